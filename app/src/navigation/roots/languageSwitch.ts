import dayjs from 'dayjs';
import { I18nManager } from 'react-native';
import RNRestart from 'react-native-restart';

import {
  type Application,
  applicationActions,
  dateLocaleFor,
  type LocalizationLanguage,
} from '@kestrovan/core';

import { RTLLanguages } from '../../constants/alphabets';
import { startWithApplication } from './startWithApplication';

/** Whether a language is written right to left; a language without a code counts as English. */
export function wantsRightToLeft(isoCode: string | null | undefined): boolean {
  return RTLLanguages.includes((isoCode || 'en').toLowerCase());
}

/** How a language switch ended: a restart was asked for, or the app was set up again in place. */
export type LanguageSwitchEnd = 'restart' | 'reinitialised';

export type LanguageSwitchSteps = {
  /** Runs once the language is stored, before the storefront cache is reset. */
  beforeReset?: () => void;
  /** Runs just before the app restarts in the other direction. */
  beforeRestart?: () => void;
  /** Runs (and is waited for) before the application is set up again in place. */
  beforeReinitialise?: () => Promise<unknown> | void;
};

/**
 * Switches the app to `language` (the stored one when none is given): stores it, sets the date and
 * translation languages, resets the storefront cache (its watched queries run again), then restarts
 * the app when the layout must change direction, or else sets the application up again in place and
 * shows its root. A failed reset rejects before anything is restarted or set up again.
 */
export async function switchLanguage(
  application: Application,
  language: LocalizationLanguage | null | undefined,
  steps: LanguageSwitchSteps = {},
): Promise<LanguageSwitchEnd> {
  // The direction the layout runs in now; a request for the other one only takes effect on a restart.
  const startedRightToLeft = I18nManager.isRTL;
  if (language) {
    application.store.dispatch(applicationActions.updateLanguage(language));
    dayjs.locale(dateLocaleFor(language.isoCode.toLowerCase()));
  }
  void application
    .setLocalization(language)
    .catch(error => application.logger.logError('Could not change the language', error));
  const rightToLeft = wantsRightToLeft(
    language?.isoCode ?? application.store.getState().application.language?.isoCode,
  );
  steps.beforeReset?.();
  await application.apolloClient?.resetStore();

  if (rightToLeft !== startedRightToLeft) {
    steps.beforeRestart?.();
    I18nManager.forceRTL(rightToLeft);
    RNRestart.restart();
    return 'restart';
  }

  await steps.beforeReinitialise?.();
  await application.refresh();
  application.queryClient.purge();
  await application.apolloClient?.clearStore();
  application.initialized.set(false);
  await application.init();
  await startWithApplication(application);
  return 'reinitialised';
}
