/*
 * Shows a card with optional icon, texts and buttons above a full-screen backdrop, and turns the
 * first press into one delayed answer. The buttons and the backdrop all go through `close`, which
 * hides the card, waits for it to slide out, then closes the overlay and runs the chosen handler
 * followed by `onDismiss`. Later presses are ignored for the life of the component.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';

import { Button, colors, Constants, scale, typography, useTheme } from '@kestrovan/theme';

import { strings } from '../i18n';
import { closeOverlay } from '../navigation';
import { type ConfirmModalProps } from '../navigation/params/overlays';
import { getValidComponent } from '../utils';

/** Time between a press and the handler, while the card slides out. */
export const CONFIRM_HANDLER_DELAY = 250;

/** The confirm card at the bottom of the screen; each modal runs at most one handler. */
export function ConfirmModal({
  title,
  message,
  titleStyle,
  onPressConfirm,
  onPressCancel,
  textOK,
  textCancel,
  icon,
  confirmStyle,
  cancelStyle,
  textConfirmStyle,
  textCancelStyle,
  componentId,
  onDismiss,
}: ConfirmModalProps) {
  const theme = useTheme();
  const [shown, setShown] = useState(true);
  // A ref and not state, because a second press can arrive before React has rendered again and
  // must already see the first one.
  const pressed = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // If the modal is unmounted during the 250 ms, the pending close is cancelled and neither the
  // handler nor `onDismiss` runs.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The handler may be undefined, as for a backdrop tap without `onPressCancel`; the overlay then
  // closes and only `onDismiss` is told. Handler and `onDismiss` are those of the render that was
  // pressed, even if new ones are passed during the delay.
  const close = useCallback(
    (handler?: () => void) => {
      if (pressed.current) {
        return;
      }
      pressed.current = true;
      // Removes only the card, which starts its exit animation. The overlay has to stay mounted
      // until the timer fires, or the slide would be cut off.
      setShown(false);
      timer.current = setTimeout(
        () =>
          closeOverlay(componentId, () => {
            handler?.();
            onDismiss?.();
          }),
        CONFIRM_HANDLER_DELAY,
      );
    },
    [componentId, onDismiss],
  );

  const radius = { borderRadius: theme.corner.edgeSize };
  // The backdrop comes first so that the card lies on top of it and a tap on the card does not
  // count as cancelling. Styles from the caller stand last in each list, so they override the
  // defaults property by property.
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        testID="ConfirmModal__Backdrop"
        style={StyleSheet.absoluteFill}
        onPress={() => close(onPressCancel)}
      />
      {shown ? (
        <Animated.View
          entering={SlideInDown}
          exiting={SlideOutDown}
          style={[styles.card, radius, { bottom: Constants.safeAreaInsets.bottom + scale(56) }]}
        >
          <View style={styles.content}>
            {getValidComponent(icon)}
            {title ? (
              <Text numberOfLines={2} style={[typography['title-3-s'], styles.title, titleStyle]}>
                {title}
              </Text>
            ) : null}
            {message ? (
              <Text numberOfLines={5} style={[typography['body-2'], styles.message, titleStyle]}>
                {message}
              </Text>
            ) : null}
          </View>
          {onPressCancel || onPressConfirm ? (
            <View style={styles.buttons}>
              {onPressCancel ? (
                <Button
                  label={textCancel ?? strings('Modal.textClose')}
                  onPress={() => close(onPressCancel)}
                  style={[
                    styles.button,
                    radius,
                    styles.outlined,
                    { borderColor: theme.colour.primary },
                    cancelStyle,
                  ]}
                  labelStyle={[typography['callout-s'], { color: theme.colour.primary }, textCancelStyle]}
                />
              ) : null}
              {onPressConfirm ? (
                <Button
                  label={textOK ?? strings('Modal.textConfirm')}
                  onPress={() => close(onPressConfirm)}
                  style={[styles.button, radius, { backgroundColor: theme.colour.primary }, confirmStyle]}
                  labelStyle={[
                    typography['callout-s'],
                    { color: theme.colour.primaryContrast },
                    textConfirmStyle,
                  ]}
                />
              ) : null}
            </View>
          ) : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  outlined: { borderWidth: 1 },

  card: {
    position: 'absolute',
    left: 16,
    right: 16,
    padding: 24,
    gap: 16,
    backgroundColor: colors.white[500],
  },
  content: { alignItems: 'center', gap: 8 },
  title: { letterSpacing: -0.02, textAlign: 'center' },
  message: { color: colors.neutral[500], letterSpacing: -0.05, textAlign: 'center' },
  buttons: { flexDirection: 'row', gap: 16 },
  button: { flex: 1, height: 40 },
});

export { type ConfirmModalProps };
