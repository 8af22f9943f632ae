// Product list bench (`npm run bench -- product-list`): opens the collection list on a collection of
// 200 products from the demo store and prints the render time of its first page and of each next
// page as the grid is scrolled to its end (tools/bench/product-list/productList.bench.tsx).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..');
const { status } = spawnSync(
  join(root, 'node_modules', '.bin', 'jest'),
  ['--config', join(root, 'tools/bench/product-list/jest.config.js'), '--runInBand', 'productList.bench'],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);
