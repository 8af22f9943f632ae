/*
 * Wraps the activity indicator in a view that takes its parent's full width and height and centres
 * it. Turning `loading` off removes the indicator but keeps the view, so the layout around it
 * holds.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTw } from '../theme/ThemeStyleContext';
import { ActivityIndicatorLoading } from './ActivityIndicatorLoading';

export type ProgressBarProps = {
  style?: StyleProp<ViewStyle>;
  className?: string;
  color?: string;
  loading?: boolean;
  size?: number;
};

/** A spinner centred in its parent; an empty view of the parent's size while not loading. */
export const ProgressBar = ({
  style,
  className,
  color = 'gray',
  loading = true,
  size = 24,
}: ProgressBarProps) => {
  const tw = useTw();
  return (
    <View testID="ProgressBar" style={[styles.fill, className ? tw.style(className) : undefined, style]}>
      {loading ? <ActivityIndicatorLoading color={color} size={size} /> : null}
    </View>
  );
};

/**
 * Percentages need a parent with a definite size, such as the absolutely placed veil in `Button`.
 */
const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
});
