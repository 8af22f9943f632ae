import { useCallback, useEffect, useRef } from 'react';

import { type ProductBadgeRule } from '@kestrovan/core';

import { type ColourMetafield, type ReviewSummary } from '../../components/ProductCard';
import {
  type BadgeProduct,
  useListedColourMetafields,
  usePageColourMetafields,
  useProductBadges,
} from '../product';
import { type ReviewProduct, useCardReviewsSummary, usePageReviewSummaries } from '../reviews';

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
export type ListedProduct = NonNullable<PageProduct> & { id: string };

/**
 * Asks the colour metafields and review summaries of a page of products, in one request each;
 * settles once both are in (or failed), the cards' data then at hand when they mount.
 */
export function usePageCardDataAsk(): (products: readonly ListedProduct[]) => Promise<void> {
  const pageMetafields = usePageColourMetafields();
  const pageSummaries = usePageReviewSummaries();
  return useCallback(
    (products: readonly ListedProduct[]) =>
      Promise.all([pageMetafields(products.map(product => product.id)), pageSummaries(products)]).then(
        () => undefined,
      ),
    [pageMetafields, pageSummaries],
  );
}

/**
 * Asks, for the products a list has just received (a first or a next page), their colour metafields
 * and review summaries in one request each, so the cards of the page, drawn over one pass or
 * several, share those requests instead of asking in a request per pass. Products the list held
 * before are not asked again.
 */
export function usePageCardData(products: readonly PageProduct[]): void {
  const ask = usePageCardDataAsk();
  const known = useRef<ReadonlySet<string>>(new Set());
  useEffect(() => {
    const held = known.current;
    // A product of a broken answer may come without a usable id: its card asks on its own, or not.
    const listed = products.filter(isListed);
    const arrived = listed.filter(product => !held.has(product.id));
    known.current = new Set(listed.map(product => product.id));
    if (arrived.length) void ask(arrived);
  }, [products, ask]);
}

/** A product of a list with a usable id. */
export const isListed = (product: PageProduct): product is ListedProduct =>
  typeof product?.id === 'string' && product.id !== '';
