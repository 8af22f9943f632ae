// The cart tab as a shopper meets it: the demo layout's bottom tabs on the navigation layer's own
// mock with the cart tab selected, a cart on the demo store's Storefront stand-in, left to right
// and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Rect } from 'react-content-loader/native';
import { DeviceEventEmitter, Dimensions, NativeModules, Platform } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';
import { Navigation as Layer } from 'react-native-navigation';

import { scale } from '@kestrovan/theme';

import { HOME_TAB_ID, showCartTab, visible, demoVariant } from '@test/cartScreens';
import { eventsNamed, trackedEvents, wait } from '@test/catalogueScreens';
import { changeStorefrontAnswers } from '@test/changedAnswers';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { holdOperation } from '@test/heldRequests';
import { demoProduct } from '@test/productFixtures';
import { settle } from '@test/settle';

import { Screens } from '../../../navigation';
import { ShoppingCartScreen } from './ShoppingCart';

const demo = installDemoStore();
// The screens' timers and animations (the lists' layout frames, the panel's slide, the sheets) run
// on Jest's fake clock, which every wait and settle moves on. Microtasks stay real: the UI runtime
// hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Each test starts its own fake clock, so the real one is put back after each.
afterEach(() => jest.useRealTimers());

/**
 * Fetches the event store of the navigation layer's mock by its path, to raise a screen's
 * appearance by hand. The path starts at the working directory, so the tests must run where
 * `node_modules` holds the package.
 */
const navigationEvents = () =>
  require(
    require('path').join(
      process.cwd(),
      'node_modules/react-native-navigation/lib/module/Mock/Stores/EventsStore.js',
    ),
  ).events as {
    invokeComponentDidAppear: (event: { componentId: string; componentName: string }) => void;
  };

// Also puts back replaced properties, so a `Platform.OS` changed by one test doesn't reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so the variant is looked up while a test runs and not when the module loads.
 */
const crew = () => demoVariant(demo, 'Harbor Merino Crew');
const twoCrews = () => ({ lines: [{ merchandiseId: crew().id, quantity: 2 }] });

/** Holds every Cart query of the app until the returned function is called. */
function holdCartQuery() {
  // A promise runs its executor at once, so `release` is set before it can be returned; the `!`
  // tells the compiler so.
  let release!: () => void;
  const gate = new Promise<void>(resolve => (release = resolve));
  const real = demo.fetch.getMockImplementation()!;
  demo.fetch.mockImplementation(async (input, init) => {
    // The closing quote keeps the match to the operation named exactly `Cart`; other operations
    // aren't held. A held request waits here and is then answered as usual.
    if (typeof init?.body === 'string' && init.body.includes('"operationName":"Cart"')) await gate;
    return real(input, init);
  });
  // Once called, the gate stays open, and later Cart queries pass without waiting.
  return release;
}

/**
 * Takes the first cart screen in the tree. An appearance event must carry this id to be meant for
 * that screen.
 */
const cartScreenId = () =>
  (screen.UNSAFE_getAllByType(ShoppingCartScreen)[0].props as { componentId: string }).componentId;

describe.each(['ltr', 'rtl'] as const)('the cart screen (%s)', direction => {
  it('shows the header and four placeholder rows while the cart loads, then the lines and the panel', async () => {
    // Held before the tab is shown; otherwise the answer could come before the placeholders are
    // looked at.
    const release = holdCartQuery();
    await showCartTab(demo, { ...twoCrews(), direction });
    const cart = within(visible().getByTestId('ShoppingCart'));
    expect(cart.getByText('Cart')).toBeOnTheScreen();
    expect(cart.getAllByTestId('CartSkeleton__Row')).toHaveLength(4);
    // Each row is as wide as the window; its text bars take parts of the column beside the image.
    const row = cart.getAllByTestId('CartSkeleton__Row')[0];
    expect(row.props.width).toBe(Dimensions.get('window').width);
    // The same sum as in `cartSkeletonShapes`. For example, a window of 400 and an image of 94
    // leave 276, so the bars are 276, 138 and twice 193.2 wide.
    const column = Dimensions.get('window').width - scale(94) - 30;
    const widths = within(row)
      .UNSAFE_getAllByType(Rect)
      .map(rect => rect.props.width as number);
    // The loader's own background comes first; then the image, the bars and the remove button.
    expect(widths.slice(-6)).toEqual([scale(94), ...[1, 0.5, 0.7, 0.7].map(part => column * part), 24]);
    // The whole list is mirrored at once, so the shapes themselves are the same in both
    // directions.
    expect(cart.getByTestId('CartSkeleton')).toHaveStyle({
      transform: direction === 'rtl' ? [{ scaleX: -1 }] : undefined,
    });
    // The panel with the total and the checkout stays away until there are lines.
    expect(cart.queryByTestId('ShoppingCart__Panel')).toBeNull();
    // Released inside `act`, so the state changes that the answer sets off are applied under it.
    await act(async () => release());
    await settle();
    expect(cart.queryByTestId('CartSkeleton')).toBeNull();
    expect(cart.getByText('Harbor Merino Crew')).toBeOnTheScreen();
    expect(cart.getByTestId('FooterShoppingCart__Subtotal')).toHaveTextContent(/Subtotal/);
    expect(cart.getByTestId('OrderTotal')).toHaveTextContent(/^Total: €/);
    expect(cart.getByText('Coupon Code')).toBeOnTheScreen();
    expect(cart.getByTestId('ShoppingCart__CouponArrow')).toHaveStyle({
      transform: direction === 'rtl' ? [{ rotate: '180deg' }] : undefined,
    });
  });

  it('shows the placeholder rows again while the cart loads on a new cart screen, even with the cart cached', async () => {
    await showCartTab(demo, { ...twoCrews(), direction });
    expect(visible().getByText('Harbor Merino Crew')).toBeOnTheScreen();
    // Held only from here on: the first screen has already filled the cache, and what hangs is the
    // query of the new screen.
    const release = holdCartQuery();
    // Selecting the home tab and pushing there mounts a second cart screen beside the one in the
    // cart tab.
    await act(() => Layer.mergeOptions('BottomTabs', { bottomTabs: { currentTabId: HOME_TAB_ID } }));
    await act(() => Layer.push(HOME_TAB_ID, { component: { name: Screens.ShoppingCart } }));
    await settle();
    const pushed = within(visible().getByTestId('ShoppingCart'));
    expect(pushed.getAllByTestId('CartSkeleton__Row')).toHaveLength(4);
    // The line is in the cache, yet it must not be drawn before the answer is in.
    expect(pushed.queryByText('Harbor Merino Crew')).toBeNull();
    await act(async () => release());
    await settle();
    expect(pushed.queryByTestId('CartSkeleton')).toBeNull();
    expect(pushed.getByText('Harbor Merino Crew')).toBeOnTheScreen();
  });

  it('shows why the stored cart could not be read, and the empty state', async () => {
    const real = demo.fetch.getMockImplementation()!;
    // Only the reading of the cart fails. Other requests are answered, so the app has a stored id
    // without contents.
    demo.fetch.mockImplementation(async (input, init) => {
      if (typeof init?.body === 'string' && init.body.includes('"operationName":"Cart"')) {
        throw new TypeError('Network request failed');
      }
      return real(input, init);
    });
    const app = await showCartTab(demo, { ...twoCrews(), direction });
    expect(app.messages).toEqual([expect.objectContaining({ type: 'danger' })]);
    expect(visible().getByText('Your cart is empty')).toBeOnTheScreen();
    // A failed read must not cost the shopper the cart: its id stays stored for a later attempt.
    expect(app.state().cart.id).toBe(app.cartId);
  });

  // Two starts lead to the same screen: `{}` stores no cart, `lines: []` stores one with nothing
  // in it.
  it.each([
    ['without a stored cart', {}],
    ['with a cart of no lines', { lines: [] }],
  ])('shows the empty state %s, and "Shop Now" selects the first tab', async (_label, cart) => {
    const app = await showCartTab(demo, { ...cart, direction });
    const shown = within(visible().getByTestId('ShoppingCart'));
    expect(shown.getByText('Your cart is empty')).toBeOnTheScreen();
    expect(shown.getByText("Let's go buy something!")).toBeOnTheScreen();
    expect(shown.queryByTestId('ShoppingCart__Panel')).toBeNull();
    // Spied on only after the tab is shown, so the options merged while it opened aren't recorded.
    const mergeOptions = jest.spyOn(Layer, 'mergeOptions');
    fireEvent.press(shown.getByText('Shop Now'));
    // The tab is changed by merging an index into the options of the tabs' layout; index 0 is the
    // first tab.
    expect(mergeOptions).toHaveBeenCalledWith('BottomTabs', { bottomTabs: { currentTabIndex: 0 } });
    expect(app.state().cart.count).toBe(0);
  });

  it('leaves out the lines of a broken answer it cannot draw, and draws a repeated line once', async () => {
    // The cache says which fields the answer lacks.
    allowConsole('error', 'go.apollo.dev/c/err');
    // Three variants of one product make three lines, each to be broken in its own way.
    const sweater = demoVariant(demo, 'Harbor Merino Crew', 1);
    changeStorefrontAnswers(demo, 'Cart', body => {
      const edges = body.data.cart.lines.edges;
      // The first line loses its product and is expected to vanish. The second loses only a type
      // name and is still drawn.
      delete edges[0].node.merchandise.product;
      delete edges[1].node.merchandise.__typename;
      // The third line twice, and its optional parts broken: no costs, no discounts, a title that is no text.
      const third = edges[2].node;
      // The third line's two entries are one object, so they share the id and every broken part.
      Object.assign(third, { cost: null, discountAllocations: 'none' });
      third.merchandise.product.title = { text: 'no text' };
      edges.push(edges[2]);
      return body;
    });
    await showCartTab(demo, {
      lines: [crew(), sweater, demoVariant(demo, 'Harbor Merino Crew', 2)].map(({ id }) => ({
        merchandiseId: id,
        quantity: 1,
      })),
      direction,
    });
    const shown = within(visible().getByTestId('ShoppingCart'));
    // One bad line must not bring down the screen. Of four entries two rows remain: the first is
    // dropped, and the third and its repeat become one with an empty title.
    expect(shown.queryByText('Something went wrong')).toBeNull();
    // The second line as the cache read it, the third once and without its broken parts.
    expect(shown.getAllByTestId('CartProduct__Title').map(title => title.props.children)).toEqual([
      'Harbor Merino Crew',
      '',
    ]);
    // With lines left to buy, the panel is there as well.
    expect(shown.getByTestId('ShoppingCart__Panel')).toBeOnTheScreen();
  });

  it('shows the empty state for a cart whose answer has no lines', async () => {
    // The deleted field makes the cache log an error here too, which has to be allowed.
    allowConsole('error', 'go.apollo.dev/c/err');
    changeStorefrontAnswers(demo, 'Cart', body => {
      // No list at all, as opposed to the empty list of the test above.
      delete body.data.cart.lines;
      return body;
    });
    await showCartTab(demo, { ...twoCrews(), direction });
    const shown = within(visible().getByTestId('ShoppingCart'));
    expect(shown.queryByText('Something went wrong')).toBeNull();
    expect(shown.getByText('Your cart is empty')).toBeOnTheScreen();
  });

  it('sends no "Cart Viewed" on an appearance without a cart', async () => {
    await showCartTab(demo, { direction });
    const id = cartScreenId();
    // Forgets what was tracked while the tab opened, so only the appearance raised below counts.
    trackedEvents.mockClear();
    await act(async () =>
      navigationEvents().invokeComponentDidAppear({ componentId: id, componentName: 'cart' }),
    );
    expect(eventsNamed('Cart Viewed')).toEqual([]);
  });

  it('sends "Cart Viewed" on each appearance of its own screen', async () => {
    const app = await showCartTab(demo, { ...twoCrews(), direction });
    const id = cartScreenId();
    // Counted from here: the layer's own appearance of the tab may have come first.
    trackedEvents.mockClear();
    await act(async () =>
      navigationEvents().invokeComponentDidAppear({ componentId: id, componentName: 'cart' }),
    );
    // The appearance of another screen must not count: three appearances are raised and two events
    // expected.
    await act(async () =>
      navigationEvents().invokeComponentDidAppear({ componentId: 'another', componentName: 'other' }),
    );
    await act(async () =>
      navigationEvents().invokeComponentDidAppear({ componentId: id, componentName: 'cart' }),
    );
    const viewed = eventsNamed('Cart Viewed');
    expect(viewed).toHaveLength(2);
    // Two crews are one line, hence a single product with quantity 2 at position 0. The total is
    // sent as decimal text such as `178.0`, not as a number.
    expect(viewed[0]).toEqual({
      cart_id: app.cartId,
      total: expect.stringMatching(/^\d+\.\d+$/),
      currency: 'EUR',
      products: [
        expect.objectContaining({
          sku: crew().sku,
          quantity: 2,
          position: 0,
          list_name: 'Shopping Cart',
          currency: 'EUR',
        }),
      ],
    });
  });

  it('has no back button as the root of its tab, and one that pops it when pushed onto another stack', async () => {
    await showCartTab(demo, { ...twoCrews(), direction });
    // The root of a tab has nothing under it to go back to.
    expect(within(visible().getByTestId('Header')).queryByTestId('Header__Back')).toBeNull();
    await act(() => Layer.mergeOptions('BottomTabs', { bottomTabs: { currentTabId: HOME_TAB_ID } }));
    // The same screen now lies above the home tab's root, so there is something to pop.
    await act(() => Layer.push(HOME_TAB_ID, { component: { name: Screens.ShoppingCart } }));
    await settle();
    const pushed = within(visible().getByTestId('ShoppingCart'));
    const pop = jest.spyOn(Layer, 'pop');
    fireEvent.press(pushed.getByTestId('Header__Back'));
    // One press may pop one screen; a second pop would take the shopper further back than asked.
    expect(pop).toHaveBeenCalledTimes(1);
    // Lets the pop finish within the test.
    await settle();
  });
});

describe('a press on a cart line', () => {
  it('opens the product on the first screen of the tab with the line’s options', async () => {
    const app = await showCartTab(demo, twoCrews());
    const push = jest.spyOn(Layer, 'push');
    // The row's test id ends in the line's own id, so the pattern matches just its beginning.
    fireEvent.press(visible().getByTestId(/^CartProduct__gid/));
    await settle();
    expect(push).toHaveBeenCalledTimes(1);
    // The push gets the stack's id and the layout; the cast names only the parts that are read
    // below.
    const [stackId, layout] = push.mock.calls[0] as unknown as [
      string,
      { component: { name: string; passProps: { product: { id: string }; selectedOptions: unknown } } },
    ];
    // The product is pushed from the first screen of the navigator's stack, which the app looks up
    // at the press.
    expect(stackId).toBe(app.application.navigator.stack?.first());
    expect(layout.component.name).toBe('Product Detail');
    expect(layout.component.passProps.product.id).toBe(demoProduct(demo, 'Harbor Merino Crew').id);
    // Compares name and value in the variant's order and lets the options carry further fields.
    expect(layout.component.passProps.selectedOptions).toEqual(
      crew().selectedOptions.map(({ name, value }) => expect.objectContaining({ name, value })),
    );
  });
});

describe('the keyboard over the cart', () => {
  it('slides the bottom panel down by its height while it shows, and back when it hides', async () => {
    await showCartTab(demo, twoCrews());
    const panel = visible().getByTestId('ShoppingCart__Panel');
    // The `keyboardWill…` events belong to iOS; on Android the keyboard is reported once it has
    // moved. The test emits the pair that fits the platform it runs as.
    const [show, hide] =
      Platform.OS === 'ios'
        ? ['keyboardWillShow', 'keyboardWillHide']
        : ['keyboardDidShow', 'keyboardDidHide'];
    await act(async () => DeviceEventEmitter.emit(show, { endCoordinates: { height: 300 } }));
    // Moves the clock on by 400 ms, enough for the slide to reach its end.
    await wait(400);
    // A positive `translateY` moves down, here by exactly the height that the event reported.
    expect(panel).toHaveAnimatedStyle({ transform: [{ translateY: 300 }] });
    await act(async () => DeviceEventEmitter.emit(hide, { endCoordinates: { height: 0 } }));
    await wait(400);
    // The panel returns to 0 and keeps no remainder of the slide.
    expect(panel).toHaveAnimatedStyle({ transform: [{ translateY: 0 }] });
  });
});

describe.each(['ltr', 'rtl'] as const)('the line list and the keyboard (%s)', direction => {
  // iOS keeps no extra distance. Android adds the inset of 34 to the 104 of
  // `KEYBOARD_EXTRA_HEIGHT`, which makes 138.
  it.each([
    ['ios', 0],
    ['android', 104 + 34],
  ] as const)(
    'keeps a focused quantity field clear of the keyboard on %s, %d above it',
    async (os, offset) => {
      // Platform and inset are replaced before the tab is shown, as the list reads both while it
      // renders.
      jest.replaceProperty(Platform, 'OS', os);
      // A phone with a home indicator: 34 of bottom inset.
      jest
        .spyOn(
          require('react-native-safe-area-context') as { useSafeAreaInsets: () => object },
          'useSafeAreaInsets',
        )
        .mockReturnValue({ top: 47, left: 0, right: 0, bottom: 34 });
      await showCartTab(demo, { ...twoCrews(), direction });
      const lines = within(visible().getByTestId('ShoppingCart')).UNSAFE_getByType(KeyboardAwareScrollView);
      expect(lines.props.bottomOffset).toBe(offset);
      // Finding the line inside proves that this scroll view is the one of the cart's list.
      expect(within(lines).getByText('Harbor Merino Crew')).toBeOnTheScreen();
    },
  );
});

describe('checkout from the cart', () => {
  // The native call that opens the checkout sheet. Its mock is looked up at each use, and its
  // calls show whether and with which address a sheet opened.
  const present = () => jest.mocked(NativeModules.ShopifyCheckoutSheetKit.present);
  // The count starts at zero for each test, so an exact number of sheets can be expected.
  beforeEach(() => present().mockClear());

  it('asks a guest to sign in first, without a guest button when guest checkout is off; the checkout runs after it', async () => {
    // `signedIn` is left out, which makes the shopper a guest.
    await showCartTab(demo, { ...twoCrews(), settings: { allowGuestCheckout: false } });
    const showModal = jest.spyOn(Layer, 'showModal');
    fireEvent.press(visible().getByTestId('ShoppingCart__Checkout'));
    await settle();
    // No sheet may open while the sign-in is still pending.
    expect(present()).not.toHaveBeenCalled();
    // The latest modal is the sign-in, laid out as a stack with the screen as its first child.
    const layout = showModal.mock.calls.at(-1)![0] as {
      stack: { children: { component: { name: string; passProps: Record<string, unknown> } }[] };
    };
    const signIn = layout.stack.children[0].component;
    expect(signIn.name).toBe('Sign In');
    expect(signIn.passProps.guestEnabled).toBe(false);
    // Calling the callback plays a finished sign-in, and the checkout goes on from there without a
    // second press.
    await act(async () => (signIn.passProps.onLoginSuccess as () => void)());
    await settle();
    expect(present()).toHaveBeenCalledTimes(1);
    // The first argument is the checkout's address; only its cart path is checked.
    expect(String(present().mock.calls[0][0])).toContain('/cart/');
  });

  it('offers the guest button when the store allows guests', async () => {
    await showCartTab(demo, { ...twoCrews(), settings: { allowGuestCheckout: true } });
    const showModal = jest.spyOn(Layer, 'showModal');
    fireEvent.press(visible().getByTestId('ShoppingCart__Checkout'));
    await settle();
    const layout = showModal.mock.calls.at(-1)![0] as {
      stack: { children: { component: { passProps: Record<string, unknown> } }[] };
    };
    // The store's guest setting reaches the sign-in screen as `guestEnabled`: false in the test
    // before, true here.
    expect(layout.stack.children[0].component.passProps.guestEnabled).toBe(true);
  });

  it.each(['ltr', 'rtl'] as const)(
    'shows the button busy while the checkout cart is made, takes no second press, then opens one sheet (%s)',
    async direction => {
      await showCartTab(demo, { ...twoCrews(), signedIn: true, direction });
      // Held only after the tab is shown. The shopper's own cart was made with the same operation
      // by then, so the request that hangs is the checkout's.
      const held = holdOperation(demo, 'CreateCart');
      const button = () => visible().getByTestId('ShoppingCart__Checkout');
      const pressCheckout = async () => {
        await act(async () => void fireEvent.press(button()));
        // After the press 100 ms pass, enough for the request to go out and the button to change
        // while the answer is still held.
        await act(() => wait(100));
      };
      expect(button()).not.toBeBusy();
      await pressCheckout();
      expect(held.held).toBe(1);
      expect(button()).toBeBusy();
      expect(within(button()).getByTestId('Button__Loading')).toBeOnTheScreen();
      await pressCheckout();
      // Still one: a press on the busy button doesn't start another checkout cart.
      expect(held.held).toBe(1);
      expect(present()).not.toHaveBeenCalled();

      await held.release();
      expect(present()).toHaveBeenCalledTimes(1);
      // One for the shopper's cart and one for the checkout; the second press has added none.
      expect(demo.graphql('CreateCart')).toHaveLength(2);
      // The button must become free again, or the shopper couldn't check out a second time.
      expect(button()).not.toBeBusy();
      expect(within(button()).queryByTestId('Button__Loading')).toBeNull();
    },
  );

  it.each([
    ['a signed-in customer', true],
    ['a guest after signing in is offered', false],
  ])('opens no sheet for a cart without a checkout address, for %s', async (_case, signedIn) => {
    // Changed before the tab is shown, so the app reads the cart without an address from the
    // start.
    changeStorefrontAnswers(demo, 'Cart', body => {
      body.data.cart.checkoutUrl = null;
      return body;
    });
    const app = await showCartTab(demo, { ...twoCrews(), signedIn, settings: { allowGuestCheckout: false } });
    const showModal = jest.spyOn(Layer, 'showModal');
    // Carts made while the tab opened are counted first, so the comparison below shows only what
    // the press adds.
    const made = demo.graphql('CreateCart').length;
    await act(async () => void fireEvent.press(visible().getByTestId('ShoppingCart__Checkout')));
    await settle();
    // A guest's checkout goes on only after the sign-in, which has to be played to get to the
    // absent address.
    if (!signedIn) {
      const layout = showModal.mock.calls.at(-1)![0] as {
        stack: { children: { component: { passProps: Record<string, unknown> } }[] };
      };
      await act(async () => (layout.stack.children[0].component.passProps.onLoginSuccess as () => void)());
      await settle();
    }
    expect(present()).not.toHaveBeenCalled();
    // The checkout ends before a cart is made for it, and without a message to the shopper.
    expect(demo.graphql('CreateCart')).toHaveLength(made);
    expect(app.messages).toEqual([]);
    // The sign-in sheet stays over the guest's cart; the customer's cart screen is drawn as it was.
    if (signedIn) expect(visible().getByTestId('ShoppingCart__Checkout')).toBeOnTheScreen();
  });

  it('takes a signed-in customer straight to a checkout in the customer’s language', async () => {
    await showCartTab(demo, { ...twoCrews(), signedIn: true });
    const showModal = jest.spyOn(Layer, 'showModal');
    fireEvent.press(visible().getByTestId('ShoppingCart__Checkout'));
    await waitFor(() => expect(present()).toHaveBeenCalledTimes(1));
    // A signed-in customer isn't asked to sign in, so no modal comes before the sheet.
    expect(showModal).not.toHaveBeenCalled();
    // `locale` has to be the last parameter of the address, whether it is the first one or follows
    // others.
    expect(String(present().mock.calls[0][0])).toMatch(/[?&]locale=en$/);
    // Lets the rest of the checkout's work end within the test.
    await settle();
  });
});
