// Product list bench (`npm run bench -- product-list`): opens the collection list on a collection of
// 200 products from the demo store and prints, for its first page and each next page as the grid is
// scrolled to its end, the render and wall time, the cache writes, the requests, the cards drawn and
// the heap; it fails past its aims (tools/bench/product-list/productList.bench.tsx).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..');
const { status } = spawnSync(
  process.execPath,
  [
    '--expose-gc',
    join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--config',
    join(root, 'tools/bench/product-list/jest.config.js'),
    '--runInBand',
    'productList.bench',
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);
