import React, { memo, useRef, type ComponentType } from 'react';
import { Pressable, processColor, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  interpolateColor,
  useAnimatedStyle,
  useDerivedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';

import { useDebounce } from '@kestrovan/core';

import { colors, typography } from '../tokens';

export type TabRecord = { key: number; title: string; [field: string]: unknown };

export type TabItemProps<T extends TabRecord = TabRecord> = {
  index: number;
  tab: T;
  onPressTab: (tab: T) => void;
  activeTab: SharedValue<number | null>;
  style?: StyleProp<ViewStyle>;
  color?: string;
  activeColor?: string;
};

export type TabItemComponent<T extends TabRecord = TabRecord> = ComponentType<TabItemProps<T>>;

/** The colour when it is one the platform can draw, else `fallback`. */
const drawableColor = (color: unknown, fallback: string): string =>
  typeof color === 'string' && processColor(color) != null ? color : fallback;

function TabItem<T extends TabRecord>({
  tab,
  onPressTab,
  activeTab,
  style,
  color = colors.neutral[500],
  activeColor = colors.dark[500],
}: TabItemProps<T>) {
  const ownKey = useRef(tab.key).current;
  const handlePress = useDebounce(() => onPressTab(tab), [onPressTab, tab]);
  const activation = useDerivedValue(() => withTiming(activeTab.value === ownKey ? 1 : 0));
  // The colours come from the server: one the animation cannot read falls back to the default.
  const from = drawableColor(color, colors.neutral[500]);
  const to = drawableColor(activeColor, colors.dark[500]);
  const titleStyle = useAnimatedStyle(() => ({
    color: interpolateColor(activation.value, [0, 1], [from, to]),
  }));

  return (
    <Pressable
      accessibilityRole="tab"
      onPress={handlePress}
      style={({ pressed }) => [styles.box, style, pressed && styles.pressed]}
    >
      <Animated.Text style={[typography['body-s'], titleStyle]}>{tab.title}</Animated.Text>
    </Pressable>
  );
}

/** The default tab of the strip: its title fades between the two colours as the selection moves. */
export const ScrollableTabItem = memo(TabItem) as typeof TabItem;

const styles = StyleSheet.create({
  box: { paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { opacity: 0.9 },
});
