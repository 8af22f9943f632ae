// The quick-add sheet as a shopper meets it: a collection list on a stack of the navigation layer's
// own mock, the quick-add strip of one of its cards pressed, the sheet drawn by the screen registry
// over the demo store, left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { eventsNamed, press, showCatalogueScreen, visible, wait } from '@test/catalogueScreens';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { demoProduct } from '@test/productFixtures';
import { runOnJestClock } from '@test/productView';
import { settle } from '@test/settle';

import { Screens } from '../../navigation';
import type { RootState } from '../../store/types';

// Every test starts the demo app and opens the sheet over a list.
jest.setTimeout(20000);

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
  const product = demoProduct(demo, title);
  const card = visible().getByTestId(`ProductGridItem__${product.id}`);
  await press(within(card).getByTestId('QuickAdd'));
  // The card's product shows at once; its options come with the full product.
  await waitFor(() => expect(screen.getByTestId('OptionTextChip-M')).toBeOnTheScreen());
  return { app, product, sheet: () => within(screen.getByTestId('QuickAddScreen')) };
}

const state = (app: { store: { getState(): unknown } }) => app.store.getState() as RootState;
const sheetGone = () =>
  waitFor(() => expect(screen.queryByTestId('QuickAddScreen')).not.toBeOnTheScreen(), { timeout: 15000 });

afterEach(() => jest.restoreAllMocks());
// The list's frames, the sheet's animations, the add's 2.1 s of feedback and the close run on Jest's
// clock, which every press, settle and wait moves on.
runOnJestClock();

/** Moves Jest's clock on in steps of 50 ms until `done` holds, for at most 10 s of it. */
async function advanceUntil(done: () => boolean) {
  for (let waited = 0; !done() && waited < 10_000; waited += 50) {
    await act(() => jest.advanceTimersByTimeAsync(50));
  }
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
    await advanceUntil(() => screen.queryByText('Added') !== null);
    expect(screen.getByText('Added')).toBeOnTheScreen();
    await advanceUntil(() => screen.queryByTestId('QuickAddScreen') === null);
    expect(screen.queryByTestId('QuickAddScreen')).toBeNull();
    const sandM = product.variants.find(variant => variant.title === 'Sand / M')!;
    expect(cartLines()).toEqual([expect.objectContaining({ merchandiseId: sandM.id, quantity: 2 })]);
    expect(state(app).cart.count).toBe(2);
    // The view and the add carry the list the card stands in.
    const list = { list_name: 'Knitwear' };
    expect(eventsNamed('Product Viewed')).toEqual([expect.objectContaining(list)]);
    expect(eventsNamed('Product Added')).toEqual([
      expect.objectContaining({ ...list, sku: sandM.sku, quantity: 2 }),
    ]);
    expect(state(app).product.recentlyViewed[0]).toBe(product.id);
    await settle();
  });
});

describe('leaving quick add', () => {
  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('VariantSheetHeader__Close'))],
    ['pulling it down', () => act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose())],
    [
      'coming to rest at its low point',
      () => act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(0)),
    ],
  ])('by %s dismisses the modal', async (_case, leave) => {
    await openQuickAdd('Harbor Merino Crew');
    const dismiss = jest.spyOn(Layer, 'dismissModal');
    await leave();
    await sheetGone();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('opens the product screen from "View Details" with the card’s product alone', async () => {
    const { app, product } = await openQuickAdd('Harbor Merino Crew');
    await press(screen.getByTestId('OptionTextChip-L'));
    const push = jest.spyOn(Layer, 'push');
    await press(screen.getByText('View Details'));
    await sheetGone();
    expect(push).toHaveBeenCalledTimes(1);
    const [stackId, layout] = push.mock.calls[0] as unknown as [
      string,
      { component: Record<string, unknown> },
    ];
    expect(stackId).toBe(app.application.navigator.stack?.first());
    expect(layout.component.name).toBe('Product Detail');
    // No list traits and none of the sheet's choice: the product screen starts from its defaults.
    expect(Object.keys(layout.component.passProps as object)).toEqual(['product']);
    expect((layout.component.passProps as { product: { id: string } }).product.id).toBe(product.id);
    await settle();
  });
});
