/*
 * Turns what launched the app into screens and then shows the tabs. The notification's layout is
 * pushed first and the link's after it, both before `setRoot`; a link without a layout may go to
 * the phone instead.
 */
import { Linking } from 'react-native';

import { type Application, applicationActions } from '@kestrovan/core';

import { getStackComponentFromLinkOpened } from '../navigation/deepLinks';
import { opensOutside } from '../utils/links';
import { getStackComponentFromNotificationOpened } from '../utils/notificationRouting';

/** The country and language every start writes before its first root. */
export const ForcedCountry = {
  name: 'Netherlands',
  isoCode: 'NL',
  currency: { isoCode: 'EUR', symbol: '€', name: 'Euro' },
  availableLanguages: [],
};
export const ForcedLanguage = { name: 'English', isoCode: 'EN', endonymName: 'English' };

/** Pushes the screens of the launch notification and launch link, then sets the bottom-tab root. */
export function startWithApplication(application: Application): Promise<void> {
  const notificationLayout = application.notificationService.initialNotificationOpened
    ? getStackComponentFromNotificationOpened(application)
    : undefined;
  if (notificationLayout) application.navigator.push(notificationLayout);

  const link = application.linking.initialLinkingOpened;
  if (link) {
    const linkLayout = getStackComponentFromLinkOpened(link);
    if (linkLayout) {
      application.navigator.push(linkLayout);
    } else if (opensOutside(link)) {
      // Not awaited, so the root does not wait for the phone's answer. An address the phone cannot
      // open is dropped silently; a rejection is logged.
      void Linking.canOpenURL(link)
        .then(openable => (openable ? Linking.openURL(link) : undefined))
        .catch(error => application.logger.logError('Could not open the launch link', error));
    }
  }

  // A failed root is logged and the promise still resolves, so callers cannot tell from it that
  // the root was set; `becomeActive` is then not dispatched.
  return application.navigator.setRoot().then(
    () => {
      application.store.dispatch(applicationActions.becomeActive());
    },
    error => {
      application.logger.logError('Error setting root', error);
    },
  );
}

