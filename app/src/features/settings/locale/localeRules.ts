import { type LocalizationCountry, type LocalizationLanguage } from '@kestrovan/core';

/** Every row of both lists is this high. */
export const LOCALE_ROW_HEIGHT = 44;
/** What one language counts for when deciding whether the list opens at the stored language. */
const LANGUAGE_ESTIMATE = 40;
/** The room that the top bar and the screen's margins take. */
const CHROME_HEIGHT = 160;

/** A country with its currency, as "Netherlands (EUR - €)". */
export function countryText(country: LocalizationCountry): string {
  const currency = country.currency;
  return `${country.name} (${currency?.isoCode ?? ''} - ${currency?.symbol ?? ''})`;
}

/** The choice a confirm dialog names: the country text, ", " and the language's name. */
export function selectedValue(country: LocalizationCountry, language: LocalizationLanguage | undefined) {
  return `${countryText(country)}, ${language?.name ?? ''}`;
}

/** The countries whose name holds the typed text, in any case; all of them for an empty text. */
export function filterCountries(countries: readonly LocalizationCountry[], text: string) {
  const wanted = text.toLowerCase();
  if (!wanted) return [...countries];
  return countries.filter(country => (country.name ?? '').toLowerCase().includes(wanted));
}

/** The languages by name, in the phone's text order. */
export function sortLanguages(languages: readonly LocalizationLanguage[]): LocalizationLanguage[] {
  return [...languages].sort((a, b) => (a.name ?? '').localeCompare(b.name ?? ''));
}

/**
 * The row the language list opens at: the stored language's, when the list would not fit the window
 * (its count times 40 reaches the window height less the top inset less 160); none otherwise, and
 * none when the stored language is not in the list.
 */
export function openingLanguageIndex(
  languages: readonly LocalizationLanguage[],
  storedIsoCode: string | undefined,
  window: { height: number; topInset: number },
): number | undefined {
  if (languages.length * LANGUAGE_ESTIMATE < window.height - window.topInset - CHROME_HEIGHT)
    return undefined;
  const at = languages.findIndex(language => language.isoCode === storedIsoCode);
  return at >= 0 ? at : undefined;
}
