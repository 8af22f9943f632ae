/*
 * Draws the review button from the shared theme's button, taking its outline, text colour and
 * corner size from the current theme and its label from the translations. The press is handed to
 * the caller, who decides where it leads.
 */
import React, { memo } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Button, typography, useTheme } from '@kestrovan/theme';

import { strings } from '../../../i18n';

export type ReviewButtonProps = { onPress?: () => void };

/** The outlined "Write a Review" button that leads to the review form. */
export const ReviewButton = memo(function ReviewButton({ onPress }: ReviewButtonProps) {
  const { colour, corner } = useTheme();
  // The arrow calls onPress without arguments, so the press event never reaches the caller, and a
  // button given no handler does nothing.
  return (
    <Button
      testID="ReviewButton"
      onPress={() => onPress?.()}
      style={[styles.button, { borderColor: colour.primary, borderRadius: corner.edgeSize }]}
    >
      <Text numberOfLines={1} style={[typography['callout-s'], { color: colour.primary }]}>
        {strings('Review.textWriteReview')}
      </Text>
    </Button>
  );
});

const styles = StyleSheet.create({
  button: { width: '100%', height: 40, marginVertical: 16, borderWidth: 1 },
});
