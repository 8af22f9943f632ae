// What the country and language lists are opened with.
import { type LocalizationCountry } from '@kestrovan/core';

/** What "Locations And Currency" is opened with. */
export type LocationsAndCurrencyParams = {
  /** The countries to offer once onboarding is done; the store's own list when empty or not given. */
  data?: LocalizationCountry[];
  /** Runs with the chosen country's code once the shopper confirmed it (moves the cart, say). */
  onCountrySelected?: (isoCode: string) => void;
};

/** What "Language" is opened with. */
export type LanguagesParams = {
  /** The country whose languages to offer; the stored country when not given. */
  data?: LocalizationCountry;
  /** Runs with the country's code once the shopper confirmed a language of it. */
  callback?: (isoCode: string) => void;
  /**
   * The country stored before the country list stored `data` (given by that list): what stays
   * stored when the switch fails and, in a running app, when the shopper goes back from the list or
   * cancels its dialog.
   */
  previousCountry?: LocalizationCountry | null;
};
