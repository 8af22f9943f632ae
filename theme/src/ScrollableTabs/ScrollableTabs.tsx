import React, { createRef, memo, useCallback, useEffect, useMemo, useRef, type RefObject } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { runOnJS, useAnimatedReaction, useSharedValue, type SharedValue } from 'react-native-reanimated';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '../theme/useTheme';
import { colors, Constants } from '../tokens';
import { ScrollableTabIndicator } from './ScrollableTabIndicator';
import { ScrollableTabItem, type TabItemComponent, type TabRecord } from './ScrollableTabItem';
import { centeringOffset, createMeasurementCollector, evenSplitStyle, type TabMeasurement } from './tabMath';

export type ScrollableTabsProps<T extends TabRecord = TabRecord> = {
  tabs: T[];
  activeTabIndex: SharedValue<number | null>;
  onChangeTab: (tab: T) => void;
  position?: SharedValue<number>;
  style?: StyleProp<ViewStyle>;
  automaticallyAdjustContentInsets?: boolean;
  textColor?: string;
  activeTextColor?: string;
  TabsRenderItem?: TabItemComponent<T>;
};

export const TAB_STRIP_HEIGHT = 42;

type Wrapped<T> = { tab: T; ref: RefObject<View | null> };

/** Measures every tab against the strip and publishes the complete list in one write. */
export const measureTabs = <T,>(
  wrapped: Wrapped<T>[],
  relativeTo: ScrollView | null,
  publish: (list: TabMeasurement[]) => void,
) => {
  const node = relativeTo as unknown as View | null;
  if (!node) return;
  const existing = wrapped.filter(w => w.ref.current);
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

function Tabs<T extends TabRecord>({
  tabs,
  activeTabIndex,
  onChangeTab,
  position,
  style,
  automaticallyAdjustContentInsets = false,
  textColor = colors.neutral[500],
  activeTextColor,
  TabsRenderItem,
}: ScrollableTabsProps<T>) {
  const { colour } = useTheme();
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  const scrollRef = useRef<ScrollView>(null);
  const tabsMeasured = useSharedValue<TabMeasurement[]>([]);
  const measured = useSharedValue(false);
  const measurements = useRef<TabMeasurement[]>([]);

  const wrapped = useMemo<Wrapped<T>[]>(() => tabs.map(tab => ({ tab, ref: createRef<View>() })), [tabs]);
  const count = tabs.length;
  const split = useMemo(() => evenSplitStyle(count, frame.width), [count, frame.width]);
  const activeColor = activeTextColor ?? colour.primary;

  const syncTabAlignment = useCallback((index: number) => {
    const tab = measurements.current[index];
    if (tab) scrollRef.current?.scrollTo({ x: centeringOffset(tab, Constants.windowWidth), animated: true });
  }, []);

  const publish = useCallback(
    (list: TabMeasurement[]) => {
      measurements.current = list;
      tabsMeasured.value = list;
      measured.value = true;
    },
    [tabsMeasured, measured],
  );

  useAnimatedReaction(
    () => activeTabIndex.value,
    (current, previous) => {
      if (current !== null && current !== previous) runOnJS(syncTabAlignment)(current);
    },
    [syncTabAlignment],
  );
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

  useEffect(() => {
    measureTabs(wrapped, scrollRef.current, publish);
  }, [wrapped, publish]);

  if (count < 2) return null;
  const Item = (TabsRenderItem ?? ScrollableTabItem) as TabItemComponent<T>;

  return (
    <View style={[automaticallyAdjustContentInsets ? { paddingTop: insets.top } : undefined, style]}>
      <ScrollView
        ref={scrollRef}
        testID="ScrollableTabs"
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.strip}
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
      </ScrollView>
    </View>
  );
}

/** A horizontal strip of text tabs that keeps the selected tab centred and underlines it. */
export const ScrollableTabs = memo(Tabs) as typeof Tabs;

const styles = StyleSheet.create({ strip: { height: TAB_STRIP_HEIGHT } });
