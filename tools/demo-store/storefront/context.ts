// Markets of the demo store (countries, languages, currencies) and the request context that the
// in-context directive of an operation sets.
import { type DemoState } from '../state';

/**
 * Text per language, keyed by upper-case codes such as EN. The views fall back to EN when the
 * context's language is absent, so EN has to be in each entry.
 */
type Names = Record<string, string>;

/**
 * `currency` has to be a key of Currencies and each of `languages` a key of Languages, because the
 * views index those tables without a check. The first language is the market's default.
 */
export type Market = {
  isoCode: string;
  names: Names;
  currency: string;
  languages: string[];
  /** Sales tax added on top of a cart's total, in percent; markets without it include their taxes. */
  salesTaxPercent?: number;
};

/**
 * `rate` is how many units one euro buys, so 50 euros convert to 54.5 USD. A market whose currency
 * is not listed here would make countryView throw, whereas convert falls back to a rate of 1.
 */
export const Currencies: Record<string, { name: Names; symbol: string; rate: number }> = {
  EUR: { name: { EN: 'Euro', NL: 'Euro', DE: 'Euro', FR: 'euro', AR: 'يورو' }, symbol: '€', rate: 1 },
  GBP: {
    name: {
      EN: 'British Pound',
      NL: 'Brits pond',
      DE: 'Britisches Pfund',
      FR: 'livre sterling',
      AR: 'جنيه إسترليني',
    },
    symbol: '£',
    rate: 0.84,
  },
  USD: {
    name: {
      EN: 'US Dollar',
      NL: 'Amerikaanse dollar',
      DE: 'US-Dollar',
      FR: 'dollar des États-Unis',
      AR: 'دولار أمريكي',
    },
    symbol: '$',
    rate: 1.09,
  },
  AED: {
    name: {
      EN: 'United Arab Emirates Dirham',
      NL: 'VAE-dirham',
      DE: 'VAE-Dirham',
      FR: 'dirham des Émirats arabes unis',
      AR: 'درهم إماراتي',
    },
    symbol: 'د.إ',
    rate: 4,
  },
};

export const Languages: Record<string, { names: Names; endonymName: string }> = {
  EN: {
    names: { EN: 'English', NL: 'Engels', DE: 'Englisch', FR: 'anglais', AR: 'الإنجليزية' },
    endonymName: 'English',
  },
  NL: {
    names: { EN: 'Dutch', NL: 'Nederlands', DE: 'Niederländisch', FR: 'néerlandais', AR: 'الهولندية' },
    endonymName: 'Nederlands',
  },
  DE: {
    names: { EN: 'German', NL: 'Duits', DE: 'Deutsch', FR: 'allemand', AR: 'الألمانية' },
    endonymName: 'Deutsch',
  },
  FR: {
    names: { EN: 'French', NL: 'Frans', DE: 'Französisch', FR: 'français', AR: 'الفرنسية' },
    endonymName: 'français',
  },
  AR: {
    names: { EN: 'Arabic', NL: 'Arabisch', DE: 'Arabisch', FR: 'arabe', AR: 'العربية' },
    endonymName: 'العربية',
  },
};

/**
 * Order matters twice: the first market is the fallback for unknown countries, and the first
 * language in each market is its default, so BE without a usable language is served in NL.
 */
export const Markets: Market[] = [
  {
    isoCode: 'NL',
    names: { EN: 'Netherlands', NL: 'Nederland', DE: 'Niederlande', FR: 'Pays-Bas', AR: 'هولندا' },
    currency: 'EUR',
    languages: ['EN', 'NL'],
  },
  {
    isoCode: 'BE',
    names: { EN: 'Belgium', NL: 'België', DE: 'Belgien', FR: 'Belgique', AR: 'بلجيكا' },
    currency: 'EUR',
    languages: ['NL', 'FR', 'EN'],
  },
  {
    isoCode: 'DE',
    names: { EN: 'Germany', NL: 'Duitsland', DE: 'Deutschland', FR: 'Allemagne', AR: 'ألمانيا' },
    currency: 'EUR',
    languages: ['DE', 'EN'],
  },
  {
    isoCode: 'FR',
    names: { EN: 'France', NL: 'Frankrijk', DE: 'Frankreich', FR: 'France', AR: 'فرنسا' },
    currency: 'EUR',
    languages: ['FR', 'EN'],
  },
  {
    isoCode: 'GB',
    names: {
      EN: 'United Kingdom',
      NL: 'Verenigd Koninkrijk',
      DE: 'Vereinigtes Königreich',
      FR: 'Royaume-Uni',
      AR: 'المملكة المتحدة',
    },
    currency: 'GBP',
    languages: ['EN'],
  },
  {
    isoCode: 'US',
    names: {
      EN: 'United States',
      NL: 'Verenigde Staten',
      DE: 'Vereinigte Staaten',
      FR: 'États-Unis',
      AR: 'الولايات المتحدة',
    },
    currency: 'USD',
    languages: ['EN'],
    salesTaxPercent: 8,
  },
  {
    isoCode: 'AE',
    names: {
      EN: 'United Arab Emirates',
      NL: 'Verenigde Arabische Emiraten',
      DE: 'Vereinigte Arabische Emirate',
      FR: 'Émirats arabes unis',
      AR: 'الإمارات العربية المتحدة',
    },
    currency: 'AED',
    languages: ['AR', 'EN'],
  },
];

export const PrimaryMarket = Markets[0];

export type StorefrontContext = {
  state: DemoState;
  /** Country of the in-context directive, reduced to a market the store sells in. */
  country: Market;
  /** Language of the in-context directive, one the country is served in. */
  language: string;
  /** Token-less origin used for absolute URLs of pictures. */
  asset: (path: string) => string;
};

/**
 * Matches the code exactly, case included, and never returns undefined: 'ES', 'nl' and null all
 * give the primary market. A caller that must know whether the code was found has to compare
 * `isoCode` on the result.
 */
export const marketOf = (isoCode: string | null | undefined): Market =>
  Markets.find(m => m.isoCode === isoCode) ?? PrimaryMarket;

export const makeContext = (
  state: DemoState,
  country?: string | null,
  language?: string | null,
): StorefrontContext => {
  const market = marketOf(country);
  // A language the market lacks is replaced rather than rejected: DE with 'FR' becomes 'DE', while
  // AE with 'EN' stays 'EN'. The market has to be settled first, since it decides which languages
  // count.
  const lang = language && market.languages.includes(language) ? language : market.languages[0];
  return { state, country: market, language: lang, asset: state.asset };
};

const round2 = (n: number) => Math.round(n * 100) / 100;

/** A decimal as the Storefront API writes it: "49.0", "12.5", "12.95". */
export const decimal = (n: number): string => {
  // Rounding comes before the integer test, so 48.999 is written "49.0" and not "49". String()
  // drops trailing zeros, which turns 12.50 into "12.5".
  const r = round2(n);
  return Number.isInteger(r) ? `${r}.0` : String(r);
};

/** Converts a euro amount into a currency, to whole cents. */
export const convert = (euros: number, currency: string): number =>
  round2(euros * (Currencies[currency]?.rate ?? 1));

/**
 * Only formats and labels the amount; nothing is converted. Pass euro prices through convert
 * first, or the number will be shown unchanged under another currency code.
 */
export const money = (amount: number, currency: string) => ({
  __typename: 'MoneyV2',
  amount: decimal(amount),
  currencyCode: currency,
});

/**
 * Names come out in the language of the request, not that of the market shown: with `ctx.language`
 * 'FR', the German market is called 'Allemagne'.
 */
export const countryView = (market: Market, ctx: StorefrontContext) => ({
  isoCode: market.isoCode,
  name: market.names[ctx.language] ?? market.names.EN,
  currency: {
    isoCode: market.currency,
    name: Currencies[market.currency].name[ctx.language] ?? Currencies[market.currency].name.EN,
    symbol: Currencies[market.currency].symbol,
  },
  availableLanguages: market.languages.map(code => languageView(code, ctx)),
  unitSystem: market.isoCode === 'US' || market.isoCode === 'GB' ? 'IMPERIAL_SYSTEM' : 'METRIC_SYSTEM',
  market: marketRecord(market),
});

/**
 * A code that is missing from Languages throws here, as the entry is read without a guard.
 */
export const languageView = (code: string, ctx: StorefrontContext) => ({
  isoCode: code,
  name: Languages[code].names[ctx.language] ?? Languages[code].names.EN,
  endonymName: Languages[code].endonymName,
});

/**
 * The id joins a leading 1 for NL or 2 for others with the character codes of both letters: NL
 * gives 17876 and BE gives 26669. It stays stable between runs and distinct per market, without a
 * counter.
 */
const marketRecord = (market: Market) => ({
  __typename: 'Market',
  id: `gid://shopify/Market/${market.isoCode === 'NL' ? 1 : 2}${market.isoCode.charCodeAt(0)}${market.isoCode.charCodeAt(1)}`,
  handle: market.isoCode === 'NL' ? 'netherlands' : market.isoCode.toLowerCase(),
  metafield: () => null,
  // Answers one null per identifier, so the result keeps the length and positions of the request.
  metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
});

/**
 * Countries cover all markets, but the languages are just those of the current country, so the
 * language list changes when the country does.
 */
export const localizationView = (ctx: StorefrontContext) => ({
  availableCountries: Markets.map(m => countryView(m, ctx)),
  availableLanguages: ctx.country.languages.map(code => languageView(code, ctx)),
  country: countryView(ctx.country, ctx),
  language: languageView(ctx.language, ctx),
  market: marketRecord(ctx.country),
});
