// The end of the cart's line list as a shopper meets it on the cart tab: amounts, discount rows
// and the loyalty teaser, over the demo store's Storefront and loyalty stand-ins, left to right and
// right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { Api, YotpoLoyaltyIntegration } from '@kestrovan/integration-yotpo-loyalty';

import { demoVariant, showCartTab, visible } from '@test/cartScreens';
import { eventsNamed } from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { settle } from '@test/settle';

/**
 * One demo store serves every test here; its recorded requests and its `fetch` mock are what the
 * tests read and change.
 */
const demo = installDemoStore();
// The cart's layout frames, the panel's animations and the sheets run on Jest's fake clock, which
// every wait and settle moves on. Microtasks stay real: the UI runtime hands its results back
// through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Undoes the spies too, so a `showModal` spy of one test doesn't count the modals of the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});
beforeEach(() => {
  // Start-up makes the loyalty client from the build's credentials: the demo store's here.
  Api.instance = undefined;
  // The object itself is dropped: the constructor is called for what it sets up, after the client
  // of the test before has been cleared.
  new YotpoLoyaltyIntegration({
    guid: demo.config.YOTPO_LOYALTY_GUID,
    apiKey: demo.config.YOTPO_LOYALTY_API_KEY,
    host: demo.config.YOTPO_LOYALTY_HOST,
  });
});

/**
 * Both settings list the same integration and differ only in `active`, the flag the teaser needs
 * besides the type.
 */
const LOYALTY_ON = { integrations: [{ code: 'yotpo', type: 'loyalty_and_referrals', active: true }] };
const LOYALTY_OFF = { integrations: [{ code: 'yotpo', type: 'loyalty_and_referrals', active: false }] };

/**
 * Two crews in one line: the euro subtotal is €178.00, so a 10 % code takes off €17.80.
 */
const crewCart = (discountCodes: string[]) => ({
  lines: [{ merchandiseId: demoVariant(demo, 'Harbor Merino Crew').id, quantity: 2 }],
  discountCodes,
});
const footer = () => within(visible().getByTestId('FooterShoppingCart'));
/**
 * Gives the row ids in the order they are drawn, so comparing the list checks both which rows
 * exist and where they stand. The pattern leaves out the teaser and the remove buttons.
 */
const rowIds = () =>
  footer()
    .getAllByTestId(/^FooterShoppingCart__(Subtotal|Tax|Discount-)/)
    .map(row => row.props.testID as string);
/**
 * A modal's layout is either a bare component or a stack whose first child holds it. Both are
 * unwrapped to the component's name and props, in the order of the calls.
 */
const layoutsShown = (showModal: jest.SpyInstance) =>
  showModal.mock.calls.map(([layout]) => {
    const node = (layout as { stack?: { children: { component: unknown }[] }; component?: unknown }).stack
      ? (layout as { stack: { children: { component: unknown }[] } }).stack.children[0].component
      : (layout as { component: unknown }).component;
    return node as { name: string; passProps: Record<string, unknown> };
  });

describe.each(['ltr', 'rtl'] as const)('the cart footer (%s)', direction => {
  // The three codes stand for three outcomes: WELCOME10 has an allocation, NOPE isn't applicable
  // and gets no row, FREESHIP applies without an allocation.
  it('shows the subtotal and one row per cart discount, inapplicable codes left out, a code without allocation without amount', async () => {
    await showCartTab(demo, {
      direction,
      settings: LOYALTY_OFF,
      ...crewCart(['WELCOME10', 'NOPE', 'FREESHIP']),
    });
    expect(footer().queryByTestId('FooterShoppingCart__Loyalty')).toBeNull();
    expect(rowIds()).toEqual([
      'FooterShoppingCart__Subtotal',
      'FooterShoppingCart__Discount-WELCOME10',
      'FooterShoppingCart__Discount-FREESHIP',
    ]);
    // Label and value are separate texts in one row, so their contents join without a space.
    expect(footer().getByTestId('FooterShoppingCart__Subtotal')).toHaveTextContent('Subtotal€178.00');
    expect(footer().getByTestId('FooterShoppingCart__Discount-WELCOME10')).toHaveTextContent(
      'WELCOME10- €17.80',
    );
    // The pattern is anchored at both ends, which proves that no amount follows the code.
    expect(footer().getByTestId('FooterShoppingCart__Discount-FREESHIP')).toHaveTextContent(/^FREESHIP$/);
    // A code without an amount can still be removed.
    expect(footer().getByTestId('FooterShoppingCart__Remove-FREESHIP')).toBeOnTheScreen();
  });

  // The third value is the tax row's expected text; `undefined` means that the row must not be
  // there.
  it.each([
    ['no tax row for a cart whose prices include their taxes', 'NL', undefined],
    ['the tax row between the subtotal and the discounts for a cart with sales tax', 'US', 'Tax$13.97'],
  ] as const)('shows %s', async (_case, cartCountry, taxRow) => {
    await showCartTab(demo, { direction, settings: LOYALTY_OFF, cartCountry, ...crewCart(['WELCOME10']) });
    // The tax id is spread into the list only when a tax text is expected, so one comparison
    // covers both its absence and its place.
    expect(rowIds()).toEqual([
      'FooterShoppingCart__Subtotal',
      ...(taxRow ? ['FooterShoppingCart__Tax'] : []),
      'FooterShoppingCart__Discount-WELCOME10',
    ]);
    // 8 % of $174.62: two crews of $97.01, less the code's 10 %.
    if (taxRow) {
      expect(footer().getByTestId('FooterShoppingCart__Tax')).toHaveTextContent(taxRow);
      // The tax comes on top of the total: $174.62 + $13.97.
      expect(visible().getByTestId('OrderTotal')).toHaveTextContent('Total: $188.59');
    }
  });

  it('removes a code in every letter case behind the busy box, keeping the other codes, and sends "Coupon Removed"', async () => {
    // WELCOME10 is on the cart in two spellings, with an inapplicable code between them that the
    // removal has to keep.
    const app = await showCartTab(demo, {
      direction,
      settings: LOYALTY_OFF,
      ...crewCart(['WELCOME10', 'NOPE', 'welcome10']),
    });
    // The code's two allocations are one row with their sum.
    expect(footer().getByTestId('FooterShoppingCart__Discount-WELCOME10')).toHaveTextContent(
      'WELCOME10- €33.82',
    );
    // Spied on before the press, so the busy box is the first modal it can record.
    const showModal = jest.spyOn(Layer, 'showModal');
    await act(async () => fireEvent.press(footer().getByTestId('FooterShoppingCart__Remove-WELCOME10')));
    // The removal waits for the busy box, the mutation and the dismissal in turn, so the clock has
    // to move on before the checks.
    await settle({ step: 100, quietSteps: 5 });
    expect(layoutsShown(showModal).map(c => c.name)).toEqual(['BusyBox']);
    // The mutation takes the whole list that is to remain, not the code to drop. NOPE stays
    // although it isn't applicable.
    expect(demo.graphql('CartDiscountCodesUpdate')[0].variables?.discountCodes).toEqual(['NOPE']);
    // The discount is the row's sum as a number, and the coupon has the spelling of the pressed
    // row.
    expect(eventsNamed('Coupon Removed')).toEqual([
      { cart_id: app.cartId, coupon: 'WELCOME10', discount: 33.82 },
    ]);
    // The row goes once the changed cart has reached the footer, hence the wait.
    await waitFor(() => expect(footer().queryByTestId('FooterShoppingCart__Discount-WELCOME10')).toBeNull());
    expect(screen.queryByTestId('BusyBox')).toBeNull();
  });
});

describe('removing a code', () => {
  it('sends "Coupon Removed" with no discount for a code without amount, and nothing when the cart refuses', async () => {
    const app = await showCartTab(demo, { settings: LOYALTY_OFF, ...crewCart(['FREESHIP', 'WELCOME10']) });
    await act(async () => fireEvent.press(footer().getByTestId('FooterShoppingCart__Remove-FREESHIP')));
    await settle({ step: 100, quietSteps: 5 });
    // A code without an amount is reported with `null`, not with 0.
    expect(eventsNamed('Coupon Removed')).toEqual([
      { cart_id: app.cartId, coupon: 'FREESHIP', discount: null },
    ]);
    // The present implementation is kept to answer the other requests; only the discount mutation
    // is made to fail.
    const real = demo.fetch.getMockImplementation()!;
    demo.fetch.mockImplementation(async (input, init) => {
      if (typeof init?.body === 'string' && init.body.includes('CartDiscountCodesUpdate')) {
        throw new TypeError('Network request failed');
      }
      return real(input, init);
    });
    await act(async () => fireEvent.press(footer().getByTestId('FooterShoppingCart__Remove-WELCOME10')));
    await settle({ step: 100, quietSteps: 5 });
    // Still the one event of FREESHIP: the failed removal adds none.
    expect(eventsNamed('Coupon Removed')).toHaveLength(1);
    expect(app.messages).toHaveLength(1);
    // The busy box has to go after a failure as well, or it would stay over the cart.
    expect(screen.queryByTestId('BusyBox')).toBeNull();
  });
});

describe('the loyalty teaser', () => {
  it('stays away while the loyalty integration is off, and the customer’s record is asked for all the same', async () => {
    // The customer is signed in, so the integration's flag alone keeps the teaser away.
    await showCartTab(demo, { settings: LOYALTY_OFF, signedIn: true, ...crewCart([]) });
    expect(footer().queryByTestId('FooterShoppingCart__Loyalty')).toBeNull();
    // The request comes from the footer itself, not from the teaser, and goes out once.
    await waitFor(() =>
      expect(demo.requests.filter(r => r.service === 'loyalty' && r.path === 'customers')).toHaveLength(1),
    );
  });

  it('invites a signed-out shopper to sign in, then opens the redemption sheet after the sign-in', async () => {
    await showCartTab(demo, { settings: LOYALTY_ON, ...crewCart([]) });
    const teaser = footer().getByTestId('FooterShoppingCart__Loyalty');
    expect(teaser).toHaveTextContent(
      'Sign in now to redeem points for a discountRedeem points for a discount',
    );
    // Without a signed-in customer there is no record to ask for.
    expect(demo.requests.filter(r => r.service === 'loyalty' && r.path === 'customers')).toHaveLength(0);
    const showModal = jest.spyOn(Layer, 'showModal');
    fireEvent.press(teaser);
    await settle();
    const [signIn] = layoutsShown(showModal);
    expect(signIn.name).toBe('Sign In');
    // The teaser asks for a sign-in without the guest way.
    expect(signIn.passProps.guestEnabled).toBe(false);
    // Calling the callback plays a finished sign-in. The teaser passed the opening of the
    // redemption sheet as that callback, so the sheet has to follow as the second modal.
    await act(async () => (signIn.passProps.onLoginSuccess as () => void)());
    expect(layoutsShown(showModal).map(c => c.name)).toEqual(['Sign In', 'PointRedemptions']);
    await settle();
  });

  it('shows a signed-in customer’s points from the loyalty service, and applies a redeemed code with the applicable ones', async () => {
    const app = await showCartTab(demo, {
      settings: LOYALTY_ON,
      signedIn: true,
      ...crewCart(['WELCOME10', 'NOPE']),
    });
    // The points arrive after the first drawing, which shows 0 until then.
    await waitFor(() =>
      expect(footer().getByTestId('FooterShoppingCart__Loyalty')).toHaveTextContent(/^You have 1250 points/),
    );
    const showModal = jest.spyOn(Layer, 'showModal');
    fireEvent.press(footer().getByTestId('FooterShoppingCart__Loyalty'));
    await settle();
    const [sheet] = layoutsShown(showModal);
    expect(sheet.name).toBe('PointRedemptions');
    // The sheet gets the redeeming function as a prop; the test calls it in place of a press in
    // the sheet.
    const onPressRedeem = sheet.passProps.onPressRedeem as (code: string) => Promise<{ data?: unknown }>;
    let result: { data?: { cartDiscountCodesUpdate?: { userErrors: unknown[] } } } | undefined;
    await act(async () => {
      result = (await onPressRedeem('SAVE5')) as typeof result;
    });
    // NOPE is dropped here, unlike on a removal: only applicable codes go along, and the redeemed
    // one comes last.
    expect(demo.graphql('CartDiscountCodesUpdate')[0].variables?.discountCodes).toEqual([
      'WELCOME10',
      'SAVE5',
    ]);
    // The mutation's answer comes back to the sheet, so its user errors can be read there.
    expect(result?.data?.cartDiscountCodesUpdate?.userErrors).toEqual([]);
    // The cart under the sheet shows the redeemed code's row.
    await waitFor(() => expect(screen.getByTestId('FooterShoppingCart__Discount-SAVE5')).toBeOnTheScreen());
    expect(app.messages).toEqual([]);
  });
});
