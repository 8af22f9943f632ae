import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { colors, Constants, useTheme } from '@kestrovan/theme';

export const BAR_HEIGHT = 2;
export const SWEEP_DURATION = 1200;
const SEGMENT = 0.35;

/** Where the moving segment starts, for a sweep progress from 0 to 1 across a track `width` wide. */
export function segmentOffset(progress: number, width: number) {
  'worklet';
  return -width * SEGMENT + progress * width * (1 + SEGMENT);
}

export type InfiniteProgressBarProps = { isLoading?: boolean };

/** An endless bar under the header while a list loads; an empty line of the same height otherwise. */
export const InfiniteProgressBar = ({ isLoading = false }: InfiniteProgressBarProps) => {
  const { colour } = useTheme();
  const progress = useSharedValue(0);
  const width = Constants.windowWidth;

  useEffect(() => {
    if (!isLoading) return undefined;
    progress.value = 0;
    progress.value = withRepeat(
      withTiming(1, { duration: SWEEP_DURATION, easing: Easing.inOut(Easing.ease) }),
      -1,
    );
    return () => cancelAnimation(progress);
  }, [isLoading, progress]);

  const segment = useAnimatedStyle(() => ({
    transform: [{ translateX: segmentOffset(progress.value, width) }],
  }));

  return (
    <View
      testID="InfiniteProgressBar"
      style={styles.track}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: isLoading }}
    >
      {isLoading ? (
        <Animated.View
          testID="InfiniteProgressBar__Segment"
          style={[styles.segment, { width: width * SEGMENT, backgroundColor: colour.primary }, segment]}
        />
      ) : null}
    </View>
  );
};

const styles = StyleSheet.create({
  track: { width: '100%', height: BAR_HEIGHT, overflow: 'hidden', backgroundColor: colors.white[500] },
  segment: { height: BAR_HEIGHT, borderRadius: 1 },
});
