import notifee, { AndroidImportance, type Event } from '@notifee/react-native';
import {
  deleteToken,
  getAPNSToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { AppState, Platform } from 'react-native';

import {
  getNotificationTraits,
  LogService,
  NotificationChannels,
  NotificationEventType,
  type NotificationEventHandler,
  type NotificationEventTracker,
  type OpenedNotificationEvent,
  type PushAdapter,
  type PushNotification,
  PushNotificationEvents,
  type PushTokenHandler,
  requestNotificationPermission,
} from '@kestrovan/core';

import { CustomizableNotification } from './CustomizableNotification';
import { toNotifeeNotification } from './notifeeNotification';
import { NotificationEvent } from './NotificationEvent';

export const DEFAULT_CHANNEL_NAME = 'Kestrovan default channel';

/**
 * The adapter whose handlers receive the platform's messages and notification events. The
 * background handlers live for the process (they are registered at the app's entry), so they reach
 * whichever adapter started last.
 */
let activeService: FirebaseNotificationService | null = null;
/** Ends the foreground subscriptions of the adapter that started last. */
let endSubscriptions: (() => void)[] = [];

const onBackgroundMessage = async (message: RemoteMessage) => {
  await activeService?.onFirebaseCloudMessageReceived(message);
};
const onBackgroundEvent = async (event: Event) => {
  activeService?.notificationEventHandler(event);
};

function makeActive(service: FirebaseNotificationService): void {
  activeService = service;
}

/**
 * Registers the handlers for messages and notification events that arrive while the app is not in
 * the foreground. Call at the entry, before any screen is registered, so a headless start finds them.
 */
export function registerBackgroundHandlers(): void {
  if (Platform.OS === 'android') {
    setBackgroundMessageHandler(getMessaging(), onBackgroundMessage);
  }
  notifee.onBackgroundEvent(onBackgroundEvent);
}

/** The push adapter over Firebase Cloud Messaging and local notifications. */
export class FirebaseNotificationService implements PushAdapter {
  private _pushTokenHandler: PushTokenHandler | null = null;
  private _notificationOpenedHandler: NotificationEventHandler | null = null;
  private _notificationEventTracker: NotificationEventTracker | null = null;
  refreshTokenSubscription?: () => void;
  /** The notification of the last press passed on; a second report of it is dropped. */
  private _initialNotificationOpened?: PushNotification;

  setPushTokenHandler(handler: PushTokenHandler): void {
    this._pushTokenHandler = handler;
  }

  setNotificationOpenedHandler(handler: NotificationEventHandler): void {
    this._notificationOpenedHandler = handler;
  }

  setNotificationEventTracker(tracker: NotificationEventTracker): void {
    this._notificationEventTracker = tracker;
  }

  /** Subscribes to messages and notification events (in place of any earlier start) and creates the channel. */
  async initialize(): Promise<void> {
    endSubscriptions.forEach(end => end());
    endSubscriptions = [];
    makeActive(this);
    const messaging = getMessaging();
    if (Platform.OS === 'android') {
      endSubscriptions.push(onMessage(messaging, message => this.onFirebaseCloudMessageReceived(message)));
      setBackgroundMessageHandler(messaging, onBackgroundMessage);
    }
    endSubscriptions.push(
      onNotificationOpenedApp(messaging, message => {
        // The platform hands over what it has; a missing message opens nothing.
        if (!message || typeof message !== 'object') return;
        this.notificationEventHandler(
          new NotificationEvent(NotificationEventType.PRESS, new CustomizableNotification(message)),
        );
      }),
    );
    notifee.onBackgroundEvent(onBackgroundEvent);
    endSubscriptions.push(notifee.onForegroundEvent(event => this.notificationEventHandler(event)));
    await this.createChannel();
  }

  requestPermission(): Promise<unknown> {
    return requestNotificationPermission();
  }

  async getPushToken(): Promise<void> {
    const messaging = getMessaging();
    // Both tokens at once: each is a round trip to the platform.
    const [fcmToken, apnsToken] = await Promise.all([getToken(messaging), getAPNSToken(messaging)]);
    this.refreshTokenSubscription?.();
    this.refreshTokenSubscription = onTokenRefresh(messaging, async token => {
      const refreshedApnsToken = await getAPNSToken(messaging);
      await this._pushTokenHandler?.({ apnsToken: refreshedApnsToken, fcmToken: token });
    });
    await this._pushTokenHandler?.({ apnsToken, fcmToken });
  }

  async createChannel(): Promise<void> {
    if (!(await notifee.isChannelCreated(NotificationChannels.default))) {
      await notifee.createChannel({
        id: NotificationChannels.default,
        name: DEFAULT_CHANNEL_NAME,
        importance: AndroidImportance.HIGH,
      });
    }
  }

  /** The one entry of every notification event: presses, deliveries and dismissals. */
  notificationEventHandler(event: Event | OpenedNotificationEvent | null | undefined): void {
    if (!event || typeof event !== 'object') return;
    const detail = event.detail as { notification?: unknown } | null | undefined;
    const found = detail && typeof detail === 'object' ? detail.notification : undefined;
    const notification =
      found && typeof found === 'object'
        ? (found as PushNotification)
        : (undefined as PushNotification | undefined);
    switch (event.type as number) {
      case NotificationEventType.PRESS:
        if (!notification || notification.id === this._initialNotificationOpened?.id) {
          return;
        }
        this._initialNotificationOpened = notification;
        this._notificationOpenedHandler?.(event as OpenedNotificationEvent);
        void this.track(PushNotificationEvents.Opened, notification);
        break;
      case NotificationEventType.DELIVERED:
        void this.track(PushNotificationEvents.Received, notification);
        break;
      case NotificationEventType.DISMISSED:
        void this.track(PushNotificationEvents.Dismissed, notification);
        break;
      default:
        break;
    }
  }

  async track(eventName: string, notification?: PushNotification | null): Promise<void> {
    if (!eventName || !notification) {
      return;
    }
    try {
      await this._notificationEventTracker?.(eventName, { ...getNotificationTraits(notification) });
    } catch (error) {
      LogService.getInstance().logError('Could not track the notification', error);
    }
  }

  async getInitialNotification(): Promise<OpenedNotificationEvent | null> {
    const local = await notifee.getInitialNotification();
    let notification: PushNotification | undefined = local?.notification as PushNotification | undefined;
    const message = await getInitialNotification(getMessaging());
    if (message && typeof message === 'object') {
      notification = new CustomizableNotification(message);
    }
    return notification ? new NotificationEvent(NotificationEventType.PRESS, notification) : null;
  }

  async clearNotifications(): Promise<void> {
    await notifee.cancelAllNotifications();
    this.refreshTokenSubscription?.();
    try {
      await deleteToken(getMessaging());
    } catch (error) {
      LogService.getInstance().logError('Could not delete the push token', error);
    }
  }

  /**
   * Shows a message that arrives while the app is in the foreground; the system shows the others. A
   * message the local facility refuses to show (it checks every field) is logged and dropped.
   */
  async onFirebaseCloudMessageReceived(message: RemoteMessage | null | undefined): Promise<void> {
    if (AppState.currentState !== 'active' || !message || typeof message !== 'object') return;
    try {
      await notifee.displayNotification(toNotifeeNotification(new CustomizableNotification(message)));
    } catch (error) {
      LogService.getInstance().logError('Could not show the notification', error);
    }
  }
}
