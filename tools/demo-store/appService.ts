// Stand-in of the maker's app service: every path the app calls, answered in the `ServiceResponse`
// envelope {data, error: {code, message}, meta} with the header rules of the real service.
//
// Headers: "KSTRV_APP_KEY" on every call but the developer's app list (401 when missing, 403 when it
// names no app or another app than the path, 404 when the path names no app); the customer's access
// token in "Authorization" for the wishlist and account deletion, and in
// "X-Shopify-Customer-Access-Token" for the auto-login link (401 when missing or expired); "CUSTOMER_ID"
// on wishlist calls (403 when it is not the token's customer); "X-KSV-OS-Type" on the address lookups
// (400 when missing); the developer's bearer token for the app list (401 when missing, not a token of
// the developer named in the path, or expired).
import { tailOf } from './data/catalogue';
import { type DemoInboxNotification, inboxTemplates } from './data/people';
import { BodyRefused, readBodyText } from './limits';
import { type DemoState } from './state';
import { customerOfToken } from './storefront/customerViews';

/**
 * Built once per request by `handleAppService`. `params` holds the capture groups of the matched
 * pattern, decoded. `appKey` can be null only on routes with auth `none`. `body` is a function, so
 * a handler that refuses early leaves the body unread.
 */
type RouteContext = {
  state: DemoState;
  request: Request;
  url: URL;
  params: string[];
  appKey: string | null;
  body: () => Promise<Record<string, unknown>>;
};

/**
 * A handler may return a failed envelope or throw `BadRequest`; the dispatcher turns the latter
 * into a 400.
 */
type Handler = (ctx: RouteContext) => Response | Promise<Response>;

/**
 * Patterns are tested against the decoded path without the endpoint prefix or a trailing slash.
 * With `appInPath` the first capture group must be the app key, because the dispatcher and
 * `bundle` both read `params[0]` as one.
 */
type Route = {
  method: string;
  pattern: RegExp;
  /** "app": the app key header is required; "appInPath": and it must be the app named by the path. */
  auth: 'app' | 'appInPath' | 'none';
  handler: Handler;
};

const respond = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8' },
  });

/** A successful envelope; `error` is left out, as the real service does. */
export const ok = (data: unknown, meta?: unknown) =>
  respond(200, meta === undefined ? { data } : { data, meta });

/** A failed envelope; `error.code` repeats the HTTP status. */
export const fail = (status: number, message: string) =>
  respond(status, { data: null, error: { code: status, message } });

/**
 * Lets helpers such as `positiveInt` and `productIdsOf` stop a request from deep inside a handler.
 * The message goes to the client as it is. It is caught around the handler call in
 * `handleAppService`, so code running before that point has to return `fail` instead.
 */
class BadRequest extends Error {}

/**
 * An empty header counts as missing, so callers need to test for null only. The lookup ignores the
 * case of the name.
 */
const header = (request: Request, name: string) => {
  const value = request.headers.get(name);
  return value == null || value === '' ? null : value;
};

/**
 * The prefix is optional and matched in any case, so `Bearer abc` and plain `abc` both give `abc`.
 * The wishlist calls send the bare token, the developer app list sends the prefixed form.
 */
const bearer = (value: string | null) => (value ? value.replace(/^Bearer\s+/i, '').trim() || null : null);

/**
 * Drops the milliseconds without rounding: `10:00:00.987Z` becomes `10:00:00Z`. The default time
 * is the state's clock, so generated times follow it and not the system clock.
 */
const iso = (state: DemoState, ms = state.now()) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, 'Z');

const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/**
 * Returns either `customer` or `error`, never both. Callers test `customer` and then return
 * `error`, and their `error!` assertions rely on this.
 */
const customerOf = (ctx: RouteContext, headerName = 'Authorization') => {
  const token = bearer(header(ctx.request, headerName));
  if (!token) return { error: fail(401, 'A customer access token is required') };
  const customer = customerOfToken(ctx.state, token);
  if (!customer) return { error: fail(401, 'The customer access token is invalid or has expired') };
  return { customer };
};

/** Product of review parameters: `productId` (numeric tail or global id) or `sku` (";"-joined). */
const productOfReviewParams = (state: DemoState, params: Record<string, unknown>) => {
  const { products } = state.catalogue;
  const productId = params.productId == null ? '' : String(params.productId);
  // A given `productId` decides alone: if it matches nothing, the result is undefined and `sku` is
  // not tried.
  if (productId) return products.find(p => p.id === productId || tailOf(p.id) === productId);
  const sku = typeof params.sku === 'string' ? params.sku : '';
  if (sku) {
    // Empty parts are dropped, so `A;;B` is read as A and B. One part matching a variant's SKU, or
    // the tail of a variant id, is enough, and the first such product in catalogue order wins.
    const parts = sku.split(';').filter(Boolean);
    return products.find(p => p.variants.some(v => parts.includes(v.sku) || parts.includes(tailOf(v.id))));
  }
  return undefined;
};

/**
 * Fields are picked one by one, so the reviewer's email, the product id and the pending flag stay
 * out of the answer. A field added to the stored review has to be added here before clients see
 * it.
 */
const reviewRecord = (state: DemoState, r: DemoState['reviews'][number]) => ({
  id: r.id,
  date: r.date,
  displayName: r.displayName,
  rating: r.rating,
  title: r.title,
  message: r.message,
  images: r.images.map(state.asset),
  verified: r.verified,
});

/**
 * Newest first, without reviews awaiting moderation. `filter` returns a new array, so sorting does
 * not reorder the state. Comparing dates as text works because they run from year to second in
 * fixed-width parts.
 */
const listedReviews = (state: DemoState, productId: string) =>
  state.reviews
    .filter(r => r.productId === productId && !r.pending)
    .sort((a, b) => b.date.localeCompare(a.date));

/**
 * A missing or empty value gives the fallback; the empty case is handled first because
 * `Number('')` is 0. Both limits are inclusive, so with the default maximum 100 passes and 101 is
 * refused, as are `2.5` and `abc` (which becomes NaN).
 */
const positiveInt = (value: string | null, fallback: number, name: string, max = 100) => {
  if (value == null || value === '') return fallback;
  const n = Number(value);
  if (!Number.isInteger(n) || n < 1 || n > max)
    throw new BadRequest(`${name} must be a whole number from 1 to ${max}`);
  return n;
};

/**
 * A product occurs at most once in `items`; the add and update routes both keep to that. The array
 * order is the order shown to the client.
 */
type Wishlist = { id: string; customerId: string; items: { id: string; addedAt: string }[] };

/**
 * Builds new item objects, so the answer does not share them with the state. `id` and `productId`
 * carry the same value.
 */
const wishlistData = (w: Wishlist, limit = w.items.length) => ({
  wishlistId: w.id,
  items: w.items.slice(0, limit).map(i => ({ id: i.id, productId: i.id, addedAt: i.addedAt })),
});

/**
 * Checks the whole list before anything is changed: one unknown id refuses the request and is the
 * one named in the message. An empty list passes, and repeated ids are kept, so the callers deal
 * with those. Ids must be the full catalogue ids here, not the numeric tails that reviews accept.
 */
const productIdsOf = async (ctx: RouteContext) => {
  const ids = (await ctx.body()).productIds;
  if (!Array.isArray(ids) || ids.some(id => typeof id !== 'string')) {
    throw new BadRequest('productIds must be a list of product ids');
  }
  const unknown = (ids as string[]).filter(id => !ctx.state.catalogue.products.some(p => p.id === id));
  if (unknown.length) throw new BadRequest(`Unknown product: ${unknown[0]}`);
  return ids as string[];
};

/** Wishlist calls need the customer's token and the matching "CUSTOMER_ID". */
const wishlistCustomer = (ctx: RouteContext) => {
  const { customer, error } = customerOf(ctx);
  if (!customer) return { error };
  // Checked after the token, so a request lacking both is answered 401 and not 400.
  const customerId = header(ctx.request, 'CUSTOMER_ID');
  if (!customerId) return { error: fail(400, 'The CUSTOMER_ID header is required') };
  if (customerId !== customer.id)
    return { error: fail(403, 'CUSTOMER_ID does not belong to the signed-in customer') };
  return { customer };
};

/**
 * Returns the object stored in the state, not a copy, so changes a caller makes to `items` are
 * kept. Call it after the input has been checked, or a refused request would leave an empty
 * wishlist behind and turn later 404 answers into empty lists.
 */
const ensureWishlist = (state: DemoState, customerId: string): Wishlist => {
  let w = state.wishlists.get(customerId);
  if (!w) {
    w = { id: `wl-${state.nextId()}`, customerId, items: [] };
    state.wishlists.set(customerId, w);
  }
  return w;
};

/** Places known to the address lookups. */
export const Places = [
  [
    'prinsengracht-263',
    'Prinsengracht 263',
    'Amsterdam',
    'Noord-Holland',
    '1016 GV',
    'Netherlands',
    'NL',
    52.37519,
    4.88395,
  ],
  [
    'haarlemmerstraat-112',
    'Haarlemmerstraat 112',
    'Amsterdam',
    'Noord-Holland',
    '1013 EX',
    'Netherlands',
    'NL',
    52.38072,
    4.88842,
  ],
  ['damrak-1', 'Damrak 1', 'Amsterdam', 'Noord-Holland', '1012 LG', 'Netherlands', 'NL', 52.37646, 4.89673],
  [
    'oudegracht-201',
    'Oudegracht 201',
    'Utrecht',
    'Utrecht',
    '3511 NH',
    'Netherlands',
    'NL',
    52.08996,
    5.12028,
  ],
  [
    'witte-de-withstraat-48',
    'Witte de Withstraat 48',
    'Rotterdam',
    'Zuid-Holland',
    '3012 BR',
    'Netherlands',
    'NL',
    51.91662,
    4.47556,
  ],
  [
    'kammenstraat-27',
    'Kammenstraat 27',
    'Antwerpen',
    'Antwerpen',
    '2000',
    'Belgium',
    'BE',
    51.21787,
    4.40066,
  ],
  [
    'unter-den-linden-10',
    'Unter den Linden 10',
    'Berlin',
    'Berlin',
    '10117',
    'Germany',
    'DE',
    52.51704,
    13.38886,
  ],
  [
    'rue-de-rivoli-99',
    'Rue de Rivoli 99',
    'Paris',
    'Île-de-France',
    '75001',
    'France',
    'FR',
    48.86033,
    2.33817,
  ],
].map(([key, street1, city, state, zip, country, countryIso2, lat, lng]) => ({
  id: `ChIJdemo-${key}`,
  street1: street1 as string,
  city: city as string,
  state: state as string,
  zip: zip as string,
  country: country as string,
  countryIso2: countryIso2 as string,
  lat: lat as number,
  lng: lng as number,
}));

export type Place = (typeof Places)[number];

/**
 * Suggestions search in this same text, so changing its format also changes which inputs find a
 * place.
 */
export const placeDescription = (p: Place) => `${p.street1}, ${p.zip} ${p.city}, ${p.country}`;
const placeAddress = (p: Place) => ({
  street1: p.street1,
  city: p.city,
  state: p.state,
  zip: p.zip,
  country: p.country,
  countryIso2: p.countryIso2,
});

/**
 * Takes two plain decimal numbers with no space after the comma: `52,4` and `-33.9,151.2` pass,
 * while `52, 4` and `north` do not.
 */
const parseLatLng = (value: string | null) => {
  const match = value ? /^(-?\d+(?:\.\d+)?),(-?\d+(?:\.\d+)?)$/.exec(value.trim()) : null;
  if (!match) throw new BadRequest('latlng must be a latitude and a longitude joined by a comma');
  const lat = Number(match[1]);
  const lng = Number(match[2]);
  // The limits themselves are allowed: 90 passes, 90.1 does not.
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180) throw new BadRequest('latlng is out of range');
  return { lat, lng };
};

/**
 * Great-circle distance by the haversine formula on a sphere with a radius of 6371 km. One degree
 * of latitude comes to 6371 × π / 180, about 111.2 km. It serves both to sort places and to apply
 * the limit in `geocode`.
 */
export const distanceKm = (a: { lat: number; lng: number }, b: { lat: number; lng: number }) => {
  const rad = (d: number) => (d * Math.PI) / 180;
  const h =
    Math.sin(rad(b.lat - a.lat) / 2) ** 2 +
    Math.cos(rad(a.lat)) * Math.cos(rad(b.lat)) * Math.sin(rad(b.lng - a.lng) / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(h), Math.sqrt(1 - h));
};

/**
 * Returns nothing and throws when the header is missing or names another system. The address
 * handlers call it first, so this complaint comes before one about the query.
 */
const requireOsType = (ctx: RouteContext) => {
  const os = header(ctx.request, 'X-KSV-OS-Type');
  if (!os) throw new BadRequest('The X-KSV-OS-Type header is required');
  if (!['ios', 'android'].includes(os.toLowerCase()))
    throw new BadRequest('X-KSV-OS-Type must be ios or android');
};

/**
 * Newest first, on a copy, so the order in the state stays as it is. A missing or empty device id
 * gives an empty list, and so does an id that no entry belongs to.
 */
const inboxOf = (state: DemoState, deviceId: string | null) =>
  deviceId
    ? state.inbox.filter(n => n.deviceId === deviceId).sort((a, b) => b.createdAt.localeCompare(a.createdAt))
    : [];

/**
 * The device id is left out of the answer. An entry without an image gets an empty string and is
 * not passed to `asset`.
 */
const inboxRecord = (state: DemoState, n: DemoInboxNotification) => ({
  id: n.id,
  content: { ...n.content, image: n.content.image ? state.asset(n.content.image) : '' },
  firebaseMessageId: n.firebaseMessageId,
  messageId: n.messageId,
  status: n.status,
  sentAt: n.sentAt,
  createdAt: n.createdAt,
});

/** Paging names of other routes, which the inbox does not take: asked with them, it says so. */
const NotInboxPaging = ['limit', 'offset', 'first', 'perPage', 'per_page'];

/** One value of a paging parameter; a parameter given twice is refused. */
const pagingValue = (url: URL, name: string) => {
  // `get` would silently take the first of several values, so all are read and a repetition is
  // refused. Null for an absent parameter lets `positiveInt` apply its fallback.
  const values = url.searchParams.getAll(name);
  if (values.length > 1) throw new BadRequest(`${name} is given ${values.length} times; give it once`);
  return values[0] ?? null;
};

const listNotifications: Handler = ({ state, url }) => {
  // Without this check a request with `limit=5` would be answered with the default page size as if
  // the limit had been applied.
  const foreign = NotInboxPaging.find(name => url.searchParams.has(name));
  if (foreign)
    throw new BadRequest(`The inbox pages with size and page; ${foreign} is not one of its parameters`);
  const size = positiveInt(pagingValue(url, 'size'), 20, 'size');
  const page = positiveInt(pagingValue(url, 'page'), 1, 'page', 10000);
  const all = inboxOf(state, url.searchParams.get('deviceId'));
  // At least one page even when the inbox is empty. Nine entries with size 4 give three pages.
  const totalPages = Math.max(1, Math.ceil(all.length / size));
  // Pages count from 1: with size 4, page 2 covers indexes 4 to 7. A page past the end gives an
  // empty list, not an error.
  return ok(
    all.slice((page - 1) * size, page * size).map(n => inboxRecord(state, n)),
    { pagination: { page, totalPages, size, total: all.length } },
  );
};

const countNotifications: Handler = ({ state, url }) => {
  const all = inboxOf(state, url.searchParams.get('deviceId'));
  // Status 3 is what `markViewed` sets, so anything lower is unread. The test must stay in step
  // with that value.
  return ok({ total: all.length, unread: all.filter(n => n.status < 3).length });
};

const markViewed: Handler = async ({ state, body, appKey }) => {
  const b = await body();
  // Recorded before the checks below, so receipts that end in 403 or 404 are kept as well.
  state.recordReadReceipt(b);
  // The app key in the body is optional here and compared only when given, whereas
  // `registerDevice` demands it.
  if (b.appKey != null && b.appKey !== appKey) return fail(403, 'appKey does not match the app key header');
  const device = b.deviceId == null ? null : String(b.deviceId);
  // Either the notification id or the Firebase message id identifies the entry; a device id, when
  // given, narrows the search to that device. Ids are compared as text, so 12 and `"12"` are the
  // same.
  const entry = state.inbox.find(
    n =>
      (device == null || n.deviceId === device) &&
      ((b.notificationId != null && String(n.id) === String(b.notificationId)) ||
        (typeof b.firebaseMessageId === 'string' && n.firebaseMessageId === b.firebaseMessageId)),
  );
  if (!entry) return fail(404, 'Notification not found');
  // Changes the stored entry, which lowers the next unread count. Repeating the receipt succeeds
  // and changes nothing more.
  entry.status = 3;
  return ok({ id: entry.id, status: entry.status });
};

const registerDevice: Handler = async ({ state, body, appKey }) => {
  const b = await body();
  // A field that is missing or not a string becomes an empty string, so a numeric `osVersion` is
  // stored as empty text and not refused.
  const text = (name: string) => (typeof b[name] === 'string' ? (b[name] as string) : '');
  if (!text('fcmToken')) return fail(400, 'fcmToken is required');
  if (!['ios', 'android'].includes(text('os'))) return fail(400, 'os must be ios or android');
  if (text('appKey') !== appKey) return fail(403, 'appKey does not match the app key header');
  // The dispatcher has already found this key in `appRecords`. The assertion further relies on
  // `state.apps` listing the same app.
  const app = state.apps.find(a => a.appKey === appKey)!;
  const known = b.id != null ? state.devices.get(String(b.id)) : undefined;
  // An id that is not known is not taken over; the device gets a new one. It is `6710` followed by
  // a counter in hexadecimal, padded to 20 digits: counter 255 ends in `ff`, and the whole id has
  // 24 characters.
  const id = known?.id ?? `6710${state.nextId().toString(16).padStart(20, '0')}`;
  // The record is replaced as a whole, so a field left out of a repeated registration becomes
  // empty. Only the id and the time of the first registration carry over.
  state.devices.set(id, {
    id,
    appId: app.id,
    appKey: app.appKey,
    name: text('name'),
    os: text('os'),
    osVersion: text('osVersion'),
    manufacturer: text('manufacturer'),
    fcmToken: text('fcmToken'),
    mobileAppVersion: text('mobileAppVersion'),
    deviceKey: text('deviceKey'),
    optIn: b.optIn === true,
    registeredAt: known?.registeredAt ?? iso(state),
  });
  // Limited to new devices; otherwise each repeated registration would add the same messages
  // again.
  if (!known) {
    // A new device finds the store's recent messages in its inbox.
    inboxTemplates(state.catalogue).forEach((t, i) => {
      // Entries lie 26 hours apart going back in time: the first template is 26 hours old, the
      // second 52. Sorted newest first, the inbox therefore keeps the order of the templates.
      const created = state.now() - (i + 1) * 26 * 3600 * 1000;
      // One number serves the entry id and both message ids, so the three can be matched by eye.
      // It comes from the same counter as the device ids.
      const n = state.nextId();
      state.inbox.push({
        id: n,
        deviceId: id,
        content: { title: t.title, body: t.body, image: t.image, data: t.data },
        firebaseMessageId: `0:${1700000000000 + n}%demo`,
        messageId: `msg-${n}`,
        status: t.status,
        sentAt: t.status >= 1 ? iso(state, created + 60000) : null,
        createdAt: iso(state, created),
      });
    });
  }
  return ok({ id, app_id: app.id });
};

/**
 * Both lookups rely on the `appInPath` check, which has made sure that `params[0]` is a key of
 * `appRecords`. Use it in routes with that auth only.
 */
const bundle = (ctx: RouteContext, draft: boolean) =>
  ctx.state.appRecords.get(ctx.params[0])![draft ? 'draft' : 'published'];

/** Claims of a developer access token (a JWT; the stand-in reads its claims and checks no signature). */
export const developerClaims = (token: string | null): { sub?: string; exp?: number } | null => {
  const parts = token?.split('.') ?? [];
  // The token must split into header, claims and signature. A signature part that is empty still
  // counts, as in the tokens built by `developerToken`.
  if (parts.length !== 3) return null;
  try {
    const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    // JSON such as `null` or `5` parses without an error but holds no claims, so it gives null
    // just as broken JSON does.
    return claims && typeof claims === 'object' ? claims : null;
  } catch {
    return null;
  }
};

/** A developer access token for `sub` as the identity server would issue it (unsigned, for the stand-in). */
export const developerToken = (sub: string, expiresInSeconds = 3600, now = Date.now()): string => {
  const part = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
  // `exp` is in whole seconds while `now` is in milliseconds, hence the division. A negative
  // `expiresInSeconds` yields a token that has already expired.
  const claims = {
    sub,
    exp: Math.floor(now / 1000) + expiresInSeconds,
    preferred_username: 'dev@marenhale.example',
  };
  // The closing dot leaves an empty third part, which `developerClaims` needs to find three.
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(claims)}.`;
};

/**
 * Serves list, top3 and summary; the route pattern admits no other word as `params[0]`, so
 * whatever reaches the end is the list.
 */
const reviews: Handler = ({ state, url, params }) => {
  const query = Object.fromEntries(url.searchParams);
  if (!query.productId && !query.sku) throw new BadRequest('productId or sku is required');
  const product = productOfReviewParams(state, query);
  // An unknown product is answered like one without reviews, not with 404. `createReview` does
  // answer 404 for it.
  const list = product ? listedReviews(state, product.id) : [];
  if (params[0] === 'summary') {
    // The average of an empty list is set to 0, since dividing by its length would give NaN.
    // Ratings 4, 5 and 5 average 4.666… and are reported as 4.67.
    const rating = list.length ? list.reduce((s, r) => s + r.rating, 0) / list.length : 0;
    return ok({ count: list.length, rating: Math.round(rating * 100) / 100 });
  }
  if (params[0] === 'top3') {
    // Highest rating first, and the newer review first among equals. Fewer than three reviews give
    // a shorter list.
    const top = [...list].sort((a, b) => b.rating - a.rating || b.date.localeCompare(a.date)).slice(0, 3);
    return ok(top.map(r => reviewRecord(state, r)));
  }
  const size = positiveInt(url.searchParams.get('size'), 10, 'size', 50);
  const page = positiveInt(url.searchParams.get('page'), 1, 'page', 10000);
  const totalPages = Math.max(1, Math.ceil(list.length / size));
  // This answer nests a second `data` inside the envelope, next to `pageInfo`. With 11 reviews and
  // size 10 there are two pages, so page 1 reports a next page and page 2 does not.
  return ok(
    {
      data: list.slice((page - 1) * size, page * size).map(r => reviewRecord(state, r)),
      pageInfo: { hasNextPage: page < totalPages },
    },
    { pagination: { page, totalPages, size } },
  );
};

/** The summaries of several products in one answer, in the order asked (at most 50). */
const reviewSummaries: Handler = async ({ state, body }) => {
  const b = await body();
  const products = b.products;
  if (!Array.isArray(products) || !products.length || products.length > 50) {
    throw new BadRequest('products must list 1 to 50 review parameters');
  }
  return ok(
    products.map(params => {
      // An entry that is not an object, or names no known product, yields count 0 and is not
      // skipped. The answers keep the positions of the request, which carry no other mark of the
      // product they belong to.
      const product = params && typeof params === 'object' ? productOfReviewParams(state, params) : undefined;
      const list = product ? listedReviews(state, product.id) : [];
      const rating = list.length ? list.reduce((s, r) => s + r.rating, 0) / list.length : 0;
      return { count: list.length, rating: Math.round(rating * 100) / 100 };
    }),
  );
};

const createReview: Handler = async ({ state, body }) => {
  const b = await body();
  if (!b.productId && !b.sku) throw new BadRequest('productId or sku is required');
  const product = productOfReviewParams(state, b);
  if (!product) return fail(404, 'Product not found');
  const review = (b.review ?? {}) as Record<string, unknown>;
  // Trims as it reads, so a name or text made of spaces counts as missing.
  const text = (name: string) => (typeof review[name] === 'string' ? (review[name] as string).trim() : '');
  if (!text('name')) throw new BadRequest('Name is required');
  if (!emailPattern.test(text('email'))) throw new BadRequest('Email is invalid');
  const rating = review.rating;
  // The rating must be a JSON number; the string `"4"` is refused as well as 0, 6 and 4.5.
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    throw new BadRequest('Rating must be a whole number from 1 to 5');
  }
  if (!text('text')) throw new BadRequest('Review text is required');
  // Placed after the field checks, so the quoted name and email are known to be filled in, and
  // before the push, so nothing is stored.
  if (state.quotingRefusals.has('reviews')) {
    return fail(422, `The review of ${text('name')} <${text('email')}> was not accepted`);
  }
  const email = text('email').toLowerCase();
  // One review per product and email, whatever the case of the letters. Pending reviews count too,
  // so a second post is refused before the first has been listed.
  if (state.reviews.some(r => r.productId === product.id && r.email.toLowerCase() === email)) {
    throw new BadRequest('This product has a review with this email already');
  }
  const now = new Date(state.now()).toISOString();
  // The id is one above the highest in use. The extra 0 covers an empty list, where `Math.max`
  // would otherwise return -Infinity; the first id is then 1. The date joins the day and the time
  // cut from the ISO string, leaving out the milliseconds.
  const created = {
    id: Math.max(0, ...state.reviews.map(r => r.id)) + 1,
    productId: product.id,
    date: `${now.slice(0, 10)} ${now.slice(11, 19)} UTC`,
    displayName: text('name'),
    email: text('email'),
    rating,
    title: text('title'),
    message: text('text'),
    images: [],
    verified: false,
    // Posted reviews wait for moderation before they are listed.
    pending: true,
  };
  state.reviews.push(created);
  // With receipts switched off the review is stored all the same, but the answer's data is null.
  return ok(state.reviewReceipts ? { id: created.id, status: 'pending' } : null);
};

const deleteAccount: Handler = async ctx => {
  const { customer, error } = customerOf(ctx);
  if (!customer) return error!;
  const b = await ctx.body();
  // All four fields must be non-empty strings, which the comparisons below take for granted.
  for (const name of ['firstName', 'lastName', 'email', 'password']) {
    if (typeof b[name] !== 'string' || !b[name]) throw new BadRequest(`${name} is required`);
  }
  // The email is compared without regard to case, the names exactly.
  const sameEmail = String(b.email).toLowerCase() === customer.email.toLowerCase();
  if (b.firstName !== customer.firstName || b.lastName !== customer.lastName || !sameEmail) {
    return fail(400, 'The details do not match the signed-in customer');
  }
  if (b.password !== customer.password) return fail(400, 'The password is incorrect');
  // Notes the time of the request and leaves the customer in the state. Repeating the call
  // overwrites the time.
  customer.deletionRequestedAt = iso(ctx.state);
  return ok({ requested: true, requestedAt: customer.deletionRequestedAt });
};

const autoLogin: Handler = ctx => {
  const { customer, error } = customerOf(ctx, 'X-Shopify-Customer-Access-Token');
  if (!customer) return error!;
  let target: URL;
  try {
    // A missing `url` becomes an empty string, which the constructor rejects just like a relative
    // path, so both end in the same 400.
    target = new URL(ctx.url.searchParams.get('url') ?? '');
  } catch {
    throw new BadRequest('url must be an absolute web address');
  }
  // Other schemes parse as URLs too, so they need a check of their own.
  if (target.protocol !== 'https:' && target.protocol !== 'http:')
    throw new BadRequest('url must be a web address');
  const web = new URL(ctx.state.webOrigin);
  // Only the store's own pages open signed in; any other address comes back unchanged.
  if (target.host !== web.host) return ok({ url: target.toString() });
  const ticket = `mp-${ctx.state.nextId().toString(36)}`;
  // Path and query are encoded together, so a query in the target stays inside `return_to`:
  // `/a?b=1` becomes `%2Fa%3Fb%3D1`. A fragment is dropped.
  const returnTo = encodeURIComponent(target.pathname + target.search);
  const origin = ctx.state.autoLoginOrigin ?? web.origin;
  return ok({ url: `${origin}/account/login/multipass/${ticket}?return_to=${returnTo}` });
};

const placeSuggestions: Handler = ctx => {
  requireOsType(ctx);
  const at = parseLatLng(ctx.url.searchParams.get('latlng'));
  const input = (ctx.url.searchParams.get('input') ?? '').trim().toLowerCase();
  if (!input) throw new BadRequest('input is required');
  // Matches anywhere in the description, so part of a postcode or a country name finds places too.
  // `filter` makes a new array, so the sort leaves the shared `Places` list alone.
  const matches = Places.filter(p => placeDescription(p).toLowerCase().includes(input)).sort(
    (a, b) => distanceKm(at, a) - distanceKm(at, b),
  );
  return ok({
    status: matches.length ? 'OK' : 'ZERO_RESULTS',
    predictions: matches.map(p => ({
      description: placeDescription(p),
      place_id: p.id,
      structured_formatting: { main_text: p.street1, secondary_text: `${p.zip} ${p.city}, ${p.country}` },
    })),
  });
};

const placeDetails: Handler = ctx => {
  requireOsType(ctx);
  const id = ctx.url.searchParams.get('placeId');
  if (!id) throw new BadRequest('placeId is required');
  const place = Places.find(p => p.id === id);
  return place ? ok(placeAddress(place)) : fail(404, 'Place not found');
};

const geocode: Handler = ctx => {
  requireOsType(ctx);
  const at = parseLatLng(ctx.url.searchParams.get('latlng'));
  // Copied before sorting, because `Places` is shared by all requests.
  const nearest = [...Places].sort((a, b) => distanceKm(at, a) - distanceKm(at, b))[0];
  // The nearest place can still be far away; beyond 50 km the position counts as having no
  // address.
  if (distanceKm(at, nearest) > 50) return fail(404, 'No address found near this position');
  return ok({ address: placeAddress(nearest), description: placeDescription(nearest) });
};

const appList: Handler = ({ state, request, params }) => {
  const claims = developerClaims(bearer(header(request, 'Authorization')));
  if (!claims) return fail(401, 'A developer access token is required');
  // Claims without a subject fail here as well, since undefined does not equal the name in the
  // path.
  if (claims.sub !== params[0]) return fail(401, 'The access token does not belong to this developer');
  // The claim is in seconds and the state's clock in milliseconds. A token counts as expired from
  // the exact moment it names.
  if (typeof claims.exp === 'number' && claims.exp * 1000 <= state.now())
    return fail(401, 'The access token has expired');
  return ok(state.apps.map(a => ({ ...a })));
};

/**
 * Patterns are anchored at both ends. Where two match the same path and method, the earlier entry
 * wins: `app-mobile/v1/apps/pages` fits both the app record and the pages pattern and is treated
 * as the record of an app called `pages`.
 */
const routes: Route[] = [
  // Settings bundle of the start.
  {
    method: 'GET',
    pattern: /^app-mobile\/v1\/apps\/([^/]+)\/settings$/,
    auth: 'appInPath',
    handler: ctx => ok(bundle(ctx, false).settings),
  },
  {
    method: 'GET',
    pattern: /^app-mobile\/v1\/apps\/([^/]+)$/,
    auth: 'appInPath',
    handler: ctx => ok(ctx.state.apps.find(a => a.appKey === ctx.params[0])),
  },
  {
    method: 'GET',
    pattern: /^app-mobile\/v1\/([^/]+)\/pages$/,
    auth: 'appInPath',
    handler: ctx => ok(bundle(ctx, false).pages),
  },
  {
    method: 'GET',
    pattern: /^app-mobile\/v1\/([^/]+)\/pages\/draft$/,
    auth: 'appInPath',
    handler: ctx => ok(bundle(ctx, true).pages),
  },
  {
    method: 'GET',
    pattern: /^app-mobile\/v1\/([^/]+)\/layouts\/current-active$/,
    auth: 'appInPath',
    handler: ctx => ok(bundle(ctx, false).layout),
  },
  {
    method: 'GET',
    pattern: /^app-mobile\/v1\/([^/]+)\/layouts\/current-active\/draft$/,
    auth: 'appInPath',
    handler: ctx => ok(bundle(ctx, true).layout),
  },
  {
    method: 'GET',
    pattern: /^app-mobile\/v1\/([^/]+)\/badges\/publish$/,
    auth: 'appInPath',
    handler: ctx => ok(bundle(ctx, false).badges),
  },
  // Push registration, read receipts and the inbox (both base paths answer them alike).
  {
    method: 'POST',
    pattern: /^app-mobile(?:-go)?\/v1\/notifications\/device\/register$/,
    auth: 'app',
    handler: registerDevice,
  },
  {
    method: 'POST',
    pattern: /^app-mobile(?:-go)?\/v1\/notifications\/setViewed$/,
    auth: 'app',
    handler: markViewed,
  },
  {
    method: 'GET',
    pattern: /^app-mobile(?:-go)?\/v1\/notifications$/,
    auth: 'app',
    handler: listNotifications,
  },
  {
    method: 'GET',
    pattern: /^app-mobile(?:-go)?\/v1\/notifications\/count$/,
    auth: 'app',
    handler: countNotifications,
  },
  // The developer's app list of preview builds (no app is chosen yet, so no app key).
  {
    method: 'GET',
    pattern: /^app-mobile-go\/v1\/list$/,
    auth: 'none',
    // The path names no developer to compare a token with, so the answer is 401 whatever is sent.
    handler: () => fail(401, 'A signed-in developer is required'),
  },
  { method: 'GET', pattern: /^app-mobile-go\/v1\/list\/([^/]+)$/, auth: 'none', handler: appList },
  // Wishlist of the signed-in customer.
  {
    method: 'GET',
    pattern: /^wishlist-go\/v1$/,
    auth: 'app',
    handler: ctx => {
      // Comes before the customer check, so the refusal applies to valid and invalid tokens alike.
      if (ctx.state.quotingRefusals.has('wishlist')) {
        return fail(401, `Authorization: ${header(ctx.request, 'Authorization')} was not accepted`);
      }
      const { customer, error } = wishlistCustomer(ctx);
      if (!customer) return error!;
      const limit = positiveInt(ctx.url.searchParams.get('limit'), 20, 'limit');
      const page = positiveInt(ctx.url.searchParams.get('page'), 1, 'page', 10000);
      const w = ctx.state.wishlists.get(customer.id);
      if (!w) return fail(404, 'Wishlist not found');
      const totalPages = Math.max(1, Math.ceil(w.items.length / limit));
      // The items are replaced by the requested page, while the wishlist id stays. A page beyond
      // the end gives an empty list.
      const data = {
        ...wishlistData(w),
        items: wishlistData(w).items.slice((page - 1) * limit, page * limit),
      };
      return ok(data, { pagination: { page, totalPages, size: limit } });
    },
  },
  {
    method: 'POST',
    pattern: /^wishlist-go\/v1\/add$/,
    auth: 'app',
    handler: async ctx => {
      const { customer, error } = wishlistCustomer(ctx);
      if (!customer) return error!;
      // The ids are checked before the wishlist is created, so a refused request leaves no empty
      // one behind.
      const ids = await productIdsOf(ctx);
      const w = ensureWishlist(ctx.state, customer.id);
      // A product already on the list is skipped and keeps its place and date. The check runs for
      // each id in turn, so an id repeated within one request is added once.
      for (const id of ids)
        if (!w.items.some(i => i.id === id)) w.items.push({ id, addedAt: iso(ctx.state) });
      return ok(wishlistData(w));
    },
  },
  {
    method: 'PUT',
    pattern: /^wishlist-go\/v1\/remove-items$/,
    auth: 'app',
    handler: async ctx => {
      const { customer, error } = wishlistCustomer(ctx);
      if (!customer) return error!;
      const ids = await productIdsOf(ctx);
      const w = ctx.state.wishlists.get(customer.id);
      if (!w) return fail(404, 'Wishlist not found');
      // Ids that are not on the list are ignored. Removing the last item leaves an empty wishlist,
      // which is then listed as empty and not answered with 404.
      w.items = w.items.filter(i => !ids.includes(i.id));
      return ok(wishlistData(w));
    },
  },
  {
    method: 'PUT',
    pattern: /^wishlist-go\/v1\/update-items$/,
    auth: 'app',
    handler: async ctx => {
      const { customer, error } = wishlistCustomer(ctx);
      if (!customer) return error!;
      // The set drops repeated ids and keeps the order of their first appearance, so the list
      // still holds each product once.
      const ids = [...new Set(await productIdsOf(ctx))];
      const w = ensureWishlist(ctx.state, customer.id);
      // Remembers when the present items were added. Replacing A and B with B and C keeps B's
      // date, gives C the current time and drops A.
      const before = new Map(w.items.map(i => [i.id, i.addedAt]));
      w.items = ids.map(id => ({ id, addedAt: before.get(id) ?? iso(ctx.state) }));
      return ok(wishlistData(w));
    },
  },
  {
    method: 'GET',
    pattern: /^wishlist-go\/v1\/count$/,
    auth: 'app',
    handler: ctx => {
      const { customer, error } = wishlistCustomer(ctx);
      if (!customer) return error!;
      // A customer without a wishlist gets 0 here, while the list route answers 404.
      return ok({ count: ctx.state.wishlists.get(customer.id)?.items.length ?? 0 });
    },
  },
  // Reviews of the store's review provider.
  { method: 'GET', pattern: /^review\/v1\/(list|top3|summary)$/, auth: 'app', handler: reviews },
  { method: 'POST', pattern: /^review\/v1\/create$/, auth: 'app', handler: createReview },
  { method: 'POST', pattern: /^review\/v1\/summaries$/, auth: 'app', handler: reviewSummaries },
  // Customer account.
  { method: 'DELETE', pattern: /^customer-go\/v1\/users\/delete$/, auth: 'app', handler: deleteAccount },
  { method: 'GET', pattern: /^customer-go\/v1\/users\/redirect$/, auth: 'app', handler: autoLogin },
  // Address lookups.
  {
    method: 'GET',
    pattern: /^bigcommerce-user\/v1\/address\/suggestions$/,
    auth: 'app',
    handler: placeSuggestions,
  },
  {
    method: 'GET',
    pattern: /^bigcommerce-user\/v1\/address\/placeDetails$/,
    auth: 'app',
    handler: placeDetails,
  },
  { method: 'GET', pattern: /^bigcommerce-user\/v1\/address\/geocode$/, auth: 'app', handler: geocode },
  // Country of the caller's IP address.
  {
    method: 'GET',
    pattern: /^ip-detect\/v1\/location$/,
    auth: 'app',
    handler: ({ state }) => ok({ ...state.ipLocation }),
  },
];

/**
 * Handles one request to the app service; `basePath` is the path of the configured endpoint, and
 * `readBody` reads the body within the size limit (only once the route and its headers are right).
 */
export const handleAppService = async (
  state: DemoState,
  request: Request,
  basePath = '/',
  readBody: () => Promise<string> = () => readBodyText(request),
): Promise<Response> => {
  const url = new URL(request.url);
  // The closing slash makes the prefix end at a path segment, so a base of `/api` does not accept
  // `/apiary`.
  const prefix = basePath.endsWith('/') ? basePath : `${basePath}/`;
  if (!url.pathname.startsWith(prefix)) return fail(404, 'Not found');
  let path: string;
  try {
    // Decoding comes before matching, so an encoded slash separates segments like a plain one. One
    // trailing slash is dropped. Malformed escapes make `decodeURIComponent` throw, which is
    // answered with 400.
    path = decodeURIComponent(url.pathname.slice(prefix.length)).replace(/\/$/, '');
  } catch {
    return fail(400, `The path is not valid percent-encoding: ${url.pathname.slice(0, 200)}`);
  }
  // Routes are picked by path first and method second, so that a known path with the wrong method
  // gets 405 and not 404. Both answers come before the app key is looked at.
  const candidates = routes.filter(r => r.pattern.test(path));
  if (!candidates.length) return fail(404, `No such path: ${path.slice(0, 200)}`);
  const route = candidates.find(r => r.method === request.method);
  if (!route) return fail(405, `${request.method} is not allowed on ${path.slice(0, 200)}`);
  const params = route.pattern.exec(path)!.slice(1);
  const appKey = header(request, 'KSTRV_APP_KEY');
  if (route.auth !== 'none') {
    if (!appKey) return fail(401, 'The app key header KSTRV_APP_KEY is required');
    if (route.auth === 'appInPath') {
      // The path is checked before the two keys are compared, so an unknown app gives 404 even
      // when the header holds a valid key.
      if (!state.appRecords.has(params[0])) return fail(404, 'App not found');
      if (params[0] !== appKey) return fail(403, 'The app key header does not match the app of the path');
    }
    if (!state.appRecords.has(appKey)) return fail(403, 'Unknown app key');
  }
  let parsed: Record<string, unknown> | undefined;
  // Reads the body on the first call and hands the same object to later ones, as a request body
  // can be read only once. An empty body becomes an empty object, so the handler's own checks name
  // the missing field.
  const body = async () => {
    if (parsed) return parsed;
    const text = await readBody();
    if (!text) return (parsed = {});
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      throw new BadRequest('The body is not valid JSON');
    }
    // Arrays and null have the type `object` in JavaScript, so both need a test of their own.
    if (!value || typeof value !== 'object' || Array.isArray(value))
      throw new BadRequest('The body must be a JSON object');
    return (parsed = value as Record<string, unknown>);
  };
  try {
    // The `await` matters: without it, a rejection from an async handler would leave this function
    // uncaught instead of becoming an error envelope below.
    return await route.handler({ state, request, url, params, appKey, body });
  } catch (error) {
    if (error instanceof BadRequest) return fail(400, error.message);
    // Carries its own status, unlike `BadRequest`, which stands for 400.
    if (error instanceof BodyRefused) return fail(error.status, error.message);
    // Anything else is a fault of the stand-in itself.
    return fail(
      500,
      `The app service stand-in failed: ${error instanceof Error ? error.message : String(error)}`,
    );
  }
};
