// `npm run bench -- startup`: cold and warm starts of the app against the demo store with an injected
// network latency; see tools/bench/startup/startup.bench.ts.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..');
const { status } = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  ['--config', join(root, 'tools/bench/startup/jest.config.js'), '--runInBand', '--silent=false'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);
