import { createMMKV } from 'react-native-mmkv';

import { applicationActions, authenticationActions, notificationActions } from '@kestrovan/core';

import '@test/appServiceConfig';
import { changeAppServiceAnswers } from '@test/changedAnswers';
import { installDemoStore } from '@test/demoStore';
import { waitForRehydration } from '@test/persistedStore';

import { setAppStore } from '../store/appStore';
import { createAppStore } from '../store/createAppStore';
import { type AppStore } from '../store/types';
import { deleteAccount, fetchAppList, getAutoLoginUrl } from './account';
import { countNotification, getListNotification, markAsRead } from './notifications';
import {
  createProductReview,
  fetchProductReviewSummary,
  fetchProductReviews,
  fetchProductTopReviews,
} from './review';
import {
  addProductToWishlist,
  fetchWishList,
  getWishlistCount,
  removeWishlistItem,
  updateWishlist,
} from './wishlist';

const demo = installDemoStore();
const DEVICE = 'device-1';
let store: AppStore;
let count = 0;

async function setUp({ signedIn = true } = {}) {
  const id = `calls-store-${++count}`;
  const made = createAppStore({ persistKey: id, storage: createMMKV({ id }) });
  store = made.store;
  setAppStore(store);
  await waitForRehydration(made.persistor);
  store.dispatch(applicationActions.init({ apiUrl: demo.config.API_ENDPOINT, appKey: demo.config.APP_KEY }));
  store.dispatch(applicationActions.update({ settings: { language: 'en' }, app: { currency: 'EUR' } }));
  store.dispatch(
    notificationActions.registerPushNotifications({ notificationDeviceId: DEVICE, notificationAppId: 'a' }),
  );
  if (signedIn) {
    const { accessToken, expiresAt, customer } = demo.signIn();
    store.dispatch(
      authenticationActions.login({ accessToken, expireAt: expiresAt, user: { id: customer.id } }),
    );
    return { accessToken, customer: demo.state.customers.get(customer.id)! };
  }
  return undefined;
}

const products = () => demo.state.catalogue.products.map(product => product.id);
const tail = (id: string) => id.slice(id.lastIndexOf('/') + 1);
const last = () => demo.requests[demo.requests.length - 1];

describe('wishlist calls', () => {
  it('a customer without a wishlist gets an empty list (the service answers 404)', async () => {
    const signed = await setUp();
    await expect(fetchWishList()).resolves.toEqual([]);
    expect(last()).toMatchObject({
      method: 'GET',
      path: 'wishlist-go/v1',
      query: { limit: '20', page: '1' },
      status: 404,
      headers: {
        authorization: signed!.accessToken,
        customer_id: signed!.customer.id,
        kstrv_app_key: demo.config.APP_KEY,
      },
    });
  });

  it('adds, replaces, removes and counts products', async () => {
    const signed = await setUp();
    const [first, second, third] = products();

    await addProductToWishlist(first);
    await updateWishlist([second, first, third]);
    await removeWishlistItem(first);
    await expect(fetchWishList()).resolves.toEqual([
      expect.objectContaining({ id: second }),
      expect.objectContaining({ id: third }),
    ]);
    await expect(getWishlistCount(signed!.customer.id)).resolves.toEqual({ count: 2 });

    expect(demo.appRequests('wishlist-go').map(r => [r.method, r.path, r.body])).toEqual([
      ['POST', 'wishlist-go/v1/add', { productIds: [first] }],
      ['PUT', 'wishlist-go/v1/update-items', { productIds: [second, first, third] }],
      ['PUT', 'wishlist-go/v1/remove-items', { productIds: [first] }],
      ['GET', 'wishlist-go/v1', null],
      ['GET', 'wishlist-go/v1/count', null],
    ]);
    expect(demo.appRequests('wishlist-go').every(r => r.headers.customer_id === signed!.customer.id)).toBe(
      true,
    );
  });

  it('reads a long wishlist page by page, so saved products past the first page are known', async () => {
    const signed = await setUp();
    const ids = products().slice(0, 45);
    // The catalogue holds 44 products; the 45th is a copy under an id of its own.
    const extra = { ...demo.state.catalogue.products[0], id: 'gid://shopify/Product/9045' };
    demo.state.catalogue.products.push(extra);
    ids.push(extra.id);
    demo.state.wishlists.set(signed!.customer.id, {
      id: 'wl-long',
      customerId: signed!.customer.id,
      items: ids.map(id => ({ id, addedAt: '2024-01-01T00:00:00Z' })),
    });

    const read = await fetchWishList();
    expect(read.map(item => item.id)).toEqual(ids);
    expect(demo.appRequests('wishlist-go/v1').map(r => r.query)).toEqual([
      { limit: '20', page: '1' },
      { limit: '20', page: '2' },
      { limit: '20', page: '3' },
    ]);
  });

  it('stops reading when a page brings no product it has not seen (a service that ignores the page)', async () => {
    const signed = await setUp();
    const ids = products().slice(0, 20);
    demo.state.wishlists.set(signed!.customer.id, {
      id: 'wl-full-page',
      customerId: signed!.customer.id,
      items: ids.map(id => ({ id, addedAt: '2024-01-01T00:00:00Z' })),
    });
    // Every page is answered with the first one, and without pagination.
    const answer = demo.fetch.getMockImplementation()!;
    demo.fetch.mockImplementation(async (input, init) => {
      const url = new URL(String(input));
      if (!url.pathname.endsWith('/wishlist-go/v1')) return answer(input, init);
      url.searchParams.delete('page');
      const reply = await answer(url.toString(), init);
      const { meta: _meta, ...body } = (await reply.json()) as Record<string, unknown>;
      return new Response(JSON.stringify(body), { status: reply.status, headers: reply.headers });
    });

    const read = await fetchWishList();
    expect(read.map(item => item.id)).toEqual(ids);
    expect(demo.appRequests('wishlist-go/v1').length).toBe(2);
  });

  it('throws the error record the service sends', async () => {
    await setUp();
    await expect(addProductToWishlist('gid://shopify/Product/0')).rejects.toEqual({
      code: 400,
      message: 'Unknown product: gid://shopify/Product/0',
    });
  });

  it('sends nothing without a customer', async () => {
    await setUp({ signedIn: false });
    await expect(fetchWishList()).resolves.toEqual([]);
    await expect(addProductToWishlist(products()[0])).resolves.toEqual({ items: [], wishlistId: '' });
    expect(demo.requests).toHaveLength(0);
  });
});

describe('review calls', () => {
  it('asks for a page of reviews, the top three and the summary by the review parameters', async () => {
    await setUp();
    const productId = tail(demo.state.reviews[0].productId);

    const page = await fetchProductReviews<{ data: unknown[] }>({ productId }, 1);
    await fetchProductTopReviews({ productId });
    await expect(fetchProductReviewSummary({ productId })).resolves.toMatchObject({
      count: expect.any(Number),
    });

    expect(Array.isArray(page.data)).toBe(true);
    expect(
      demo.appRequests('review').map(r => [r.method, r.url.replace(demo.config.API_ENDPOINT, '')]),
    ).toEqual([
      ['GET', `/review/v1/list?productId=${productId}&size=10&page=1`],
      ['GET', `/review/v1/top3?productId=${productId}`],
      ['GET', `/review/v1/summary?productId=${productId}`],
    ]);
  });

  it('posts a review with its parameters', async () => {
    await setUp();
    const productId = tail(products()[0]);
    const review = { name: 'Ann', email: 'ann@example.com', rating: 5, title: 'Warm', text: 'Lovely coat' };
    await expect(createProductReview({ param: { productId }, review })).resolves.toMatchObject({
      status: 'pending',
    });
    expect(last()).toMatchObject({ method: 'POST', path: 'review/v1/create', body: { productId, review } });
  });

  it('throws the error record of a rejected review', async () => {
    await setUp();
    await expect(
      createProductReview({ param: { productId: tail(products()[0]) }, review: { name: 'Ann', rating: 9 } }),
    ).rejects.toMatchObject({ code: 400 });
  });
});

describe('inbox calls', () => {
  const message = (id: number, status: number) => ({
    id,
    deviceId: DEVICE,
    content: { title: `Message ${id}`, body: 'Hello', image: '', data: { endPointType: 'cart' } },
    firebaseMessageId: `fm-${id}`,
    messageId: `m-${id}`,
    status,
    sentAt: null,
    createdAt: `2027-01-0${id}T10:00:00Z`,
  });

  it("lists, counts and marks this device's messages without the customer token", async () => {
    await setUp();
    demo.state.inbox.push(message(1, 2), message(2, 3));

    const page = await getListNotification<{ id: number }[]>({ status: 2 }, 1);
    await expect(countNotification()).resolves.toEqual({ total: 2, unread: 1 });
    await expect(
      markAsRead({ notificationId: 1, deviceId: DEVICE, appKey: demo.config.APP_KEY }),
    ).resolves.toEqual({
      id: 1,
      status: 3,
    });

    expect(page.data?.map(entry => entry.id)).toEqual([2, 1]);
    expect(page.meta).toMatchObject({ pagination: { page: 1, totalPages: 1 } });
    const inbox = demo.appRequests('app-mobile-go/v1/notifications');
    expect(inbox.map(r => [r.method, r.path, r.query])).toEqual([
      [
        'GET',
        'app-mobile-go/v1/notifications',
        { deviceId: DEVICE, q: '{"status":2}', size: '20', page: '1' },
      ],
      ['GET', 'app-mobile-go/v1/notifications/count', { deviceId: DEVICE }],
      ['POST', 'app-mobile-go/v1/notifications/setViewed', {}],
    ]);
    expect(inbox.map(r => r.headers.authorization)).toEqual([undefined, undefined, undefined]);
    expect(inbox.every(r => r.headers.kstrv_app_key === demo.config.APP_KEY)).toBe(true);
  });

  it.each([
    ['a cut-off answer', (text: string) => text.slice(0, 20)],
    ['an answer without data', () => JSON.stringify({ code: 0 })],
  ])('fails the list and the count on %s, rather than giving nothing', async (_label, cut) => {
    await setUp();
    demo.state.inbox.push(message(1, 2));
    changeAppServiceAnswers(demo, /^app-mobile-go\/v1\/notifications/, body => cut(JSON.stringify(body)));
    await expect(getListNotification()).rejects.toThrow('The service sent no data');
    await expect(countNotification()).rejects.toThrow('The service sent no data');
  });

  it('throws the error record of a failed receipt', async () => {
    await setUp();
    await expect(markAsRead({ notificationId: 99 })).rejects.toEqual({
      code: 404,
      message: 'Notification not found',
    });
  });
});

describe('account and preview calls', () => {
  it("fetches the developer's apps with the developer's token", async () => {
    await setUp();
    const token = demo.developerToken('dev-1');
    store.dispatch(
      authenticationActions.updateDevSessions({ merchant: { user: { sub: 'dev-1' }, accessToken: token } }),
    );

    const apps = await fetchAppList();
    expect(apps.map(app => app.appKey)).toContain(demo.config.APP_KEY);
    expect(last()).toMatchObject({ method: 'GET', path: 'app-mobile-go/v1/list/dev-1' });
    expect(last().headers.authorization).toBe(`Bearer ${token}`);
  });

  it('throws the error record when no developer is signed in', async () => {
    await setUp({ signedIn: false });
    await expect(fetchAppList()).rejects.toEqual({ code: 401, message: 'A signed-in developer is required' });
    expect(last().path).toBe('app-mobile-go/v1/list');
  });

  it('asks for the deletion of the account with its details', async () => {
    const signed = await setUp();
    const { firstName, lastName, email, password } = signed!.customer;
    const record = { firstName: firstName!, lastName: lastName!, email, password };
    await expect(deleteAccount(record)).resolves.toMatchObject({ requested: true });
    expect(last()).toMatchObject({ method: 'DELETE', path: 'customer-go/v1/users/delete', body: record });
  });

  it('throws the server message when the deletion is refused', async () => {
    const signed = await setUp();
    const { firstName, lastName, email } = signed!.customer;
    await expect(
      deleteAccount({ firstName: firstName!, lastName: lastName!, email, password: 'wrong' }),
    ).rejects.toThrow(new Error('The password is incorrect'));
  });

  it('gets the signed-in address of a store page', async () => {
    const signed = await setUp();
    const page = `${demo.state.webOrigin}/pages/about?x=1`;
    const result = await getAutoLoginUrl(page);
    expect(result?.url).toMatch(/\/account\/login\/multipass\//);
    expect(last()).toMatchObject({
      method: 'GET',
      path: 'customer-go/v1/users/redirect',
      query: { url: page },
    });
    expect(last().headers['x-shopify-customer-access-token']).toBe(signed!.accessToken);
  });

  it('throws the server message when the customer token is missing', async () => {
    await setUp({ signedIn: false });
    await expect(getAutoLoginUrl(`${demo.state.webOrigin}/x`)).rejects.toThrow(
      new Error('A customer access token is required'),
    );
  });
});
