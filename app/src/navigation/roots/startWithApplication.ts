import { Linking } from 'react-native';

import { type Application, applicationActions, isTokenExpired } from '@kestrovan/core';
import { type LayoutRecord, Navigation } from '@kestrovan/native-navigation';

import { refuseUnsafeLink } from '../../utils/linkRules';
import { opensOutside } from '../../utils/links';
import { linkScopeOf } from '../../utils/storeHosts';
import { getStackComponentFromLinkOpened } from '../deepLinks';
import { requireLogin, SIGNED_IN_PAGES } from '../loginGate';
import { getStackComponentFromNotificationOpened, type NotificationLayout } from '../notificationRouting';

/** The country and language every start writes before its first root. */
export const ForcedCountry = {
  name: 'Netherlands',
  isoCode: 'NL',
  currency: { isoCode: 'EUR', symbol: '€', name: 'Euro' },
  availableLanguages: [],
};
export const ForcedLanguage = { name: 'English', isoCode: 'EN', endonymName: 'English' };

/** Whether a notification opens a server page that only a signed-in customer sees. */
export function needsSignIn(layout: NotificationLayout): boolean {
  const type = (layout.component.passProps as { type?: unknown } | undefined)?.type;
  return typeof type === 'string' && SIGNED_IN_PAGES.includes(type);
}

/**
 * Opens a notification's screen on the current tab through the login gate: a page for signed-in
 * customers opens only after the customer signed in.
 */
export function openBehindLoginGate(application: Application, layout: NotificationLayout): void {
  const push = () =>
    Navigation.push(application.navigator.stack?.first() ?? '', layout as LayoutRecord).catch(error =>
      application.logger.logError('Could not open the notification', error),
    );
  requireLogin(application.store, { callback: () => void push() });
}

/**
 * Opens the launch link: the screen it names when it is the app's own link (the app's schemes, or
 * https on the store's hosts), else outside the app when it is a web link the phone can open.
 */
async function openLaunchLink(application: Application, link: string): Promise<void> {
  if (refuseUnsafeLink(link)) return;
  const linkLayout = getStackComponentFromLinkOpened(link, await linkScopeOf(application, link));
  if (linkLayout) {
    application.navigator.push(linkLayout);
  } else if (opensOutside(link)) {
    void Linking.canOpenURL(link)
      .then(openable => (openable ? Linking.openURL(link) : undefined))
      .catch(error => application.logger.logError('Could not open the launch link', error));
  }
}

/** Pushes the screens of the launch notification and launch link, then sets the bottom-tab root. */
export function startWithApplication(application: Application): Promise<void> {
  const notificationLayout = application.notificationService.initialNotificationOpened
    ? getStackComponentFromNotificationOpened(application)
    : undefined;
  // A page for signed-in customers waits for the root and the sign-in when the customer is out.
  const gated =
    notificationLayout &&
    needsSignIn(notificationLayout) &&
    isTokenExpired(application.store.getState().authentication?.expireAt)
      ? notificationLayout
      : undefined;
  if (notificationLayout && !gated) application.navigator.push(notificationLayout);

  const link = application.linking.initialLinkingOpened;
  const setRoot = () =>
    application.navigator.setRoot().then(
      () => {
        application.store.dispatch(applicationActions.becomeActive());
        if (gated) openBehindLoginGate(application, gated);
      },
      error => {
        application.logger.logError('Error setting root', error);
      },
    );
  if (!link) return setRoot();
  return openLaunchLink(application, link)
    .catch(error => application.logger.logError('Could not open the launch link', error))
    .then(setRoot);
}
