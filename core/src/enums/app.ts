import { type ValueOf } from './valueOf';

export const BuildTypes = {
  LivePreview: 'LIVE_PREVIEW',
  EndUser: 'END_USER',
  PreviewUser: 'PREVIEW_USER',
} as const;
export type BuildTypes = ValueOf<typeof BuildTypes>;

/** What started an app session. */
export const AppSessionSourceTypes = {
  direct: 'direct',
  notification: 'notification',
  deeplink: 'deeplink',
  universalLink: 'universalLink',
} as const;
export type AppSessionSourceTypes = ValueOf<typeof AppSessionSourceTypes>;

/** First path segment of a link the app opens itself. */
export const SupportedUniversalLinkPaths = {
  products: 'products',
  collections: 'collections',
  cart: 'cart',
  orders: 'orders',
  wishlist: 'wishlist',
} as const;
export type SupportedUniversalLinkPaths = ValueOf<typeof SupportedUniversalLinkPaths>;

/** The `endPointType` of a notification's data. */
export const NotificationEndPoints = {
  product: 'product',
  category: 'category',
  orders: 'orders',
  none: 'none',
  cart: 'cart',
  page: 'page',
} as const;
export type NotificationEndPoints = ValueOf<typeof NotificationEndPoints>;

/** State of an inbox notification. */
export const NotificationStatus = {
  Failed: -1,
  Pending: 0,
  Sent: 1,
  Delivered: 2,
  Read: 3,
} as const;
export type NotificationStatus = ValueOf<typeof NotificationStatus>;

/** Remote configuration keys of the minimum app version per platform. */
export const AppUpdateRemotePathConfigs = {
  ANDROID: 'android_force_update_version',
  IOS: 'ios_force_update_version',
} as const;
export type AppUpdateRemotePathConfigs = ValueOf<typeof AppUpdateRemotePathConfigs>;
