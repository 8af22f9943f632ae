import { startDemoStore } from '@test/demoStore';
import { installRecordingFetch, jsonResponse, type FetchHandler } from '@test/recordingFetch';

import { BuildTypes } from '../enums';
import { ApiService, detectLocation, fetchApplicationSettings } from './ApiService';
import { getUrlOrigin, isServiceUrl } from './origin';

const endpoint = 'https://api.example.com';
const state = {
  application: { appKey: 'shop-1', app: { currency: 'EUR' }, settings: { language: 'nl' } },
};

let network: ReturnType<typeof installRecordingFetch>;
function setUp(handler?: FetchHandler) {
  ApiService.instance = undefined;
  const api = new ApiService({ store: { getState: () => state } }, { apiEndpoint: endpoint });
  network = installRecordingFetch(handler);
  return api;
}

afterEach(() => {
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

  it.each([
    'https://api.example.com.evil.io/x',
    'http://api.example.com/x',
    'https://api.example.com:8443/x',
  ])('sends no app key to %s', async url => {
    const api = setUp();
    await api.request({ url });
    expect(network.last.headers.kstrv_app_key).toBeUndefined();
    expect(network.last.headers['x-currency']).toBe('EUR');
  });
});

describe('request origins', () => {
  it.each([
    ['https://API.example.com/a', 'https://api.example.com'],
    ['https://user@api.example.com:8080/a?b', 'https://api.example.com:8080'],
    ['http://[::1]/x', 'http://[::1]'],
    ['app-mobile/v1', null],
  ])('%s has the origin %s', (url, origin) => {
    expect(getUrlOrigin(url)).toBe(origin);
  });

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
  const replies: Record<string, unknown> = {
    '/app-mobile/v1/apps/shop-1/settings': { storeCode: 's' },
    '/app-mobile/v1/shop-1/pages': [{ id: 'home' }],
    '/app-mobile/v1/shop-1/pages/draft': [{ id: 'draft-home' }],
    '/app-mobile/v1/shop-1/layouts/current-active': { bottomTabs: [] },
    '/app-mobile/v1/shop-1/layouts/current-active/draft': { bottomTabs: null },
    '/app-mobile/v1/apps/shop-1': { applicationName: 'Shop' },
    '/app-mobile/v1/shop-1/badges/publish': [{ id: 'b1' }],
  };
  const answer: FetchHandler = request => jsonResponse({ data: replies[new URL(request.url).pathname] });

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
    setUp(request => new Promise(resolve => pending.push(() => resolve(answer(request) as Response))));
    const bundle = fetchApplicationSettings('shop-1', null, BuildTypes.EndUser);
    await new Promise(resolve => setImmediate(resolve));
    expect(network.calls).toHaveLength(5);
    pending.forEach(release => release());
    await expect(bundle).resolves.toHaveLength(5);
  });

  it('sends no language on the four without a chosen language', async () => {
    setUp(answer);
    await fetchApplicationSettings('shop-1', null, BuildTypes.EndUser);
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
    expect(network.calls[0].url).toBe(`${endpoint}/app-mobile/v1/apps/..%2Fadmin%3Fx%3D1/settings`);
  });

  it('logs a reported error and leaves only that entry out', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    setUp(request =>
      request.url.endsWith('/badges/publish')
        ? jsonResponse({ data: null, error: { code: 403, message: 'No badges' } }, 403)
        : answer(request),
    );
    const bundle = await fetchApplicationSettings('shop-1', null, BuildTypes.EndUser);
    expect(bundle.slice(0, 4).every(Boolean)).toBe(true);
    expect(bundle[4]).toBeUndefined();
    expect(log).toHaveBeenCalledWith(expect.any(String), { code: 403, message: 'No badges' });
  });

  it('fails as a whole when one request gets no reply', async () => {
    setUp(request =>
      request.url.endsWith('/pages') ? new TypeError('Network request failed') : answer(request),
    );
    await expect(fetchApplicationSettings('shop-1', null, BuildTypes.EndUser)).rejects.toThrow(
      'Network request failed',
    );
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
    await expect(detectLocation()).rejects.toEqual({ code: 404, message: 'Unknown' });
  });
});

describe('against the demo store', () => {
  let demo: ReturnType<typeof startDemoStore>;

  beforeEach(() => {
    demo = startDemoStore({ appServiceUrl: endpoint });
    ApiService.instance = undefined;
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
    expect(bundle).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(log).toHaveBeenCalledWith(expect.any(String), { code: 404, message: 'App not found' });
  });

  it('looks up the country of the IP address', async () => {
    demo.state.ipLocation = { countryCode: 'BE', countryName: 'Belgium' };
    await expect(detectLocation()).resolves.toEqual({ countryCode: 'BE', countryName: 'Belgium' });
    expect(demo.appRequests('ip-detect/v1/location')[0].headers.kstrv_app_key).toBe(demo.config.APP_KEY);
  });
});
