// Product screens bench (`npm run bench -- product-screens`): opens and closes 50 distinct product
// screens against the demo store and prints the heap the session keeps per screen after a full
// collection, and whether the collection list and the cart still draw from the GraphQL cache
// afterwards; it fails past its aims (tools/bench/product-screens/productScreens.bench.tsx).
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

const root = join(new URL('.', import.meta.url).pathname, '..', '..');
const { status } = spawnSync(
  process.execPath,
  [
    '--expose-gc',
    join(root, 'node_modules', 'jest', 'bin', 'jest.js'),
    '--config',
    join(root, 'tools/bench/product-screens/jest.config.js'),
    '--runInBand',
    'productScreens.bench',
  ],
  { cwd: root, stdio: 'inherit' },
);
process.exit(status ?? 1);
