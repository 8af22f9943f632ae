/*
 * Checks which language the detector picks from the device's locales, first by calling it directly
 * and then through a language change that names no language. `getLocales` is a mock whose answer
 * each test sets for itself, and console warnings are captured to tell a fallback from a real
 * answer.
 */
import { getLocales } from 'react-native-localize';

import { i18n, strings } from '.';
import { deviceLanguageDetector } from './languageDetector';

const locale = (languageCode: string, countryCode: string) => ({
  languageCode,
  countryCode,
  languageTag: `${languageCode}-${countryCode}`,
  isRTL: false,
});

describe('deviceLanguageDetector', () => {
  const mockedGetLocales = jest.mocked(getLocales);
  let warn: jest.SpyInstance;

  beforeEach(() => {
    warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  });

  afterEach(async () => {
    // The reset drops the recorded calls and also the answer a test has set, so no locale list
    // reaches the next test.
    mockedGetLocales.mockReset();
    warn.mockRestore();
    await i18n.changeLanguage('en');
  });

  // Has to stay the first test: the reset after each test would erase a call made during the
  // start.
  it('is not asked while the app starts', () => {
    expect(mockedGetLocales).not.toHaveBeenCalled();
    expect(i18n.language).toBe('en');
  });

  it('gives the language of the first preferred locale', () => {
    // Only the language of the first entry counts, so de-AT gives "de" and the French entry is
    // ignored.
    mockedGetLocales.mockReturnValue([locale('de', 'AT'), locale('fr', 'FR')]);

    expect(deviceLanguageDetector.detect()).toBe('de');
    expect(warn).not.toHaveBeenCalled();
  });

  it('falls back to English with a warning when the device reports no locales', () => {
    mockedGetLocales.mockReturnValue([]);

    expect(deviceLanguageDetector.detect()).toBe('en');
    expect(warn).toHaveBeenCalledWith('No locales found, fall back to "en"');
  });

  it('falls back to English when the device cannot be asked', () => {
    // The detector catches the error and treats it like an empty list, hence the same warning.
    mockedGetLocales.mockImplementation(() => {
      throw new Error('native module missing');
    });

    expect(deviceLanguageDetector.detect()).toBe('en');
    expect(warn).toHaveBeenCalledWith('No locales found, fall back to "en"');
  });

  it('switches to the device language when a change names no language', async () => {
    mockedGetLocales.mockReturnValue([locale('nl', 'NL'), locale('en', 'US')]);

    await i18n.changeLanguage();

    expect(i18n.language).toBe('nl');
    expect(strings('Home.viewMore')).toBe('Bekijk alles');
    expect(strings('Scanner.scannerResult')).toBe('Scanner Result');
  });

  it('ends in English when a change names no language and the device reports no locales', async () => {
    mockedGetLocales.mockReturnValue([]);
    // Leaving English first makes the result below a real change and not the starting state.
    await i18n.changeLanguage('de');

    await i18n.changeLanguage();

    expect(i18n.language).toBe('en');
    expect(strings('Product.addToCart')).toBe('Add to Cart');
    expect(warn).toHaveBeenCalledWith('No locales found, fall back to "en"');
  });
});
