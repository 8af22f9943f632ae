import {
  type NotificationEventType,
  type OpenedNotificationEvent,
  type PushNotification,
} from '@kestrovan/core';

/** An opened-notification event. */
export class NotificationEvent implements OpenedNotificationEvent {
  type: NotificationEventType;
  detail: { notification?: PushNotification | null };

  constructor(type: NotificationEventType, notification?: PushNotification | null) {
    this.type = type;
    this.detail = { notification };
  }
}
