// The camera screen as a shopper uses it: codes read by the camera stand-in, searched in the demo
// store, and the way on by the number of hits; left to right and right to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { camera, cameraActive, scanCodes } from '@test/camera';
import { press, showCatalogueScreen, visible } from '@test/catalogueScreens';
import { installDemoStore } from '@test/demoStore';
import { TEST_ROOT_STACK } from '@test/makeTestApplication';
import { type LayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';

import { Screens } from '../../navigation';
import { scannerActions } from '../../store/slices/scanner';
import { type RootState } from '../../store/types';
import { CAMERA_START_DELAY_MS } from './Scanner';
import * as scanQueryModule from './scanQuery';

const demo = installDemoStore();

/**
 * In stock here means that at least one variant has a quantity left or goes on selling without
 * one.
 */
const inStock = () =>
  demo.state.catalogue.products.filter(p =>
    p.variants.some(v => v.quantityAvailable > 0 || v.continueSelling),
  );
/**
 * Takes the first variant that can be sold. The product must come from inStock, or find returns
 * undefined and reading the barcode throws.
 */
const barcodeOf = (product: (typeof demo.state.catalogue.products)[number]) =>
  product.variants.find(v => v.quantityAvailable > 0 || v.continueSelling)!.barcode;

/**
 * Returns with the start delay already past, so the camera is running. Tests about the delay
 * itself call showCatalogueScreen directly.
 */
async function openScanner(direction: LayoutDirection = 'ltr') {
  const app = await showCatalogueScreen(demo, Screens.Scanner, {}, { direction });
  await advance(CAMERA_START_DELAY_MS);
  await settle();
  return app;
}

const recentScans = (app: Awaited<ReturnType<typeof openScanner>>) =>
  (app.store.getState() as unknown as RootState).scanner.recentlyScanner;
/**
 * The query texts of the recorded barcode searches; an empty list is how a test shows that a code
 * was not searched.
 */
const searches = () => demo.graphql('ScanBarcodeSearchQuery').map(r => r.variables?.query);

// Jest's clock follows the real one (the screens' layout and the demo store's answers go on as they
// would), and a test moves it on at once past the camera's start delay and the scanner's pauses.
beforeEach(() => jest.useFakeTimers({ advanceTimers: true }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Moves Jest's clock on by `ms` at once. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

describe.each<LayoutDirection>(['ltr', 'rtl'])('the scanner (%s)', direction => {
  it('starts the camera 2000 ms after it opens, and shows no recent scans yet', async () => {
    await showCatalogueScreen(demo, Screens.Scanner, {}, { direction });
    expect(cameraActive()).toBe(false);
    // Checks at 1500 ms and then at 2100 ms. The fake clock also follows real time, so the margins
    // of 500 and 100 leave room for the time the test itself takes.
    await advance(CAMERA_START_DELAY_MS - 500);
    expect(cameraActive()).toBe(false);
    await advance(600);
    expect(cameraActive()).toBe(true);
    expect(camera.props()?.codeScanner.codeTypes).toHaveLength(13);
    const scanner = visible();
    expect(scanner.getByText('Recent Scans')).toBeOnTheScreen();
    expect(scanner.getByText('No recent scans')).toBeOnTheScreen();
    expect(scanner.getByText('Your recent barcode & QR code scans will show up here')).toBeOnTheScreen();
    expect(scanner.getByText('Enter Barcode Number')).toBeOnTheScreen();
  });

  it('opens the product sheet for one hit and reads again once it closes', async () => {
    const showModal = jest.spyOn(Layer, 'showModal');
    const app = await openScanner(direction);
    const product = inStock()[0];
    await scanCodes({ value: barcodeOf(product), type: 'ean-13' });
    await settle();
    expect(cameraActive()).toBe(false);
    // The sheet is looked up by its component name, so other modals do not matter to the test.
    const sheet = showModal.mock.calls
      .map(([layout]) => (layout as any).component)
      .find(c => c?.name === Screens.ProductScanner);
    expect(sheet.passProps.product.id).toBe(product.id);
    expect(recentScans(app)).toEqual([product.id]);
    expect(screen.getByTestId(`ProductCard__${product.id}`)).toBeOnTheScreen();

    // Calls the sheet's callback by hand in place of closing it. The camera is on straight
    // afterwards, without the 2000 ms wait of a screen that opens.
    await act(() => sheet.passProps.callBack());
    expect(cameraActive()).toBe(true);
  });

  // Two ways to fail: a rejected network request and an exception thrown while the query is built.
  // Both mocks act once, so later calls work normally again.
  it.each([
    [
      'the store cannot be reached',
      () => demo.fetch.mockRejectedValueOnce(new TypeError('Network request failed')),
    ],
    [
      'the search itself breaks',
      () =>
        jest.spyOn(scanQueryModule, 'scanQuery').mockImplementationOnce(() => {
          throw new TypeError('Cannot read the code');
        }),
    ],
  ])('shows a message and turns the camera back on when %s', async (_case, fail) => {
    const app = await openScanner(direction);
    // Armed only after the scanner is open, so that a request made while opening the screen cannot
    // use up the single rejection.
    fail();
    await scanCodes({ value: barcodeOf(inStock()[0]), type: 'ean-13' });
    await settle();
    expect(screen.getByText('Please try again')).toBeOnTheScreen();
    expect(cameraActive()).toBe(true);
    expect(recentScans(app)).toEqual([]);
    // Clears the message away, so it does not stay on screen for the next test.
    await act(() => Layer.dismissAllOverlays());
  });
});

describe('the scanner', () => {
  it('lists several hits on "ScanResults" under the searched text, the newest twelve kept as recent scans', async () => {
    const push = jest.spyOn(Layer, 'push');
    const app = await openScanner();
    // A vendor's name serves as the code because it matches several products at once, which a
    // single product's barcode would not be sure to do.
    const vendor = inStock()[0].vendor;
    await scanCodes({ value: vendor, type: 'qr' });
    await settle();
    const results = push.mock.calls
      .map(([, layout]) => (layout as any).component)
      .find(c => c?.name === Screens.ScanResults);
    const found: string[] = results.passProps.products.map((p: { id: string }) => p.id);
    expect(found.length).toBeGreaterThan(1);
    expect(results.passProps.code).toBe(vendor);
    // The order of the hits is kept: of 15 found, the first 12 are expected, and of 5 found, all
    // 5.
    expect(recentScans(app)).toEqual(found.slice(0, 12));
    // The camera stays off until the shopper is back on the scanner.
    expect(cameraActive()).toBe(false);
  });

  it('says nothing was found and reads again on "Scan Another", the recent scans unchanged', async () => {
    const app = await openScanner();
    // An earlier scan is put in the store first, so that an unchanged list can be told apart from
    // an empty or cleared one.
    const kept = inStock()[1].id;
    act(() => app.store.dispatch(scannerActions.scannerProduct({ productIds: [kept] })));
    await scanCodes({ value: '0000000000000', type: 'code-128' });
    await settle();
    expect(cameraActive()).toBe(false);
    const note = screen;
    expect(note.getByText('No products found')).toBeOnTheScreen();
    expect(note.getByText("The item you're looking for might be sold out or unavailable")).toBeOnTheScreen();
    expect(recentScans(app)).toEqual([kept]);
    fireEvent.press(note.getByText('Scan Another'));
    await advance(300);
    await settle();
    expect(cameraActive()).toBe(true);
  });

  it('searches only the first code of a report, and nothing while the camera is off', async () => {
    const [first, second] = inStock();
    // Opened without openScanner, because the first report has to arrive while the camera is still
    // off.
    await showCatalogueScreen(demo, Screens.Scanner, {});
    await scanCodes({ value: barcodeOf(first), type: 'ean-13' });
    expect(searches()).toEqual([]);
    await advance(CAMERA_START_DELAY_MS);
    // An empty first code ends the report: the valid barcode behind it is not taken in its place.
    await scanCodes({ value: '', type: 'qr' }, { value: barcodeOf(second), type: 'ean-13' });
    expect(searches()).toEqual([]);
    await scanCodes(
      { value: barcodeOf(first), type: 'ean-13' },
      { value: barcodeOf(second), type: 'ean-13' },
    );
    await settle();
    // One search in total after three reports: the first came with the camera off, the second
    // began with an empty code, and the third gave only its first code.
    expect(searches()).toEqual([`'${barcodeOf(first)}'`]);
  });

  it('sends the code as the phone’s platform reads it', async () => {
    await openScanner();
    // The sixteen characters lose the leading 01 and the final 5, which leaves the thirteen of
    // 0871234000001; the query then puts them in single quotes.
    await scanCodes({ value: '0108712340000015', type: 'code-128' });
    await settle();
    expect(demo.graphql('ScanBarcodeSearchQuery')[0].variables).toEqual({
      query: "'0871234000001'",
      first: 20,
      country: 'NL',
      language: 'EN',
    });
    // Nothing has that code: the note is sent away again.
    fireEvent.press(screen.getByText('Scan Another'));
    await advance(300);
    await settle();
  });

  // The third column is the expected query, with quotes inside the code escaped by a backslash. A
  // null there means the code is expected cut to its first 128 characters.
  it.each([
    ['a code that reads as search syntax', "tag:'x' OR vendor:*", "'tag:\\'x\\' OR vendor:*'"],
    ['a code of 3,000 characters', `https://shop.example.com/${'q'.repeat(3000)}`, null],
  ])('searches %s as one value of at most 128 characters', async (_label, value, sent) => {
    await openScanner();
    await scanCodes({ value, type: 'qr' });
    await settle();
    // The limit counts the code and not the quotes around it. The long value keeps its first 25
    // characters and 103 of the 3,000 q's, and the query sent is 130 characters long.
    expect(searches()).toEqual([sent ?? `'${value.slice(0, 128)}'`]);
    // As one value the code matches no product (read as search syntax, "vendor:*" matched them all).
    expect(screen.getByText('No products found')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Scan Another'));
    await advance(300);
    await settle();
  });

  it('stops the camera when the screen goes out of view and starts it 2000 ms after it is back', async () => {
    await openScanner();
    expect(cameraActive()).toBe(true);
    // A page pushed on the same stack covers the scanner without removing it, so the pop below
    // brings the same screen back into view.
    await act(() => Layer.push(TEST_ROOT_STACK, { component: { name: Screens.BlankPage } }));
    await settle();
    expect(cameraActive()).toBe(false);
    await act(() => Layer.pop(TEST_ROOT_STACK));
    // The wait is counted afresh from the return: 1500 ms later the camera is still off, though it
    // had been running before.
    await advance(CAMERA_START_DELAY_MS - 500);
    expect(cameraActive()).toBe(false);
    await advance(600);
    expect(cameraActive()).toBe(true);
  });

  it('switches the torch and clears the recent scans', async () => {
    const app = await openScanner();
    // Fills the list first, so that clearing it has something to remove.
    act(() => app.store.dispatch(scannerActions.scannerProduct({ productIds: [inStock()[0].id] })));
    await settle();
    expect(camera.props()?.torch).toBe('off');
    await press(visible().getByTestId('CameraScanner__Torch'));
    expect(camera.props()?.torch).toBe('on');
    await press(visible().getByTestId('Scanner__ClearAll'));
    expect(recentScans(app)).toEqual([]);
    expect(visible().getByText('No recent scans')).toBeOnTheScreen();
  });

  it('draws no camera on a phone without a back camera', async () => {
    // Set before the screen opens, so that its first render already finds no back camera. The
    // recent scans must still be drawn.
    camera.setBackCamera(false);
    await openScanner();
    expect(camera.props()).toBeNull();
    expect(visible().getByText('Recent Scans')).toBeOnTheScreen();
  });
});
