/** Rounded up to one decimal. */
export const ceilToDecimal = (value: number): number => Math.ceil(value * 10) / 10;

/** Rounded down to one decimal. */
export const floorToDecimal = (value: number): number => Math.floor(value * 10) / 10;

/** The value when it is a number other than NaN, else the fallback. */
export const ensureNumber = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && !Number.isNaN(value) ? value : fallback;

/** "10-20" gives [10, 20]; anything but a text gives [0, 0]. */
export const intoNumbers = (text: unknown, separator = '-'): number[] =>
  typeof text === 'string' ? text.split(separator).map(Number) : [0, 0];

/** The leading decimal number of a value, 0 when there is none. */
export const safeParseFloat = (value: unknown): number => {
  if (value === null || value === undefined || value === '') return 0;
  const parsed = parseFloat(String(value));
  return Number.isNaN(parsed) ? 0 : parsed;
};

/** A text read as a base-10 integer, a number unchanged, anything else 0. */
export const safeParseInt = (value: unknown): number => {
  let parsed: number;
  if (typeof value === 'number') parsed = value;
  else if (typeof value === 'string' && value !== '') parsed = parseInt(value, 10);
  else return 0;
  return Number.isNaN(parsed) ? 0 : parsed;
};

/**
 * A Storefront language code ("EN", "PT_BR") or locale tag as a tag the number formatting takes
 * ("en", "pt-BR").
 */
export const toLocaleTag = (code: string): string => {
  const [language, ...rest] = code.split(/[_-]/);
  return [language.toLowerCase(), ...rest.map(part => part.toUpperCase())].join('-');
};

const format = (value: number, locale: string, currency: string) =>
  new Intl.NumberFormat(toLocaleTag(locale), { style: 'currency', currency }).format(value);

/**
 * The number in the locale's currency style. A locale or currency the platform does not know
 * falls back to "en-US", then to the plain number followed by the currency code.
 */
export const toCurrency = (value: number, locale = 'en-US', currency = 'USD'): string => {
  try {
    return format(value, locale, currency);
  } catch {
    try {
      return format(value, 'en-US', currency);
    } catch {
      return `${value} ${currency}`.trim();
    }
  }
};
