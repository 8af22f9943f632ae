/*
 * Draws a single badge in one of two forms, decided by its position. The rule's colour, title and
 * corner style are combined with the measures from the badge metrics context into shared label and
 * box styles. A below position returns early with a full-width row in normal layout; any other
 * position becomes an absolutely placed box whose offsets come from `cornerPlace`. Caller styles
 * are applied after the computed ones in both forms, so they can override them.
 */
import React from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { ProductBadgeDisplayPositions, type ProductBadgeRule } from '@kestrovan/core';
import { Button, fonts, invertColor, useTw } from '@kestrovan/theme';

import { readColour } from '../../utils';
import { useBadgeMetrics } from './BadgeMetrics';
import { BelowPositions } from './badgeSlots';

/** Rounding of a badge's inner corners. */
const ROUND_RADIUS = 8;

/**
 * `belowBadgeStyle` counts only for a badge below the image, where it comes last and overrides
 * `style`; `safeBottom` counts only for the two bottom corners.
 */
export type ProductBadgeProps = {
  badge: ProductBadgeRule;
  style?: StyleProp<ViewStyle>;
  className?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelClassName?: string;
  belowBadgeStyle?: StyleProp<ViewStyle>;
  /** Points between the image block's bottom and the bottom corner badges. */
  safeBottom?: number;
};

/** The label colour for a background: black on light backgrounds, white on dark ones and on none. */
export const badgeLabelColour = (background: string | undefined) =>
  invertColor(background ?? '#000000', true, '#ffffff', '#000000');

/**
 * Sets one vertical and one horizontal edge, leaving the box to size itself to its label. With
 * card metrics and a `safeBottom` of 72, bottom right gives `{ bottom: 72, right: 0 }` and top
 * left `{ top: 8, left: 0 }`.
 */
const cornerPlace = (
  position: ProductBadgeDisplayPositions,
  metrics: ReturnType<typeof useBadgeMetrics>,
  safeBottom: number,
): ViewStyle => {
  const top = metrics.safeTop + metrics.insetTop;
  const bottom = safeBottom + metrics.insetBottom;
  switch (position) {
    case ProductBadgeDisplayPositions.TopRight:
      return { top, right: metrics.insetRight };
    case ProductBadgeDisplayPositions.BottomLeft:
      return { bottom, left: metrics.insetLeft };
    case ProductBadgeDisplayPositions.BottomRight:
      return { bottom, right: metrics.insetRight };
    default:
      return { top, left: metrics.insetLeft };
  }
};

/**
 * Asked only after the below positions have returned, so for the corner positions false means a
 * right corner.
 */
const onTheLeft = (position: ProductBadgeDisplayPositions) =>
  position === ProductBadgeDisplayPositions.TopLeft || position === ProductBadgeDisplayPositions.BottomLeft;

/** One badge: placed in a corner of the image above its content, or as a row below the image. */
export const ProductBadge = ({
  badge,
  style,
  className,
  labelStyle,
  labelClassName,
  belowBadgeStyle,
  safeBottom = 8,
}: ProductBadgeProps) => {
  const tw = useTw();
  const metrics = useBadgeMetrics();
  // `chooseBadges` drops badges without a position, so this fallback matters only where
  // `ProductBadge` is rendered directly.
  const position = badge.position ?? ProductBadgeDisplayPositions.TopLeft;
  const background = readColour(badge.backgroundColor);
  const round = badge.corner?.style === 'round';
  // The colour is worked out from the parsed background, the same value the box is painted with,
  // so label and box agree.
  const label = {
    fontFamily: fonts.semibold,
    fontSize: metrics.fontSize,
    lineHeight: metrics.lineHeight,
    color: badgeLabelColour(background),
  };
  // Class styles come before the `style` prop, so `style` wins where both set the same property;
  // the label pair below follows the same order.
  const given = [className ? tw.style(className) : undefined, style];
  const labelGiven = [labelClassName ? tw.style(labelClassName) : undefined, labelStyle];
  const box = { padding: metrics.padding, backgroundColor: background };
  const text = badge.title?.text ?? '';

  // This branch must come before the corner code, since `cornerPlace` would put a below position
  // in the top left corner.
  if (BelowPositions.includes(position)) {
    const full = position === ProductBadgeDisplayPositions.BelowFull;
    const align =
      position === ProductBadgeDisplayPositions.BelowLeft
        ? styles.start
        : position === ProductBadgeDisplayPositions.BelowRight
          ? styles.end
          : styles.stretch;
    // The badge's main testID sits on the outer row here, while the coloured box inside carries
    // its own. `flex: 1` makes the full form fill the row; the left and right forms keep their
    // content's width and are shifted by `justifyContent`.
    return (
      <View testID={`ProductBadge__${badge.id}`} style={[styles.belowRow, align]}>
        <Button
          testID={`ProductBadge__Box__${badge.id}`}
          style={[
            box,
            full ? styles.full : undefined,
            round ? styles.roundBoth : undefined,
            ...given,
            belowBadgeStyle,
          ]}
        >
          <Text numberOfLines={1} ellipsizeMode="tail" style={[label, styles.centred, ...labelGiven]}>
            {text}
          </Text>
        </Button>
      </View>
    );
  }

  const roundInner = round ? (onTheLeft(position) ? styles.roundRight : styles.roundLeft) : undefined;
  return (
    <Button
      testID={`ProductBadge__${badge.id}`}
      style={[styles.corner, cornerPlace(position, metrics, safeBottom), box, roundInner, ...given]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[label, { maxHeight: metrics.lineHeight }, ...labelGiven]}
      >
        {text}
      </Text>
    </Button>
  );
};

const styles = StyleSheet.create({
  corner: { position: 'absolute', zIndex: 50 },
  belowRow: { width: '100%', marginVertical: 7, flexDirection: 'row' },
  start: { justifyContent: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  stretch: { alignItems: 'stretch' },
  full: { flex: 1 },
  centred: { textAlign: 'center' },
  roundRight: { borderTopRightRadius: ROUND_RADIUS, borderBottomRightRadius: ROUND_RADIUS },
  roundLeft: { borderTopLeftRadius: ROUND_RADIUS, borderBottomLeftRadius: ROUND_RADIUS },
  roundBoth: { borderRadius: ROUND_RADIUS },
});
