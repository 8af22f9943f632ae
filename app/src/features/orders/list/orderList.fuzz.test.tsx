// The signed-in customer's orders over corrupted Storefront answers: every seeded run draws the
// list, never a render error, a blank screen, an endless update or an unhandled rejection.
// `npm run bench -- fuzz` runs many more seeds.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../../i18n';

import { installDemoStore } from '@test/demoStore';
import { fuzzRuns } from '@test/fuzz/outcomes';
import { failureLines, fuzzScreen } from '@test/fuzz/screens';
import { signInShopper } from '@test/shopperScreens';

import { MyOrders } from './MyOrders';

const demo = installDemoStore();
const runs = fuzzRuns(3);

it('draws the orders over corrupted answers', async () => {
  const row = await fuzzScreen('order list', demo, runs, () => ({ screen: MyOrders, props: {} }), {
    prepare: app => void signInShopper(demo, app),
  });
  expect(failureLines(row)).toEqual([]);
}, 3600000);
