// Cart lines bench (`npm run bench -- cart-lines`): draws a cart of 50 lines from the demo store,
// changes the quantity of one line and prints how many commits that took and how many lines were
// drawn again; it fails unless only the changed line was (tools/bench/cart-lines/cartLines.bench.tsx).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..');
const { status } = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  ['--config', join(root, 'tools/bench/cart-lines/jest.config.js'), '--runInBand', 'cartLines.bench'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);
