// The option sheet of a cart line as a shopper meets it: opened from the line's options on the
// cart tab, drawn by the screen registry inside the product providers over the demo store, left to
// right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';
import { inspect } from 'node:util';

import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import NewRelic from 'newrelic-react-native-agent';
import { Navigation as Layer } from 'react-native-navigation';

import { type ErrorLogHandler } from '@kestrovan/core';

import { CART_TAB_ID, showCartTab, visible } from '@test/cartScreens';
import { eventsNamed, wait } from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { colourSizeProduct } from '@test/productFixtures';
import { settle } from '@test/settle';

import { recordErrorWithAgent } from '../../../startup/applicationConfigs';

/**
 * One demo store serves the tests of this file: the fixture puts its product there, the cart lines
 * are read from its state, and the requests sent are looked up through `demo.graphql`.
 */
const demo = installDemoStore();
// The sheet's animations, the stepper's debounce and the feedback after an update run on Jest's
// fake clock, which every wait, settle and waitFor moves on. Microtasks stay real: the UI runtime
// hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Puts back the real clock and the methods spied on, such as those of `Layer` and `console.error`,
// so that a spy's calls do not carry over into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Red/S (20), Red/M (not for sale) and Blue/S (4): Blue/M is no variant. */
const fixture = () =>
  colourSizeProduct(demo, [
    ['Red', 'S', 20],
    ['Red', 'M', 0],
    ['Blue', 'S', 4],
  ]);

/**
 * Reads the lines from the store rather than from the screen, so a test can check that a change
 * really arrived there.
 */
const cartLines = () => [...demo.state.carts.values()].flatMap(cart => cart.lines);

/**
 * Starts from one line of Red/S with quantity 3 and returns once the size chips are drawn. The
 * order of the spies matters: `showModal` is watched before the press so that the opening call is
 * recorded, `dismissModal` only once the sheet is up.
 */
async function openLineOptions(direction: 'ltr' | 'rtl' = 'ltr', onErrorLog?: ErrorLogHandler) {
  const { product, variantOf } = fixture();
  const app = await showCartTab(demo, {
    direction,
    onErrorLog,
    lines: [{ merchandiseId: variantOf('Red', 'S').id, quantity: 3 }],
  });
  // Taken before the sheet opens, so that its id can later prove that an update kept the same
  // line.
  const [line] = cartLines();
  const showModal = jest.spyOn(Layer, 'showModal');
  fireEvent.press(visible().getByTestId('CartProduct__Options'));
  await waitFor(() => expect(screen.getByTestId('OptionTextChip-M')).toBeOnTheScreen());
  const dismissModal = jest.spyOn(Layer, 'dismissModal');
  // A function rather than a value, so each use finds the sheet as it is drawn at that moment.
  const sheet = () => within(screen.getByTestId('CartProductOptions'));
  return { app, product, variantOf, line, showModal, dismissModal, sheet };
}

/** Moves the clock on until the sheet has closed (its feedback, its slide and the dismissal). */
async function sheetGone() {
  // Gives up after 100 steps of 50 ms, which is 5 seconds of the fake clock, and stops early once
  // the sheet is gone. The check below then fails if it is still open.
  for (let i = 0; i < 100 && screen.queryByTestId('CartProductOptions'); i++) await wait(50);
  expect(screen.queryByTestId('CartProductOptions')).toBeNull();
}

describe.each(['ltr', 'rtl'] as const)('the option sheet of a cart line (%s)', direction => {
  it('replaces the line in place with the picked variant, keeping its quantity, shows "Updated" and closes', async () => {
    const { app, product, variantOf, line, showModal, sheet } = await openLineOptions(direction);
    const opened = showModal.mock.calls[0][0] as {
      component: { name: string; passProps: Record<string, unknown> };
    };
    expect(opened.component.name).toBe('CartProductOptions');
    // The id is matched by its content because the sheet may receive it with more text around the
    // store's own id.
    expect(opened.component.passProps).toMatchObject({
      cartItemId: expect.stringContaining(line.id),
      defaultQuantity: 3,
      selectedOptions: [
        { name: 'Color', value: 'Red' },
        { name: 'Size', value: 'S' },
      ],
    });
    expect(sheet().getByText('Product')).toBeOnTheScreen();
    expect(sheet().queryByText('View Details')).toBeNull();
    await waitFor(() => expect(eventsNamed('Product Viewed')).toHaveLength(1));

    // Only the colour is picked. The size S stays from the line, so the choice becomes Blue/S,
    // which the fixture has for sale.
    fireEvent.press(sheet().getByTestId('OptionColorSwatch-Blue'));
    await settle();
    fireEvent.press(sheet().getByTestId('CartProductOptions__Update'));
    await waitFor(() => expect(sheet().getByText('Updated')).toBeOnTheScreen(), { timeout: 5000 });
    // The request carries the old line's id with the new variant's id, which is what makes it a
    // replacement and not a second line.
    const [update] = demo.graphql('UpdateLineItem');
    expect(update.variables?.lines).toEqual([
      { quantity: 3, merchandiseId: variantOf('Blue', 'S').id, id: expect.stringContaining(line.id) },
    ]);
    // The list must hold exactly this one line, so an added line or a changed id fails here.
    expect(cartLines()).toEqual([
      expect.objectContaining({ id: line.id, merchandiseId: variantOf('Blue', 'S').id, quantity: 3 }),
    ]);
    // The count is in pieces, not lines: one line of 3 gives 3.
    expect(app.state().cart.count).toBe(3);
    await sheetGone();
    // The cart beneath shows the change without asking for the cart again.
    const options = visible().getByTestId('CartProduct__Options');
    // Right to left, the value is written before the name, so the expected text is turned round.
    expect(options).toHaveTextContent(direction === 'rtl' ? /Blue :Color/ : /Color: Blue/);
    expect(product.id).toBeTruthy();
    await settle();
  });

  it('refuses a combination no variant carries with the required-fields message, sending nothing', async () => {
    const { sheet } = await openLineOptions(direction);
    // Blue/M is missing from the fixture altogether, unlike Red/M, which exists but is not for
    // sale. The first leads to a message on "Update", the second to a disabled button.
    fireEvent.press(sheet().getByTestId('OptionColorSwatch-Blue'));
    fireEvent.press(sheet().getByTestId('OptionTextChip-M'));
    await settle();
    // The product is for sale, so "Update" stays.
    const showOverlay = jest.spyOn(Layer, 'showOverlay');
    await act(async () => fireEvent.press(sheet().getByTestId('CartProductOptions__Update')));
    await settle();
    // Other overlays may be shown through the same call, so only those of the confirm dialog are
    // kept before their messages are compared.
    const alerts = showOverlay.mock.calls
      .map(
        ([layout]) => (layout as { component: { name: string; passProps: { message?: string } } }).component,
      )
      .filter(component => component.name === 'Confirm Modal')
      .map(component => component.passProps.message);
    expect(alerts).toEqual(['Please fill in all required fields']);
    expect(demo.graphql('UpdateLineItem')).toHaveLength(0);
    expect(screen.getByTestId('CartProductOptions')).toBeOnTheScreen();
    // The shopper closes the message; the sheet stays.
    fireEvent.press(screen.getByText('Confirm'));
    // Moves the clock on so that the dialog has time to leave before its backdrop is looked for.
    await wait(400);
    await settle();
    expect(screen.queryByTestId('ConfirmModal__Backdrop')).toBeNull();
    expect(screen.getByTestId('CartProductOptions')).toBeOnTheScreen();
  });
});

describe('the option sheet of a cart line', () => {
  it('shows the disabled out-of-stock button for a variant that is not for sale', async () => {
    const { sheet } = await openLineOptions();
    // Red stays selected from the line, so this picks Red/M, the variant with 0 in stock.
    fireEvent.press(sheet().getByTestId('OptionTextChip-M'));
    await settle();
    expect(sheet().queryByTestId('CartProductOptions__Update')).toBeNull();
    expect(sheet().getByTestId('CartProductOptions__OutOfStock')).toBeDisabled();
    expect(sheet().getByText('Sorry, this item is out of stock')).toBeOnTheScreen();
  });

  it('changes only the quantity, keeping the variant and the line, and the cart tab’s badge follows', async () => {
    const { app, variantOf, line, sheet } = await openLineOptions();
    const mergeOptions = jest.spyOn(Layer, 'mergeOptions');
    fireEvent.press(sheet().getByTestId('QuantityInput__Plus'));
    // Lets the stepper's debounce run out, so that "Update" sends 3 + 1 = 4 and not the quantity
    // from before the press.
    await wait(400);
    fireEvent.press(sheet().getByTestId('CartProductOptions__Update'));
    await waitFor(() => expect(app.state().cart.count).toBe(4), { timeout: 5000 });
    expect(cartLines()).toEqual([
      expect.objectContaining({ id: line.id, merchandiseId: variantOf('Red', 'S').id, quantity: 4 }),
    ]);
    expect(mergeOptions).toHaveBeenCalledWith(CART_TAB_ID, {
      bottomTab: expect.objectContaining({ badge: '4' }),
    });
    await sheetGone();
    await settle();
  });

  it('is dismissed when dragged down to its lowest point', async () => {
    const { dismissModal } = await openLineOptions();
    // Calls the sheet's handler directly with index 0 in place of a drag. The sheet reports
    // closing through two handlers, yet the screen must be dismissed exactly once.
    await act(() => screen.UNSAFE_getByType(BottomSheet).props.onChange(0));
    await sheetGone();
    expect(dismissModal).toHaveBeenCalledTimes(1);
  });
});

describe.each(['ltr', 'rtl'] as const)('a failed update of the option sheet (%s)', direction => {
  it('reaches the monitoring agent without the e-mail address or token its message quotes', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const quoted = 'emma.devries@example.com, customer_access_token=0a1b2c3d4e5f';
    // Kept before the mock is replaced, because calling `demo.fetch` from inside the new
    // implementation would call itself without end.
    const real = demo.fetch.getMockImplementation()!;
    // Only the line update fails, with a GraphQL error inside an otherwise normal response. Other
    // requests still reach the demo store, so the sheet can load its product.
    demo.fetch.mockImplementation(async (input, init) =>
      typeof init?.body === 'string' && init.body.includes('"operationName":"UpdateLineItem"')
        ? Response.json({ data: null, errors: [{ message: `Cart locked for ${quoted}` }] })
        : real(input, init),
    );
    const { sheet } = await openLineOptions(direction, recordErrorWithAgent);
    // Forgets what was recorded while the sheet opened, so the list below holds just the errors of
    // the update.
    jest.mocked(NewRelic.recordError).mockClear();
    fireEvent.press(sheet().getByTestId('QuantityInput__Plus'));
    await wait(400);
    await act(async () => fireEvent.press(sheet().getByTestId('CartProductOptions__Update')));
    await settle();

    const recorded = jest.mocked(NewRelic.recordError).mock.calls.map(([error]) => error as Error);
    // Exactly one error is recorded. The name of the token field stays readable, while its value
    // and the e-mail address are replaced.
    expect(recorded.map(error => error.message)).toEqual([
      'Cart locked for [redacted], customer_access_token=[redacted]',
    ]);
    // Searches the whole error, including its stack, cause and hidden fields, since a copy of the
    // text there would slip past the check of the message.
    expect(inspect(recorded, { depth: Infinity, showHidden: true })).not.toMatch(/emma|0a1b2c3d4e5f/);
  });
});
