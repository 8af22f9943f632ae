export { defaultNS, fallbackLanguage, i18n, resources, strings, supportedLanguages } from './i18n';
export type { SupportedLanguage } from './i18n';
export { deviceLanguageDetector } from './languageDetector';
export type { Family, LanguageTable, TranslationKey, TranslationTable, TranslationValues } from './types';
