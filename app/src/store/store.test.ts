/*
 * Exercises the store at two levels. The first tests create separate stores over their own
 * key-value storage, to check restoring, purging and recovery after storage that fails to open.
 * The listener tests then share the app's own store and a demo service: they dispatch actions such
 * as a sign-in, wait for the asynchronous work to settle, and look at the requests the service
 * received and at the resulting state. Rehydration has to finish before a test dispatches or reads
 * state, and the shared store is purged before each listener test.
 */
import NewRelic from 'newrelic-react-native-agent';
import * as Keychain from 'react-native-keychain';
import { createMMKV } from 'react-native-mmkv';

import { applicationActions, authenticationActions, loadEncryptionKey, QueryClient } from '@kestrovan/core';

import '@test/appServiceConfig';
import { expectConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { persistedRecordText, readPersistedRecord, waitForRehydration } from '@test/persistedStore';

import { DemoCustomerLogin } from '../../../tools/demo-store';
import { createAppStore } from './createAppStore';
import { persistor, store } from './index';
import { cartActions } from './slices/cart';
import { locationActions } from './slices/location';
import { productActions } from './slices/product';
import { scannerActions } from './slices/scanner';
import { searchProductActions } from './slices/searchProduct';
import { wishlistActions } from './slices/wishlist';

const settle = async () => {
  // Each round lets the promise callbacks queued so far run, and ten rounds give a chain such as
  // request, response and state change room to finish. Longer timers are not waited for.
  for (let i = 0; i < 10; i++) await new Promise(resolve => setImmediate(resolve));
};

describe('the app store', () => {
  let count = 0;
  // Each call gets a fresh id, used both for the storage instance and for the persist key, so
  // stores made by different tests do not read each other's records. A given `state` is written
  // before the store is created, because the store reads the record while starting; without it the
  // store starts with nothing stored.
  const seeded = (state?: Record<string, unknown>) => {
    const id = `app-store-${++count}`;
    const kv = createMMKV({ id });
    if (state) kv.set(`persist:${id}`, persistedRecordText(state));
    return { kv, id, ...createAppStore({ persistKey: id, storage: kv }) };
  };

  it('holds the nine slices in order', async () => {
    const { store: appStore, persistor: appPersistor } = seeded();
    await waitForRehydration(appPersistor);
    // The keys are compared in order, and `_persist` is the one redux-persist adds next to the
    // nine slices.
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
    // The record lists its slices in another order than the store does and leaves out notification
    // and application, so restoring must work by key and accept a partial record.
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
    // The app's own slices are first moved off their initial values, so that one the purge missed
    // would show up below.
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
    // Flushing lets a pending write land before the record is looked up, so a record written back
    // after the purge would be noticed.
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

describe('a secure storage that fails at the start and then recovers', () => {
  // The order of steps matters: the first start finds no usable storage, a search is made on the
  // initial state, and only then is the record read and combined with it.
  it('keeps the stored sign-in and cart, with the changes made meanwhile on top', async () => {
    const id = 'keychain-hiccup';
    const kv = createMMKV({ id });
    kv.set(
      `persist:${id}`,
      persistedRecordText({
        authentication: { accessToken: 'stored-token', user: { id: 'customer-1' }, merchant: null },
        cart: { id: 'cart-1', count: 2, checkoutURL: 'https://shop.example/checkout' },
        search: { keywords: ['scarf'] },
      }),
    );
    // The key of the encrypted instance cannot be read once, then can.
    jest.mocked(Keychain.getGenericPassword).mockRejectedValueOnce(new Error('keychain locked'));
    expectConsole('error', 'Could not open the app storage');
    const { store: appStore, persistor: appPersistor } = createAppStore({
      persistKey: id,
      // Storage is given as a function, so opening it can be tried again: the first call rejects
      // with the Keychain error, a later one returns the instance holding the record.
      storage: async () => {
        await loadEncryptionKey(id);
        return kv;
      },
    });
    await waitForRehydration(appPersistor);
    // Rehydration ends even though the storage could not be opened, and the state is still the
    // initial one: the stored count of 2 has not arrived yet.
    expect(appStore.getState().cart.count).toBe(0);

    appStore.dispatch(searchProductActions.search('boots'));
    await settle();
    await appPersistor.flush();

    // Sign-in and cart were not touched meanwhile, so they come from the record. The keyword
    // searched before the recovery goes in front of the stored one: boots on top of [scarf] gives
    // [boots, scarf].
    const kept = {
      authentication: { accessToken: 'stored-token', user: { id: 'customer-1' } },
      cart: { id: 'cart-1', count: 2, checkoutURL: 'https://shop.example/checkout' },
      search: { keywords: ['boots', 'scarf'] },
    };
    expect(appStore.getState()).toMatchObject(kept);
    // The state read back in is written with the next write.
    await settle();
    await appPersistor.flush();
    expect(readPersistedRecord(kv, id)).toMatchObject(kept);
  });
});

describe('app listeners', () => {
  const demo = installDemoStore();
  let queryClient: QueryClient;

  // These tests use the store that is created on import, so its rehydration must be over before
  // the first purge and dispatch.
  beforeAll(() => waitForRehydration(persistor));

  beforeEach(async () => {
    // The purge drops what the previous test left in the slices. Init comes after it, so that the
    // service address and key it sets are in place when the test starts.
    await persistor.purge();
    store.dispatch(
      applicationActions.init({ apiUrl: demo.config.API_ENDPOINT, appKey: demo.config.APP_KEY }),
    );
    // Dropping the earlier instance first gives each test its own client. The cache tests below
    // write to this one and expect the listener to read from it.
    QueryClient.instance = undefined;
    queryClient = new QueryClient({
      persistentKey: 'v1',
      clientStore: createMMKV({ id: 'app-listeners-query' }),
    });
    // Keeps expected errors out of the output and lets the failed-fetch test look at the call; the
    // real function is restored after each test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Also ends the persister's pending write, which would outlive the test.
    queryClient.purge();
    jest.restoreAllMocks();
  });

  /** Signs the demo customer in the way the sign-in does: the token first, then the customer record. */
  const signIn = (user: Record<string, unknown> | 'demo' = 'demo') => {
    const { accessToken, expiresAt, customer } = demo.signIn();
    store.dispatch(authenticationActions.updateAccessToken({ accessToken, expireAt: expiresAt }));
    // A user passed in replaces the customer record in the state, but the token still belongs to
    // the demo customer, and so does the returned id. Tests use this for a user without an id or
    // with a foreign one.
    store.dispatch(authenticationActions.updateUser({ user: user === 'demo' ? { id: customer.id } : user }));
    return customer.id;
  };

  // Puts a wishlist into the demo service, not into the app's state. Without one the service
  // answers 404 for the customer.
  const seedWishlist = (customerId: string, ids: string[]) =>
    demo.state.wishlists.set(customerId, {
      id: 'wl-1',
      customerId,
      items: ids.map(id => ({ id, addedAt: '2027-01-01T00:00:00Z' })),
    });

  const productIds = () => demo.state.catalogue.products.slice(0, 3).map(product => product.id);
  // Finds the id without signing in, since a wishlist has to be seeded ahead of the fetch that the
  // sign-in sets off. The demo store must hold a customer with the demo login's email, or reading
  // `id` throws.
  const customerId = () =>
    [...demo.state.customers.values()].find(customer => customer.email === DemoCustomerLogin.email)!.id;

  it('fetches the wishlist at sign-in and stores its ids', async () => {
    const [a, b] = productIds();
    seedWishlist(customerId(), [a, b]);
    const id = signIn();
    await settle();

    // Comparing the whole list also proves that there was a single request, although the sign-in
    // dispatches two actions.
    expect(demo.appRequests('wishlist-go')).toEqual([
      expect.objectContaining({
        method: 'GET',
        path: 'wishlist-go/v1',
        query: { limit: '20', page: '1' },
        status: 200,
      }),
    ]);
    expect(demo.appRequests('wishlist-go')[0].headers.customer_id).toBe(id);
    expect(store.getState().wishlist).toEqual({ wishlistProductsId: [a, b], count: 2 });
  });

  it('fetches nothing for a user without id', async () => {
    signIn({ email: 'emma@example.com' });
    await settle();
    expect(demo.appRequests('wishlist-go')).toHaveLength(0);
  });

  it('uses a fresh cached wishlist without a request but still writes the ids', async () => {
    // This id exists only in the cache, so finding it in the state shows that the listener copied
    // it from there.
    queryClient.setQueryData(['wishlist'], [{ id: 'p-cached' }]);
    signIn();
    await settle();
    expect(demo.appRequests('wishlist-go')).toHaveLength(0);
    expect(store.getState().wishlist.wishlistProductsId).toEqual(['p-cached']);
  });

  it('asks the service again when the app becomes active, even with a fresh cache', async () => {
    const ids = productIds();
    // The cache holds one id and the sign-in uses it without a request, so the single request
    // counted below comes from becoming active. It brings all three ids in place of the cached
    // one.
    queryClient.setQueryData(['wishlist'], [{ id: ids[0] }]);
    signIn();
    await settle();
    seedWishlist(customerId(), ids);

    store.dispatch(applicationActions.becomeActive());
    await settle();

    expect(demo.appRequests('wishlist-go')).toHaveLength(1);
    expect(store.getState().wishlist).toEqual({ wishlistProductsId: ids, count: 3 });
  });

  it('does nothing on becoming active without a signed-in customer', async () => {
    // The purge before each test has removed the token and the user, so nobody is signed in here.
    store.dispatch(applicationActions.becomeActive());
    await settle();
    expect(demo.appRequests('wishlist-go')).toHaveLength(0);
  });

  it('takes "no wishlist" (404) as an empty wishlist', async () => {
    // A leftover id makes the outcome visible: a 404 has to empty the list, whereas a failed fetch
    // leaves it alone.
    store.dispatch(wishlistActions.update(['old']));
    signIn();
    await settle();
    expect(demo.appRequests('wishlist-go')[0].status).toBe(404);
    expect(store.getState().wishlist).toEqual({ wishlistProductsId: [], count: 0 });
  });

  it('keeps the stored ids when the fetch fails', async () => {
    store.dispatch(wishlistActions.update(['old']));
    // This id does not match the customer the token belongs to, so the demo service refuses with
    // 403.
    signIn({ id: 'gid://shopify/Customer/someone-else' });
    await settle();
    expect(demo.appRequests('wishlist-go')[0].status).toBe(403);
    expect(store.getState().wishlist.wishlistProductsId).toEqual(['old']);
    expect(console.error).toHaveBeenCalledWith(
      'Could not sync the wishlist',
      expect.objectContaining({ code: 403 }),
    );
  });

  it.each([
    ['shop-1', 'shop-1'],
    ['', ''],
  ])('sets the monitoring attribute "appKey" to %p on every update', (appKey, expected) => {
    // The init in beforeEach may already have set the attribute; clearing the mock leaves just the
    // calls made from here on.
    jest.mocked(NewRelic.setAttribute).mockClear();
    store.dispatch(applicationActions.init({ appKey }));
    store.dispatch(applicationActions.update({ anonymousId: 'a' }));
    expect(NewRelic.setAttribute).toHaveBeenCalledWith('appKey', expected);
  });
});
