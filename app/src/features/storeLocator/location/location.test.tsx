/*
 * Runs the location hooks and place lookups against a demo store, with the phone's permission and
 * position played by fakes. A test sets the permission, build type or position, calls a hook's
 * function inside `act`, then settles so that promises, queries and dispatches finish before it
 * looks at the outcome. The outcome is read from the stored position, the requests the demo
 * service received and the overlays handed to the navigation library. The stored position links
 * the hooks: a read writes it, and the reverse geocode and the suggestions build their query keys
 * from it.
 */
import '@test/appServiceConfig';

import { act, waitFor } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import Config from 'react-native-config';
import { Navigation as Layer } from 'react-native-navigation';
import { PERMISSIONS, type PermissionStatus } from 'react-native-permissions';

import { applicationActions } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { geolocation, permissionCalls, RESULTS, setLocationPermission } from '@test/places';
import { settle } from '@test/settle';
import { renderHookForShopper } from '@test/shopperScreens';

import { getPlaceDetail, getPlaceSuggestions, PlaceQueryKeys } from '../../../api/places';
import { Screens } from '../../../navigation/screens';
import { locationActions } from '../../../store/slices/location';
import { type RootState } from '../../../store/types';
import {
  useCurrentLocation,
  useCurrentPosition,
  useGetPlaceDetail,
  useGetPlaceSuggestions,
  useLocationPermission,
} from './index';

jest.setTimeout(20_000);
const demo = installDemoStore({ buildConfig: true });

/**
 * The position the fake phone reports unless a test makes the fix fail.
 */
const DAMRAK = { lat: 52.37646, lng: 4.89673 };
/**
 * Turns off both the address suggestions and the store locator, the two features that may ask for
 * a position.
 */
const NO_LOCATION_FEATURES = { integrations: [] };
/**
 * Leaves the store locator on and the suggestions off, which is enough to read a position but not
 * to geocode it.
 */
const ONLY_STORE_LOCATOR = {
  integrations: [{ code: 'storeLocator', type: 'utility', active: true }],
};

// The hooks' queries, the alerts and every settle run on Jest's fake clock, which each settle and
// waitFor moves on. Microtasks stay real: the UI runtime hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  // Also puts back the platform set through `replaceProperty`, so neither it nor a spy's recorded
  // calls reach the next test.
  jest.restoreAllMocks();
});

const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);

/** The confirm modals shown over the screen, as their props. */
function shownAlerts(showOverlay: jest.SpyInstance) {
  // Banners go through `showOverlay` as well, so the calls are narrowed by component name before
  // they are counted.
  return showOverlay.mock.calls
    .map(([layout]) => layout.component)
    .filter(component => component.name === Screens.ConfirmModal)
    .map(component => component.passProps);
}

/**
 * Holds the three hooks in one component, so they share a store and a query client and a fix read
 * by one reaches the others. `position` stays nested while the two request functions sit at the
 * top level. Without `settings` the demo's own apply, with suggestions on.
 */
async function renderLocationHooks(settings: Record<string, unknown> = {}) {
  const rendered = await renderHookForShopper(
    demo,
    () => ({
      ...useLocationPermission(),
      ...useCurrentLocation(),
      position: useCurrentPosition(),
    }),
    { settings },
  );
  return rendered;
}

/**
 * Reads the state at the moment of the call, so it sees dispatches made after rendering.
 */
const storedPosition = (rendered: Awaited<ReturnType<typeof renderLocationHooks>>) =>
  (rendered.store.getState() as unknown as RootState).location.position;

describe('asking for the location permission and reading the position', () => {
  // The second status is the answer to the prompt. Granted leads to a position read; blocked or
  // denied makes the hook store {0, 0} without one. The preview row shows that `PREVIEW_USER`
  // builds still ask, unlike live-preview ones.
  it.each<['ios' | 'android', string, PermissionStatus, string, { lat: number; lng: number }]>([
    ['ios', 'END_USER', RESULTS.GRANTED, PERMISSIONS.IOS.LOCATION_WHEN_IN_USE, DAMRAK],
    ['android', 'END_USER', RESULTS.GRANTED, PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, DAMRAK],
    ['ios', 'PREVIEW_USER', RESULTS.BLOCKED, PERMISSIONS.IOS.LOCATION_WHEN_IN_USE, { lat: 0, lng: 0 }],
    ['android', 'END_USER', RESULTS.DENIED, PERMISSIONS.ANDROID.ACCESS_FINE_LOCATION, { lat: 0, lng: 0 }],
  ])(
    'on %s in a %s build, answered %s, asks for %s and stores %j',
    async (os, build, answer, permission, stored) => {
      onPlatform(os);
      Object.assign(Config, { TYPE_BUILD: build });
      setLocationPermission(RESULTS.DENIED, answer);
      const rendered = await renderLocationHooks();
      // Starts from a position that is neither expected result. As the store begins at {0, 0}, a
      // refusal that wrote nothing would otherwise look the same as one that reset it.
      act(() => void rendered.store.dispatch(locationActions.updatePosition({ lat: 51, lng: 3 })));
      await act(() => rendered.result.current.requestLocationsPermission());
      await settle();
      expect(permissionCalls().requested).toEqual([permission]);
      expect(storedPosition(rendered)).toEqual(stored);
      expect(geolocation.calls()).toEqual(answer === RESULTS.GRANTED ? [undefined] : []);
    },
  );

  it('neither prompts nor reads the position in a live-preview build, while a direct read still does', async () => {
    Object.assign(Config, { TYPE_BUILD: 'LIVE_PREVIEW' });
    const rendered = await renderLocationHooks();
    await act(() => rendered.result.current.requestLocationsPermission());
    await settle();
    expect(permissionCalls().requested).toEqual([]);
    expect(storedPosition(rendered)).toEqual({ lat: 0, lng: 0 });
    // The build check sits in `requestLocationsPermission` alone, so calling the read directly
    // passes it by and stores the fix.
    await act(() => rendered.result.current.requestCurrentLocation());
    await settle();
    expect(storedPosition(rendered)).toEqual(DAMRAK);
  });

  it('with both the address suggestions and the store locator off, asks for, reads and writes nothing', async () => {
    // With the permission denied, a read that got past the settings check would overwrite the
    // position with {0, 0}; keeping 51, 3 proves that the check comes before the write.
    setLocationPermission(RESULTS.DENIED);
    const rendered = await renderLocationHooks(NO_LOCATION_FEATURES);
    act(() => void rendered.store.dispatch(locationActions.updatePosition({ lat: 51, lng: 3 })));
    await act(() => rendered.result.current.requestLocationsPermission());
    await act(() => rendered.result.current.requestCurrentLocation());
    await settle();
    expect(permissionCalls().requested).toEqual([]);
    expect(geolocation.calls()).toEqual([]);
    expect(storedPosition(rendered)).toEqual({ lat: 51, lng: 3 });
  });

  it('keeps the stored position when the fix fails', async () => {
    // Makes the fake call the error callback, which does nothing. A failed fix differs from a
    // refused permission, which resets the position.
    geolocation.failWith({ code: 3, message: 'Timeout' });
    const rendered = await renderLocationHooks(ONLY_STORE_LOCATOR);
    act(() => void rendered.store.dispatch(locationActions.updatePosition({ lat: 51, lng: 3 })));
    await act(() => rendered.result.current.requestCurrentLocation());
    await settle();
    expect(geolocation.calls()).toHaveLength(1);
    expect(storedPosition(rendered)).toEqual({ lat: 51, lng: 3 });
  });

  it('reverse-geocodes a new fix at once, and a fix at the stored position only when the query is due', async () => {
    const rendered = await renderLocationHooks();
    await settle();
    // The stored position is still {0, 0}, which keeps the geocode query disabled.
    expect(demo.appRequests('bigcommerce-user/v1/address/geocode')).toHaveLength(0);
    await act(() => rendered.result.current.requestCurrentLocation());
    await settle();
    const geocodes = demo.appRequests('bigcommerce-user/v1/address/geocode');
    // One request, although the hook both asks for a refetch and stores the fix: no query has the
    // new key yet when the refetch runs, so the fetch comes from the key change that follows.
    expect(geocodes.map(r => r.query)).toEqual([{ latlng: '52.37646,4.89673' }]);
    expect(geocodes[0].headers['x-ksv-os-type']).toBe(Platform.OS);
    expect(rendered.result.current.position.data?.address?.street1).toBe('Damrak 1');
    // Spied on only after the first fix, so that its refetch is not counted. The second fix has
    // equal coordinates and must skip the call.
    const refetch = jest.spyOn(rendered.application.queryClient, 'refetchQueries');
    await act(() => rendered.result.current.requestCurrentLocation());
    await settle();
    expect(refetch).not.toHaveBeenCalled();
    expect(storedPosition(rendered)).toEqual(DAMRAK);
  });

  it('hands the address of the stored position to a form, while a disabled holder shows what the form fetched', async () => {
    const onAddress = jest.fn();
    const rendered = await renderHookForShopper(demo, () => ({
      form: useCurrentPosition(onAddress),
      row: useCurrentPosition(undefined, false),
    }));
    // No address has been fetched yet, so applying it must not call the form with an empty one.
    act(() => rendered.result.current.form.applyCurrentPosition());
    expect(onAddress).not.toHaveBeenCalled();
    act(() => void rendered.store.dispatch(locationActions.updatePosition(DAMRAK)));
    await settle();
    // Both holders use the same query key. The disabled one never starts a fetch but still reads
    // the shared cache, so one request serves both.
    expect(demo.appRequests('bigcommerce-user/v1/address/geocode')).toHaveLength(1);
    expect(rendered.result.current.row.data?.description).toBe('Damrak 1, 1012 LG Amsterdam, Netherlands');
    act(() => rendered.result.current.form.applyCurrentPosition());
    expect(onAddress).toHaveBeenCalledWith(expect.objectContaining({ street1: 'Damrak 1', zip: '1012 LG' }));
  });

  it.each([
    ['a latitude', { lat: 0, lng: 4.9 }],
    ['a longitude', { lat: 52.37, lng: 0 }],
  ])('counts a position with %s of exactly 0 as no position for the reverse geocode', async (_case, at) => {
    // Either coordinate being 0 disables the query, so a real place on the equator or the prime
    // meridian gets no address either.
    const rendered = await renderLocationHooks();
    act(() => void rendered.store.dispatch(locationActions.updatePosition(at)));
    await settle();
    expect(demo.appRequests('bigcommerce-user/v1/address/geocode')).toHaveLength(0);
  });
});

describe('the open-settings alert', () => {
  // Denied is where the platforms part: iOS can still prompt, so no alert is shown, while Android
  // counts it as settings only.
  it.each<['ios' | 'android', PermissionStatus, boolean]>([
    ['ios', RESULTS.DENIED, false],
    ['ios', RESULTS.BLOCKED, true],
    ['ios', RESULTS.GRANTED, false],
    ['android', RESULTS.DENIED, true],
    ['android', RESULTS.BLOCKED, true],
    ['android', RESULTS.GRANTED, false],
  ])('on %s with the permission %s shows the alert: %s', async (os, status, alerted) => {
    onPlatform(os);
    setLocationPermission(status);
    const showOverlay = jest.spyOn(Layer, 'showOverlay');
    const rendered = await renderLocationHooks();
    await act(() => rendered.result.current.position.onCheckPermission());
    await settle();
    expect(shownAlerts(showOverlay)).toHaveLength(alerted ? 1 : 0);
  });

  it('names the app and opens the phone’s settings from its confirm button', async () => {
    // Blocked calls for the settings on both platforms, so this test need not set one.
    setLocationPermission(RESULTS.BLOCKED);
    const showOverlay = jest.spyOn(Layer, 'showOverlay');
    // The confirm handler chains `.catch` on the result, so the stub has to return a promise.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    const rendered = await renderLocationHooks();
    act(
      () =>
        void rendered.store.dispatch(applicationActions.update({ app: { applicationName: 'Maren & Hale' } })),
    );
    // Taken from `result.current` after the dispatch, because the callback is rebuilt with the new
    // app name and an older one would still carry the previous name.
    await act(() => rendered.result.current.position.onCheckPermission());
    await waitFor(() => expect(shownAlerts(showOverlay)).toHaveLength(1));
    const [shown] = shownAlerts(showOverlay);
    expect(shown).toMatchObject({
      title: 'Location Permission Required',
      message: 'Turn on location services for Maren & Hale',
      textCancel: 'Cancel',
      textOK: 'Open Settings',
    });
    shown.onPressCancel();
    expect(openSettings).not.toHaveBeenCalled();
    shown.onPressConfirm();
    expect(openSettings).toHaveBeenCalledTimes(1);
  });

  it('with the address suggestions off shows it only when forced', async () => {
    onPlatform('android');
    setLocationPermission(RESULTS.DENIED);
    const showOverlay = jest.spyOn(Layer, 'showOverlay');
    const rendered = await renderLocationHooks(ONLY_STORE_LOCATOR);
    await act(() => rendered.result.current.position.onCheckPermission());
    await settle();
    expect(shownAlerts(showOverlay)).toHaveLength(0);
    await act(() => rendered.result.current.position.onCheckPermission(true));
    await settle();
    // The calls add up over the test, so one alert here means the unforced check added none.
    expect(shownAlerts(showOverlay)).toHaveLength(1);
  });
});

describe('address suggestions of the app service', () => {
  it('asks from the third character on, typed text encoded, and cancels an older request still running', async () => {
    const rendered = await renderHookForShopper(demo, (input: string) => useGetPlaceSuggestions(input), {
      initialProps: 'Da',
    });
    // Stored before typing goes on, as the coordinates are part of each suggestion key and the
    // lookup below needs the same ones.
    act(() => void rendered.store.dispatch(locationActions.updatePosition(DAMRAK)));
    await settle();
    expect(demo.appRequests('bigcommerce-user/v1/address/suggestions')).toHaveLength(0);
    expect(rendered.result.current.data).toEqual([]);

    rendered.rerender('Dam');
    rendered.rerender('Damrak 1');
    await settle();
    const client = rendered.application.queryClient;
    // A cancelled query returns to its state before the fetch, here no data and idle. Had its
    // reply been accepted, `data` would be filled.
    expect(client.getQueryState(PlaceQueryKeys.suggest('Dam', DAMRAK.lat, DAMRAK.lng))).toMatchObject({
      data: undefined,
      fetchStatus: 'idle',
    });
    // Takes the last request, since the one for 'Dam' may have gone out before it was cancelled.
    const last = demo.appRequests('bigcommerce-user/v1/address/suggestions').at(-1)!;
    expect(last.url).toContain('?latlng=52.37646%2C4.89673&input=Damrak%201');
    expect(rendered.result.current).toMatchObject({ isError: false });
    expect(rendered.result.current.data.map(p => p.description)).toEqual([
      'Damrak 1, 1012 LG Amsterdam, Netherlands',
    ]);
  });

  it('gives no suggestion and an error for a reply of status ZERO_RESULTS, the typed text sent as one value', async () => {
    // Unencoded, the `&` would start a second `latlng` and the `#` would cut off the rest of the
    // query.
    const rendered = await renderHookForShopper(demo, (input: string) => useGetPlaceSuggestions(input), {
      initialProps: 'Zz&latlng=1,1#x',
    });
    await settle();
    // Unlike the reverse geocode, suggestions are asked for without a known position, which is
    // then sent as 0,0.
    expect(demo.appRequests('bigcommerce-user/v1/address/suggestions')[0].query).toEqual({
      latlng: '0,0',
      input: 'Zz&latlng=1,1#x',
    });
    expect(demo.appRequests('bigcommerce-user/v1/address/suggestions')[0].response).toMatchObject({
      data: { status: 'ZERO_RESULTS' },
    });
    // The request itself succeeded; the hook turns this status into an error so that a caller can
    // tell it from a query that has not run.
    expect(rendered.result.current).toMatchObject({ data: [], isError: true });
  });

  it('sends nothing with the address suggestions off', async () => {
    // Six characters pass the length check, so only the setting holds the request back.
    await renderHookForShopper(demo, (input: string) => useGetPlaceSuggestions(input), {
      initialProps: 'Damrak',
      settings: ONLY_STORE_LOCATOR,
    });
    await settle();
    expect(demo.appRequests('bigcommerce-user/v1/address/suggestions')).toHaveLength(0);
  });
});

describe('place details of the app service', () => {
  it('hands the address to its caller, and shows the service’s message when it fails', async () => {
    const onSuccess = jest.fn();
    const showOverlay = jest.spyOn(Layer, 'showOverlay');
    const rendered = await renderHookForShopper(demo, () => useGetPlaceDetail(onSuccess));
    await act(async () => {
      rendered.result.current.mutate('ChIJdemo-damrak-1');
    });
    await settle();
    expect(onSuccess).toHaveBeenCalledWith(
      expect.objectContaining({ street1: 'Damrak 1', city: 'Amsterdam', countryIso2: 'NL' }),
    );
    await act(async () => {
      rendered.result.current.mutate('ChIJnowhere');
    });
    await settle();
    // Still the one call from the first lookup: a failure goes to the banner and never to the
    // caller's callback.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const banners = showOverlay.mock.calls.map(([layout]) => layout.component);
    expect(banners).toContainEqual(
      expect.objectContaining({
        name: 'Flash Message',
        passProps: expect.objectContaining({ type: 'danger', message: 'Place not found' }),
      }),
    );
  });

  it('throws the envelope’s message and gives the suggestion record unchanged', async () => {
    // Rendered for its setup alone, as the lookups below are called directly and not through a
    // hook.
    await renderHookForShopper(demo, () => null);
    await expect(getPlaceDetail('ChIJnowhere')).rejects.toThrow('Place not found');
    // The status has to survive next to the predictions, because the suggestions hook derives its
    // error flag from it.
    await expect(getPlaceSuggestions('Utrecht', '52.09,5.12')).resolves.toMatchObject({
      status: 'OK',
      predictions: [expect.objectContaining({ place_id: 'ChIJdemo-oudegracht-201' })],
    });
  });
});
