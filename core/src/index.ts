// Vocabulary shared with the app service and the screens.
export { IgnoreScreensTrack } from './constants/ignoreScreensTrack';
export * from './enums';
// Settings, layout and theme records with their defaults.
export * from './defaults';
export * from './models';
export { deepMerge, type DeepPartial } from './utils/deepMerge';
export { Watchable, type WatchableObserver } from './utils/Watchable';
// Base HTTP client and URL builder.
export * from './api';
// Logging and the shared helpers.
export * from './helpers';
export * from './services/logger';

// Analytics.
export { chunk, createPromise } from './analytics/batching';
export { EcommerceEvents, PushNotificationEvents, SaaSEvents } from './analytics/events';
export {
  Analytic,
  defaultAnalyticConfigs,
  type AnalyticApplication,
  type AnalyticConfigs,
  type AnalyticPluginEntry,
} from './analytics/Analytic';
export { AnalyticsStatePersistor, type AnalyticsStateStorage } from './analytics/AnalyticsStatePersistor';
export { DestinationContextEnrichment } from './analytics/DestinationContextEnrichment';
export { asUserTraits } from './analytics/userTraits';
export { SEGMENT_DESTINATION_KEY, SegmentDestination } from './analytics/SegmentDestination';
export { type AnalyticsApplicationFacade, type AnalyticsOpenedNotification } from './analytics/types';

// Persisted store: builder, storage and the core slices with their listeners.
export * from './store';
// Query cache of the app-service calls.
export * from './query';
// Core REST client of the app service and its endpoint tables.
export {
  API_REQUEST_TIMEOUT,
  ApiService,
  detectLocation,
  fetchApplicationSettings,
  getServiceError,
  type ApiServiceConfig,
  type ApiServiceHost,
  type ApplicationSettingsBundle,
  type IpLocation,
} from './api/ApiService';
export {
  basePath,
  MobileServiceAPIs,
  NotificationAPIs,
  pathSegment,
  ProductBadgeAPIs,
} from './api/endpoints';
export { getUrlOrigin, isServiceUrl } from './api/origin';
export { isDeepEqual } from './utils/isDeepEqual';
export { isRecord } from './helpers/records';
export { isText, soundNodes, soundRecords, type SoundRecordsOptions } from './utils/soundRecords';
export { pageBatcher, type PageBatcher, type PageBatcherOptions } from './utils/pageBatcher';
export { OwnedServices, type ServiceFactory } from './utils/OwnedServices';

// Push notifications.
export {
  NotificationService,
  type NotificationServiceConfigs,
  type NotificationStore,
} from './notification/NotificationService';
export { readNotificationPermission, requestNotificationPermission } from './notification/permission';
export { getNotificationTraits } from './notification/traits';
export {
  NotificationChannels,
  NotificationEventType,
  type DeviceRegistration,
  type NotificationData,
  type NotificationEventHandler,
  type NotificationEventTracker,
  type NotificationPermission,
  type NotificationTraits,
  type OpenedNotificationEvent,
  type PushAdapter,
  type PushNotification,
  type PushTokenHandler,
  type PushTokenRecord,
} from './notification/types';
// The application object, its session, navigator facade and integrations.
export * from './application';
// The application context and the hooks screens read the application through.
export * from './context';
export * from './hooks';

// Developer sign-in of preview builds.
export { fetchJSON } from './auth/fetchJSON';
export { KeycloakAppClient } from './auth/KeycloakAppClient';
export { KeycloakAppContext, KeycloakAppProvider } from './auth/KeycloakAppProvider';
export { KeycloakBrowserAdapter } from './auth/KeycloakBrowserAdapter';
export { LocalStorage } from './auth/LocalStorage';
export {
  createOidcProvider,
  type OidcContextValue,
  type OidcProviderProps,
} from './auth/oidc/createOidcProvider';
export { OidcClient, OidcError } from './auth/oidc/OidcClient';
export {
  type CallbackRecord,
  type CallbackStorage,
  type OidcActionOptions,
  type OidcAdapter,
  type OidcAdapterType,
  type OidcClientConfig,
  type OidcInitOptions,
  type ParsedCallback,
  type TokenClaims,
  type TokenResponse,
} from './auth/oidc/types';
export { useKeycloak, type UseKeycloakResult } from './auth/useKeycloak';
