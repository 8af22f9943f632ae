/*
 * Draws the reviews panel of the product held in the product detail context. Two sources feed it:
 * the list of top reviews and a cached count, which together decide between the invitation and the
 * folding list. Both forms carry the same animated ref and lead to the review form, while the
 * arrow of the folding form opens the full list.
 */
import { FlashList } from '@shopify/flash-list';
import React, { memo, useCallback, useContext, useMemo } from 'react';
import { I18nManager, StyleSheet, Text, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { Button, colors, Constants, typography } from '@kestrovan/theme';

import { type ProductReview } from '../../api/review';
import { Accordion } from '../../components/Accordion/Accordion';
import { ChevronRightIcon } from '../../components/icons';
import { ProductDetailApiContext, useProductAnimatedRefs } from '../../features/product';
import {
  openReviewList,
  openWriteReview,
  reviewCountText,
  ReviewButton,
  SpecificReview,
  useReview,
  useReviewProvider,
  useTopsReviewList,
} from '../../features/reviews';
import { strings } from '../../i18n';
import { ItemSeparator } from '../ProductBlockFrame/ItemSeparator';
import { type BlockTitle } from '../types';

export type ReviewsBlockProps = { title?: BlockTitle | null; componentId: string };

/**
 * One shared array, so that renders without loaded reviews hand the list the same reference each
 * time.
 */
const NO_REVIEWS: ProductReview[] = [];
/**
 * The window less the panel's padding of 16 on either side: 390 gives 358.
 */
const LIST_WIDTH = Constants.windowWidth - 32;
/**
 * Used for the list's minimum height: three reviews reserve 300, and an empty list still reserves
 * 100, which happens when only the cached count is known.
 */
const ROW_HEIGHT = 100;

/**
 * Keys are positions, so they stay unique even if a review appears twice.
 */
const keyOfReview = (_review: ProductReview, index: number) => String(index);
const renderReview = ({ item }: { item: ProductReview }) => <SpecificReview {...item} />;

/** How many reviews the product is known to have: the top reviews loaded, else the cached count. */
export const knownReviewCount = (topCount: number, cachedCount: number | undefined) =>
  topCount > 0 ? topCount : cachedCount && cachedCount > 0 ? cachedCount : 0;

/**
 * The product page's reviews: its top reviews in a folding panel, with the way to all reviews and
 * to the form, or an invitation to write the first one. Nothing without a reviews integration.
 */
export const ReviewsBlock = memo(function ReviewsBlock({ title, componentId }: ReviewsBlockProps) {
  const { product } = useContext(ProductDetailApiContext);
  const { reviewRef } = useProductAnimatedRefs();
  const { present } = useReviewProvider();
  const { count } = useReview(product);
  const { data } = useTopsReviewList(product);
  const reviews = Array.isArray(data) ? data : NO_REVIEWS;
  // Chooses the form of the panel. Three loaded reviews with a cached count of 40 give 3, and the
  // heading still shows 40 because it reads the count itself; with none loaded the result is 40.
  const known = knownReviewCount(reviews.length, count);

  const toForm = useCallback(() => openWriteReview(componentId, product), [componentId, product]);
  const toList = useCallback(() => openReviewList(componentId, product), [componentId, product]);
  // The accordion takes a component, not an element. A function created on each render would be a
  // new component type to React and remount the arrow every time, so it is kept until toList
  // changes.
  const ListArrow = useMemo(
    () =>
      function ListArrow() {
        return (
          <Button testID="ReviewsBlock__AllReviews" onPress={toList} style={styles.arrow}>
            <View style={I18nManager.isRTL ? styles.mirrored : undefined}>
              <ChevronRightIcon width={20} height={20} />
            </View>
          </Button>
        );
      },
    [toList],
  );
  // Tells the list to redraw its rows when either number changes; the memo keeps the object's
  // identity, and so the rows, while both stay the same.
  const extraData = useMemo(() => ({ count, length: reviews.length }), [count, reviews.length]);

  // This return comes after the hooks because React needs them called in the same order on every
  // render.
  if (!present) return null;

  // Zero means that no review is loaded and no positive count is cached.
  if (known === 0) {
    return (
      <>
        <ItemSeparator />
        <Animated.View ref={reviewRef} entering={FadeInDown} style={styles.panel} testID="ReviewsBlock">
          <Text numberOfLines={2} style={styles.invitation}>
            {strings('Review.textBeFirstReview')}
          </Text>
          <ReviewButton onPress={toForm} />
        </Animated.View>
      </>
    );
  }

  // Without a cached summary the total is not known: the heading then names only one review.
  const countText = known > 1 ? (count ? reviewCountText(count) : '') : reviewCountText(1);
  // An empty title falls back to the translated one. The count is nested in the same text, with
  // its own leading space, so both share a single line and are cut together.
  const heading = (
    <Text style={styles.heading} numberOfLines={1}>
      {title?.text || strings('Review.topReviews')}
      {countText ? <Text style={styles.count}>{` ${countText}`}</Text> : null}
    </Text>
  );
  return (
    <>
      <ItemSeparator />
      <Animated.View ref={reviewRef} entering={FadeInDown} style={styles.panel} testID="ReviewsBlock">
        <Accordion title={heading} presentationStyle="accordion" RightItemComponent={ListArrow}>
          <View
            testID="ReviewsBlock__List"
            style={{ width: LIST_WIDTH, minHeight: ROW_HEIGHT * Math.max(reviews.length, 1) }}
          >
            <FlashList
              data={reviews}
              renderItem={renderReview}
              keyExtractor={keyOfReview}
              extraData={extraData}
              scrollEnabled={false}
              ListFooterComponent={<ReviewButton onPress={toForm} />}
            />
          </View>
        </Accordion>
      </Animated.View>
    </>
  );
});

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white[500], paddingHorizontal: 16 },
  invitation: { ...typography.callout, paddingTop: 16 },
  heading: { ...typography['callout-s'], flexShrink: 1 },
  count: { ...typography.callout, color: colors.neutral[500] },
  arrow: { width: 20, height: 20 },
  mirrored: { transform: [{ rotate: '180deg' }] },
});
