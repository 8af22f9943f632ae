import NewRelic from 'newrelic-react-native-agent';

import { FirebasePlugin } from '@kestrovan/analytics-plugin';
import { Application, applicationActions, LogService, type OpenedNotificationEvent } from '@kestrovan/core';
import { YotpoLoyaltyIntegration } from '@kestrovan/integration-yotpo-loyalty';
import { component, Navigation, type LayoutRecord } from '@kestrovan/native-navigation';

import { registerWishlistQueryDefaults } from '../api';
import { type BuildConfig, readBuildConfig } from '../config';
import {
  getOnboardingLayout,
  type LayoutRoot,
  opensScreen,
  Screens,
  showModal,
  showProductDetail,
} from '../navigation';
import { getStackComponentFromNotificationOpened } from '../navigation/notificationRouting';
import {
  registerAuthenticationScreensWithApplication,
  registerScreensWithApplication,
} from '../navigation/registry';
import { hideSplash, setRootThenHideSplash, startDevLogin } from '../navigation/roots/devLogin';
import {
  ForcedCountry,
  ForcedLanguage,
  needsSignIn,
  openBehindLoginGate,
  startWithApplication,
} from '../navigation/roots/startWithApplication';
import { ForceUpdateModalOptions } from '../shell';
import { persistor, store } from '../store';
import { makeApplicationConfigs, recordErrorWithAgent } from './applicationConfigs';
import { stopApplication } from './stopApplication';

export { ForcedCountry, ForcedLanguage, startDevLogin, startWithApplication };

/** Opens the screen of a notification the shopper opened while the app runs. */
export function routeOpenedNotification(application: Application) {
  const report = (error: unknown) => application.logger.logError('Could not open the notification', error);
  return (_event?: OpenedNotificationEvent): void => {
    try {
      const layout = getStackComponentFromNotificationOpened(application);
      if (!layout) return;
      const target = application.navigator.stack?.first() ?? '';
      if (opensScreen(layout, Screens.ProductDetail) && layout.component.passProps) {
        showProductDetail(target, layout.component.passProps);
      } else if (needsSignIn(layout)) {
        openBehindLoginGate(application, layout);
      } else {
        // A refused push arrives later, outside this try.
        Navigation.push(target, layout as LayoutRecord).catch(report);
      }
    } catch (error) {
      report(error);
    }
  };
}

/** Shows the force-update screen when the installed version is below the remote minimum. */
export function showForceUpdate(updateRequired: boolean): void {
  if (!updateRequired) return;
  showModal(Screens.ForceUpdateModal, undefined, ForceUpdateModalOptions).catch(error =>
    LogService.getInstance().logError('Could not show the force-update screen', error),
  );
}

/** Sets the one-screen root of a start that failed. */
export function startFatalApplication(): Promise<unknown> {
  return Navigation.setRoot({
    root: component(Screens.SplashLoading, {
      statusBar: { translucent: true, style: 'dark', backgroundColor: 'transparent' },
      topBar: { visible: false, height: 0 },
      popGesture: false,
    }) as LayoutRoot['root'],
  }).catch(error => LogService.getInstance().logError('Error setting root', error));
}

/** Shows the onboarding root, or skips it when the store offers one country with one language. */
export async function startOnboarding(application: Application): Promise<void> {
  const layout = getOnboardingLayout();
  const { availableCountries } = application.store.getState().application;
  application.store.dispatch(applicationActions.update({ initialized: true }));
  if (availableCountries.length === 1 && availableCountries[0].availableLanguages?.length === 1) {
    application.store.dispatch(applicationActions.updateOnboardingSuccess(true));
    void startWithApplication(application);
    return;
  }
  await setRootThenHideSplash(application, layout);
}

export const LoyaltyOffMessage =
  'Loyalty integration off: the build configuration sets no YOTPO_LOYALTY_GUID and YOTPO_LOYALTY_API_KEY';

/**
 * Adds the loyalty integration when the build gives both its credentials; else it stays off. The
 * logger redacts the credentials wherever a record quotes them (a refusal that echoes the request).
 */
export function addLoyaltyIntegration(application: Application, config: BuildConfig): void {
  if (!config.YOTPO_LOYALTY_GUID || !config.YOTPO_LOYALTY_API_KEY) {
    application.logger.log(LoyaltyOffMessage);
    return;
  }
  application.logger.knownValues.set('loyalty credentials', [
    config.YOTPO_LOYALTY_API_KEY,
    config.YOTPO_LOYALTY_GUID,
  ]);
  application.addIntegration(
    new YotpoLoyaltyIntegration<Application>({
      guid: config.YOTPO_LOYALTY_GUID,
      apiKey: config.YOTPO_LOYALTY_API_KEY,
      host: config.YOTPO_LOYALTY_HOST || undefined,
      debug: __DEV__,
    }),
  );
}

/** Where a build of the type takes its app key from. */
function missingAppKeySource(buildType: string): string {
  return buildType === 'LIVE_PREVIEW' ? 'the app setting "app_key"' : 'the build key APP_KEY';
}

/** Runs on every app-launched event of the navigation layer: one new application, one first root. */
export async function didFinishLaunchingApplication(): Promise<Application> {
  const interaction = NewRelic.startInteraction('Launching Application');
  const config = readBuildConfig();
  const application = new Application(makeApplicationConfigs(config, { store, persistor }));
  registerWishlistQueryDefaults(application.queryClient);

  application.segmentClient.addPlugin({ plugin: new FirebasePlugin(), settings: true });
  application.notificationService.setEventHandler(routeOpenedNotification(application));
  application.setAppUpdateHandler(showForceUpdate);
  addLoyaltyIntegration(application, config);

  await application.init();

  registerAuthenticationScreensWithApplication(application);
  registerScreensWithApplication(application);

  if (application.initialized.get()) {
    const { appKey, country, language, initialized } = application.store.getState().application;
    if (config.TYPE_BUILD === 'PREVIEW_USER' && !appKey) {
      void startDevLogin(application);
    } else if (!appKey) {
      // Without an app key the start set up no navigation: there is no root to show but the fatal one.
      LogService.getInstance().logError(
        `Application has no app key: ${missingAppKeySource(config.TYPE_BUILD)} is empty`,
      );
      void startFatalApplication();
    } else {
      // Until a first root has been set, the store's default locale replaces the detected one;
      // after that, the shopper's own choice is kept across starts.
      if (!initialized || !country || !language) {
        application.store.dispatch(applicationActions.updateCountry(ForcedCountry));
        application.store.dispatch(applicationActions.updateLanguage(ForcedLanguage));
      }
      void startWithApplication(application);
    }
    hideSplash();
  } else {
    application.logger.logError('Application is not initialized');
    void startFatalApplication();
    hideSplash();
  }

  void Promise.resolve(interaction)
    .then(id => id && NewRelic.endInteraction(id))
    .catch(() => undefined);
  return application;
}

/**
 * The listener of the layer's app-launched event, which comes again in the same JavaScript context
 * when Android makes the activity anew: each start stops the application of the one before, so only
 * the newest writes the persisted caches and answers links.
 */
export function appLaunchedListener(): () => Promise<Application | undefined> {
  let previous: Promise<Application | undefined> | undefined;
  return () => {
    void previous?.then(application => application && stopApplication(application));
    previous = onAppLaunched();
    return previous;
  };
}

/**
 * The app-launched listener: a start that throws before its own failure handling (a broken build
 * configuration, a service that cannot be made) still ends on the fatal screen, never on a blank one.
 */
export function onAppLaunched(): Promise<Application | undefined> {
  return didFinishLaunchingApplication().catch(error => {
    // The application may not exist yet: the agent gets the failure directly.
    recordErrorWithAgent('Application is not initialized', [error]);
    void startFatalApplication();
    hideSplash();
    return undefined;
  });
}
