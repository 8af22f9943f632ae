import { type Persistor } from 'redux-persist';

import {
  type ApplicationConfigs,
  type ApplicationStore,
  KeycloakAppClient,
  LogService,
  openEncryptedStorage,
} from '@kestrovan/core';
import { NativeNavigation } from '@kestrovan/native-navigation';
import { FirebaseNotificationService } from '@kestrovan/notification';
import { ShopifyApolloClientBuilder } from '@kestrovan/storefront';
import { CustomizableTheme } from '@kestrovan/theme';

import { type BuildConfig } from '../config';
import { registerPageWithApplication } from '../navigation/registry';
import { showMessage } from '../shell';
import { appPackage } from '../utils/general';
import { recordError } from '../utils/monitoring';

/**
 * The app's error log: records the further arguments with the monitoring agent and, in development,
 * writes them to the console. Everything passes `toLogSafe` with the logger's known values first (the
 * logger has done so already for what it hands on), so no record carries headers, bodies,
 * credentials or the signed-in customer's data.
 */
export function recordErrorWithAgent(message: string, rawArgs: unknown[]): void {
  const logger = LogService.getInstance();
  const args = rawArgs.map(arg => logger.toLogSafe(arg));
  // The logger's own sink: in development its records go to the console as well.
  // eslint-disable-next-line no-console
  if (__DEV__) console.error(message, ...args);
  const errors = args.filter((arg): arg is Error => arg instanceof Error);
  if (!errors.length) {
    recordError(new Error([message, ...args.map(String)].join(' ')));
    return;
  }
  for (const error of errors) recordError(error);
}

/** The record the application of one start is built from. */
export function makeApplicationConfigs(
  config: BuildConfig,
  { store, persistor }: { store: ApplicationStore; persistor: Persistor },
): ApplicationConfigs {
  return {
    store,
    persistor,
    appKey: config.APP_KEY,
    environment: config.ENVIRONMENT,
    apiUrl: config.API_ENDPOINT,
    buildType: config.TYPE_BUILD,
    apiServiceConfig: { apiEndpoint: config.API_ENDPOINT },
    apolloClientConfig: {
      builder: new ShopifyApolloClientBuilder({
        persistentKeyStore: config.STOREFRONT_PERSISTENT_KEY_STORE,
        appName: appPackage.name,
        version: config.PRODUCT_VERSION,
        developmentOrigin: config.STOREFRONT_DEV_ORIGIN,
      }),
    },
    keycloakConfig: {
      url: config.AUTH_ENDPOINT,
      realm: config.REALM,
      clientId: config.CLIENT_ID,
      clientSecret: config.CLIENT_SECRET,
    },
    queryClientConfig: {
      persistentKey: config.PERSISTENT_KEY_ENCRYPTION,
      // Opened encrypted with the installation's key from secure storage, as the store and the
      // GraphQL cache are; without the key it is not opened at all.
      clientStore: () => openEncryptedStorage(config.QUERY_CLIENT_KEY_SORE || 'query-client'),
    },
    theme: new CustomizableTheme(),
    analyticConfigs: { writeKey: config.SEGMENT_CLIENT_KEY, proxy: config.SEGMENT_CLIENT_HOST, debug: false },
    logService: { logger: { messageHandler: showMessage, errorLogHandler: recordErrorWithAgent } },
    navigationConfigs: {
      service: new NativeNavigation(registerPageWithApplication),
    },
    notificationConfigs: { service: new FirebaseNotificationService() },
    createKeycloakClient: keycloakConfig => new KeycloakAppClient(keycloakConfig),
  };
}
