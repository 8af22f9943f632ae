// The coupon sheet over the cart tab, as a shopper meets it: opened from the cart's coupon row on
// the navigation layer's own mock, codes typed and applied against the demo store's Storefront
// stand-in, left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { demoVariant, showCartTab, visible } from '@test/cartScreens';
import { trackedEvents, wait } from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { settle } from '@test/settle';

import { cartActions } from '../../../store/slices/cart';

/**
 * Tests read this store's request log from index 0 and check for its being empty, so they rely on
 * it holding the running test's requests alone.
 */
const demo = installDemoStore();
// The sheet's animations, its close and the cart's layout frames run on Jest's fake clock, which
// every wait and settle moves on. Microtasks stay real: the UI runtime hands its results back
// through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// The spies sit on the navigation layer shared by the whole file. Restoring them, like the real
// timers, keeps one test's modal calls out of the next one's counts.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const DENIED = 'Sorry, the coupon code you entered is not applicable. Please verify the code and try again.';
/**
 * Keeps the coupon events in the order they were sent, reduced to name and properties, and leaves
 * out whatever else the app tracks on the cart tab.
 */
const couponEvents = () =>
  trackedEvents.mock.calls
    .filter(([name]) => String(name).startsWith('Coupon'))
    .map(([name, props]) => [name, props]);

/** The cart tab with a crew sweater, the codes given, and the coupon sheet opened from its row. */
async function openCoupons(direction: 'ltr' | 'rtl' = 'ltr', discountCodes = ['WELCOME10', 'NOPE']) {
  // By default the cart carries one code that applies and one that does not, so that a test can
  // see which of them goes into a later request.
  const crew = demoVariant(demo, 'Harbor Merino Crew');
  const app = await showCartTab(demo, {
    direction,
    lines: [{ merchandiseId: crew.id, quantity: 1 }],
    discountCodes,
  });
  // Placed before the press, so that the layout passed to the modal can be read from the first
  // call. `spyOn` still runs the real function, and the sheet does open.
  const showModal = jest.spyOn(Layer, 'showModal');
  fireEvent.press(visible().getByTestId('ShoppingCart__Coupons'));
  await settle();
  await waitFor(() => expect(screen.getByTestId('CouponCode')).toBeOnTheScreen());
  // Starts watching once the sheet is on screen, so what it counts is the closing of this sheet.
  const dismissModal = jest.spyOn(Layer, 'dismissModal');
  // `sheet` is a function so that each use looks the sheet up again in the current tree and not in
  // one from before a render.
  return { app, showModal, dismissModal, sheet: () => within(screen.getByTestId('CouponCode')) };
}

const typeAndAdd = async (sheet: ReturnType<typeof within>, text: string) => {
  fireEvent.changeText(sheet.getByTestId('CouponCode__Input'), text);
  // The async `act` lets the promises started by the press move on; `settle` then advances the
  // fake clock, without which timers would stand still.
  await act(async () => fireEvent.press(sheet.getByTestId('CouponCode__Add')));
  await settle({ step: 100, quietSteps: 5 });
};

/** Moves the clock on until the sheet has been dismissed, then checks it was dismissed once. */
async function closedOnce(dismissModal: jest.SpyInstance) {
  // Waits at most 60 × 50 = 3000 ms and stops at the first dismissal. If none comes, the
  // expectation after the loop fails; it also fails if the sheet was dismissed twice.
  for (let i = 0; i < 60 && dismissModal.mock.calls.length === 0; i++) await wait(50);
  expect(dismissModal).toHaveBeenCalledTimes(1);
}

describe.each(['ltr', 'rtl'] as const)('the coupon sheet (%s)', direction => {
  it('opens with the cart codes over the empty state, and keeps "Add" disabled for blank text', async () => {
    const { app, showModal, sheet } = await openCoupons(direction);
    const layout = showModal.mock.calls[0][0] as {
      component: { name: string; passProps: { codes: unknown } };
    };
    expect(layout.component.name).toBe('Coupon Code');
    // Both codes are handed over with their `applicable` flags; the choice between them is made
    // later, when a code is added.
    expect(layout.component.passProps.codes).toEqual([
      expect.objectContaining({ code: 'WELCOME10', applicable: true }),
      expect.objectContaining({ code: 'NOPE', applicable: false }),
    ]);
    expect(sheet().getByText('Coupon Code')).toBeOnTheScreen();
    // The empty state shows although two codes were passed in: the cart's codes are not listed as
    // available coupons.
    expect(sheet().getByText('No coupons available')).toBeOnTheScreen();
    const input = sheet().getByTestId('CouponCode__Input');
    expect(input).toHaveStyle({ textAlign: direction === 'rtl' ? 'right' : 'left' });
    expect(sheet().getByTestId('CouponCode__Add')).toBeDisabled();
    // Text made of nothing but spaces counts as blank, while the single letter below is enough to
    // enable the button.
    fireEvent.changeText(input, '   ');
    expect(sheet().getByTestId('CouponCode__Add')).toBeDisabled();
    fireEvent.changeText(input, 'k');
    expect(sheet().getByTestId('CouponCode__Add')).toBeEnabled();
    expect(app.messages).toEqual([]);
  });

  it('applies a code typed in other letters after the applicable codes, sends its events and closes', async () => {
    const { app, dismissModal, sheet } = await openCoupons(direction);
    await typeAndAdd(sheet(), 'knit20');
    const [call] = demo.graphql('CartDiscountCodesUpdate');
    // The update sends the full list of codes: the applicable one first, then the new one with its
    // letters as typed. NOPE is dropped because it did not apply.
    expect(call.variables?.discountCodes).toEqual(['WELCOME10', 'knit20']);
    expect(couponEvents()).toEqual([
      ['Coupon Entered', { cart_id: app.cartId, coupon: 'knit20' }],
      ['Coupon Applied', { cart_id: app.cartId, coupon: 'knit20' }],
    ]);
    expect(app.messages).toEqual([]);
    await closedOnce(dismissModal);
    // The cart under the sheet was asked again and shows the new discount.
    await waitFor(() =>
      expect(visible().getByTestId('FooterShoppingCart__Discount-WELCOME10')).toBeOnTheScreen(),
    );
    await settle();
  });

  const grinning = '\u{1F600}';
  // Three emoji of 2 code units and two joiners of 1 make 8 units. After "SAVE" 31 families fit, 4
  // + 31 × 8 = 252, as one more would give 260. The single emoji takes 2 units, so 127 of them
  // make 254 and a 128th would pass 255.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}';
  it.each([
    ['300 emoji', grinning.repeat(300), grinning.repeat(127)],
    ['a code of joined emoji', `SAVE${family.repeat(40)}`, `SAVE${family.repeat(31)}`],
  ])('shows and sends %s cut to whole characters within 255 code units', async (_case, pasted, cut) => {
    const { app, dismissModal, sheet } = await openCoupons(direction);
    fireEvent.changeText(sheet().getByTestId('CouponCode__Input'), pasted);
    // The cut happens while typing, so the shopper sees the very text that is sent. A plain cut at
    // 255 units would split the last emoji here.
    expect(sheet().getByTestId('CouponCode__Input').props.value).toBe(cut);
    expect(cut.length).toBeLessThanOrEqual(255);
    await act(async () => fireEvent.press(sheet().getByTestId('CouponCode__Add')));
    await settle({ step: 100, quietSteps: 5 });
    expect(demo.graphql('CartDiscountCodesUpdate')[0].variables?.discountCodes).toEqual(['WELCOME10', cut]);
    expect(couponEvents()[0]).toEqual(['Coupon Entered', { cart_id: app.cartId, coupon: cut }]);
    await closedOnce(dismissModal);
    await settle();
  });
});

describe('a code the cart does not take', () => {
  it.each(['ltr', 'rtl'] as const)(
    'is denied when only an automatic discount of the same name comes back (%s)',
    async direction => {
      // An automatic discount applies without a code, yet its title matches the typed one apart
      // from the case.
      demo.state.discounts.push({ code: 'SUMMER', kind: 'percentage', value: 5, automatic: true });
      const { app, dismissModal, sheet } = await openCoupons(direction, []);
      await typeAndAdd(sheet(), 'summer');
      const [call] = demo.graphql('CartDiscountCodesUpdate');
      // Makes sure the trap is really set: the answer holds an allocation titled SUMMER, while the
      // typed code itself is not applicable. A verdict based on allocation titles would wrongly
      // report it as applied.
      expect(call.response).toMatchObject({
        data: {
          cartDiscountCodesUpdate: {
            cart: {
              discountAllocations: [{ title: 'SUMMER' }],
              discountCodes: [{ code: 'summer', applicable: false }],
            },
          },
        },
      });
      expect(couponEvents().map(([name]) => name)).toEqual(['Coupon Entered', 'Coupon Denied']);
      expect(app.messages.map(m => m.message)).toEqual([
        'Sorry, the coupon code you entered is not applicable. Please verify the code and try again.',
      ]);
      await closedOnce(dismissModal);
    },
  );

  it('is sent untrimmed; a code the platform cannot apply shows the denied message and closes', async () => {
    const { app, dismissModal, sheet } = await openCoupons();
    // The spaces around the code must survive into the request and both events; blankness matters
    // for the button but does not change the text.
    await typeAndAdd(sheet(), '  SPRING99 ');
    expect(demo.graphql('CartDiscountCodesUpdate')[0].variables?.discountCodes).toEqual([
      'WELCOME10',
      '  SPRING99 ',
    ]);
    expect(couponEvents()).toEqual([
      ['Coupon Entered', { cart_id: app.cartId, coupon: '  SPRING99 ' }],
      ['Coupon Denied', { cart_id: app.cartId, coupon: '  SPRING99 ' }],
    ]);
    expect(app.messages).toEqual([expect.objectContaining({ message: DENIED, type: 'danger' })]);
    await closedOnce(dismissModal);
    await settle();
  });

  it('is cut to the 255 characters the platform takes, in the request and in both events', async () => {
    const { app, dismissModal, sheet } = await openCoupons();
    // 7 characters and 300 nines make 307; after the cut the code keeps the prefix and 248 nines.
    // All are single code units, so a plain `slice` gives the expected text.
    const pasted = `SPRING-${'9'.repeat(300)}`;
    await typeAndAdd(sheet(), pasted);
    const sent = pasted.slice(0, 255);
    expect(demo.graphql('CartDiscountCodesUpdate')[0].variables?.discountCodes).toEqual(['WELCOME10', sent]);
    expect(couponEvents()).toEqual([
      ['Coupon Entered', { cart_id: app.cartId, coupon: sent }],
      ['Coupon Denied', { cart_id: app.cartId, coupon: sent }],
    ]);
    await closedOnce(dismissModal);
    await settle();
  });

  it('sends a code the cart already holds twice, and a refusal closes the sheet without a verdict', async () => {
    const { app, dismissModal, sheet } = await openCoupons();
    act(() => {
      // Swaps the stored id for one the demo store does not know while the sheet is open, so the
      // update is refused as a whole.
      app.store.dispatch(cartActions.update({ id: 'gid://shopify/Cart/gone?key=x' }));
    });
    await typeAndAdd(sheet(), 'WELCOME10');
    // The typed code is appended even though the applicable codes already contain it; no
    // duplicates are removed on the way.
    expect(demo.graphql('CartDiscountCodesUpdate')[0].variables?.discountCodes).toEqual([
      'WELCOME10',
      'WELCOME10',
    ]);
    // A refusal says nothing about the code itself, so neither "Applied" nor "Denied" may follow
    // the first event.
    expect(couponEvents().map(([name]) => name)).toEqual(['Coupon Entered']);
    expect(app.messages).toEqual([
      expect.objectContaining({ message: 'The specified cart does not exist.' }),
    ]);
    await closedOnce(dismissModal);
    await settle();
  });

  it('closes without a verdict after a failed request, whose message shows', async () => {
    const { app, dismissModal, sheet } = await openCoupons();
    const real = demo.fetch.getMockImplementation()!;
    // Fails the discount update alone and passes the rest on to the demo store, so the cart tab
    // under the sheet keeps working.
    demo.fetch.mockImplementation(async (input, init) => {
      if (typeof init?.body === 'string' && init.body.includes('CartDiscountCodesUpdate')) {
        throw new TypeError('Network request failed');
      }
      return real(input, init);
    });
    await typeAndAdd(sheet(), 'knit20');
    expect(couponEvents().map(([name]) => name)).toEqual(['Coupon Entered']);
    // Exactly one message: the failed request is reported once, with no denied message on top.
    expect(app.messages).toHaveLength(1);
    await closedOnce(dismissModal);
    await settle();
  });
});

describe('leaving the coupon sheet', () => {
  // Dragging is not played out here; the last two rows call the bottom sheet's own callbacks
  // instead. Index 0 is its lowest snap point, and resting there counts as leaving.
  it.each([
    ['its close button', () => fireEvent.press(screen.getByTestId('CouponCodeHeader__Close'))],
    ['pulling it down', () => act(() => screen.UNSAFE_getByType(BottomSheet).props.onClose())],
    [
      'coming to rest at its low point',
      () => act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(0)),
    ],
  ])('by %s dismisses the screen without an event', async (_label, leave) => {
    const { dismissModal } = await openCoupons();
    // Some rows return nothing and others the result of `act`; `await` copes with both.
    await leave();
    await closedOnce(dismissModal);
    // Leaving without pressing "Add" is no attempt at a coupon, so not even "Coupon Entered" is
    // sent, and the cart's codes stay untouched.
    expect(couponEvents()).toEqual([]);
    expect(demo.graphql('CartDiscountCodesUpdate')).toHaveLength(0);
  });
});
