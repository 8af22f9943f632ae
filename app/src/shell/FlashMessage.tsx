/*
 * Draws a coloured banner with a title and an optional message, and closes its overlay through a
 * timer unless autoDismiss is off. The message type picks the background, and the text colour is
 * worked out from that background. Styles from the caller come last in each list and so win over
 * the defaults.
 */
import React, { useEffect, useRef } from 'react';
import { I18nManager, StyleSheet, Text } from 'react-native';
import Animated, { SlideInUp, SlideOutUp } from 'react-native-reanimated';

import { colors, Constants, invertColor, typography } from '@kestrovan/theme';

import { closeOverlay } from '../navigation';
import { type FlashMessageType, type FlashMessageProps } from '../navigation/params/overlays';

/**
 * In milliseconds; used when the caller gives no duration.
 */
export const FLASH_MESSAGE_DURATION = 4000;

/**
 * The Record type makes the compiler ask for a colour whenever a message type is added.
 */
export const FlashMessageColors: Record<FlashMessageType, string> = {
  success: '#5cb85c',
  info: '#5bc0de',
  warning: '#117dcc',
  danger: '#fc3636',
};

/**
 * A value that is not a string becomes empty text. A message of nothing but spaces trims to '' and
 * so counts as no message.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/** The banner at the top of the screen; it closes itself after its duration. */
export function FlashMessageComponent({
  message,
  title,
  type = 'info',
  duration = FLASH_MESSAGE_DURATION,
  autoDismiss = true,
  style,
  titleStyle,
  messageStyle,
  componentId,
}: FlashMessageProps) {
  // The timer is set once, when the banner appears, with the values it appeared with.
  const mounted = useRef({ autoDismiss, duration, componentId });
  useEffect(() => {
    const { autoDismiss: dismissItself, duration: shownFor, componentId: id } = mounted.current;
    // Without an id there is no overlay to close, so no timer is started.
    if (!dismissItself || !id) {
      return undefined;
    }
    const timer = setTimeout(() => closeOverlay(id), shownFor);
    // Without this, a banner removed early would still ask for its id to be closed when the time
    // ran out.
    return () => clearTimeout(timer);
  }, []);

  // An unknown type falls back to the info colour. The own-property check matters for names such
  // as 'toString', which a plain lookup would find on the prototype and return as a function.
  const background = Object.prototype.hasOwnProperty.call(FlashMessageColors, type)
    ? FlashMessageColors[type as FlashMessageType]
    : FlashMessageColors.info;
  // Follows the type's background; a backgroundColor passed in style changes the bar but not this
  // text colour.
  const color = invertColor(background, true, colors.white[500], colors.dark[500]);
  const body = textOf(message);

  return (
    <Animated.View
      entering={SlideInUp}
      exiting={SlideOutUp}
      testID="FlashMessage"
      style={[styles.bar, { backgroundColor: background, paddingTop: Constants.safeAreaInsets.top }, style]}
    >
      <Text
        style={[
          body ? styles.titleAboveMessage : typography.callout,
          I18nManager.isRTL ? styles.rtl : styles.ltr,
          { color },
          titleStyle,
        ]}
      >
        {textOf(title)}
      </Text>
      {body ? (
        <Text style={[typography.callout, styles.message, { color }, messageStyle]}>{body}</Text>
      ) : null}
    </Animated.View>
  );
}

/**
 * titleAboveMessage is used when a message follows and adds a gap of 5; a title on its own takes
 * the callout type instead.
 */
const styles = StyleSheet.create({
  ltr: { writingDirection: 'ltr' },
  rtl: { writingDirection: 'rtl' },

  bar: {
    width: '100%',
    paddingBottom: 15,
    paddingHorizontal: 20,
    alignItems: 'flex-start',
  },
  titleAboveMessage: { ...typography.body, marginBottom: 5 },
  message: { textAlign: 'left', writingDirection: 'ltr' },
});

export { type FlashMessageType, type FlashMessageProps };
