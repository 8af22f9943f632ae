/** The shopper's language as the storefront's localization gives it. */
export interface LocalizationLanguage {
  name: string;
  /** The language code in upper case, such as "EN". */
  isoCode: string;
  endonymName: string;
}

export interface LocalizationCurrency {
  isoCode: string;
  symbol: string;
  name: string;
}

/** The shopper's country as the storefront's localization gives it. */
export interface LocalizationCountry {
  name: string;
  /** Two-letter country code. */
  isoCode: string;
  currency?: LocalizationCurrency;
  availableLanguages?: LocalizationLanguage[];
}

/** The signed-in customer as the storefront returns it; only `id` is read here. */
export interface CustomerRecord {
  id?: string;
  [field: string]: unknown;
}
