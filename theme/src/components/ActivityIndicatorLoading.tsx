import React, { useEffect } from 'react';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { colors } from '../tokens';

export type ActivityIndicatorLoadingProps = { color?: string; size?: number };

export const SPIN_DURATION = 700;
export const FADE_IN_DURATION = 300;

const CENTER = { x: 13, y: 13.33 };
const OUTER = 10;
const INNER = 8.33;

const point = (radius: number, degrees: number) => {
  const rad = (degrees * Math.PI) / 180;
  return `${(CENTER.x + radius * Math.cos(rad)).toFixed(3)} ${(CENTER.y + radius * Math.sin(rad)).toFixed(3)}`;
};

/**
 * The path of a ring sector between two screen angles (degrees, 0 at the right, growing clockwise),
 * drawn from `from` back to `to` (counter-clockwise on the screen).
 */
export const ringSectorPath = (from: number, to: number, outer = OUTER, inner = INNER) => {
  const large = Math.abs(from - to) > 180 ? 1 : 0;
  return [
    `M ${point(outer, from)}`,
    `A ${outer} ${outer} 0 ${large} 0 ${point(outer, to)}`,
    `L ${point(inner, to)}`,
    `A ${inner} ${inner} 0 ${large} 1 ${point(inner, from)}`,
    'Z',
  ].join(' ');
};

const RING = `${ringSectorPath(0, 180)} ${ringSectorPath(180, 0.01)}`;
// From 22° left of the top, counter-clockwise past the leftmost point, to 22° below it.
const ARC = ringSectorPath(248, 158);

/** A grey ring with a turning quarter arc: one clockwise turn every 700 ms. */
export const ActivityIndicatorLoading = ({ color = '#ffffff', size = 26 }: ActivityIndicatorLoadingProps) => {
  const rotation = useSharedValue(0);
  const opacity = useSharedValue(0);

  useEffect(() => {
    opacity.value = withTiming(1, { duration: FADE_IN_DURATION });
    rotation.value = withRepeat(
      withTiming(360, { duration: SPIN_DURATION, easing: Easing.linear }),
      -1,
      false,
    );
    return () => {
      cancelAnimation(rotation);
      cancelAnimation(opacity);
    };
  }, [rotation, opacity]);

  const animated = useAnimatedStyle(() => ({
    opacity: opacity.value,
    transform: [{ rotate: `${rotation.value}deg` }],
  }));

  return (
    <Animated.View testID="ActivityIndicatorLoading" style={[{ width: size, height: size }, animated]}>
      <Svg width={size} height={size} viewBox="0 0 26 27" fill="none">
        <Path d={RING} fill={colors.neutral[500]} opacity={0.4} fillRule="evenodd" />
        <Path testID="ActivityIndicatorLoading__Arc" d={ARC} fill={color} />
      </Svg>
    </Animated.View>
  );
};
