// The home screen drawn against the demo store's home page, through the real providers: its tab
// pages, its header in both positions and its lists in both scroll modes, left to right and right
// to left.
import '@test/appServiceConfig';
import '@test/designWindow';

import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ScrollView } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  Application,
  applicationActions,
  authenticationActions,
  LogService,
  type PageRecord,
} from '@kestrovan/core';
import { Constants } from '@kestrovan/theme';

import { allowConsole } from '@test/console';
import { makeDemoApplication } from '@test/demoApplication';
import { installDemoStore } from '@test/demoStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { setLayoutDirection } from '@test/renderWithTheme';
import { settle, settleList } from '@test/settle';

import { PageBlocks } from '../../blocks/registry';
import { Home } from './Home';

/** A block that cannot draw its record. */
function ThrowingBlock(): React.ReactElement {
  throw new Error('Block banner went wrong');
}

const demo = installDemoStore();
// The screens' timers, debounces and animations run on Jest's fake clock, which every wait and
// settle moves on. Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => jest.useRealTimers());

// The worked window: a 390 × 844 frame under a 47-point top inset. The navigation layer's mock
// reports no bottom tabs height, so one page of content is 844 − 47 − 42 = 755 points under a
// collapsed header and 844 − (47 + 56 + 42) = 699 under a fixed one.
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, bottom: 34, left: 0, right: 0 },
};

type Variant = {
  options?: Record<string, unknown>;
  multiplePage?: boolean;
  l2sp?: boolean;
  /** Turns on barcode and QR scanning in the store's settings. */
  scanning?: boolean;
  /** Laid over the served tab pages, as a bad answer would send them. */
  pages?: (served: PageRecord['pages']) => unknown[];
};

async function drawHome({ options, multiplePage, l2sp = false, scanning = false, pages }: Variant = {}) {
  const app = await makeDemoApplication(demo);
  if (scanning) {
    const settings = app.store.getState().application.settings;
    app.store.dispatch(applicationActions.update({ settings: { ...settings, enableBarcodeQR: true } }));
  }
  if (l2sp) {
    const settings = app.store.getState().application.settings;
    app.store.dispatch(applicationActions.update({ settings: { ...settings, l2sp: { enabled: true } } }));
  }
  const served = app.page('home');
  const home: PageRecord = {
    ...served,
    ...(options && { options }),
    ...(multiplePage !== undefined && { multiplePage }),
  };
  const [shop, lookbook] = home.pages;
  if (pages) home.pages = pages(home.pages) as PageRecord['pages'];
  await renderWithProviders(
    <SafeAreaProvider initialMetrics={METRICS}>
      <Home {...home} componentId="tab-home" />
    </SafeAreaProvider>,
    { testApplication: app, keepRoot: true },
  );
  // Page lists report their viewable rows after the minimum view time, and a video row then starts.
  await settleList();
  const list = (page: { id: string }) => screen.getByTestId(`HomeTabPage-${page.id}`);
  return { app, home, shop, lookbook, list };
}

/** Swipes the pager past the threshold towards the page at `position`, then lets it settle there. */
async function swipeTo(position: number) {
  const pager = screen.getByTestId('HomePager');
  fireEvent(pager, 'pageScroll', { nativeEvent: { position: position - 1, offset: 0.3 } });
  fireEvent(pager, 'pageSelected', { nativeEvent: { position } });
  await settleList();
}

async function scrollList(list: ReturnType<typeof screen.getByTestId>, y: number, end?: 'drag' | 'momentum') {
  fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y } } });
  await settle();
  if (end === 'drag') fireEvent(list, 'scrollEndDrag', { nativeEvent: { contentOffset: { x: 0, y } } });
  if (end === 'momentum')
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 0, y } } });
  await settle();
}

/** The offsets the screen asked a page list to scroll to, in order. */
const scrollsOf = (testID: string) => {
  const scrollTo = jest.mocked(ScrollView.prototype.scrollTo);
  return (scrollTo.mock.contexts as { props: { testID?: string } }[]).flatMap((list, i) =>
    list.props.testID === testID ? [scrollTo.mock.calls[i][0]] : [],
  );
};

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['left to right', false],
  ['right to left', true],
])('the demo store home page, %s', (_, rtl) => {
  beforeEach(() => {
    setLayoutDirection(rtl ? 'rtl' : 'ltr');
  });

  it('draws its header, its tab pages and their blocks', async () => {
    const { shop, lookbook, list } = await drawHome();
    const header = within(screen.getByTestId('HomeHeader'));
    expect(header.getByTestId('HomeLogo__Image').props.source).toMatchObject({
      uri: expect.stringMatching(/\/assets\/brand\/logo\.png$/),
    });
    expect(header.getByText('Shop')).toBeOnTheScreen();
    expect(header.getByText('Lookbook')).toBeOnTheScreen();

    // The first page is built at once; its parallax block draws inside its container.
    const first = within(list(shop));
    expect(first.getByText('The coastal edit')).toBeOnTheScreen();
    expect(first.getAllByTestId('BlockContainer').length).toBeGreaterThanOrEqual(3);
    expect(screen.queryByTestId(`HomeTabPage-${lookbook.id}`)).toBeNull();

    // The second is built once the pager moves towards it, and kept.
    await swipeTo(1);
    const second = within(list(lookbook));
    expect(second.getAllByTestId('Parallax__Slide').length).toBeGreaterThan(0);
    fireEvent.press(header.getByText('Shop'));
    await settle();
    expect(list(shop)).toBeOnTheScreen();
    expect(list(lookbook)).toBeOnTheScreen();
  });

  it('draws the search bar block first, and opens the search screen from it', async () => {
    const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
    const { shop, list } = await drawHome({ scanning: true });
    const [searchBar] = shop.blocks;
    expect(searchBar).toMatchObject({ type: 'searchBar', placeholder: 'Search knitwear, boots, bags…' });
    const first = within(list(shop));
    const bar = first.getByTestId(`${searchBar.id}-background`);
    expect(bar).toHaveStyle({ backgroundColor: '#F5F5F7', paddingTop: 8, paddingBottom: 8 });
    expect(within(bar).getByText('Search knitwear, boots, bags…')).toHaveStyle({
      textAlign: rtl ? 'right' : 'left',
    });
    expect(within(bar).getByTestId('ScannerButton')).toBeOnTheScreen();
    // Tap mode: no field to type into; a press opens the search screen with the bar's placeholder.
    expect(within(bar).queryByTestId('SearchBar__Input')).toBeNull();
    fireEvent.press(within(bar).getByTestId('SearchBar__Press'));
    expect(push).toHaveBeenCalledWith(
      'tab-home',
      expect.objectContaining({
        component: expect.objectContaining({
          name: 'Search',
          passProps: { placeholder: 'Search knitwear, boots, bags…' },
        }),
      }),
    );
  });

  it('draws past bad records: a null tab page and a null block are left out, a throwing block draws nothing', async () => {
    // React reports the error that the block's boundary caught.
    allowConsole('error', /Block banner went wrong/);
    const logError = jest.spyOn(LogService.prototype, 'logError');
    const logged = () =>
      logError.mock.calls.filter(([message]) => message === 'Could not draw the block banner');
    jest.replaceProperty(PageBlocks, 'banner', { ...PageBlocks.banner, component: ThrowingBlock } as never);
    const { shop, lookbook, list } = await drawHome({
      pages: ([first, second]) => [null, { ...first, blocks: [null, ...first.blocks, null] }, second],
    });
    const header = within(screen.getByTestId('HomeHeader'));
    expect(header.getByText('Shop')).toBeOnTheScreen();
    expect(header.getByText('Lookbook')).toBeOnTheScreen();
    const first = within(list(shop));
    expect(first.getByText('The coastal edit')).toBeOnTheScreen();
    const bannersOf = (page: { blocks: { type: string }[] }) =>
      page.blocks.filter(block => block.type === 'banner').length;
    // Each throwing block is logged once, however often its list draws.
    expect(logged()).toHaveLength(bannersOf(shop));
    await swipeTo(1);
    expect(within(list(lookbook)).getAllByTestId('Parallax__Slide').length).toBeGreaterThan(0);
    expect(logged()).toHaveLength(bannersOf(shop) + bannersOf(lookbook));
  });
});

describe('scroll modes', () => {
  it('scrolls the shop page smoothly and pages the lookbook block by block under the tab strip', async () => {
    const { shop, lookbook, list } = await drawHome();
    await swipeTo(1);
    expect(list(shop).props).toMatchObject({ contentContainerStyle: { paddingTop: 145 } });
    expect(list(shop).props.pagingEnabled).toBeUndefined();
    expect(list(shop).props.snapToOffsets).toBeUndefined();
    expect(list(lookbook).props).toMatchObject({
      contentContainerStyle: { paddingTop: 145 },
      pagingEnabled: true,
      snapToAlignment: 'start',
      decelerationRate: 'fast',
      snapToOffsets: [56, 811, 1566, 2321],
    });
    // A paging page's parallax fills one page of content; on the smooth page it keeps its height.
    expect(within(list(lookbook)).getByTestId('BlockContainer')).toHaveStyle({ height: 755 });
    within(list(shop))
      .getAllByTestId('BlockContainer')
      .forEach(container => expect(container.props.style).not.toContainEqual({ height: expect.any(Number) }));
  });
});

describe('header positions', () => {
  it('floats a collapsed header over the lists and slides it up with the list', async () => {
    const { shop, list } = await drawHome();
    const header = screen.getByTestId('HomeHeader');
    expect(header).toHaveStyle({ position: 'absolute', top: 0, zIndex: 9999, paddingTop: 47 });
    expect(header).toHaveStyle({ backgroundColor: '#ffffff' });

    await scrollList(list(shop), 30);
    expect(header).toHaveAnimatedStyle({ transform: [{ translateY: -30 }] }, { shouldMatchAllProps: false });
    // About 0.46: the logo fades over its 56 points.
    expect(screen.getByTestId('HomeLogo')).toHaveAnimatedStyle(
      { opacity: 1 - 30 / 56 },
      { shouldMatchAllProps: false },
    );

    await scrollList(list(shop), 300);
    expect(header).toHaveAnimatedStyle({ transform: [{ translateY: -56 }] }, { shouldMatchAllProps: false });
    expect(screen.getByTestId('HomeLogo')).toHaveAnimatedStyle(
      { opacity: 0 },
      { shouldMatchAllProps: false },
    );
  });

  it('keeps a fixed header above the pager, its logo row 56 high, its pages paging from the top', async () => {
    const { shop, lookbook, list } = await drawHome({
      options: { header: { position: 'fixed', backgroundColor: '#000000' } },
    });
    const header = screen.getByTestId('HomeHeader');
    expect(header).not.toHaveStyle({ position: 'absolute' });
    expect(header).toHaveStyle({ backgroundColor: '#000000' });
    expect(screen.getByTestId('HomeLogo')).toHaveStyle({ height: 56 });

    await scrollList(list(shop), 120);
    expect(header).toHaveAnimatedStyle({ transform: [{ translateY: 0 }] }, { shouldMatchAllProps: false });

    await swipeTo(1);
    expect(list(lookbook).props.contentContainerStyle).toBeUndefined();
    expect(list(lookbook).props.snapToOffsets).toEqual([0, 699, 1398, 2097]);
  });

  it('shows only the first page, without a tab strip, when the page has a single tab', async () => {
    const { shop, lookbook } = await drawHome({ multiplePage: false });
    expect(screen.queryByTestId('ScrollableTabs')).toBeNull();
    expect(screen.getByTestId(`HomeTabPage-${shop.id}`).props.contentContainerStyle).toEqual({
      paddingTop: 47 + 56,
    });
    await swipeTo(1);
    expect(screen.queryByTestId(`HomeTabPage-${lookbook.id}`)).toBeNull();
  });
});

describe('offsets between pages', () => {
  it('keeps the other pages in step when a drag or a fling ends', async () => {
    const { shop, lookbook, list } = await drawHome();
    await swipeTo(1);
    await swipeTo(0);
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    scrollTo.mockClear();

    await scrollList(list(shop), 20, 'drag');
    expect(scrollsOf(list(lookbook).props.testID)).toEqual([{ x: 0, y: 20, animated: false }]);

    await scrollList(list(shop), 300, 'momentum');
    expect(scrollsOf(list(lookbook).props.testID)).toEqual([
      { x: 0, y: 20, animated: false },
      { x: 0, y: 42, animated: false },
    ]);
    expect(scrollsOf(list(shop).props.testID)).toEqual([]);
  });

  it.each([
    [true, 42],
    [false, 0],
  ])('starts a page first built at offset 300 (content insets %s) at %d', async (adjust, start) => {
    const { shop, lookbook, list } = await drawHome({
      options: { adjustContentInsets: adjust, header: { position: 'collapsed' } },
    });
    await scrollList(list(shop), 300);
    await swipeTo(1);
    expect(list(lookbook).props.contentOffset).toEqual({ x: 0, y: start });
  });
});

describe('around the screen', () => {
  it('publishes the safe-area insets to the theme and asks for the tracking permission', async () => {
    jest.replaceProperty(Constants, 'safeAreaInsets', { top: 0, bottom: 0, left: 0, right: 0 });
    const request = jest.spyOn(Application.prototype, 'requestAppTrackingTransparency');
    await drawHome();
    expect(Constants.safeAreaInsets).toEqual(METRICS.insets);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('puts the login-to-see-prices row after the first block while prices are hidden from guests', async () => {
    const { app, shop } = await drawHome({ l2sp: true });
    const rowsOf = () =>
      screen
        .UNSAFE_getAllByType(FlashList)
        .map(list => list.props)
        .find(props => props.testID === `HomeTabPage-${shop.id}`)!.data as { id: string; type: string }[];
    const blocks = shop.blocks.map(block => block.id);
    const rows = rowsOf();
    expect(rows.map(row => row.id)).toEqual([blocks[0], rows[1].id, ...blocks.slice(1)]);
    expect(rows[1]).toEqual({ id: expect.stringMatching(/^[0-9a-f-]{36}$/), type: 'l2spBanner' });

    // A customer signs in: the list is built again with the blocks alone.
    const { accessToken, expiresAt, customer } = demo.signIn();
    await act(async () => {
      app.store.dispatch(
        authenticationActions.login({ accessToken, expireAt: expiresAt, user: { id: customer.id } }),
      );
    });
    await settle();
    expect(rowsOf().map(row => row.id)).toEqual(blocks);
  });
});
