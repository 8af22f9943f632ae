/*
 * Drives the notification service against a persisted store and a demo app service, with a fake
 * push adapter in place of the platform. Each test builds its own service through setUp, starts it
 * or calls one step directly, then checks three outlets: the requests the demo service received,
 * the store's notification state and the tracked events. A start runs in a fixed order of
 * handlers, launch notification, permission and token, and the token sets off the registration.
 * That last step is not awaited, so tests that look at its outcome after a start call settle
 * first.
 */
import notifee from '@notifee/react-native';
import { createMMKV } from 'react-native-mmkv';

import { installDemoStore } from '@test/demoStore';
import { waitForRehydration } from '@test/persistedStore';

import { ApiService } from '../api/ApiService';
import { BuildTypes } from '../enums';
import { ClientStorage } from '../store/ClientStorage';
import { applicationActions } from '../store/slices/application';
import { StoreBuilder } from '../store/StoreBuilder';
import { NotificationService, type NotificationServiceConfigs } from './NotificationService';
import { getNotificationTraits } from './traits';
import {
  NotificationEventType,
  type OpenedNotificationEvent,
  type PushAdapter,
  type PushTokenHandler,
  type PushTokenRecord,
} from './types';

/**
 * The token handler starts the registration without awaiting it, so initialize can resolve while
 * the request is still under way. Five turns of the event loop let the reply, the dispatch and the
 * event follow.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise(resolve => setImmediate(resolve));
};

/** A push adapter that hands out a launch notification and a token, as the platform would. */
function fakeAdapter(launch: OpenedNotificationEvent | null = null, token: PushTokenRecord | null = null) {
  // Filled when the service's prepare step wires its handlers. A token handed out before that goes
  // nowhere, because getPushToken and deliver both call it optionally.
  let tokenHandler: PushTokenHandler | undefined;
  const adapter: jest.Mocked<PushAdapter> & { deliver(token: PushTokenRecord): Promise<void> } = {
    setNotificationOpenedHandler: jest.fn(),
    setPushTokenHandler: jest.fn(handler => {
      tokenHandler = handler;
    }),
    setNotificationEventTracker: jest.fn(),
    initialize: jest.fn(async () => undefined),
    getInitialNotification: jest.fn(async () => launch),
    requestPermission: jest.fn(async () => ({ status: 'granted' })),
    getPushToken: jest.fn(async () => {
      if (token) await tokenHandler?.(token);
    }),
    clearNotifications: jest.fn(async () => undefined),
    deliver: async next => {
      await tokenHandler?.(next);
    },
  };
  return adapter;
}

const press = (id: string, data: Record<string, string> = {}): OpenedNotificationEvent => ({
  type: NotificationEventType.PRESS,
  detail: { notification: { id, title: `Title ${id}`, body: 'Body', data } },
});

const demo = installDemoStore();

/**
 * Gives each setUp its own persist key and storage id, so state saved by one store is not
 * rehydrated into the next, even when a test builds two.
 */
let storeCount = 0;
/**
 * The configs are spread last and override every default, also with an explicit undefined, which
 * is how a test removes the event handler.
 */
async function setUp(
  configs: Partial<NotificationServiceConfigs> = {},
  apiEndpoint = demo.config.API_ENDPOINT,
) {
  const id = `notification-store-${++storeCount}`;
  const persistConfig = { key: id, version: 1, storage: new ClientStorage(createMMKV({ id })), timeout: 0 };
  const { store, persistor } = new StoreBuilder({ persistConfig }).build();
  await waitForRehydration(persistor);
  // The registration finds its client through ApiService.getInstance(), so the instance of an
  // earlier setUp is dropped before one is made for this store and endpoint.
  ApiService.instance = undefined;
  new ApiService({ store }, { apiEndpoint });
  // A registration returns before sending anything while the app key is empty.
  store.dispatch(applicationActions.init({ appKey: demo.config.APP_KEY }));
  const track = jest.fn(async (_name: string, _properties: Record<string, unknown>) => undefined);
  const service = new NotificationService({
    store,
    eventHandler: jest.fn(),
    notificationEventTracker: track,
    buildType: BuildTypes.EndUser,
    ...configs,
  });
  return { service, store, track };
}

beforeEach(() => {
  // No test here passes a push token handler, so every start warns at least once.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

const registrations = () =>
  demo
    .appRequests('app-mobile/v1/notifications/device/register')
    .map(request => request.body as Record<string, unknown>);

describe('NotificationService device registration', () => {
  const token = { fcmToken: 'fcm-1', apnsToken: null };

  // A new store holds neither a device id nor an anonymous id, so the service falls back to null
  // for the id and to an empty text for the device key.
  it('registers a fresh installation with no id and no device key, then stores the reply', async () => {
    const { service, store, track } = await setUp({ service: fakeAdapter(null, token) });
    await service.initialize();
    await settle();

    expect(registrations()).toEqual([
      {
        id: null,
        name: expect.any(String),
        os: 'ios',
        osVersion: expect.any(String),
        manufacturer: expect.any(String),
        fcmToken: 'fcm-1',
        mobileAppVersion: expect.any(String),
        deviceKey: '',
        appKey: demo.config.APP_KEY,
        optIn: true,
      },
    ]);
    // toEqual ignores the order of keys, so this pins the order in which the fields are sent.
    expect(Object.keys(registrations()[0])).toEqual([
      'id',
      'name',
      'os',
      'osVersion',
      'manufacturer',
      'fcmToken',
      'mobileAppVersion',
      'deviceKey',
      'appKey',
      'optIn',
    ]);
    // The ids in the store and in the event must be those of the record the demo service created,
    // not values made on the phone.
    const device = [...demo.state.devices.values()][0];
    expect(store.getState().notification).toMatchObject({
      fcmToken: 'fcm-1',
      apnsToken: null,
      notificationDeviceId: device.id,
      notificationAppId: device.appId,
    });
    expect(track).toHaveBeenCalledWith('Push Notification Registered', {
      permission: 'granted',
      notificationDeviceId: device.id,
      notificationAppId: device.appId,
    });
  });

  it('sends the stored device id and the anonymous id at a later start', async () => {
    const { service, store } = await setUp({ service: fakeAdapter(null, token) });
    await service.initialize();
    await settle();
    const deviceId = store.getState().notification.notificationDeviceId;
    // Set between the two starts: the registration reads the store at each call, so the second
    // request picks up this id and the device id stored by the first.
    store.dispatch(applicationActions.update({ anonymousId: 'anon-5' }));

    await service.initialize();
    await settle();
    expect(registrations()[1]).toMatchObject({ id: deviceId, deviceKey: 'anon-5', fcmToken: 'fcm-1' });
    expect(demo.state.devices.size).toBe(1);
    expect(store.getState().notification.notificationDeviceId).toBe(deviceId);
  });

  // In this build the adapter is still asked and answers "granted", but the service does not keep
  // the answer. The request therefore carries optIn false and the event an undefined permission.
  it('makes no permission request of its own in a "LIVE_PREVIEW" build', async () => {
    const adapter = fakeAdapter(null, token);
    const { service, track } = await setUp({ service: adapter, buildType: BuildTypes.LivePreview });
    const request = notifee.requestPermission as jest.Mock;
    // The notifee mock is shared by the tests of this file, so earlier calls must not count here.
    request.mockClear();
    await service.initialize();
    await settle();

    expect(request).not.toHaveBeenCalled();
    expect(adapter.requestPermission).toHaveBeenCalledTimes(1);
    expect(registrations()[0].optIn).toBe(false);
    expect(track).toHaveBeenCalledWith('Push Notification Registered', {
      permission: undefined,
      notificationDeviceId: expect.any(String),
      notificationAppId: expect.anything(),
    });
  });

  it('registers with optIn false when the permission is denied', async () => {
    const adapter = fakeAdapter(null, token);
    // The permission is asked before the token, so this answer is already held when the
    // registration is built.
    adapter.requestPermission.mockResolvedValueOnce({ status: 'denied' });
    const { service } = await setUp({ service: adapter });
    await service.initialize();
    await settle();
    expect(registrations()[0].optIn).toBe(false);
  });

  // The last two columns count the requests made by the service itself and through the adapter.
  // With an adapter they are 0 and 1, without one 1 and 0.
  it.each([
    ['through the adapter', true, 0, 1],
    ['itself without an adapter', false, 1, 0],
  ])('asks for the permission once per start, %s', async (_case, withAdapter, own, adapterAsks) => {
    const adapter = fakeAdapter(null, token);
    const { service } = await setUp({ service: withAdapter ? adapter : null });
    const request = notifee.requestPermission as jest.Mock;
    request.mockClear();
    await service.initialize();
    await settle();
    expect(request).toHaveBeenCalledTimes(own);
    expect(adapter.requestPermission).toHaveBeenCalledTimes(adapterAsks);
    // Without an adapter no token arrives, so there is no registration to look at.
    if (withAdapter) expect(registrations()[0].optIn).toBe(true);
  });

  it.each([
    ['no token', { fcmToken: null, apnsToken: null }, 'set'],
    ['no app key', { fcmToken: 'fcm-1', apnsToken: null }, ''],
  ])('sends nothing with %s and only stores the token', async (_case, record, appKey) => {
    const adapter = fakeAdapter();
    const { service, store } = await setUp({ service: adapter });
    // The third column only tells whether setUp's app key stays: "set" keeps it, the empty text
    // clears it.
    if (!appKey) store.dispatch(applicationActions.update({ appKey: '' }));
    await service.initialize();
    // This adapter has no token of its own, so the start delivers none. The delivery comes after
    // initialize because that wires the handler.
    await adapter.deliver(record);
    await settle();
    expect(demo.requests).toHaveLength(0);
    // The token is dispatched before the registration checks it, so it is stored even when nothing
    // is sent: null in the first row, "fcm-1" in the second.
    expect(store.getState().notification.fcmToken).toBe(record.fcmToken);
  });

  it('keeps the stored ids and sends no event when the registration fails or is refused', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The request to this endpoint fails; the service catches the error and logs it, so the start
    // itself still resolves.
    const offline = await setUp({ service: fakeAdapter(null, token) }, 'https://unreachable.example');
    await offline.service.initialize();
    await settle();
    expect(error).toHaveBeenCalled();
    expect(offline.store.getState().notification.notificationDeviceId).toBeNull();
    expect(offline.track).not.toHaveBeenCalledWith('Push Notification Registered', expect.anything());

    const refused = await setUp({ service: fakeAdapter() });
    await refused.service.registerPushNotificationDevice({ fcmToken: 'fcm-1', apnsToken: null });
    // The first registration succeeds with setUp's key. Changing the key makes the demo service
    // answer the second with 403, which must leave the first device id in place and add no second
    // event.
    refused.store.dispatch(applicationActions.update({ appKey: 'another-app' }));
    await refused.service.registerPushNotificationDevice({ fcmToken: 'fcm-2', apnsToken: null });
    expect(demo.appRequests('app-mobile/v1/notifications/device/register').map(r => r.status)).toEqual([
      200, 403,
    ]);
    expect(refused.store.getState().notification.notificationDeviceId).toBe(
      [...demo.state.devices.keys()][0],
    );
    expect(refused.track.mock.calls.filter(([name]) => name === 'Push Notification Registered')).toHaveLength(
      1,
    );
  });
});

describe('NotificationService opened notifications', () => {
  it('reads the launch notification before the permission and the token, and tracks it once per id', async () => {
    const launch = press('n-1', { endPointType: 'product', productId: 'p1', campaign: 'spring' });
    const adapter = fakeAdapter(launch);
    const order: string[] = [];
    adapter.getInitialNotification.mockImplementation(async () => {
      order.push('launch');
      return launch;
    });
    // The answer here is the number push returns, 2 in the first start. It has no status, so the
    // service holds no permission, which this test does not need.
    adapter.requestPermission.mockImplementation(async () => order.push('permission'));
    adapter.getPushToken.mockImplementation(async () => void order.push('token'));
    const { service, track } = await setUp({ service: adapter });

    await service.initialize();
    await service.initialize();
    // The second start asks the adapter for everything again, but the launch notification has the
    // id already held, "n-1", so it is not tracked twice.
    expect(order).toEqual(['launch', 'permission', 'token', 'launch', 'permission', 'token']);
    expect(service.initialNotificationOpened).toBe(launch);
    expect(track.mock.calls.filter(([name]) => name === 'Push Notification Opened')).toEqual([
      [
        'Push Notification Opened',
        {
          title: 'Title n-1',
          body: 'Body',
          image: undefined,
          data: { endPointType: 'product', productId: 'p1' },
          campaign: { name: 'spring' },
        },
      ],
    ]);
  });

  it('hands an opened notification to every handler in the order they were added', async () => {
    const calls: string[] = [];
    const { service } = await setUp({
      service: fakeAdapter(),
      eventHandler: () => calls.push('application'),
    });
    service.setEventHandler(() => calls.push('router'));
    service.setEventHandler(() => calls.push('third'));
    // A missing handler is ignored rather than added, so the list stays at three.
    service.setEventHandler(undefined);
    await service.initialize();

    // Takes the callback that prepare gave the adapter and calls it as the platform would on a
    // press.
    const opened = jest.mocked(service.service!.setNotificationOpenedHandler).mock.calls[0][0];
    const event = press('n-2');
    opened(event);
    expect(calls).toEqual(['application', 'router', 'third']);
    expect(service.initialNotificationOpened).toBe(event);
  });

  it('warns about missing pieces and still asks for the permission without an adapter', async () => {
    const warn = console.warn as jest.Mock;
    const { service } = await setUp({ service: null, eventHandler: undefined });
    await expect(service.initialize()).resolves.toBeUndefined();
    // The full list in order: the three checks run before the adapter is used, and a missing piece
    // stops neither the start nor the permission request.
    expect(warn.mock.calls.map(([message]) => message)).toEqual([
      'Notification event handler not set',
      'Push token handler not set',
      'Notification service not set',
    ]);
    expect(notifee.requestPermission).toHaveBeenCalled();
  });

  it('clears the notifications through the adapter', async () => {
    const adapter = fakeAdapter();
    const { service } = await setUp({ service: adapter });
    await service.clearNotifications();
    expect(adapter.clearNotifications).toHaveBeenCalledTimes(1);
  });
});

describe('getNotificationTraits', () => {
  // The key "campaign" becomes the campaign's name and "medium" keeps its own; what is left stays
  // in data.
  it('moves the campaign keys out of the data, keeping only those present', () => {
    expect(
      getNotificationTraits({
        title: 'Sale',
        body: 'Now',
        android: { style: { picture: 'https://cdn.test/p.png' } },
        data: { endPointType: 'product', productId: 'p1', campaign: 'spring', medium: 'push' },
      }),
    ).toEqual({
      title: 'Sale',
      body: 'Now',
      image: 'https://cdn.test/p.png',
      data: { endPointType: 'product', productId: 'p1' },
      campaign: { name: 'spring', medium: 'push' },
    });
    // A notification without data still yields objects for both, so readers need no null check.
    expect(getNotificationTraits({ title: 'x' })).toMatchObject({ data: {}, campaign: {} });
  });
});
