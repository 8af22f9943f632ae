/*
 * Checks the home screen's calculations with plain values, without rendering anything. The layout
 * cases run in two steps: homePageLayout turns device sizes and merged options into the page
 * layout, and homeTabLayout turns that layout and one page's blocks into list settings. The
 * remaining cases cover the collapsing header, the scroll offsets shared between pages, taps on
 * the home tab, and the pages and rows to show.
 */
import { type BlockRecord } from '@kestrovan/core';

import {
  headerShift,
  homePageLayout,
  homeRows,
  homeTabIndex,
  homeTabLayout,
  initialContentOffset,
  logoOpacity,
  mergeHomeOptions,
  offsetSyncTargets,
  onBottomTabSelected,
  shownPages,
  tabDescriptors,
} from './homeMath';

// The worked example: T 47, a 390 × 844 frame, bottom tabs 83, a logo and two shown pages.
const layoutOf = (header: Record<string, unknown> | undefined, adjustContentInsets?: boolean, more = {}) =>
  homePageLayout({
    safeTop: 47,
    frame: { width: 390, height: 844 },
    bottomTabsHeight: 83,
    hasLogo: true,
    multiplePage: true,
    shownPageCount: 2,
    options: mergeHomeOptions({ header, adjustContentInsets }),
    ...more,
  });
/**
 * Ids count up from b0, so a test can tell from the ids alone where a row was inserted.
 */
const blocks = (n: number): BlockRecord[] =>
  Array.from({ length: n }, (_, i) => ({ id: `b${i}`, type: 'banner' }));
/**
 * The same blocks with paging switched on; `blocks(n)` passed without options gives the smooth
 * case.
 */
const paging = (n: number) => ({ blocks: blocks(n), options: { scrollBehavior: 'paging' as const } });

describe('home page layout', () => {
  it('gives a fixed header its page frame and insets', () => {
    const layout = layoutOf({ position: 'fixed' });
    // The header is 56 + 42 = 98 high, and with the safe area its lower edge is at 47 + 98 = 145.
    // The page frame keeps what is left above the bottom tabs: 844 - 145 - 83 = 616.
    expect(layout).toMatchObject({
      logoHeight: 56,
      tabHeight: 42,
      headerHeight: 98,
      fixedHeader: true,
      pageContentFrame: { width: 390, height: 616 },
      pageInsets: { top: 145, bottom: 83 },
      contentInsets: { top: 145, bottom: 0 },
    });
  });

  // With insets, a block fills the screen under the safe area and strip: 844 - 47 - 42 - 83 = 672.
  // The list is padded by the full 145, so the first snap at 56 scrolls just the logo away and
  // leaves the block's top at 145 - 56 = 89, right under the strip. The next snap is 56 + 672 =
  // 728. Without insets only the bottom tabs count: 844 - 83 = 761, and the snaps start at 0.
  it.each([
    ['with', true, 672, 145, [56, 728]],
    ['without', false, 761, 0, [0, 761]],
  ])(
    'lets a collapsed header %s content insets snap paging blocks under the strip',
    (_, adjust, height, paddingTop, snaps) => {
      const layout = layoutOf({ position: 'collapsed' }, adjust);
      expect(layout.pageContentFrame.height).toBe(height);
      const tab = homeTabLayout(paging(2), layout);
      expect(tab.layoutConfigs).toEqual({
        contentContainerStyle: { paddingTop },
        pagingEnabled: true,
        snapToAlignment: 'start',
        decelerationRate: 'fast',
        snapToOffsets: snaps,
      });
      expect(tab.itemFrame).toEqual({ width: 390, height });
      // The same page without paging keeps only the padding; toEqual ignores keys whose value is
      // undefined.
      expect(homeTabLayout({ blocks: blocks(2) }, layout).layoutConfigs).toEqual({
        contentContainerStyle: { paddingTop },
      });
    },
  );

  it('insets paging blocks below the strip under a fixed header without content insets', () => {
    const layout = layoutOf({ position: 'fixed' }, false);
    const tab = homeTabLayout(paging(3), layout);
    // The top inset is the safe area plus the strip, 47 + 42 = 89, without the logo's 56. The
    // frame is still 616, so the snaps are its multiples from 0.
    expect(tab.itemInsets).toEqual({ top: 89, bottom: 0 });
    expect(tab.layoutConfigs.snapToOffsets).toEqual([0, 616, 1232]);
    expect(tab.layoutConfigs.contentContainerStyle).toBeUndefined();
    // With content insets on, the blocks get no inset of their own.
    expect(homeTabLayout(paging(3), layoutOf({ position: 'fixed' }, true)).itemInsets).toEqual({
      top: 0,
      bottom: 0,
    });
  });

  it('counts no logo and a single page as no header at all', () => {
    const layout = layoutOf(undefined, undefined, { hasLogo: false, shownPageCount: 1 });
    // With neither logo nor strip, the top inset is the safe area alone.
    expect(layout).toMatchObject({ logoHeight: 0, tabHeight: 0, headerHeight: 0, pageInsets: { top: 47 } });
    // The strip needs the several-pages flag: two shown pages without it still give a height of 0.
    expect(layoutOf(undefined, undefined, { multiplePage: false }).tabHeight).toBe(0);
  });

  it('replaces the default header whole: a header without position is fixed', () => {
    expect(mergeHomeOptions(undefined)).toEqual({
      adjustContentInsets: true,
      header: { position: 'collapsed' },
    });
    // The merge is shallow. The given header takes the place of the default record, so its
    // 'collapsed' position is lost, while the untouched adjustContentInsets keeps its default.
    const options = mergeHomeOptions({ header: { backgroundColor: '#000' } });
    expect(options).toEqual({ adjustContentInsets: true, header: { backgroundColor: '#000' } });
    expect(layoutOf({ backgroundColor: '#000' }).fixedHeader).toBe(true);
  });

  it('scrolls a page with empty options smoothly, without a block frame', () => {
    // An options record without a scroll behaviour counts as smooth, and so does a missing page,
    // checked last.
    const tab = homeTabLayout({ blocks: blocks(1), options: {} }, layoutOf(undefined));
    expect(tab).toMatchObject({
      pagingEnabled: false,
      itemFrame: undefined,
      itemInsets: { top: 0, bottom: 0 },
    });
    expect(homeTabLayout(undefined, layoutOf(undefined)).options).toEqual({ scrollBehavior: 'smooth' });
  });
});

describe('collapsing header', () => {
  // Columns are offset, shift and opacity. Over the logo's 56 the opacity falls in a straight
  // line, so offset 30 gives 1 - 30 / 56 = 0.464. Past 56 both values stop, and a pull below zero
  // counts as 0.
  it.each([
    [0, 0, 1],
    [30, -30, 0.464],
    [56, -56, 0],
    [300, -56, 0],
    [-20, 0, 1],
  ])('at offset %d moves the header by %d and shows the logo at %d', (offset, shift, opacity) => {
    // toBe tells 0 from -0, so a header at rest must give a plain 0.
    expect(headerShift(offset, 56)).toBe(shift);
    expect(logoOpacity(offset)).toBeCloseTo(opacity, 2);
  });

  it('does not move without a logo', () => {
    expect(headerShift(120, 0)).toBe(0);
  });

  // The start is the offset held between 0 and the strip height: 300 becomes 42, 20 stays 20 and
  // -5 becomes 0. Without insets it is 0 whatever the offset.
  it.each([
    [300, 42, true, 42],
    [300, 42, false, 0],
    [20, 42, true, 20],
    [-5, 42, true, 0],
    [300, 0, true, 0],
  ])('starts a page built at offset %d (strip %d, insets %s) at %d', (offset, strip, adjust, start) => {
    expect(initialContentOffset(offset, strip, adjust)).toBe(start);
  });
});

describe('offset synchronisation between pages', () => {
  // Page a is the current one and is never a target. Page d is built but has no recorded offset in
  // these cases.
  const sync = (offsetY: number, pageOffsets: Record<string, number>, tabHeight = 42) =>
    offsetSyncTargets({
      offsetY,
      tabHeight,
      currentPageId: 'a',
      builtPageIds: ['a', 'b', 'c', 'd'],
      pageOffsets,
    });

  it('moves every other page to an offset within the strip', () => {
    // An offset of 20 lies within the strip's 42, so the others get exactly 20, even b, which is
    // pulled back from 300.
    expect(sync(20, { a: 20, b: 300, c: 0 })).toEqual([
      { id: 'b', offset: 20 },
      { id: 'c', offset: 20 },
      { id: 'd', offset: 20 },
    ]);
  });

  it('beyond the strip moves only pages above it, just to the strip', () => {
    // Page b at 10 is raised to 42, and d, having no offset, is treated as above the strip too.
    // Page c at 100 is already past it and keeps its place.
    expect(sync(300, { a: 300, b: 10, c: 100 })).toEqual([
      { id: 'b', offset: 42 },
      { id: 'd', offset: 42 },
    ]);
  });

  it('moves nothing with a single page', () => {
    expect(
      offsetSyncTargets({
        offsetY: 20,
        tabHeight: 0,
        currentPageId: 'a',
        builtPageIds: ['a'],
        pageOffsets: {},
      }),
    ).toEqual([]);
  });
});

describe('home tab re-selection', () => {
  it('finds the first tab showing a home page', () => {
    expect(
      homeTabIndex([{ page: { type: 'catalogs' } }, { page: { type: 'home' } }, { page: { type: 'home' } }]),
    ).toBe(1);
    // A tab may have a null page. No match gives -1, while a missing tab list gives undefined.
    expect(homeTabIndex([{ page: { type: 'cart' } }, { page: null }])).toBe(-1);
    expect(homeTabIndex(null)).toBeUndefined();
  });

  // Columns are the selected tab, the unselected tab, the away mark and the outcome. A scroll
  // needs both indexes to be the home tab, here 0, and no away mark. The mark comes back cleared
  // in each case.
  it.each([
    ['the home tab tapped again on the home screen', 0, 0, false, { scrollToTop: true, away: false }],
    ['the home tab tapped again over a pushed product', 0, 0, true, { scrollToTop: false, away: false }],
    ['another tab changed to the home tab', 0, 2, false, { scrollToTop: false, away: false }],
    ['the home tab left for another', 2, 0, false, { scrollToTop: false, away: false }],
  ])('%s', (_, selectedTabIndex, unselectedTabIndex, away, outcome) => {
    expect(onBottomTabSelected({ selectedTabIndex, unselectedTabIndex }, 0, away)).toEqual(outcome);
  });

  it('scrolls on a second tap once the first cleared the away mark', () => {
    const tap = { selectedTabIndex: 0, unselectedTabIndex: 0 };
    // The returned mark has to be carried into the next call; passing true again would block the
    // second scroll as well.
    const first = onBottomTabSelected(tap, 0, true);
    expect(first.scrollToTop).toBe(false);
    expect(onBottomTabSelected(tap, 0, first.away).scrollToTop).toBe(true);
  });

  it('never scrolls without a home tab', () => {
    const tap = { selectedTabIndex: -1, unselectedTabIndex: -1 };
    expect(onBottomTabSelected(tap, undefined, false).scrollToTop).toBe(false);
  });
});

describe('pages and rows', () => {
  // The cast forces in a page without a title, which must give an empty tab title rather than
  // throw.
  const pages = [
    { id: 'p1', title: { text: 'Shop' } },
    { id: 'p2', title: undefined as unknown as { text: string } },
    { id: 'p3', title: { text: 'Sale' } },
  ];

  it('shows the first page only unless the record has several pages', () => {
    expect(shownPages(pages, false).map(p => p.id)).toEqual(['p1']);
    expect(shownPages(pages, true)).toHaveLength(3);
    expect(shownPages(undefined, true)).toEqual([]);
    expect(tabDescriptors(pages)).toEqual([
      { id: 'p1', key: 0, title: 'Shop' },
      { id: 'p2', key: 1, title: '' },
      { id: 'p3', key: 2, title: 'Sale' },
    ]);
  });

  it('puts the login-to-see-prices banner after the first block while prices are hidden', () => {
    const list = blocks(3);
    expect(homeRows(list, true, 'x').map(r => r.id)).toEqual(['b0', 'x', 'b1', 'b2']);
    // Compared by identity: with the banner off, the same array comes back and not a copy.
    expect(homeRows(list, false, 'x')).toBe(list);
    // With no first block to follow, the banner is the only row.
    expect(homeRows([], true, 'x')).toEqual([{ id: 'x', type: 'l2spBanner' }]);
    expect(homeRows(undefined, false, 'x')).toEqual([]);
  });
});
