import {
  type Application,
  applicationActions,
  type LocalizationCountry,
  type LocalizationLanguage,
} from '@kestrovan/core';

import { strings } from '../../../i18n';
import { type LoadingHandle, showLoading } from '../../../navigation';
import { type LanguageSwitchEnd, switchLanguage } from '../../../navigation/roots/languageSwitch';
import { showError } from '../../../shell/messages';

/** The country and language stored before the shopper's choice. */
export type StoredLocale = { country: LocalizationCountry | null; language: LocalizationLanguage | null };

export type LocaleChoice = {
  language: LocalizationLanguage | undefined;
  /** Put back when the switch fails. */
  previous: StoredLocale;
  /** Runs behind the busy box, before the switch. */
  prepare?: () => void;
  /** The chosen country's code and who is told of it (before the switch, and again with the previous code when the switch fails). */
  country?: { isoCode: string; onSelected?: (isoCode: string) => void };
  /** Runs when the switch did not fail: once it asks for a restart, or once the app is set up again. */
  onDone?: () => void;
};

/** The locale stored now. */
export const storedLocale = (application: Application): StoredLocale => {
  const { country, language } = application.store.getState().application;
  return { country: country ?? null, language: language ?? null };
};

/** Puts the country back as it was (none, when none was stored). */
export function restoreCountry(application: Application, country: LocalizationCountry | null) {
  application.store.dispatch(
    country ? applicationActions.updateCountry(country) : applicationActions.update({ country: null }),
  );
}

/** Puts the stored locale back: the country, the language, the date and translation languages. */
async function restoreLocale(application: Application, previous: StoredLocale) {
  restoreCountry(application, previous.country);
  if (previous.language) await application.setLocalization(previous.language);
  // The queries that ran again for the new locale are asked once more for the old one.
  await application.apolloClient?.resetStore().catch(error => {
    application.logger.logError('Could not refresh the storefront cache', error);
  });
}

/**
 * Runs the language switch behind the busy box. When the storefront reset fails, the previous locale
 * stays stored, the shopper is told and the result is `failed`; `onDone` does not run then.
 */
export async function runLocaleSwitch(
  application: Application,
  { language, previous, prepare, country, onDone }: LocaleChoice,
): Promise<LanguageSwitchEnd | 'failed'> {
  let busy: LoadingHandle | undefined;
  try {
    busy = await showLoading();
  } catch (error) {
    application.logger.logError('Could not show the busy box', error);
  }
  try {
    prepare?.();
    if (country) country.onSelected?.(country.isoCode);
    const end = await switchLanguage(application, language, { beforeRestart: onDone });
    if (end === 'reinitialised') onDone?.();
    return end;
  } catch (error) {
    application.logger.logError('Could not switch the language', error);
    await restoreLocale(application, previous);
    if (country && previous.country && previous.country.isoCode !== country.isoCode) {
      country.onSelected?.(previous.country.isoCode);
    }
    showError({ message: strings('ErrMsg.somethingWentWrong') });
    return 'failed';
  } finally {
    void busy?.dismiss().catch(() => undefined);
  }
}
