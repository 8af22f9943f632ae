import type { Filter, ProductFilterInput } from '../types';

/** A filter as the filter sheet hands it over: its one chosen value, with `input` already parsed. */
export type SelectedFilter = Pick<Filter, 'id' | 'label' | 'type'> & {
  values: ReadonlyArray<{ input: ProductFilterInput }>;
};

/** The product-filter inputs of the chosen filters, one per filter, in their order. */
export const combineFilters = (
  filters: ReadonlyArray<SelectedFilter> | null | undefined,
): ProductFilterInput[] =>
  (filters ?? []).flatMap(filter => (filter.values?.length ? [filter.values[0].input] : []));

/** Text safe inside a quoted value of the Storefront search syntax. */
export const escapeForGraphQL = (text: string): string => text.replace(/[\\'"]/g, '\\$&');

/** The number at the start of the last piece of a global id ("gid://shopify/Product/123" gives 123). */
export const getShopifyIdNumber = (id: string): number => {
  const digits = /^\d+/.exec(id.slice(id.lastIndexOf('/') + 1));
  return digits ? parseInt(digits[0], 10) : NaN;
};

/** The search text of a map of product search fields: `vendor:'A' OR tag:'B'`. */
export const buildProductQueryText = (queries: Record<string, unknown> | null | undefined): string =>
  Object.entries(queries ?? {})
    .map(([key, value]) => `${key}:'${escapeForGraphQL(String(value))}'`)
    .join(' OR ');
