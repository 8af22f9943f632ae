import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { colors, typography, useTheme } from '@kestrovan/theme';

import { strings } from '../i18n';
import { type ReOrderPopUpProps } from '../navigation/params/overlays';
import { PopUpCard } from './PopUpCard';

/** A card with a bulleted list and up to two buttons; a press closes it at once and runs its handler. */
export function ReOrderPopUp({
  title,
  messages = [],
  titleStyle,
  textOK,
  textCancel,
  ...buttons
}: ReOrderPopUpProps) {
  const theme = useTheme();
  return (
    <PopUpCard
      testID="ReOrderPopUp"
      {...buttons}
      textOK={textOK ?? strings('Modal.textOK')}
      textCancel={textCancel ?? strings('Modal.textNo')}
      cardStyle={{ borderRadius: theme.corner.edgeSize }}
    >
      {title ? (
        <Text numberOfLines={2} style={[typography['callout-m'], styles.title, titleStyle]}>
          {title}
        </Text>
      ) : null}
      {(Array.isArray(messages) ? messages : []).map((entry, index) => (
        <Text
          key={`${index}-${entry}`}
          numberOfLines={2}
          style={[typography.callout, styles.entry, titleStyle]}
        >
          {`• ${entry}`}
        </Text>
      ))}
    </PopUpCard>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.neutral[500], marginBottom: 10, textAlign: 'center' },
  entry: { color: colors.neutral[500], textAlign: 'center' },
});

export { type ReOrderPopUpProps };
