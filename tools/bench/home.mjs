// `npm run bench -- home`: mounts a home page of 20 blocks against the demo store and counts the
// React commits and render time of each block; see tools/bench/home/home.bench.tsx.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..');
const { status } = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  ['--config', join(root, 'tools/bench/home/jest.config.js'), '--runInBand', '--silent=false'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);
