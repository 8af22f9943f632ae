/*
 * Checks the text helpers that prepare values for the Storefront queries, and that the sort option
 * lists hold no two rows with the same meaning.
 */
import { ProductCollectionSortOptions, SearchSortOptions } from '../sortOptions';
import type { ProductFilterInput } from '../types';
import { buildProductQueryText, combineFilters, escapeForGraphQL, getShopifyIdNumber } from './text';

/**
 * Builds a filter with one chosen value; id doubles as label because combineFilters reads neither.
 */
const filter = (id: string, input: ProductFilterInput) => ({
  id,
  label: id,
  type: 'LIST' as const,
  values: [{ input }],
});

describe('GraphQL text functions', () => {
  it('combineFilters gives the input of each chosen value, in order', () => {
    expect(combineFilters([])).toEqual([]);
    expect(
      combineFilters([filter('vendor', { productVendor: 'Ardent' }), filter('stock', { available: true })]),
    ).toEqual([{ productVendor: 'Ardent' }, { available: true }]);
  });

  it('combineFilters leaves out a filter without a chosen value', () => {
    expect(
      combineFilters([{ ...filter('empty', {}), values: [] }, filter('stock', { available: true })]),
    ).toEqual([{ available: true }]);
  });

  // The last row shows why backslashes are escaped too: if only the quote were, the text's own
  // backslash would pair with the added one and leave the quote free to end the value.
  it.each([
    [`Rock'n'roll`, `Rock\\'n\\'roll`],
    ['The "best"', 'The \\"best\\"'],
    ['back\\slash', 'back\\\\slash'],
    [`a\\' OR vendor:'b`, `a\\\\\\' OR vendor:\\'b`],
  ])('escapeForGraphQL(%s) gives %s', (text, expected) => {
    expect(escapeForGraphQL(text)).toBe(expected);
  });

  // Digits are read from the start of the last piece, so "45?x=1" gives 45. An id without a slash
  // is read whole.
  it.each([
    ['gid://shopify/Product/123', 123],
    ['gid://shopify/ProductVariant/45?x=1', 45],
    ['gid://shopify/Product/abc', NaN],
    ['987', 987],
  ])('getShopifyIdNumber(%s) is %p', (id, expected) => {
    expect(getShopifyIdNumber(id)).toBe(expected);
  });

  it.each([
    [{ vendor: 'Ardent' }, `vendor:'Ardent'`],
    [{ vendor: 'Ardent', tag: 'linen' }, `vendor:'Ardent' OR tag:'linen'`],
    [{ vendor: `O'Neill "Co"` }, `vendor:'O\\'Neill \\"Co\\"'`],
    [{}, ''],
    [undefined, ''],
  ])('the search text of %j is %s', (queries, expected) => {
    expect(buildProductQueryText(queries)).toBe(expected);
  });
});

describe('sort options', () => {
  it.each([
    ['collections', ProductCollectionSortOptions],
    ['searches', SearchSortOptions],
  ])('for %s tell every row apart by sort key and direction', (_name, options) => {
    // A key offered in both directions counts as two choices, so key and direction are compared
    // together.
    const choices = options.map(option => `${option.value}/${option.reverse}`);
    expect(new Set(choices).size).toBe(options.length);
  });
});
