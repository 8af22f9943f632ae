// The invitation to scan and the code entry card, as a shopper uses them, left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { camera } from '@test/camera';
import { press, showCatalogueScreen, visible, wait } from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { type HttpFault, installHttpFaults } from '@test/httpFaults';
import { type LayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import { Screens } from '../../navigation';
import { type RootState } from '../../store/types';
import { ENTER_CODE_LEAVE_DELAY_MS } from './EnterCodeModal';

/**
 * One demo store serves the whole file; the tests read its catalogue, its recorded queries and its
 * `fetch` mock.
 */
const demo = installDemoStore();

/**
 * `Layer.push` takes the stack's id and then the layout, so the name comes from the second
 * argument. A layout without a component yields undefined.
 */
const pushedNames = (push: jest.SpyInstance) =>
  push.mock.calls.map(([, layout]) => (layout as any).component?.name);

// The screens' frames, the card's leave delay and the dialogs' animations run on Jest's fake clock,
// which every wait and settle moves on, so that the checks on either side of a delay do not depend
// on how busy the machine is. Microtasks stay real: the UI runtime hands its results back through
// them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  // Real timers come back and the spies on `Layer` and `Linking` are undone, so neither call
  // counts nor a stubbed `mergeOptions` reach the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each<LayoutDirection>(['ltr', 'rtl'])('the invitation to scan (%s)', direction => {
  // Walks the first-open branch of `scanNow`: one permission request, the scanner pushed on a
  // grant, then the flag cleared in the store.
  it('asks for the camera on the first "Scan Now" and opens the scanner when it is granted', async () => {
    camera.setPermission('not-determined');
    camera.answerRequestWith('granted');
    // Replaced with a no-op, so option changes made on the way to the scanner have no effect here.
    jest.spyOn(Layer, 'mergeOptions').mockImplementation(() => undefined);
    const push = jest.spyOn(Layer, 'push');
    const app = await showCatalogueScreen(demo, Screens.WelcomeScanner, {}, { direction });
    expect(visible().getByText('Scan and shop')).toBeOnTheScreen();
    await press(visible().getByText('Scan Now'));
    expect(camera.requestCount()).toBe(1);
    expect(pushedNames(push)).toContain(Screens.Scanner);
    expect((app.store.getState() as unknown as RootState).scanner.isFirstOpen).toBe(false);
  });
});

describe('the invitation to scan', () => {
  // Presses the button twice, because the two presses take different branches: the first asks and
  // is refused, the second finds the flag cleared and no permission, and shows the dialog.
  it('after a refused first ask, offers the phone’s settings', async () => {
    camera.setPermission('not-determined');
    camera.answerRequestWith('denied');
    const push = jest.spyOn(Layer, 'push');
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const app = await showCatalogueScreen(demo, Screens.WelcomeScanner, {});
    // The spy was set before the screen was shown; clearing it leaves just the pushes that follow
    // the press.
    push.mockClear();
    await press(visible().getByText('Scan Now'));
    expect(pushedNames(push)).not.toContain(Screens.Scanner);
    // The flag is cleared after a refusal too. Without that, the next press would ask again
    // instead of offering the settings.
    expect((app.store.getState() as unknown as RootState).scanner.isFirstOpen).toBe(false);
    await press(visible().getByText('Scan Now'));
    // Still one request after two presses: the second did not ask the system again.
    expect(camera.requestCount()).toBe(1);
    expect(screen.getByText('Camera Permission Required')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Open Settings'));
    await wait(300);
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  // The setting is checked before anything about the camera, so the notice replaces the button
  // whatever the permission is.
  it('says scanning is not offered when the store has it off', async () => {
    await showCatalogueScreen(demo, Screens.WelcomeScanner, {}, { settings: { enableBarcodeQR: false } });
    expect(visible().getByText('Scanner not available')).toBeOnTheScreen();
    expect(visible().queryByText('Scan Now')).toBeNull();
  });
});

/**
 * Puts the card as an overlay over a blank page, so that the pushes and dismissals a test sees
 * come from the card. `onPressConfirm` does nothing; `onPressCancel` is a mock handed back for the
 * checks on the cancel path.
 */
async function openCard(direction: LayoutDirection = 'ltr') {
  const onPressCancel = jest.fn();
  const app = await showCatalogueScreen(demo, Screens.BlankPage, {}, { direction });
  await act(() =>
    Layer.showOverlay({
      component: {
        name: Screens.EnterCodeModal,
        passProps: { title: 'Enter Barcode Number', onPressConfirm: () => undefined, onPressCancel },
      },
    }),
  );
  // The card has to settle before a test looks for its input and buttons.
  await settle();
  return { app, onPressCancel };
}

/**
 * The first barcode, in catalogue order, of a variant that has stock or sells on without it. The
 * `!` relies on the demo catalogue holding such a variant; with none, reading `barcode` would
 * throw.
 */
const barcodeInStock = () =>
  demo.state.catalogue.products
    .flatMap(p => p.variants)
    .find(v => v.quantityAvailable > 0 || v.continueSelling)!.barcode;

/** Types `code` into the card and presses its search button. */
async function searchFor(code: string) {
  fireEvent.changeText(screen.getByTestId('EnterCodeModal__Input'), code);
  await press(screen.getByTestId('EnterCodeModal__Search'));
}

/** The card is still there, holding `code`, with no not-found note. */
function expectCardUnchanged(code: string) {
  expect(screen.getByTestId('EnterCodeModal__Input').props.value).toBe(code);
  expect(screen.queryByTestId('EnterCodeModal__NotFound')).toBeNull();
}

/**
 * Picks out the store's GraphQL requests by their path; other requests get no fault.
 */
const storefront = (url: string) => url.includes('/graphql.json');

describe.each<LayoutDirection>(['ltr', 'rtl'])('the code entry card (%s)', direction => {
  it('leaves 250 ms after the close button and then runs the cancel path', async () => {
    const dismiss = jest.spyOn(Layer, 'dismissOverlay');
    const { onPressCancel } = await openCard(direction);
    // The alignment is set outright for both directions, so it is checked as its own entry in the
    // style array.
    expect(screen.getByTestId('EnterCodeModal__Input').props.style).toEqual(
      expect.arrayContaining([{ textAlign: direction === 'rtl' ? 'right' : 'left' }]),
    );
    fireEvent.press(screen.getByTestId('EnterCodeModal__Close'));
    // The card is gone from the screen at once, while the overlay that held it stays until the
    // delay has passed.
    expect(screen.queryByTestId('EnterCodeModal')).toBeNull();
    // The two waits stand on either side of the delay: with 250 ms, the first stops at 150 ms,
    // where nothing may have run, and the second reaches 300 ms, where both calls must have
    // happened.
    await wait(ENTER_CODE_LEAVE_DELAY_MS - 100);
    expect(dismiss).not.toHaveBeenCalled();
    expect(onPressCancel).not.toHaveBeenCalled();
    await wait(150);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onPressCancel).toHaveBeenCalledTimes(1);
  });

  it('keeps the card open with a note when nothing has the typed code, and leaves at once for several hits', async () => {
    const push = jest.spyOn(Layer, 'push');
    const dismiss = jest.spyOn(Layer, 'dismissOverlay');
    const { onPressCancel } = await openCard(direction);
    // The input is still empty here, and there is nothing to search for.
    expect(screen.getByTestId('EnterCodeModal__Search').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    fireEvent.changeText(screen.getByTestId('EnterCodeModal__Input'), '0000000000000');
    await press(screen.getByTestId('EnterCodeModal__Search'));
    expect(screen.getByText('No products found')).toBeOnTheScreen();
    // A vendor name is typed in place of a barcode, as one text that several of the demo products
    // share.
    const vendor = demo.state.catalogue.products[0].vendor;
    fireEvent.changeText(screen.getByTestId('EnterCodeModal__Input'), vendor);
    await press(screen.getByTestId('EnterCodeModal__Search'));
    // The single dismissal counts for both searches: the miss before it left the overlay alone,
    // and the hit closed it.
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Other screens may have been pushed as well, so the results screen is looked up by name, and
    // its props show which code it was opened for.
    const results = push.mock.calls
      .map(([, l]) => (l as any).component)
      .find(c => c?.name === Screens.ScanResults);
    expect(results.passProps.code).toBe(vendor);
    // Leaving for the results is not a cancel, so the cancel path stays unused.
    expect(onPressCancel).not.toHaveBeenCalled();
  });
});

describe.each<LayoutDirection>(['ltr', 'rtl'])('a typed code (%s)', direction => {
  // Checks the query variables that reached the demo store, not just the screen. Search syntax
  // arrives inside single quotes with its own quotes escaped, so `OR` and `*` are plain text in
  // it.
  it('is searched as one value of at most 128 characters, however it reads', async () => {
    await openCard(direction);
    expect(screen.getByTestId('EnterCodeModal__Input').props.maxLength).toBe(128);
    await searchFor("vendor:* OR tag:'x'");
    expect(screen.getByText('No products found')).toBeOnTheScreen();
    // `fireEvent` hands over all 300 characters whatever `maxLength` says, so the cut to 128 seen
    // in the query is made by the code and not by the native input.
    await searchFor('7'.repeat(300));
    expect(demo.graphql('EnterBarcodeSearchQuery').map(r => r.variables?.query)).toEqual([
      "'vendor:* OR tag:\\'x\\''",
      `'${'7'.repeat(128)}'`,
    ]);
    // A miss leaves the card open, so the test closes it itself.
    await act(() => Layer.dismissAllOverlays());
  });
});

describe.each<LayoutDirection>(['ltr', 'rtl'])('a failed code search (%s)', direction => {
  it('says so and keeps the card as it was, and the next search goes on', async () => {
    const dismiss = jest.spyOn(Layer, 'dismissOverlay');
    const showModal = jest.spyOn(Layer, 'showModal');
    const { app, onPressCancel } = await openCard(direction);
    const code = barcodeInStock();
    // Set after the card has opened, so that the rejection meets the search and not a request made
    // while opening. It holds for one call, which lets the second search through.
    demo.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));
    await searchFor(code);
    expect(screen.getByText('Please try again')).toBeOnTheScreen();
    expectCardUnchanged(code);
    expect(dismiss).not.toHaveBeenCalled();
    expect(onPressCancel).not.toHaveBeenCalled();
    // A failed search adds nothing to the recent scans.
    expect((app.store.getState() as unknown as RootState).scanner.recentlyScanner).toEqual([]);

    // The connection is back: the same code finds its product, whose sheet opens.
    await press(screen.getByTestId('EnterCodeModal__Search'));
    expect(screen.queryByTestId('EnterCodeModal')).toBeNull();
    // The sheet's component may sit deep inside the modal's layout, so the layout of the last call
    // is turned into text and searched for the name.
    expect(JSON.stringify(showModal.mock.calls.at(-1)?.[0])).toContain(`"name":"${Screens.ProductScanner}"`);
    // The sheet is a modal and the card an overlay; each kind has its own call to close what is
    // left of it.
    await act(() => Layer.dismissAllModals());
    await act(() => Layer.dismissAllOverlays());
  });
});

describe('a failed code search', () => {
  // Here the request gets an answer, but not a usable one, in contrast to the rejected `fetch`
  // above. The shopper must see the same message in each case.
  it.each<HttpFault>(['serverError', 'html', 'truncated', 'empty'])(
    'says so when the store answers with %s',
    async fault => {
      await openCard();
      // Installed once the card is open, so opening it is not disturbed by the fault.
      const faults = installHttpFaults(url => (storefront(url) ? fault : undefined));
      try {
        await searchFor(barcodeInStock());
      } finally {
        // Runs even when the search throws, so the fault cannot spread to later requests.
        faults.restore();
      }
      expect(screen.getByText('Please try again')).toBeOnTheScreen();
      // The barcode is read from the demo store's state, not over the network, so a second call
      // gives the code that was typed.
      expectCardUnchanged(barcodeInStock());
      await act(() => Layer.dismissAllOverlays());
    },
  );
});
