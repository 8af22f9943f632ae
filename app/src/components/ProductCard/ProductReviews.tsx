/*
 * Holds the small labels that product views place around a picture or title: an average beside one
 * star, five stars with a total, a tag chip and a discount label. They take plain values and keep
 * no state of their own; colours and corner radius come from the theme where needed. Ratings are
 * turned into numbers before drawing, so unreadable input leads to no label or to empty stars
 * instead of NaN on the screen.
 */
import React, { memo, useMemo } from 'react';
import {
  I18nManager,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Button, colors, invertColor, typography, useTheme, useTw } from '@kestrovan/theme';

import { hexToRgbA, readColour, tintColour } from '../../utils';
import { StarIcon } from '../icons';
import { StarRating } from '../StarRating/StarRating';

/** A product's review summary. */
export type ReviewSummary = { count?: number | null; rating?: number | null };

/** The average rating beside a star, when the product has reviews. */
export const ProductReviews = ({ reviews }: { reviews?: ReviewSummary | null }) => {
  // A count of 0, null or undefined hides the label, whatever the rating says.
  if (!reviews || !reviews.count) return null;
  // A rating the summary does not give as a number is no rating to show.
  const rating = Number(reviews.rating ?? 0);
  // Text such as 'n/a' becomes NaN and stops here. A null rating has already become 0, so a
  // product with reviews but no rating shows "0.0".
  if (!Number.isFinite(rating)) return null;
  return (
    <View testID="ProductReviews" style={styles.reviews}>
      <StarIcon kind="full" width={16} height={16} />
      <Text style={[typography.footnote, Platform.OS === 'android' ? styles.androidNudge : undefined]}>
        {rating.toFixed(1)}
      </Text>
    </View>
  );
};

export type RatingProps = {
  visible?: boolean;
  /** The score from 0 to 5. */
  reviewsPercent?: number | string | null;
  /**
   * 0, null and undefined all leave out the bracketed number.
   */
  reviewsTotal?: number | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
};

/** Five stars for a score, with the number of reviews in parentheses when there are any. */
export const Rating = memo(function Rating({
  visible = true,
  reviewsPercent,
  reviewsTotal,
  size = 16,
  style,
}: RatingProps) {
  // Returning early is allowed here because this component calls no hooks.
  if (!visible) return null;
  // The score may arrive as text: '4.5' becomes 4.5, while null or unreadable text becomes 0 and
  // draws five empty stars.
  return (
    <View testID="Rating" style={[styles.rating, style]}>
      <StarRating
        score={Number(reviewsPercent) || 0}
        size={size}
        styleParent={[styles.stars, { height: size }]}
        isRTL={I18nManager.isRTL}
      />
      {reviewsTotal ? (
        <Text numberOfLines={1} style={styles.total}>
          {`(${reviewsTotal})`}
        </Text>
      ) : null}
    </View>
  );
});

export type TagProps = {
  tag: string;
  onPress?: (tag: string) => void;
  style?: StyleProp<ViewStyle>;
  className?: string;
  labelStyle?: StyleProp<TextStyle>;
  labelClassName?: string;
};

/** A product tag as a chip on a light tint of the primary colour. */
export const Tag = ({ tag, onPress, style, className, labelStyle, labelClassName }: TagProps) => {
  const tw = useTw();
  const { colour, corner } = useTheme();
  // The tint is derived from the primary colour and cached until that colour changes. For #1F2128
  // it gives rgba(233,233,234,0.6): red, for example, goes from 31 by 90 % of the way to 255,
  // about 233.
  const background = useMemo(() => hexToRgbA(tintColour(colour.primary, 90), 0.6), [colour.primary]);
  // Class styles come after the chip's own and the style prop comes last, so callers can replace
  // the background or the radius.
  return (
    <Button
      testID={`Tag__${tag}`}
      onPress={() => onPress?.(tag)}
      style={[
        styles.tag,
        { borderRadius: corner.edgeSize, backgroundColor: background },
        className ? tw.style(className) : undefined,
        style,
      ]}
    >
      <Text
        style={[typography['footnote-b'], labelClassName ? tw.style(labelClassName) : undefined, labelStyle]}
      >
        {`#${tag}`}
      </Text>
    </Button>
  );
};

export type SaleTagProps = {
  /**
   * Printed as given between a minus sign and a percent sign, so 25 shows "-25%"; pass the
   * percentage as a positive number, not the reduced price.
   */
  salePrice: number;
  position?: 'top-left' | 'top-right' | 'bottom-left' | 'bottom-right';
  color?: string;
  style?: StyleProp<ViewStyle>;
  className?: string;
};

/**
 * Each corner sets one vertical and one horizontal edge, 8 from the picture's border. A position
 * outside these four falls back to top-left when the label is drawn.
 */
const corners = {
  'top-left': { top: 8, left: 8 },
  'top-right': { top: 8, right: 8 },
  'bottom-left': { bottom: 8, left: 8 },
  'bottom-right': { bottom: 8, right: 8 },
} as const;

/** The percentage off in a corner of an image. */
export const SaleTag = ({ salePrice, position = 'top-left', color, style, className }: SaleTagProps) => {
  const tw = useTw();
  const { colour, corner } = useTheme();
  // When no colour is given or readColour yields none, the theme's secondary colour is used with
  // white text. A readable colour gets black or white text from invertColor instead, so the label
  // stays legible on light and dark backgrounds.
  const background = readColour(color);
  return (
    <View testID="SaleTag" style={[styles.saleTag, corners[position] ?? corners['top-left']]}>
      <View
        style={[
          styles.saleBox,
          { borderRadius: corner.edgeSize, backgroundColor: background ?? colour.secondary },
          className ? tw.style(className) : undefined,
          style,
        ]}
      >
        <Text
          style={[
            typography['footnote-b'],
            {
              color: background
                ? invertColor(background, true, colors.white[500], '#000000')
                : colors.white[500],
            },
          ]}
        >
          {`-${salePrice}%`}
        </Text>
      </View>
    </View>
  );
};

/**
 * start: -2 follows the layout direction, so the rating moves towards the leading edge in both
 * left-to-right and right-to-left.
 */
const styles = StyleSheet.create({
  stars: { width: 85 },

  reviews: { flexDirection: 'row', alignItems: 'center', gap: 4, start: -2 },
  androidNudge: { paddingTop: 1.5 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: 4, top: -1, backgroundColor: colors.white[500] },
  total: { ...typography.callout, color: colors.gray[500], letterSpacing: -0.02 },
  tag: { paddingHorizontal: 4, paddingVertical: 2 },
  saleTag: { position: 'absolute' },
  saleBox: { paddingHorizontal: 4, paddingVertical: 1 },
});
