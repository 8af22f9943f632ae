import { type ProductBadgeRule } from '@kestrovan/core';

import { type BadgeProduct, useGetProductMetafields, useProductBadges } from '../../features/product';
import { type ReviewProduct, useProductReviewsSummary } from '../../features/reviews';
import { type ColourMetafield } from './ColorIndicatorSwatches';
import { type ReviewSummary } from './ProductReviews';

/** What a card shows of a product beyond the product record: its badges, colour pictures and reviews. */
export type CardProductData = {
  badges: readonly ProductBadgeRule[];
  metafields: readonly ColourMetafield[];
  reviews: ReviewSummary | undefined;
};

/**
 * The data of a card's product that other queries and rules give: the published badges it meets,
 * the pictures of its colour values and its review summary (none without a reviews integration,
 * before the summary arrives or when it failed).
 */
export function useCardProductData(
  product: (BadgeProduct & NonNullable<ReviewProduct>) | null | undefined,
): CardProductData {
  const { productBadges } = useProductBadges(product);
  const { metafields } = useGetProductMetafields(product?.id ?? '');
  const { data: reviews } = useProductReviewsSummary(product);
  return { badges: productBadges, metafields, reviews };
}
