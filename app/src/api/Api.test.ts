import { createMMKV } from 'react-native-mmkv';

import { applicationActions, authenticationActions, notificationActions, QueryClient } from '@kestrovan/core';

import { TEST_API_ENDPOINT as API } from '@test/appServiceConfig';
import { waitForRehydration } from '@test/persistedStore';
import { installRecordingFetch, jsonResponse, type FetchHandler } from '@test/recordingFetch';

import { setAppStore } from '../store/appStore';
import { createAppStore } from '../store/createAppStore';
import { type AppStore } from '../store/types';
import { deleteAccount } from './account';
import { Api } from './Api';
import { registerWishlistQueryDefaults } from './index';
import { apiConfigs } from './Urls';
import { fetchWishList } from './wishlist';

let store: AppStore;
let network: ReturnType<typeof installRecordingFetch>;
let count = 0;

async function setUp({ signedIn = true, handler }: { signedIn?: boolean; handler?: FetchHandler } = {}) {
  const id = `api-store-${++count}`;
  const made = createAppStore({ persistKey: id, storage: createMMKV({ id }) });
  store = made.store;
  setAppStore(store);
  await waitForRehydration(made.persistor);
  store.dispatch(applicationActions.init({ apiUrl: API, appKey: 'shop-1', environment: 'prod' }));
  store.dispatch(applicationActions.update({ settings: { language: 'nl' }, app: { currency: 'EUR' } }));
  store.dispatch(
    notificationActions.registerPushNotifications({ notificationDeviceId: 'dev-9', notificationAppId: 'a' }),
  );
  store.dispatch(authenticationActions.updateDevSessions({ merchant: { user: { sub: 'dev-sub' } } }));
  if (signedIn) {
    store.dispatch(
      authenticationActions.login({
        accessToken: 'cust-token',
        user: { id: 'gid://shopify/Customer/7' },
        expireAt: null,
      }),
    );
  }
  network = installRecordingFetch(
    handler ?? (() => jsonResponse({ data: { ok: true }, error: { code: 0, message: '' } })),
  );
}

afterEach(() => {
  network?.restore();
  jest.useRealTimers();
});

describe('request headers', () => {
  it('stamps app-service requests with language, currency, the customer token without scheme and the app key', async () => {
    await setUp();
    await Api.getInstance().performRequest({ url: 'review/v1/list' });
    expect(network.last.url).toBe(`${API}/review/v1/list`);
    expect(network.last.headers).toEqual({
      accept: 'application/json, text/plain, */*',
      'content-type': 'application/json; charset=utf-8',
      'accept-language': 'nl',
      'x-currency': 'EUR',
      authorization: 'cust-token',
      kstrv_app_key: 'shop-1',
    });
  });

  it.each([
    ['the maps web service', 'https://maps.googleapis.com/maps/api/geocode/json?latlng=1,2'],
    ['a look-alike host', 'https://api.example.com.evil.io/wishlist-go/v1'],
    ['a host with the service URL as user part', 'https://api.example.com@evil.io/x'],
    ['another scheme', 'http://api.example.com/x'],
    ['another port', 'https://api.example.com:8443/x'],
  ])('sends neither the customer token nor the app key to %s', async (_name, url) => {
    await setUp();
    await Api.getInstance().performRequest({ url, headers: { 'X-KSV-OS-Type': 'ios' } });
    expect(network.last.headers).not.toHaveProperty('authorization');
    expect(network.last.headers).not.toHaveProperty('kstrv_app_key');
    expect(network.last.headers).toMatchObject({ 'x-currency': 'EUR', 'x-ksv-os-type': 'ios' });
  });

  it('sends the app key to an absolute URL of the service itself', async () => {
    await setUp();
    await Api.getInstance().performRequest({ url: 'https://API.example.com:443/x' });
    expect(network.last.headers).toMatchObject({ authorization: 'cust-token', kstrv_app_key: 'shop-1' });
  });

  it('sends no token without a signed-in customer, and lets a request clear or replace a header', async () => {
    await setUp({ signedIn: false });
    await Api.getInstance().performRequest({
      url: 'x',
      headers: { 'Accept-Language': 'de', KSTRV_APP_KEY: null },
    });
    expect(network.last.headers).not.toHaveProperty('authorization');
    expect(network.last.headers).not.toHaveProperty('kstrv_app_key');
    expect(network.last.headers['accept-language']).toBe('de');
  });
});

describe('performRequest', () => {
  it('resolves with the body of an error status', async () => {
    await setUp({
      handler: () => jsonResponse({ data: null, error: { code: 404, message: 'Not found' } }, 404),
    });
    await expect(Api.getInstance().performRequest({ url: 'x' })).resolves.toEqual({
      data: null,
      error: { code: 404, message: 'Not found' },
    });
  });

  it.each([
    ['a page that is not JSON', () => new Response('<html>Bad gateway</html>', { status: 502 })],
    ['an empty reply', () => new Response('', { status: 503 })],
    ['a JSON body without an error record', () => jsonResponse({ message: 'Internal' }, 500)],
  ])('rejects an error status with %s, or gives data null with forceException', async (_name, answer) => {
    await setUp({ handler: answer });
    await expect(Api.getInstance().performRequest({ url: 'x' })).rejects.toThrow(/status 50\d/);
    await expect(Api.getInstance().performRequest({ url: 'x', forceException: true })).resolves.toEqual({
      data: null,
    });
  });

  it('never reads a failed wishlist reply as an empty wishlist', async () => {
    await setUp({ handler: () => new Response('<html>Bad gateway</html>', { status: 502 }) });
    await expect(fetchWishList()).rejects.toThrow('Request failed with status 502');
  });

  it('rejects on a network failure, or gives data null with forceException', async () => {
    await setUp({ handler: () => new TypeError('Network request failed') });
    await expect(Api.getInstance().performRequest({ url: 'x' })).rejects.toThrow('Network request failed');
    await expect(Api.getInstance().performRequest({ url: 'x', forceException: true })).resolves.toEqual({
      data: null,
    });
  });

  it.each([
    [false, 'rejects'],
    [true, 'gives data null'],
  ])('aborts a request without reply after 30000 ms (forceException %s: %s)', async forceException => {
    await setUp({ handler: () => 'never' });
    jest.useFakeTimers();
    const result = Api.getInstance().performRequest({ url: 'x', forceException });
    const settled = jest.fn();
    result.then(settled, settled);

    await jest.advanceTimersByTimeAsync(apiConfigs.timeout - 1);
    expect(settled).not.toHaveBeenCalled();
    expect(network.last.signal?.aborted).toBe(false);

    await jest.advanceTimersByTimeAsync(1);
    expect(network.last.signal?.aborted).toBe(true);
    if (forceException) await expect(result).resolves.toEqual({ data: null });
    else await expect(result).rejects.toThrow('Request timed out after 30000 ms');
  });
});

describe('envelope rules the demo store does not show', () => {
  it('an empty wishlist for the code 404 under status 200', async () => {
    await setUp({
      handler: () => jsonResponse({ data: null, error: { code: 404, message: 'No wishlist' } }),
    });
    await expect(fetchWishList()).resolves.toEqual([]);
  });

  it('takes an error record with code 0 as success', async () => {
    await setUp({
      handler: () => jsonResponse({ data: { items: [{ id: 'p1' }] }, error: { code: 0, message: 'OK' } }),
    });
    await expect(fetchWishList()).resolves.toEqual([{ id: 'p1' }]);
    await expect(
      deleteAccount({ firstName: 'A', lastName: 'B', email: 'a@b.c', password: 'x' }),
    ).resolves.toEqual({
      items: [{ id: 'p1' }],
    });
  });
});

describe('the wishlist query', () => {
  it('runs fetchWishList for a fetch of ["wishlist"] that names no function', async () => {
    await setUp({ handler: () => jsonResponse({ data: { items: [{ id: 'p5' }] } }) });
    QueryClient.instance = undefined;
    const queryClient = new QueryClient({
      persistentKey: 'v1',
      clientStore: createMMKV({ id: 'api-wishlist-query' }),
    });
    registerWishlistQueryDefaults();
    await expect(queryClient.fetchQuery({ queryKey: ['wishlist'] })).resolves.toEqual([{ id: 'p5' }]);
    // Also ends the persister's pending write, which would outlive the test.
    queryClient.purge();
  });
});
