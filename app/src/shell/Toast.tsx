import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import Animated, {
  FadeIn,
  FadeInDown,
  FadeInUp,
  FadeOut,
  FadeOutDown,
  FadeOutUp,
} from 'react-native-reanimated';
import Svg, { Path } from 'react-native-svg';

import { colors, Constants, typography, useTheme } from '@kestrovan/theme';

import { closeOverlay } from '../navigation';
import { type ToastProps } from '../navigation/params/overlays';

export const TOAST_DURATION = 3000;
/** Time between the toast fading out and its overlay closing. */
export const TOAST_CLOSE_DELAY = 200;
const GAP = 16;

/** Where the toast stands: below the top inset, above the bottom inset, or in the middle. */
export function toastPlacement(
  position: ToastProps['position'],
  insets: ToastProps['insets'] = {},
  safeArea = Constants.safeAreaInsets,
  windowHeight = Constants.windowHeight,
): ViewStyle {
  if (position === 'bottom') {
    return { bottom: safeArea.bottom + (insets.bottom ?? 0) + GAP };
  }
  if (position === 'center') {
    return { top: safeArea.top + windowHeight / 2 };
  }
  return { top: safeArea.top + (insets.top ?? 0) + GAP };
}

const ANIMATIONS = {
  top: [FadeInUp, FadeOutUp],
  bottom: [FadeInDown, FadeOutDown],
  center: [FadeIn, FadeOut],
} as const;

const FILLS: Record<string, ViewStyle> = {
  success: { backgroundColor: colors.option[1] },
  warning: { backgroundColor: '#FDC24F' },
  error: { backgroundColor: colors.tertiary[500] },
};

/** A short message that fades in, stays for its duration and closes its overlay. */
export function Toast({
  message,
  title,
  type,
  position = 'top',
  insets,
  duration = TOAST_DURATION,
  componentId,
}: ToastProps) {
  const theme = useTheme();
  const [visible, setVisible] = useState(true);
  const mounted = useRef({ duration, componentId });

  useEffect(() => {
    const { duration: shownFor, componentId: id } = mounted.current;
    let close: ReturnType<typeof setTimeout> | undefined;
    const hide = setTimeout(() => {
      setVisible(false);
      close = setTimeout(() => closeOverlay(id), TOAST_CLOSE_DELAY);
    }, shownFor);
    return () => {
      clearTimeout(hide);
      clearTimeout(close);
    };
  }, []);

  if (!visible || !(title || message)) {
    return null;
  }
  const place = position === 'bottom' || position === 'center' ? position : 'top';
  const [entering, exiting] = ANIMATIONS[place];
  const plain = !(typeof type === 'string' && Object.prototype.hasOwnProperty.call(FILLS, type));
  return (
    <View pointerEvents="box-none" style={StyleSheet.absoluteFill}>
      <Animated.View
        testID="Toast"
        entering={entering}
        exiting={exiting}
        style={[
          styles.pill,
          toastPlacement(place, insets),
          { borderRadius: theme.corner.edgeSize },
          plain ? styles.plain : FILLS[type as string],
        ]}
      >
        {type === 'success' ? (
          <View style={styles.tickCircle}>
            <Svg width={15} height={15} viewBox="0 0 24 24">
              <Path d="M5 12.5l4.5 4.5L19 7.5" stroke={colors.option[1]} strokeWidth={3} fill="none" />
            </Svg>
          </View>
        ) : null}
        {message ? (
          <Text style={[typography['callout-m'], styles.message, plain ? styles.plainText : undefined]}>
            {message}
          </Text>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    position: 'absolute',
    alignSelf: 'center',
    height: 36,
    flexDirection: 'row',
    gap: 4,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  plain: { backgroundColor: colors.white[500], borderWidth: 1, borderColor: colors.neutral[200] },
  tickCircle: {
    width: 12,
    height: 12,
    borderRadius: 6,
    backgroundColor: colors.white[500],
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'visible',
  },
  message: { fontWeight: '600', color: colors.white[500] },
  plainText: { color: colors.dark[500] },
});

export { type ToastProps };
