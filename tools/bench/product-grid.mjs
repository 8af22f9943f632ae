// Product grid bench (`npm run bench -- product-grid`): mounts grids of up to 100 product cards
// against the demo store and prints the React commits and the render time per card on mount, the
// cards drawn again by their late answers and what a wishlist change draws again once the grid has
// settled; it fails past its aims (tools/bench/product-grid/productGrid.bench.tsx).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..');
const { status } = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  ['--config', join(root, 'tools/bench/product-grid/jest.config.js'), '--runInBand', 'productGrid.bench'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);
