// Builds a real `Application` for tests: a persisted store over an in-memory key-value instance, a
// query cache over another, the real navigation service over react-native-navigation's own mock,
// the notification service (push adapter optional) and a recording logger. Every application
// made here is taken apart after its test.
import { createMMKV } from 'react-native-mmkv';
import { Navigation } from 'react-native-navigation';
import { mockNativeComponents } from 'react-native-navigation/Mock';
import { type Persistor } from 'redux-persist';

import {
  ApiService,
  Application,
  type ApplicationConfigs,
  type ApplicationStore,
  type AppInfo,
  type AppSettings,
  BuildTypes,
  ClientStorage,
  type ErrorLogHandler,
  type FlashMessageProps,
  KeycloakAppClient,
  type KeyValueStorage,
  type KeyValueStorageSource,
  type LayoutDefinition,
  LogService,
  type NavigationService,
  type PageRecord,
  type ProductBadgeRule,
  type PushAdapter,
  QueryClient,
  StoreBuilder,
} from '@kestrovan/core';
import { NativeNavigation } from '@kestrovan/native-navigation';
import { ShopifyApolloClientBuilder, type StorefrontClient } from '@kestrovan/storefront';
import { CustomizableTheme } from '@kestrovan/theme';

// Not part of the package's surface: stops a client's cache from being written after its test.
import { cachePersistorOf } from '../storefront/src/client/ShopifyApolloClientBuilder';
import { allowConsole } from './console';

// The navigation layer keeps its layout tree in memory from here on.
mockNativeComponents();

export type PersistedStoreFactory = (options: { persistKey: string; storage: KeyValueStorageSource }) => {
  store: unknown;
  persistor: Persistor;
};

/** The core slices only, persisted the way the app persists its store. */
export const createCoreStore: PersistedStoreFactory = ({ persistKey, storage }) =>
  new StoreBuilder({
    persistConfig: { key: persistKey, version: 1, storage: new ClientStorage(storage), timeout: 0 },
  }).build();

export interface TestApplicationOptions {
  buildType?: string;
  appKey?: string;
  environment?: string;
  apiUrl?: string;
  /** The store to build; `createAppStore` of the app gives the app's nine slices. Default: core slices. */
  createStore?: PersistedStoreFactory;
  /** Where the store is persisted; an opener (see `deferredStorage`) holds the rehydration back. */
  storage?: KeyValueStorageSource;
  /** The push adapter under the notification service; none by default. */
  pushAdapter?: PushAdapter | null;
  /** The navigation service; by default the real one, over the navigation layer's mock. */
  navigationService?: NavigationService<Application> | null;
  /** Also hands every error the logger records to this sink (the app's own, say). */
  onErrorLog?: ErrorLogHandler;
}

/** The parts of a settings bundle a test gives; the rest stays empty. */
export interface TestSettingsBundle {
  settings?: AppSettings;
  pages?: PageRecord[];
  layout?: Partial<LayoutDefinition>;
  app?: AppInfo;
  badges?: ProductBadgeRule[];
}

export interface TestApplication {
  application: Application;
  store: ApplicationStore;
  persistor: Persistor;
  /** Messages the logger handed to the flash message overlay. */
  messages: FlashMessageProps[];
  /** Errors the logger recorded, as [message, further arguments]. */
  errors: [string, unknown[]][];
  /** Waits for the persisted store and the query cache to be restored. */
  ready(): Promise<void>;
  /** Writes a settings bundle into the store and builds the navigation from it. */
  applySettings(bundle?: TestSettingsBundle): void;
  /**
   * Builds the store's GraphQL client from the stored settings (or the given ones, which leaves the
   * store untouched), as the initialisation does.
   */
  connectStorefront(settings?: AppSettings): Promise<StorefrontClient>;
}

/** A key-value store whose opening waits until `open` is called, so a test sees the state before rehydration. */
export function deferredStorage(storage: KeyValueStorage = createMMKV({ id: `deferred-${++instance}` })) {
  let open: () => void = () => undefined;
  const opened = new Promise<KeyValueStorage>(resolve => {
    open = () => resolve(storage);
  });
  return { source: () => opened, storage, open: () => open() };
}

/** The id of the stack `showTestRoot` sets as root. */
export const TEST_ROOT_STACK = 'TestRoot';

/**
 * Sets a root of one blank screen in a stack on the navigation layer's mock, so that pushes and
 * modals have a screen to open over.
 */
export async function showTestRoot(): Promise<void> {
  await Navigation.setRoot({
    root: { stack: { id: TEST_ROOT_STACK, children: [{ component: { name: 'BlankPage' } }] } },
  });
}

let instance = 0;
const made: { application: Application; clients: StorefrontClient[] }[] = [];

export function makeTestApplication(options: TestApplicationOptions = {}): TestApplication {
  const id = ++instance;
  const persistKey = `test-store-${id}`;
  const { store, persistor } = (options.createStore ?? createCoreStore)({
    persistKey,
    storage: options.storage ?? createMMKV({ id: persistKey }),
  });
  const messages: FlashMessageProps[] = [];
  const errors: [string, unknown[]][] = [];
  const apiUrl = options.apiUrl ?? 'https://app-service.test';

  // Each test's application owns the singletons that code outside screens reaches.
  ApiService.instance = undefined;
  QueryClient.instance = undefined;
  LogService.instance = undefined;

  const configs: ApplicationConfigs = {
    store: store as ApplicationStore,
    persistor,
    appKey: options.appKey ?? 'test-app',
    environment: options.environment ?? 'test',
    apiUrl,
    buildType: options.buildType ?? BuildTypes.EndUser,
    apiServiceConfig: { apiEndpoint: apiUrl },
    apolloClientConfig: {
      builder: new ShopifyApolloClientBuilder({
        persistentKeyStore: `test-storefront-${id}`,
        appName: 'Vorel',
        version: 'test',
      }),
    },
    keycloakConfig: { url: '', realm: '', clientId: '', clientSecret: '' },
    queryClientConfig: { persistentKey: 'test', clientStore: createMMKV({ id: `test-query-${id}` }) },
    theme: new CustomizableTheme(),
    analyticConfigs: { writeKey: `test-${id}`, proxy: '', debug: false },
    logService: {
      logger: {
        messageHandler: message => messages.push(message),
        errorLogHandler: (message, args) => {
          errors.push([message, args]);
          options.onErrorLog?.(message, args);
        },
      },
    },
    navigationConfigs: {
      service:
        options.navigationService === undefined
          ? (new NativeNavigation(() => undefined) as unknown as NavigationService<Application>)
          : (options.navigationService ?? undefined),
    },
    notificationConfigs: { service: options.pushAdapter ?? null },
    // The developer sign-in client only matters to preview builds; one whose start does nothing
    // stands in.
    createKeycloakClient: config => Object.assign(new KeycloakAppClient(config), { init: async () => false }),
  };
  const application = new Application(configs);
  const entry = { application, clients: [] as StorefrontClient[] };
  // Each push set-up of a start warns that no extra token receiver is set (the app sets none), and
  // without a push adapter that there is no adapter.
  allowConsole('warn', 'Push token handler not set');
  if (!configs.notificationConfigs.service) allowConsole('warn', 'Notification service not set');
  made.push(entry);

  return {
    application,
    store: application.store,
    persistor,
    messages,
    errors,
    ready: async () => {
      await Promise.all([application.storeReady(), application.queryClientReady()]);
    },
    applySettings: ({ settings = {}, pages = [], layout = {}, app = {}, badges = [] } = {}) => {
      application.applySettings([settings, pages, layout, app, badges]);
      application.initNavigator();
    },
    connectStorefront: async settings => {
      const source = settings
        ? ({ store: { getState: () => ({ application: { settings } }) } } as unknown as Application)
        : application;
      const client = await configs.apolloClientConfig.builder.createClient(source);
      entry.clients.push(client);
      // What the initialisation does once the settings are in.
      application['_apolloClient'] = client;
      return client;
    },
  };
}

afterEach(() => {
  for (const { application, clients } of made.splice(0)) {
    application.queryClient.purge();
    application.queryClient.dispose();
    application.linking.cleanup();
    application.appState.remove();
    application.navigator.reset();
    clients.forEach(client => {
      cachePersistorOf(client)?.remove();
      client.stop();
    });
    application.persistor.pause();
  }
});
