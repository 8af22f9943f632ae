/*
 * Exercises the app service client from request stamping to the assembled settings bundle, with
 * `fetch` replaced so that no test reaches a network. Most cases go through `setUp`, which makes a
 * fresh client and a recorder whose handler decides the replies; the assertions then read the
 * recorded requests and the returned value. The last group runs the same calls against the demo
 * store instead of canned replies. The client is a singleton that `fetchApplicationSettings` and
 * `detectLocation` look up themselves, so it has to be cleared before a new one is made.
 */
import { startDemoStore } from '@test/demoStore';
import { installRecordingFetch, jsonResponse, type FetchHandler } from '@test/recordingFetch';

import { BuildTypes } from '../enums';
import { ApiService, detectLocation, fetchApplicationSettings } from './ApiService';
import { getUrlOrigin, isServiceUrl } from './origin';

const endpoint = 'https://api.example.com';
/**
 * Holds just the fields the client reads when it stamps a request. The language `nl` differs from
 * the languages the tests pass in, so a header shows which source it came from.
 */
const state = {
  application: { appKey: 'shop-1', app: { currency: 'EUR' }, settings: { language: 'nl' } },
};

let network: ReturnType<typeof installRecordingFetch>;
function setUp(handler?: FetchHandler) {
  // The constructor only fills an empty `instance`. Without this reset the bundle and location
  // calls would keep using the client of an earlier test.
  ApiService.instance = undefined;
  const api = new ApiService({ store: { getState: () => state } }, { apiEndpoint: endpoint });
  network = installRecordingFetch(handler);
  return api;
}

afterEach(() => {
  // The optional call covers the singleton test, which runs first and installs no recorder.
  network?.restore();
  jest.restoreAllMocks();
});

describe('ApiService', () => {
  it('keeps the first instance as the singleton', () => {
    ApiService.instance = undefined;
    expect(() => ApiService.getInstance()).toThrow('ApiService not initialized');
    const first = new ApiService({ store: { getState: () => state } }, { apiEndpoint: endpoint });
    new ApiService({ store: { getState: () => state } }, { apiEndpoint: endpoint });
    expect(ApiService.getInstance()).toBe(first);
  });

  it('stamps each request with the app key, language and currency; a caller header wins', async () => {
    const api = setUp();
    // The caller's headers are spread over the stamped ones, so `DE` replaces `nl` in
    // `X-App-Language`, while `Accept-Language` keeps the store's value.
    await api.request({ url: 'app-mobile/v1/x', headers: { 'X-App-Language': 'DE' } });
    expect(network.last.url).toBe('https://api.example.com/app-mobile/v1/x');
    expect(network.last.headers).toEqual({
      accept: 'application/json, text/plain, */*',
      'content-type': 'application/json; charset=utf-8',
      'accept-language': 'nl',
      'x-app-language': 'DE',
      'x-currency': 'EUR',
      kstrv_app_key: 'shop-1',
    });
  });

  // Each URL differs from the endpoint in one part of its origin: a longer host that merely starts
  // with the same text, another scheme, another port. All three parts must match before the app
  // key is added.
  it.each([
    'https://api.example.com.evil.io/x',
    'http://api.example.com/x',
    'https://api.example.com:8443/x',
  ])('sends no app key to %s', async url => {
    const api = setUp();
    await api.request({ url });
    expect(network.last.headers.kstrv_app_key).toBeUndefined();
    // Only the app key depends on the host; the other stamped headers go out with each of these
    // requests too.
    expect(network.last.headers['x-currency']).toBe('EUR');
  });
});

describe('request origins', () => {
  // The origin is normalised for comparison: the host in lower case, user info, path and query
  // dropped, an explicit port and the IPv6 brackets kept. A relative URL has no origin, hence
  // null.
  it.each([
    ['https://API.example.com/a', 'https://api.example.com'],
    ['https://user@api.example.com:8080/a?b', 'https://api.example.com:8080'],
    ['http://[::1]/x', 'http://[::1]'],
    ['app-mobile/v1', null],
  ])('%s has the origin %s', (url, origin) => {
    expect(getUrlOrigin(url)).toBe(origin);
  });

  // A relative URL resolves against the endpoint and so counts as the service, and 443 equals no
  // port under https. Text before `@` is user info, which makes `evil.io` the host of the third
  // URL. The last one would pass a plain prefix comparison.
  it.each([
    ['app-mobile/v1/apps', true],
    ['https://api.example.com:443/x', true],
    ['https://api.example.com@evil.io/x', false],
    ['https://api.example.community/x', false],
  ])('%s goes to the service: %s', (url, expected) => {
    expect(isServiceUrl(url, 'https://api.example.com/')).toBe(expected);
  });
});

describe('fetchApplicationSettings', () => {
  // Keyed by path without host. Published and draft records carry different ids, so a build that
  // asks for the wrong variant also gets visibly wrong data.
  const replies: Record<string, unknown> = {
    '/app-mobile/v1/apps/shop-1/settings': { storeCode: 's' },
    '/app-mobile/v1/shop-1/pages': [{ id: 'home' }],
    '/app-mobile/v1/shop-1/pages/draft': [{ id: 'draft-home' }],
    '/app-mobile/v1/shop-1/layouts/current-active': { bottomTabs: [{ id: 'home' }] },
    '/app-mobile/v1/shop-1/layouts/current-active/draft': { bottomTabs: [{ id: 'draft-home' }] },
    '/app-mobile/v1/apps/shop-1': { applicationName: 'Shop' },
    '/app-mobile/v1/shop-1/badges/publish': [{ id: 'b1' }],
  };
  const answer: FetchHandler = request => jsonResponse({ data: replies[new URL(request.url).pathname] });

  // Only the live preview build reads drafts; a preview user gets the published pages and layout
  // like an end user.
  it.each([
    [BuildTypes.EndUser, 'pages', 'layouts/current-active'],
    [BuildTypes.PreviewUser, 'pages', 'layouts/current-active'],
    [BuildTypes.LivePreview, 'pages/draft', 'layouts/current-active/draft'],
  ])('a %s build asks for %s and %s, with five GETs at once', async (buildType, pages, layout) => {
    setUp(answer);
    const bundle = await fetchApplicationSettings(
      'shop-1',
      { name: 'English', isoCode: 'en', endonymName: '' },
      buildType,
    );

    expect(network.calls.map(call => [call.method, call.url])).toEqual([
      ['GET', `${endpoint}/app-mobile/v1/apps/shop-1/settings`],
      ['GET', `${endpoint}/app-mobile/v1/shop-1/${pages}`],
      ['GET', `${endpoint}/app-mobile/v1/shop-1/${layout}`],
      ['GET', `${endpoint}/app-mobile/v1/apps/shop-1`],
      ['GET', `${endpoint}/app-mobile/v1/shop-1/badges/publish`],
    ]);
    // The settings request passes no language of its own and keeps the store's `nl`. The other
    // four override it with the chosen language's code, upper-cased from `en` to `EN`.
    expect(network.calls.map(call => call.headers['x-app-language'])).toEqual(['nl', 'EN', 'EN', 'EN', 'EN']);
    expect(bundle).toEqual([
      { storeCode: 's' },
      replies[`/app-mobile/v1/shop-1/${pages}`],
      replies[`/app-mobile/v1/shop-1/${layout}`],
      { applicationName: 'Shop' },
      [{ id: 'b1' }],
    ]);
  });

  it('sends the five requests before any reply arrives', async () => {
    const pending: (() => void)[] = [];
    // Each reply is held back until its release function is called, so the number of recorded
    // calls can be read while none has been answered.
    setUp(request => new Promise(resolve => pending.push(() => resolve(answer(request) as Response))));
    const bundle = fetchApplicationSettings('shop-1', null, BuildTypes.EndUser);
    // Lets the queued promise callbacks run, so the requests get as far as `fetch`. Had they been
    // sent one after another, only the first would be recorded at this point.
    await new Promise(resolve => setImmediate(resolve));
    expect(network.calls).toHaveLength(5);
    pending.forEach(release => release());
    await expect(bundle).resolves.toHaveLength(5);
  });

  it('sends no language on the four without a chosen language', async () => {
    setUp(answer);
    await fetchApplicationSettings('shop-1', null, BuildTypes.EndUser);
    // Without a language the bundle passes null for the header, which replaces the stamped `nl`
    // and keeps the header off the request. Leaving it out of the caller's headers would have let
    // `nl` through.
    expect(network.calls.map(call => call.headers['x-app-language'])).toEqual([
      'nl',
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('encodes the app key as one path segment', async () => {
    setUp(answer);
    await fetchApplicationSettings('../admin?x=1', null, BuildTypes.EndUser);
    // The slash becomes `%2F`, the question mark `%3F` and the equals sign `%3D`. Unencoded, the
    // key would climb out of `apps` and start a query.
    expect(network.calls[0].url).toBe(`${endpoint}/app-mobile/v1/apps/..%2Fadmin%3Fx%3D1/settings`);
  });

  // A function and not a shared response, because a response body can be read only once.
  const html = () => new Response('<html><body>Bad gateway</body></html>', { status: 502 });
  // The columns are a label, the end of the path that fails, the failing reply and the logged
  // error. The code is the service's own where its envelope has one, the HTTP status for an error
  // page, and -1 where no reply came or its shape is wrong.
  it.each<[string, string, FetchHandler, unknown]>([
    [
      'an error the service reports',
      '/badges/publish',
      () => jsonResponse({ data: null, error: { code: 403, message: 'No badges' } }, 403),
      { code: 403, message: 'No badges' },
    ],
    ['a proxy error page', '/badges/publish', html, { code: 502, message: 'Request failed with status 502' }],
    [
      'a request without reply',
      '/apps/shop-1',
      () => new TypeError('Network request failed'),
      { code: -1, message: 'Network request failed' },
    ],
    [
      'an HTML page answered with 200',
      '/badges/publish',
      () => new Response('<html>Sign in to the Wi-Fi</html>', { status: 200 }),
      { code: -1, message: 'The badges reply is not a list' },
    ],
    [
      'a cut-off reply',
      '/apps/shop-1',
      () => new Response('{"data":{"applicationName":"Sh', { status: 200 }),
      { code: -1, message: 'The app reply is not a record' },
    ],
  ])('logs %s and leaves only that entry out', async (_label, failing, failure, logged) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Matching the end of the URL keeps `/apps/shop-1` from also catching `/apps/shop-1/settings`.
    setUp(request => (request.url.endsWith(failing) ? failure(request) : answer(request)));
    const bundle = await fetchApplicationSettings('shop-1', null, BuildTypes.EndUser);
    // Positions in the bundle tuple: the app record is at 3 and the badges are at 4.
    const missing = failing === '/apps/shop-1' ? 3 : 4;
    expect(bundle.map((entry, index) => index === missing || !!entry)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(bundle[missing]).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Settings bundle error', logged);
  });

  // These replies arrive with readable JSON, so it is the shape check of each entry that turns
  // them down. The number is the entry's position in the bundle.
  it.each<[string, unknown, number]>([
    ['settings that are a list', { settings: [1] }, 0],
    ['pages that are a text', { pages: '<html>' }, 1],
    ['a layout that is a text', { layout: '{"bottomTabs":[' }, 2],
    ['a layout without bottom tabs', { layout: { bottomTabs: null } }, 2],
    ['a layout whose tabs are no records', { layout: { bottomTabs: ['home', 3] } }, 2],
    ['badges that are a record', { badges: { id: 'b1' } }, 4],
  ])('counts %s as a missing entry', async (_label, override, missing) => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const [key, value] = Object.entries(override as Record<string, unknown>)[0];
    const paths: Record<string, string> = {
      settings: '/settings',
      pages: '/pages',
      layout: '/layouts/current-active',
      badges: '/badges/publish',
    };
    setUp(request =>
      new URL(request.url).pathname.endsWith(paths[key]) ? jsonResponse({ data: value }) : answer(request),
    );
    const bundle = await fetchApplicationSettings('shop-1', null, BuildTypes.EndUser);
    expect(bundle[missing]).toBeUndefined();
    expect(bundle.filter(Boolean)).toHaveLength(4);
    expect(log).toHaveBeenCalledWith('Settings bundle error', expect.objectContaining({ code: -1 }));
  });

  // Unfit items are dropped one by one and the list itself stays: of five pages only `home` has a
  // non-empty text id. Badge rules need only be records.
  it('keeps only the pages with a text id and the badge rules that are records', async () => {
    setUp(request => {
      const path = new URL(request.url).pathname;
      if (path.endsWith('/pages'))
        return jsonResponse({ data: [{ id: 'home' }, null, 'x', { id: 7 }, { id: '' }] });
      if (path.endsWith('/badges/publish')) return jsonResponse({ data: [{ id: 'b1' }, 'b2'] });
      return answer(request);
    });
    const bundle = await fetchApplicationSettings('shop-1', null, BuildTypes.EndUser);
    expect(bundle[1]).toEqual([{ id: 'home' }]);
    expect(bundle[4]).toEqual([{ id: 'b1' }]);
  });

  it('gives up on a request without reply after 30000 ms, leaving only its entry out', async () => {
    jest.useFakeTimers();
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      setUp(request => (request.url.endsWith('/badges/publish') ? 'never' : answer(request)));
      const bundle = fetchApplicationSettings('shop-1', null, BuildTypes.EndUser);
      let settled = false;
      void bundle.then(() => (settled = true));
      // One millisecond short of the deadline the bundle must still be open, because it waits for
      // all five replies, even though four have long arrived. The async form also lets promise
      // callbacks run between timers.
      await jest.advanceTimersByTimeAsync(29999);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const [settings, pages, layout, app, badges] = await bundle;
      expect([!!settings, !!pages, !!layout, !!app, badges]).toEqual([true, true, true, true, undefined]);
      expect(log).toHaveBeenCalledWith('Settings bundle error', {
        code: -1,
        message: 'Request timed out after 30000 ms',
      });
    } finally {
      // Stands in `finally` so that a failed assertion does not leave the fake clock to the tests
      // that follow.
      jest.useRealTimers();
    }
  });
});

describe('detectLocation', () => {
  it('asks for the country of the IP address', async () => {
    setUp(() =>
      jsonResponse({
        data: { countryCode: 'NL', countryName: 'Netherlands' },
        error: { code: 0, message: '' },
      }),
    );
    await expect(detectLocation()).resolves.toEqual({ countryCode: 'NL', countryName: 'Netherlands' });
    expect(network.last.url).toBe(`${endpoint}/ip-detect/v1/location`);
  });

  it('throws the error record the service sends', async () => {
    setUp(() => jsonResponse({ error: { code: 404, message: 'Unknown' } }, 404));
    // The caller gets the plain error record and not an `ApiError`: `requestEnvelope` turns the
    // 404 into an envelope, and `detectLocation` throws the error inside it.
    await expect(detectLocation()).rejects.toEqual({ code: 404, message: 'Unknown' });
  });

  it('gives no location for an answer that is no record', async () => {
    setUp(() => new Response('<html>Sign in to the Wi-Fi</html>', { status: 200 }));
    await expect(detectLocation()).resolves.toBeNull();
  });

  it('fails after 30000 ms without reply', async () => {
    jest.useFakeTimers();
    try {
      setUp(() => 'never');
      // The catch is attached before the clock moves, so the rejection is already handled when it
      // happens. A time-out carries no service record, so the `ApiError` itself comes through.
      const located = detectLocation().catch(error => error);
      await jest.advanceTimersByTimeAsync(30000);
      await expect(located).resolves.toMatchObject({ kind: 'timeout' });
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('against the demo store', () => {
  let demo: ReturnType<typeof startDemoStore>;

  beforeEach(() => {
    demo = startDemoStore({ appServiceUrl: endpoint });
    ApiService.instance = undefined;
    // The settings name no language here, so the settings request goes out without a language
    // header, unlike in the tests above.
    const appState = { application: { appKey: demo.config.APP_KEY, app: { currency: 'EUR' }, settings: {} } };
    new ApiService({ store: { getState: () => appState } }, { apiEndpoint: endpoint });
  });

  afterEach(() => demo.restore());

  it.each([
    [BuildTypes.EndUser, 'published'],
    [BuildTypes.LivePreview, 'draft'],
  ] as const)('a %s build gets the %s pages and layout in one bundle of five', async (buildType, kind) => {
    const appKey = demo.config.APP_KEY;
    const bundle = await fetchApplicationSettings(
      appKey,
      { name: 'Dutch', isoCode: 'nl', endonymName: '' },
      buildType,
    );
    const records = demo.state.appRecords.get(appKey)!;

    // Settings and badges come from the published records for both builds; only pages and layout
    // follow the build type.
    expect(bundle).toEqual([
      records.published.settings,
      records[kind].pages,
      records[kind].layout,
      expect.objectContaining({ appKey }),
      records.published.badges,
    ]);
    const draft = kind === 'draft' ? '/draft' : '';
    expect(demo.appRequests().map(r => [r.method, r.path, r.status])).toEqual([
      ['GET', `app-mobile/v1/apps/${appKey}/settings`, 200],
      ['GET', `app-mobile/v1/${appKey}/pages${draft}`, 200],
      ['GET', `app-mobile/v1/${appKey}/layouts/current-active${draft}`, 200],
      ['GET', `app-mobile/v1/apps/${appKey}`, 200],
      ['GET', `app-mobile/v1/${appKey}/badges/publish`, 200],
    ]);
    expect(demo.appRequests().map(r => r.headers['x-app-language'])).toEqual([
      undefined,
      'NL',
      'NL',
      'NL',
      'NL',
    ]);
  });

  it('logs the errors of an unknown app and gives a bundle without records', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const bundle = await fetchApplicationSettings('no-such-app', null, BuildTypes.EndUser);
    // All five requests fail, yet the call still resolves. The log gets one entry, for the first
    // error in bundle order.
    expect(bundle).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(log).toHaveBeenCalledWith(expect.any(String), { code: 404, message: 'App not found' });
  });

  it('looks up the country of the IP address', async () => {
    demo.state.ipLocation = { countryCode: 'BE', countryName: 'Belgium' };
    await expect(detectLocation()).resolves.toEqual({ countryCode: 'BE', countryName: 'Belgium' });
    // The location lookup is on the same host as the app service, so it carries the app key as
    // well.
    expect(demo.appRequests('ip-detect/v1/location')[0].headers.kstrv_app_key).toBe(demo.config.APP_KEY);
  });
});
