import NewRelic from 'newrelic-react-native-agent';
import { createMMKV } from 'react-native-mmkv';

import { applicationActions, authenticationActions, QueryClient } from '@kestrovan/core';

import '../../../test/appServiceConfig';
import { persistedRecordText, readPersistedRecord, waitForRehydration } from '../../../test/persistedStore';
import { installRecordingFetch, jsonResponse, type FetchHandler } from '../../../test/recordingFetch';
import { createAppStore } from './createAppStore';
import { persistor, store } from './index';
import { cartActions } from './slices/cart';
import { locationActions } from './slices/location';
import { productActions } from './slices/product';
import { scannerActions } from './slices/scanner';
import { searchProductActions } from './slices/searchProduct';
import { wishlistActions } from './slices/wishlist';

const settle = async () => {
  for (let i = 0; i < 10; i++) await new Promise(resolve => setImmediate(resolve));
};

describe('the app store', () => {
  let count = 0;
  const seeded = (state?: Record<string, unknown>) => {
    const id = `app-store-${++count}`;
    const kv = createMMKV({ id });
    if (state) kv.set(`persist:${id}`, persistedRecordText(state));
    return { kv, id, ...createAppStore({ persistKey: id, storage: kv }) };
  };

  it('holds the nine slices in order', async () => {
    const { store: appStore, persistor: appPersistor } = seeded();
    await waitForRehydration(appPersistor);
    expect(Object.keys(appStore.getState())).toEqual([
      'notification',
      'application',
      'authentication',
      'search',
      'cart',
      'wishlist',
      'product',
      'location',
      'scanner',
      '_persist',
    ]);
  });

  it('restores every slice of the stored record', async () => {
    const { store: appStore, persistor: appPersistor } = seeded({
      search: { keywords: ['boots'] },
      cart: { id: 'c1', count: 2, checkoutURL: 'https://shop/checkout' },
      wishlist: { wishlistProductsId: ['p1'], count: 1 },
      product: { recentlyViewed: ['p2'] },
      location: { position: { lat: 52, lng: 4 } },
      scanner: { recentlyScanner: ['p3'], isActive: false, isFirstOpen: false },
      authentication: { accessToken: 't', user: { id: 'c' }, merchant: null },
    });
    await waitForRehydration(appPersistor);
    expect(appStore.getState()).toMatchObject({
      search: { keywords: ['boots'] },
      cart: { id: 'c1', count: 2 },
      wishlist: { count: 1 },
      product: { recentlyViewed: ['p2'] },
      location: { position: { lat: 52, lng: 4 } },
      scanner: { isActive: false },
      authentication: { accessToken: 't' },
    });
  });

  it('purges every slice but keeps the service URL and the developer session', async () => {
    const { store: appStore, persistor: appPersistor, kv, id } = seeded();
    await waitForRehydration(appPersistor);
    [
      applicationActions.init({ apiUrl: 'https://api.example.com', appKey: 'shop-1' }),
      authenticationActions.login({ accessToken: 't', user: { id: 'c' }, expireAt: 'x' }),
      authenticationActions.updateDevSessions({ merchant: { user: { sub: 'dev' } } }),
      searchProductActions.search('boots'),
      cartActions.update({ id: 'c1', count: 2, checkoutURL: 'u' }),
      wishlistActions.update(['p1', 'p2']),
      productActions.viewProduct({ item: { id: 'p1' } }),
      locationActions.updatePosition({ lat: 52, lng: 4 }),
      scannerActions.activeCamera(false),
    ].forEach(action => appStore.dispatch(action));

    await appPersistor.purge();
    await appPersistor.flush();

    expect(readPersistedRecord(kv, id)).toBeUndefined();
    expect(appStore.getState()).toMatchObject({
      application: { apiUrl: 'https://api.example.com', appKey: '' },
      authentication: { accessToken: null, user: null, merchant: { user: { sub: 'dev' } } },
      search: { keywords: [] },
      cart: { id: null, count: 0 },
      wishlist: { wishlistProductsId: [], count: 0 },
      product: { recentlyViewed: [] },
      location: { position: { lat: 0, lng: 0 } },
      scanner: { recentlyScanner: [], isActive: true, isFirstOpen: true },
    });
  });
});

describe('app listeners', () => {
  let network: ReturnType<typeof installRecordingFetch>;
  let queryClient: QueryClient;
  const wishlistReply = (ids: string[]) => jsonResponse({ data: { items: ids.map(id => ({ id })) } });

  beforeAll(() => waitForRehydration(persistor));

  function setUp(handler: FetchHandler) {
    network = installRecordingFetch(handler);
  }

  beforeEach(async () => {
    await persistor.purge();
    QueryClient.instance = undefined;
    queryClient = new QueryClient({
      persistentKey: 'v1',
      clientStore: createMMKV({ id: 'app-listeners-query' }),
    });
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    network?.restore();
    queryClient.clear();
    jest.restoreAllMocks();
  });

  const signIn = (id?: string) => {
    store.dispatch(authenticationActions.login({ accessToken: 'token-1', user: null, expireAt: null }));
    store.dispatch(authenticationActions.updateUser({ user: id ? { id } : { email: 'a@b.c' } }));
  };

  it('fetches the wishlist at sign-in and stores its ids', async () => {
    setUp(() => wishlistReply(['p1', 'p2']));
    signIn('gid://shopify/Customer/7');
    await settle();

    expect(network.calls).toHaveLength(1);
    expect(network.last.url).toBe('https://api.example.com/wishlist-go/v1?limit=20');
    expect(network.last.headers).toMatchObject({
      customer_id: 'gid://shopify/Customer/7',
      authorization: 'token-1',
    });
    expect(store.getState().wishlist).toEqual({ wishlistProductsId: ['p1', 'p2'], count: 2 });
  });

  it('fetches nothing for a user without id', async () => {
    setUp(() => wishlistReply(['p1']));
    signIn();
    await settle();
    expect(network.calls).toHaveLength(0);
  });

  it('uses a fresh cached wishlist without a request but still writes the ids', async () => {
    setUp(() => wishlistReply(['p9']));
    queryClient.setQueryData(['wishlist'], [{ id: 'p1' }]);
    signIn('c7');
    await settle();
    expect(network.calls).toHaveLength(0);
    expect(store.getState().wishlist.wishlistProductsId).toEqual(['p1']);
  });

  it('asks the service again when the app becomes active, even with a fresh cache', async () => {
    setUp(() => wishlistReply(['p1', 'p2', 'p3']));
    queryClient.setQueryData(['wishlist'], [{ id: 'p1' }]);
    store.dispatch(authenticationActions.login({ accessToken: 't', user: { id: 'c7' }, expireAt: null }));

    store.dispatch(applicationActions.becomeActive());
    await settle();

    expect(network.calls).toHaveLength(1);
    expect(store.getState().wishlist).toEqual({ wishlistProductsId: ['p1', 'p2', 'p3'], count: 3 });
  });

  it('does nothing on becoming active without a signed-in customer', async () => {
    setUp(() => wishlistReply(['p1']));
    store.dispatch(applicationActions.becomeActive());
    await settle();
    expect(network.calls).toHaveLength(0);
  });

  it('takes the service answer "not found" as an empty wishlist', async () => {
    setUp(() => jsonResponse({ data: null, error: { code: 404, message: 'No wishlist' } }, 404));
    store.dispatch(wishlistActions.update(['old']));
    signIn('c7');
    await settle();
    expect(store.getState().wishlist).toEqual({ wishlistProductsId: [], count: 0 });
  });

  it('keeps the stored ids when the fetch fails', async () => {
    setUp(() => jsonResponse({ error: { code: 500, message: 'Down' } }, 500));
    store.dispatch(wishlistActions.update(['old']));
    signIn('c7');
    await settle();
    expect(store.getState().wishlist.wishlistProductsId).toEqual(['old']);
    expect(console.error).toHaveBeenCalledWith('Could not sync the wishlist', { code: 500, message: 'Down' });
  });

  it.each([
    ['shop-1', 'shop-1'],
    ['', ''],
  ])('sets the monitoring attribute "appKey" to %p on every update', (appKey, expected) => {
    jest.mocked(NewRelic.setAttribute).mockClear();
    store.dispatch(applicationActions.init({ appKey }));
    store.dispatch(applicationActions.update({ anonymousId: 'a' }));
    expect(NewRelic.setAttribute).toHaveBeenCalledWith('appKey', expected);
  });
});
