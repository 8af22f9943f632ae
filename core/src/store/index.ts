export { ClientStorage, type KeyValueStorage, type KeyValueStorageSource } from './ClientStorage';
export { createEncryptionKey, loadEncryptionKey, openEncryptedStorage } from './encryptedStorage';
export { homePageChangeListener } from './listeners/homePageChangeListener';
export { markAsReadListener } from './listeners/markAsReadListener';
export { MiddlewareManager, type MiddlewareEntry } from './MiddlewareManager';
export { ReducerManager, type ReducerMap } from './ReducerManager';
export {
  applicationActions,
  applicationReducer,
  applicationSlice,
  type ApplicationSettingsPayload,
  type ApplicationState,
} from './slices/application';
export {
  authenticationActions,
  authenticationReducer,
  authenticationSlice,
  type AuthenticationState,
  type CustomerSessionPayload,
  type MerchantSession,
} from './slices/authentication';
export {
  notificationActions,
  notificationReducer,
  notificationSlice,
  type NotificationEvent,
  type NotificationState,
  type OpenedNotificationRecord,
} from './slices/notification';
export { coreReducers, StoreBuilder, type StoreBuilderConfig } from './StoreBuilder';
export * from './types';

import { type ApplicationState } from './slices/application';
import { type AuthenticationState } from './slices/authentication';
import { type NotificationState } from './slices/notification';

/** The slices every app's store holds. */
export interface CoreState {
  notification: NotificationState;
  application: ApplicationState;
  authentication: AuthenticationState;
}
