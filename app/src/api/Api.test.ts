import { createMMKV } from 'react-native-mmkv';

import { applicationActions, authenticationActions, notificationActions, QueryClient } from '@kestrovan/core';

import { TEST_API_ENDPOINT as API } from '../../../test/appServiceConfig';
import { waitForRehydration } from '../../../test/persistedStore';
import { installRecordingFetch, jsonResponse, type FetchHandler } from '../../../test/recordingFetch';
import { setAppStore } from '../store/appStore';
import { createAppStore } from '../store/createAppStore';
import { type AppStore } from '../store/types';
import { deleteAccount, fetchAppList, getAutoLoginUrl } from './account';
import { Api } from './Api';
import { registerWishlistQueryDefaults } from './index';
import { countNotification, getListNotification, markAsRead } from './notifications';
import {
  createProductReview,
  fetchProductReviewSummary,
  fetchProductReviews,
  fetchProductTopReviews,
} from './review';
import { apiConfigs } from './Urls';
import {
  addProductToWishlist,
  fetchWishList,
  getWishlistCount,
  removeWishlistItem,
  updateWishlist,
} from './wishlist';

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

type Call = [name: string, method: string, url: string, body: unknown, call: () => Promise<unknown>];

const callTable: Call[] = [
  ['fetchWishList', 'GET', `${API}/wishlist-go/v1?limit=20`, undefined, () => fetchWishList()],
  [
    'addProductToWishlist',
    'POST',
    `${API}/wishlist-go/v1/add`,
    { productIds: ['p1'] },
    () => addProductToWishlist('p1'),
  ],
  [
    'removeWishlistItem',
    'PUT',
    `${API}/wishlist-go/v1/remove-items`,
    { productIds: ['p1'] },
    () => removeWishlistItem('p1'),
  ],
  [
    'updateWishlist',
    'PUT',
    `${API}/wishlist-go/v1/update-items`,
    { productIds: ['p1', 'p2'] },
    () => updateWishlist(['p1', 'p2']),
  ],
  [
    'fetchProductReviews',
    'GET',
    `${API}/review/v1/list?productId=p1&size=10&page=2`,
    undefined,
    () => fetchProductReviews({ productId: 'p1' }, 2),
  ],
  [
    'fetchProductTopReviews',
    'GET',
    `${API}/review/v1/top3?sku=S%201%26x%3D2`,
    undefined,
    () => fetchProductTopReviews({ sku: 'S 1&x=2' }),
  ],
  [
    'fetchProductReviewSummary',
    'GET',
    `${API}/review/v1/summary?productId=p1`,
    undefined,
    () => fetchProductReviewSummary({ productId: 'p1' }),
  ],
  [
    'createProductReview',
    'POST',
    `${API}/review/v1/create`,
    { productId: 'p1', review: { rating: 5, title: 'Good' } },
    () => createProductReview({ param: { productId: 'p1' }, review: { rating: 5, title: 'Good' } }),
  ],
  ['fetchAppList', 'GET', `${API}/app-mobile-go/v1/list/dev-sub`, undefined, () => fetchAppList()],
  [
    'deleteAccount',
    'DELETE',
    `${API}/customer-go/v1/users/delete`,
    { firstName: 'A', lastName: 'B', email: 'a@b.c', password: 'pw' },
    () => deleteAccount({ firstName: 'A', lastName: 'B', email: 'a@b.c', password: 'pw' }),
  ],
  [
    'getAutoLoginUrl',
    'GET',
    `${API}/customer-go/v1/users/redirect?url=https%3A%2F%2Fshop.example%2Fa%3Fb%3D1`,
    undefined,
    () => getAutoLoginUrl('https://shop.example/a?b=1'),
  ],
];

describe('app-service calls', () => {
  it.each(callTable)('%s sends %s %s', async (_name, method, url, body, call) => {
    await setUp();
    await call();
    expect(network.calls).toHaveLength(1);
    expect(network.last).toMatchObject({ method, url });
    expect(network.last.body === undefined ? undefined : JSON.parse(network.last.body)).toEqual(body);
    expect(network.last.headers).toMatchObject({ authorization: 'cust-token', kstrv_app_key: 'shop-1' });
  });

  it('sends the customer id with every wishlist call', async () => {
    await setUp();
    await fetchWishList();
    await addProductToWishlist('p1');
    await getWishlistCount('gid://shopify/Customer/9');
    expect(network.calls.map(call => call.headers.customer_id)).toEqual([
      'gid://shopify/Customer/7',
      'gid://shopify/Customer/7',
      'gid://shopify/Customer/9',
    ]);
    expect(network.last.url).toBe(`${API}/wishlist-go/v1/count`);
  });

  it('sends the customer token as the storefront token of the auto-login call', async () => {
    await setUp();
    await getAutoLoginUrl('https://shop.example');
    expect(network.last.headers['x-shopify-customer-access-token']).toBe('cust-token');
  });

  it.each<[string, () => Promise<unknown>, string]>([
    [
      'getListNotification',
      () => getListNotification({ status: 1 }, 2),
      `${API}/app-mobile-go/v1/notifications?deviceId=dev-9&q=${encodeURIComponent('{"status":1}')}&size=20&page=2`,
    ],
    [
      'countNotification',
      () => countNotification({ status: 0 }),
      `${API}/app-mobile-go/v1/notifications/count?deviceId=dev-9&status=0`,
    ],
    [
      'markAsRead',
      () => markAsRead({ notificationId: 'n1' }),
      `${API}/app-mobile-go/v1/notifications/setViewed`,
    ],
  ])('%s goes to the inbox without the customer token', async (_name, call, url) => {
    await setUp();
    await call();
    expect(network.last.url).toBe(url);
    expect(network.last.headers).not.toHaveProperty('authorization');
    expect(network.last.headers.kstrv_app_key).toBe('shop-1');
  });

  it('gives the entries and paging of an inbox page, the first page by default', async () => {
    await setUp({
      handler: () => jsonResponse({ data: [{ id: 'n1' }], meta: { pagination: { page: 1, totalPages: 3 } } }),
    });
    await expect(getListNotification()).resolves.toEqual({
      data: [{ id: 'n1' }],
      meta: { pagination: { page: 1, totalPages: 3 } },
    });
    expect(network.last.url).toContain('size=20&page=1');
  });
});

describe('envelope rules', () => {
  const failing =
    (code: number, status = 400) =>
    () =>
      jsonResponse({ data: null, error: { code, message: 'Bad input' } }, status);

  it.each([
    ['a 404 reply', failing(404, 404)],
    ['a 404 code under status 200', failing(404, 200)],
  ])('an empty wishlist for %s', async (_name, handler) => {
    await setUp({ handler });
    await expect(fetchWishList()).resolves.toEqual([]);
  });

  it('gives the items of the wishlist reply and treats code 0 as success', async () => {
    await setUp({
      handler: () => jsonResponse({ data: { items: [{ id: 'p1' }] }, error: { code: 0, message: 'OK' } }),
    });
    await expect(fetchWishList()).resolves.toEqual([{ id: 'p1' }]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['fetchWishList', () => fetchWishList()],
    ['addProductToWishlist', () => addProductToWishlist('p1')],
    ['fetchProductReviews', () => fetchProductReviews({ productId: 'p1' }, 1)],
    ['createProductReview', () => createProductReview({ param: {}, review: {} })],
    ['getListNotification', () => getListNotification()],
    ['countNotification', () => countNotification()],
    ['fetchAppList', () => fetchAppList()],
  ])('%s throws the error record', async (_name, call) => {
    await setUp({ handler: failing(500, 500) });
    await expect(call()).rejects.toEqual({ code: 500, message: 'Bad input' });
  });

  it.each<[string, () => Promise<unknown>]>([
    ['deleteAccount', () => deleteAccount({ firstName: 'A', lastName: 'B', email: 'a@b.c', password: 'x' })],
    ['getAutoLoginUrl', () => getAutoLoginUrl('https://shop.example')],
  ])('%s throws an error with the server message', async (_name, call) => {
    await setUp({ handler: failing(422) });
    await expect(call()).rejects.toThrow(new Error('Bad input'));
  });

  it('sends no wishlist call without a customer', async () => {
    await setUp({ signedIn: false });
    await expect(fetchWishList()).resolves.toEqual([]);
    await expect(addProductToWishlist('p1')).resolves.toEqual({ items: [], wishlistId: '' });
    await expect(updateWishlist(['p1'])).resolves.toEqual({ items: [], wishlistId: '' });
    expect(network.calls).toHaveLength(0);
  });

  it('asks for the app list of no developer with a URL ending in "list"', async () => {
    await setUp();
    store.dispatch(authenticationActions.devLogout());
    await fetchAppList();
    expect(network.last.url).toBe(`${API}/app-mobile-go/v1/list`);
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
    queryClient.clear();
  });
});
