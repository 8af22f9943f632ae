// The signed-in customer's wishlist over corrupted answers (the app service's wishlist and the
// Storefront's products): every seeded run draws it, never a render error, a blank screen, an
// endless update or an unhandled rejection. `npm run bench -- fuzz` runs many more seeds.
import '@test/appServiceConfig';
import '@test/designWindow';
import '../../i18n';

import { installDemoStore } from '@test/demoStore';
import { fuzzRuns } from '@test/fuzz/outcomes';
import { failureLines, fuzzScreen } from '@test/fuzz/screens';
import { signInShopper } from '@test/shopperScreens';

import { wishlistActions } from '../../store/slices/wishlist';
import { Wishlist } from './Wishlist';

const demo = installDemoStore();
const runs = fuzzRuns(3);

it('draws the wishlist over corrupted answers', async () => {
  const row = await fuzzScreen('wishlist', demo, runs, () => ({ screen: Wishlist, props: {} }), {
    appService: true,
    prepare: app => {
      const customer = signInShopper(demo, app);
      const ids = demo.state.catalogue.products.slice(0, 12).map(product => product.id);
      demo.state.wishlists.set(customer.id, {
        id: 'wl-fuzz',
        customerId: customer.id,
        items: ids.map(id => ({ id, addedAt: '2024-01-01T00:00:00Z' })),
      });
      app.store.dispatch(wishlistActions.update(ids));
    },
  });
  expect(failureLines(row)).toEqual([]);
}, 3600000);
