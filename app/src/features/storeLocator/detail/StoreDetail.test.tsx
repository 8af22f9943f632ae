/*
 * Renders the whole store detail on demo data and checks what it shows and which links it opens.
 * The helpers share one demo store and the mocked `Linking`: a test draws a store, presses through
 * the page or the sheet, then compares the opened links or pushed screens. The platform and the
 * day must be replaced before rendering, since both are read while drawing.
 */
import '@test/designWindow';
import '@test/appServiceConfig';

import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform, StyleSheet } from 'react-native';

import { typography } from '@kestrovan/theme';

import { installDemoStore } from '@test/demoStore';
import { pressAndSettle, renderOnDemo } from '@test/pageBlocks';
import '@test/places';

import { type StoreBlock } from '../../../navigation/params/storeLocator';
import { Screens } from '../../../navigation/screens';
import { StoreDetail } from './StoreDetail';

jest.setTimeout(30_000);
const demo = installDemoStore({ buildConfig: true });
const COMPONENT = 'StoreDetail-screen';

// The screen's settling (its list's frames, the sheet's animations) runs on Jest's clock, so no real
// time passes while a test waits for it. `performance` stays real: the HTML renderer warns of props
// changed within 60 ms of its last change, counted from 0, which a fake `performance.now()` starting
// at 0 always is on the first draw.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask', 'performance'] }));
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the `getDay` spy and the replaced `Platform.OS`, which would otherwise leak
  // into the next test.
  jest.restoreAllMocks();
});

/** The first store of the demo store locator page: Maren & Hale Amsterdam, with everything filled in. */
const amsterdam = (): StoreBlock => {
  // Takes the first block of the published store locator's first inner page; tests spread it and
  // override single fields.
  const page = demo.state.appRecords
    .get(demo.config.APP_KEY)!
    .published.pages.find(p => p.type === 'storeLocator')!;
  return page.pages[0].blocks[0] as StoreBlock;
};

const openURL = () => jest.mocked(Linking.openURL);

async function showStore(
  store: StoreBlock,
  options: { direction?: 'ltr' | 'rtl'; googleMaps?: boolean } = {},
) {
  jest
    .mocked(Linking.canOpenURL)
    .mockImplementation(async url => Boolean(options.googleMaps) && url === 'comgooglemaps://');
  openURL().mockClear();
  return renderOnDemo(demo, <StoreDetail componentId={COMPONENT} store={store} />, {
    direction: options.direction,
  });
}

/**
 * Semibold is told apart by its font family, so the style array is merged first to get the one
 * that wins.
 */
const fontOf = (text: ReturnType<typeof screen.getByText>) => StyleSheet.flatten(text.props.style).fontFamily;

async function openDirections() {
  await pressAndSettle(() => fireEvent.press(screen.getByText('Get Directions')));
  const sheet = within(screen.getByTestId('ActionSheet'));
  // Throws when the sheet lacks this title, so the line is a check too.
  sheet.getByText('Find a route');
  return sheet
    .getAllByTestId('ActionSheet__Option')
    .map(option => within(option).getByText(/./).props.children);
}

const chooseDirection = (text: string) =>
  pressAndSettle(() => fireEvent.press(within(screen.getByTestId('ActionSheet')).getByText(text)));

/**
 * The demo address as one encoded value: each blank becomes %20 and the comma %2C.
 */
const GOOGLE =
  'https://www.google.com/maps/dir/?api=1&destination=Haarlemmerstraat%20112%2C%201013%20EX%20Amsterdam';
const APPLE = 'https://maps.apple.com/?daddr=52.38072,4.88842';

describe.each(['ltr', 'rtl'] as const)('the store detail, %s', direction => {
  it('shows the picture, the contact rows, the opening hours with today’s in semibold, and the features', async () => {
    // `getDay` counts from Sunday as 0, so 3 is Wednesday, the third row (index 2) of the
    // Monday-first list below.
    jest.spyOn(Date.prototype, 'getDay').mockReturnValue(3);
    await showStore(amsterdam(), { direction });
    within(screen.getByTestId('Header')).getByText('Maren & Hale Amsterdam');
    expect(
      within(screen.getByTestId('StoreImage')).getByTestId('ProgressiveImage__Image').props.source,
    ).toEqual({
      uri: expect.stringMatching(/\/assets\/banners\/store-1\.png$/),
    });
    const info = within(screen.getByTestId('StoreInformation'));
    info.getByText('Haarlemmerstraat 112, 1013 EX Amsterdam');
    expect(info.getByTestId('StoreInformation__Phone').props.children).toBe('+31 20 555 0142');
    expect(info.getByTestId('StoreInformation__Mail').props.children).toBe('amsterdam@marenhale.example');
    info.getByText('Get Directions');
    const hours = within(screen.getByTestId('StoreOpenDay'));
    hours.getByText('Opening Hours');
    const days = screen.getAllByTestId('StoreOpenDay__Row').map(row => within(row).getAllByText(/./));
    expect(days.map(([label, time]) => [label.props.children, time.props.children])).toEqual([
      ['Monday', '10:00 - 18:00'],
      ['Tuesday', '10:00 - 18:00'],
      ['Wednesday', '10:00 - 18:00'],
      ['Thursday', '10:00 - 21:00'],
      ['Friday', '10:00 - 18:00'],
      ['Saturday', '10:00 - 17:00'],
      ['Sunday', '12:00 - 17:00'],
    ]);
    // Both texts of the row at index 2 take the semibold font; the other rows keep the regular
    // one.
    expect(days.map(texts => texts.map(fontOf))).toEqual(
      days.map((_, i) =>
        Array(2).fill(i === 2 ? typography['callout-s'].fontFamily : typography.callout.fontFamily),
      ),
    );
    within(screen.getByTestId('StoreFeature')).getByText('Store Features');
    screen.getByText(/personal styling service/);
  });

  // Each row gives the platform, whether Google Maps answers, the labels expected in order, the
  // label pressed and the link it must open. Android offers the same choices either way, and an
  // undefined link means nothing may be opened.
  it.each([
    ['ios', false, ['Open in Apple Maps', 'Cancel'], 'Open in Apple Maps', APPLE],
    ['ios', true, ['Open in Apple Maps', 'Open in Google Maps', 'Cancel'], 'Open in Google Maps', GOOGLE],
    ['ios', true, ['Open in Apple Maps', 'Open in Google Maps', 'Cancel'], 'Open in Apple Maps', APPLE],
    ['android', false, ['Open in Google Maps', 'Cancel'], 'Open in Google Maps', GOOGLE],
    ['android', true, ['Open in Google Maps', 'Cancel'], 'Cancel', undefined],
  ] as const)(
    'on %s (Google Maps installed: %s) offers %j; %s opens %s',
    async (os, googleMaps, choices, chosen, link) => {
      // Must come before the render: the choices are memoised without the platform among their
      // dependencies.
      jest.replaceProperty(Platform, 'OS', os);
      await showStore(amsterdam(), { direction, googleMaps });
      expect(await openDirections()).toEqual(choices);
      await chooseDirection(chosen);
      expect(screen.queryByTestId('ActionSheet')).toBeNull();
      expect(openURL().mock.calls).toEqual(link ? [[link]] : []);
    },
  );
});

describe('the store detail', () => {
  it('calls, mails and opens the website in the app, with the values encoded', async () => {
    // The blank must come out as %20 and the ö as its UTF-8 bytes, %C3%B6, the way the URL parser
    // writes them.
    const { pushed } = await showStore({
      ...amsterdam(),
      store: { ...amsterdam().store, website: 'https://marenhale.example/stores/a b?q=ö' },
    });
    fireEvent.press(screen.getByTestId('StoreInformation__Phone'));
    fireEvent.press(screen.getByTestId('StoreInformation__Mail'));
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('StoreInformation__Website')));
    // The number `+31 20 555 0142` keeps its plus and has its blanks encoded; the empty subject
    // and content still appear as empty parameters.
    expect(openURL().mock.calls).toEqual([
      ['tel:+31%2020%20555%200142'],
      ['mailto:amsterdam@marenhale.example?subject=&body='],
    ]);
    // The website is pushed on this screen as a web view, which is why it is absent from the
    // opened links above.
    expect(pushed()).toEqual([
      expect.objectContaining({
        on: COMPONENT,
        name: Screens.WebViewHome,
        props: expect.objectContaining({ url: 'https://marenhale.example/stores/a%20b?q=%C3%B6' }),
      }),
    ]);
  });

  // Values refused for different reasons: a character the phone or mail pattern excludes, a second
  // recipient, a scheme other than http or https, or, in the last row, no scheme at all, which
  // makes the URL parser throw.
  it.each([
    ['phone', 'javascript:alert(1)'],
    ['phone', '112;ext=<script>'],
    ['mail', 'javascript:alert(1)//@x.example'],
    ['mail', 'shop@marenhale.example?cc=someone@else.example'],
    ['mail', 'shop@marenhale.example,other@else.example'],
    ['website', 'javascript:alert(1)'],
    ['website', 'tel:+3120555'],
    ['website', 'file:///etc/passwd'],
    ['website', 'marenhale.example/stores'],
  ])('opens nothing for the %s %j', async (field, value) => {
    const testID = { phone: 'Phone', mail: 'Mail', website: 'Website' }[field];
    const { pushed } = await showStore({ ...amsterdam(), store: { ...amsterdam().store, [field]: value } });
    await pressAndSettle(() => fireEvent.press(screen.getByTestId(`StoreInformation__${testID}`)));
    expect(openURL()).not.toHaveBeenCalled();
    expect(pushed()).toEqual([]);
  });

  it('shows name and address with the directions button only, for a store without contacts', async () => {
    await showStore({ store: { name: 'Pop-up', address: 'Markt 1' } });
    const info = within(screen.getByTestId('StoreInformation'));
    // Collects the card's texts in order, so an extra contact row would change the list.
    expect(info.getAllByText(/./).map(text => text.props.children)).toEqual([
      'Pop-up',
      'Markt 1',
      'Get Directions',
    ]);
    expect(screen.queryByTestId('StoreImage')).toBeNull();
    expect(screen.queryByTestId('StoreOpenDay')).toBeNull();
    expect(screen.queryByTestId('StoreFeature')).toBeNull();
  });

  // Two ends of the same rule: one blank time fails the check for the whole list, while an empty
  // list has no day to fail it.
  it.each([
    [
      'one day without hours hides the opening hours',
      [{ type: 'monday', label: 'Monday', time: '' }],
      false,
      0,
    ],
    ['an empty list shows the heading alone', [], true, 0],
  ])('%s', async (_case, openDays, shown, rows) => {
    await showStore({ ...amsterdam(), openDays });
    expect(screen.queryByText('Opening Hours') !== null).toBe(shown);
    expect(screen.queryAllByTestId('StoreOpenDay__Row')).toHaveLength(rows);
  });

  it('hides the picture when the first one is not to be shown, whatever the others', async () => {
    await showStore({
      ...amsterdam(),
      images: [
        { src: 'https://cdn.example/a.png', ratio: 2, visible: false },
        { src: 'https://cdn.example/b.png', ratio: 2, visible: true },
      ],
    });
    expect(screen.queryByTestId('ProgressiveImage__Image')).toBeNull();
  });

  it('draws a store whose texts are records without them', async () => {
    // `as never` gets the wrongly typed fields past the compiler. They are left out one by one, so
    // the valid address is still drawn.
    await showStore({
      ...amsterdam(),
      store: { name: { text: 'x' }, address: 'Damrak 1', phone: {} },
      descriptions: { html: '<p>x</p>' },
    } as never);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(screen.getByText('Damrak 1')).toBeOnTheScreen();
    expect(screen.queryByTestId('StoreInformation__Phone')).toBeNull();
  });

  it('shows nothing for an empty store', async () => {
    await showStore({} as StoreBlock);
    expect(screen.queryByTestId('StoreDetail')).toBeNull();
  });
});
