// Adapter: a notification record as the local notification library takes it.
import { type Notification } from '@notifee/react-native';

import { type CustomizableNotification } from './CustomizableNotification';

/**
 * The notification the local facility shows for a message. The library types a notification's
 * `data` as texts, numbers and records only; the record carries the message's data as the push
 * service sent it, with the message id (absent on some messages). The library checks every field
 * when it is asked to show the notification and refuses what it does not take.
 */
export const toNotifeeNotification = (notification: CustomizableNotification): Notification =>
  notification as unknown as Notification;
