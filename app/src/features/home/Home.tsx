/*
 * Draws the home page's tab pages in a pager under a header that is either fixed or slides away
 * with the list. The lists share one scroll offset, `offsetY`, which moves the header on the UI
 * thread and is copied to refs on the JS side. When a drag or fling ends, those refs decide where
 * the other built lists must go, so that a page change meets the header in the right place. Tab
 * presses move the pager, and the pager's selection in turn sets the current page.
 */
import React, { memo, useCallback, useEffect, useMemo, useRef, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { type PagerViewOnPageSelectedEvent } from 'react-native-pager-view';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type PageRecord, type TabPage, useApplication, useApplicationsState } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { colors, Constants, invertColor, useTheme } from '@kestrovan/theme';

import { PagerView, type PagerViewHandle } from '../../components/PagerView';
import { ScrollableTabs } from '../../components/ScrollableTabs';
import { HomePageContextProvider, useHomePageContext } from './context';
import { HomeLogo } from './HomeLogo';
import {
  headerShift,
  homeTabIndex,
  initialContentOffset,
  offsetSyncTargets,
  onBottomTabSelected,
  shownPages,
  type TabDescriptor,
  tabDescriptors,
} from './homeMath';
import { HomeTabPage, type HomeTabPageHandle } from './HomeTabPage';

/** A tab page as the pager holds it. */
type PagerTabPage = TabPage & Record<string, unknown>;

export type HomeProps = Partial<PageRecord> & { componentId: string; [prop: string]: unknown };

/** A page is built once the pager has moved a fifth of a page towards it. */
const PAGE_RENDER_THRESHOLD = 0.2;

/**
 * The handles of the built page lists by page id, with one stable ref callback per page, so
 * that a page keeps its entry (empty once it goes away) however often the screen draws.
 */
function usePageHandles() {
  // Both maps are refs because lists come and go while the pager moves, and recording a handle
  // must not redraw the screen. An entry of a page that went away stays as null, so readers have
  // to skip it.
  const handles = useRef(new Map<string, HomeTabPageHandle | null>());
  const callbacks = useRef(new Map<string, (handle: HomeTabPageHandle | null) => void>());
  const refFor = useCallback((id: string) => {
    let callback = callbacks.current.get(id);
    if (!callback) {
      callback = handle => void handles.current.set(id, handle);
      callbacks.current.set(id, callback);
    }
    return callback;
  }, []);
  return { handles, refFor };
}

/** The home tab's screen id in the layout, and whether the shopper is away from the home screen. */
function useHomeTabEvents(scrollAllToTop: () => void) {
  const { layout } = useApplicationsState();
  const bottomTabs = layout?.bottomTabs;
  const homeIndex = useMemo(() => homeTabIndex(bottomTabs), [bottomTabs]);
  // Kept in a ref so that it outlives a new subscription below and can be read by the listeners
  // without redrawing.
  const away = useRef(false);

  useEffect(() => {
    // The appear and disappear events carry a component name, which is compared with the home
    // page's id. Without a home tab the id is undefined and those two listeners leave `away` as it
    // is.
    const homePageId =
      homeIndex !== undefined && homeIndex >= 0 ? bottomTabs?.[homeIndex]?.page?.id : undefined;
    const events = Navigation.events();
    const subscriptions = [
      events.registerBottomTabSelectedListener(selection => {
        // The outcome is worked out from `away` as it stood before this selection, and only then
        // is the new value stored.
        const outcome = onBottomTabSelected(selection, homeIndex, away.current);
        away.current = outcome.away;
        if (outcome.scrollToTop) scrollAllToTop();
      }),
      events.registerComponentDidAppearListener(({ componentName }) => {
        if (homePageId !== undefined && componentName === homePageId) away.current = false;
      }),
      events.registerComponentDidDisappearListener(({ componentName }) => {
        if (homePageId !== undefined && componentName === homePageId) away.current = true;
      }),
    ];
    return () => subscriptions.forEach(subscription => subscription.remove());
  }, [homeIndex, bottomTabs, scrollAllToTop]);
}

function HomeScreen({ id, componentId, multiplePage, pages, title }: HomeProps) {
  const application = useApplication();
  const { layout } = useApplicationsState();
  const { logo } = useTheme();
  const insets = useSafeAreaInsets();
  const { logoHeight = 0, tabHeight = 0, fixedHeader = true, options } = useHomePageContext();
  const adjustContentInsets = options?.adjustContentInsets === true;
  const header = options?.header;

  const shown = useMemo(() => shownPages(pages as PagerTabPage[], multiplePage), [pages, multiplePage]);
  const tabs = useMemo(() => tabDescriptors(shown), [shown]);
  const currentTab = useRef<TabDescriptor | undefined>(tabs[0]);
  const pageOffsets = useRef<Record<string, number>>({});
  const lastOffset = useRef(0);
  const { handles, refFor } = usePageHandles();
  const pagerRef = useRef<PagerViewHandle>(null);

  const offsetY = useSharedValue(0);
  const activeTabIndex = useSharedValue<number | null>(0);
  const pagerPosition = useSharedValue(0);

  // A new home page starts again on its first page (the pager itself starts anew with the id).
  const firstTab = useRef(tabs[0]);
  // Refreshed on each draw so that the effect below can read the first tab without depending on
  // it. If it depended on `tabs`, new content under the same id would throw the shopper back to
  // the first page.
  firstTab.current = tabs[0];
  useEffect(() => {
    currentTab.current = firstTab.current;
    activeTabIndex.value = 0;
    pagerPosition.value = 0;
  }, [id, activeTabIndex, pagerPosition]);
  // The descriptor of the current page follows a change of the pages it describes.
  useEffect(() => {
    // A descriptor's key is its position among the shown pages. If the shopper is on key 2 and
    // only two pages remain, `tabs[2]` is undefined and the first tab takes over.
    const position = currentTab.current?.key ?? 0;
    currentTab.current = tabs[position] ?? tabs[0];
  }, [tabs]);

  useEffect(() => {
    Constants.safeAreaInsets = {
      top: insets.top,
      bottom: insets.bottom,
      left: insets.left,
      right: insets.right,
    };
    application.requestAppTrackingTransparency().catch(() => undefined);
  }, [insets.top, insets.bottom, insets.left, insets.right, application]);

  const setPageOffsets = useCallback((value: number) => {
    // An overscrolled list can report a negative offset: −12 is stored as 0. The offset goes both
    // to `lastOffset`, which later pages start from, and to the entry of the current page.
    const offset = value > 0 ? value : 0;
    lastOffset.current = offset;
    const pageId = currentTab.current?.id;
    if (pageId !== undefined) pageOffsets.current[pageId] = offset;
  }, []);
  useAnimatedReaction(
    () => offsetY.value,
    (value, previous) => {
      // The reaction runs on the UI thread, while the refs belong to the JS thread, hence
      // `runOnJS`.
      if (value !== previous) runOnJS(setPageOffsets)(value);
    },
    [setPageOffsets],
  );

  const syncOffsets = useCallback(() => {
    // Without adjusted content insets each list keeps its own offset. With them, and a tab strip
    // 42 points high, a list left at 20 brings the others to 20, and one left at 300 brings them
    // to 42.
    if (!adjustContentInsets) return;
    const built = [...handles.current.entries()].filter(([, handle]) => handle).map(([pageId]) => pageId);
    const targets = offsetSyncTargets({
      offsetY: lastOffset.current,
      tabHeight,
      currentPageId: currentTab.current?.id,
      builtPageIds: built,
      pageOffsets: pageOffsets.current,
    });
    targets.forEach(({ id: pageId, offset }) => {
      handles.current.get(pageId)?.syncScroll(offset);
      // Written here because `setPageOffsets` records the current page only; the next sync would
      // otherwise work from the old offset of the moved list.
      pageOffsets.current[pageId] = offset;
    });
  }, [adjustContentInsets, tabHeight, handles]);

  // Must keep its identity between draws: `useHomeTabEvents` removes and registers its listeners
  // again whenever this callback changes.
  const scrollAllToTop = useCallback(() => {
    handles.current.forEach(handle => handle?.syncScroll(0, true));
  }, [handles]);
  useHomeTabEvents(scrollAllToTop);

  const onChangeTab = useCallback(
    (tab: TabDescriptor) => {
      // The strip is told at once, before the pager arrives. `currentTab` waits for
      // `onPageSelected`, so offsets reported until then still count for the page being left.
      activeTabIndex.value = tab.key;
      pagerRef.current?.setPage(tab.key);
    },
    [activeTabIndex],
  );

  const onPageSelected = useCallback(
    (event: PagerViewOnPageSelectedEvent) => {
      const position = event.nativeEvent.position;
      activeTabIndex.value = position;
      currentTab.current = tabs[position];
    },
    [activeTabIndex, tabs],
  );

  const renderPage = useCallback(
    ({ item, index }: { item: PagerTabPage; index: number }): ReactElement => (
      <HomeTabPage
        key={item.id}
        ref={refFor(item.id)}
        componentId={componentId}
        page={item}
        offsetY={offsetY}
        activeTabIndex={activeTabIndex}
        index={index}
        onScrollEndDrag={syncOffsets}
        onMomentumScrollEnd={syncOffsets}
        initialContentOffset={initialContentOffset(lastOffset.current, tabHeight, adjustContentInsets)}
      />
    ),
    [refFor, componentId, offsetY, activeTabIndex, syncOffsets, tabHeight, adjustContentInsets],
  );

  const background = header?.backgroundColor || layout?.options?.topBar?.backgroundColor || colors.white[500];
  const activeTextColor =
    header?.activeTextColor || invertColor(background, true, colors.white[500], colors.dark[500]);
  const collapsed = !fixedHeader;
  // With a logo row of 56 points, an offset of 30 lifts a collapsed header by 30 and an offset of
  // 300 by 56, no further, so the tab strip stays in view.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateY: collapsed ? headerShift(offsetY.value, logoHeight) : 0 }],
  }));
  const bottomTabsHeight = Navigation.constantsSync()?.bottomTabsHeight ?? 0;

  return (
    <>
      <Animated.View
        testID="HomeHeader"
        style={[{ paddingTop: insets.top, backgroundColor: background }, collapsed && styles.floating, slide]}
      >
        <HomeLogo {...title} visible={Boolean(logo?.src)} offsetY={offsetY} />
        <ScrollableTabs
          tabs={tabs}
          activeTabIndex={activeTabIndex}
          position={pagerPosition}
          onChangeTab={onChangeTab}
          textColor={header?.textColor}
          activeTextColor={activeTextColor}
        />
      </Animated.View>
      <PagerView
        ref={pagerRef}
        testID="HomePager"
        style={[styles.pager, { marginBottom: bottomTabsHeight }]}
        pages={shown}
        pageId={id}
        pageRenderThreshold={PAGE_RENDER_THRESHOLD}
        animatedOffset={pagerPosition}
        renderPage={renderPage}
        onPageSelected={onPageSelected}
      />
    </>
  );
}

/**
 * `HomeScreen` reads the header's heights and options from the context, so the provider has to sit
 * above it and gets the same props.
 */
const Screen = (props: HomeProps) => (
  <HomePageContextProvider {...props}>
    <HomeScreen {...props} />
  </HomePageContextProvider>
);

/** The screen of the server's home page: its tab pages in a pager under the home header. */
export const Home = memo(Screen);
Home.displayName = 'Home';

/**
 * The floating header comes before the pager in the tree, so it needs the `zIndex` to stay above
 * the lists that scroll beneath it.
 */
const styles = StyleSheet.create({
  floating: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 9999, overflow: 'hidden' },
  pager: { flex: 1 },
});
