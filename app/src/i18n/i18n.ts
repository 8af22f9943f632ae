import i18next from 'i18next';
import { initReactI18next } from 'react-i18next/initReactI18next';

import { strings as coreStrings } from '@kestrovan/core';

import { deviceLanguageDetector } from './languageDetector';
import ar from './translations/ar';
import de from './translations/de';
import en from './translations/en';
import fr from './translations/fr';
import nl from './translations/nl';
import { type TranslationKey, type TranslationTable, type TranslationValues } from './types';

/** The name of the one namespace that holds every table. */
export const defaultNS = 'translation';

/** The languages the app is translated into; English is also the fallback for every lookup. */
export const supportedLanguages = ['en', 'nl', 'ar', 'fr', 'de'] as const;
export type SupportedLanguage = (typeof supportedLanguages)[number];
export const fallbackLanguage: SupportedLanguage = 'en';

export const resources = {
  en: { [defaultNS]: en },
  nl: { [defaultNS]: nl },
  de: { [defaultNS]: de },
  ar: { [defaultNS]: ar },
  fr: { [defaultNS]: fr },
} as const satisfies Record<SupportedLanguage, Record<typeof defaultNS, TranslationTable>>;

const hasOwn = (record: unknown, name: string) =>
  typeof record === 'object' && record !== null && Object.prototype.hasOwnProperty.call(record, name);

/** A placeholder whose value is passed but empty gives empty text; one not passed at all stays as written. */
function missingValue(_text: string, match: RegExpExecArray, options?: object) {
  const name = match[1].trim();
  const values = options && 'replace' in options ? options.replace : options;
  return hasOwn(values, name) ? '' : match[0];
}

if (!i18next.isInitialized) {
  i18next
    .use(deviceLanguageDetector)
    .use(initReactI18next)
    .init({
      lng: fallbackLanguage,
      fallbackLng: fallbackLanguage,
      supportedLngs: [...supportedLanguages],
      resources,
      ns: [defaultNS],
      defaultNS,
      initAsync: false,
      // Start, language changes and missing keys go to the console; tests stay quiet.
      debug: process.env.NODE_ENV !== 'test',
      // Keys are "Family.key"; a colon in a key built from data is part of the key.
      nsSeparator: false,
      // A lookup of a family rather than a key gives the key back, like any other unknown key.
      returnedObjectHandler: (key: string) => key,
      interpolation: {
        // The app draws native text, so values are shown as given: an escaped value would show
        // "&#x2F;" for "/". "{{- name}}" is kept working and means the same.
        escapeValue: false,
      },
      missingInterpolationHandler: missingValue,
    });
}

/** The one translation instance of the process. Only the application's localization changes its language. */
export const i18n = i18next;

/**
 * The text of `key` ("Family.key") in the current language, else in English, else the key itself.
 * `values` fill the text's "{{name}}" placeholders; they never change how the key is looked up.
 */
export function strings(key: TranslationKey | (string & {}), values: TranslationValues = {}): string {
  return coreStrings(key, values);
}
