/*
 * Drives the product screen inside the whole started app: a case shapes the demo store, starts the
 * app, opens a product, then presses or scrolls and reads the result. Results are read from four
 * places: the drawn tree, the requests the demo store received, the app's Redux state and the
 * calls recorded by library mocks. The order matters, since stock, page blocks, settings and held
 * answers are set before the start that should see them. Held answers freeze the app mid-request
 * so that placeholders and busy buttons can be seen. The last group swaps real blocks for
 * recording ones.
 */
import '@test/appServiceConfig';
import '../../../i18n';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Linking, NativeModules, Share, StyleSheet, Text } from 'react-native';
import HapticFeedback from 'react-native-haptic-feedback';
import { Navigation as Layer } from 'react-native-navigation';

import { type Application } from '@kestrovan/core';
import { ProductQuery } from '@kestrovan/storefront';

import { seedDemoCart, stockedVariants } from '@test/cartFixtures';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { colourSizeProduct, demoProduct } from '@test/productFixtures';
import {
  cartTabBadge,
  emptyHomePage,
  holdStorefrontAnswers,
  leaveOutProductPageBlocks,
  overlays,
  productPageBlocksOf,
  pause,
  runOnJestClock,
  settleProductScreen,
  startShopping,
  visibleScreen,
} from '@test/productScreen';
import { installStartupHarness } from '@test/startupHarness';

import { ProductPageBlocks } from '../../../blocks';
import { cartActions } from '../../../store/slices/cart';
import type { RootState } from '../../../store/types';

// Every test starts the whole app against the demo store: a few seconds of work on a busy machine.
jest.setTimeout(20000);

/**
 * One demo store serves the whole file. Cases edit its state directly, and those edits are what
 * the app then reads over its faked network.
 */
const demo = installDemoStore({ buildConfig: true });
const { launch } = installStartupHarness();

// The screens' timers and animations (the list's view reports, the sheet, the 2.1 s of feedback
// after an add) run on Jest's fake clock, which every pause, settle and wait moves on.
runOnJestClock();

/**
 * A function, so each call takes the state as it is now, which the waits below depend on.
 */
const state = (application: Application) => application.store.getState() as unknown as RootState;
/**
 * Looked up through the library's factory on each call. This works because the mocked factory
 * hands out the same `track` mock that the app's own client uses.
 */
const track = () =>
  jest.mocked(require('@segment/analytics-react-native').createClient({}).track as jest.Mock);
/**
 * Keeps whole calls, so `[0][1]` on the result is the first such event's properties.
 */
const eventsNamed = (name: string) => track().mock.calls.filter(([event]) => event === name);
/**
 * Looked up when called, so that a case reads the native module's present mock as it stands.
 */
const checkoutSheet = () => NativeModules.ShopifyCheckoutSheetKit.present as jest.Mock;

/**
 * Asked of the visible screen, because the home page and other screens stay mounted beneath the
 * product.
 */
const main = () => visibleScreen().getByTestId('ProductAddToCart__Main');
/**
 * Searched in the whole tree. The sheet's content can be found even while it is closed (the
 * failed-add case reads its footer after closing), so finding it does not mean it is up;
 * `sheetOpen` answers that.
 */
const sheet = () => screen.getByTestId('ProductOptionsSheet');
/** The options sheet is up: the screen beneath is hidden from assistive technology. */
const sheetOpen = () =>
  screen.getByTestId('ProductDetail__Content', { includeHiddenElements: true }).props
    .accessibilityElementsHidden === true;
/**
 * Needed because the accordion and the page can show the same option texts as the sheet.
 */
const inSheet = () => within(sheet());

/** Presses the main button and lets the sheet it may open come up. */
const pressMain = async () => {
  fireEvent.press(main());
  // Moves the fake clock, without which the sheet's opening would not progress; callers read
  // `sheetOpen` straight afterwards.
  await pause(50);
};

/** Waits for the product to be drawn (the purchase row with its label) and its blocks to settle. */
const productDrawn = async () => {
  // The purchase row stands for a loaded product. Settling comes second, since blocks may still be
  // asking for data of their own once the row is there.
  await waitFor(() => expect(visibleScreen().getByTestId('ProductAddToCart')).toBeOnTheScreen());
  await settleProductScreen();
};

/** The product as the storefront answers it, the way a card hands it over. */
async function fullProduct(application: Application, id: string) {
  // Asks through the app's own client, so the result has the exact shape the app's query gives,
  // and the app must have been started first.
  const { data } = await application.apolloClient!.query({
    query: ProductQuery,
    variables: { id, country: 'NL', language: 'EN' },
  });
  // The id must be one the demo store knows: the assertion hides a null that would surface only
  // where the product is used.
  return data.product!;
}

beforeEach(() => {
  // The cases read the product screen and the tabs' options, never the home page beneath it.
  emptyHomePage(demo);
  // `mockClear` drops recorded calls but keeps the mocks' behaviour. Without it, counts such as
  // "one Product Added" would include events from earlier cases.
  track().mockClear();
  checkoutSheet().mockClear();
  jest.mocked(HapticFeedback.trigger).mockClear();
});

/**
 * For cases that read the screen's frame, its purchase row and its sheet: the product page without
 * its recommended products (a row of cards, each asking for data of its own, the costliest block to
 * draw). The opening cases draw the whole page; the row itself is tested with the page's blocks.
 */
const withoutRecommendations = () => beforeEach(() => leaveOutProductPageBlocks(demo, ['relatedProducts']));

// Three ways in: a full product from a card, a link at launch and an opened notification. The
// first has everything it needs to draw; the other two know the product only by reference and must
// load it.
describe('opening the product screen', () => {
  // The drawn content is checked straight after `openProduct`, with no wait for loading, because
  // that wait would hide a placeholder shown for a moment.
  it('draws a product handed over by a card at once, on the current tab', async () => {
    const { application, openProduct } = await startShopping(demo, launch);
    const product = await fullProduct(application, demoProduct(demo, 'Harbor Merino Crew').id);
    const push = jest.spyOn(Layer, 'push');
    await openProduct({ product, traits: { listId: 'block-3', listName: 'New arrivals' } });

    // The first entry of the stack is the tab's root screen, so the product was pushed onto the
    // tab being looked at.
    expect(push.mock.calls[0][0]).toBe(application.navigator.stack?.first());
    expect(visibleScreen().queryByTestId('ProductDetailSkeleton')).toBeNull();
    expect(visibleScreen().getByText('Details')).toBeOnTheScreen();
    expect(main()).toHaveProp('accessibilityLabel', 'Add to Cart');
    await waitFor(() => expect(eventsNamed('Product Viewed')).toHaveLength(1));
    // The card's `listId` trait travels through the screen and comes out under the event's own
    // spelling, `list_id`.
    expect(eventsNamed('Product Viewed')[0][1]).toMatchObject({
      name: 'Harbor Merino Crew',
      list_id: 'block-3',
    });
    // Lets the blocks' remaining work end inside this case instead of running into the next.
    await settleProductScreen();
  });

  it('opens the product of a launch link, with the placeholder until it has loaded', async () => {
    const product = demoProduct(demo, 'Harbor Merino Crew');
    // The platform's link module is a mock of its own: the answer must not outlive this start.
    jest
      .spyOn(Linking, 'getInitialURL')
      .mockResolvedValueOnce(`${demo.state.webOrigin}/products/${product.handle}`);
    // Held before the start, because the link opens its product during the start and the answer
    // could otherwise arrive before the placeholder is looked at.
    const release = holdStorefrontAnswers(demo, 'Product');
    await startShopping(demo, launch);
    await pause();

    expect(visibleScreen().getByTestId('ProductDetailSkeleton')).toBeOnTheScreen();
    // The header belongs to the loaded product, so its absence shows that the placeholder replaces
    // the whole content.
    expect(visibleScreen().queryByTestId('ProductHeader')).toBeNull();
    release();
    await productDrawn();
    expect(visibleScreen().queryByTestId('ProductDetailSkeleton')).toBeNull();
    await pressMain();
    expect(sheetOpen()).toBe(true);
    // Nothing was chosen yet, so this is the variant the screen selects by itself.
    expect(inSheet().getByText('Navy / XS')).toBeOnTheScreen();
  });

  it('opens the product of an opened notification on the current tab', async () => {
    const product = demoProduct(demo, 'Tern Silk Pocket Square');
    const { application } = await startShopping(demo, launch);
    // The demo inbox holds no such notification, so its read receipt is refused.
    allowConsole('error', 'Could not mark the notification as read');
    // Set up after the start, so that the first recorded push is the one the notification causes.
    const push = jest.spyOn(Layer, 'push');
    // Only the `Product` answer is held back; the rest of the app goes on loading.
    const release = holdStorefrontAnswers(demo, 'Product');
    await act(async () =>
      application.notificationService.handleNotificationEvent({
        type: 1,
        detail: {
          notification: {
            id: 'n-1',
            data: { endPointType: 'product', productId: product.id, productName: product.title },
          },
        },
      } as never),
    );
    await pause();
    // Checked while the answer is still held: the push does not wait for the product to load.
    expect(push.mock.calls[0][0]).toBe(application.navigator.stack?.first());
    expect(visibleScreen().getByTestId('ProductDetailSkeleton')).toBeOnTheScreen();
    release();
    await productDrawn();
    expect(main()).toHaveProp('accessibilityLabel', 'Add to Cart');
  });
});

/** Changes the storefront's answers to the operation before the app reads them. */
function changeStorefrontAnswers(operationName: string, change: (data: any) => void) {
  // Wraps whatever answers at the time of the call, so the change must be made before the app
  // asks, and a second call would nest around the first.
  const answer = demo.fetch.getMockImplementation()!;
  demo.fetch.mockImplementation(async (input, init) => {
    const real = await answer(input, init);
    // A request whose body is not text becomes an empty string here and so passes through
    // untouched.
    const body = typeof init?.body === 'string' ? init.body : '';
    // The closing quote is part of the match, so asking for `Product` does not also catch an
    // operation whose name merely begins with it.
    if (!body.includes(`"operationName":"${operationName}"`)) return real;
    // A response body can be read only once, which is why a new response is built from the changed
    // data, with the real status and headers.
    const json = await real.json();
    change(json.data);
    return new Response(JSON.stringify(json), { status: real.status, headers: real.headers });
  });
}

// Run in both directions, because the gallery and the purchase row are laid out differently in
// each.
describe.each([
  ['left to right', 'ltr'],
  ['right to left', 'rtl'],
] as const)('a product answer with nulls where the schema allows none, %s', (_case, direction) => {
  it('draws the product from what the answer holds', async () => {
    // The holes are of different kinds: an edge without a node, a null instead of an edge, and
    // nulls among nodes, selected options and option values. Each needs its own guard in the code
    // that walks the answer.
    changeStorefrontAnswers('Product', ({ product }) => {
      product.images.edges[1].node = null;
      product.images.edges.push(null);
      // Inserts without removing, so real media still follow the hole and a reader that stops at
      // the first null would lose them.
      product.media.nodes.splice(1, 0, null);
      // The first variant stays but misses one of its selected options, while the second loses its
      // node entirely.
      product.variants.edges[0].node.selectedOptions[0] = null;
      product.variants.edges[1].node = null;
      product.variants.edges.push(null);
      product.options[0].values.push(null);
    });
    const { openProduct } = await startShopping(demo, launch, { direction });
    await openProduct({ product: { id: demoProduct(demo, 'Harbor Merino Crew').id } });
    await productDrawn();
    expect(visibleScreen().getByText('Harbor Merino Crew')).toBeOnTheScreen();
    expect(visibleScreen().getByText('Details')).toBeOnTheScreen();
    expect(main()).toHaveProp('accessibilityLabel', 'Add to Cart');
  });
});

describe.each([
  ['left to right', 'ltr'],
  ['right to left', 'rtl'],
] as const)('colour values named like record keys, %s', (_case, direction) => {
  // A plain object answers both names with inherited members: `constructor` gives a function and
  // `__proto__` gives the prototype object. A colour lookup that does not check for own keys would
  // take these for colours.
  it('draws "constructor" and "__proto__" as values without a colour, not black', async () => {
    const { product } = colourSizeProduct(demo, [
      ['Red', 'S', 5],
      ['constructor', 'S', 4],
      ['__proto__', 'M', 7],
    ]);
    // Sets the option's values outright, so the sheet has one swatch to draw for each of the three
    // names.
    product.options[0].values = ['Red', 'constructor', '__proto__'];
    const { openProduct } = await startShopping(demo, launch, { direction });
    await openProduct({ product: { id: product.id } });
    await productDrawn();
    await pressMain();
    // Red is the control: it shows that known colours do reach the swatch, so the undefined
    // backgrounds below mean something. `flatten` merges the style whether it is an object or an
    // array.
    expect(StyleSheet.flatten(inSheet().getByTestId('OptionColorSwatch-Red').props.style)).toMatchObject({
      backgroundColor: '#ff0000',
    });
    for (const value of ['constructor', '__proto__']) {
      const swatch = inSheet().getByTestId(`OptionColorSwatch-${value}`);
      expect(StyleSheet.flatten(swatch.props.style).backgroundColor).toBeUndefined();
    }
  });
});

describe.each([
  ['a guest, left to right', { signedIn: false, direction: 'ltr' as const }],
  ['the signed-in customer, right to left', { signedIn: true, direction: 'rtl' as const }],
])('buying as %s', (_case, shopper) => {
  withoutRecommendations();

  // Follows one purchase from choice to badge. The chosen colour, size and quantity have to reach
  // the request, then the cart state, then the tab.
  it('chooses a variant and a quantity in the sheet, adds them, and the cart tab counts them', async () => {
    const { application, openProduct } = await startShopping(demo, launch, shopper);
    const product = demoProduct(demo, 'Harbor Merino Crew');
    await openProduct({ product: { id: product.id } });
    await productDrawn();
    await pressMain();
    expect(sheetOpen()).toBe(true);

    fireEvent.press(inSheet().getByTestId('OptionColorSwatch-Sand'));
    fireEvent.press(inSheet().getByTestId('OptionTextChip-M'));
    expect(inSheet().getByText('Sand / M')).toBeOnTheScreen();
    // The quantity starts at 1, so one press makes the 2 that is expected in the request, the cart
    // count and the badge.
    fireEvent.press(inSheet().getByTestId('QuantityInput__Plus'));
    await pause(400);

    fireEvent.press(screen.getByTestId('VariantFooter__Add'));
    // The count is of pieces, not lines: one line of quantity 2 gives 2.
    await waitFor(() => expect(state(application).cart.count).toBe(2));
    // With no stored cart, the first add takes two requests: one creates the cart with the
    // shopper's country, the next puts the line into it.
    const [create] = demo.graphql('CreateCart');
    expect(create.variables).toMatchObject({ input: { buyerIdentity: { countryCode: 'NL' } } });
    const [add] = demo.graphql('AddToCart');
    // Found by title, so the expected id comes from the catalogue and shows that both choices took
    // effect.
    const sandM = product.variants.find(variant => variant.title === 'Sand / M')!;
    expect(add.variables).toMatchObject({ lines: [{ quantity: 2, merchandiseId: sandM.id }] });
    expect(eventsNamed('Product Added')).toHaveLength(1);

    // The tick and "Added", then the sheet closes.
    await waitFor(() =>
      expect(within(screen.getByTestId('VariantFooter')).getByText('Added')).toBeOnTheScreen(),
    );
    expect(HapticFeedback.trigger).toHaveBeenCalledWith('impactHeavy', expect.anything());
    // The tick moves before the text: to the left left to right, to the right right to left.
    const towardsStart = shopper.direction === 'rtl' ? 14 : -14;
    await waitFor(() =>
      expect(screen.getByTestId('AddToCartProcesses__Tick')).toHaveAnimatedStyle({
        transform: [{ translateX: towardsStart }],
      }),
    );
    // The feedback keeps the sheet up for about two seconds after the add, so this wait is given
    // five.
    await waitFor(() => expect(sheetOpen()).toBe(false), { timeout: 5000 });

    // The product screen is popped first, so that the badge is read with the tab's root showing.
    await act(async () => fireEvent.press(visibleScreen().getByTestId('ProductHeader__Back')));
    // The home tab shows again and redraws its product rows, whose cells follow a moment later.
    await settleProductScreen();
    expect(cartTabBadge()).toBe('2');
  });

  // Buying at once builds a separate cart for the checkout, whose contents are sent with its
  // creation.
  it('buys the chosen variant at once in a cart of its own, leaving the stored cart alone', async () => {
    const { application, openProduct } = await startShopping(demo, launch, shopper);
    const product = demoProduct(demo, 'Harbor Merino Crew');
    await openProduct({ product: { id: product.id } });
    await productDrawn();
    await pressMain();
    fireEvent.press(screen.getByTestId('VariantFooter__BuyNow'));

    // The checkout is presented after the cart has been created, so from here the request can be
    // read without a further wait.
    await waitFor(() => expect(checkoutSheet()).toHaveBeenCalledTimes(1));
    const [create] = demo.graphql('CreateCart');
    const input = (create.variables as { input: Record<string, unknown> }).input;
    // No choice was made in the sheet, so the line is the first variant with a quantity of 1.
    expect(input).toMatchObject({
      lines: [{ quantity: 1, merchandiseId: product.variants[0].id }],
      discountCodes: [],
    });
    // A signed-in customer's email goes along with the country. A guest's cart carries no buyer at
    // all, unlike the cart made by a normal add, which names the country for both shoppers.
    if (shopper.signedIn) {
      expect(input.buyerIdentity).toMatchObject({ countryCode: 'NL', email: expect.any(String) });
    } else {
      expect(input).not.toHaveProperty('buyerIdentity');
    }
    // The state still has no cart id, so a later normal add would not land in the cart that went
    // to the checkout.
    expect(state(application).cart).toMatchObject({ id: null, count: 0 });
    // Buying at once counts as an add in the tracking, although the shopper's own cart did not
    // change.
    expect(eventsNamed('Product Added')).toHaveLength(1);
    // The sheet is left up beneath the checkout, so the choice is still there when the checkout
    // closes.
    expect(sheetOpen()).toBe(true);
  });
});

/** Sets how the product page's variants block presents the options; `null` takes the block away. */
function presentVariants(presentation: 'modal' | 'accordion' | null) {
  // This is the demo page's own array, edited in place. The page must have a variants block, since
  // the index is used without a check, and the edit must come before the app starts.
  const blocks = productPageBlocksOf(demo);
  const at = blocks.findIndex(block => block.type === 'variants');
  if (presentation === null) blocks.splice(at, 1);
  else blocks[at] = { ...blocks[at], options: { presentationStyle: presentation } };
}

/** Opens a demo product by id and waits until it has loaded. */
async function openDemoProduct(title: string, options: Parameters<typeof startShopping>[2] = {}) {
  // Starts the app itself, so stock, blocks, settings and held answers have to be in place before
  // the call.
  const shopping = await startShopping(demo, launch, options);
  await shopping.openProduct({ product: { id: demoProduct(demo, title).id } });
  await productDrawn();
  return shopping;
}

describe('the main button', () => {
  withoutRecommendations();

  // Edits the catalogue for every variant, so the product as a whole is sold out and not just the
  // one that would be selected.
  const soldOut = (title: string) => {
    demoProduct(demo, title).variants.forEach(variant => {
      variant.quantityAvailable = 0;
    });
  };

  // With the options in a modal, the button opens the sheet even for the sold-out bomber, because
  // the shortage is shown inside it. With an accordion, the choice is made on the page, so the
  // button adds at once or is disabled. Without a variants block it opens the sheet only when
  // there is stock. The pocket square skips the sheet under both settings tried.
  it.each([
    ['modal', 'Harbor Merino Crew', 'Add to Cart', 'opens the sheet'],
    ['modal', 'Tundra Shearling Bomber', 'Add to Cart', 'opens the sheet'],
    ['accordion', 'Harbor Merino Crew', 'Add to Cart', 'adds at once'],
    ['accordion', 'Tundra Shearling Bomber', 'Sorry, this item is out of stock', 'does nothing'],
    [null, 'Harbor Merino Crew', 'Add to Cart', 'opens the sheet'],
    [null, 'Tundra Shearling Bomber', 'Sorry, this item is out of stock', 'does nothing'],
    ['modal', 'Tern Silk Pocket Square', 'Add to Cart', 'adds at once'],
    [null, 'Tern Silk Pocket Square', 'Add to Cart', 'adds at once'],
    ['modal', 'Tern Silk Pocket Square (sold out)', 'Sorry, this item is out of stock', 'does nothing'],
  ] as const)('with presentation %s and %s reads "%s" and %s', async (presentation, name, label, press) => {
    // "Tern Silk Pocket Square (sold out)" becomes the plain title; the two then differ, which is
    // the signal to empty the stock. Names without the suffix stay equal and keep their stock.
    const title = name.replace(' (sold out)', '');
    if (name !== title) soldOut(title);
    presentVariants(presentation);
    const { application } = await openDemoProduct(title);

    expect(main()).toHaveProp('accessibilityLabel', label);
    if (press === 'does nothing') expect(main()).toBeDisabled();
    else expect(main()).toBeEnabled();
    await pressMain();
    // Extra time for an add that should not happen: a zero count taken straight after the press
    // could simply be too early.
    await pause(100);

    expect(sheetOpen()).toBe(press === 'opens the sheet');
    // Counts requests rather than cart contents, so it also catches an add the store would have
    // refused.
    expect(demo.graphql('AddToCart')).toHaveLength(press === 'adds at once' ? 1 : 0);
    if (press === 'adds at once') await waitFor(() => expect(state(application).cart.count).toBe(1));
    // The sheet opens for this product, but its footer has a disabled notice in place of the add
    // button.
    if (name === 'Tundra Shearling Bomber' && press === 'opens the sheet') {
      expect(screen.getByTestId('VariantFooter__OutOfStock')).toBeDisabled();
      expect(screen.queryByTestId('VariantFooter__Add')).toBeNull();
    }
  });

  it('asks a guest to sign in first while prices are hidden, with the call-to-action text', async () => {
    const record = demo.state.appRecords.get(demo.config.APP_KEY)!;
    // The published settings are copied and extended, so the other settings stay, and this happens
    // before the app starts and reads them.
    record.published.settings = {
      ...record.published.settings,
      l2sp: {
        enabled: true,
        title: 'Members only',
        description: 'Sign in to see prices',
        ctaButton: { text: 'Sign in to buy' },
      },
    };
    const showModal = jest.spyOn(Layer, 'showModal');
    await openDemoProduct('Harbor Merino Crew');

    expect(main()).toHaveProp('accessibilityLabel', 'Sign in to buy');
    await pressMain();
    // The latest modal is taken, in case the start has shown others.
    const [layout] = showModal.mock.calls.at(-1) as [
      { stack: { children: { component: { name: string; passProps: object } }[] } },
    ];
    expect(layout.stack.children[0].component.name).toBe('Sign In');
    // Passes when the property is absent as well as when it has another value; only an explicit
    // `true` would offer going on as a guest.
    expect(layout.stack.children[0].component.passProps).not.toHaveProperty('guestEnabled', true);
    expect(sheetOpen()).toBe(false);
  });
});

describe('the wishlist heart', () => {
  withoutRecommendations();

  it('adds the product to the signed-in customer’s wishlist, with the collection as category', async () => {
    const { application, openProduct } = await startShopping(demo, launch, { signedIn: true });
    const product = demoProduct(demo, 'Harbor Merino Crew');
    // Only the product's id and the collection are handed over; the collection is what the event's
    // category is checked against.
    await openProduct({ product: { id: product.id }, collection: { id: 'c-1', title: 'Knitwear' } });
    await productDrawn();
    // Looked up on each use, because its accessibility state is compared before and after the
    // press.
    const heart = () => visibleScreen().getByTestId('ProductAddToCart__Like');
    expect(heart()).toHaveProp('accessibilityState', { selected: false, disabled: false });

    fireEvent.press(heart());
    await waitFor(() => expect(demo.appRequests('wishlist-go/v1/add')).toHaveLength(1), { timeout: 3000 });
    // Even a single product goes out as a list of ids.
    expect(demo.appRequests('wishlist-go/v1/add')[0].body).toEqual({ productIds: [product.id] });
    // The store is waited for separately, since the request is recorded before its answer has
    // updated the wishlist.
    await waitFor(() => expect(state(application).wishlist.wishlistProductsId).toEqual([product.id]));
    expect(heart()).toHaveProp('accessibilityState', { selected: true, disabled: false });
    await waitFor(() => expect(eventsNamed('Product Added to Wishlist')).toHaveLength(1));
    // The category is the title of the collection the product was opened from, not its id.
    expect(eventsNamed('Product Added to Wishlist')[0][1]).toMatchObject({ category: 'Knitwear' });
  });

  it('asks a guest to sign in first', async () => {
    const showModal = jest.spyOn(Layer, 'showModal');
    await openDemoProduct('Harbor Merino Crew');
    await act(async () => fireEvent.press(visibleScreen().getByTestId('ProductAddToCart__Like')));
    const [layout] = showModal.mock.calls.at(-1) as [
      { stack: { children: { component: { name: string } }[] } },
    ];
    expect(layout.stack.children[0].component.name).toBe('Sign In');
    // The guest's press leads to the sign-in and nothing is sent on their behalf.
    expect(demo.appRequests('wishlist-go/v1/add')).toHaveLength(0);
  });
});

describe('the add-to-cart feedback', () => {
  withoutRecommendations();

  // The feedback for a success must not run after a refusal, and the sheet must not stay busy
  // either.
  it('hands back at once after a failed add: no tick, no haptic, and the sheet closes', async () => {
    const { application } = await openDemoProduct('Harbor Merino Crew');
    // A stored cart of three of another product, and the shown product withdrawn from the store
    // while the screen still shows it: the platform refuses the add.
    const [{ variant: other }] = stockedVariants(demo).filter(
      ({ product }) => product.title !== 'Harbor Merino Crew',
    );
    // The cart has to exist on both sides: here in the demo store, and below in the app's state by
    // the same id. The add then goes to this cart instead of creating one.
    const cartId = seedDemoCart(demo, [{ merchandiseId: other.id, quantity: 3 }]);
    act(() => {
      application.store.dispatch(cartActions.update({ id: cartId, count: 3 }));
    });
    const shown = demo.state.catalogue.products.find(({ title }) => title === 'Harbor Merino Crew')!;
    // Done after the screen has loaded, so the app still offers a variant that the store no longer
    // has.
    shown.variants = [];
    await pressMain();
    fireEvent.press(screen.getByTestId('VariantFooter__Add'));

    await waitFor(() => expect(demo.graphql('AddToCart')).toHaveLength(1));
    await waitFor(() => expect(sheetOpen()).toBe(false));
    // The store's own message is shown, in an overlay above the screens.
    expect(overlays().getByText(/^The merchandise with id .* does not exist\.$/)).toBeOnTheScreen();
    // The label has returned to its resting text, so the next opening starts from a usable button.
    expect(within(screen.getByTestId('VariantFooter')).getByText('Add to Cart')).toBeOnTheScreen();
    expect(screen.queryByTestId('AddToCartProcesses__Tick')).toBeNull();
    expect(HapticFeedback.trigger).not.toHaveBeenCalled();
    // The three pieces from before are untouched by the failed add.
    expect(state(application).cart.count).toBe(3);
    expect(eventsNamed('Product Added')).toHaveLength(0);
  });

  it.each([
    ['the main button, pressed twice', 'accordion' as const, ['main', 'main']],
    [
      'the sheet, add twice and buy now',
      'modal' as const,
      ['VariantFooter__Add', 'VariantFooter__Add', 'VariantFooter__BuyNow'],
    ],
  ])('starts no second call while one runs: %s', async (_case, presentation, presses) => {
    // The presentation decides which button starts the purchase: with the accordion the main
    // button adds directly, with the modal the sheet's buttons do.
    presentVariants(presentation);
    // Holding the cart's creation keeps the first purchase running while the other presses arrive.
    const release = holdStorefrontAnswers(demo, 'CreateCart');
    await openDemoProduct('Harbor Merino Crew');
    if (presentation === 'modal') await pressMain();
    // The presses follow one another with no clock movement in between, which is as close as
    // presses can come.
    presses.forEach(button => fireEvent.press(button === 'main' ? main() : screen.getByTestId(button)));
    await pause(50);
    release();
    await waitFor(() => expect(demo.graphql('AddToCart')).toHaveLength(1));
    // A second call that had merely been queued would go out after the first finishes, so the
    // counts are taken a little later.
    await pause(100);
    expect(demo.graphql('CreateCart')).toHaveLength(1);
    expect(demo.graphql('AddToCart')).toHaveLength(1);
    // Buy now was the last press of the sheet case; it must not reach the checkout once the add is
    // done.
    expect(checkoutSheet()).not.toHaveBeenCalled();
  });
});

describe.each([
  ['left to right', 'ltr'],
  ['right to left', 'rtl'],
] as const)('the purchase buttons while a purchase runs, %s', (_case, direction) => {
  withoutRecommendations();

  // A missing state counts as not busy, so the result is a plain true or false.
  const busy = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.busy === true;
  // The veil is looked for inside the given button, since the other button can be busy without
  // one.
  const veiled = (testID: string) =>
    within(screen.getByTestId(testID)).queryByTestId('Button__Loading') !== null;

  it('are drawn busy until the add has finished, so a press that starts nothing shows why', async () => {
    presentVariants('modal');
    // With the creation held, the purchase stays in progress for as long as the checks need.
    const release = holdStorefrontAnswers(demo, 'CreateCart');
    await openDemoProduct('Harbor Merino Crew', { direction });
    await pressMain();
    fireEvent.press(screen.getByTestId('VariantFooter__Add'));
    await pause(50);

    // The add runs: buy now is veiled and busy, the add shows its spinner.
    expect(busy('VariantFooter__BuyNow')).toBe(true);
    expect(veiled('VariantFooter__BuyNow')).toBe(true);
    expect(busy('VariantFooter__Add')).toBe(true);
    // The pressed button has feedback of its own, so it reports busy without the general veil.
    expect(veiled('VariantFooter__Add')).toBe(false);
    // This press falls into the running add; the last check shows that it was dropped and not
    // saved for later.
    fireEvent.press(screen.getByTestId('VariantFooter__BuyNow'));

    release();
    await waitFor(() => expect(demo.graphql('AddToCart')).toHaveLength(1));
    // The request going out is not the end of the purchase, so the release of the buttons needs
    // its own wait.
    await waitFor(() => expect(busy('VariantFooter__BuyNow')).toBe(false));
    expect(veiled('VariantFooter__BuyNow')).toBe(false);
    expect(checkoutSheet()).not.toHaveBeenCalled();
    await settleProductScreen();
  });
});

describe('scrolling the product', () => {
  withoutRecommendations();

  // The navigation library notes once that changing the tabs' visibility by merged options is
  // deprecated on iOS; it still applies them.
  allowConsole('warn', 'toggling bottomTabs visibility is deprecated on iOS');
  // The same number is given to the mocked layout constants, so the footer and the sheet spacer
  // can be checked against it.
  const TAB_BAR = 56;
  // Hidden elements are included because the list is scrolled while the options sheet is up in one
  // case, and the screen beneath is then hidden from assistive technology.
  const blockList = () => screen.getByTestId('ProductDetail__Blocks', { includeHiddenElements: true });
  // Content of 4000 in a window of 844 allows offsets up to 3156, so those used here stay clear of
  // the bottom.
  const scrollEvent = (y: number) => ({
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 4000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
  const beginDrag = (y: number) => fireEvent(blockList(), 'scrollBeginDrag', scrollEvent(y));
  const endDrag = (y: number) => fireEvent(blockList(), 'scrollEndDrag', scrollEvent(y));
  const scrollTo = async (...offsets: number[]) => {
    // The offsets arrive one after another with a single pause at the end, so `scrollTo(300, 240)`
    // is one movement down and back.
    for (const y of offsets) fireEvent.scroll(blockList(), scrollEvent(y));
    await pause(400);
  };

  async function openScrollable(options: Parameters<typeof startShopping>[2] = {}) {
    // Mocked before the app starts, so that the screens find a tab bar height to work with from
    // the beginning.
    jest.spyOn(Layer, 'constantsSync').mockReturnValue({
      statusBarHeight: 0,
      topBarHeight: 0,
      bottomTabsHeight: TAB_BAR,
      backButtonId: 'RNN.back',
    });
    const merges = jest.spyOn(Layer, 'mergeOptions');
    const shopping = await openDemoProduct('Harbor Merino Crew', options);
    // Keeps a value of `false`, since hiding is half of what is tested, and skips merges that do
    // not mention visibility. The result is the history of shows and hides in order.
    const tabMerges = () =>
      merges.mock.calls.flatMap(([, options]) =>
        options.bottomTabs?.visible === undefined ? [] : [options.bottomTabs.visible],
      );
    const statusBars = () =>
      merges.mock.calls.flatMap(([, options]) => (options.statusBar?.style ? [options.statusBar.style] : []));
    return { ...shopping, tabMerges, statusBars };
  }

  // The decision depends on distance within a drag: 50 points change nothing, 57 do. Each change
  // is written once, not on every scroll event.
  it('shows the tabs on a drag back towards the top and hides them on a drag into the product', async () => {
    const { tabMerges } = await openScrollable();
    const footer = () => visibleScreen().getByTestId('ProductDetailFooter');

    beginDrag(0);
    await scrollTo(50, 0);
    expect(tabMerges()).toEqual([]);
    // 57 points from where the drag began, which is enough to hide the tabs; the footer then sinks
    // to the bottom edge.
    await scrollTo(57);
    expect(tabMerges()).toEqual([false]);
    expect(footer()).toHaveAnimatedStyle({ paddingBottom: 0 });

    // Going on to 300 adds nothing, as the tabs are already hidden. Turning back to 240 is 60
    // points towards the top, so they return and the footer rises by their height.
    await scrollTo(300, 240);
    expect(tabMerges()).toEqual([false, true]);
    expect(footer()).toHaveAnimatedStyle({ paddingBottom: TAB_BAR });

    // After the finger lifts, a glide moves the list but decides nothing; the next drag measures
    // from where the glide left the offset.
    endDrag(240);
    // A move of 360 points into the product would hide the tabs if it counted as a drag.
    await scrollTo(600);
    expect(tabMerges()).toEqual([false, true]);
    beginDrag(600);
    // 50 points from the new start, but 410 from the last drag's end. That the tabs stay shows the
    // measure was taken afresh.
    await scrollTo(650);
    expect(tabMerges()).toEqual([false, true]);
    await scrollTo(657);
    expect(tabMerges()).toEqual([false, true, false]);
    expect(footer()).toHaveAnimatedStyle({ paddingBottom: 0 });
  });

  it('gives the options sheet the room of the shown tabs under its content', async () => {
    await openScrollable();
    await pressMain();
    const spacer = () => screen.getByTestId('ProductOptionsSheet__Spacer');
    // The spacer's height before any drag.
    expect(spacer()).toHaveAnimatedStyle({ height: 114 });

    beginDrag(0);
    // 100 points down and 100 back leave the tabs shown, and the spacer grows from 114 to 170
    // while the sheet stays open.
    await scrollTo(100, 0);
    expect(spacer()).toHaveAnimatedStyle({ height: 114 + TAB_BAR });
  });

  it.each([
    ['white', '#ffffff', 'dark'],
    ['dark', '#1F2A44', 'light'],
  ])(
    'fades in a %s header (%s) from 48 points, then sets the status bar "%s"',
    async (_case, colour, style) => {
      const record = demo.state.appRecords.get(demo.config.APP_KEY)!;
      // The header takes its colour from the app's published layout, so it is set there before the
      // start.
      (record.published.layout.options as { topBar: { backgroundColor: string } }).topBar.backgroundColor =
        colour;
      const { statusBars } = await openScrollable();
      const title = () => visibleScreen().getByTestId('ProductHeader__Title');
      // The start writes status bar styles too; counting them first lets the checks look only at
      // those caused by scrolling.
      const before = statusBars().length;

      // One point short of the threshold: no fade and no status bar change.
      await scrollTo(47);
      expect(title()).toHaveAnimatedStyle({ opacity: 0 });
      expect(statusBars()).toHaveLength(before);

      await scrollTo(48);
      expect(title()).toHaveAnimatedStyle({ opacity: 1 });
      // The text style contrasts with the header: dark on white, light on the dark colour. It is
      // written once.
      expect(statusBars().slice(before)).toEqual([style]);

      // Back above the threshold: transparent at once, and dark text on the media again.
      fireEvent.scroll(blockList(), scrollEvent(10));
      expect(title()).toHaveAnimatedStyle({ opacity: 0 });
      await pause(50);
      expect(statusBars().slice(before)).toEqual([style, 'dark']);
    },
  );

  it('shares the product’s store address from the share button', async () => {
    // The answer names a completed share, so the flow can go on to its event without opening a
    // native dialog.
    const share = jest
      .spyOn(Share, 'share')
      .mockResolvedValue({ action: Share.sharedAction, activityType: 'mail' });
    const product = demoProduct(demo, 'Harbor Merino Crew');
    await openScrollable();
    await act(async () => fireEvent.press(visibleScreen().getByTestId('ProductHeader__Share')));
    expect(share).toHaveBeenCalledWith({ message: `${demo.state.webOrigin}/products/${product.handle}` });
    await waitFor(() => expect(eventsNamed('Product Shared')).toHaveLength(1));
  });

  it('pops the screen with the back button', async () => {
    const { application } = await openScrollable();
    const pop = jest.spyOn(Layer, 'pop');
    await act(async () => fireEvent.press(visibleScreen().getByTestId('ProductHeader__Back')));
    // One press gives one pop.
    expect(pop).toHaveBeenCalledTimes(1);
    // The home tab shows again and redraws its product rows, whose cells follow a moment later.
    await settleProductScreen();
    expect(visibleScreen().queryByTestId('ProductDetail')).toBeNull();
    // Only the tab's root is left, so the app's own record of the stack followed the native one.
    expect(application.navigator.stack?.length).toBe(1);
  });
});

describe('the options sheet', () => {
  withoutRecommendations();

  it('closes when it comes to rest at its low point, and keeps the choice for the next opening', async () => {
    await openDemoProduct('Harbor Merino Crew');
    await pressMain();
    fireEvent.press(inSheet().getByTestId('OptionTextChip-L'));

    // The sheet library's callback is called directly with the index of the point the sheet came
    // to rest at. Index 1 leaves it open; index 0, the low point, closes it.
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(1));
    expect(sheetOpen()).toBe(true);
    act(() => screen.UNSAFE_getByType(BottomSheetModal).props.onChange(0));
    expect(sheetOpen()).toBe(false);

    await pressMain();
    expect(sheetOpen()).toBe(true);
    // Only the size was pressed, so the colour is still the one selected at the start, and both
    // outlive the closing.
    expect(inSheet().getByText('Navy / L')).toBeOnTheScreen();
  });

  // The limits are held in two ways: the step buttons are disabled at each end, and typed text is
  // corrected when editing ends.
  it('keeps the quantity between 1 and 999', async () => {
    await openDemoProduct('Harbor Merino Crew');
    await pressMain();
    const field = () => inSheet().getByTestId('QuantityInput__Field');
    expect(inSheet().getByTestId('QuantityInput__Minus')).toBeDisabled();
    // Three digits make 999 the largest number that can be typed.
    expect(field()).toHaveProp('maxLength', 3);

    fireEvent.changeText(field(), '999');
    fireEvent(field(), 'endEditing', { nativeEvent: { text: '999' } });
    expect(inSheet().getByTestId('QuantityInput__Plus')).toBeDisabled();

    // Zero can be typed, and is raised to 1 once the field is left.
    fireEvent.changeText(field(), '0');
    fireEvent(field(), 'endEditing', { nativeEvent: { text: '0' } });
    expect(field()).toHaveProp('value', '1');
    expect(inSheet().getByTestId('QuantityInput__Minus')).toBeDisabled();
  });
});

describe('the block list', () => {
  // Filled while blocks render, with one entry per draw, so a block that redraws appears more than
  // once and its last entry is the current one.
  const drawn: { type: string; props: Record<string, unknown> }[] = [];
  const recordInteraction = jest.fn();
  // The table the app itself looks components up in, with its types loosened so that rows can be
  // replaced.
  const rows = ProductPageBlocks as Record<string, { component: React.ComponentType<never> }>;
  // A shallow copy is enough, because rows are replaced whole and never edited.
  const original = { ...rows };

  /** A block of the type that records what it was drawn with; the related products offer their handle. */
  const probe = (type: string) =>
    function Probe({ ref, ...props }: Record<string, unknown> & { ref?: React.Ref<unknown> }) {
      // Does nothing for a block that gets no ref. The ref is taken out of the props first, so it
      // does not appear in what is recorded.
      React.useImperativeHandle(ref, () => ({ recordInteraction }));
      drawn.push({ type, props });
      return <Text testID={`Block-${type}`}>{type}</Text>;
    };

  beforeEach(() => {
    drawn.length = 0;
    recordInteraction.mockClear();
    // Replaced before the app starts, so the first draw already uses the probes. Other block types
    // keep their real components.
    ['gallery', 'information', 'description', 'relatedProducts'].forEach(type => {
      rows[type] = { component: probe(type) as never };
    });
  });
  // Written back into the same object, since the app holds on to the table itself.
  afterEach(() => Object.assign(rows, original));

  it('draws each block by its type in the server order, with what its type is given', async () => {
    const blocks = productPageBlocksOf(demo);
    const reviews = blocks.findIndex(block => block.type === 'reviews');
    // The reviews block is cut out and put first, followed by a block of a type no component is
    // known for. The gallery, until then first, moves to index 2.
    blocks.unshift(...blocks.splice(reviews, 1), { id: 'odd-1', type: 'somethingNew' });
    const product = demoProduct(demo, 'Harbor Merino Crew');
    const { openProduct } = await startShopping(demo, launch);
    await openProduct({ product: { id: product.id } });
    await productDrawn();

    const last = (type: string) => drawn.filter(entry => entry.type === type).at(-1)!.props;
    // Compared as a whole: the gallery gets these three values and none of its block's own fields.
    // Its index counts the unknown block, although that one draws nothing.
    expect(last('gallery')).toEqual({ productId: product.id, viewAbilityItems: expect.anything(), index: 2 });
    expect(last('information')).toMatchObject({
      type: 'information',
      options: { showVendor: true, showRating: true },
      nativeID: `title${product.id}`,
      direction: expect.anything(),
    });
    // A type without a rule of its own gets its fields plus the screen's id.
    expect(last('description')).toMatchObject({ type: 'description', componentId: expect.any(String) });
    expect(
      visibleScreen()
        .getAllByText(/gallery|information|description|relatedProducts/)
        .map(node => node.props.children),
    ).toEqual(['gallery', 'information', 'description', 'relatedProducts']);
  });

  it('starts the related products’ view tracking once they come half into view', async () => {
    const { openProduct } = await startShopping(demo, launch);
    await openProduct({ product: { id: demoProduct(demo, 'Harbor Merino Crew').id } });
    await productDrawn();
    const list = screen.getByTestId('ProductDetail__Blocks');
    // Tests have no real layout to derive visibility from, so the list's report is made by hand,
    // saying that the related products at index 10 came into view.
    await act(async () =>
      list.props.onViewableItemsChanged({
        viewableItems: [{ index: 10, isViewable: true, item: { type: 'relatedProducts' } }],
        changed: [{ index: 10, isViewable: true, item: { type: 'relatedProducts' } }],
      }),
    );
    // The call arrives through the handle that the block put on its ref, which is how the screen
    // reaches into a block.
    expect(recordInteraction).toHaveBeenCalledTimes(1);
    const gallery = drawn.filter(entry => entry.type === 'gallery').at(-1)!.props;
    // The gallery holds the same shared value that the screen writes visible indexes to, so the
    // report can be read from the props recorded earlier.
    expect((gallery.viewAbilityItems as { value: number[] }).value).toEqual([10]);
  });
});
