// `npm run bench -- stores`: the store locator's list of 1,000 stores against the demo store, and
// the cost of one re-order after a new position (render time and commits); fails when a figure
// misses its aim. See tools/bench/stores/stores.bench.tsx.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..');
const { status } = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  ['--config', join(root, 'tools/bench/stores/jest.config.js'), '--runInBand', '--silent=false'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);
