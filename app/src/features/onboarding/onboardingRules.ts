import { type LocalizationCountry, type LocalizationLanguage } from '@kestrovan/core';

/** The values of the welcome text: the app, the country, its currency as "EUR - €" and the language. */
export function describePreferences(
  app: { applicationName?: string } | null | undefined,
  country: LocalizationCountry | null | undefined,
  language: LocalizationLanguage | null | undefined,
) {
  const currency = country?.currency;
  return {
    appName: app?.applicationName ?? '',
    country: country?.name ?? '',
    language: language?.name ?? '',
    currency: [currency?.isoCode, currency?.symbol].filter(Boolean).join(' - '),
  };
}
