import { type LanguageDetectorModule } from 'i18next';
import { getLocales } from 'react-native-localize';

import { LogService } from '@kestrovan/core';

const fallback = 'en';

function firstDeviceLanguage(): string | undefined {
  try {
    return getLocales()[0]?.languageCode || undefined;
  } catch {
    return undefined;
  }
}

/**
 * Answers a change of language that names no language: the language of the device's first
 * preferred locale, such as "de", else English.
 */
export const deviceLanguageDetector: LanguageDetectorModule = {
  type: 'languageDetector',
  init: () => {},
  detect: () => {
    const language = firstDeviceLanguage();
    if (language) return language;
    LogService.getInstance().logWarning(`No locales found, fall back to "${fallback}"`);
    return fallback;
  },
  cacheUserLanguage: () => {},
};
