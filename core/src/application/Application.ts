/*
 * Owns the start-up, refresh and reset of the app, and wires one set of services around a shared
 * redux store. The constructor only builds the services; init then waits for persisted state,
 * picks the app key, loads settings into the store, builds the GraphQL client from them and last
 * hands pages and layout to the navigator. The store is the meeting point: settings are written
 * there by one step and read back by later ones, so the order of steps in init matters. The
 * initialized flag decides whether opened links, opened notifications and new integrations are
 * acted on at once.
 */
import { type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import * as remoteConfig from '@react-native-firebase/remote-config';
import { type Store } from '@reduxjs/toolkit';
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import 'dayjs/locale/zh-cn';
import i18next from 'i18next';
import { I18nManager, Platform, Settings } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import * as RNLocalize from 'react-native-localize';
import { PERMISSIONS, request } from 'react-native-permissions';
import { type Persistor } from 'redux-persist';

import { Analytic, type AnalyticConfigs } from '../analytics/Analytic';
import {
  ApiService,
  detectLocation,
  fetchApplicationSettings,
  type ApiServiceConfig,
} from '../api/ApiService';
import { type KeycloakAppClient } from '../auth/KeycloakAppClient';
import { mergeAppTheme, mergeLayoutDefinition } from '../defaults';
import { AppSessionSourceTypes, AppUpdateRemotePathConfigs, BuildTypes, IntegrationsCode } from '../enums';
import { allSettled, getIntegrationsSetting } from '../helpers';
import {
  type AppInfo,
  type AppSettings,
  type AppTheme,
  type LayoutDefinition,
  type PageRecord,
  type ProductBadgeRule,
} from '../models';
import { NotificationService } from '../notification/NotificationService';
import { type OpenedNotificationEvent, type PushAdapter } from '../notification/types';
import { QueryClient, type QueryClientConfigs } from '../query';
import { AppUILoggerService, LogService, type AppUILoggerHandlers } from '../services/logger';
import { type CoreState } from '../store';
import { applicationActions } from '../store/slices/application';
import { notificationActions } from '../store/slices/notification';
import { type LocalizationLanguage } from '../store/types';
import { OwnedServices, type ServiceFactory } from '../utils/OwnedServices';
import { Watchable } from '../utils/Watchable';
import { ApplicationFacade } from './ApplicationFacade';
import { AppSession } from './AppSession';
import { AppStateManager } from './AppStateManager';
import { type Integration } from './Integration';
import { LinkingHandler } from './LinkingHandler';
import { Navigator, type NavigationService } from './Navigator';
import { RefetchPolicyExecuter, StartupRefetchPolicy } from './RefetchPolicyExecuter';
import { compareAppVersions, rightToLeftFor, dateLocaleFor } from './versioning';

/** The store an application works on: the persisted app store with at least the core slices. */
export type ApplicationStore = Store<CoreState>;

/** The GraphQL client of the store's Storefront API. */
export type StorefrontClient = ApolloClient<NormalizedCacheObject>;

/** Builds the GraphQL client from the stored settings; fails when they lack the store's access. */
export interface GraphQLClientBuilder {
  createClient(application: Application): Promise<StorefrontClient>;
}

/** The resolved theme the navigation and the screens draw with, and its setter. */
export type ApplicationTheme = AppTheme & { setTheme(theme: unknown, options?: unknown): void };

/** The developer sign-in client of preview builds. */
export type ApplicationOidcClient = KeycloakAppClient;

/**
 * What the app shell must supply before anything can be constructed. buildType steers several
 * branches: where the app key comes from, whether the developer sign-in client is prepared and
 * whether tracking permission is requested.
 */
export interface ApplicationConfigs {
  store: ApplicationStore;
  persistor: Persistor;
  appKey: string;
  environment: string;
  apiUrl: string;
  buildType: string;
  apiServiceConfig: ApiServiceConfig;
  apolloClientConfig: { builder: GraphQLClientBuilder };
  keycloakConfig: { url: string; realm: string; clientId: string; clientSecret: string };
  queryClientConfig: QueryClientConfigs;
  theme: ApplicationTheme;
  analyticConfigs: Partial<AnalyticConfigs>;
  /**
   * Takes a ready LogService, or a logger that makeLogger wraps into one.
   */
  logService: LogService | { logger: AppUILoggerService | AppUILoggerHandlers };
  navigationConfigs: { service?: NavigationService<Application> };
  notificationConfigs: { service: PushAdapter | null };
  /** Makes the developer sign-in client from `keycloakConfig`. */
  createKeycloakClient: (config: ApplicationConfigs['keycloakConfig']) => ApplicationOidcClient;
}

/** The settings bundle: settings, pages, layout, app record and published badges. */
export type SettingsBundle = [
  AppSettings | undefined,
  PageRecord[] | undefined,
  Partial<LayoutDefinition> | undefined,
  AppInfo | undefined,
  ProductBadgeRule[] | undefined,
];

/**
 * Shared by every query call in fetchSettings. The query function is registered as a default under
 * this key, which is why the fetch and prefetch calls there can pass the key alone.
 */
export const APPLICATION_QUERY_KEY = ['application'] as const;

/**
 * The bundle when it can be applied. One that lost its settings, pages or layout is not: the stored
 * settings, pages and layout of the last good start stay, rather than defaults without a store or
 * navigation. The app record and the badges may be missing.
 */
function assertApplicableBundle(
  bundle: SettingsBundle,
): [
  AppSettings,
  PageRecord[],
  Partial<LayoutDefinition>,
  AppInfo | undefined,
  ProductBadgeRule[] | undefined,
] {
  // The tuple type proves nothing about data that came over the network or out of a cache, so the
  // shape is checked at run time. Only absent records fail: an empty page list is still an array
  // and passes.
  if (!Array.isArray(bundle)) throw new Error('Could not fetch settings');
  const [settings, pages, layout, app, badges] = bundle;
  if (!settings) throw new Error('The settings bundle has no settings record');
  if (!pages) throw new Error('The settings bundle has no page list');
  if (!layout) throw new Error('The settings bundle has no layout record');
  return [settings, pages, layout, app, badges];
}

type ResolvedApp = { appKey?: string; environment?: string };
/**
 * Includes undefined so that a setter can also clear a handler. The calls use `?.` for the same
 * reason.
 */
type Handler<T> = ((value: T) => unknown) | undefined;

/** The one object through which screens and services reach configuration, state and services. */
export class Application {
  readonly configs: ApplicationConfigs;
  /**
   * Stays empty until serializeApp fills it; registerApp then copies it into the store, where
   * fetchSettings reads the key.
   */
  app: ResolvedApp = {};
  readonly integrations: Integration<Application>[] = [];
  private onLinkingOpened: Handler<{ url: string }>;
  /**
   * Turns true at the end of a successful init, and also when init finds no app key. It stays
   * false after a failed start, which lets init be called again.
   */
  readonly initialized: Watchable<boolean>;
  readonly store: ApplicationStore;
  readonly persistor: Persistor;
  private _logger: LogService;
  readonly apiService: ApiService;
  readonly queryClient: QueryClient;
  private readonly _segmentClient: Analytic;
  readonly notificationService: NotificationService;
  readonly linking: LinkingHandler;
  readonly keycloakClient: ApplicationOidcClient;
  private readonly _appSession: AppSession;
  readonly appState: AppStateManager;
  private _theme: ApplicationTheme;
  readonly navigator: Navigator<Application>;

  /**
   * Undefined until init has loaded the settings and built the client, so callers must allow for
   * its absence; the failure path in init does so too.
   */
  private _apolloClient?: StorefrontClient;
  refetchPolicyExecuter?: RefetchPolicyExecuter;
  private appUpdateHandler: Handler<boolean>;
  private notificationOpenedHandler: Handler<OpenedNotificationEvent>;
  private refetchTokenHandler?: () => unknown;
  private readonly services = new OwnedServices<Application>(this);

  /**
   * The order of assignments matters. The logger comes first because the session and the app state
   * manager receive it, and the session comes before the manager that takes it. Several services
   * receive `this` while later fields are still unset, so they must not read those fields during
   * their own construction.
   */
  constructor(configs: ApplicationConfigs) {
    this.configs = configs;
    this.initialized = new Watchable<boolean>(false);
    this.store = configs.store;
    this.persistor = configs.persistor;
    this._logger = Application.makeLogger(configs.logService);
    // Redaction is registered before the logger is shared below, so no record written through the
    // shared instance precedes it.
    this.redactHeldValues(this._logger);
    // Only fills an empty slot: when a shared logger is already set, it stays, and this
    // application's own logger is reached through `logger`.
    LogService.instance ??= this._logger;
    this.apiService = new ApiService(this, configs.apiServiceConfig);
    this.queryClient = new QueryClient(configs.queryClientConfig);
    this._segmentClient = new Analytic(this, configs.analyticConfigs, new ApplicationFacade(this));
    this.notificationService = new NotificationService({
      store: configs.store,
      // Wrapped in an arrow so that `this` is kept and the handler is looked up when an event
      // arrives. A handler set after construction is therefore still used.
      eventHandler: event => this.onNotificationOpened(event),
      notificationEventTracker: (event, properties) =>
        this._segmentClient.track(event, properties as Parameters<Analytic['track']>[1]),
      service: configs.notificationConfigs.service,
      buildType: configs.buildType,
    });
    this.linking = new LinkingHandler(event => this.linkingOpenedHandler(event));
    this.keycloakClient = configs.createKeycloakClient(configs.keycloakConfig);
    this._appSession = new AppSession(this._logger);
    this.appState = new AppStateManager(this._logger, this._appSession);
    this._theme = configs.theme;
    this.navigator = new Navigator<Application>(this, configs.navigationConfigs.service);
  }

  /**
   * Handles three inputs: a LogService is returned as it is, an AppUILoggerService gets one
   * wrapper, and a plain handlers object gets two.
   */
  private static makeLogger(logService: ApplicationConfigs['logService']): LogService {
    if (logService instanceof LogService) return logService;
    const { logger } = logService;
    return new LogService(logger instanceof AppUILoggerService ? logger : new AppUILoggerService(logger));
  }

  get logger(): LogService {
    return this._logger;
  }

  /**
   * Registers the redaction on the new logger before switching to it. Objects that were given the
   * earlier logger in the constructor, such as the session, are not told of the change.
   */
  setLogger(logService: LogService): void {
    this.redactHeldValues(logService);
    this._logger = logService;
  }

  /**
   * Has the logger redact, by their value, the secrets and the personal data this application holds
   * as they are at the time of each record: the customer's and the developer's tokens, the storefront
   * token and the app key, and the signed-in customer's names, e-mail address and phone number. Read
   * from the store, they follow sign-in, profile changes, new settings and sign-out (which drops them).
   */
  private redactHeldValues(logger: LogService): void {
    // Typed as partial because a slice may be absent when a record is written; the optional
    // chaining below keeps logging from throwing in that case.
    const state = () => this.store.getState() as Partial<CoreState>;
    logger.knownValues.set('application secrets', () => {
      const { authentication, application } = state();
      return [
        authentication?.accessToken,
        authentication?.refreshToken,
        authentication?.merchant?.accessToken,
        application?.settings?.storefrontApiToken,
        application?.appKey,
        this.configs.appKey,
      ];
    });
    logger.knownValues.set(
      'signed-in customer',
      () => {
        const user = state().authentication?.user;
        if (!user) return [];
        const { firstName, lastName, displayName, email, phone } = user;
        // Joins only the parts that are strings: "Ann" and "Lee" give "Ann Lee", while "Ann" with
        // a null last name gives "Ann" without a trailing space.
        const fullName = [firstName, lastName].filter(name => typeof name === 'string').join(' ');
        return [fullName, firstName, lastName, displayName, email, phone];
      },
      'personal',
    );
  }

  /**
   * This application's own instance of a service object (a cache, a queue of pending work), made by
   * `create` on first use and kept as long as the application: a new application starts with a
   * fresh one. `create` names the service, so pass the same function every time (one defined at
   * module level, never an arrow written at the call).
   */
  service<T>(create: ServiceFactory<Application, T>): T {
    return this.services.get(create);
  }

  get segmentClient(): Analytic {
    return this._segmentClient;
  }

  get apolloClient(): StorefrontClient | undefined {
    return this._apolloClient;
  }

  get theme(): ApplicationTheme {
    return this._theme;
  }

  /**
   * Only swaps the object. The navigation service receives it the next time initNavigator runs.
   */
  setTheme(theme: ApplicationTheme): void {
    this._theme = theme;
  }

  get appSession(): AppSession {
    return this._appSession;
  }

  setNotificationOpenedHandler(handler: Handler<OpenedNotificationEvent>): void {
    this.notificationOpenedHandler = handler;
  }

  setAppUpdateHandler(handler: Handler<boolean>): void {
    this.appUpdateHandler = handler;
  }

  setLinkingOpenedHandler(handler: Handler<{ url: string }>): void {
    this.onLinkingOpened = handler;
  }

  setRefetchTokenHandler(handler: () => unknown): void {
    this.refetchTokenHandler = handler;
  }

  // ---------------------------------------------------------------------------------------------
  // Initialisation

  async init(app?: ResolvedApp): Promise<void> {
    // A finished start is not repeated; reset has to set the flag back to false before init does
    // its work again.
    if (this.initialized.get()) {
      this._logger.logWarning('application is initialized');
      return;
    }
    try {
      // The persisted store must be restored first, since serializeApp may take the app key from
      // it and setupRefetchPolicies reads the access token from it. The query client is awaited
      // because fetchSettings looks for a cached bundle.
      const waits: Promise<unknown>[] = [this.storeReady(), this.queryClientReady()];
      if (this.configs.buildType !== BuildTypes.EndUser) waits.push(this.keycloakClientReady());
      await allSettled<unknown>(waits);

      // serializeApp sets this.app, registerApp writes it to the store, and fetchSettings reads
      // the key from there. Swapping any of these would fetch with an outdated or missing key.
      await this.serializeApp(app);
      this.registerApp();
      // Without a key there is nothing to fetch or show, so the start ends here as initialized,
      // with no session, client or navigator set up. Starting with a key afterwards takes a reset
      // first.
      if (!this.app.appKey) {
        this.initialized.set(true);
        return;
      }

      // These run side by side. Session source and GraphQL client depend on their results, so all
      // are awaited before going on.
      await allSettled<unknown>([
        this.fetchSettings(),
        this.fetchCurrentLocalization(),
        this.prepareNotifications(),
        this.linking.getInitialLinkingOpened(),
      ]);

      // A notification wins over a link: a launch that has both counts as a notification, one with
      // only a link as a deeplink, and one with neither as direct.
      const source = this.notificationService.initialNotificationOpened
        ? AppSessionSourceTypes.notification
        : this.linking.initialLinkingOpened
          ? AppSessionSourceTypes.deeplink
          : AppSessionSourceTypes.direct;
      this._appSession.startSession(true, source);

      // Follows startSession because analytics reads the session through its facade.
      await this._segmentClient.init();

      // Needs the settings that fetchSettings stored. That method logs its own failures instead of
      // throwing, so a start without usable settings, stored or new, first stops here when the
      // builder rejects.
      this._apolloClient = await this.configs.apolloClientConfig.builder.createClient(this);
      this.setupRefetchPolicies();
      // Language, text direction and the startup refetch are settled before initNavigator, so the
      // first screens are built with them in place.
      await this.setLocalization();
      await this.refetchPolicyExecuter?.manualRefetch();
      this.initNavigator();
      for (const integration of this.integrations) {
        // Starting from a resolved promise turns a synchronous throw in an integration's init into
        // a logged rejection, so one failing integration stops neither the others nor the start.
        // No await follows the loop, so these callbacks run after initialized has become true.
        void Promise.resolve()
          .then(() => integration.init(this))
          .catch(error => this._logger.logError('Integration init', error));
      }
      this.initialized.set(true);
      void this.checkAppUpdate();
    } catch (error) {
      // A failed start drops the cached queries and storefront data so that the next attempt does
      // not build on them. Clearing has its own try, which makes sure the initial error is still
      // logged if clearing fails too.
      this.queryClient.purge();
      try {
        await this._apolloClient?.clearStore();
      } catch (clearError) {
        this._logger.logError('Could not clear the storefront cache', clearError);
      }
      this._logger.logError('Initial error', error);
    }
  }

  /**
   * Sets up push and reads the launch notification; the permission dialog and the push token (the
   * device registration) go on behind the first root, which never waits for the shopper's answer.
   */
  private async prepareNotifications(): Promise<void> {
    await this.notificationService.prepare();
    void this.notificationService
      .register()
      .catch(error => this._logger.logError('Could not register for push notifications', error));
  }

  /**
   * Puts a settings bundle into the store. With a cached bundle and no force, it applies the
   * cached one at once and downloads a newer one in the background for the next call; otherwise it
   * waits for the server. Failures are logged and not rethrown, so callers go on with whatever the
   * store already holds.
   */
  async fetchSettings(force = false): Promise<void> {
    try {
      const { appKey, language } = this.store.getState().application;
      // Set again on each call because the query function closes over the app key and language
      // just read from the store.
      this.queryClient.setQueryDefaults([...APPLICATION_QUERY_KEY], {
        // A bundle that cannot be applied fails its fetch, so a refresh never replaces a good cached one.
        queryFn: async () =>
          assertApplicableBundle(await fetchApplicationSettings(appKey, language, this.configs.buildType)),
        staleTime: Infinity,
        gcTime: Infinity,
        throwOnError: false,
      });
      let bundle = this.queryClient.getQueryData<SettingsBundle>([...APPLICATION_QUERY_KEY]);
      if (bundle && !force) {
        // With an infinite staleTime the cached bundle would count as fresh and the prefetch would
        // do nothing. Invalidating marks it stale, and refetchType none leaves the download to the
        // prefetch below.
        void this.queryClient.invalidateQueries({
          queryKey: [...APPLICATION_QUERY_KEY],
          refetchType: 'none',
        });
        void this.queryClient.prefetchQuery({ queryKey: [...APPLICATION_QUERY_KEY] });
      } else {
        // Removing the entry first makes fetchQuery go to the server, as it would otherwise return
        // a cached bundle that never becomes stale.
        this.queryClient.removeQueries({ queryKey: [...APPLICATION_QUERY_KEY] });
        bundle = await this.queryClient.fetchQuery<SettingsBundle>({ queryKey: [...APPLICATION_QUERY_KEY] });
      }
      if (!bundle) throw new Error('Could not fetch settings');
      this.applySettings(bundle);
    } catch (error) {
      this._logger.logError('Could not receive settings from server', error);
    }
  }

  applySettings(bundle: SettingsBundle): void {
    // Checked again because a cached bundle need not have passed through the query function in
    // this run. A throw here comes before the dispatch, so the store is left untouched.
    const [settings, pages, layout, app, badges] = assertApplicableBundle(bundle);
    const integrations = Array.isArray(settings.integrations) ? settings.integrations : [];
    const flag = (code: string) => getIntegrationsSetting(integrations, code);
    // One dispatch carries everything, so subscribers never see new settings beside old pages. The
    // computed flags come after the spread and override fields of the same name from the server.
    this.store.dispatch(
      applicationActions.update({
        app: app ?? {},
        settings: {
          ...settings,
          integrations,
          enableBarcodeQR: flag(IntegrationsCode.barcodeQR),
          useGmapsAutocomplete: flag(IntegrationsCode.googleMaps),
          enableStoreLocator: flag(IntegrationsCode.storeLocator),
        } as AppSettings,
        layout: mergeLayoutDefinition(layout),
        theme: mergeAppTheme(layout.theme ?? {}),
        pages: [...pages],
        updated: false,
        productBadges: badges ?? [],
      }),
    );
  }

  async fetchCurrentLocalization(): Promise<void> {
    try {
      const [locale] = RNLocalize.getLocales();
      const language: LocalizationLanguage = {
        isoCode: (locale?.languageCode ?? '').toUpperCase(),
        endonymName: '',
        name: '',
      };
      let country = { isoCode: (locale?.countryCode ?? '').toUpperCase(), name: '' };
      // Once the stored application state is marked initialized, its country and language are kept
      // and no location lookup is made.
      if (this.store.getState().application.initialized) return;
      const located = await detectLocation();
      const text = (value: unknown) => (typeof value === 'string' ? value : '');
      if (located && (text(located.countryCode) || text(located.countryName))) {
        // A located country replaces the device's as a whole, not field by field. With an en-GB
        // device located in NL, the language is EN and the country NL; without a usable location
        // the country stays GB.
        country = { isoCode: text(located.countryCode), name: text(located.countryName) };
      }
      this.store.dispatch(applicationActions.update({ country, language }));
    } catch (error) {
      this._logger.logError('Error fetching current location', error);
    }
  }

  /**
   * Without an argument it applies the language already in the store, as init does; with one it
   * stores that language first. Codes are kept in upper case and lowered here, so DE becomes de
   * for dayjs and i18next.
   */
  async setLocalization(language?: LocalizationLanguage | null): Promise<void> {
    if (language) this.store.dispatch(applicationActions.update({ language }));
    const current = language ?? this.store.getState().application.language;
    const code = current?.isoCode ? current.isoCode.toLowerCase() : undefined;
    if (code) dayjs.locale(dateLocaleFor(code));
    await i18next.changeLanguage(code);
    const rtl = rightToLeftFor(code);
    // Touches the native setting only when the direction differs. React Native lays out with a
    // changed direction after the app restarts, not in the running one.
    if (rtl !== I18nManager.isRTL) {
      I18nManager.allowRTL(rtl);
      I18nManager.forceRTL(rtl);
    }
  }

  async checkAppUpdate(): Promise<void> {
    try {
      const installed = DeviceInfo.getVersion();
      const config = remoteConfig.getRemoteConfig() as ReturnType<typeof remoteConfig.getRemoteConfig> & {
        fetch?: (cacheSeconds: number) => Promise<void>;
      };
      // No cached value may answer: the minimum version must be the current one.
      if (config.fetch) await config.fetch(0);
      else await remoteConfig.fetchConfig(config);
      await remoteConfig.fetchAndActivate(config);
      const key =
        Platform.OS === 'android' ? AppUpdateRemotePathConfigs.ANDROID : AppUpdateRemotePathConfigs.IOS;
      const required = remoteConfig.getValue(config, key).asString();
      // The handler is called with the result either way, so it has to look at the boolean. The
      // installed version goes first, the required one second.
      this.appUpdateHandler?.(compareAppVersions(installed, required));
    } catch (error) {
      this._logger.logError('Unable to get update version', error);
    }
  }

  // ---------------------------------------------------------------------------------------------
  // Reset, refresh and navigation

  async reset(): Promise<void> {
    this.navigator.reset();
    await this.persistor.purge();
    await this.notificationService.clearNotifications();
    this.queryClient.purge();
    this.linking.cleanup();
    await this._segmentClient.reset(false);
    await this._segmentClient.reset();
    await this._apolloClient?.clearStore();
    this._appSession.reset();
    // Cleared last, so init stays blocked until the steps above are done. If one of them rejects,
    // the rejection reaches the caller and the flag keeps its value.
    this.initialized.set(false);
  }

  /**
   * fetchSettings is not forced here, so a cached bundle is shown now and the one being downloaded
   * appears at a later refresh. If fetching fails, the navigator is rebuilt from what the store
   * holds.
   */
  async refresh(): Promise<void> {
    await this.fetchSettings();
    this.initNavigator();
  }

  /**
   * Rebuilds navigation from the store, so settings must have been applied before. The theme is
   * updated before it is passed to the navigator, which hands the same object to the service.
   */
  initNavigator(): void {
    this.navigator.reset();
    const { pages, layout } = this.store.getState().application;
    const definition = layout as Partial<LayoutDefinition>;
    this._theme.setTheme(definition.theme, definition.options);
    this.navigator.init(pages, definition, this._theme);
  }

  registerApp(): void {
    this.store.dispatch(
      applicationActions.init({
        appKey: this.app.appKey ?? '',
        environment: this.app.environment ?? '',
        apiUrl: this.configs.apiUrl,
      }),
    );
  }

  /**
   * Live preview reads the key from the device settings, and end-user builds use the built-in one;
   * both ignore the argument. Other builds take the first non-empty value of argument, store and
   * configuration: with no argument and a stored key "shop-a", the result is "shop-a" even if the
   * configuration says "shop-b".
   */
  async serializeApp(app?: ResolvedApp): Promise<void> {
    const { buildType } = this.configs;
    if (buildType === BuildTypes.LivePreview) {
      this.app = { appKey: await this.getBrevlinoKey(), environment: this.configs.environment };
    } else if (buildType === BuildTypes.EndUser) {
      this.app = { appKey: this.configs.appKey, environment: this.configs.environment };
    } else {
      const stored = this.store.getState().application;
      const first = (...values: (string | undefined)[]) => values.find(value => !!value) ?? '';
      this.app = {
        appKey: first(app?.appKey, stored.appKey, this.configs.appKey),
        environment: first(app?.environment, stored.environment, this.configs.environment),
      };
    }
  }

  async getBrevlinoKey(): Promise<string> {
    // React Native's Settings works on iOS only, so other platforms return before touching it.
    if (Platform.OS !== 'ios') return '';
    const value: unknown = Settings.get('app_key');
    return typeof value === 'string' ? value : '';
  }

  async requestAppTrackingTransparency(): Promise<void> {
    // The tracking prompt exists on iOS only, and live preview builds skip it.
    if (Platform.OS !== 'ios' || this.configs.buildType === BuildTypes.LivePreview) return;
    await request(PERMISSIONS.IOS.APP_TRACKING_TRANSPARENCY);
  }

  // ---------------------------------------------------------------------------------------------
  // Notifications, links and integrations

  onNotificationOpened(event: OpenedNotificationEvent): void {
    this.store.dispatch(notificationActions.openNotification(event));
    this._appSession.startSession(true, AppSessionSourceTypes.notification);
    if (this.initialized.get()) this.notificationOpenedHandler?.(event);
  }

  async linkingOpenedHandler({ url }: { url: string }): Promise<void> {
    if (!url) return;
    this._appSession.startSession(true, AppSessionSourceTypes.deeplink);
    // A link that arrives before start-up is done still starts a session but is not passed to the
    // handler.
    if (this.initialized.get()) await this.onLinkingOpened?.({ url });
  }

  addIntegration(integration: Integration<Application>): void {
    this.integrations.push(integration);
    // Before start-up an integration only joins the list, which init walks later; afterwards it
    // has to be initialised here. An error thrown in this call goes to the caller instead of the
    // log.
    if (this.initialized.get()) integration.init(this);
  }

  async keycloakClientReady(): Promise<void> {
    if (this.configs.buildType === BuildTypes.EndUser) return;
    await this.keycloakClient.init({ inAppBrowserOptions: { showTitle: false } });
  }

  /**
   * Checks the current state before subscribing, since a persistor that has already restored the
   * store may report no further change. The subscription ends as soon as it has served.
   */
  storeReady(): Promise<void> {
    return new Promise(resolve => {
      if (this.persistor.getState().bootstrapped) {
        resolve();
        return;
      }
      const unsubscribe = this.persistor.subscribe(() => {
        if (this.persistor.getState().bootstrapped) {
          unsubscribe();
          resolve();
        }
      });
    });
  }

  queryClientReady(): Promise<void> {
    return new Promise(resolve => {
      if (this.queryClient.isReady.get()) {
        resolve();
        return;
      }
      this.queryClient.isReady.onChange(() => resolve());
    });
  }

  /**
   * The token is looked at once: a signed-in customer gets the startup policy, a signed-out one an
   * empty list. A later sign-in changes nothing until this runs again.
   */
  setupRefetchPolicies(): void {
    const { accessToken } = this.store.getState().authentication;
    const policies = accessToken ? [new StartupRefetchPolicy()] : [];
    this.refetchPolicyExecuter = new RefetchPolicyExecuter(policies, () => this.refetchToken());
  }

  /**
   * Resolves without doing anything when no handler has been set.
   */
  async refetchToken(): Promise<void> {
    await this.refetchTokenHandler?.();
  }
}
