// The product screen over corrupted Storefront answers: every seeded run draws it or its failure-free
// fallbacks, never a render error, a blank screen, an endless update or an unhandled rejection.
// `npm run bench -- fuzz` runs many more seeds.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../../i18n';

import { installDemoStore } from '@test/demoStore';
import { fuzzRuns } from '@test/fuzz/outcomes';
import { failureLines, fuzzScreen } from '@test/fuzz/screens';

import { ProductContextProvider, ProductDetailApiContextProvider } from '..';
import { ProductDetailPage } from '../screens';

const demo = installDemoStore();
const runs = fuzzRuns(4);

it('draws the product screen over corrupted answers', async () => {
  const row = await fuzzScreen('product screen', demo, runs, (_app, random) => ({
    screen: ProductDetailPage,
    inner: [ProductContextProvider, ProductDetailApiContextProvider],
    props: { product: { id: random.pick(demo.state.catalogue.products).id } },
  }));
  expect(failureLines(row)).toEqual([]);
}, 3600000);
