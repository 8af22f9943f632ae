/*
 * Checks the demo store's app service over HTTP, so each case passes through routing, header
 * checks and the JSON envelope instead of calling a handler directly. The `call` helper sends the
 * request and returns status and parsed envelope, while `app` and `key` supply the configured app
 * key. Where an answer alone does not show an effect, tests read or change `demo.state`, the store
 * data behind the service. Several tests are sequences whose later expectations rest on earlier
 * requests, such as registering a device before reading its inbox, so the steps within them must
 * keep their order.
 */
import { installDemoStore } from '@test/demoStore';

import { DemoStagingAppKey } from './index';

const demo = installDemoStore();

/**
 * `data` is `any` so that tests can reach into differently shaped answers without casts. `error`
 * is optional because a successful envelope has no such member at all.
 */
type Envelope = { data: any; error?: { code: number; message: string }; meta?: any };

/**
 * Caller headers are spread after the default content type and can therefore replace it. A body
 * left undefined is sent as no body, which GET needs because fetch rejects a GET that carries one.
 */
const call = async (
  path: string,
  {
    method = 'GET',
    headers = {},
    body,
  }: { method?: string; headers?: Record<string, string>; body?: unknown } = {},
) => {
  const res = await fetch(`${demo.config.API_ENDPOINT}/${path}`, {
    method,
    headers: { 'Content-Type': 'application/json; charset=utf-8', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, since refusals carry a JSON envelope too. An answer
  // that is not JSON makes the helper reject, and the test fails there.
  return { status: res.status, body: (await res.json()) as Envelope };
};

/**
 * These are functions, so the configured key is read when a request is built and not while the
 * module loads.
 */
const app = () => ({ KSTRV_APP_KEY: demo.config.APP_KEY });
const key = () => demo.config.APP_KEY;

describe('settings bundle', () => {
  // The paths are wrapped in functions because the table is built while tests are being collected,
  // before any test or hook runs. Calling `path()` inside the test defers reading the key until
  // then.
  it.each([
    ['settings', () => `app-mobile/v1/apps/${key()}/settings`],
    ['pages', () => `app-mobile/v1/${key()}/pages`],
    ['draft pages', () => `app-mobile/v1/${key()}/pages/draft`],
    ['layout', () => `app-mobile/v1/${key()}/layouts/current-active`],
    ['draft layout', () => `app-mobile/v1/${key()}/layouts/current-active/draft`],
    ['app record', () => `app-mobile/v1/apps/${key()}`],
    ['badges', () => `app-mobile/v1/${key()}/badges/publish`],
  ])('answers the %s in the envelope without an error member', async (_name, path) => {
    const { status, body } = await call(path(), { headers: app() });
    expect(status).toBe(200);
    expect(body.data).toBeTruthy();
    // Checks that the member is absent, which is stricter than checking that it is undefined or
    // null.
    expect(body).not.toHaveProperty('error');
  });

  it('gives the store code, token, integrations and the app record the app starts from', async () => {
    const settings = (await call(`app-mobile/v1/apps/${key()}/settings`, { headers: app() })).body.data;
    // `toMatchObject` ignores further settings, so new fields can be added to the bundle without
    // touching this test, while a change to one of these values fails it.
    expect(settings).toMatchObject({
      storeCode: demo.config.storeCode,
      storefrontApiToken: demo.config.storefrontToken,
      allowGuestCheckout: true,
      quickAddSettings: { enabled: true },
    });
    // The integrations may come in any order and with others among them; only the presence of
    // these two is fixed.
    expect(settings.integrations).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ type: 'reviews' }),
        expect.objectContaining({ type: 'loyalty_and_referrals', active: true }),
      ]),
    );
    const record = (await call(`app-mobile/v1/apps/${key()}`, { headers: app() })).body.data;
    expect(record).toMatchObject({ applicationName: 'Maren & Hale', currency: 'EUR', appKey: key() });
  });

  it('lays out five bottom tabs, each showing a page of the page list', async () => {
    const layout = (await call(`app-mobile/v1/${key()}/layouts/current-active`, { headers: app() })).body
      .data;
    const pages: { id: string; type: string }[] = (
      await call(`app-mobile/v1/${key()}/pages`, { headers: app() })
    ).body.data;
    // Comparing the whole list fixes both the number of tabs and their order from first to last.
    expect(layout.bottomTabs.map((t: any) => t.page.type)).toEqual([
      'home',
      'catalogs',
      'wishlist',
      'cart',
      'myAccount',
    ]);
    // Layout and page list are separate answers that must agree. A tab pointing at an id missing
    // from the list gives undefined here and fails, just as a page of a different type does.
    for (const t of layout.bottomTabs) expect(pages.find(p => p.id === t.page.id)?.type).toBe(t.page.type);
  });

  it('has pages with a block of every type the page lists draw, and product and loyalty page blocks', async () => {
    const pages: any[] = (await call(`app-mobile/v1/${key()}/pages`, { headers: app() })).body.data;
    // Blocks sit two levels down: each page record holds its own `pages`, and each of those holds
    // `blocks`. Both levels are flattened into one set, so a type counts as present wherever it
    // occurs.
    const types = new Set(pages.flatMap(p => p.pages.flatMap((t: any) => t.blocks.map((b: any) => b.type))));
    const drawn = [
      'searchBar',
      'banner',
      'video',
      'grid',
      'slider',
      'carousel',
      'parallax',
      'countdown',
      'spacer',
      'catalogCarousel',
      'catalogGrid',
      'productGrid',
      'productCarousel',
      'productParallax',
      'recentlyViewed',
      'inlineHtmlContent',
      'webpage',
      'actionButton',
      'custombanner',
      'vendor',
      'catalogCollapse',
      'store',
      'gallery',
      'information',
      'description',
      'variants',
      'reviews',
      'relatedProducts',
      'productDetailImage',
      'productDetailVideo',
      'html',
      'url',
      'tags',
      'rewardPoint',
      'campaigns',
      'redemptionOptions',
      'tiers',
      'referral',
    ];
    // Comparing the missing types with an empty list makes a failure print their names, which a
    // plain true or false would not.
    expect(drawn.filter(t => !types.has(t))).toEqual([]);
    // Block ids are unique within their page, as the page lists key rows by them.
    for (const page of pages)
      for (const tab of page.pages)
        expect(new Set(tab.blocks.map((b: any) => b.id)).size).toBe(tab.blocks.length);
  });
});

describe('app key rules', () => {
  // The rows follow the order of the checks in `handleAppService`. A missing key gives 401 first.
  // With a key present, a path whose app is unknown gives 404 before the two keys are compared,
  // and a mismatch then gives 403. The location path names no app, so an unknown key gets as far
  // as the last check and its 403.
  it.each([
    ['no app key', {}, `app-mobile/v1/apps/KEY/settings`, 401],
    ['an unknown app key', { KSTRV_APP_KEY: 'nope' }, `ip-detect/v1/location`, 403],
    [
      'the key of another app than the path',
      { KSTRV_APP_KEY: DemoStagingAppKey },
      `app-mobile/v1/KEY/pages`,
      403,
    ],
    ['a path naming no app', { KSTRV_APP_KEY: 'KEY' }, `app-mobile/v1/apps/unknown-app/settings`, 404],
  ])('refuses a request with %s', async (_name, headers, path, status) => {
    // The rows hold the literal text KEY because the real key is not read at collection time. It
    // is filled into the path and into the header values, and a value without that text passes
    // through unchanged.
    const fill = (t: string) => t.replace('KEY', key());
    const res = await call(fill(path), {
      headers: Object.fromEntries(Object.entries(headers).map(([k, v]) => [k, fill(v)])),
    });
    expect(res.status).toBe(status);
    // An exact comparison: a refusal has null data, no `meta`, and an error code equal to the HTTP
    // status.
    expect(res.body).toEqual({ data: null, error: { code: status, message: expect.any(String) } });
  });

  it('answers an unknown path and a wrong method with an error envelope', async () => {
    // No route pattern matches this path, hence 404. The next path does match a route, but that
    // one takes POST while `call` defaults to GET, hence 405.
    expect((await call('app-mobile/v1/nothing-here', { headers: app() })).body.error?.code).toBe(404);
    expect((await call('wishlist-go/v1/add', { headers: app() })).status).toBe(405);
  });

  it('records every request with its headers for the test to inspect', async () => {
    await call(`app-mobile/v1/apps/${key()}/settings`, { headers: { ...app(), 'X-App-Language': 'EN' } });
    // Header names are expected in lower case, as fetch normalises them, while the values keep
    // their case: `EN` stays `EN`.
    expect(demo.appRequests('app-mobile/v1/apps')[0]).toMatchObject({
      method: 'GET',
      status: 200,
      headers: expect.objectContaining({ kstrv_app_key: key(), 'x-app-language': 'EN' }),
    });
  });
});

describe('wishlist', () => {
  // Each call signs in again and pairs the new token with the id of its own customer. Keep the
  // result in a variable when several requests, or an expected message, must use the same token.
  const signedIn = () => {
    const { accessToken, customer } = demo.signIn();
    return { ...app(), Authorization: accessToken, CUSTOMER_ID: customer.id };
  };
  const product = (i: number) => demo.state.catalogue.products[i].id;

  // The rows walk through `wishlistCustomer` in its order: token present, token valid, CUSTOMER_ID
  // present, CUSTOMER_ID matching. The id `x` in the first two rows is not compared, because the
  // token has already failed. In the last row the spread comes first so that the foreign id
  // replaces the right one.
  it.each([
    ['no customer token', () => ({ ...app(), CUSTOMER_ID: 'x' }), 401],
    ['an unknown customer token', () => ({ ...app(), Authorization: 'not-a-token', CUSTOMER_ID: 'x' }), 401],
    ['no CUSTOMER_ID', () => ({ ...app(), Authorization: demo.signIn().accessToken }), 400],
    [
      'the CUSTOMER_ID of someone else',
      () => ({ ...signedIn(), CUSTOMER_ID: 'gid://shopify/Customer/1' }),
      403,
    ],
  ])('refuses %s', async (_name, headers, status) => {
    expect((await call('wishlist-go/v1?limit=20', { headers: headers() })).status).toBe(status);
  });

  it('quotes the Authorization header back in a 401 when told to', async () => {
    const headers = signedIn();
    // The switch is tested before the customer is looked up, so even these valid headers are
    // refused. That lets the test compare the quoted token with the one it sent.
    demo.state.quotingRefusals.add('wishlist');
    expect(await call('wishlist-go/v1?limit=20', { headers })).toEqual({
      status: 401,
      body: {
        data: null,
        error: { code: 401, message: `Authorization: ${headers.Authorization} was not accepted` },
      },
    });
  });

  it('answers 404 for a customer without a wishlist, then keeps what is added, removed and replaced', async () => {
    const headers = signedIn();
    // A customer who has never added anything has no wishlist record, and the service reports that
    // as 404 instead of an empty list.
    expect((await call('wishlist-go/v1?limit=20', { headers })).body.error?.code).toBe(404);

    const added = await call('wishlist-go/v1/add', {
      method: 'POST',
      headers,
      body: { productIds: [product(0)] },
    });
    await call('wishlist-go/v1/add', { method: 'POST', headers, body: { productIds: [product(1)] } });
    // `added` is the answer to the first request, so it lists one item although a second product
    // has been added since. Items also carry `productId` and `addedAt`, which is why each is
    // matched by its id alone.
    expect(added.body.data).toEqual({
      wishlistId: expect.any(String),
      items: [expect.objectContaining({ id: product(0) })],
    });

    const removed = await call('wishlist-go/v1/remove-items', {
      method: 'PUT',
      headers,
      body: { productIds: [product(0)] },
    });
    // The list held products 0 and 1 after the two additions, so removing 0 leaves 1.
    expect(removed.body.data.items.map((i: any) => i.id)).toEqual([product(1)]);

    await call('wishlist-go/v1/update-items', {
      method: 'PUT',
      headers,
      body: { productIds: [product(2), product(3)] },
    });
    // Updating replaces the whole list: product 1 is gone, and 2 and 3 stand in the order in which
    // they were sent.
    const list = await call('wishlist-go/v1?limit=20', { headers });
    expect(list.body.data.items.map((i: any) => i.id)).toEqual([product(2), product(3)]);
    expect((await call('wishlist-go/v1/count', { headers })).body.data).toEqual({ count: 2 });
  });

  it('refuses product ids the store does not have', async () => {
    const res = await call('wishlist-go/v1/add', {
      method: 'POST',
      headers: signedIn(),
      body: { productIds: ['gid://shopify/Product/1'] },
    });
    expect(res.body.error).toEqual({ code: 400, message: expect.stringContaining('Unknown product') });
  });
});

describe('push devices and the inbox', () => {
  // A complete, acceptable registration of a new device; `extra` is spread last so that a test can
  // spoil or replace single fields. The `appKey` in the body must equal the key in the header, or
  // the service answers 403.
  const registration = (extra: Record<string, unknown> = {}) => ({
    id: null,
    name: 'iPhone15,2',
    os: 'ios',
    osVersion: '17.4',
    manufacturer: 'Apple',
    fcmToken: 'fcm-1',
    mobileAppVersion: '6.0.1',
    deviceKey: '',
    appKey: key(),
    optIn: true,
    ...extra,
  });

  it('registers a device once and keeps its id on the next registration', async () => {
    const first = await call('app-mobile/v1/notifications/device/register', {
      method: 'POST',
      headers: app(),
      body: registration(),
    });
    expect(first.body.data).toEqual({ id: expect.any(String), app_id: demo.state.apps[0].id });
    // Sending the issued id back updates the same record. The new push token is then looked up in
    // the state, because the answer contains no token.
    const again = await call('app-mobile/v1/notifications/device/register', {
      method: 'POST',
      headers: app(),
      body: registration({ id: first.body.data.id, fcmToken: 'fcm-2' }),
    });
    expect(again.body.data.id).toBe(first.body.data.id);
    expect(demo.state.devices.get(first.body.data.id)?.fcmToken).toBe('fcm-2');
  });

  it('refuses a registration without token or for another app', async () => {
    expect(
      (
        await call('app-mobile/v1/notifications/device/register', {
          method: 'POST',
          headers: app(),
          body: registration({ fcmToken: '' }),
        })
      ).status,
    ).toBe(400);
    // The push token stays valid here, because the service checks it before the app key and would
    // otherwise answer 400.
    expect(
      (
        await call('app-mobile/v1/notifications/device/register', {
          method: 'POST',
          headers: app(),
          body: registration({ appKey: 'x' }),
        })
      ).status,
    ).toBe(403);
  });

  it('pages the inbox of a device, counts unread entries and marks one read', async () => {
    // Registering a new device also fills its inbox with the store's messages, so the test needs
    // no other setup.
    const { id } = (
      await call('app-mobile/v1/notifications/device/register', {
        method: 'POST',
        headers: app(),
        body: registration(),
      })
    ).body.data;
    const page = await call(`app-mobile-go/v1/notifications?deviceId=${id}&size=4&page=1`, {
      headers: app(),
    });
    expect(page.body.data).toHaveLength(4);
    // Two pages of four mean that the inbox holds five to eight entries.
    expect(page.body.meta.pagination).toMatchObject({ page: 1, totalPages: 2, size: 4 });
    // The device id is given twice on purpose. The count route reads the first value and, unlike
    // the paging parameters, does not refuse the repetition.
    const before = (
      await call(`app-mobile-go/v1/notifications/count?deviceId=${id}&deviceId=${id}`, { headers: app() })
    ).body.data;
    // A status below 3 counts as unread. One of the four entries on this first page must be
    // unread, or there is nothing to build the receipt from.
    const unread = page.body.data.find((n: any) => n.status < 3);
    const receipt = {
      notificationId: unread.id,
      firebaseMessageId: unread.firebaseMessageId,
      deviceId: id,
      appKey: key(),
    };
    expect(
      (await call('app-mobile/v1/notifications/setViewed', { method: 'POST', headers: app(), body: receipt }))
        .status,
    ).toBe(200);
    const after = (await call(`app-mobile-go/v1/notifications/count?deviceId=${id}`, { headers: app() })).body
      .data;
    // Reading an entry changes its status without removing it, so the total stays while the unread
    // count falls by one.
    expect(after).toEqual({ total: before.total, unread: before.unread - 1 });
  });

  // Foreign names are refused before any value is looked at, so `limit=abc` is told about the name
  // and not the number. Likewise `page=1&page=abc` is refused as a repetition before `abc` is
  // parsed. 0 and 101 lie just outside the accepted sizes.
  it.each([
    ['limit=abc', /^The inbox pages with size and page; limit is not one of its parameters$/],
    ['limit=5', /limit is not one of its parameters/],
    ['offset=10', /offset is not one of its parameters/],
    ['size=abc', /^size must be a whole number from 1 to 100$/],
    ['size=0', /^size must be a whole number from 1 to 100$/],
    ['size=2.5', /^size must be a whole number from 1 to 100$/],
    ['size=101', /^size must be a whole number from 1 to 100$/],
    ['page=-1', /^page must be a whole number from 1 to 10000$/],
    ['page=1&page=abc', /^page is given 2 times; give it once$/],
  ])('refuses the inbox paged with %s', async (paging, message) => {
    // The device id need not exist: the paging parameters are checked before the inbox is looked
    // up.
    const res = await call(`app-mobile-go/v1/notifications?deviceId=6710&${paging}`, { headers: app() });
    expect(res.status).toBe(400);
    expect(res.body).toEqual({ data: null, error: { code: 400, message: expect.stringMatching(message) } });
  });

  it('gives an empty inbox to a request without device id', async () => {
    const res = await call('app-mobile-go/v1/notifications?size=20&page=1', { headers: app() });
    expect(res.body.data).toEqual([]);
    // An empty inbox still reports one page, so the current page is not beyond the total.
    expect(res.body.meta.pagination).toMatchObject({ page: 1, totalPages: 1 });
  });
});

describe('app list of preview builds', () => {
  it('lists the apps for the developer named by the token, without an app key', async () => {
    const res = await call('app-mobile-go/v1/list/dev-42', {
      headers: { Authorization: `Bearer ${demo.developerToken('dev-42')}` },
    });
    expect(res.status).toBe(200);
    expect(res.body.data[0]).toEqual(
      expect.objectContaining({
        applicationName: expect.any(String),
        appKey: key(),
        createdAt: expect.any(String),
      }),
    );
  });

  // The first three rows end in different branches of `appList`: no readable claims, another
  // subject, and an expiry 60 seconds in the past. The last path has a route of its own that
  // answers 401 even with a good token.
  it.each([
    ['without a token', 'app-mobile-go/v1/list/dev-42', () => ({})],
    [
      'with the token of another developer',
      'app-mobile-go/v1/list/dev-42',
      () => ({ Authorization: `Bearer ${demo.developerToken('dev-7')}` }),
    ],
    [
      'with an expired token',
      'app-mobile-go/v1/list/dev-42',
      () => ({ Authorization: `Bearer ${demo.developerToken('dev-42', -60)}` }),
    ],
    [
      'without a developer in the path',
      'app-mobile-go/v1/list',
      () => ({ Authorization: `Bearer ${demo.developerToken('dev-42')}` }),
    ],
  ])('answers 401 %s', async (_name, path, headers) => {
    expect((await call(path, { headers: headers() })).status).toBe(401);
  });
});

describe('reviews', () => {
  const product = () => demo.state.catalogue.products[3];
  const numeric = () => product().id.split('/').pop();

  it('pages the reviews of a product named by the numeric tail of its id', async () => {
    // This counts every stored review of the product, while the service leaves pending ones out.
    // The two agree as long as none is waiting for this product. The product also needs at least
    // ten reviews to fill the first page.
    const total = demo.state.reviews.filter(r => r.productId === product().id).length;
    const first = await call(`review/v1/list?productId=${numeric()}&size=10&page=1`, { headers: app() });
    expect(first.body.data.data).toHaveLength(10);
    expect(first.body.data.pageInfo.hasNextPage).toBe(total > 10);
    // The full global id contains slashes and a colon, so it is encoded for the query. It must
    // lead to the same product as the numeric tail used above.
    const summary = await call(`review/v1/summary?productId=${encodeURIComponent(product().id)}`, {
      headers: app(),
    });
    expect(summary.body.data).toEqual({ count: total, rating: expect.any(Number) });
  });

  it('finds the product by the SKUs of its variants', async () => {
    // All variant SKUs are sent joined by semicolons; one match is enough to find the product.
    const sku = product()
      .variants.map(v => v.sku)
      .join(';');
    const top = await call(`review/v1/top3?sku=${encodeURIComponent(sku)}`, { headers: app() });
    expect(top.body.data).toHaveLength(3);
    expect(top.body.data[0]).toEqual(
      expect.objectContaining({
        rating: 5,
        displayName: expect.any(String),
        date: expect.stringMatching(/ UTC$/),
      }),
    );
  });

  it('accepts a well-formed review for moderation and refuses a bad rating or a second one', async () => {
    const review = {
      name: 'Ada',
      email: 'ada@example.com',
      rating: 4,
      text: 'Warm and soft.',
      title: 'Nice',
    };
    const ok = await call('review/v1/create', {
      method: 'POST',
      headers: app(),
      body: { productId: numeric(), review },
    });
    expect(ok.body.data).toEqual({ id: expect.any(Number), status: 'pending' });
    // A rating of 6 is one above the top of the range. The rating is checked before the search for
    // an earlier review, so this request is refused for its rating.
    const bad = await call('review/v1/create', {
      method: 'POST',
      headers: app(),
      body: { productId: numeric(), review: { ...review, rating: 6 } },
    });
    expect(bad.body.error?.code).toBe(400);
    // The address differs from the accepted one only in upper case. It still counts as the same
    // reviewer, and the first review counts although it is pending.
    const again = await call('review/v1/create', {
      method: 'POST',
      headers: app(),
      body: { productId: numeric(), review: { ...review, email: 'ADA@example.com' } },
    });
    expect(again.body.error).toEqual({
      code: 400,
      message: 'This product has a review with this email already',
    });
    expect((await call('review/v1/list?size=10&page=1', { headers: app() })).status).toBe(400);
  });

  it('refuses a review quoting its name and e-mail address when told to, and keeps nothing', async () => {
    demo.state.quotingRefusals.add('reviews');
    const before = demo.state.reviews.length;
    const review = { name: 'Ada King', email: 'ada@example.com', rating: 4, text: 'Soft.', title: 'Nice' };
    const refused = await call('review/v1/create', {
      method: 'POST',
      headers: app(),
      body: { productId: numeric(), review },
    });
    expect(refused.body.error).toEqual({
      code: 422,
      message: 'The review of Ada King <ada@example.com> was not accepted',
    });
    // The refusal comes after the field checks but before the review is stored, so the number of
    // reviews is unchanged.
    expect(demo.state.reviews).toHaveLength(before);
  });
});

describe('customer account', () => {
  it('deletes the signed-in account only with matching details and password', async () => {
    const { accessToken } = demo.signIn();
    const headers = { ...app(), Authorization: accessToken };
    const details = { firstName: 'Emma', lastName: 'de Vries', email: 'emma.devries@example.com' };
    // Without a customer token the request ends at 401, before the details or the password are
    // looked at.
    expect(
      (
        await call('customer-go/v1/users/delete', {
          method: 'DELETE',
          headers: app(),
          body: { ...details, password: 'x' },
        })
      ).status,
    ).toBe(401);
    // The password is compared after the names and the email, so this message also shows that the
    // details matched.
    expect(
      (
        await call('customer-go/v1/users/delete', {
          method: 'DELETE',
          headers,
          body: { ...details, password: 'wrong' },
        })
      ).body.error,
    ).toEqual({ code: 400, message: 'The password is incorrect' });
    const done = await call('customer-go/v1/users/delete', {
      method: 'DELETE',
      headers,
      body: { ...details, password: 'Harbor-2024' },
    });
    expect(done.body.data).toMatchObject({ requested: true });
  });

  it('gives a signed-in link for store pages and leaves other addresses as they are', async () => {
    const headers = { ...app(), 'X-Shopify-Customer-Access-Token': demo.signIn().accessToken };
    const own = await call(
      `customer-go/v1/users/redirect?url=${encodeURIComponent(`${demo.state.webOrigin}/pages/size-guide`)}`,
      { headers },
    );
    // The host is the store's own, so the link goes through the login path and carries the page as
    // an encoded `return_to`.
    expect(own.body.data.url).toMatch(/\/account\/login\/multipass\/.+return_to=%2Fpages%2Fsize-guide$/);
    const other = await call(
      `customer-go/v1/users/redirect?url=${encodeURIComponent('https://example.org/x')}`,
      { headers },
    );
    expect(other.body.data.url).toBe('https://example.org/x');
    // This value parses as a URL, so it passes the first check and is refused for its scheme.
    expect((await call('customer-go/v1/users/redirect?url=javascript:alert(1)', { headers })).status).toBe(
      400,
    );
    expect((await call('customer-go/v1/users/redirect?url=https://x.test', { headers: app() })).status).toBe(
      401,
    );
  });
});

describe('places and IP country', () => {
  const os = () => ({ ...app(), 'X-KSV-OS-Type': 'android' });

  it('suggests places nearest first, and details and reverse-geocodes them', async () => {
    const suggestions = await call(
      'bigcommerce-user/v1/address/suggestions?latlng=52.37,4.89&input=amsterdam',
      { headers: os() },
    );
    expect(suggestions.body.data.status).toBe('OK');
    const [first] = suggestions.body.data.predictions;
    const detail = await call(`bigcommerce-user/v1/address/placeDetails?placeId=${first.place_id}`, {
      headers: os(),
    });
    expect(detail.body.data).toMatchObject({ city: 'Amsterdam', countryIso2: 'NL' });
    // The position lies a few metres from one of the known places, well within the 50 km that the
    // lookup allows.
    const geo = await call('bigcommerce-user/v1/address/geocode?latlng=52.0899,5.1202', { headers: os() });
    expect(geo.body.data).toMatchObject({
      address: { city: 'Utrecht' },
      description: expect.stringContaining('Oudegracht'),
    });
    // A search without matches is a successful answer with its own status text, not an HTTP error.
    const none = await call('bigcommerce-user/v1/address/suggestions?latlng=52.37,4.89&input=zzzz', {
      headers: os(),
    });
    expect(none.body.data).toEqual({ status: 'ZERO_RESULTS', predictions: [] });
  });

  it('needs the OS type header and a well-formed position', async () => {
    // `52,4` is a valid position without decimals, so the missing header is what causes this 400.
    // In the next request the header is present and the position is at fault.
    expect((await call('bigcommerce-user/v1/address/geocode?latlng=52,4', { headers: app() })).status).toBe(
      400,
    );
    expect((await call('bigcommerce-user/v1/address/geocode?latlng=north', { headers: os() })).status).toBe(
      400,
    );
  });

  it('answers the country of the caller', async () => {
    // The location route returns what the state holds, so setting it here decides the answer
    // without involving a real IP address.
    demo.state.ipLocation = { countryCode: 'BE', countryName: 'Belgium' };
    expect((await call('ip-detect/v1/location', { headers: app() })).body.data).toEqual({
      countryCode: 'BE',
      countryName: 'Belgium',
    });
  });
});
