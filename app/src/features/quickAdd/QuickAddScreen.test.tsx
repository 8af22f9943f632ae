// The quick-add sheet as a shopper meets it: a collection list on a stack of the navigation layer's
// own mock, the quick-add strip of one of its cards pressed, the sheet drawn by the screen registry
// over the demo store, left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { allowConsole } from '@test/console';
import { eventsNamed, press, showCatalogueScreen, visible, wait } from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { demoProduct } from '@test/productFixtures';
import { settle } from '@test/settle';

import { Screens } from '../../navigation';
import { cartActions } from '../../store/slices/cart';
import type { RootState } from '../../store/types';

// A successful add plays its 2.1 s of feedback on real timers.
jest.setTimeout(40000);

const demo = installDemoStore();
// The list stands on a single stack without bottom tabs, so the cart tab's badge has nowhere to go.
allowConsole('warn', 'cannot find layout for: tab-cart');
const knitwear = () => demo.state.catalogue.collections.find(c => c.handle === 'knitwear')!;

/** Shows the knitwear list and opens the quick-add sheet of one of its products. */
async function openQuickAdd(title: string, direction: 'ltr' | 'rtl' = 'ltr') {
  const { id, title: collectionTitle } = knitwear();
  const app = await showCatalogueScreen(
    demo,
    Screens.ProductList,
    { collection: { id, title: collectionTitle } },
    { direction },
  );
  // The persisted cart of an earlier test belongs to an earlier demo store.
  app.store.dispatch(cartActions.reset());
  const product = demoProduct(demo, title);
  const card = visible().getByTestId(`ProductGridItem__${product.id}`);
  await press(within(card).getByTestId('QuickAdd'));
  return { app, product, sheet: () => within(screen.getByTestId('QuickAddScreen')) };
}

const cartLines = () => [...demo.state.carts.values()].flatMap(cart => cart.lines);

describe.each(['ltr', 'rtl'] as const)('quick add (%s)', direction => {
  it('adds the picked variant in the picked quantity to the cart and closes', async () => {
    const { app, product, sheet } = await openQuickAdd('Harbor Merino Crew', direction);
    expect(sheet().getByText('Product')).toBeOnTheScreen();
    expect(sheet().getByText('View Details')).toBeOnTheScreen();

    await press(sheet().getByTestId('OptionColorSwatch-Sand'));
    await press(sheet().getByTestId('OptionTextChip-M'));
    expect(sheet().getByText('Sand / M')).toBeOnTheScreen();
    fireEvent.press(sheet().getByTestId('QuantityInput__Plus'));
    await wait(400);

    fireEvent.press(sheet().getByTestId('ProductSheetFooter__Add'));
    const sandM = product.variants.find(variant => variant.title === 'Sand / M')!;
    await waitFor(() =>
      expect(cartLines()).toEqual([expect.objectContaining({ merchandiseId: sandM.id, quantity: 2 })]),
    );
    await waitFor(() => expect((app.store.getState() as unknown as RootState).cart.count).toBe(2));
    await waitFor(() => expect(screen.queryByTestId('QuickAddScreen')).toBeNull(), { timeout: 15000 });
    await settle();
  });
});
