// Product grid bench (`npm run bench -- product-grid`): mounts a grid of 50 product cards against
// the demo store and prints the React commits and the render time per card on mount, and what a
// wishlist change draws again (tools/bench/product-grid/productGrid.bench.tsx).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..');
const { status } = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  ['--config', join(root, 'tools/bench/product-grid/jest.config.js'), '--runInBand', 'productGrid.bench'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);
