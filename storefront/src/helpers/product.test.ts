import { registerStorefrontStore, type StorefrontState } from '../storeAccess';
import {
  buildReviewParams,
  calculateSalePrice,
  convertCurrency,
  getDeviceLocale,
  hasOnlyDefaultVariant,
  selectedDefaultVariant,
  sortPriorityTagsToFirst,
} from './product';

/**
 * Registers a store with the given localization, so a later call decides what the helpers read
 * next.
 */
const localize = (application: StorefrontState['application']) =>
  registerStorefrontStore({ getState: () => ({ application }) });

const money = (amount: string) => ({ __typename: 'MoneyV2' as const, amount, currencyCode: 'EUR' as const });
/**
 * Minimum and maximum are equal, so these cases do not depend on which end of the range
 * calculateSalePrice prefers.
 */
const range = (amount: string) => ({ minVariantPrice: money(amount), maxVariantPrice: money(amount) });

describe('product helpers', () => {
  // Returns to an empty localization, or a language chosen in one test would change the currency
  // text and locale expected in the next.
  afterEach(() => localize({}));

  describe('buildReviewParams', () => {
    const product = {
      id: 'gid://shopify/Product/42',
      variants: {
        edges: [
          { node: { id: 'gid://shopify/ProductVariant/7', sku: 'SKU-7' } },
          { node: { id: 'gid://shopify/ProductVariant/8', sku: null } },
        ],
      },
    };

    // For reviewio each variant gives its sku or, lacking one, the last piece of its id, hence
    // "SKU-7;8". Without variants the joined text is empty and no parameter is set. An unknown
    // provider gets the full id, not the cut one.
    it.each([
      ['judgeme', product, { productId: '42' }],
      ['reviewio', product, { sku: 'SKU-7;8' }],
      ['reviewio', { id: 'gid://shopify/Product/42' }, {}],
      ['other', product, { productId: 'gid://shopify/Product/42' }],
      ['judgeme', {}, {}],
      ['judgeme', null, {}],
    ])('for %s gives the widget parameters', (code, given, expected) => {
      expect(buildReviewParams(given, code)).toEqual(expected);
    });
  });

  // A price equal to or above the compare-at price is no sale and gives zeros. In the last row 10
  // - 9.5 is 0.5, and 0.5 / 10 * 100 is 5; toEqual compares these numbers exactly, without
  // tolerance.
  it.each([
    ['80', '100', { amount: 20, percentage: 20 }],
    ['100', '100', { amount: 0, percentage: 0 }],
    ['120', '100', { amount: 0, percentage: 0 }],
    ['9.5', '10', { amount: 0.5, percentage: 5 }],
  ])('calculateSalePrice of %s against %s', (price, compareAt, expected) => {
    expect(calculateSalePrice(range(price), range(compareAt))).toEqual(expected);
  });

  it('calculateSalePrice without a compare-at price gives zero', () => {
    expect(calculateSalePrice(range('10'), { minVariantPrice: null, maxVariantPrice: null })).toEqual({
      amount: 0,
      percentage: 0,
    });
  });

  describe('convertCurrency', () => {
    // The number 0 counts as no amount, but the text "0.00" is not empty, so it is parsed to 0 and
    // formatted as a price.
    it('gives nothing for no amount, and a zero price for "0.00"', () => {
      expect(convertCurrency(0, 'EUR')).toBe('');
      expect(convertCurrency('', 'EUR')).toBe('');
      expect(convertCurrency(null, 'EUR')).toBe('');
      expect(convertCurrency('0.00', 'USD')).toBe('$0.00');
    });

    // Separators and the place of the sign follow the language, not the currency: the same euro
    // amount changes its form when the language becomes Dutch.
    it("formats in the shopper's language", () => {
      expect(convertCurrency('1234.5', 'EUR')).toBe('€1,234.50');
      localize({ language: { isoCode: 'NL' } });
      expect(convertCurrency('1234.5', 'EUR')).toBe('€\u00a01.234,50');
      localize({ language: { isoCode: 'PT_BR' } });
      // The pattern accepts any white space after the sign, so it does not depend on which space
      // character the platform's locale data uses.
      expect(convertCurrency(5, 'BRL')).toMatch(/^R\$\s5,00$/);
    });
  });

  // One choice alone still gives en-US. The region within a language code is dropped before the
  // chosen country is added: PT_BR becomes pt-BR, is cut to pt, and then takes BR from the
  // country.
  it('getDeviceLocale joins the language and the country once both are chosen', () => {
    expect(getDeviceLocale()).toBe('en-US');
    localize({ language: { isoCode: 'EN' } });
    expect(getDeviceLocale()).toBe('en-US');
    localize({ language: { isoCode: 'EN' }, country: { isoCode: 'NL' } });
    expect(getDeviceLocale()).toBe('en-NL');
    localize({ language: { isoCode: 'PT_BR' }, country: { isoCode: 'BR' } });
    expect(getDeviceLocale()).toBe('pt-BR');
  });

  // Both the number of options and the first value count: a second option makes the answer false
  // even when the first holds the default title.
  it.each([
    [{ options: [{ values: ['Default Title'] }] }, true],
    [{ options: [{ values: ['Red', 'Default Title'] }] }, false],
    [{ options: [{ values: ['Default Title'] }, { values: ['S'] }] }, false],
    [{ options: [] }, false],
  ])('hasOnlyDefaultVariant(%j) is %p', (product, expected) => {
    expect(hasOnlyDefaultVariant(product)).toBe(expected);
  });

  // The option's value decides; its name is not looked at.
  it('selectedDefaultVariant holds only for the single default option', () => {
    expect(selectedDefaultVariant([{ name: 'Title', value: 'Default Title' }])).toBe(true);
    expect(selectedDefaultVariant([{ name: 'Colour', value: 'Red' }])).toBe(false);
    expect(selectedDefaultVariant([])).toBe(false);
  });

  // A priority tag the product lacks, like x here, is left out rather than added.
  it('sortPriorityTagsToFirst puts the priority tags first, in their order', () => {
    expect(sortPriorityTagsToFirst(['c', 'a', 'b'], ['b', 'a'])).toEqual(['b', 'a', 'c']);
    expect(sortPriorityTagsToFirst(['c', 'a'], ['x', 'a'])).toEqual(['a', 'c']);
    expect(sortPriorityTagsToFirst()).toEqual([]);
  });
});
