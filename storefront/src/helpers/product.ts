import { readLocalization } from '../storeAccess';
import type { MoneyV2 } from '../types';
import { safeParseFloat, toCurrency, toLocaleTag } from './number';

type PriceRange = { minVariantPrice?: MoneyV2 | null; maxVariantPrice?: MoneyV2 | null } | null | undefined;

// An id of a broken answer may be anything: only text has a last piece.
const lastPiece = (id: unknown) => (typeof id === 'string' ? id.slice(id.lastIndexOf('/') + 1) : '');

export type ReviewParams = { productId?: string; sku?: string };

/** The parameters of the review widget for a product and a review provider ("judgeme", "reviewio"). */
export const buildReviewParams = (
  product:
    | {
        id?: string | null;
        variants?: { edges?: ReadonlyArray<{ node?: { id?: string | null; sku?: string | null } | null }> };
      }
    | null
    | undefined,
  code: string,
): ReviewParams => {
  if (!product || Object.keys(product).length === 0) return {};
  if (code === 'judgeme') {
    const productId = lastPiece(product.id);
    return productId ? { productId } : {};
  }
  if (code !== 'reviewio') return { productId: typeof product.id === 'string' ? product.id : '' };
  const sku = (product.variants?.edges ?? [])
    .map(edge => edge.node?.sku || lastPiece(edge.node?.id) || '')
    .join(';');
  return sku ? { sku } : {};
};

/** How much, and what share in percent, the price lies below the compare-at price. */
export const calculateSalePrice = (
  priceRange: PriceRange,
  compareAtPriceRange: PriceRange,
): { amount: number; percentage: number } => {
  const price = priceRange?.minVariantPrice ?? priceRange?.maxVariantPrice;
  const compareAt = compareAtPriceRange?.minVariantPrice ?? compareAtPriceRange?.maxVariantPrice;
  if (price && compareAt) {
    const current = safeParseFloat(price.amount);
    const before = safeParseFloat(compareAt.amount);
    if (current < before) {
      const amount = before - current;
      return { amount, percentage: (amount / before) * 100 };
    }
  }
  return { amount: 0, percentage: 0 };
};

/** An amount as currency text in the shopper's language; empty for no amount. */
export const convertCurrency = (amount: number | string | null | undefined, currencyCode: string): string => {
  if (!amount) return '';
  const value = typeof amount === 'string' ? safeParseFloat(amount) : amount;
  return toCurrency(value, readLocalization().language ?? 'en', currencyCode);
};

/** The shopper's locale, language and country ("en-NL"), or "en-US" until both are chosen. */
export const getDeviceLocale = (): string => {
  const { country, language } = readLocalization();
  if (!country || !language) return 'en-US';
  return `${toLocaleTag(language).split('-')[0]}-${country}`;
};

export const hasOnlyDefaultVariant = (
  product: { options?: ReadonlyArray<{ values?: ReadonlyArray<string> }> } | null | undefined,
): boolean => product?.options?.length === 1 && product.options[0].values?.[0] === 'Default Title';

export const selectedDefaultVariant = (
  selectedOptions: ReadonlyArray<{ name?: string; value?: string }> | null | undefined,
): boolean => selectedOptions?.length === 1 && selectedOptions[0].value === 'Default Title';

/** The priority tags that occur, in the priority order, then every other tag in its own order. */
export const sortPriorityTagsToFirst = (
  tags: ReadonlyArray<string> = [],
  priorityTags: ReadonlyArray<string> = [],
): string[] => [
  ...priorityTags.filter(tag => tags.includes(tag)),
  ...tags.filter(tag => !priorityTags.includes(tag)),
];
