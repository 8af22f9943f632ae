import { createMMKV } from 'react-native-mmkv';

import { startDemoStore } from '@test/demoStore';
import { waitForRehydration } from '@test/persistedStore';
import { installRecordingFetch, jsonResponse, type FetchHandler } from '@test/recordingFetch';

import { ApiService } from '../../api/ApiService';
import { NotificationStatus, PageTypes } from '../../enums';
import { type LayoutDefinition, type PageRecord } from '../../models';
import { ClientStorage } from '../ClientStorage';
import { applicationActions } from '../slices/application';
import { notificationActions } from '../slices/notification';
import { StoreBuilder } from '../StoreBuilder';

const settle = async () => {
  for (let i = 0; i < 5; i++) await new Promise(resolve => setImmediate(resolve));
};

let storeCount = 0;
async function setUp(handler?: FetchHandler) {
  const id = `listener-store-${++storeCount}`;
  const persistConfig = { key: id, version: 1, storage: new ClientStorage(createMMKV({ id })), timeout: 0 };
  const { store, persistor } = new StoreBuilder({ persistConfig }).build();
  await waitForRehydration(persistor);
  ApiService.instance = undefined;
  new ApiService({ store }, { apiEndpoint: 'https://api.example.com' });
  const network = installRecordingFetch(handler);
  store.dispatch(applicationActions.init({ appKey: 'shop-1' }));
  store.dispatch(
    notificationActions.registerPushNotifications({ notificationDeviceId: 'dev-9', notificationAppId: 'a' }),
  );
  return { store, network };
}

const opened = (notification: Record<string, unknown>) =>
  notificationActions.openNotification({ type: 'press', detail: { notification } });

describe('markAsReadListener', () => {
  let restore: () => void = () => undefined;
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  it('counts one down and posts the read receipt', async () => {
    const { store, network } = await setUp(() =>
      jsonResponse({ data: true, error: { code: 0, message: '' } }),
    );
    restore = network.restore;
    store.dispatch(notificationActions.updatePushNotificationsCounter(3));

    store.dispatch(opened({ id: 'n1', title: 'Sale', firebaseMessageId: 'm1' }));
    await settle();

    expect(store.getState().notification.counter).toBe(2);
    expect(network.calls).toHaveLength(1);
    expect(network.last).toMatchObject({
      url: 'https://api.example.com/app-mobile/v1/notifications/setViewed',
      method: 'POST',
    });
    expect(network.last.headers.kstrv_app_key).toBe('shop-1');
    expect(JSON.parse(network.last.body!)).toEqual({
      notificationId: 'n1',
      firebaseMessageId: 'm1',
      deviceId: 'dev-9',
      appKey: 'shop-1',
    });
  });

  it.each([
    ['the data key "gcm.message_id"', { data: { 'gcm.message_id': 'g1', firebaseMessageId: 'f1' } }, 'g1'],
    ['the data field firebaseMessageId', { data: { firebaseMessageId: 'f1' } }, 'f1'],
  ])('takes the message id from %s', async (_name, record, messageId) => {
    const { store, network } = await setUp();
    restore = network.restore;
    store.dispatch(opened({ id: 'n1', ...record }));
    await settle();
    expect(JSON.parse(network.last.body!).firebaseMessageId).toBe(messageId);
  });

  it('stays at 0 and still sends the receipt', async () => {
    const { store, network } = await setUp();
    restore = network.restore;
    store.dispatch(opened({ id: 'n1' }));
    await settle();
    expect(store.getState().notification.counter).toBe(0);
    expect(network.calls).toHaveLength(1);
  });

  it('leaves a notification already read alone', async () => {
    const { store, network } = await setUp();
    restore = network.restore;
    store.dispatch(notificationActions.updatePushNotificationsCounter(2));
    store.dispatch(opened({ id: 'n1', title: 'Old', status: NotificationStatus.Read }));
    await settle();
    expect(store.getState().notification.counter).toBe(2);
    expect(network.calls).toHaveLength(0);
    expect(console.error).toHaveBeenCalledWith('Notification Old id not found!');
  });

  it.each<[string, FetchHandler]>([
    ['the request fails', () => new TypeError('Network request failed')],
    [
      'the service answers an error',
      () => jsonResponse({ data: null, error: { code: 500, message: 'Down' } }),
    ],
  ])('keeps the counter down, logs and sends nothing more when %s', async (_name, handler) => {
    const { store, network } = await setUp(handler);
    restore = network.restore;
    store.dispatch(notificationActions.updatePushNotificationsCounter(2));
    store.dispatch(opened({ id: 'n1' }));
    await settle();
    expect(store.getState().notification.counter).toBe(1);
    expect(network.calls).toHaveLength(1);
    expect(console.error).toHaveBeenCalledWith('Could not mark the notification as read', expect.anything());
  });
});

describe('markAsReadListener against the demo store', () => {
  let demo: ReturnType<typeof startDemoStore>;
  beforeEach(() => {
    demo = startDemoStore({ appServiceUrl: 'https://api.example.com' });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => {
    demo.restore();
    jest.restoreAllMocks();
  });

  async function demoSetUp() {
    const id = `listener-demo-${++storeCount}`;
    const persistConfig = { key: id, version: 1, storage: new ClientStorage(createMMKV({ id })), timeout: 0 };
    const { store, persistor } = new StoreBuilder({ persistConfig }).build();
    await waitForRehydration(persistor);
    ApiService.instance = undefined;
    new ApiService({ store }, { apiEndpoint: 'https://api.example.com' });
    store.dispatch(applicationActions.init({ appKey: demo.config.APP_KEY }));
    store.dispatch(
      notificationActions.registerPushNotifications({
        notificationDeviceId: 'dev-9',
        notificationAppId: 'a',
      }),
    );
    store.dispatch(notificationActions.updatePushNotificationsCounter(2));
    demo.state.inbox.push({
      id: 41,
      deviceId: 'dev-9',
      content: { title: 'Sale', body: '', image: '', data: {} },
      firebaseMessageId: 'fm-41',
      messageId: 'm-41',
      status: 2,
      sentAt: null,
      createdAt: '2027-01-01T00:00:00Z',
    });
    return store;
  }

  it('marks the notification read on the service and keeps the counter down', async () => {
    const store = await demoSetUp();
    store.dispatch(opened({ id: '41', title: 'Sale', firebaseMessageId: 'fm-41' }));
    await settle();

    expect(demo.appRequests('app-mobile/v1/notifications/setViewed')).toEqual([
      expect.objectContaining({ method: 'POST', status: 200 }),
    ]);
    expect(demo.state.readReceipts).toEqual([
      { notificationId: '41', firebaseMessageId: 'fm-41', deviceId: 'dev-9', appKey: demo.config.APP_KEY },
    ]);
    expect(demo.state.inbox[0].status).toBe(NotificationStatus.Read);
    expect(store.getState().notification.counter).toBe(1);
  });

  it('keeps the counter down and sends once when the service refuses the receipt', async () => {
    const store = await demoSetUp();
    store.dispatch(opened({ id: '999', firebaseMessageId: 'fm-unknown' }));
    await settle();
    expect(demo.appRequests('app-mobile/v1/notifications/setViewed')).toEqual([
      expect.objectContaining({ status: 404 }),
    ]);
    expect(store.getState().notification.counter).toBe(1);
  });
});

describe('homePageChangeListener', () => {
  const page = (id: string, type: PageRecord['type'], title = id): PageRecord => ({
    id,
    type,
    title: { text: title, visible: true },
    multiplePage: false,
    pages: [],
  });
  const layout = (homeId?: string) =>
    ({
      bottomTabs: homeId
        ? [
            {
              id: 's1',
              title: { text: 'Cart', visible: true },
              iconset: {},
              page: { id: 'cart', type: PageTypes.Cart },
            },
            {
              id: 's2',
              title: { text: 'Home', visible: true },
              iconset: {},
              page: { id: homeId, type: PageTypes.Home },
            },
          ]
        : [],
    }) as unknown as LayoutDefinition;

  async function storeWithPages() {
    const { store, network } = await setUp();
    network.restore();
    store.dispatch(
      applicationActions.update({ pages: [page('home', PageTypes.Home, 'Welcome')], layout: layout('home') }),
    );
    return store;
  }

  it('applies the bundle, marked updated, when the home page changed', async () => {
    const store = await storeWithPages();
    const pages = [page('home', PageTypes.Home, 'New look'), page('cart', PageTypes.Cart)];
    store.dispatch(applicationActions.settings({ layout: layout('home'), pages, appKey: 'shop-1' }));
    await settle();
    expect(store.getState().application).toMatchObject({ pages, updated: true });
  });

  it.each([
    [
      'its home page is the same',
      [page('home', PageTypes.Home, 'Welcome'), page('x', PageTypes.Custom)],
      layout('home'),
    ],
    ['its layout has no home tab', [page('home', PageTypes.Home, 'New look')], layout()],
    ['the home page is not among its pages', [page('other', PageTypes.Custom)], layout('home')],
  ])('changes nothing when %s', async (_name, pages, newLayout) => {
    const store = await storeWithPages();
    const before = store.getState().application;
    store.dispatch(applicationActions.settings({ layout: newLayout, pages }));
    await settle();
    expect(store.getState().application).toBe(before);
  });
});
