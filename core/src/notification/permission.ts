import notifee, { AuthorizationStatus } from '@notifee/react-native';

import { type NotificationPermission } from './types';

/** Asks for the notification permission (badge, alert and sound). */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  const settings = await notifee.requestPermission({ badge: true, alert: true, sound: true });
  const granted =
    settings.authorizationStatus === AuthorizationStatus.AUTHORIZED ||
    settings.authorizationStatus === AuthorizationStatus.PROVISIONAL;
  return { status: granted ? 'granted' : 'denied' };
}
