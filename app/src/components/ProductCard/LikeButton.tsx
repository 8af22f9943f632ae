import React, { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import HapticFeedback from 'react-native-haptic-feedback';
import Animated, {
  cancelAnimation,
  interpolateColor,
  useAnimatedProps,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { useDebounce } from '@kestrovan/core';
import { Button, colors, typography, useTw } from '@kestrovan/theme';

import { useAuthentication } from '../../navigation';
import { heartScale, pendingReport } from './likeMath';

/** A heart outline from x 2 to 22 and y 3.1 to 20.9 of a 24 × 24 box. */
const HEART =
  'M12 20.9l-1.45-1.32C5.4 14.91 2 11.83 2 8.05 2 4.97 4.42 3.1 7.5 3.1c1.74 0 3.41.81 4.5 2.09 1.09-1.28 2.76-2.09 4.5-2.09 3.08 0 5.5 1.87 5.5 4.95 0 3.78-3.4 6.86-8.55 11.54L12 20.9z';

const AnimatedPath = Animated.createAnimatedComponent(Path);

export type LikeButtonProps = {
  /** Whether the product is in the wishlist now. */
  isLike: boolean;
  /** Receives the state the shopper asked for. */
  onPress?: (liked: boolean) => void;
  /**
   * The product the heart stands for. A report still waiting when the heart is given another
   * product, or leaves the screen, is sent at once for the product it was made for.
   */
  productId?: string;
  style?: StyleProp<ViewStyle>;
  className?: string;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  size?: number;
  disabled?: boolean;
  iconColor?: string;
  fill?: string;
  strokeColor?: string;
  /** Wait a second after the last flip before reporting (default); false reports each flip at once. */
  hasDebounce?: boolean;
  testID?: string;
};

/**
 * The wishlist heart. A press asks for a signed-in customer, flips the heart at once and reports
 * the wanted state: one report a second after the last of a burst of flips, read when it is made,
 * so flipping on and off within a second reports "off" once.
 */
export const LikeButton = memo(function LikeButton({
  isLike,
  onPress,
  productId,
  style,
  className,
  label,
  labelStyle,
  size = 22,
  disabled = false,
  iconColor = colors.dark[500],
  fill = colors.white[500],
  strokeColor,
  hasDebounce = true,
  testID = 'LikeButton',
}: LikeButtonProps) {
  const tw = useTw();
  const { requiredLogin } = useAuthentication();
  const liked = useSharedValue(isLike ? 1 : 0);
  // The shopper's flip shows until the wishlist or the product changes; then `isLike` shows again.
  const [flipped, setFlipped] = useState<{ isLike: boolean; productId?: string; liked: boolean }>();
  const hasFlip = useRef(false);
  const shown =
    flipped && flipped.isLike === isLike && flipped.productId === productId ? flipped.liked : isLike;
  const progress = useDerivedValue(() => (liked.value === 1 ? withSpring(1) : 0));
  const handler = useRef(onPress);
  const [pending] = useState(() => pendingReport());

  // A waiting report goes out for the product it was made for before the heart takes another
  // product or leaves; this clean-up runs before the effects below see the new product.
  useEffect(() => () => pending.flush(), [pending, productId]);
  useEffect(() => {
    handler.current = onPress;
  });
  useEffect(() => {
    cancelAnimation(liked);
    liked.value = isLike ? 1 : 0;
    // A flip is over once the wishlist or the product changed (no redraw when there was none).
    if (hasFlip.current) {
      hasFlip.current = false;
      setFlipped(undefined);
    }
  }, [isLike, productId, liked]);

  const report = useCallback(() => handler.current?.(liked.value === 1), [liked]);

  const flip = useCallback(() => {
    const next = liked.value === 1 ? 0 : 1;
    liked.value = next;
    hasFlip.current = true;
    setFlipped({ isLike, productId, liked: next === 1 });
    if (hasDebounce) pending.schedule(report);
    else report();
  }, [liked, isLike, productId, hasDebounce, pending, report]);

  const press = useDebounce(() => {
    HapticFeedback.trigger('impactMedium', {
      enableVibrateFallback: true,
      ignoreAndroidSystemSettings: true,
    });
    requiredLogin({ callback: flip });
  }, [requiredLogin, flip]);

  const stroke = strokeColor ?? iconColor;
  const heartProps = useAnimatedProps(() => ({
    fill: interpolateColor(progress.value, [0, 1], [fill, iconColor]),
    stroke: interpolateColor(progress.value, [0, 1], [stroke, iconColor]),
  }));
  const heartStyle = useAnimatedStyle(() => ({ transform: [{ scale: heartScale(progress.value) }] }));
  const labelColour = useAnimatedStyle(() => ({
    color: interpolateColor(progress.value, [0, 1], [iconColor, colors.tertiary[500]]),
  }));

  return (
    <Button
      testID={testID}
      accessibilityState={{ selected: shown, disabled }}
      style={[styles.button, className ? tw.style(className) : undefined, style]}
      disabled={disabled}
      onPress={press}
    >
      <Animated.View style={heartStyle}>
        <Svg width={size} height={size} viewBox="0 0 24 24">
          <AnimatedPath
            d={HEART}
            strokeWidth={1}
            strokeLinecap="round"
            strokeLinejoin="round"
            animatedProps={heartProps}
          />
        </Svg>
      </Animated.View>
      {label ? <Animated.Text style={[styles.label, labelColour, labelStyle]}>{label}</Animated.Text> : null}
    </Button>
  );
});

const styles = StyleSheet.create({
  button: { overflow: 'visible' },
  label: { ...typography.body, marginHorizontal: 6, marginBottom: 1 },
});
