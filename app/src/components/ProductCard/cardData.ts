import { type ProductBadgeRule } from '@kestrovan/core';

import { type BadgeProduct, useGetProductMetafields, useProductBadges } from '../../features/product';
import { type ColourMetafield } from './ColorIndicatorSwatches';
import { type ReviewSummary } from './ProductReviews';

/** What a card shows of a product beyond the product record: its badges, colour pictures and reviews. */
export type CardProductData = {
  badges: readonly ProductBadgeRule[];
  metafields: readonly ColourMetafield[];
  reviews: ReviewSummary | undefined;
};

/**
 * The data of a card's product that other queries and rules give: the published badges it meets
 * and the pictures of its colour values. The rating waits for the review summaries, so a card shows
 * none yet.
 */
export function useCardProductData(product: BadgeProduct | null | undefined): CardProductData {
  const { productBadges } = useProductBadges(product);
  const { metafields } = useGetProductMetafields(product?.id ?? '');
  return { badges: productBadges, metafields, reviews: undefined };
}
