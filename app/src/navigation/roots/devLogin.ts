// The developer sign-in root of preview builds, apart from the start-up sequence so that a screen
// (the device info's "Switch App Key") can go back to it without loading the app's start.
import { type LayoutRoot } from 'react-native-navigation';
import SplashScreen from 'react-native-splash-screen';

import { type Application, LogService } from '@kestrovan/core';
import { component, Navigation } from '@kestrovan/native-navigation';
import { colors } from '@kestrovan/theme';

import { developmentAuthenticateLayout } from '../layouts';
import { Screens } from '../screens';

export const hideSplash = () => {
  try {
    SplashScreen.hide();
  } catch (error) {
    LogService.getInstance().logError('Could not hide the splash screen', error);
  }
};

/** Sets `layout` as the root, then hides the splash screen, also when the root could not be set. */
export async function setRootThenHideSplash(application: Application, layout: LayoutRoot): Promise<void> {
  try {
    await Navigation.setRoot(layout);
  } catch (error) {
    application.logger.logError('Error setting root', error);
  } finally {
    hideSplash();
  }
}

/** Sets the developer sign-in root; a signed-in developer lands on the app list. */
export async function startDevLogin(application: Application): Promise<void> {
  const layout = JSON.parse(JSON.stringify(developmentAuthenticateLayout)) as LayoutRoot;
  const merchant = application.store.getState().authentication.merchant as { user?: unknown } | null;
  if (merchant?.user) {
    layout.root.stack?.children?.push(
      component(Screens.ListApp, {
        statusBar: { translucent: true, style: 'dark', backgroundColor: 'transparent' },
        layout: { componentBackgroundColor: colors.neutral[200], backgroundColor: colors.neutral[200] },
        topBar: { visible: false, height: 0 },
      }),
    );
  }
  await setRootThenHideSplash(application, layout);
}
