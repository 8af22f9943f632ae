// Product list bench (`npm run bench -- product-list`): opens the collection list on a collection of
// 200 products from the demo store and prints, for its first page and each next page as the grid is
// scrolled to its end, the render and wall time, the cache writes, the requests, the cards drawn and
// the heap; it fails past its aims (tools/bench/product-list/productList.bench.tsx).
import { runJestBench } from './lib/jestBench.mjs';

runJestBench('product-list', 'productList.bench', { exposeGc: true });
