/*
 * Lays tabs out in a horizontal scroll view and scrolls it by their measured positions. Each tab
 * sits in a wrapper view with its own ref; a measuring pass goes through these refs and publishes
 * one list, kept both in a React ref for scrolling and in a shared value for the underline. The
 * selection belongs to the caller: a press goes out through `onChangeTab`, and the strip moves
 * once the caller writes the new value to `activeTabIndex`.
 */
import React, { createRef, memo, useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedRef,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme/useTheme';
import { colors, Constants } from '../tokens';
import { ScrollableTabIndicator } from './ScrollableTabIndicator';
import { ScrollableTabItem, type TabItemComponent, type TabRecord } from './ScrollableTabItem';
import { scrollViewNode } from './scrollViewNode';
import { centeringOffset, createMeasurementCollector, evenSplitStyle, type TabMeasurement } from './tabMath';

export type ScrollableTabsProps<T extends TabRecord = TabRecord> = {
  tabs: T[];
  /**
   * Compared with `tab.key` and also used as an index into the measurements, so each tab's key
   * must equal its place in `tabs`. Null means no selection and causes no scrolling.
   */
  activeTabIndex: SharedValue<number | null>;
  onChangeTab: (tab: T) => void;
  /**
   * Continuous tab position for the underline; without it no underline is drawn.
   */
  position?: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  automaticallyAdjustContentInsets?: boolean;
  textColor?: string;
  activeTextColor?: string;
  TabsRenderItem?: TabItemComponent<T>;
};

export type TabStripProps<T extends TabRecord = TabRecord> = ScrollableTabsProps<T> & {
  /** The width that two or three tabs share evenly. */
  splitWidth: number;
  /**
   * Draw the strip as a UI-thread scroll view and measure the tabs at every change of its content
   * size; otherwise it is a plain scroll view, measured once its tabs are mounted.
   */
  uiThreadStrip?: boolean;
};

export const TAB_STRIP_HEIGHT = 42;

type Wrapped<T> = { tab: T; ref: RefObject<View | null> };

/** Measures every tab against the strip and publishes the complete list in one write. */
export const measureTabs = <T,>(
  wrapped: Wrapped<T>[],
  relativeTo: ScrollView | null,
  publish: (list: TabMeasurement[]) => void,
) => {
  if (!relativeTo) return;
  const node = scrollViewNode(relativeTo);
  const existing = wrapped.filter(w => w.ref.current);
  // Expects one answer per mounted tab. Entries are stored in order of arrival, so answers must
  // come in tab order for the list to match tab indexes. A failed measurement leaves this pass
  // incomplete, and nothing is published from it.
  const collect = createMeasurementCollector(existing.length);
  existing.forEach(w =>
    w.ref.current?.measureLayout(
      node,
      (x, y, width, height) => {
        const complete = collect(x, y, width, height);
        if (complete) publish(complete);
      },
      () => undefined,
    ),
  );
};

function Strip<T extends TabRecord>({
  tabs,
  activeTabIndex,
  onChangeTab,
  position,
  style,
  automaticallyAdjustContentInsets = false,
  textColor = colors.neutral[500],
  activeTextColor,
  TabsRenderItem,
  splitWidth,
  uiThreadStrip = false,
}: TabStripProps<T>) {
  const { colour } = useTheme();
  const insets = useSafeAreaInsets();
  const scrollRef = useAnimatedRef<ScrollView>();
  const tabsMeasured = useSharedValue<TabMeasurement[]>([]);
  // Goes from false to true at the first complete list and stays true, so later measurements
  // update the underline without scrolling the strip by themselves.
  const measured = useSharedValue(false);
  const measurements = useRef<TabMeasurement[]>([]);

  // A new `tabs` array makes new refs and so a new `measure`, which runs the effect below again;
  // callers should keep the array stable between renders.
  const wrapped = useMemo<Wrapped<T>[]>(() => tabs.map(tab => ({ tab, ref: createRef<View>() })), [tabs]);
  const count = tabs.length;
  const split = useMemo(() => evenSplitStyle(count, splitWidth), [count, splitWidth]);
  const activeColor = activeTextColor ?? colour.primary;

  const syncTabAlignment = useCallback(
    (index: number) => {
      // Before the first measurement there is no entry, and the call does nothing; the reaction to
      // `measured` makes up for it.
      const tab = measurements.current[index];
      if (tab)
        scrollRef.current?.scrollTo({ x: centeringOffset(tab, Constants.windowWidth), animated: true });
    },
    [scrollRef],
  );

  const publish = useCallback(
    (list: TabMeasurement[]) => {
      // The list is stored before the flag is raised, because the flag triggers centring, which
      // reads this ref.
      measurements.current = list;
      tabsMeasured.value = list;
      measured.value = true;
    },
    [tabsMeasured, measured],
  );
  const measure = useCallback(
    () => measureTabs(wrapped, scrollRef.current, publish),
    [wrapped, scrollRef, publish],
  );

  // Follows later changes of the selection. A selection already set at mount also passes through
  // here, but usually before its tab is measured.
  useAnimatedReaction(
    () => activeTabIndex.value,
    (current, previous) => {
      if (current !== null && current !== previous) runOnJS(syncTabAlignment)(current);
    },
    [syncTabAlignment],
  );
  // Centres the initial selection as soon as the tabs are measured.
  useAnimatedReaction(
    () => measured.value,
    (current, previous) => {
      if (current && !previous && activeTabIndex.value !== null)
        runOnJS(syncTabAlignment)(activeTabIndex.value);
    },
    [syncTabAlignment],
  );

  const onPressTab = useCallback(
    (tab: T) => {
      if (tab.key !== activeTabIndex.value) onChangeTab(tab);
    },
    [activeTabIndex, onChangeTab],
  );

  // Effects run after mounting, when the wrapper refs are set. The UI-thread strip measures from
  // `onContentSizeChange` instead.
  useEffect(() => {
    if (!uiThreadStrip) measure();
  }, [uiThreadStrip, measure]);

  // Must stay below the hooks: `count` can change between renders, and React needs the same hooks
  // in each one.
  if (count < 2) return null;
  const Item = (TabsRenderItem ?? ScrollableTabItem) as TabItemComponent<T>;
  const Scroll = uiThreadStrip ? Animated.ScrollView : ScrollView;

  return (
    <View style={[automaticallyAdjustContentInsets ? { paddingTop: insets.top } : undefined, style]}>
      <Scroll
        ref={scrollRef}
        testID="ScrollableTabs"
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.strip}
        onContentSizeChange={uiThreadStrip ? measure : undefined}
      >
        {position ? (
          <ScrollableTabIndicator offsetX={position} tabsMeasured={tabsMeasured} color={activeColor} />
        ) : null}
        {wrapped.map(({ tab, ref }, index) => (
          <View key={tab.key} ref={ref} collapsable={false}>
            <Item
              index={index}
              tab={tab}
              onPressTab={onPressTab}
              activeTab={activeTabIndex}
              style={split}
              color={textColor}
              activeColor={activeColor}
            />
          </View>
        ))}
      </Scroll>
    </View>
  );
}

/**
 * The strip of text tabs: keeps the selected tab centred, fades the titles and underlines the tab
 * under the continuous position. It never selects a tab itself; it reports presses.
 */
export const TabStrip = memo(Strip) as typeof Strip;

function Tabs<T extends TabRecord>(props: ScrollableTabsProps<T>) {
  const frame = useSafeAreaFrame();
  // `splitWidth` follows the spread, so the frame's width wins. At 390, two tabs get at least 195
  // each.
  return <TabStrip {...props} splitWidth={frame.width} />;
}

/** The kit's tab strip: two or three tabs share the safe-area frame's width. */
export const ScrollableTabs = memo(Tabs) as typeof Tabs;

const styles = StyleSheet.create({ strip: { height: TAB_STRIP_HEIGHT } });
