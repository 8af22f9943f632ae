// A collection list with its filters over corrupted Storefront answers: every seeded run draws it,
// never a render error, a blank screen, an endless update or an unhandled rejection.
// `npm run bench -- fuzz` runs many more seeds.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../../i18n';

import { installDemoStore } from '@test/demoStore';
import { fuzzRuns } from '@test/fuzz/outcomes';
import { failureLines, fuzzScreen } from '@test/fuzz/screens';

import { ProductList } from './ProductList';

const demo = installDemoStore();
const runs = fuzzRuns(4);

it('draws a collection list with filters over corrupted answers', async () => {
  const row = await fuzzScreen('collection list', demo, runs, (_app, random) => {
    const { id, title } = random.pick(demo.state.catalogue.collections);
    return { screen: ProductList, props: { collection: { id, title } } };
  });
  expect(failureLines(row)).toEqual([]);
}, 3600000);
