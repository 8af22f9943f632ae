/*
 * Draws the line under the tabs from a continuous tab position and the measured tab list. Both are
 * shared values read inside the animated style, so the line moves without a React render.
 */
import React from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { colors } from '../tokens';
import { indicatorShift, indicatorWidth, type TabMeasurement } from './tabMath';

export type ScrollableTabIndicatorProps = {
  offsetX: SharedValue<number>;
  tabsMeasured: SharedValue<TabMeasurement[]>;
  activeTab?: SharedValue<number | null>;
  color?: string;
};

/** The underline: slides and stretches with the continuous position between measured tabs. */
export const ScrollableTabIndicator = ({
  offsetX,
  tabsMeasured,
  color = colors.dark[500],
}: ScrollableTabIndicatorProps) => {
  const rtl = I18nManager.isRTL;
  const animated = useAnimatedStyle(() => ({
    backgroundColor: color,
    width: indicatorWidth(offsetX.value, tabsMeasured.value),
    transform: [{ translateX: indicatorShift(offsetX.value, tabsMeasured.value, rtl) }],
  }));
  return <Animated.View testID="ScrollableTabIndicator" style={[styles.line, animated]} />;
};

/**
 * Absolute, so it takes no room in the row, and raised above the tabs, which the strip draws after
 * it; the animated colour replaces this one.
 */
const styles = StyleSheet.create({
  line: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    height: 2,
    borderRadius: 4,
    zIndex: 999,
    backgroundColor: colors.dark[500],
  },
});
