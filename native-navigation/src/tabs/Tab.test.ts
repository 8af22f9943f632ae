/*
 * Builds tabs from server settings, a page record and layout options, then inspects the resulting
 * stack record and tab context. `makeTab` supplies a real store with fixed state and a resolver
 * that spells out its arguments, so icon choice, status bar style and the first badge can be read
 * from plain values. No navigation root is set: what is checked is already there after
 * construction.
 */
import { configureStore } from '@reduxjs/toolkit';

import { type LayoutOptions, type PageRecord, type TabSettings } from '@kestrovan/core';
import { CustomizableTheme } from '@kestrovan/theme';

import { checkBudgets } from '@test/storeChecks';

import { type TabIconSetting } from '../icons/getNavigationTabIcon';
import { TabHomeBehavior } from './behaviors';
import { Tab } from './Tab';

const homePage: PageRecord = {
  id: 'home-page',
  type: 'home',
  title: { text: 'Home', visible: true },
  multiplePage: false,
  pages: [],
};

/**
 * The spread is shallow: an override of `page` or `title` replaces that whole object, so it has to
 * be given complete.
 */
const settings = (overrides: Partial<TabSettings> = {}): TabSettings => ({
  id: 'home-tab',
  title: { text: 'Shop', visible: true },
  iconset: { name: 'home', code: 'home-3', style: 'linear' },
  page: { id: 'home-page', type: 'home' },
  ...overrides,
});

/**
 * `topBar` goes into the store's state and is separate from the `topBar` in `layoutOptions`, which
 * feeds different options of the tab. `counters` adds top-level state such as `cart`.
 */
function makeTab(
  tab: TabSettings,
  page: Partial<PageRecord>,
  layoutOptions: Partial<LayoutOptions>,
  topBar?: string,
  counters: { cart?: { count?: number } } = {},
) {
  const application = {
    store: configureStore({
      // Returns the same content for any action, so the values a tab reads cannot change during a
      // test.
      reducer: () => ({
        application: { layout: { options: { topBar: { backgroundColor: topBar } } } },
        ...counters,
      }),
      middleware: getDefault => getDefault(checkBudgets),
    }),
    logger: { log: jest.fn(), logError: jest.fn() },
    theme: new CustomizableTheme(),
  };
  // Echoes its arguments as `name/style`, so an expected `home/linear` proves both of them. The
  // cast lets a string pass as an icon.
  const resolver = jest.fn((iconset: TabIconSetting, style?: string) => `${iconset?.name}/${style}` as never);
  return { tab: new Tab(application, tab, page, application.theme, resolver, layoutOptions), resolver };
}

describe('Tab', () => {
  it('builds the tab stack with its bottom-tab appearance and the page as root', () => {
    const { tab } = makeTab(settings(), homePage, {
      topBar: { backgroundColor: '#222222' },
      bottomTabs: {
        backgroundColor: '#fafafa',
        icon: { iconColor: '#999999' },
        title: { textColor: '#444444' },
      },
    });
    // The stack takes the tab's id, not the page's, so a push to this tab has to target
    // `home-tab`.
    expect(tab.stack.id).toBe('home-tab');
    // The layout options above name no selected colours and no badge colour, so those expected
    // values are fallbacks; `iconColor` and `textColor` come from the options.
    expect(tab.stack.options?.bottomTab).toEqual({
      text: 'Shop',
      icon: 'home/linear',
      iconColor: '#999999',
      selectedIconColor: '#1F2128',
      textColor: '#444444',
      selectedTextColor: '#1F2128',
      badgeColor: '#E45F35',
      popToRoot: true,
    });
    // The page's top bar gets `#222222` from the layout options, yet the status bar stays `dark`:
    // its style follows the top bar colour in the store, which is unset here.
    expect(tab.stack.children[0]).toEqual({
      component: {
        name: 'home-page',
        passProps: homePage,
        options: {
          topBar: { visible: false, title: { text: 'Home' }, background: { color: '#222222' } },
          bottomTabs: { drawBehind: true, backgroundColor: '#fafafa' },
          statusBar: expect.objectContaining({
            style: 'dark',
            translucent: true,
            backgroundColor: 'transparent',
          }),
        },
      },
    });
  });

  it('leaves out the text and its colours of a tab whose title is hidden', () => {
    const { tab } = makeTab(settings({ title: { text: 'Shop', visible: false } }), homePage, {
      bottomTabs: { title: { textColor: '#444444', selectedTextColor: '#000000' } },
    });
    const bottomTab = tab.stack.options?.bottomTab;
    // The keys must be missing altogether, although the layout options name both colours; a key
    // holding undefined would fail.
    expect(bottomTab).not.toHaveProperty('text');
    expect(bottomTab).not.toHaveProperty('textColor');
    expect(bottomTab).not.toHaveProperty('selectedTextColor');
  });

  it('draws every icon bold when the layout fills icons, whatever the icon style says', () => {
    const { resolver } = makeTab(settings(), homePage, { bottomTabs: { icon: { styleFill: true } } });
    // The icon set still says `linear` and reaches the resolver unchanged; the separate style
    // argument is what turns bold.
    expect(resolver).toHaveBeenCalledWith(settings().iconset, 'bold');
  });

  it('shows the blank page for a page record without id, with the record as properties', () => {
    // The component name comes from the page record: the settings name `gone`, but the record is
    // empty, so `BlankPage` is used.
    const { tab } = makeTab(settings({ page: { id: 'gone', type: 'cart' } }), {}, {});
    expect(tab.stack.children[0]).toMatchObject({ component: { name: 'BlankPage', passProps: {} } });
  });

  it('gives a search tab no behaviour and no status bar', () => {
    // The type in the tab settings decides here: the page record is still of type `home`, and the
    // tab gets no behaviour all the same.
    const { tab } = makeTab(settings({ page: { id: 'search-page', type: 'search' } }), homePage, {});
    expect(tab.context.strategy).toBeUndefined();
    expect(tab.stack.children[0]).not.toHaveProperty('component.options.statusBar');
  });

  // An unset colour gives the same `dark` style as a white bar; the dark `#1F2128` switches it to
  // `light`.
  it.each([
    [undefined, 'dark'],
    ['#ffffff', 'dark'],
    ['#1F2128', 'light'],
  ])('gives the home tab a status bar for the top bar %s: %s', (topBar, style) => {
    const { tab } = makeTab(settings(), homePage, {}, topBar);
    expect(tab.context.strategy).toBeInstanceOf(TabHomeBehavior);
    expect(tab.context.options?.statusBar).toEqual({
      style,
      visible: true,
      hideWithTopBar: false,
      translucent: true,
      drawBehind: true,
      animate: true,
      backgroundColor: 'transparent',
    });
  });

  // The count becomes text, 3 giving the string `3`; zero and a missing count both mean no badge.
  it.each([
    [3, '3'],
    [0, undefined],
    [undefined, undefined],
  ])('starts a cart tab holding %s items with the badge %s', (count, badge) => {
    const cart = settings({ id: 'cart-tab', page: { id: 'cart-page', type: 'cart' } });
    const { tab } = makeTab(cart, { ...homePage, id: 'cart-page', type: 'cart' }, {}, undefined, {
      cart: { count },
    });
    // Read straight after construction with no action dispatched by the test, so the badge comes
    // from the state the store starts with.
    expect(tab.stack.options?.bottomTab?.badge).toBe(badge);
  });
});
