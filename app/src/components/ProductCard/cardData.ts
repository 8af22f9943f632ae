import { type ProductBadgeRule } from '@kestrovan/core';

import { type ColourMetafield } from './ColorIndicatorSwatches';
import { type ReviewSummary } from './ProductReviews';

const NONE: never[] = [];

/** What a card shows of a product beyond the product record: its badges, colour pictures and reviews. */
export type CardProductData = {
  badges: readonly ProductBadgeRule[];
  metafields: readonly ColourMetafield[];
  reviews: ReviewSummary | undefined;
};

/**
 * The data of a card's product that other queries and rules give. For now a card shows no badges,
 * plain colour swatches and no rating.
 */
export function useCardProductData(_product: { id?: string | null } | null | undefined): CardProductData {
  return { badges: NONE, metafields: NONE, reviews: undefined };
}
