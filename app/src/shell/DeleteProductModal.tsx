/*
 * Fills a PopUpCard with an optional icon, title and message and passes the button props through.
 * An absent or empty title or message draws no line. Closing, and the choice of which buttons
 * appear, are left to the card.
 */
import React from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { typography } from '@kestrovan/theme';

import { strings } from '../i18n';
import { type DeleteProductModalProps } from '../navigation/params/overlays';
import { PopUpCard } from './PopUpCard';

/** The older confirm card, centred on a dimmed screen; a press closes it at once and runs its handler. */
export function DeleteProductModal({
  title,
  message,
  titleStyle,
  textOK,
  textCancel,
  icon,
  iconStyle,
  ...buttons
}: DeleteProductModalProps) {
  // The ?? falls back to the translated label for null or undefined, so an empty string is kept as
  // given.
  return (
    <PopUpCard
      testID="DeleteProductModal"
      {...buttons}
      textOK={textOK ?? strings('Modal.textYes')}
      textCancel={textCancel ?? strings('Modal.textNo')}
      cardStyle={styles.card}
      buttonStyle={styles.button}
    >
      {icon ? <Image source={icon} resizeMode="contain" style={[styles.icon, iconStyle]} /> : null}
      {title ? (
        <Text numberOfLines={2} style={[typography['title-3-m'], styles.title, titleStyle]}>
          {title}
        </Text>
      ) : null}
      {message ? (
        <Text numberOfLines={5} style={[typography.callout, styles.centred, titleStyle]}>
          {message}
        </Text>
      ) : null}
    </PopUpCard>
  );
}

/**
 * card and button are applied after the shared card's own styles, which set no corner radius
 * themselves.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4 },
  button: { borderRadius: 8 },
  icon: { marginVertical: 10 },
  title: { marginBottom: 1, textAlign: 'center' },
  centred: { textAlign: 'center' },
});

export { type DeleteProductModalProps };
