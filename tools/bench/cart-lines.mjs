// Cart lines bench (`npm run bench -- cart-lines`): draws a cart of 100 lines from the demo store
// through the cart screen, changes the quantity of one line and prints its requests, commits and
// the lines drawn again; it fails unless one request served and only the changed line was drawn
// again (tools/bench/cart-lines/cartLines.bench.tsx).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..');
const { status } = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  ['--config', join(root, 'tools/bench/cart-lines/jest.config.js'), '--runInBand', 'cartLines.bench'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);
