/*
 * Drives one shared scale value from press events and lets an animated style turn it into a
 * transform. Pressing in springs the value towards `activeScale` and releasing springs it back to
 * 1, both with the same spring config. The caller's handlers run after the animation has been
 * started.
 */
import React, { useMemo, type ReactNode } from 'react';
import {
  Pressable,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  type WithSpringConfig,
} from 'react-native-reanimated';

import { useTw } from '../theme/ThemeStyleContext';

export type PressWeight = 'light' | 'medium' | 'heavy';

export type SpringInputs = {
  /**
   * Any string is accepted; one that is neither light nor medium gets the heavy mass of 0.3.
   */
  weight?: PressWeight | string;
  damping?: number;
  stiffness?: number;
  overshootClamping?: boolean;
  restSpeedThreshold?: number;
  restDisplacementThreshold?: number;
};

/** The spring's mass for a press weight: light 0.15, medium 0.2, anything else 0.3. */
export const massOf = (weight?: string) => (weight === 'light' ? 0.15 : weight === 'medium' ? 0.2 : 0.3);

/**
 * The defaults also apply to inputs passed as `undefined`, which is how `PressableScale` hands
 * over props its caller left out.
 */
export const pressSpringConfig = ({
  weight = 'heavy',
  damping = 15,
  stiffness = 150,
  overshootClamping = true,
  restSpeedThreshold = 0.001,
  restDisplacementThreshold = 0.001,
}: SpringInputs): WithSpringConfig =>
  ({
    damping,
    mass: massOf(weight),
    stiffness,
    overshootClamping,
    restSpeedThreshold,
    restDisplacementThreshold,
  }) as WithSpringConfig;

export type PressableScaleProps = Omit<PressableProps, 'style' | 'children'> &
  SpringInputs & {
    activeScale?: number;
    style?: StyleProp<ViewStyle>;
    className?: string;
    children?: ReactNode;
  };

const AnimatedPressable = Animated.createAnimatedComponent(Pressable);

/** A pressable that shrinks to `activeScale` while held and springs back when released. */
export const PressableScale = ({
  activeScale = 0.95,
  weight,
  damping,
  stiffness,
  overshootClamping,
  restSpeedThreshold,
  restDisplacementThreshold,
  onPressIn,
  onPressOut,
  style,
  className,
  children,
  ...pressableProps
}: PressableScaleProps) => {
  const tw = useTw();
  const scale = useSharedValue(1);
  // The inputs are plain values, so the config object is rebuilt just when one of them changes.
  const config = useMemo(
    () =>
      pressSpringConfig({
        weight,
        damping,
        stiffness,
        overshootClamping,
        restSpeedThreshold,
        restDisplacementThreshold,
      }),
    [weight, damping, stiffness, overshootClamping, restSpeedThreshold, restDisplacementThreshold],
  );
  const animated = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  // The caller's handler is taken out of the spread props and called here; otherwise one of the
  // two would replace the other.
  const handlePressIn = (event: GestureResponderEvent) => {
    scale.value = withSpring(activeScale, config);
    onPressIn?.(event);
  };
  const handlePressOut = (event: GestureResponderEvent) => {
    scale.value = withSpring(1, config);
    onPressOut?.(event);
  };

  // The transform sits on the outer pressable, while class names and `style` go to the inner view.
  // A `transform` in `style` therefore adds to the press scale instead of overwriting it.
  return (
    <AnimatedPressable
      {...pressableProps}
      onPressIn={handlePressIn}
      onPressOut={handlePressOut}
      style={animated}
    >
      <View style={[className ? tw.style(className) : undefined, style]}>{children}</View>
    </AnimatedPressable>
  );
};
