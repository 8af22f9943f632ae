/*
 * Tests checkout at two levels: `useCartCheckout` running against the demo store and the native
 * sheet's mock, and `checkoutEventOf` called directly with event objects. In the hook tests
 * `cartScreen` seeds and stores a cart, the test hands the cart that `useCart` read to `checkout`,
 * and the URL given to `sheet.present` shows what was opened. Native events are then emitted by
 * hand, and their effect is read from the tracked analytics calls, the messages and the cart
 * slice. The sheet mock, the tracking mock and the demo store are shared, so tests clear the mocks
 * before counting calls.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, NativeModules } from 'react-native';

import { applicationActions } from '@kestrovan/core';

import { seedDemoCart, stockedVariants } from '@test/cartFixtures';
import { installDemoStore } from '@test/demoStore';
import { prepareProductViews, trackedEvents } from '@test/productView';

import { addressIdReadWith } from '../../../../tools/demo-store';
import { cartActions } from '../../store/slices/cart';
import { checkoutEventOf } from './checkoutEvents';
import { useCart } from './useCart';
import { useCartCheckout } from './useCartCheckout';

const demo = installDemoStore();
/**
 * The native module behind the sheet: `present` receives the address to open and `setConfig` the
 * appearance.
 */
const sheet = NativeModules.ShopifyCheckoutSheetKit as { present: jest.Mock; setConfig: jest.Mock };

/**
 * Used both as the default payload of `pixel` and as direct input to `checkoutEventOf`. The
 * amounts are strings and fit together: 2 × 39.75 = 79.5 as subtotal, plus 5.0 shipping gives
 * 84.5, so the tax is not added on top.
 */
const checkout = {
  totalPrice: { amount: '84.5', currencyCode: 'EUR' },
  subtotalPrice: { amount: '79.5', currencyCode: 'EUR' },
  totalTax: { amount: '14.67', currencyCode: 'EUR' },
  shippingLine: { price: { amount: '5.0', currencyCode: 'EUR' } },
  discountApplications: [{ title: 'WELCOME10' }, { title: 'FREESHIP' }],
  lineItems: [
    {
      id: 'line-1',
      title: 'Harbor Merino Crew',
      quantity: 2,
      variant: {
        sku: 'HMC-NAVY-S',
        title: 'Navy / S',
        price: { amount: '39.75', currencyCode: 'EUR' },
        image: { src: 'https://cdn.example/crew.jpg' },
        product: { vendor: 'Maren & Hale' },
      },
      discountAllocations: [{ discountApplication: { title: 'WELCOME10' } }],
    },
  ],
  order: { id: 'gid://shopify/Order/1' },
};

/** A pixel event as the sheet's native side sends it. */
const pixel = (name: string, data: object | undefined = { checkout }) =>
  act(() => {
    // The payload travels as a JSON string, so the listener has to parse it. `act` surrounds it
    // because a completed checkout changes the store and so renders the hooks again.
    DeviceEventEmitter.emit('pixel', JSON.stringify({ name, type: 'STANDARD', ...(data && { data }) }));
  });
const closeSheet = () => act(() => void DeviceEventEmitter.emit('close'));
/**
 * Other analytics calls go through the same mock; picking out these three names keeps them from
 * upsetting the counts and the order.
 */
const checkoutEvents = () =>
  trackedEvents.mock.calls.filter(([name]) =>
    ['Checkout Started', 'Payment Info Entered', 'Order Completed'].includes(name as string),
  );

type Views = Awaited<ReturnType<typeof prepareProductViews>>;

/** The shopper's stored cart, read as the cart screen reads it, ready for checkout. */
async function cartScreen(views: Views, discountCodes: string[] = []) {
  const [first, second] = stockedVariants(demo);
  // Puts the cart into the demo store without a `CreateCart` request, so each `CreateCart` in the
  // log was sent by the checkout itself.
  const id = seedDemoCart(
    demo,
    [
      { merchandiseId: first.variant.id, quantity: 2 },
      { merchandiseId: second.variant.id, quantity: 1 },
    ],
    { discountCodes },
  );
  act(() => {
    views.store.dispatch(cartActions.update({ id }));
  });
  const rendered = renderHook(() => ({ cart: useCart(), checkout: useCartCheckout() }), {
    wrapper: views.Providers,
  });
  // `checkout` takes a cart object, so callers may go on only once the query has delivered the
  // seeded cart.
  await waitFor(() => expect(rendered.result.current.cart.cart?.id).toBe(id));
  // The variant ids come back in the order of the seeded lines, with quantities 2 and 1, so that a
  // test can compare them with a new cart's lines.
  return { ...rendered, id, lines: [first.variant.id, second.variant.id] };
}

// `present` is one mock for the whole file; without clearing it, calls of earlier tests would
// count in `toHaveBeenCalledTimes` and `not.toHaveBeenCalled`.
beforeEach(() => sheet.present.mockClear());

describe('checking out as a guest', () => {
  it('opens the stored cart as it is, reports its steps and clears it once the order completes', async () => {
    const views = await prepareProductViews(demo);
    const { result, id } = await cartScreen(views);
    const storedUrl = result.current.cart.cart!.checkoutUrl;
    // Drops what was tracked while the cart was loading, so the list below starts with the
    // checkout.
    trackedEvents.mockClear();

    await act(() => result.current.checkout.checkout(result.current.cart.cart!));
    // A guest gets the stored URL unchanged: no locale is added and no second cart is created.
    expect(sheet.present).toHaveBeenCalledWith(storedUrl);
    expect(storedUrl).not.toContain('locale=');
    expect(demo.graphql('CreateCart')).toHaveLength(0);

    pixel('checkout_started');
    // Has no counterpart in analytics and so must be missing from the expected list below.
    pixel('page_viewed');
    pixel('payment_info_submitted');
    // Starting and paying leave the stored cart alone; a shopper who gives up midway still has it.
    // It is `checkout_completed` that empties the slice.
    expect(views.state().cart.id).toBe(id);
    pixel('checkout_completed');
    expect(
      checkoutEvents().map(([name, properties]) => [name, (properties as { cart_id: string }).cart_id]),
    ).toEqual([
      ['Checkout Started', id],
      ['Payment Info Entered', id],
      ['Order Completed', id],
    ]);
    expect(views.state().cart).toEqual({ id: null, count: 0 });
  });
});

describe('checking out as the signed-in customer', () => {
  it('opens a new cart with the customer, the lines and every code, in the customer’s language', async () => {
    const views = await prepareProductViews(demo, { signedIn: true });
    act(() => {
      views.store.dispatch(
        applicationActions.updateLanguage({ isoCode: 'FR', name: 'French', endonymName: 'français' }),
      );
    });
    // The second code is not one the shop knows. It is passed on all the same, because the new
    // cart gets the codes of the old one without a choice among them.
    const { result, id, lines } = await cartScreen(views, ['WELCOME10', 'NOT-A-CODE']);
    const customer = [...demo.state.customers.values()][0];

    await act(() => result.current.checkout.checkout(result.current.cart.cart!));
    const [create] = demo.graphql('CreateCart');
    // `toMatchObject` lets further fields through in objects but compares arrays at full length,
    // so an extra line, code or address would fail here.
    expect(create.variables).toMatchObject({
      input: {
        buyerIdentity: {
          countryCode: 'NL',
          customerAccessToken: views.session!.accessToken,
          email: customer.email,
          phone: customer.phone,
          deliveryAddressPreferences: [
            { customerAddressId: addressIdReadWith(customer.defaultAddressId!, views.session!.accessToken) },
          ],
        },
        lines: [
          { merchandiseId: lines[0], quantity: 2 },
          { merchandiseId: lines[1], quantity: 1 },
        ],
        discountCodes: ['WELCOME10', 'NOT-A-CODE'],
      },
    });
    const made = (create.response as { data: { cartCreate: { cart: { id: string; checkoutUrl: string } } } })
      .data.cartCreate.cart;
    // Guards the next expectation: since the URL already has a query, the locale must be joined
    // with "&". The language code FR arrives there in lower case.
    expect(made.checkoutUrl).toContain('?');
    expect(sheet.present).toHaveBeenCalledWith(`${made.checkoutUrl}&locale=fr`);
    expect(demo.state.carts.get(made.id)!.buyerIdentity.customerId).toBe(customer.id);
    // The stored cart stays the shopper's, and the events name it.
    expect(views.state().cart.id).toBe(id);
    // Clears the calls made so far, so the exact one-entry list below holds nothing but the start
    // of this checkout, named by the stored cart's id and not by the new one's.
    trackedEvents.mockClear();
    pixel('checkout_started');
    expect(checkoutEvents()).toEqual([['Checkout Started', expect.objectContaining({ cart_id: id })]]);
  });

  it('sends no delivery address for a customer without addresses', async () => {
    const customer = [...demo.state.customers.values()][0];
    // The customer is changed before the views are prepared, so that signing in and whatever is
    // loaded with it already see no addresses.
    customer.addresses = [];
    customer.defaultAddressId = null;
    const views = await prepareProductViews(demo, { signedIn: true });
    const { result } = await cartScreen(views);
    await act(() => result.current.checkout.checkout(result.current.cart.cart!));
    const [create] = demo.graphql('CreateCart');
    // The preference list is sent empty; an entry with a null address id would fail this check.
    expect(create.variables).toMatchObject({ input: { buyerIdentity: { deliveryAddressPreferences: [] } } });
    expect(sheet.present).toHaveBeenCalledTimes(1);
  });

  it('opens nothing when the platform refuses the checkout cart, and shows why', async () => {
    const views = await prepareProductViews(demo, { signedIn: true });
    const { result } = await cartScreen(views);
    // The customer's session ended on the platform meanwhile.
    demo.state.accessTokens.clear();
    // The refusal must not escape as a rejection: this await would throw and the test would end
    // before the message is checked.
    await act(() => result.current.checkout.checkout(result.current.cart.cart!));
    expect(sheet.present).not.toHaveBeenCalled();
    expect(views.messages).toEqual([{ message: 'Customer access token is invalid.', type: 'danger' }]);
    // `loading` has to fall back after a refusal too, or the checkout would look busy for good.
    expect(result.current.checkout.loading).toBe(false);
  });
});

describe('the checkout sheet', () => {
  it('is set up once, and reports each step once however often the sheet is opened again', async () => {
    // Earlier tests have rendered the hook as well, so their calls are dropped before this one
    // renders it.
    sheet.setConfig.mockClear();
    const views = await prepareProductViews(demo);
    const { result, id } = await cartScreen(views);
    // Checked before the first `checkout` call: the sheet is configured when the hook is mounted,
    // not when it is opened.
    expect(sheet.setConfig).toHaveBeenCalledWith({
      colorScheme: 'automatic',
      preloading: false,
      colors: { ios: { backgroundColor: '#ffffff' } },
    });
    const cart = result.current.cart.cart!;
    trackedEvents.mockClear();

    // The sheet is opened three times with one close in between. Listeners left over from an
    // earlier opening would report each of the steps below more than once.
    await act(() => result.current.checkout.checkout(cart));
    closeSheet();
    await act(() => result.current.checkout.checkout(cart));
    // Opened once more without a close in between.
    await act(() => result.current.checkout.checkout(cart));
    pixel('checkout_started');
    pixel('payment_info_submitted');
    pixel('checkout_completed');
    expect(checkoutEvents().map(([name]) => name)).toEqual([
      'Checkout Started',
      'Payment Info Entered',
      'Order Completed',
    ]);
    closeSheet();
    pixel('checkout_completed');
    // After a close the listeners are gone, so the late `checkout_completed` adds nothing to the
    // three events.
    expect(checkoutEvents()).toHaveLength(3);
    expect(views.state().cart.id).toBeNull();
    expect(id).toBeTruthy();
  });

  // The columns are the title, how many `ShopQuery` requests fail, how often the sheet opens, and
  // the messages shown. With 1 the second ask succeeds; with Infinity both fail and the address is
  // refused.
  it.each([
    ['opens once the second try reads it', 1, 1, []],
    [
      'refuses the address when it stays unknown',
      Infinity,
      0,
      [{ message: 'Please try again', type: 'danger' }],
    ],
  ])(
    'asks for the shop’s primary domain once more when it could not be read, and %s',
    async (_case, failures, presented, messages) => {
      const views = await prepareProductViews(demo);
      const { result } = await cartScreen(views);
      // The shop may have been asked for already while the cart loaded, so the final check works
      // with the difference.
      const asked = demo.graphql('ShopQuery').length;
      let failed = 0;
      const answer = demo.fetch.getMockImplementation()!;
      demo.fetch.mockImplementation(async (input, init) => {
        // The counter moves for `ShopQuery` requests alone, failed or answered. With `failures` =
        // 1 the first ask sees 0 < 1 and throws, the second sees 1 < 1 and goes through, which
        // leaves `failed` at 2.
        if (String(init?.body).includes('"operationName":"ShopQuery"') && failed++ < failures) {
          throw new TypeError('Network request failed');
        }
        return answer(input, init);
      });
      const cart = result.current.cart.cart!;
      // The demo store's checkout address lies on the shop's primary domain.
      expect(new URL(cart.checkoutUrl).host).toBe(new URL(demo.state.webOrigin).host);
      await act(() => result.current.checkout.checkout(cart));
      // Either the sheet opens or the refusal shows, after two asks.
      await waitFor(() => expect(sheet.present.mock.calls.length + views.messages.length).toBe(1));
      // Two asks in both cases: one repeat and then no more, even while the network stays down.
      expect(failed).toBe(2);
      expect(sheet.present).toHaveBeenCalledTimes(presented);
      expect(views.messages).toEqual(messages);
      // A thrown request never reaches the demo store's own handler, so it is not logged. The log
      // grows by 1 when the second ask succeeds and by 0 when both fail, the same numbers as
      // `presented`.
      expect(demo.graphql('ShopQuery').length - asked).toBe(presented);
    },
  );

  it('shows the sheet’s own errors', async () => {
    const views = await prepareProductViews(demo);
    const { result } = await cartScreen(views);
    await act(() => result.current.checkout.checkout(result.current.cart.cart!));
    act(() => {
      // Errors come as JSON strings like the pixel events, and their `message` is shown to the
      // shopper word for word.
      DeviceEventEmitter.emit(
        'error',
        JSON.stringify({ __typename: 'CheckoutExpiredError', message: 'Checkout expired' }),
      );
    });
    expect(views.messages).toEqual([{ message: 'Checkout expired', type: 'danger' }]);
  });
});

describe('the reports of the checkout steps', () => {
  it('report the start with the amounts as given, the coupons and the checkout’s lines', () => {
    // Amounts stay the strings they came as. The two discount titles are joined without a
    // separator, while the product's own coupon comes from its discount allocation.
    expect(checkoutEventOf({ name: 'checkout_started', data: { checkout } }, 'cart-1')).toEqual([
      'Checkout Started',
      {
        cart_id: 'cart-1',
        value: '84.5',
        currency: 'EUR',
        shipping: '5.0',
        tax: '14.67',
        coupon: 'WELCOME10FREESHIP',
        products: [
          {
            product_id: 'line-1',
            sku: 'HMC-NAVY-S',
            name: 'Harbor Merino Crew',
            variant: 'Navy / S',
            price: '39.75',
            currency: 'EUR',
            quantity: 2,
            coupon: 'WELCOME10',
            image: 'https://cdn.example/crew.jpg',
            brand: 'Maren & Hale',
          },
        ],
      },
    ]);
  });

  it('report a completed order with its id and its revenue as a number', () => {
    const [name, properties] = checkoutEventOf({ name: 'checkout_completed', data: { checkout } }, 'cart-1')!;
    expect(name).toBe('Order Completed');
    // `toEqual` on objects ignores the order of keys, so the order of the reported properties is
    // checked through the key list.
    expect(Object.keys(properties)).toEqual([
      'cart_id',
      'order_id',
      'subtotal',
      'total',
      'revenue',
      'shipping',
      'tax',
      'coupon',
      'currency',
      'products',
    ]);
    // The same amount appears twice: `total` as the string it came as, `revenue` converted to a
    // number.
    expect(properties).toMatchObject({ order_id: 'gid://shopify/Order/1', total: '84.5', revenue: 84.5 });
  });

  // In the last row the missing title counts as an empty string, so "A" + "" stays "A" and no
  // "undefined" gets into the coupon.
  it.each([
    ['no discounts', [], undefined],
    ['one', [{ title: 'A' }], 'A'],
    ['two', [{ title: 'A' }, { title: 'B' }], 'AB'],
    ['a missing title after the first', [{ title: 'A' }, {}], 'A'],
  ])('join the coupons of %s', (_case, discountApplications, coupon) => {
    const [, properties] = checkoutEventOf(
      { name: 'checkout_started', data: { checkout: { discountApplications } } },
      'c',
    )!;
    expect(properties.coupon).toBe(coupon);
    // The value check alone cannot tell a missing key from one set to undefined; without discounts
    // the key itself has to be absent.
    expect('coupon' in properties).toBe(coupon !== undefined);
  });

  // The rows take different ways out: an unknown name falls through to the default case, while
  // missing data and a missing event return before the name is looked at.
  it.each([
    ['another event', { name: 'page_viewed', data: { checkout } }],
    ['an event without data', { name: 'checkout_started' }],
    ['nothing', undefined],
  ])('send nothing for %s', (_case, event) => {
    expect(checkoutEventOf(event, 'c')).toBeUndefined();
  });

  it('count a missing total as no revenue', () => {
    // An empty checkout record has no total at all; the amount falls back to 0 before the
    // conversion, which keeps NaN out of the revenue.
    const [, properties] = checkoutEventOf({ name: 'checkout_completed', data: { checkout: {} } }, 'c')!;
    expect(properties.revenue).toBe(0);
  });
});
