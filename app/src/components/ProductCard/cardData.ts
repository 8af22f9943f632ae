import { useCallback, useEffect, useRef } from 'react';

import { type ProductBadgeRule } from '@kestrovan/core';

import {
  type BadgeProduct,
  useListedColourMetafields,
  usePageColourMetafields,
  useProductBadges,
} from '../../features/product';
import { type ReviewProduct, useCardReviewsSummary, usePageReviewSummaries } from '../../features/reviews';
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
 * before the summary arrives, when it failed or when the product has no reviews).
 */
export function useCardProductData(
  product: (BadgeProduct & NonNullable<ReviewProduct>) | null | undefined,
): CardProductData {
  const { productBadges } = useProductBadges(product);
  const { metafields } = useListedColourMetafields(product?.id ?? '');
  const { data: reviews } = useCardReviewsSummary(product);
  return { badges: productBadges, metafields, reviews };
}

type PageProduct = (BadgeProduct & NonNullable<ReviewProduct>) | null | undefined;
type ListedProduct = NonNullable<PageProduct> & { id: string };

/**
 * Asks, for the products a list has just received (a first or a next page), their colour metafields
 * and review summaries in one request each, so the cards of the page, drawn over one pass or
 * several, share those requests instead of asking in a request per pass. Products the list held
 * before are not asked again.
 */
export function usePageCardData(products: readonly PageProduct[]): void {
  const pageMetafields = usePageColourMetafields();
  const pageSummaries = usePageReviewSummaries();
  const known = useRef<ReadonlySet<string>>(new Set());
  const ask = useCallback(
    (arrived: ListedProduct[]) => {
      pageMetafields(arrived.map(product => product.id));
      pageSummaries(arrived);
    },
    [pageMetafields, pageSummaries],
  );
  useEffect(() => {
    const held = known.current;
    // A product of a broken answer may come without a usable id: its card asks on its own, or not.
    const listed = products.filter(
      (product): product is ListedProduct => typeof product?.id === 'string' && product.id !== '',
    );
    const arrived = listed.filter(product => !held.has(product.id));
    known.current = new Set(listed.map(product => product.id));
    if (arrived.length) ask(arrived);
  }, [products, ask]);
}
