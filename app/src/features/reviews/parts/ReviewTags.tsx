/*
 * Draws a compact rating chip, sized by its content, from values the caller already has; it
 * fetches nothing. Only the corner radius follows the theme, while the colours are fixed.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CornerStyle } from '@kestrovan/core';
import { colors, getCornerStyle, typography, useTheme } from '@kestrovan/theme';

import { StarIcon } from '../../../components/icons';
import { convertToShortNumber } from '../../../utils';

export type ReviewTagsProps = { totalRates: number; stars: number | string };

/** A small translucent chip: a star value, a star, and the number of reviews in parentheses. */
export const ReviewTags = memo(function ReviewTags({ totalRates, stars }: ReviewTagsProps) {
  // A round theme gets a radius of 4 here instead of the value of getCornerStyle, which serves the
  // other corner styles.
  const { corner } = useTheme();
  // A count that is no number falls back to 0, so the chip reads "(0)" and not "(NaN)".
  const radius = corner.style === CornerStyle.round ? 4 : getCornerStyle(corner.style);
  return (
    <View testID="ReviewTags" style={[styles.chip, { borderRadius: radius }]}>
      <Text style={styles.text}>{String(stars)}</Text>
      <StarIcon kind="full" width={16} height={16} />
      <Text style={styles.text}>{`(${convertToShortNumber(Number(totalRates) || 0)})`}</Text>
    </View>
  );
});

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    padding: 4,
    margin: 4,
    gap: 4,
    backgroundColor: 'rgba(34,37,45,0.35)',
  },
  text: { ...typography.footnote, color: colors.white[500], lineHeight: 16 },
});
