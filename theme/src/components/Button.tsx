/*
 * Combines the caller's press handler, theme class names and state flags into one `Pressable`. The
 * handler passes through an optional debouncer, which is kept between renders. Loading and
 * disabled both block presses, yet each draws its own veil, so the two can lie on top of each
 * other.
 */
import React, { useMemo, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type Insets,
  type PressableProps,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { debounceLeading } from '@kestrovan/core';

import { useTw } from '../theme/ThemeStyleContext';
import { colors, typography } from '../tokens';
import { ProgressBar } from './ProgressBar';

export const BUTTON_DEBOUNCE_MS = 400;

const DEFAULT_HIT_SLOP: Insets = { top: 8, bottom: 8, left: 8, right: 8 };

export type ButtonProps = Omit<PressableProps, 'style' | 'children' | 'onPress'> & {
  onPress?: PressableProps['onPress'];
  label?: string;
  children?: ReactNode;
  disabled?: boolean;
  loading?: boolean;
  debouncePress?: boolean;
  style?: StyleProp<ViewStyle>;
  className?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelClass?: string;
  indicatorStyle?: StyleProp<ViewStyle>;
  nativeID?: string;
};

/** The app's button: a centred, clipping row with an optional label, loading and disabled veils. */
export const Button = ({
  onPress,
  label,
  children,
  disabled = false,
  loading = false,
  debouncePress = false,
  hitSlop,
  style,
  className,
  labelStyle,
  labelClass,
  indicatorStyle,
  nativeID,
  ...pressableProps
}: ButtonProps) => {
  const tw = useTw();
  // The debouncer remembers the last press, so it must survive renders. A handler created anew in
  // each render replaces it and loses the running wait; callers that debounce should pass a stable
  // `onPress`.
  const handlePress = useMemo(
    () => (debouncePress && onPress ? debounceLeading(onPress, BUTTON_DEBOUNCE_MS) : onPress),
    [debouncePress, onPress],
  );

  // Order matters here: props after the spread win over the caller's, while the role before it can
  // be overridden. Later styles win too, so `style` beats `className`. The veils come after label
  // and children to be painted over them.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      hitSlop={hitSlop ?? DEFAULT_HIT_SLOP}
      disabled={disabled || loading}
      onPress={handlePress}
      style={[styles.body, className ? tw.style(className) : undefined, style]}
    >
      {label ? (
        <Text
          style={[typography.body, styles.label, labelClass ? tw.style(labelClass) : undefined, labelStyle]}
        >
          {label}
        </Text>
      ) : null}
      {children}
      {loading ? (
        <View
          testID="Button__Loading"
          nativeID={nativeID}
          pointerEvents="none"
          style={[styles.veil, tw`rounded-edge-theme`, indicatorStyle]}
        >
          <ProgressBar color={colors.dark[500]} />
        </View>
      ) : null}
      {disabled ? <View testID="Button__Disabled" pointerEvents="none" style={styles.veil} /> : null}
    </Pressable>
  );
};

/**
 * `overflow: 'hidden'` on the body clips the square disabled veil to the body's rounded corners.
 */
const styles = StyleSheet.create({
  body: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  label: { flexDirection: 'row', textAlign: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255,255,255,0.6)',
  },
});
