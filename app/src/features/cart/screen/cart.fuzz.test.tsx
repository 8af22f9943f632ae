// The cart screen over corrupted Storefront answers (the cart, its lines, their products and costs):
// every seeded run draws it, never a render error, a blank screen, an endless update or an unhandled
// rejection. `npm run bench -- fuzz` runs many more seeds.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../../i18n';

import { seedDemoCart, stockedVariants } from '@test/cartFixtures';
import { installDemoStore } from '@test/demoStore';
import { fuzzRuns } from '@test/fuzz/outcomes';
import { failureLines, fuzzScreen } from '@test/fuzz/screens';

import { cartActions } from '../../../store/slices/cart';
import { ShoppingCart } from './ShoppingCart';

const demo = installDemoStore();
const runs = fuzzRuns(3);

it('draws the cart over corrupted answers', async () => {
  const row = await fuzzScreen('cart', demo, runs, () => ({ screen: ShoppingCart, props: {} }), {
    prepare: app => {
      const lines = stockedVariants(demo)
        .slice(0, 4)
        .map(({ variant }, index) => ({ merchandiseId: variant.id, quantity: index + 1 }));
      const id = seedDemoCart(demo, lines, { discountCodes: ['WELCOME10'] });
      app.store.dispatch(cartActions.update({ id }));
    },
  });
  expect(failureLines(row)).toEqual([]);
}, 3600000);
