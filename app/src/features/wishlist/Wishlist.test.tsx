// The wishlist screen as a shopper meets it, against the demo store's wishlist and catalogue, left
// to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { DEBOUNCE_WAIT, PageTypes } from '@kestrovan/core';

import {
  type CatalogueOptions,
  gridIds,
  press,
  scrollGridToEnd,
  showCatalogueScreen,
  visible,
  wait,
} from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { holdOperation } from '@test/heldRequests';
import { TEST_ROOT_STACK } from '@test/makeTestApplication';
import { type LayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';
import { signInShopper } from '@test/shopperScreens';

import { LikeButton } from '../../components/ProductCard';
import { Screens } from '../../navigation';
import { getPageComponent } from '../../navigation/registry';
import { wishlistActions } from '../../store/slices/wishlist';
import { type RootState } from '../../store/types';
import { Wishlist } from './Wishlist';

const demo = installDemoStore();
// The test's root is one stack without the bottom tabs whose wishlist badge the count sets.
let mergeOptions: jest.SpyInstance;
// The grid's layout frames, the like button's report pause and the sheets' animations run on
// Jest's fake clock, which every wait and settle moves on. Microtasks stay real: the UI runtime
// hands its results back through them.
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  mergeOptions = jest.spyOn(Layer, 'mergeOptions').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // This also undoes the spies a case leaves standing, such as the fixed stack `length` and the
  // stubbed `pop`, so that neither reaches the next case.
  jest.restoreAllMocks();
});

/** 45 saved products: the catalogue's 44 and a copy of the first under an id of its own. */
function saveMany(customerId: string) {
  // The spread copies one level deep, so the two products share their nested values and differ
  // only by id. The id must differ because cards are looked up by it, as `ProductGridItem__<id>`.
  const extra = { ...demo.state.catalogue.products[0], id: 'gid://shopify/Product/9045' };
  demo.state.catalogue.products.push(extra);
  // The ids are read after the push, so the copy comes last, at index 44 of 45: the card the
  // removal case has to scroll to.
  const ids = demo.state.catalogue.products.map(p => p.id);
  demo.state.wishlists.set(customerId, {
    id: 'wl-many',
    customerId,
    items: ids.map(id => ({ id, addedAt: '2024-01-01T00:00:00Z' })),
  });
  return ids;
}

/**
 * Draws the screen signed out, saves a wishlist for the customer on the service, puts the same ids
 * in the Redux store, and signs in last. The order matters: signing in is what enables the
 * wishlist query, so the service must hold its answer by then. The dispatch is needed because the
 * grid takes its ids from the store, while the first run of the query in `useGetWishlist` writes
 * nothing there; only its `refetch` does. `saved` returns the ids in the order the grid should
 * show them.
 */
async function showSignedIn(
  direction: LayoutDirection,
  saved: (customerId: string) => string[],
  settings: CatalogueOptions['settings'] = {},
) {
  const app = await showCatalogueScreen(demo, Screens.MyWishlist, {}, { direction, settings });
  // The wishlist is saved for the first customer in the map, so this has to be the customer whom
  // `signInShopper` signs in.
  const customerId = [...demo.state.customers.values()][0].id;
  const ids = saved(customerId);
  act(() => {
    app.store.dispatch(wishlistActions.update(ids));
  });
  signInShopper(demo, app as never);
  await wait(0);
  return { app, ids };
}

/** The catalogue's first two products saved. */
function twoSaved(customerId: string) {
  const first = demo.state.catalogue.products.slice(0, 2).map(p => p.id);
  demo.state.wishlists.set(customerId, {
    id: 'wl-two',
    customerId,
    items: first.map(id => ({ id, addedAt: '2024-01-01T00:00:00Z' })),
  });
  return first;
}

/**
 * A function rather than a value, so that each use finds the grid as it is drawn now and calls the
 * `onRefresh` of the latest render, not one that still closes over an earlier `busy`.
 */
const grid = () => visible().getByTestId('Wishlist__Grid');

type ModalLayout = { component?: { name: string; passProps: Record<string, unknown> } };

const stored = (app: { store: { getState: () => unknown } }) => (app.store.getState() as RootState).wishlist;

/**
 * Every card's heart has the same testID, so the search is kept within one card; over the whole
 * screen `getByTestId` throws as soon as two cards are drawn.
 */
const heartOf = (productId: string) =>
  within(screen.getByTestId(`ProductGridItem__${productId}`)).getByTestId('LikeButton');

const removeFromCard = async (productId: string) => {
  fireEvent.press(heartOf(productId));
  await settle();
};

/** One drawn frame. */
const FRAME = 16;

/**
 * Pairs of method and body in the order sent, so one comparison checks the verb, the payload and
 * the number of calls.
 */
const wishlistCalls = (path: string) => demo.appRequests(path).map(r => [r.method, r.body]);

describe.each<LayoutDirection>(['ltr', 'rtl'])('the wishlist screen (%s)', direction => {
  it('signed out: the sign-in hint and a button to the sign-in sheet, and no wishlist request', async () => {
    const showModal = jest.spyOn(Layer, 'showModal');
    await showCatalogueScreen(demo, Screens.MyWishlist, {}, { direction });
    const page = visible();
    expect(page.getByTestId('Header')).toHaveTextContent(/My Wishlist/);
    expect(page.getByText('Your wishlist is empty')).toBeOnTheScreen();
    expect(page.getByText('Sign in now to save your favorites')).toBeOnTheScreen();
    await press(page.getByText('Sign In'));
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        stack: expect.objectContaining({
          children: [
            expect.objectContaining({ component: expect.objectContaining({ name: Screens.SignIn }) }),
          ],
        }),
      }),
    );
    // The wishlist query is enabled only for a user with an id, so neither drawing the page nor
    // opening the sign-in sheet may send anything.
    expect(demo.appRequests('wishlist-go')).toEqual([]);
    showModal.mockRestore();
  });

  it('signed in without a wishlist on the service (404): the empty state and a bar back to shopping', async () => {
    // The callback stores nothing for the customer and returns no ids, so the service has no
    // wishlist to find and the Redux list is empty too.
    await showSignedIn(direction, () => []);
    await wait(0);
    const page = visible();
    // One request only, and further down no running segment: the 404 must not be left as a query
    // failure, because the hook's `retry: 1` would then send a second request or keep `isFetching`
    // true while it waits for one.
    expect(demo.appRequests('wishlist-go/v1').map(r => r.status)).toEqual([404]);
    expect(page.getByText('Tap the heart icon to save your favorites')).toBeOnTheScreen();
    expect(page.getByTestId('EmptyList__Image').props.source).toBe(
      require('@kestrovan/assets/icons/emptyWishlistSimple.png'),
    );
    expect(page.getByText('Shop Now')).toBeOnTheScreen();
    expect(gridIds('Wishlist__Grid')).toEqual([]);
    expect(page.getByTestId('InfiniteProgressBar')).toBeOnTheScreen();
    expect(page.queryByTestId('InfiniteProgressBar__Segment')).toBeNull();
  });

  it('runs the progress bar over six placeholder cells while the products load, ignores a pull meanwhile, then shows the cards without "Shop Now"', async () => {
    // The hold is set before the screen is drawn; set later, the products could already have
    // arrived and the placeholder state would be missed.
    const held = holdOperation(demo, 'ProductWishlist');
    const { ids } = await showSignedIn(direction, twoSaved);
    const page = visible();
    expect(page.getByTestId('InfiniteProgressBar__Segment')).toBeOnTheScreen();
    expect(page.getAllByTestId('LoadingProductGridView__Cell')).toHaveLength(6);
    expect(page.queryByText('Shop Now')).toBeNull();
    // Counts of the wishlist requests sent and the product requests held. The pull below must
    // leave both unchanged, since `onRefresh` returns early while `products.loading` keeps `busy`
    // true.
    const asked = [demo.appRequests('wishlist-go/v1').length, held.held];
    await act(async () => grid().props.refreshControl.props.onRefresh());
    await wait(0);
    expect([demo.appRequests('wishlist-go/v1').length, held.held]).toEqual(asked);
    await held.release();
    expect(gridIds('Wishlist__Grid')).toEqual(ids);
    expect(page.queryByTestId('LoadingProductGridView')).toBeNull();
    // The bar itself stays mounted and only its moving segment goes, so loading has to be read
    // from the segment.
    expect(page.getByTestId('InfiniteProgressBar')).toBeOnTheScreen();
    expect(page.queryByTestId('InfiniteProgressBar__Segment')).toBeNull();
    expect(page.queryByText('Shop Now')).toBeNull();
    // Once nothing loads, a pull asks the service and the store again.
    await act(async () => grid().props.refreshControl.props.onRefresh());
    await wait(0);
    expect(demo.appRequests('wishlist-go/v1').length).toBe(asked[0] + 1);
  });

  it.each([
    ['no back button as the only screen of its stack', 1, 0],
    ['a back button that pops it above another screen', 2, 1],
  ])('has %s', async (_case, depth, pops) => {
    const { app } = await showSignedIn(direction, twoSaved);
    // The screen drawn again on a stack of the given depth.
    jest.spyOn(app.application.navigator.stack!, 'length', 'get').mockReturnValue(depth);
    await act(() => Layer.push(TEST_ROOT_STACK, { component: { name: Screens.MyWishlist } }));
    await settle();
    // Stubbed after the push, so the press is counted without the screen really leaving the stack.
    // With no back button the count must stay 0.
    const pop = jest.spyOn(Layer, 'pop').mockResolvedValue('popped');
    const back = visible().queryByTestId('Header__Back');
    expect(back !== null).toBe(pops > 0);
    if (back) await press(back);
    expect(pop).toHaveBeenCalledTimes(pops);
  });

  it('takes a product out with one press of its heart within a frame, and a next press adds nothing back', async () => {
    const { app, ids } = await showSignedIn(direction, twoSaved);
    const { colour } = app.application.theme;
    // A saved product's heart is filled in the primary colour; emptied it is dark, not see-through.
    const [drawn] = screen
      .getByTestId(`ProductGridItem__${ids[0]}`)
      .findAll(node => node.type === (LikeButton as unknown as { type: unknown }).type);
    expect(drawn.props).toMatchObject({
      iconColor: colour.primary,
      fill: 'rgba(34, 37, 45, 1)',
      strokeColor: 'rgba(34, 37, 45, 1)',
    });
    expect(heartOf(ids[0])).toHaveStyle({ width: 24, height: 24, paddingTop: 2 });

    fireEvent.press(heartOf(ids[0]));
    // With 16 ms gone, the store, the grid and the request must all show the removal: from two ids
    // to the second alone, with a count of 1. A removal that waited out a longer pause would fail
    // here.
    await wait(FRAME);
    expect(stored(app)).toEqual({ wishlistProductsId: [ids[1]], count: 1 });
    expect(gridIds('Wishlist__Grid')).toEqual([ids[1]]);
    expect(wishlistCalls('wishlist-go/v1/remove-items')).toEqual([['PUT', { productIds: [ids[0]] }]]);

    // The heart left standing is pressed once a burst of taps would be over: it takes its own
    // product out too, and the first does not come back.
    await wait(DEBOUNCE_WAIT);
    fireEvent.press(heartOf(ids[1]));
    await wait(FRAME);
    await settle();
    expect(stored(app)).toEqual({ wishlistProductsId: [], count: 0 });
    // A heart press can also mean adding, so an empty list here proves that neither press was
    // taken that way. The two removals stay separate calls with one id each.
    expect(wishlistCalls('wishlist-go/v1/add')).toEqual([]);
    expect(wishlistCalls('wishlist-go/v1/remove-items')).toEqual([
      ['PUT', { productIds: [ids[0]] }],
      ['PUT', { productIds: [ids[1]] }],
    ]);
    expect(demo.state.wishlists.get([...demo.state.customers.values()][0].id)!.items).toEqual([]);
    expect(visible().getByText('Tap the heart icon to save your favorites')).toBeOnTheScreen();
  });

  it("opens the quick-add sheet from a card's quick-add strip, as every product card does", async () => {
    const showModal = jest.spyOn(Layer, 'showModal');
    const { ids } = await showSignedIn(direction, twoSaved, {
      quickAddSettings: { enabled: true, label: '' },
    });
    const card = within(screen.getByTestId(`ProductGridItem__${ids[0]}`));
    await press(card.getByText('Buy Now'));
    // A layout that holds a stack instead of a component maps to undefined, so the comparison with
    // a single entry also fails if any other modal was opened.
    const opened = showModal.mock.calls.map(([layout]) => (layout as ModalLayout).component);
    expect(opened).toEqual([
      expect.objectContaining({
        name: Screens.QuickAddScreen,
        passProps: { product: expect.objectContaining({ id: ids[0] }), traits: { listName: 'Wishlist' } },
      }),
    ]);
    expect(screen.getByTestId('QuickAddScreen')).toBeOnTheScreen();
    expect(screen.queryByTestId('WishlistProductOptions')).toBeNull();
  });

  it('shows all 45 saved products, and the 45th can be removed', async () => {
    const { app, ids } = await showSignedIn(direction, saveMany);
    expect(ids).toHaveLength(45);
    expect(gridIds('Wishlist__Grid')).toEqual(ids);
    const last = ids[44];
    // The id list can hold all 45 products before the last card is drawn, but `heartOf` needs the
    // card itself, so the grid is scrolled until it exists.
    await scrollGridToEnd('Wishlist__Grid', () => screen.queryByTestId(`ProductGridItem__${last}`) !== null);
    await removeFromCard(last);
    expect(gridIds('Wishlist__Grid')).toEqual(ids.slice(0, 44));
    expect(stored(app).count).toBe(44);
    // The count reaches the tab as text: 45 less one gives the badge '44'. Only the last call is
    // compared, since earlier counts may have set the badge too.
    expect(mergeOptions).toHaveBeenLastCalledWith(
      'tab-wishlist',
      expect.objectContaining({ bottomTab: expect.objectContaining({ badge: '44' }) }),
    );
    expect(demo.state.wishlists.get([...demo.state.customers.values()][0].id)!.items.map(i => i.id)).toEqual(
      ids.slice(0, 44),
    );
  });
});

describe('the wishlist screen', () => {
  it('puts a product back when the service refuses its removal', async () => {
    const { app, ids } = await showSignedIn('ltr', twoSaved);
    // The first read must be over before the wishlist is cleared below; otherwise the read could
    // meet the missing wishlist, and not just the removal.
    await wait(0);
    expect(gridIds('Wishlist__Grid')).toEqual(ids);
    // The service loses the wishlist before the removal arrives.
    demo.state.wishlists.clear();
    await removeFromCard(ids[0]);
    // The product returns at the end, not at its old place: [a, b] becomes [b] on the press and
    // [b, a] once the refusal arrives. The grid follows the stored order.
    expect(stored(app)).toEqual({ wishlistProductsId: [ids[1], ids[0]], count: 2 });
    expect(gridIds('Wishlist__Grid')).toEqual([ids[1], ids[0]]);
    expect(app.messages).toEqual([
      expect.objectContaining({ type: 'danger', message: 'Wishlist not found' }),
    ]);
  });

  it('is the screen of a page of its type', () => {
    // `toBe` compares the component itself, so a wrapper or another screen registered for the page
    // type would fail.
    expect(getPageComponent(PageTypes.Wishlist)).toBe(Wishlist);
  });
});
