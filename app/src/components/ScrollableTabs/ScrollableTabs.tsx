import React, { createRef, memo, useCallback, useMemo, useRef, type RefObject } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  runOnJS,
  useAnimatedReaction,
  useAnimatedRef,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import {
  centeringOffset,
  colors,
  Constants,
  createMeasurementCollector,
  evenSplitStyle,
  ScrollableTabIndicator,
  ScrollableTabItem,
  TAB_STRIP_HEIGHT,
  useTheme,
  type TabItemComponent,
  type TabMeasurement,
  type TabRecord,
} from '@kestrovan/theme';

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

type Wrapped<T> = { tab: T; ref: RefObject<View | null> };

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
  const scrollRef = useAnimatedRef<Animated.ScrollView>();
  const tabsMeasured = useSharedValue<TabMeasurement[]>([]);
  const measured = useSharedValue(false);
  const measurements = useRef<TabMeasurement[]>([]);

  const wrapped = useMemo<Wrapped<T>[]>(() => tabs.map(tab => ({ tab, ref: createRef<View>() })), [tabs]);
  const split = useMemo(() => evenSplitStyle(wrapped.length, Constants.windowWidth), [wrapped]);
  const activeColor = activeTextColor ?? colour.primary;

  const syncTabAlignment = useCallback(
    (index: number) => {
      const tab = measurements.current[index];
      if (tab)
        scrollRef.current?.scrollTo({ x: centeringOffset(tab, Constants.windowWidth), animated: true });
    },
    [scrollRef],
  );

  const measure = useCallback(() => {
    const strip = scrollRef.current as unknown as View | null;
    if (!strip) return;
    const existing = wrapped.filter(w => w.ref.current);
    const collect = createMeasurementCollector(existing.length);
    existing.forEach(w =>
      w.ref.current?.measureLayout(
        strip,
        (x, y, width, height) => {
          const complete = collect(x, y, width, height);
          if (!complete) return;
          measurements.current = complete;
          tabsMeasured.value = complete;
          measured.value = true;
        },
        () => undefined,
      ),
    );
  }, [wrapped, scrollRef, tabsMeasured, measured]);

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

  if (tabs.length < 2) return null;
  const Item = (TabsRenderItem ?? ScrollableTabItem) as TabItemComponent<T>;

  return (
    <View style={[automaticallyAdjustContentInsets ? { paddingTop: insets.top } : undefined, style]}>
      <Animated.ScrollView
        ref={scrollRef}
        testID="ScrollableTabs"
        horizontal
        bounces={false}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
        contentContainerStyle={styles.strip}
        onContentSizeChange={measure}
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
      </Animated.ScrollView>
    </View>
  );
}

/** The strip of text tabs above a pager or a switchable list; keeps the selected tab centred. */
export const ScrollableTabs = memo(Tabs) as typeof Tabs;

const styles = StyleSheet.create({ strip: { height: TAB_STRIP_HEIGHT } });
