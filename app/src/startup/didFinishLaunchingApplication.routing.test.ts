/*
 * Launches an application against the demo store in each test, then feeds it one later event and
 * checks what reaches the native layer, the Redux store, the console or the monitoring agent.
 * Build keys go into the shared `Config` before `launch()`, since a start reads its configuration
 * at its beginning. Spies on the navigation layer come after it, so the start's own calls are not
 * counted. Work not handed back as a promise is waited for with `settle()`.
 */
import '@test/appServiceConfig';
import '../i18n';
import NewRelic from 'newrelic-react-native-agent';
import DeviceInfo from 'react-native-device-info';
import { Navigation as Layer } from 'react-native-navigation';
import SplashScreen from 'react-native-splash-screen';

import { applicationActions } from '@kestrovan/core';
import { YotpoLoyaltyIntegration } from '@kestrovan/integration-yotpo-loyalty';

import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { installStartupHarness } from '@test/startupHarness';

import { PageIds } from '../../../tools/demo-store';
import { store } from '../store';
import {
  ForcedCountry,
  ForcedLanguage,
  LoyaltyOffMessage,
  routeOpenedNotification,
  startOnboarding,
  startWithApplication,
} from './didFinishLaunchingApplication';

// What a started application does afterwards: opened notifications, the update check, the
// integrations and the onboarding root.
installDemoStore({ buildConfig: true });
const Config = require('react-native-config').default as Record<string, string>;

const { roots, launch } = installStartupHarness();

/**
 * A zero timer fires after the promise callbacks already queued, and those they queue in turn, so
 * chains that wait on no timer of their own have finished by then.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 0));

/** The first screen of a modal layout (a stack's child, or the component itself). */
const modalScreen = (layout: unknown) => {
  const record = layout as {
    component?: { name: string; passProps: Record<string, () => void> };
    stack?: { children: { component: { name: string; passProps: Record<string, () => void> } }[] };
  };
  // The stack's first child wins over a bare component. A layout with neither gives undefined in
  // spite of the `!`, and the test then fails on reading the name.
  return (record.stack?.children[0].component ?? record.component)!;
};

const opened = (data: Record<string, unknown>) =>
  ({ type: 1, detail: { notification: { id: 'n-1', data } } }) as never;

describe('a notification opened while the app runs', () => {
  it.each([
    ['"Product Detail"', { endPointType: 'product', productId: '42' }, 'Product Detail'],
    ['any other screen', { endPointType: 'cart' }, 'Shopping Cart'],
  ])('puts %s on the current tab and starts a notification session', async (_case, data, screen) => {
    const application = await launch();
    const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
    const tabStack = application.navigator.stack?.first();
    // The demo inbox holds no such notification, so its read receipt is refused.
    allowConsole('error', 'Could not mark the notification as read');

    application.notificationService.handleNotificationEvent(opened(data));

    // Checked without `settle()`: both routes, `showProductDetail` for the product and the plain
    // push for the cart, reach the layer within the handler's own call.
    expect(push).toHaveBeenCalledTimes(1);
    const [target, layout] = push.mock.calls[0];
    expect(target).toBe(tabStack);
    expect((layout as { component: { name: string } }).component.name).toBe(screen);
    expect(application.appSession.session?.source).toBe('notification');
  });

  it.each([
    ['the profile', 'myProfile'],
    ['the orders', 'orders'],
    ['the wishlist', 'wishlist'],
    ['the address book', 'address'],
  ] as const)('opens %s only after the signed-out shopper signs in', async (_case, key) => {
    const application = await launch();
    const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
    const showModal = jest.spyOn(Layer, 'showModal').mockResolvedValue('modal');
    allowConsole('error', 'Could not mark the notification as read');

    application.notificationService.handleNotificationEvent(
      opened({ endPointType: 'page', pageId: PageIds[key] }),
    );
    // The gate may open the modal after the handler has returned. Waiting also gives a wrongly
    // ungated push time to show up before its absence is checked.
    await settle();
    expect(push).not.toHaveBeenCalled();
    const signIn = showModal.mock.calls.map(([layout]) => modalScreen(layout));
    expect(signIn.map(screen => screen.name)).toEqual(['Sign In']);

    // The success callback handed to the sign-in screen is what releases the held page, so the
    // test calls it in place of a real sign-in.
    signIn[0].passProps.onLoginSuccess();
    await settle();
    expect(
      push.mock.calls.map(([, layout]) => (layout as { component: { name: string } }).component.name),
    ).toEqual([PageIds[key]]);
  });

  it('opens a page for signed-in shoppers at once for a signed-in customer', async () => {
    const application = await launch();
    // The expiry lies 3600_000 ms, one hour, ahead, so the token has not run out when the
    // notification is opened.
    store.dispatch({
      type: 'authentication/login',
      payload: {
        accessToken: 't',
        expireAt: new Date(Date.now() + 3600_000).toISOString(),
        user: { id: 'c' },
      },
    });
    const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');
    const showModal = jest.spyOn(Layer, 'showModal').mockResolvedValue('modal');
    allowConsole('error', 'Could not mark the notification as read');
    application.notificationService.handleNotificationEvent(
      opened({ endPointType: 'page', pageId: PageIds.orders }),
    );
    await settle();
    expect(showModal).not.toHaveBeenCalled();
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('sets the root without a signed-in page a launch notification names, then asks the shopper to sign in', async () => {
    const application = await launch();
    const showModal = jest.spyOn(Layer, 'showModal').mockResolvedValue('modal');
    // Watches the application's navigator, not the layer: a start hands its launch screens to the
    // navigator before it sets the root.
    const pushes = jest.spyOn(application.navigator, 'push');
    application.notificationService.initialNotificationOpened = opened({
      endPointType: 'page',
      pageId: PageIds.myProfile,
    });
    await startWithApplication(application);
    await settle();
    expect(pushes).not.toHaveBeenCalled();
    expect(showModal.mock.calls.map(([layout]) => modalScreen(layout).name)).toEqual(['Sign In']);
  });

  const expectReported = (error: jest.SpyInstance, message: string) => {
    // Matching on the message alone is enough to tie both records to one failure. The agent must
    // get the error itself: `recordErrorWithAgent` makes a new Error from the joined text only
    // when no argument is an Error.
    const failure = expect.objectContaining({ message });
    expect(error).toHaveBeenCalledWith('Could not open the notification', failure);
    expect(NewRelic.recordError).toHaveBeenCalledWith(failure);
  };

  it('writes a routing failure to the console and the monitoring agent', async () => {
    const application = await launch();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(NewRelic.recordError).mockClear();
    jest.spyOn(application.navigator, 'getPage').mockImplementation(() => {
      throw new Error('no pages');
    });
    application.notificationService.initialNotificationOpened = opened({ endPointType: 'page', pageId: 'p' });

    // The handler is called with no event, as it ignores its argument and finds the notification
    // through the application. The throw from `getPage` is caught inside its try.
    expect(() => routeOpenedNotification(application)()).not.toThrow();
    expectReported(error, 'no pages');
  });

  it('writes a push the navigation layer refuses to the console and the monitoring agent', async () => {
    const application = await launch();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.mocked(NewRelic.recordError).mockClear();
    // A rejected push comes after the handler's try has ended, so only the `catch(report)` on the
    // promise can record it, and the test must settle before checking.
    jest.spyOn(Layer, 'push').mockRejectedValue(new Error('no stack'));
    application.notificationService.initialNotificationOpened = opened({ endPointType: 'cart' });

    routeOpenedNotification(application)();
    await settle();

    expectReported(error, 'no stack');
  });
});

describe('the started application', () => {
  it('shows the force-update modal through its update check when the installed version is too old', async () => {
    const application = await launch();
    const showModal = jest.spyOn(Layer, 'showModal').mockResolvedValue('modal');
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('0.0.1');
    const remoteValues = jest.requireMock('@react-native-firebase/remote-config').__values;
    // Both platforms' keys are set, so the result does not hang on which one the test runs as:
    // 0.0.1 is below 99.0 on either.
    Object.assign(remoteValues, { ios_force_update_version: '99.0', android_force_update_version: '99.0' });
    try {
      await application.checkAppUpdate();
    } finally {
      // The values object belongs to the mock and is shared, so a minimum left behind would make
      // later update checks demand an update too.
      delete remoteValues.ios_force_update_version;
      delete remoteValues.android_force_update_version;
    }
    expect(showModal).toHaveBeenCalledWith(
      expect.objectContaining({ component: expect.objectContaining({ name: 'ForceUpdateModal' }) }),
    );
  });

  it('holds the loyalty integration of a build with both its credentials, initialised with it', async () => {
    Object.assign(Config, { YOTPO_LOYALTY_GUID: 'guid-1', YOTPO_LOYALTY_API_KEY: 'key-1' });
    const application = await launch();
    const [loyalty] = application.integrations;
    expect(loyalty).toBeInstanceOf(YotpoLoyaltyIntegration);
    expect(loyalty.type).toBe('utility');
    expect(loyalty.application).toBe(application);
    // The build's loyalty host (the demo store's stand-in) is the client's address.
    expect((loyalty as YotpoLoyaltyIntegration).api.address).toBe(`${Config.YOTPO_LOYALTY_HOST}/api/v2`);
  });

  // The integration needs both keys. A string of blanks is truthy and would pass the check in
  // `addLoyaltyIntegration`, so the last row holds only if the configuration has turned blanks
  // into an empty value before that.
  it.each([
    ['no loyalty credentials', {}],
    ['only the loyalty GUID', { YOTPO_LOYALTY_GUID: 'guid-1' }],
    ['only the loyalty API key', { YOTPO_LOYALTY_API_KEY: 'key-1' }],
    ['loyalty credentials of blanks only', { YOTPO_LOYALTY_GUID: '  ', YOTPO_LOYALTY_API_KEY: ' \t ' }],
  ])('starts a build with %s with the loyalty integration off, saying so once', async (_label, keys) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The demo build configuration gives both keys; this build gives only the listed ones.
    Object.assign(Config, { YOTPO_LOYALTY_GUID: '', YOTPO_LOYALTY_API_KEY: '' }, keys);
    const application = await launch();
    expect(application.initialized.get()).toBe(true);
    expect(application.integrations.some(i => i instanceof YotpoLoyaltyIntegration)).toBe(false);
    expect(log.mock.calls.filter(([line]) => line === LoyaltyOffMessage)).toHaveLength(1);
  });
});

describe('startOnboarding', () => {
  // One language object repeated is enough, because `startOnboarding` looks at the number of
  // languages and not at which they are.
  const country = (languages: number) => ({
    ...ForcedCountry,
    availableLanguages: Array.from({ length: languages }, () => ForcedLanguage),
  });

  it('sets the onboarding root and hides the splash when the shopper has a choice to make', async () => {
    const application = await launch();
    // Emptied in place, since the harness adds to this same array. Otherwise the launch's own tab
    // root could be taken for the result of the call below.
    roots.length = 0;
    jest.mocked(SplashScreen.hide).mockClear();
    store.dispatch(applicationActions.update({ availableCountries: [country(2)] as never }));

    await startOnboarding(application);

    expect(store.getState().application.initialized).toBe(true);
    expect(roots.at(-1)?.root.stack?.id).toBe('Onboarding');
    expect(SplashScreen.hide).toHaveBeenCalled();
    expect(store.getState().application.isOnboardingSuccess).toBe(false);
  });

  it('skips onboarding for a store with one country in one language', async () => {
    const application = await launch();
    roots.length = 0;
    store.dispatch(applicationActions.update({ availableCountries: [country(1)] as never }));

    await startOnboarding(application);
    // `startOnboarding` does not wait for `startWithApplication` on this path, so the tab root may
    // come after its promise has resolved.
    await settle();

    expect(store.getState().application.isOnboardingSuccess).toBe(true);
    expect(roots.at(-1)?.root.bottomTabs).toBeDefined();
  });
});
