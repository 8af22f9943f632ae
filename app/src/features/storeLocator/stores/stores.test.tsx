/*
 * Checks the distance order of stores directly on hand-made blocks, and runs the list, suggestion
 * and place hooks against the demo store. The stored position ties the hooks together: choosing a
 * place writes it, while the list order and the key of the suggestion query read it. It starts at
 * 0, 0, which counts as no position, until a test dispatches another one. The hook tests look at
 * both what the hook returns and which requests the demo store recorded, so a wrong or surplus
 * request fails them too.
 */
import '@test/appServiceConfig';

import { act } from '@testing-library/react-native';
import Config from 'react-native-config';

import { installDemoStore } from '@test/demoStore';
import '@test/places';
import { settle } from '@test/settle';
import { renderHookForShopper, signInShopper } from '@test/shopperScreens';

import { DemoShops } from '../../../../../tools/demo-store';
import { type StoreBlock } from '../../../navigation/params/storeLocator';
import { locationActions } from '../../../store/slices/location';
import { type RootState } from '../../../store/types';
import {
  StoreSearchKeys,
  storesByDistance,
  useListLocation,
  usePlaceDetail,
  useSearchAutoComplete,
} from './index';

// Replaces Jest's default limit of 5 seconds a test.
jest.setTimeout(20_000);
const demo = installDemoStore({ buildConfig: true });

/**
 * The demo page's Damrak store lies here to within the rounding, which is why it comes out at
 * distance 0 below.
 */
const HERE = { lat: 52.37646, lng: 4.89673 };
/**
 * Without a latitude the block gets no `coordinates` key at all, as with a store record that was
 * never placed.
 */
const at = (name: string, lat?: number, lng?: number): StoreBlock => ({
  store: { name, address: `${name} street 1` },
  ...(lat === undefined ? {} : { coordinates: { lat, lng } }),
});
const names = (stores: StoreBlock[]) => stores.map(store => store.store?.name);

describe('the stores by distance', () => {
  // The twins lie about 0.737 km away, shown as 0.74, and 0.03595 degrees of latitude are about
  // 3.997 km, shown as 4. Coordinates of 0, 0 count as missing, so that store gets no distance
  // instead of one of thousands of kilometres.
  it('rounds half up to two decimals, puts a store at the position first at 0 km and unplaced stores last', () => {
    const stores = storesByDistance(
      [
        at('no coordinates'),
        at('just under 4 km', HERE.lat + 0.03595, HERE.lng),
        at('at 0, 0', 0, 0),
        at('here', HERE.lat, HERE.lng),
        at('twin A', 52.38072, 4.88842),
        at('no place either'),
        at('twin B', 52.38072, 4.88842),
      ],
      HERE.lat,
      HERE.lng,
    );
    // The equal twins stay A before B, and the three stores without a distance keep their page
    // order (places 0, 2 and 5), because the sort falls back to the index in both cases.
    expect(stores.map(store => [store.store?.name, store.distance])).toEqual([
      ['here', 0],
      ['twin A', 0.74],
      ['twin B', 0.74],
      ['just under 4 km', 4],
      ['no coordinates', undefined],
      ['at 0, 0', undefined],
      ['no place either', undefined],
    ]);
  });

  // With the position at 0, 0 no distance can be computed even for placed stores, so the index
  // alone decides the order. The source blocks must stay untouched, since the hook memoizes them
  // and sorts them again after a move.
  it('keeps the page order without distances while no position is known, and copies the blocks', () => {
    const blocks = [at('b', 52, 4), at('a', 51, 3), at('c')];
    const stores = storesByDistance(blocks, 0, 0);
    expect(names(stores)).toEqual(['b', 'a', 'c']);
    expect(stores.every(store => store.distance === undefined)).toBe(true);
    expect(stores[0]).not.toBe(blocks[0]);
    expect(blocks[0]).not.toHaveProperty('distance');
  });
});

describe('the demo store locator page', () => {
  it('orders its stores from the stored position, and again after it moves', async () => {
    const page = demo.state.appRecords
      .get(demo.config.APP_KEY)!
      .published.pages.find(p => p.type === 'storeLocator')!;
    // No position is stored yet, so the first result has the page order of `DemoShops`; a bare
    // shop has no name to compare.
    const rendered = await renderHookForShopper(demo, () => useListLocation(page.pages as never));
    expect(names(rendered.result.current.stores)).toEqual(
      DemoShops.map(shop => (shop.bare ? undefined : shop.name)),
    );
    // `void` drops the dispatched action, so the callback returns nothing and `act` stays
    // synchronous.
    act(() => void rendered.store.dispatch(locationActions.updatePosition(HERE)));
    // Read again after the dispatch, because a render replaces `result.current` and an earlier
    // reference would still hold the old order.
    const { stores } = rendered.result.current;
    expect(stores[0]).toMatchObject({ store: { name: 'Maren & Hale Damrak' }, distance: 0 });
    // The studio has the same distance as the Utrecht store, so it must follow directly after it.
    const utrecht = stores.findIndex(store => store.store?.name === 'Maren & Hale Utrecht');
    expect(stores[utrecht + 1]).toMatchObject({
      store: { name: 'Maren & Hale Utrecht Repair Studio' },
      distance: stores[utrecht].distance,
    });
    expect(names(stores.slice(-3))).toEqual([
      'Maren & Hale Pop-up Markthal',
      'Maren & Hale Pop-up Düsseldorf',
      undefined,
    ]);
    // A second move shows that distances are computed anew from the page's blocks, and the nearest
    // store changes from Damrak to Gent.
    act(() => void rendered.store.dispatch(locationActions.updatePosition({ lat: 51.0516, lng: 3.7226 })));
    expect(rendered.result.current.stores[0]).toMatchObject({
      store: { name: 'Maren & Hale Gent' },
      distance: 0,
    });
  });

  it('gives no stores for a page without tab pages or blocks', async () => {
    const rendered = await renderHookForShopper(demo, (pages: never) => useListLocation(pages), {
      initialProps: [] as never,
    });
    expect(rendered.result.current.stores).toEqual([]);
    rendered.rerender([{ blocks: [] }] as never);
    expect(rendered.result.current.stores).toEqual([]);
  });
});

describe('the store search of the maps web service', () => {
  it('sends the typed text encoded with the maps key, and neither the customer’s token nor the app key', async () => {
    // Unencoded, this input would add a second `key` parameter and cut the address at `#`; the
    // recorded query must hold it whole as `input`.
    const rendered = await renderHookForShopper(demo, (input: string) => useSearchAutoComplete(input), {
      initialProps: 'Vel&key=other#',
    });
    // The shopper signs in before the later requests, so there is a token that could wrongly
    // travel with them.
    signInShopper(demo, rendered);
    act(() => void rendered.store.dispatch(locationActions.updatePosition({ lat: 51.05, lng: 3.72 })));
    rendered.rerender('Veldstraat Gent');
    await settle();
    const requests = demo.mapsRequests('/api/place/autocomplete/json');
    expect(requests.map(request => request.query)).toContainEqual({
      input: 'Vel&key=other#',
      radius: '200',
      location: '0,0',
      key: demo.config.IOS_GOOGLE_MAP_KEY,
    });
    // The move and the new text each change the query key and start a request, so the full address
    // is checked on the last one, which has both.
    const last = requests.at(-1)!;
    expect(last.url).toBe(
      `${demo.config.MAPS_API_HOST}/maps/api/place/autocomplete/json?input=Veldstraat%20Gent&radius=200&location=51.05%2C3.72&key=${demo.config.IOS_GOOGLE_MAP_KEY}`,
    );
    for (const request of requests) {
      expect(request.headers).not.toHaveProperty('authorization');
      expect(request.headers).not.toHaveProperty('kstrv_app_key');
      expect(request.headers['x-ksv-os-type']).toBe('ios');
    }
    expect(rendered.result.current.data?.predictions?.[0]?.description).toBe(
      'Veldstraat 45, 9000 Gent, Belgium',
    );
  });

  it('asks from the third character on and cancels an older request still running', async () => {
    const rendered = await renderHookForShopper(demo, (input: string) => useSearchAutoComplete(input), {
      initialProps: 'Ut',
    });
    await settle();
    // Two characters are below the minimum, so the query is disabled.
    expect(demo.mapsRequests()).toEqual([]);
    // No settling between the two texts: the request for `Utr` has to be still running when
    // `Utrecht` starts and cancels it.
    rendered.rerender('Utr');
    rendered.rerender('Utrecht');
    await settle();
    // The cancelled query stays in the cache, idle and without data; its key holds 0, 0 because no
    // position was stored.
    expect(
      rendered.application.queryClient.getQueryState(StoreSearchKeys.suggest('Utr', 0, 0)),
    ).toMatchObject({
      data: undefined,
      fetchStatus: 'idle',
    });
    expect(rendered.result.current.data?.predictions?.map(p => p.description)).toEqual([
      'Oudegracht 201, 3511 NH Utrecht, Netherlands',
    ]);
  });

  it('offers whatever arrives, and nothing is asked with the store locator off', async () => {
    const rendered = await renderHookForShopper(demo, (input: string) => useSearchAutoComplete(input), {
      initialProps: 'Zzyzx',
    });
    await settle();
    expect(rendered.result.current.data).toMatchObject({ status: 'ZERO_RESULTS', predictions: [] });
    // `Damrak` is long enough to be searched, so the setting alone keeps this query idle. The one
    // request counted below is that of `Zzyzx`.
    const off = await renderHookForShopper(demo, (input: string) => useSearchAutoComplete(input), {
      initialProps: 'Damrak',
      settings: { integrations: [{ code: 'googleMaps', type: 'utility', active: true }] },
    });
    await settle();
    expect(off.result.current.fetchStatus).toBe('idle');
    expect(demo.mapsRequests()).toHaveLength(1);
  });

  it('fails without a maps host, so the maps key never reaches the app service', async () => {
    Object.assign(Config, { MAPS_API_HOST: '' });
    const rendered = await renderHookForShopper(demo, (input: string) => useSearchAutoComplete(input), {
      initialProps: 'Damrak',
    });
    await settle();
    // `failureReason` is set from the first failed attempt on, while `error` waits until any
    // retries are used up.
    expect(rendered.result.current.failureReason?.message).toBe(
      'The maps web service has no host in this build',
    );
    expect(demo.requests).not.toContainEqual(
      expect.objectContaining({ url: expect.stringContaining('key=') }),
    );
  });
});

describe('choosing a suggested place', () => {
  it('makes the place the stored position', async () => {
    const rendered = await renderHookForShopper(demo, () => usePlaceDetail());
    let result: unknown;
    // `mutateAsync` resolves after `onSuccess` has run, so the position is already stored when
    // `act` ends.
    await act(async () => {
      result = await rendered.result.current.mutateAsync('ChIJdemo-shop-gent');
    });
    expect(result).toMatchObject({ results: [{ formatted_address: 'Veldstraat 45, 9000 Gent, Belgium' }] });
    expect((rendered.store.getState() as unknown as RootState).location.position).toEqual({
      lat: 51.0516,
      lng: 3.7226,
    });
    expect(demo.mapsRequests('/api/geocode/json')[0].query).toEqual({
      place_id: 'ChIJdemo-shop-gent',
      key: demo.config.IOS_GOOGLE_MAP_KEY,
    });
  });

  // The second case uses the place that succeeds above, so the refused key is the one difference.
  it.each([
    ['an unknown place', 'ChIJnowhere', {}],
    ['a refused key', 'ChIJdemo-shop-gent', { IOS_GOOGLE_MAP_KEY: 'not-ours' }],
  ])('fails for %s and keeps the stored position, asking only once', async (_case, placeId, config) => {
    Object.assign(Config, config);
    const rendered = await renderHookForShopper(demo, () => usePlaceDetail());
    // A position other than the starting 0, 0 is stored first, otherwise a lookup that reset it
    // would go unnoticed.
    act(() => void rendered.store.dispatch(locationActions.updatePosition(HERE)));
    await act(async () => {
      await expect(rendered.result.current.mutateAsync(placeId)).rejects.toThrow();
    });
    expect(rendered.result.current.isError).toBe(true);
    expect((rendered.store.getState() as unknown as RootState).location.position).toEqual(HERE);
    // One request proves that the mutation does not retry.
    expect(demo.mapsRequests('/api/geocode/json')).toHaveLength(1);
  });
});
