import notifee, { AuthorizationStatus, type NotificationSettings } from '@notifee/react-native';

import { type NotificationPermission } from './types';

const permissionOf = (settings: NotificationSettings): NotificationPermission => {
  const granted =
    settings.authorizationStatus === AuthorizationStatus.AUTHORIZED ||
    settings.authorizationStatus === AuthorizationStatus.PROVISIONAL;
  return { status: granted ? 'granted' : 'denied' };
};

/** Asks for the notification permission (badge, alert and sound). */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  return permissionOf(await notifee.requestPermission({ badge: true, alert: true, sound: true }));
}

/** Reads the notification permission the phone holds now, without asking for it. */
export async function readNotificationPermission(): Promise<NotificationPermission> {
  return permissionOf(await notifee.getNotificationSettings());
}
