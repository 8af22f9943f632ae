import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type SharedValue } from 'react-native-reanimated';
import { useStore } from 'react-redux';

import { ProductPageBlockTypes } from '@kestrovan/core';
import { Button, colors, typography } from '@kestrovan/theme';

import { Rating } from '../../../components/ProductCard/ProductReviews';
import { strings } from '../../../i18n';
import type { RootState } from '../../../store/types';
import { productPageBlocks, type ScrollDirection, useProductAnimatedRefs } from '../../product';
import { type ReviewProduct, useProductReviewsSummary } from '../hooks';

export type ProductRatingSummaryProps = {
  product: ReviewProduct;
  /** The product list's scroll direction; a press sets it to "down", as scrolling into the product does. */
  direction?: SharedValue<ScrollDirection> | SharedValue<string>;
};

/** "(1 review)" or "(12 reviews)". */
export const reviewCountText = (count: number) =>
  count > 1 ? strings('Review.reviewMultiple', { count }) : strings('Review.reviewSingle');

/** The index of the product page's first reviews block, or 0 (the top) without one. */
export const firstReviewsBlock = (state: RootState) => {
  const index = productPageBlocks(state.application.pages).findIndex(
    block => block.type === ProductPageBlockTypes.Reviews,
  );
  return Math.max(index, 0);
};

/**
 * The product's average rating, its stars and its number of reviews, when it has any; a press
 * scrolls the product list down to the reviews.
 */
export const ProductRatingSummary = memo(function ProductRatingSummary({
  product,
  direction,
}: ProductRatingSummaryProps) {
  const { data } = useProductReviewsSummary(product);
  const { containerRef } = useProductAnimatedRefs();
  const store = useStore<RootState>();

  const onPress = useCallback(() => {
    const index = firstReviewsBlock(store.getState());
    if (direction) (direction as SharedValue<ScrollDirection>).value = 'down';
    containerRef?.current?.scrollToIndex({ animated: true, index });
  }, [store, direction, containerRef]);

  const count = Number(data?.count) || 0;
  const rating = Number(data?.rating) || 0;
  if (!count || !rating) return null;
  return (
    <Button testID="ProductRatingSummary" onPress={onPress} style={styles.row}>
      <Text style={typography.footnote}>{rating.toFixed(1)}</Text>
      <Rating size={16} reviewsPercent={rating} />
      <View style={styles.divider} />
      <Text style={styles.count}>{reviewCountText(count)}</Text>
    </Button>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start', gap: 4 },
  divider: { width: 1, height: 8, backgroundColor: colors.neutral[400] },
  count: { ...typography.footnote, color: colors.neutral[500] },
});
