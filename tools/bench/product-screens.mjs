// Product screens bench (`npm run bench -- product-screens`): opens and closes 50 distinct product
// screens against the demo store and prints the heap the session keeps per screen after a full
// collection, and whether the collection list and the cart still draw from the GraphQL cache
// afterwards; it fails past its aims (tools/bench/product-screens/productScreens.bench.tsx).
import { runJestBench } from './lib/jestBench.mjs';

runJestBench('product-screens', 'productScreens.bench', { exposeGc: true });
