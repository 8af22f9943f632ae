// One of the customer's orders over corrupted Storefront answers (its lines, discounts, totals and
// addresses): every seeded run draws it, never a render error, a blank screen, an endless update or
// an unhandled rejection. `npm run bench -- fuzz` runs many more seeds.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../../i18n';

import { installDemoStore } from '@test/demoStore';
import { fuzzRuns } from '@test/fuzz/outcomes';
import { failureLines, fuzzScreen } from '@test/fuzz/screens';
import { signInShopper } from '@test/shopperScreens';

import { OrderDetail } from './OrderDetail';

const demo = installDemoStore();
const runs = fuzzRuns(3);

it('draws an order over corrupted answers', async () => {
  const row = await fuzzScreen(
    'order detail',
    demo,
    runs,
    (_app, random) => ({ screen: OrderDetail, props: { orderId: random.pick(demo.state.orders).id } }),
    { prepare: app => void signInShopper(demo, app) },
  );
  expect(failureLines(row)).toEqual([]);
}, 3600000);
