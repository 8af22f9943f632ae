/** The Android notification channels of the app. */
export const NotificationChannels = {
  default: 'default',
} as const;

/**
 * Kinds of local-notification events; the numbers are those of the local notification facility,
 * so its events read with this table (and each number gives its name back).
 */
export enum NotificationEventType {
  UNKNOWN = -1,
  DISMISSED = 0,
  PRESS = 1,
  ACTION_PRESS = 2,
  DELIVERED = 3,
  APP_BLOCKED = 4,
  CHANNEL_BLOCKED = 5,
  CHANNEL_GROUP_BLOCKED = 6,
  TRIGGER_NOTIFICATION_CREATED = 7,
}

/** The data record of a push message or an inbox notification; all values are texts. */
export interface NotificationData {
  endPointType?: string;
  productId?: string;
  productName?: string;
  categoryId?: string;
  categoryName?: string;
  orderId?: string;
  pageId?: string;
  campaign?: string;
  campaignId?: string;
  medium?: string;
  content?: string;
  source?: string;
  firebaseMessageId?: string;
  'gcm.message_id'?: string;
  [key: string]: unknown;
}

/** A notification as it is opened: shown by the push adapter or built from an inbox entry. */
export interface PushNotification {
  id?: string;
  title?: string;
  body?: string;
  image?: string;
  data?: NotificationData | null;
  android?: { style?: { picture?: string } | null; [option: string]: unknown } | null;
  [field: string]: unknown;
}

/** An opened-notification event. */
export interface OpenedNotificationEvent {
  type: NotificationEventType;
  detail: { notification?: PushNotification | null };
}

/** The push tokens of the device. */
export interface PushTokenRecord {
  fcmToken: string | null;
  apnsToken: string | null;
}

/** The result of a notification permission request. */
export interface NotificationPermission {
  status: 'granted' | 'denied';
}

/** The body of the device registration with the app service. */
export interface DeviceRegistration {
  id: string | null;
  name: string;
  os: string;
  osVersion: string;
  manufacturer: string;
  fcmToken: string;
  mobileAppVersion: string;
  deviceKey: string;
  appKey: string;
  optIn: boolean;
}

/** The analytics properties of a push event. */
export type NotificationTraits = {
  title?: string;
  body?: string;
  image?: string;
  data: Record<string, unknown>;
  campaign: { name?: unknown; id?: unknown; medium?: unknown; content?: unknown; source?: unknown };
};

export type NotificationEventTracker = (eventName: string, properties: Record<string, unknown>) => unknown;
export type NotificationEventHandler = (event: OpenedNotificationEvent) => void;
export type PushTokenHandler = (token: PushTokenRecord) => void | Promise<void>;

/** What the notification service requires of a push adapter. */
export interface PushAdapter {
  setNotificationOpenedHandler(handler: NotificationEventHandler): void;
  setPushTokenHandler(handler: PushTokenHandler): void;
  setNotificationEventTracker(tracker: NotificationEventTracker): void;
  initialize(): Promise<void>;
  getInitialNotification(): Promise<OpenedNotificationEvent | null>;
  requestPermission(): Promise<unknown>;
  getPushToken(): Promise<void>;
  clearNotifications(): Promise<void>;
}
