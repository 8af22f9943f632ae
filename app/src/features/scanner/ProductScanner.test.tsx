// The sheet of a scanned product as a shopper meets it: shown as a modal of the navigation layer's
// own mock over a screen of the demo app, its product loaded from the demo store, left to right and
// right to left; and every way out of it hands back to the scanner.
import '@test/appServiceConfig';
import '@test/designWindow';

import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { press, showCatalogueScreen } from '@test/catalogueScreens';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { demoProduct } from '@test/productFixtures';
import { holdStorefrontAnswers } from '@test/productScreen';
import { settle } from '@test/settle';

import { Screens, showProductScanner } from '../../navigation';
import { cartActions } from '../../store/slices/cart';
import type { RootState } from '../../store/types';

// Every test starts the demo app and shows the sheet over one of its screens.
jest.setTimeout(20000);

const demo = installDemoStore();
// The screen beneath stands on a single stack without bottom tabs: the cart badge has no tab.
allowConsole('warn', 'cannot find layout for: tab-cart');

// The sheet's slide, the add's feedback and its close, and the screens' layout frames run on Jest's
// fake clock, which every settle and waitFor moves on. Microtasks stay real: the UI runtime hands its
// results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves Jest's clock on in steps of 50 ms until `done` holds, for at most 10 s of it. */
async function advanceUntil(done: () => boolean) {
  for (let waited = 0; !done() && waited < 10_000; waited += 50) {
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
}

const cartLines = () => [...demo.state.carts.values()].flatMap(cart => cart.lines);
const sheet = () => within(screen.getByTestId('ProductScanner'));
const addButton = () => screen.getByTestId('ProductSheetFooter__Add');
const sheetGone = () =>
  waitFor(() => expect(screen.queryByTestId('ProductScanner')).not.toBeOnTheScreen(), { timeout: 15000 });

/** Shows the sheet for a demo product over a screen of the app, as the scanner does. */
async function scanProduct(title: string, direction: 'ltr' | 'rtl' = 'ltr', loaded = 'OptionTextChip-M') {
  const app = await showCatalogueScreen(demo, Screens.RecentlyViewed, {}, { direction });
  const product = demoProduct(demo, title);
  const callBack = jest.fn();
  await act(async () => showProductScanner({ product: { id: product.id }, callBack }));
  await settle();
  // The product as the search found it shows at once; its options come with the full product.
  await waitFor(() => expect(sheet().getByTestId(loaded)).toBeOnTheScreen());
  return { app, product, callBack };
}

describe.each(['ltr', 'rtl'] as const)('the scanned product (%s)', direction => {
  it('adds the picked variant to the cart, then closes and hands back to the scanner', async () => {
    const { app, product, callBack } = await scanProduct('Harbor Merino Crew', direction);
    expect(sheet().getByText('Product')).toBeOnTheScreen();
    expect(addButton()).toHaveProp('accessibilityLabel', 'Add to Cart');
    await press(sheet().getByTestId('OptionTextChip-M'));
    expect(sheet().getByText('Navy / M')).toBeOnTheScreen();

    // The add, its 2.1 s of feedback and the sheet's close.
    fireEvent.press(addButton());
    await advanceUntil(() => screen.queryByText('Added') !== null);
    expect(screen.getByText('Added')).toBeOnTheScreen();
    await advanceUntil(() => screen.queryByTestId('ProductScanner') === null);
    expect(screen.queryByTestId('ProductScanner')).toBeNull();
    const navyM = product.variants.find(variant => variant.title === 'Navy / M')!;
    expect(cartLines()).toEqual([expect.objectContaining({ merchandiseId: navyM.id, quantity: 1 })]);
    expect((app.store.getState() as unknown as RootState).cart.count).toBe(1);
    expect(callBack).toHaveBeenCalledTimes(1);
  });
});

describe('leaving the sheet', () => {
  it.each([
    ['the close button', () => fireEvent.press(sheet().getByTestId('VariantSheetHeader__Close'))],
    ['pulling it down', () => act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose())],
  ])('by %s dismisses it and hands back once', async (_case, leave) => {
    const { callBack } = await scanProduct('Harbor Merino Crew');
    await leave();
    await sheetGone();
    expect(callBack).toHaveBeenCalledTimes(1);
    // The sheet's own close report after the button changes nothing.
    expect(screen.queryByTestId('ProductScanner')).toBeNull();
  });

  it('closes at once after a failed add and hands back, with the storefront’s message', async () => {
    const { app, callBack } = await scanProduct('Harbor Merino Crew');
    // A stored cart the store does not know: the add is refused.
    act(() => {
      app.store.dispatch(cartActions.update({ id: 'gid://shopify/Cart/gone', count: 3 }));
    });
    fireEvent.press(addButton());
    await sheetGone();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(app.messages).toEqual([
      expect.objectContaining({ message: 'The specified cart does not exist.' }),
    ]);
    expect(cartLines()).toEqual([]);
  });

  it('opens the product screen on the current tab from "View Details", after handing back', async () => {
    const { app, product, callBack } = await scanProduct('Harbor Merino Crew');
    const push = jest.spyOn(Layer, 'push');
    await press(sheet().getByText('View Details'));
    await sheetGone();
    expect(callBack).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    const [stackId, layout] = push.mock.calls[0] as unknown as [
      string,
      { component: Record<string, unknown> },
    ];
    expect(stackId).toBe(app.application.navigator.stack?.first());
    expect(layout.component).toMatchObject({
      name: 'Product Detail',
      passProps: { product: { id: product.id } },
    });
    await settle();
  });
});

it('shows only the summary and the quantity for a product of one variant', async () => {
  await scanProduct('Tern Silk Pocket Square', 'ltr', 'QuantityInput__Plus');
  await waitFor(() => expect(sheet().getByText('Tern Silk Pocket Square')).toBeOnTheScreen());
  expect(sheet().queryByTestId(/^OptionTextChip-|^OptionColorSwatch-/)).toBeNull();
  expect(sheet().queryByTestId('SelectedVariantSummary__Divider')).toBeNull();
  expect(addButton()).toBeEnabled();
});

describe('the footer', () => {
  it('offers nothing to add for a product that is sold out', async () => {
    const product = demoProduct(demo, 'Harbor Merino Crew');
    for (const variant of product.variants) variant.quantityAvailable = 0;
    await scanProduct('Harbor Merino Crew');
    expect(addButton()).toBeDisabled();
    expect(within(addButton()).getByText('Sorry, this item is out of stock')).toBeOnTheScreen();
  });

  it('is busy and takes no second press while the add runs', async () => {
    await scanProduct('Harbor Merino Crew');
    const release = holdStorefrontAnswers(demo, 'AddToCart');
    fireEvent.press(addButton());
    await waitFor(() => expect(addButton()).toBeDisabled(), { timeout: 10000 });
    expect(addButton()).toBeBusy();
    fireEvent.press(addButton());
    release();
    await waitFor(() => expect(cartLines()).toHaveLength(1), { timeout: 10000 });
    expect(demo.graphql('AddToCart')).toHaveLength(1);
    await sheetGone();
  });
});
