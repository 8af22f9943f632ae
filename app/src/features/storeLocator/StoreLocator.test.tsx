/*
 * Opens the store locator through the demo store's page and drives it as a shopper would: typing,
 * choosing suggestions, pressing tabs, rows and markers. Requests, map movements, permissions and
 * pushed screens are recorded by the helpers and compared afterwards. The first group runs in both
 * writing directions, the second holds the cases where direction does not matter. Time is faked,
 * so each step has to wait or settle before its result can be read.
 */
import '@test/designWindow';
import '@test/appServiceConfig';

import { FlashList } from '@shopify/flash-list';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { type PageRecord } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { openDemoPage, pressAndSettle } from '@test/pageBlocks';
import { geolocation, maps, permissionCalls, RESULTS, setLocationPermission } from '@test/places';
import { wait as clockWait, settle } from '@test/settle';

import { Screens } from '../../navigation/screens';
import { type RootState } from '../../store/types';
import { StoreLocator } from './StoreLocator';

const demo = installDemoStore({ buildConfig: true });
// The search bar's typing pause, the map's animations and the lists' layout frames run on Jest's
// fake clock, which every wait and settle moves on. Microtasks stay real: the UI runtime hands its
// results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Also undoes the spies and the replaced `Platform.OS`, so that no test hands its platform or
// stack length to the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Lets `ms` pass inside act, on the fake clock. */
const wait = (ms: number) => act(() => clockWait(ms));
/** Longer than the search bar waits after the last keystroke. */
const TYPING_PAUSE = 450;

/**
 * Gives a changed copy of the page record and leaves the demo store's own record as it was.
 */
type PageChange = (page: PageRecord) => PageRecord;
/**
 * The result holds the first page only, with its blocks passed through `change`.
 */
const withBlocks =
  (change: (blocks: Record<string, any>[]) => Record<string, any>[]): PageChange =>
  page => ({
    ...page,
    pages: [{ ...page.pages[0], blocks: change(page.pages[0].blocks as never) as never }],
  });
/**
 * Replaces the options whole and merges nothing, so the page has just what the test names.
 */
const withOptions =
  (options: Record<string, unknown>): PageChange =>
  page => ({ ...page, options: options as never });

async function openStores(
  options: { direction?: 'ltr' | 'rtl'; page?: PageChange; settings?: Record<string, unknown> } = {},
) {
  // The settle after opening lets the work begun on mount, such as the permission request and the
  // position, reach the screen before anything is expected.
  const opened = await openDemoPage(demo, 'storeLocator', options as never);
  await settle();
  return opened;
}

/** The rows of the list, as the shopper reads them. */
const rows = () =>
  screen.queryAllByTestId('StoreItem').map(row =>
    within(row)
      .queryAllByText(/./)
      .map(text => text.props.children),
  );
/**
 * The name is the first text of a row, before the address, the hours and the distance.
 */
const rowNames = () => rows().map(([name]) => name);
const distances = () => screen.queryAllByTestId('StoreItem__Distance').map(text => text.props.children);

/**
 * Waits out the typing pause first, as the request only starts after it, and then settles the
 * answer.
 */
async function type(text: string) {
  fireEvent.changeText(screen.getByTestId('SearchBar__Input'), text);
  await wait(TYPING_PAUSE);
  await settle();
}

const suggestions = () =>
  screen.queryAllByTestId('SearchAddressResult__Row').map(row => within(row).getByText(/./).props.children);

/**
 * The tab press marks the map as the chosen tab and asks the pager to move. The pager's own event
 * is then fired by hand, because the turn to the first store happens in its handler.
 */
async function showMap() {
  fireEvent.press(within(screen.getByTestId('ScrollableTabs')).getByText('Map'));
  await settle();
  fireEvent(screen.getByTestId('StoreLocator__Pager'), 'pageSelected', { nativeEvent: { position: 1 } });
  await settle();
}

/**
 * The longitude span of a close region grows with the latitude. At 60 degrees the cosine is 0.5,
 * so the span is 1.79662, twice that at the equator.
 */
const span = (latitude: number) => 0.89831 / Math.cos((latitude * Math.PI) / 180);

describe.each(['ltr', 'rtl'] as const)('the store locator, %s', direction => {
  it('opens through the registry, asks for the position and lists the stores nearest first', async () => {
    const { screenOf, app } = await openStores({ direction });
    expect((screenOf as { screen?: unknown }).screen).toBe(StoreLocator);
    // Exactly one permission is asked for, and which one depends on the platform the test runs on.
    expect(permissionCalls().requested).toEqual([
      Platform.OS === 'ios'
        ? 'ios.permission.LOCATION_WHEN_IN_USE'
        : 'android.permission.ACCESS_FINE_LOCATION',
    ]);
    expect((app.store.getState() as unknown as RootState).location.position).toEqual({
      lat: 52.37646,
      lng: 4.89673,
    });
    within(screen.getByTestId('Header')).getByText('Stores');
    within(screen.getByTestId('ScrollableTabs')).getByText('List');
    // Read from the list's data and not from the rows, since the list need not draw all 28 and a
    // nameless store has no row.
    const names = (screen.UNSAFE_getByType(FlashList).props.data as { store?: { name?: string } }[]).map(
      store => store.store?.name,
    );
    expect(names).toHaveLength(28);
    expect(names.slice(0, 2)).toEqual(['Maren & Hale Damrak', 'Maren & Hale Amsterdam']);
    // The last store has no name, yet it is still part of the data.
    expect(names.slice(-3)).toEqual([
      'Maren & Hale Pop-up Markthal',
      'Maren & Hale Pop-up Düsseldorf',
      undefined,
    ]);
    expect(rows()[0].slice(0, 2)).toEqual(['Maren & Hale Damrak', 'Damrak 1, 1012 LG Amsterdam']);
    // The device stands exactly at the Damrak store, hence 0 km for the first row.
    expect(distances().slice(0, 2)).toEqual(['0 km', '0.74 km']);
    const chevron = within(screen.getAllByTestId('StoreItem')[0]).getByTestId('StoreItem__Chevron');
    expect(StyleSheet.flatten(chevron.props.style)?.transform).toEqual(
      direction === 'rtl' ? [{ scaleX: -1 }] : undefined,
    );
  });

  it('lists the sound stores of a page with a null store, a store twice and fields of the wrong kind', async () => {
    // Five blocks go in and two rows come out: the null is dropped, the repeated store counts
    // once, and the one whose address is an object gets no row. The last has wrong coordinates and
    // images but a sound name and address, so it is listed.
    await openStores({
      direction,
      page: withBlocks(blocks => [
        null as never,
        blocks[0],
        { ...blocks[1], openDays: 'every day', store: { ...blocks[1].store, address: { line: 1 } } },
        blocks[0],
        { ...blocks[2], coordinates: 'here', images: {} },
      ]),
    });
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(rowNames()).toEqual(['Maren & Hale Amsterdam', 'Maren & Hale Rotterdam']);
  });

  it('offers suggestions from the third character and re-orders the list around the chosen place', async () => {
    await openStores({ direction });
    // Two characters are too few: neither a box nor a request may come of them.
    await type('Ve');
    expect(screen.queryByTestId('SearchAddressResult')).toBeNull();
    expect(demo.mapsRequests()).toEqual([]);
    await type('Veldstraat');
    expect(suggestions()).toEqual(['Veldstraat 45, 9000 Gent, Belgium']);
    await pressAndSettle(() => fireEvent.press(screen.getAllByTestId('SearchAddressResult__Row')[0]));
    expect(screen.queryByTestId('SearchAddressResult')).toBeNull();
    // The bar now shows the formatted address of the chosen place in place of the typed word.
    expect(screen.getByTestId('SearchBar__Input').props.value).toBe('Veldstraat 45, 9000 Gent, Belgium');
    // The chosen place has become the point the stores are measured from, so the Gent store moves
    // to the top at 0 km.
    expect(rowNames()[0]).toBe('Maren & Hale Gent');
    expect(distances()[0]).toBe('0 km');
    // The list tab was shown: the map was neither drawn nor moved.
    expect(maps.animations()).toEqual([]);
  });

  it('asks the maps service with the search cut to 256 characters', async () => {
    await openStores({ direction });
    // 11 characters and 150 times 3 make 461, well over the limit. The cut at 256 falls after 81
    // whole repeats and one more "45".
    const pasted = `Veldstraat ${'45 '.repeat(150)}`;
    await type(pasted);
    expect(demo.mapsRequests('/api/place/autocomplete/json').map(r => r.query.input)).toEqual([
      pasted.slice(0, 256),
    ]);
    // `maxLength` limits the native input only. The event above goes straight to the handler, so
    // the request shows that the handler cuts the text itself.
    expect(screen.getByTestId('SearchBar__Input').props.maxLength).toBe(256);
  });

  it('turns to the map on the first store, and follows a place chosen there', async () => {
    await openStores({ direction });
    await showMap();
    expect(maps.props()?.initialRegion).toEqual({
      latitude: 52.37646,
      longitude: 4.89673,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(maps.markers()).toHaveLength(28);
    // The close view: a fixed latitude span, and a longitude span that depends on the latitude.
    const first = {
      region: { latitude: 52.37646, longitude: 4.89673, latitudeDelta: 0.01, longitudeDelta: span(52.37646) },
      duration: 2000,
    };
    // Two equal moves: the map following the known position, and the turn to the first store after
    // the tab press. They coincide because that store lies at the position.
    expect(maps.animations()).toEqual([first, first]);
    // Forgets the moves so far, so that the next check sees only those caused by the choice.
    maps.reset();
    await type('Veldstraat');
    await pressAndSettle(() => fireEvent.press(screen.getAllByTestId('SearchAddressResult__Row')[0]));
    // The screen first moves to the wide view of the chosen place; the map then follows the new
    // position with the close view.
    expect(maps.animations()).toEqual([
      {
        region: { latitude: 51.0516, longitude: 3.7226, latitudeDelta: 0.0922, longitudeDelta: 0.0421 },
        duration: 2000,
      },
      {
        region: { latitude: 51.0516, longitude: 3.7226, latitudeDelta: 0.01, longitudeDelta: span(51.0516) },
        duration: 2000,
      },
    ]);
  });
});

describe('the store locator', () => {
  it('opens the map on the fallback centre without a position or a placed first store', async () => {
    // Has to come before the page opens, because the permission is asked for on mount.
    setLocationPermission(RESULTS.DENIED);
    // Puts a store without coordinates in front, so the tab press has no first store to turn to.
    await openStores({ page: withBlocks(blocks => [blocks[4], ...blocks]) });
    await showMap();
    expect(maps.props()?.initialRegion).toEqual({
      latitude: 37.78825,
      longitude: -122.4324,
      latitudeDelta: 0.0922,
      longitudeDelta: 0.0421,
    });
    expect(maps.animations()).toEqual([]);
    // Without a position there is nothing to measure from, so no row shows a distance.
    expect(distances()).toEqual([]);
  });

  it('does not move the map when it is swiped to', async () => {
    await openStores();
    // Half a page is past the 0.2 at which a page is built, so the map exists. No tab was pressed,
    // so the screen still counts the list as the chosen tab.
    fireEvent(screen.getByTestId('StoreLocator__Pager'), 'pageScroll', {
      nativeEvent: { position: 0, offset: 0.5 },
    });
    await settle();
    fireEvent(screen.getByTestId('StoreLocator__Pager'), 'pageSelected', { nativeEvent: { position: 1 } });
    await settle();
    // Only the map's own follow of the known position, not the turn to the first store.
    expect(maps.animations()).toHaveLength(1);
  });

  it('opens a pressed store, from the list and from a marker’s callout', async () => {
    const { pushed, componentId } = await openStores();
    await pressAndSettle(() => fireEvent.press(screen.getAllByTestId('StoreItem')[0]));
    await showMap();
    // Called directly and not through `fireEvent`, so it needs its own act.
    act(() =>
      maps
        .markers()
        .find(marker => marker.title === 'Maren & Hale Gent')!
        .onCalloutPress(),
    );
    // Both ways in must push the same screen, with the same options, onto the locator's own
    // component.
    expect(
      pushed().map(({ on, name, props, options }) => [on, name, props.store.store.name, options]),
    ).toEqual(
      ['Maren & Hale Damrak', 'Maren & Hale Gent'].map(name => [
        componentId,
        Screens.StoreDetail,
        name,
        expect.objectContaining({
          topBar: { visible: false, title: { text: name, alignment: 'center' } },
          bottomTabs: { visible: true, drawBehind: true, hideOnScroll: true },
        }),
      ]),
    );
  });

  it('shows only the header and the empty state with the store locator off, asking for nothing', async () => {
    await openStores({ settings: { enableStoreLocator: false, integrations: [] } });
    within(screen.getByTestId('Header')).getByText('Stores');
    screen.getByText('Store Locator not available');
    screen.getByText('Please try again later');
    expect(screen.queryByTestId('StoreList')).toBeNull();
    // The permission is only asked for while the locator is switched on.
    expect(permissionCalls().requested).toEqual([]);
  });

  it('offers a back button only while its tab’s stack holds more than one screen, also when empty', async () => {
    await openStores();
    expect(screen.queryByTestId('Header__Back')).toBeNull();
    // Removes the first page, so that the queries below see the second one only.
    screen.unmount();
    const pop = jest.spyOn(Layer, 'pop').mockResolvedValue('popped');
    const { componentId } = await openDemoPage(demo, 'storeLocator', {
      page: withBlocks(() => []),
      // The length is read while the header is drawn, so it has to be 2 before the page opens.
      beforeOpen: ({ application }) =>
        void jest.spyOn(application.navigator.stack!, 'length', 'get').mockReturnValue(2),
    });
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('Header__Back')));
    expect(pop).toHaveBeenCalledWith(componentId, undefined);
  });

  it('shows the empty state for a page without stores', async () => {
    await openStores({ page: withBlocks(() => []) });
    screen.getByText('Store Locator not available');
  });

  it('has no search bar when the page hides it, the tabs following the header', async () => {
    // The bar shows only for `visible: true`, so these options take it away while the tabs stay.
    await openStores({ page: withOptions({ layout: { searchBar: { visible: false } } }) });
    expect(screen.queryByTestId('SearchBar')).toBeNull();
    screen.getByTestId('ScrollableTabs');
  });

  it('locates me: clears the search, reads the position and offers the settings when it is refused', async () => {
    // Replaced before the page opens, so that its first render already takes the Android branches.
    jest.replaceProperty(Platform, 'OS', 'android');
    const showOverlay = jest.spyOn(Layer, 'showOverlay');
    const { app } = await openStores();
    await type('Veldstraat');
    await pressAndSettle(() => fireEvent.press(screen.getAllByTestId('SearchAddressResult__Row')[0]));
    // The permission was still granted at opening; only the press on the button meets the refusal.
    setLocationPermission(RESULTS.BLOCKED);
    await pressAndSettle(() => fireEvent.press(screen.getByTestId('LocationFocus')));
    // Undefined, and no longer the chosen address: locating drops the choice as well as the
    // keyword.
    expect(screen.getByTestId('SearchBar__Input').props.value).toBeUndefined();
    expect(screen.queryByTestId('SearchAddressResult')).toBeNull();
    // After a refusal the position goes back to 0, 0, which counts as no position, so the
    // distances vanish too.
    expect((app.store.getState() as unknown as RootState).location.position).toEqual({ lat: 0, lng: 0 });
    expect(distances()).toEqual([]);
    expect(showOverlay.mock.calls.map(([layout]) => layout.component?.name)).toContain(Screens.ConfirmModal);
  });

  it('moves the map to the device position when located from the map', async () => {
    await openStores();
    await showMap();
    // Changed after opening, so at the press the app still holds the old position.
    geolocation.setPosition(51.0516, 3.7226);
    maps.reset();
    // The list page has a button with the same id, so the search is kept within the map.
    const onMap = within(screen.getByTestId('StoreMap')).getByTestId('LocationFocus');
    await pressAndSettle(() => fireEvent.press(onMap));
    expect(maps.animations().map(({ region }) => [region.latitude, region.longitude])).toEqual([
      // At the press, the known position; then the new fix, which the map follows.
      [52.37646, 4.89673],
      [51.0516, 3.7226],
    ]);
  });

  it('lists nothing for a store without a name or address but still places its marker', async () => {
    // The first block lacks a name and the second an address. Neither gets a row, but each keeps
    // its marker, with an empty string for the missing text.
    await openStores({
      page: withBlocks(blocks => [
        { ...blocks[0], store: { address: 'Nameless 1' } },
        { ...blocks[1], store: { name: 'Addressless' } },
        blocks[2],
      ]),
    });
    expect(rowNames()).toEqual(['Maren & Hale Rotterdam']);
    await showMap();
    expect(maps.markers().map(marker => [marker.title, marker.description])).toEqual([
      ['', 'Nameless 1'],
      ['Addressless', ''],
      ['Maren & Hale Rotterdam', 'Witte de Withstraat 48, 3012 BR Rotterdam'],
    ]);
  });
});
