/*
 * Checks the demo store's Place Autocomplete and Geocoding answers in process: a Request goes
 * straight to the store's handle method and the JSON that comes back is compared, so no port is
 * opened. No test shares a store with another, which keeps the request log of one out of the next.
 * The geocoding test chains two calls, feeding the id of a suggestion into the lookup, so both
 * endpoints must agree on ids. The last block sends no request and reads the store locator page
 * out of the store's state.
 */
import { createDemoStore, DemoAppKey, DemoMapsKey, PageIds } from './index';

/**
 * The body is read as JSON whatever the status, so this suits the two served paths only: any other
 * path below the base answers the plain text "Not Found", on which json() rejects.
 */
const mapsGet = async (
  store: ReturnType<typeof createDemoStore>,
  path: string,
  query: Record<string, string>,
) => {
  const url = `${store.buildConfig.MAPS_API_HOST}/maps${path}?${new URLSearchParams(query)}`;
  const response = await store.handle(new Request(url));
  return { status: response.status, body: await response.json() };
};

describe('the maps web service stand-in', () => {
  it('suggests places for typed text, nearest to the location first, in the service’s shape', async () => {
    const store = createDemoStore();
    const { status, body } = await mapsGet(store, '/api/place/autocomplete/json', {
      input: 'amsterdam',
      radius: '200',
      location: '52.37646,4.89673',
      key: DemoMapsKey,
    });
    expect(status).toBe(200);
    expect(body.status).toBe('OK');
    // Matches are sorted by distance from the location before the list is cut to five, so the
    // nearest place has to come first.
    expect(body.predictions[0]).toMatchObject({
      description: 'Damrak 1, 1012 LG Amsterdam, Netherlands',
      place_id: expect.stringMatching(/^ChIJ/),
      structured_formatting: { main_text: 'Damrak 1' },
    });
    expect(body.predictions.length).toBeLessThanOrEqual(5);
    // The logged path is the part after the "/maps" base, not the full path of the URL.
    expect(store.requests.at(-1)).toMatchObject({ service: 'maps', path: '/api/place/autocomplete/json' });
  });

  it('geocodes a suggested place by its id', async () => {
    const store = createDemoStore();
    const suggestion = await mapsGet(store, '/api/place/autocomplete/json', {
      input: 'Veldstraat Gent',
      key: DemoMapsKey,
    });
    const { body } = await mapsGet(store, '/api/geocode/json', {
      place_id: suggestion.body.predictions[0].place_id,
      key: DemoMapsKey,
    });
    expect(body).toMatchObject({
      status: 'OK',
      results: [
        {
          formatted_address: 'Veldstraat 45, 9000 Gent, Belgium',
          geometry: { location: { lat: 51.0516, lng: 3.7226 } },
        },
      ],
    });
  });

  // The key is checked before the parameters, so a row meant to reach ZERO_RESULTS or
  // INVALID_REQUEST must carry the demo key.
  it.each([
    [
      'nothing matches',
      'ZERO_RESULTS',
      '/api/place/autocomplete/json',
      { input: 'Zzyzx Road', key: DemoMapsKey },
    ],
    ['an unknown place', 'ZERO_RESULTS', '/api/geocode/json', { place_id: 'ChIJnowhere', key: DemoMapsKey }],
    ['no input', 'INVALID_REQUEST', '/api/place/autocomplete/json', { key: DemoMapsKey }],
    ['no key', 'REQUEST_DENIED', '/api/place/autocomplete/json', { input: 'Damrak' }],
    ['another key', 'REQUEST_DENIED', '/api/geocode/json', { place_id: 'ChIJdemo-damrak-1', key: 'guess' }],
  ])('answers %s with HTTP 200 and the status %s', async (_case, expected, path, query) => {
    const { status, body } = await mapsGet(createDemoStore(), path, query);
    expect(status).toBe(200);
    expect(body.status).toBe(expected);
    // Autocomplete replies carry predictions and geocoding replies carry results; an empty array
    // is not nullish, so ?? picks whichever list is there.
    expect(body.predictions ?? body.results).toEqual([]);
  });

  it('keeps its own base when it shares the app service’s origin, as on the local server', async () => {
    const origin = 'http://127.0.0.1:4010';
    const store = createDemoStore({
      appServiceUrl: origin,
      assetsOrigin: origin,
      webOrigin: origin,
      mapsOrigin: origin,
    });
    expect(store.buildConfig.MAPS_API_HOST).toBe(origin);
    const { body } = await mapsGet(store, '/api/place/autocomplete/json', {
      input: 'Damrak',
      key: DemoMapsKey,
    });
    expect(body.status).toBe('OK');
    // With one origin for everything, only the path tells the services apart; this call shows that
    // the maps base leaves the app's own paths alone.
    const settings = await store.handle(
      new Request(`${origin}/app-mobile/v1/apps/${DemoAppKey}/settings`, {
        headers: { KSTRV_APP_KEY: DemoAppKey },
      }),
    );
    expect(settings.status).toBe(200);
  });
});

describe('the store locator page', () => {
  const page = () => {
    const pages = createDemoStore().state.appRecords.get(DemoAppKey)!.published.pages;
    return pages.find(p => p.id === PageIds.stores)!;
  };

  it('holds at least 25 stores, some without a place on the map and two at one place', () => {
    const blocks = page().pages[0].blocks as Array<Record<string, any>>;
    expect(blocks.length).toBeGreaterThanOrEqual(25);
    // Coordinates of 0,0 count as no place, the same rule by which the maps service leaves such
    // shops out of its places.
    const unplaced = blocks.filter(b => !b.coordinates || (!b.coordinates.lat && !b.coordinates.lng));
    expect(unplaced.length).toBeGreaterThanOrEqual(2);
    const places = blocks
      .filter(b => b.coordinates?.lat)
      .map(b => `${b.coordinates.lat},${b.coordinates.lng}`);
    // A Set drops repeats, so it is smaller only if two blocks share a point: 24 placed blocks on
    // 23 points would pass.
    expect(new Set(places).size).toBeLessThan(places.length);
    expect(blocks.filter(b => b.openDays?.length === 7).length).toBeGreaterThan(20);
    expect(blocks.filter(b => b.descriptions).length).toBeGreaterThan(20);
    expect(page().options).toMatchObject({ layout: { searchBar: { visible: true } } });
  });
});
