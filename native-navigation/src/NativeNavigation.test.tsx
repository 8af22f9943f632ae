import { configureStore } from '@reduxjs/toolkit';
import { act, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { I18nManager, Text } from 'react-native';
import { type BottomTabSelectedEvent, Navigation as Layer } from 'react-native-navigation';
import { ApplicationMock, mockNativeComponents, VISIBLE_SCREEN_TEST_ID } from 'react-native-navigation/Mock';

import { Navigator, type PageRecord, type TabSettings } from '@kestrovan/core';
import { CustomizableTheme } from '@kestrovan/theme';

import { checkBudgets } from '@test/storeChecks';

import { component } from './layouts/builders';
import { NativeNavigation } from './NativeNavigation';
import { Navigation } from './Navigation';
import { DefaultLoginPageOptions, DefaultPageOptions } from './options/defaultOptions';

// ---- fixtures -------------------------------------------------------------------------------

const page = (id: string, type: PageRecord['type'], title = id): PageRecord => ({
  id,
  type,
  title: { text: title, visible: true },
  multiplePage: false,
  pages: [],
});

const pages: Record<string, PageRecord> = {
  'home-page': page('home-page', 'home', 'Home'),
  'cart-page': page('cart-page', 'cart', 'Cart'),
  'wishlist-page': page('wishlist-page', 'wishlist', 'Wishlist'),
  'inbox-page': page('inbox-page', 'notifications', 'Inbox'),
  'search-page': page('search-page', 'search', 'Search'),
  'sale-page': page('sale-page', 'custom', 'Sale'),
  'summer-page': page('summer-page', 'custom', 'Summer'),
  'untitled-page': page('untitled-page', 'custom', ''),
  'sign-in-page': page('sign-in-page', 'signIn', 'Sign in'),
};

const tab = (id: string, pageId: string, type: NonNullable<TabSettings['page']>['type']): TabSettings => ({
  id,
  title: { text: id, visible: true },
  iconset: { name: 'home', code: 'home-2', style: 'linear' },
  page: { id: pageId, type },
});

const bottomTabs = [
  tab('home-tab', 'home-page', 'home'),
  tab('cart-tab', 'cart-page', 'cart'),
  tab('wishlist-tab', 'wishlist-page', 'wishlist'),
  tab('inbox-tab', 'inbox-page', 'notifications'),
  tab('search-tab', 'search-page', 'search'),
];

type Counters = { cart: number | undefined; wishlist: number; notification: number };

function makeApplication() {
  const initial = {
    application: { theme: { colour: { secondary: '#E45F35' } }, layout: { options: { topBar: {} } } },
    cart: { count: 0 as number | undefined },
    wishlist: { count: 0 },
    notification: { counter: 0 },
  };
  const store = configureStore({
    reducer: (state = initial, action: { type: string; payload?: Partial<Counters> }) => {
      if (action.type !== 'counters') return state;
      const { cart, wishlist, notification } = { ...action.payload };
      return {
        ...state,
        cart: 'cart' in (action.payload ?? {}) ? { count: cart } : state.cart,
        wishlist: wishlist === undefined ? state.wishlist : { count: wishlist },
        notification: notification === undefined ? state.notification : { counter: notification },
      };
    },
    middleware: getDefault => getDefault(checkBudgets),
  });
  return {
    store,
    logger: { log: jest.fn(), logError: jest.fn() },
    segmentClient: { screen: jest.fn(async () => undefined) },
    theme: new CustomizableTheme(),
    setCounters: (payload: Partial<Counters>) =>
      act(() => void store.dispatch({ type: 'counters', payload })),
  };
}

/** Registers a plain screen that shows its name, as the app's registry would register the real one. */
const registerScreen = (name: string) =>
  Layer.registerComponent(name, () => () => <Text>{`screen ${name}`}</Text>);

const pageRegister = jest.fn((entry: PageRecord | string) => {
  registerScreen(typeof entry === 'string' ? entry : entry.id);
});

type Command = { name: string; params: Record<string, any> };

let commands: Command[];
let tabSelected: Array<(event: BottomTabSelectedEvent) => void>;

function setUp(options: { tabs?: TabSettings[] | null } = {}) {
  const application = makeApplication();
  const navigation = new NativeNavigation(pageRegister);
  navigation.init(
    application,
    pages,
    { bottomTabs: options.tabs === undefined ? bottomTabs : options.tabs },
    application.theme,
    { topBar: { backgroundColor: '#ffffff' }, bottomTabs: {} },
  );
  return { application, navigation };
}

const visible = () => within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));
const rootLayout = (navigation: NativeNavigation) => navigation.applicationLayout!.layout.root;
const merges = () => commands.filter(c => c.name === 'mergeOptions').map(c => c.params);

beforeEach(async () => {
  mockNativeComponents();
  // The mock keeps its layout between tests: start each one from a root of this test's own.
  registerScreen('Start');
  await Layer.dismissAllOverlays();
  await Layer.setRoot({ root: { component: { name: 'Start' } } });
  commands = [];
  tabSelected = [];
  Layer.events().registerCommandListener((name, params) => commands.push({ name, params }));
  jest.spyOn(Layer.events(), 'registerBottomTabSelectedListener').mockImplementation(listener => {
    tabSelected.push(listener);
    return { remove: () => void tabSelected.splice(tabSelected.indexOf(listener), 1) } as never;
  });
  ['Product Detail', 'Search', 'Flash Message', 'Order List'].forEach(registerScreen);
  render(<ApplicationMock entryPoint={() => undefined} />);
});

afterEach(() => {
  jest.restoreAllMocks();
  pageRegister.mockClear();
});

// ---- the root -------------------------------------------------------------------------------

describe('the bottom-tab root', () => {
  it('has one stack per server tab in the server order, the first tab selected', async () => {
    const { navigation } = setUp();
    const root = rootLayout(navigation);
    expect(root.bottomTabs?.id).toBe('BottomTabs');
    expect(root.bottomTabs?.children?.map(child => child.stack?.id)).toEqual([
      'home-tab',
      'cart-tab',
      'wishlist-tab',
      'inbox-tab',
      'search-tab',
    ]);
    expect(root.bottomTabs?.children?.[0].stack?.children?.[0].component).toMatchObject({
      name: 'home-page',
      passProps: pages['home-page'],
    });
    expect(navigation.stack?.first()).toBe('home-tab');

    await act(() => navigation.setRoot());
    expect(await visible().findByText('screen home-page')).toBeOnTheScreen();
    expect(pageRegister).toHaveBeenCalledWith(pages['home-page'], expect.anything());
  });

  it('puts the first server tab last and selects it under right-to-left', async () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    const { navigation } = setUp();
    const root = rootLayout(navigation);
    expect(root.bottomTabs?.children?.map(child => child.stack?.id)).toEqual([
      'search-tab',
      'inbox-tab',
      'wishlist-tab',
      'cart-tab',
      'home-tab',
    ]);
    expect(root.bottomTabs?.options?.bottomTabs?.currentTabIndex).toBe(4);
    expect(navigation.stack?.first()).toBe('home-tab');

    await act(() => navigation.setRoot());
    expect(await visible().findByText('screen home-page')).toBeOnTheScreen();
  });

  it('opens the first tab with the launch screens pushed above its root', async () => {
    const { navigation } = setUp();
    navigation.push(component('Order List'));
    navigation.push(component('Product Detail', undefined, { product: { id: '1' } }));
    await act(() => navigation.setRoot());
    expect(await visible().findByText('screen Product Detail')).toBeOnTheScreen();
    expect(navigation.stack?.length).toBe(3);

    await act(() => Navigation.pop(navigation.stack!.peek()!));
    expect(await visible().findByText('screen Order List')).toBeOnTheScreen();
    expect(navigation.stack?.length).toBe(2);
  });

  it('gives a tab whose page is not among the pages the blank page as root', () => {
    const { navigation } = setUp({
      tabs: [tab('gone-tab', 'gone-page', 'custom'), tab('proto-tab', 'toString', 'custom')],
    });
    const roots = rootLayout(navigation).bottomTabs?.children?.map(child => child.stack?.children?.[0]);
    expect(roots).toEqual([
      { component: expect.objectContaining({ name: 'BlankPage', passProps: {} }) },
      { component: expect.objectContaining({ name: 'BlankPage', passProps: {} }) },
    ]);
  });

  it('shows tabs without id, with a title that is no text or with a repeated id under ids and titles of their own', async () => {
    const odd = [
      { ...tab('home-tab', 'home-page', 'home'), title: { text: 42, visible: true } },
      { ...tab('', 'cart-page', 'cart'), id: undefined, title: { text: { en: 'Cart' }, visible: true } },
      tab('home-tab', 'sale-page', 'custom'),
      'not a tab',
    ] as unknown as TabSettings[];
    const { application, navigation } = setUp({ tabs: odd });
    await act(() => navigation.setRoot());

    const stacks = rootLayout(navigation).bottomTabs!.children!.map(child => child.stack!);
    expect(stacks.map(stack => stack.id)).toEqual(['home-tab', 'tab-2', 'home-tab-2']);
    expect(stacks.map(stack => stack.options?.bottomTab?.text)).toEqual(['42', undefined, 'home-tab']);
    expect(navigation.stack?.first()).toBe('home-tab');

    commands = [];
    application.setCounters({ cart: 2 });
    expect(merges().map(({ componentId, options }) => [componentId, options.bottomTab.badge])).toEqual([
      ['tab-2', '2'],
    ]);
  });

  it('gives a layout without tabs a root with the blank page', () => {
    const { navigation } = setUp({ tabs: null });
    expect(rootLayout(navigation).stack?.children).toEqual([{ component: { name: 'BlankPage' } }]);
    expect(navigation.stack?.first()).toBe('BottomTabs');
  });

  it('logs a failed root change and reports it to the caller', async () => {
    const { application, navigation } = setUp();
    const failure = new Error('no root');
    jest.spyOn(Layer, 'setRoot').mockRejectedValueOnce(failure);
    await expect(navigation.setRoot()).rejects.toBe(failure);
    expect(application.logger.logError).toHaveBeenCalledWith('Set root layout', failure);
  });
});

// ---- navigate -------------------------------------------------------------------------------

describe('navigate', () => {
  let pushed: jest.SpyInstance;
  let shown: jest.SpyInstance;
  beforeEach(() => {
    pushed = jest.spyOn(Layer, 'push');
    shown = jest.spyOn(Layer, 'showModal');
  });

  it.each([
    ['by id', { id: 'sale-page' }, 'sale-page'],
    ['by type, first page of that type', { type: 'custom' }, 'sale-page'],
    ['by id before type', { id: 'summer-page', type: 'cart' }, 'summer-page'],
    ['by type when the id is empty', { id: '', type: 'cart' }, 'cart-page'],
  ])('pushes a server page %s on the current tab', async (_, reference, pageId) => {
    const { navigation } = setUp();
    await act(() => navigation.setRoot());
    act(() =>
      navigation.navigate(reference, { options: { topBar: { visible: true } }, passProps: { x: 1 } }),
    );

    expect(await visible().findByText(`screen ${pageId}`)).toBeOnTheScreen();
    expect(pushed).toHaveBeenCalledWith('home-tab', {
      component: { name: pageId, options: DefaultPageOptions, passProps: pages[pageId] },
    });
  });

  it('pushes the first page of a type in the server order, also for page ids that read as integers', async () => {
    const application = makeApplication();
    const navigation = new NativeNavigation(pageRegister);
    const serverPages = [page('20', 'custom', 'Twenty'), page('10', 'custom', 'Ten'), pages['home-page']];
    new Navigator(application, navigation).init(serverPages, { bottomTabs }, application.theme);
    pushed.mockResolvedValue('pushed');
    navigation.navigate({ type: 'custom' });
    expect(pushed.mock.calls[0][1]).toMatchObject({ component: { name: '20' } });
  });

  it('opens nothing and logs nothing for a page that is not there', async () => {
    const { application, navigation } = setUp();
    navigation.navigate({ id: 'missing' });
    navigation.navigate({ id: 'toString' });
    navigation.navigate({ type: 'orders' });
    expect(pushed).not.toHaveBeenCalled();
    expect(application.logger.logError).not.toHaveBeenCalled();
  });

  it('shows sign-in as a modal with per-call options that do not carry over', async () => {
    const { navigation } = setUp();
    await act(() => navigation.setRoot());
    const onLoginSuccess = jest.fn();
    act(() =>
      navigation.navigate(
        { type: 'signIn' },
        { options: { topBar: { visible: true } }, passProps: { onLoginSuccess, guestEnabled: true } },
      ),
    );
    act(() => navigation.navigate({ type: 'signIn' }));

    const [[first], [second]] = shown.mock.calls;
    expect(first).toEqual({
      stack: {
        children: [
          {
            component: {
              name: 'sign-in-page',
              options: { ...DefaultLoginPageOptions, topBar: { visible: true } },
              passProps: { ...pages['sign-in-page'], onLoginSuccess, guestEnabled: true },
            },
          },
        ],
      },
    });
    expect(second.stack.children[0].component.options).toEqual(DefaultLoginPageOptions);
    expect(DefaultLoginPageOptions.topBar).toEqual({ visible: false });
    expect(await visible().findByText('screen sign-in-page')).toBeOnTheScreen();
  });

  it('logs a failed push as a navigation error', async () => {
    const { application, navigation } = setUp();
    const failure = new Error('no stack');
    jest.spyOn(Layer, 'push').mockRejectedValueOnce(failure);
    navigation.navigate({ id: 'sale-page' });
    await waitFor(() => expect(application.logger.logError).toHaveBeenCalledWith('Navigate', failure));
  });
});

// ---- screen tracking ------------------------------------------------------------------------

describe('screen tracking', () => {
  it('sends page screens under their title, other screens under their name, never ignored ones', async () => {
    const { application, navigation } = setUp();
    await act(() => navigation.setRoot());
    await waitFor(() => expect(application.segmentClient.screen).toHaveBeenCalledWith('Home'));

    await act(() => Navigation.push(navigation.stack!.first(), 'Product Detail'));
    await waitFor(() => expect(application.segmentClient.screen).toHaveBeenLastCalledWith('Product Detail'));

    await act(() => Navigation.push(navigation.stack!.first(), 'untitled-page'));
    await waitFor(() => expect(application.segmentClient.screen).toHaveBeenLastCalledWith(''));

    await act(() => Navigation.push(navigation.stack!.first(), 'BlankPage'));
    await waitFor(() => expect(application.segmentClient.screen).toHaveBeenLastCalledWith('BlankPage'));

    const calls = application.segmentClient.screen.mock.calls.length;
    await act(() => Navigation.showOverlay('Flash Message'));
    await act(() => Navigation.push(navigation.stack!.first(), 'Search'));
    await waitFor(() => expect(application.segmentClient.screen).toHaveBeenLastCalledWith('Search'));
    expect(application.segmentClient.screen).toHaveBeenCalledTimes(calls + 1);
  });

  it('stops with reset', async () => {
    const { application, navigation } = setUp();
    await act(() => navigation.setRoot());
    await waitFor(() => expect(application.segmentClient.screen).toHaveBeenCalledWith('Home'));
    const calls = application.segmentClient.screen.mock.calls.length;
    navigation.reset();
    await act(() => Navigation.push(navigation.stack!.first(), 'Product Detail'));
    expect(await visible().findByText('screen Product Detail')).toBeOnTheScreen();
    await act(() => new Promise(resolve => setImmediate(resolve)));
    expect(application.segmentClient.screen).toHaveBeenCalledTimes(calls);
  });
});

// ---- the id stacks --------------------------------------------------------------------------

describe('the id stacks', () => {
  const selectTab = (selectedTabIndex: number, unselectedTabIndex: number) =>
    tabSelected.forEach(listener => listener({ selectedTabIndex, unselectedTabIndex }));

  it('follow pushes, pops, tab selection and re-selection', async () => {
    const { navigation } = setUp();
    await act(() => navigation.setRoot());
    const stack = navigation.stack!;

    await act(() => Navigation.push(stack.first(), 'Product Detail'));
    await act(() => Navigation.push(stack.first(), 'Search'));
    expect(stack.length).toBe(3);
    expect(stack.peek()).toBe(commands.filter(c => c.name === 'push')[1].params.layout.id);

    await act(() => Navigation.pop(stack.peek()!));
    expect(stack.length).toBe(2);

    selectTab(1, 0);
    expect([stack.first(), stack.length]).toEqual(['cart-tab', 1]);
    selectTab(0, 1);
    expect(stack.length).toBe(2);
    selectTab(0, 0);
    expect([stack.first(), stack.length]).toEqual(['home-tab', 1]);
  });

  it('clear the current tab on a new root, and stop following after reset', async () => {
    const { navigation } = setUp();
    await act(() => navigation.setRoot());
    const stack = navigation.stack!;
    await act(() => Navigation.push(stack.first(), 'Product Detail'));
    await act(() => Navigation.setRoot('Search'));
    expect(stack.length).toBe(1);

    navigation.reset();
    await act(() => navigation.setRoot());
    await act(() => Navigation.push(stack.first(), 'Product Detail'));
    selectTab(1, 0);
    expect([stack.first(), stack.length]).toEqual(['home-tab', 1]);
  });
});

// ---- badges ---------------------------------------------------------------------------------

describe('tab badges', () => {
  it('merge the cart, wishlist and notification counters, only when they change', async () => {
    const { application, navigation } = setUp();
    await act(() => navigation.setRoot());
    commands = [];

    application.setCounters({});
    expect(merges()).toEqual([
      { componentId: 'cart-tab', options: { bottomTab: { badge: '', badgeColor: '#E45F35' } } },
      { componentId: 'wishlist-tab', options: { bottomTab: { badge: '', badgeColor: '#E45F35' } } },
      { componentId: 'inbox-tab', options: { bottomTab: { badge: '', badgeColor: '#E45F35' } } },
    ]);

    commands = [];
    application.setCounters({ cart: 3 });
    application.setCounters({ cart: 3, wishlist: 0 });
    application.setCounters({ wishlist: 2, notification: 120 });
    expect(merges().map(({ componentId, options }) => [componentId, options.bottomTab.badge])).toEqual([
      ['cart-tab', '3'],
      ['wishlist-tab', '2'],
      ['inbox-tab', '120'],
    ]);

    commands = [];
    application.setCounters({ cart: undefined });
    application.setCounters({ cart: 0 });
    expect(merges().map(({ componentId, options }) => [componentId, options.bottomTab.badge])).toEqual([
      ['cart-tab', ''],
      ['cart-tab', ''],
    ]);
  });

  it('merge once on the first action after the tabs are made, even for an absent count', async () => {
    const { application, navigation } = setUp();
    await act(() => navigation.setRoot());
    commands = [];
    application.setCounters({ cart: undefined });
    application.setCounters({ cart: undefined });
    expect(merges().map(({ componentId, options }) => [componentId, options.bottomTab.badge])).toEqual([
      ['cart-tab', ''],
      ['wishlist-tab', ''],
      ['inbox-tab', ''],
    ]);
  });

  it('stop with reset, so a new root merges each change once', async () => {
    const { application, navigation } = setUp();
    await act(() => navigation.setRoot());
    application.setCounters({});

    navigation.reset();
    navigation.init(application, pages, { bottomTabs }, application.theme, {});
    await act(() => navigation.setRoot());
    application.setCounters({});
    commands = [];
    application.setCounters({ cart: 5 });
    expect(merges().map(({ componentId }) => componentId)).toEqual(['cart-tab']);
  });

  const tabBadge = (navigation: NativeNavigation, id: string) =>
    rootLayout(navigation).bottomTabs?.children?.find(child => child.stack?.id === id)?.stack?.options
      ?.bottomTab?.badge;

  it('go into the tabs of a root not yet set, and merge nothing before it is', async () => {
    const { application, navigation } = setUp();
    application.setCounters({ cart: 2, wishlist: 4 });
    application.setCounters({ cart: 3 });
    expect(merges()).toEqual([]);
    expect([tabBadge(navigation, 'cart-tab'), tabBadge(navigation, 'wishlist-tab')]).toEqual(['3', '4']);

    await act(() => navigation.setRoot());
    expect(merges()).toEqual([]);
    application.setCounters({ cart: 1 });
    expect(merges().map(({ componentId, options }) => [componentId, options.bottomTab.badge])).toEqual([
      ['cart-tab', '1'],
    ]);
  });

  it('merge a change made while the layer sets the root once it is set, and none for a refused root', async () => {
    const { application, navigation } = setUp();
    let finish: () => void = () => undefined;
    const layerSetRoot = Layer.setRoot.bind(Layer);
    const setRoot = jest.spyOn(Layer, 'setRoot').mockRejectedValueOnce(new Error('no root'));
    await expect(navigation.setRoot()).rejects.toThrow('no root');
    application.setCounters({ cart: 2 });
    expect(merges()).toEqual([]);

    // The layer takes the root now and reports it set only when `finish` is called.
    setRoot.mockImplementationOnce(layout => {
      const done = layerSetRoot(layout);
      return new Promise(resolve => (finish = () => resolve(done)));
    });
    let rooted: Promise<void> = Promise.resolve();
    act(() => {
      rooted = navigation.setRoot();
    });
    application.setCounters({ wishlist: 6 });
    expect(merges()).toEqual([]);
    finish();
    await act(() => rooted);
    expect(merges().map(({ componentId, options }) => [componentId, options.bottomTab.badge])).toEqual([
      ['wishlist-tab', '6'],
    ]);
  });
});
