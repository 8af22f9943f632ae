// The numbers the home screen lays its header, pager and block lists out with, as plain functions;
// the animated header, logo and lists call them from their worklets.
import { type BlockRecord, BlockTypes, type TabPage } from '@kestrovan/core';

/** Height of the logo row of the home header. */
export const LOGO_HEIGHT = 56;
/** Height of the strip of page tabs under the logo, when there are several pages. */
export const TAB_STRIP_HEIGHT = 42;

export type HeaderOptions = {
  /** "collapsed": the header floats over the lists and slides up; anything else: fixed. */
  position?: string;
  backgroundColor?: string;
  textColor?: string;
  activeTextColor?: string;
};

/** The home page's options with their defaults. */
export type HomeOptions = {
  adjustContentInsets: boolean;
  header: HeaderOptions;
  [field: string]: unknown;
};

const DEFAULT_OPTIONS: HomeOptions = { adjustContentInsets: true, header: { position: 'collapsed' } };

/** The server's options over the defaults, field by field at the top level only. */
export function mergeHomeOptions(options?: Record<string, unknown> | null): HomeOptions {
  const merged = { ...DEFAULT_OPTIONS };
  for (const [key, value] of Object.entries(options ?? {})) {
    if (value !== undefined && value !== null) merged[key] = value;
  }
  return merged;
}

export const isCollapsedHeader = (options: HomeOptions) => options.header?.position === 'collapsed';

const isObject = (value: unknown): value is object => Boolean(value) && typeof value === 'object';
const isBlock = (block: unknown): block is BlockRecord =>
  isObject(block) && typeof (block as BlockRecord).type === 'string';

/**
 * The tab pages that show: all of them, or only the first unless the page has several. A page that
 * is no record (null from a bad answer) is left out, as if the server had not sent it.
 */
export function shownPages<T>(pages: T[] | null | undefined, multiplePage: boolean | undefined): T[] {
  const list = Array.isArray(pages) ? pages.filter(isObject) : [];
  return multiplePage ? list : list.slice(0, 1);
}

type Size = { width: number; height: number };
type Insets = { top: number; bottom: number };

export type HomePageLayoutInput = {
  /** Top inset of the safe area. */
  safeTop: number;
  /** The safe-area frame. */
  frame: Size;
  bottomTabsHeight: number;
  hasLogo: boolean;
  multiplePage: boolean | undefined;
  /** How many tab pages show. */
  shownPageCount: number;
  options: HomeOptions;
};

export type HomePageLayout = {
  logoHeight: number;
  tabHeight: number;
  headerHeight: number;
  fixedHeader: boolean;
  pageInsets: Insets;
  contentInsets: Insets;
  /** The visible area that one block fills in paging mode. */
  pageContentFrame: Size;
  options: HomeOptions;
};

export function homePageLayout({
  safeTop,
  frame,
  bottomTabsHeight,
  hasLogo,
  multiplePage,
  shownPageCount,
  options,
}: HomePageLayoutInput): HomePageLayout {
  const logoHeight = hasLogo ? LOGO_HEIGHT : 0;
  const tabHeight = multiplePage && shownPageCount > 1 ? TAB_STRIP_HEIGHT : 0;
  const fixedHeader = !isCollapsedHeader(options);
  const top = safeTop + logoHeight + tabHeight;
  let height: number;
  if (fixedHeader) height = frame.height - top - bottomTabsHeight;
  else if (options.adjustContentInsets) height = frame.height - safeTop - tabHeight - bottomTabsHeight;
  else height = frame.height - bottomTabsHeight;
  return {
    logoHeight,
    tabHeight,
    headerHeight: logoHeight + tabHeight,
    fixedHeader,
    pageInsets: { top, bottom: bottomTabsHeight },
    contentInsets: { top, bottom: 0 },
    pageContentFrame: { width: frame.width, height },
    options,
  };
}

/** List settings laid over a page list's own. */
export type ListLayoutConfigs = {
  contentContainerStyle?: { paddingTop: number };
  pagingEnabled?: boolean;
  snapToAlignment?: 'start';
  decelerationRate?: 'fast';
  snapToOffsets?: number[];
};

export type HomeTabLayout = {
  options: { scrollBehavior?: string; [field: string]: unknown };
  pagingEnabled: boolean;
  /** The frame of a block in paging mode; absent in smooth mode. */
  itemFrame?: Size;
  itemInsets: Insets;
  layoutConfigs: ListLayoutConfigs;
};

/** The layout of one tab page's list: paging or smooth, and the list settings of either. */
export function homeTabLayout(
  page: { blocks?: TabPage['blocks'] | null; options?: TabPage['options'] } | null | undefined,
  layout: Pick<
    HomePageLayout,
    'fixedHeader' | 'logoHeight' | 'pageContentFrame' | 'contentInsets' | 'options'
  >,
): HomeTabLayout {
  const options = page?.options ?? { scrollBehavior: 'smooth' };
  const pagingEnabled = options.scrollBehavior === 'paging';
  const adjust = layout.options.adjustContentInsets;
  const blockCount = Array.isArray(page?.blocks) ? page.blocks.filter(isBlock).length : 0;
  const height = layout.pageContentFrame.height;
  const snapStart = !layout.fixedHeader && adjust ? layout.logoHeight : 0;

  const layoutConfigs: ListLayoutConfigs = {};
  if (!layout.fixedHeader) {
    layoutConfigs.contentContainerStyle = { paddingTop: adjust ? layout.contentInsets.top : 0 };
  }
  if (pagingEnabled) {
    Object.assign(layoutConfigs, {
      pagingEnabled: true,
      snapToAlignment: 'start',
      decelerationRate: 'fast',
      snapToOffsets: Array.from({ length: blockCount }, (_, i) => snapStart + i * height),
    });
  }
  const itemInsets =
    pagingEnabled && layout.fixedHeader && !adjust
      ? { top: layout.contentInsets.top - layout.logoHeight, bottom: 0 }
      : { top: 0, bottom: 0 };
  return {
    options,
    pagingEnabled,
    itemFrame: pagingEnabled ? { ...layout.pageContentFrame } : undefined,
    itemInsets,
    layoutConfigs,
  };
}

/** How far the collapsing header has slid up: with the list, and by no more than the logo. */
export function headerShift(offsetY: number, logoHeight: number): number {
  'worklet';
  const shift = Math.min(Math.max(offsetY, 0), logoHeight);
  return shift === 0 ? 0 : -shift;
}

/** The collapsing logo fades out over its own height. */
export function logoOpacity(offsetY: number): number {
  'worklet';
  return Math.min(1, Math.max(0, 1 - offsetY / LOGO_HEIGHT));
}

/** Where a page list starts when it is first built: as far as the header has collapsed, at most the tab strip. */
export function initialContentOffset(
  offsetY: number,
  tabHeight: number,
  adjustContentInsets: boolean,
): number {
  if (!adjustContentInsets) return 0;
  return Math.min(Math.max(offsetY, 0), tabHeight);
}

/**
 * The pages to move when a drag or fling of the current page ends, so the shared header never
 * jumps on a change of page: below the tab strip height every other page follows exactly; beyond
 * it, a page above the strip height is moved just to it, and a page further down stays.
 */
export function offsetSyncTargets({
  offsetY,
  tabHeight,
  currentPageId,
  builtPageIds,
  pageOffsets,
}: {
  offsetY: number;
  tabHeight: number;
  currentPageId: string | undefined;
  builtPageIds: string[];
  pageOffsets: Record<string, number | undefined>;
}): { id: string; offset: number }[] {
  const targets: { id: string; offset: number }[] = [];
  for (const id of builtPageIds) {
    if (id === currentPageId) continue;
    if (offsetY >= 0 && offsetY < tabHeight) {
      targets.push({ id, offset: offsetY });
    } else if (offsetY >= tabHeight) {
      const recorded = pageOffsets[id];
      if (recorded === undefined || recorded < tabHeight) targets.push({ id, offset: tabHeight });
    }
  }
  return targets;
}

/** The position of the first bottom tab showing a home page: none without tabs, -1 when no tab does. */
export function homeTabIndex(
  bottomTabs: { page?: { type?: string } | null }[] | null | undefined,
): number | undefined {
  if (!Array.isArray(bottomTabs)) return undefined;
  return bottomTabs.findIndex(tab => tab?.page?.type === 'home');
}

/**
 * A bottom tab was selected: every built page scrolls to the top when the home tab was tapped
 * again while the home screen itself shows; any other selection only clears the away mark.
 */
export function onBottomTabSelected(
  { selectedTabIndex, unselectedTabIndex }: { selectedTabIndex: number; unselectedTabIndex: number },
  homeIndex: number | undefined,
  away: boolean,
): { scrollToTop: boolean; away: boolean } {
  const reselected =
    homeIndex !== undefined && selectedTabIndex === homeIndex && unselectedTabIndex === homeIndex;
  if (reselected && !away) return { scrollToTop: true, away };
  return { scrollToTop: false, away: false };
}

export type TabDescriptor = { id: string; key: number; title: string };

/** One tab of the strip per shown page, keyed by its position. */
export const tabDescriptors = (pages: Pick<TabPage, 'id' | 'title'>[]): TabDescriptor[] =>
  pages.map((page, key) => ({ id: page.id, key, title: page.title?.text ?? '' }));

/**
 * The rows of a page list: its blocks, with the login-to-see-prices banner after the first one
 * while prices are hidden from guests.
 */
export function homeRows(blocks: BlockRecord[] | null | undefined, l2spEnabled: boolean, bannerId: string) {
  // A block that is no record with a type (null from a bad answer) is left out.
  const list = !Array.isArray(blocks)
    ? []
    : blocks.every(block => isBlock(block))
      ? blocks
      : blocks.filter(isBlock);
  if (!l2spEnabled) return list;
  const banner: BlockRecord = { id: bannerId, type: BlockTypes.L2SPBanner };
  return [...list.slice(0, 1), banner, ...list.slice(1)];
}
