/*
 * Exercises the session from sign-in to sign-out: the login gate, the steps of logging out, and
 * the facts shown for support. The hooks run against a test application with a real store, so the
 * tests sign a customer in by dispatching and then read the hook's result or the store. Native
 * modules such as notifee, messaging and device info answer through mocks, which also serve as
 * probes for call order and failures. Mocks, the build config and the language are shared between
 * tests, so hooks after each test put them back.
 */
import notifee from '@notifee/react-native';
import { deleteToken } from '@react-native-firebase/messaging';
import { act, waitFor } from '@testing-library/react-native';
import Config from 'react-native-config';
import DeviceInfo from 'react-native-device-info';
import { Navigation as NavigationLayer } from 'react-native-navigation';

import { authenticationActions, notificationActions, applicationActions } from '@kestrovan/core';
import { FirebaseNotificationService } from '@kestrovan/notification';

import { makeTestApplication, type TestApplication } from '@test/makeTestApplication';
import { renderHookWithProviders } from '@test/renderWithProviders';

import { i18n } from '../i18n';
import { useAuthenticationState } from '../navigation/loginGate';
import { useCustomerLogout } from './useCustomerLogout';
import { useCustomerSupport } from './useCustomerSupport';

const customer = { id: 'gid://shopify/Customer/7', email: 'ada@example.com' };
/**
 * Counts from the moment it is called. Values in an `it.each` table are computed while the tests
 * are being collected, so slightly less time is left when the test runs.
 */
const inMs = (ms: number) => new Date(Date.now() + ms).toISOString();
/**
 * Dispatching inside act lets the mounted hooks re-render before the next line reads them. A null
 * expiry stores a token with no known end.
 */
const signIn = (app: TestApplication, expireAt: string | null) =>
  act(() => {
    app.store.dispatch(
      authenticationActions.login({ accessToken: 'customer-token', user: customer, expireAt }),
    );
  });

type ShownLayout = { stack: { children: { component: { name: string; passProps: object } }[] } };
/**
 * The sheet is shown as a stack in a modal, so its screen is the first child of that stack.
 */
const shownScreens = (showModal: jest.SpyInstance) =>
  showModal.mock.calls.map(([layout]) => (layout as ShownLayout).stack.children[0].component);

// Also gives back the real Date.now, which one gate test freezes; otherwise later expiries would
// be counted from the frozen time.
afterEach(() => jest.restoreAllMocks());

describe('requiredLogin', () => {
  async function gate(expireAt: string | null) {
    const rendered = await renderHookWithProviders(() => useAuthenticationState(), { pure: true });
    signIn(rendered, expireAt);
    const showModal = jest.spyOn(NavigationLayer, 'showModal');
    return { ...rendered, showModal };
  }

  it.each([
    ['30 seconds ahead', inMs(30_000)],
    ['missing', null],
  ])('opens the "Sign In" sheet when the expiry is %s', async (_case, expireAt) => {
    const { result, showModal } = await gate(expireAt);
    const callback = jest.fn();

    // The callback is not run here but handed to the sheet as `onLoginSuccess`, which the
    // assertion on passProps pins down.
    act(() => result.current.requiredLogin({ callback, guestEnabled: true }));

    expect(callback).not.toHaveBeenCalled();
    expect(shownScreens(showModal)).toEqual([
      expect.objectContaining({
        name: 'Sign In',
        passProps: { onLoginSuccess: callback, guestEnabled: true },
      }),
    ]);
  });

  it('runs the callback at once while the token has two more minutes', async () => {
    const { result, showModal } = await gate(inMs(2 * 60_000));
    const callback = jest.fn();

    act(() => result.current.requiredLogin({ callback }));

    expect(callback).toHaveBeenCalledTimes(1);
    expect(showModal).not.toHaveBeenCalled();
  });

  // Both changes leave about 30 seconds, which the first table shows is too little: 120 s minus 90
  // s on the clock, or a new 30 s token. In the clock case the argument is still the real time,
  // because a fresh spy calls through until its return value is set.
  it.each([
    [
      'the clock moves on',
      (_app: TestApplication) => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 90_000),
    ],
    ['a shorter token is stored', (app: TestApplication) => signIn(app, inMs(30_000))],
  ])(
    'reads the expiry when called, so a gate held since the screen drew sees it when %s',
    async (_case, change) => {
      const rendered = await gate(inMs(2 * 60_000));
      // Kept from before the change, as a screen's press handler would keep it. A gate that had
      // captured the expiry at render would still see two minutes and run the callback.
      const gateAtRender = rendered.result.current.requiredLogin;
      const callback = jest.fn();

      change(rendered);
      act(() => gateAtRender({ callback }));

      expect(callback).not.toHaveBeenCalled();
      expect(shownScreens(rendered.showModal)).toHaveLength(1);
    },
  );

  it('gives the stored sign-in state with one gate for the life of the screen', async () => {
    const rendered = await renderHookWithProviders(() => useAuthenticationState(), { pure: true });
    const gateBefore = rendered.result.current.requiredLogin;
    const expireAt = inMs(600_000);

    signIn(rendered, expireAt);

    expect(rendered.result.current).toMatchObject({
      user: customer,
      accessToken: 'customer-token',
      expireAt,
      merchant: null,
      refreshingToken: false,
    });
    // Signing in re-renders the hook with new state, yet the function must stay the same object,
    // so that memoised children and effects depending on it are not triggered.
    expect(rendered.result.current.requiredLogin).toBe(gateBefore);
  });
});

describe('performLogOut', () => {
  // Prepares a logout with something to lose: a launch link and a cached query, plus a signed-in
  // customer on request. The analytics mocks are cleared after rendering, so calls made while the
  // application starts do not count.
  async function logoutWith(signedIn: boolean) {
    const testApplication = makeTestApplication({ pushAdapter: new FirebaseNotificationService() });
    const rendered = await renderHookWithProviders(() => useCustomerLogout(), { testApplication });
    const { application } = rendered;
    const analytics = application.segmentClient.client;
    jest.mocked(analytics.track).mockClear();
    jest.mocked(analytics.reset).mockClear();
    if (signedIn) signIn(rendered, inMs(600_000));
    application.linking.initialLinkingOpened = 'vorel://products/boots';
    application.queryClient.setQueryData(['wishlist'], [{ id: 'p1' }]);
    return { ...rendered, analytics };
  }

  it('runs its steps in order', async () => {
    const { result, application, analytics, store } = await logoutWith(true);
    const steps: string[] = [];
    // Reads the store at the moment a step runs, so each recorded step tells on which side of the
    // logout dispatch it happened.
    const signedIn = () => (store.getState().authentication.user ? 'signed in' : 'signed out');
    jest.mocked(analytics.track).mockImplementation(async name => void steps.push(`track ${name}`));
    // Giving up the push token has to come while the customer is still in the store; the text
    // recorded here would read "signed out" if the order were swapped.
    jest
      .mocked(deleteToken)
      .mockImplementation(async () => void steps.push(`push token given up, ${signedIn()}`));
    // Adds an entry for every dispatch, so the single "store: signed out" expected below also
    // proves that logging out dispatches once.
    const unsubscribe = store.subscribe(() => steps.push(`store: ${signedIn()}`));
    jest.spyOn(application.apolloClient!, 'resetStore').mockImplementation(async () => {
      steps.push('GraphQL store reset');
      return null;
    });
    // Bound before the spy replaces the method, so the mock can note the step and still empty the
    // cache. Calling `queryClient.clear()` from inside the mock would call the mock again without
    // end.
    const clearQueries = application.queryClient.clear.bind(application.queryClient);
    jest.spyOn(application.queryClient, 'clear').mockImplementation(() => {
      steps.push(`query cache cleared, launch link ${application.linking.initialLinkingOpened ?? 'none'}`);
      clearQueries();
    });
    jest.mocked(analytics.reset).mockImplementation(async keep => {
      steps.push(
        `analytics reset(${keep}), launch link ${application.linking.initialLinkingOpened ?? 'none'}`,
      );
    });

    await act(() => result.current.performLogOut());
    unsubscribe();

    // The launch link is still there when the query cache is cleared and gone when analytics
    // resets, which places its removal between those two steps.
    expect(steps).toEqual([
      'track Signed Out',
      'push token given up, signed in',
      'store: signed out',
      'GraphQL store reset',
      'query cache cleared, launch link vorel://products/boots',
      'analytics reset(false), launch link none',
    ]);
    expect(analytics.track).toHaveBeenCalledWith('Signed Out', { username: 'ada@example.com' });
    expect(notifee.cancelAllNotifications).toHaveBeenCalled();
    expect(application.queryClient.getQueryData(['wishlist'])).toBeUndefined();
  });

  it('keeps the app, its settings and the language', async () => {
    const { result, store } = await logoutWith(true);
    act(() => {
      store.dispatch(
        applicationActions.update({ language: { isoCode: 'NL', name: 'Dutch', endonymName: 'Nederlands' } }),
      );
    });
    // Taken after the language change and before logging out, so the comparison covers a value
    // that differs from the starting state.
    const { appKey, settings, language } = store.getState().application;

    await act(() => result.current.performLogOut());

    expect(store.getState().authentication).toMatchObject({ user: null, accessToken: null, expireAt: null });
    expect(store.getState().application).toMatchObject({ appKey, settings, language });
  });

  it('sends "Signed Out" with an empty username when nobody is signed in', async () => {
    const { result, analytics } = await logoutWith(false);

    await act(() => result.current.performLogOut());

    expect(analytics.track).toHaveBeenCalledWith('Signed Out', { username: '' });
    expect(analytics.reset).toHaveBeenCalledWith(false);
  });

  it('stops at a failing step and hands the failure to the caller', async () => {
    const { result, analytics, store } = await logoutWith(true);
    // Clearing the notifications comes after tracking but before the logout dispatch. A rejection
    // there therefore leaves the customer signed in and the analytics identity untouched, and the
    // caller can try again.
    jest.mocked(notifee.cancelAllNotifications).mockRejectedValueOnce(new Error('notifications unavailable'));

    await expect(act(() => result.current.performLogOut())).rejects.toThrow('notifications unavailable');

    expect(store.getState().authentication.user).toEqual(customer);
    expect(analytics.reset).not.toHaveBeenCalled();
  });
});

describe('useCustomerSupport', () => {
  beforeEach(() => {
    // Config is one shared object, so the name is written onto it here and deleted after each
    // test.
    Object.assign(Config, { APP_NAME: 'Vorel Demo' });
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('6.0.1');
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue('42');
    jest.spyOn(DeviceInfo, 'getModel').mockReturnValue('Pixel 8');
    jest.spyOn(DeviceInfo, 'getSystemName').mockReturnValue('Android');
    jest.spyOn(DeviceInfo, 'getSystemVersion').mockReturnValue('15');
  });

  afterEach(async () => {
    delete (Config as Record<string, unknown>).APP_NAME;
    // The language is global to i18n; left on Dutch, the tests that expect "Yes" and "No" would
    // fail.
    await i18n.changeLanguage('en');
  });

  it('gathers the device, app and push facts of a signed-in customer', async () => {
    const rendered = await renderHookWithProviders(() => useCustomerSupport(), { pure: true });
    act(() => {
      rendered.store.dispatch(applicationActions.update({ appKey: 'shop-1' }));
      rendered.store.dispatch(
        notificationActions.refreshFcmToken({ fcmToken: 'fcm-1', apnsToken: 'apns-1' }),
      );
      rendered.store.dispatch(
        notificationActions.registerPushNotifications({
          notificationDeviceId: 'device-9',
          notificationAppId: 'a',
        }),
      );
    });
    signIn(rendered, inMs(600_000));

    // The permission arrives in a promise after the first render and is empty until then, so the
    // whole object can be compared only once it is filled.
    await waitFor(() => expect(rendered.result.current.pushNotifiPermission).not.toBe(''));
    expect(rendered.result.current).toEqual({
      emailUser: 'ada@example.com',
      appName: 'Vorel Demo',
      currentVersion: '6.0.1 - Build 42',
      appKey: 'shop-1',
      deviceKey: '',
      fcmToken: 'fcm-1',
      apnsToken: 'apns-1',
      deviceName: 'Pixel 8',
      osType: 'Android 15',
      pushNotifiPermission: 'Yes',
      notificationDeviceId: 'device-9',
    });
  });

  it('leaves the customer and push fields empty without them, and translates its texts', async () => {
    await i18n.changeLanguage('nl');
    const { result } = await renderHookWithProviders(() => useCustomerSupport(), { pure: true });

    await waitFor(() => expect(result.current.pushNotifiPermission).not.toBe(''));
    expect(result.current).toMatchObject({
      emailUser: '',
      appKey: '',
      deviceKey: '',
      fcmToken: '',
      apnsToken: '',
      notificationDeviceId: '',
      pushNotifiPermission: i18n.t('Modal.textYes', { lng: 'nl' }),
    });
    // Guards the check above: if the Dutch text were absent and fell back to English, both sides
    // would be "Yes" and still match.
    expect(result.current.pushNotifiPermission).not.toBe('Yes');
  });

  // The numbers are notifee's authorisation statuses. Provisional counts as allowed, while a phone
  // that was never asked counts as "No", not as unknown.
  it.each([
    ['authorised', 1, 'Yes'],
    ['provisional', 2, 'Yes'],
    ['denied', 0, 'No'],
    ['not asked yet', -1, 'No'],
  ])(
    'reports the push permission the phone holds (%s) without asking for it',
    async (_case, status, shown) => {
      // Read before the one-time answer is queued, so this call does not use it up. Only the
      // status is replaced; the other settings stay as the mock gives them.
      const settings = await notifee.getNotificationSettings();
      jest.mocked(notifee.getNotificationSettings).mockResolvedValueOnce({
        ...settings,
        authorizationStatus: status,
      });
      jest.mocked(notifee.requestPermission).mockClear();
      const { result } = await renderHookWithProviders(() => useCustomerSupport(), { pure: true });

      await waitFor(() => expect(result.current.pushNotifiPermission).toBe(shown));
      expect(notifee.requestPermission).not.toHaveBeenCalled();
    },
  );

  it('leaves the push permission empty when the phone cannot tell', async () => {
    jest.mocked(notifee.getNotificationSettings).mockRejectedValueOnce(new Error('no settings'));
    const { result } = await renderHookWithProviders(() => useCustomerSupport(), { pure: true });
    // Empty is also the value before any answer, so waitFor would pass at once; awaiting inside
    // act lets pending promise work run before the check.
    await act(() => Promise.resolve());
    expect(result.current.pushNotifiPermission).toBe('');
  });
});
