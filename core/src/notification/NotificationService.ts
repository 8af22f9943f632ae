import { Platform } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { PushNotificationEvents } from '../analytics/events';
import { ApiService } from '../api/ApiService';
import { NotificationAPIs } from '../api/endpoints';
import { type BuildTypes } from '../enums';
import { isBrevlinoBuild } from '../helpers/buildTypes';
import { LogService } from '../services/logger/LogService';
import { notificationActions } from '../store/slices/notification';
import { requestNotificationPermission } from './permission';
import { getNotificationTraits } from './traits';
import {
  type DeviceRegistration,
  type NotificationEventHandler,
  type NotificationEventTracker,
  type NotificationPermission,
  type OpenedNotificationEvent,
  type PushAdapter,
  type PushNotification,
  type PushTokenHandler,
  type PushTokenRecord,
} from './types';

/** What the service reads of the app store, and the store's dispatch. */
export interface NotificationStore {
  getState(): {
    application: { appKey?: string; anonymousId?: string };
    notification: { notificationDeviceId?: string | null };
  };
  dispatch(action: unknown): unknown;
}

export interface NotificationServiceConfigs {
  store?: NotificationStore;
  eventHandler?: NotificationEventHandler;
  notificationEventTracker?: NotificationEventTracker;
  service?: PushAdapter | null;
  buildType?: BuildTypes | string;
  pushTokenHandler?: PushTokenHandler;
}

/** The registration reply's record. */
interface RegistrationReply {
  id?: string | null;
  app_id?: string | null;
}

/** The permission record in an adapter's answer, when the answer carries a status text. */
function asPermission(answer: unknown): NotificationPermission | undefined {
  const status = (answer as { status?: unknown } | null | undefined)?.status;
  return status === 'granted' || status === 'denied' ? { status } : undefined;
}

/**
 * The app's push notifications: wires its handlers into the push adapter at every start, reads the
 * launch notification, asks for the permission, registers the device with the app service and
 * hands every opened notification to its handlers in order.
 */
export class NotificationService {
  readonly configs: NotificationServiceConfigs;
  /** The last opened notification: the launch notification first, then every one opened later. */
  initialNotificationOpened: OpenedNotificationEvent | null = null;
  service: PushAdapter | null;
  store?: NotificationStore;
  track?: NotificationEventTracker;
  private readonly _eventHandlers: NotificationEventHandler[] = [];
  private _pushTokenHandler?: PushTokenHandler;
  private _permission?: NotificationPermission;

  constructor(configs: NotificationServiceConfigs) {
    if (!configs.store) {
      LogService.getInstance().logWarning('[Notification Service] Store not set');
    }
    this.configs = configs;
    this.store = configs.store;
    this.service = configs.service ?? null;
    if (configs.eventHandler) {
      this._eventHandlers.push(configs.eventHandler);
    }
    this._pushTokenHandler = configs.pushTokenHandler;
    this.track = configs.notificationEventTracker;
  }

  /**
   * Everything at once: the adapter's set-up and the launch notification, then the permission and
   * the push token. A start waits only for `prepare` and leaves the rest to `register`.
   */
  async initialize(): Promise<void> {
    await this.prepare();
    await this.register();
  }

  /**
   * What a start needs before its first screen: the handlers wired into the adapter, its set-up,
   * and the launch notification (which names the session's source). It never waits for the shopper
   * to answer the permission dialog.
   */
  async prepare(): Promise<void> {
    if (!this.configs.eventHandler) LogService.getInstance().logWarning('Notification event handler not set');
    if (!this._pushTokenHandler) LogService.getInstance().logWarning('Push token handler not set');
    if (!this.service) LogService.getInstance().logWarning('Notification service not set');

    if (this.service) {
      this.service.setNotificationOpenedHandler(event => this.handleNotificationEvent(event));
      this.service.setPushTokenHandler(token => this.pushTokenHandler(token));
      if (this.track) {
        this.service.setNotificationEventTracker(this.track);
      }
      await this.service.initialize();
    }
    await this.getInitialNotification();
  }

  /**
   * Asks for the permission, then for the push token, which registers the device: this waits for
   * the shopper's answer to the dialog, so a start runs it behind its first screen.
   */
  async register(): Promise<void> {
    await this.requestPermission();
    await this.getPushToken();
  }

  async getInitialNotification(): Promise<void> {
    const event = this.service ? await this.service.getInitialNotification() : null;
    const notification = event?.detail?.notification;
    if (!event || !notification) {
      return;
    }
    const held = this.initialNotificationOpened?.detail?.notification;
    if (held && held.id === notification.id) {
      return;
    }
    this.initialNotificationOpened = event;
    await this.trackEvent(PushNotificationEvents.Opened, notification);
  }

  /**
   * Asks the phone for the notification permission once: through the adapter when there is one,
   * else itself. A live-preview build keeps no answer of its own, so it registers without opt-in.
   */
  async requestPermission(): Promise<unknown> {
    const ownAnswer = !isBrevlinoBuild(this.configs.buildType);
    if (!this.service && !ownAnswer) return undefined;
    const answer = this.service
      ? await this.service.requestPermission()
      : await requestNotificationPermission();
    if (ownAnswer) this._permission = asPermission(answer);
    return answer;
  }

  async getPushToken(): Promise<void> {
    await this.service?.getPushToken();
  }

  async pushTokenHandler(token: PushTokenRecord): Promise<void> {
    await this._pushTokenHandler?.(token);
    this.store?.dispatch(
      notificationActions.refreshFcmToken({ fcmToken: token.fcmToken, apnsToken: token.apnsToken }),
    );
    void this.registerPushNotificationDevice(token);
  }

  handleNotificationEvent(event: OpenedNotificationEvent): void {
    this.initialNotificationOpened = event;
    this._eventHandlers.forEach(handler => {
      try {
        handler(event);
      } catch (error) {
        LogService.getInstance().logError('Notification handler failed', error);
      }
    });
  }

  async clearNotifications(): Promise<void> {
    await this.service?.clearNotifications();
  }

  async trackEvent(eventName: string, notification?: PushNotification | null): Promise<void> {
    if (!eventName || !notification || !this.track) {
      return;
    }
    await this.track(eventName, getNotificationTraits(notification));
  }

  async registerPushNotificationDevice(token: PushTokenRecord): Promise<void> {
    const state = this.store?.getState();
    const notificationDeviceId = state?.notification?.notificationDeviceId ?? null;
    const appKey = state?.application?.appKey ?? '';
    const anonymousId = state?.application?.anonymousId ?? '';
    const manufacturer = await DeviceInfo.getManufacturer();
    if (!token.fcmToken || !appKey) {
      return;
    }
    const registration: DeviceRegistration = {
      id: notificationDeviceId,
      name: Platform.OS === 'ios' ? DeviceInfo.getDeviceId() : DeviceInfo.getModel(),
      os: Platform.OS,
      osVersion: String(Platform.Version),
      manufacturer,
      fcmToken: token.fcmToken,
      mobileAppVersion: DeviceInfo.getVersion(),
      deviceKey: anonymousId,
      appKey,
      optIn: this._permission?.status === 'granted',
    };
    try {
      const reply = await ApiService.getInstance().requestEnvelope<RegistrationReply>({
        url: NotificationAPIs.register,
        method: 'POST',
        data: registration,
      });
      const data = reply?.data;
      if (!data) {
        return;
      }
      this.store?.dispatch(
        notificationActions.registerPushNotifications({
          notificationDeviceId: data.id ?? null,
          notificationAppId: data.app_id ?? null,
        }),
      );
      await this.track?.(PushNotificationEvents.Registered, {
        permission: this._permission?.status,
        notificationDeviceId: data.id,
        notificationAppId: data.app_id,
      });
    } catch (error) {
      LogService.getInstance().logError('Could not register the device for push', error);
    }
  }

  setNotificationEventTracker(tracker: NotificationEventTracker): void {
    this.track = tracker;
  }

  setPushTokenHandler(handler: PushTokenHandler): void {
    this._pushTokenHandler = handler;
  }

  setNotificationService(service: PushAdapter | null): void {
    this.service = service;
  }

  setEventHandler(handler?: NotificationEventHandler | null): void {
    if (handler) {
      this._eventHandlers.push(handler);
    }
  }
}
