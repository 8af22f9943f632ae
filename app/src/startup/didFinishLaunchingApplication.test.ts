/*
 * Runs whole starts against the demo store and checks which root they end on, what they log and
 * what state they leave. The harness gathers the roots in `roots`, whose last entry is the one a
 * start ended on. The store outlives a single launch, which lets tests start twice and compare;
 * `Config` is shared too, so a test that changes a key puts the demo value back. The later groups
 * call `showForceUpdate` and `startWithApplication` directly.
 */
import '@test/appServiceConfig';
import '../i18n';
import NewRelic from 'newrelic-react-native-agent';
import { Linking } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';
import SplashScreen from 'react-native-splash-screen';

import { ApiService, authenticationActions, QueryClient } from '@kestrovan/core';

import { expectConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { makeTestApplication } from '@test/makeTestApplication';
import { installStartupHarness, screenNames } from '@test/startupHarness';

import { persistor, store } from '../store';
import {
  ForcedCountry,
  ForcedLanguage,
  onAppLaunched,
  showForceUpdate,
  startDevLogin,
  startWithApplication,
} from './didFinishLaunchingApplication';

const demo = installDemoStore({ buildConfig: true });
const Config = require('react-native-config').default as Record<string, string>;

const { roots, launch } = installStartupHarness();

describe('didFinishLaunchingApplication', () => {
  it('starts a store build on the bottom tabs, with the store locale on a first start and the splash hidden', async () => {
    const application = await launch();

    expect(application.initialized.get()).toBe(true);
    expect(screenNames(roots.at(-1))).toContain('BottomTabs');
    expect(store.getState().application.country).toEqual(ForcedCountry);
    expect(store.getState().application.language).toEqual(ForcedLanguage);
    expect(store.getState().application.initialized).toBe(true);
    expect(SplashScreen.hide).toHaveBeenCalled();
    expect(NewRelic.startInteraction).toHaveBeenCalledWith('Launching Application');
  });

  it("keeps the shopper's own locale once a first start has set a root", async () => {
    await launch();
    const german = { name: 'German', isoCode: 'DE', endonymName: 'Deutsch' };
    // Dispatched between two starts: the first has set `initialized`, so the second skips the
    // branch that forces the store's country and language.
    store.dispatch({ type: 'application/updateLanguage', payload: german });
    await launch();
    expect(store.getState().application.language).toEqual(german);
  });

  it('ends on "Splash Loading" with "Initial error" logged when the start fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    Config.APP_KEY = 'unknown-app';
    const application = await launch();
    // The start reads its configuration at the beginning, so the key can go back as soon as the
    // launch has ended.
    Config.APP_KEY = demo.config.APP_KEY;

    expect(application.initialized.get()).toBe(false);
    expect(screenNames(roots.at(-1))).toEqual(['Splash Loading']);
    // Logged with the message alone. `recordErrorWithAgent` then finds no Error among the
    // arguments and makes one from the text, which is why the agent is still called.
    expect(error).toHaveBeenCalledWith('Application is not initialized');
    expect(NewRelic.recordError).toHaveBeenCalled();
    expect(SplashScreen.hide).toHaveBeenCalled();
    // Nothing fetched by the failed start may stay cached.
    expect(application.queryClient.getQueryCache().getAll()).toHaveLength(0);
  });

  it('shows the developer sign-in to a preview build without an app key, and the app list once for a signed-in developer', async () => {
    Config.TYPE_BUILD = 'PREVIEW_USER';
    Config.APP_KEY = '';
    try {
      const application = await launch();
      expect(screenNames(roots.at(-1))).toEqual(['Dev Login']);
      expect(roots.at(-1)?.root.stack?.id).toBe('LoginStack');

      // Gives the developer a session, so the calls below go past the sign-in to the app list.
      store.dispatch(
        authenticationActions.updateDevSessions({ merchant: { user: { sub: 'dev-1' } } as never }),
      );
      await startDevLogin(application);
      // The second call must leave the stack as it is: a repeat would give "Dev Login", "List
      // App", "List App".
      await startDevLogin(application);
      expect(screenNames(roots.at(-1))).toEqual(['Dev Login', 'List App']);
    } finally {
      Config.TYPE_BUILD = 'END_USER';
      Config.APP_KEY = demo.config.APP_KEY;
    }
  });
});

describe('a build without an app key', () => {
  it.each([
    ['a live-preview build whose phone settings hold none', 'LIVE_PREVIEW', 'the app setting "app_key"'],
    ['a store build whose configuration lacks one', 'END_USER', 'the build key APP_KEY'],
  ])('ends %s on "Splash Loading", naming the missing key', async (_case, buildType, source) => {
    Config.TYPE_BUILD = buildType;
    Config.APP_KEY = '';
    try {
      // Here the start itself succeeds and only the key is missing, so the fatal root comes from
      // the branch inside `initialized`, not from the failure branch.
      expectConsole('error', `Application has no app key: ${source} is empty`);
      await launch();
      expect(screenNames(roots.at(-1))).toEqual(['Splash Loading']);
      expect(SplashScreen.hide).toHaveBeenCalled();
      expect(demo.appRequests('app-mobile/v1')).toEqual([]);
    } finally {
      Config.TYPE_BUILD = 'END_USER';
      Config.APP_KEY = demo.config.APP_KEY;
    }
  });
});

describe('a launch in a file that built a test application before', () => {
  beforeAll(() => {
    // Makes clients for another address before the launch of this group. Should `getInstance()`
    // still hand those out afterwards, the start's requests would go to the wrong host.
    makeTestApplication({ apiUrl: 'https://elsewhere.test' });
  });

  it("reaches the app service through the launched application's own clients", async () => {
    const application = await launch();
    expect(ApiService.getInstance()).toBe(application.apiService);
    expect(QueryClient.getInstance()).toBe(application.queryClient);
    expect(application.initialized.get()).toBe(true);
  });
});

describe('onAppLaunched', () => {
  it('ends on "Splash Loading" with the splash hidden when the start itself throws', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(QueryClient.prototype, 'setQueryDefaults').mockImplementation(() => {
      throw new Error('broken cache');
    });
    // The start calls this function before `application.init()`, so it rejects before it reaches
    // its own fatal branch, and only the `catch` in `onAppLaunched` is left to handle it.
    jest.spyOn(require('../api'), 'registerWishlistQueryDefaults').mockImplementation(() => {
      throw new Error('broken cache');
    });
    // The failure must become a resolved `undefined`: `appLaunchedListener` chains on this promise
    // with no catch of its own and skips stopping when there is no application.
    await expect(onAppLaunched()).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledWith('Application is not initialized', expect.any(Error));
    expect(screenNames(roots.at(-1))).toEqual(['Splash Loading']);
    expect(SplashScreen.hide).toHaveBeenCalled();
  });
});

describe('showForceUpdate', () => {
  it('shows the force-update modal when an update is required, and nothing otherwise', async () => {
    const show = jest.spyOn(Layer, 'showModal').mockResolvedValue('modal');
    showForceUpdate(false);
    expect(show).not.toHaveBeenCalled();
    showForceUpdate(true);
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({
        component: expect.objectContaining({
          name: 'ForceUpdateModal',
          options: expect.objectContaining({
            blurOnUnmount: true,
            statusBar: { visible: true, style: 'light' },
          }),
        }),
      }),
    );
  });
});

describe('startWithApplication', () => {
  it('hands the screens of the launch notification and the launch link to the navigator before the root', async () => {
    const application = await launch();
    // One list written by both spies, so it records the order across pushes and root, which
    // separate call counts could not show.
    const order: string[] = [];
    jest.spyOn(application.navigator, 'push').mockImplementation(layout => {
      order.push(`push ${(layout as { component: { name: string } }).component.name}`);
    });
    jest.spyOn(application.navigator, 'setRoot').mockImplementation(async () => {
      order.push('root');
    });
    application.notificationService.initialNotificationOpened = {
      type: 1,
      detail: { notification: { data: { endPointType: 'cart' } } },
    } as never;
    application.linking.initialLinkingOpened = 'https://marenhale.example/products/sea-salt-knit';

    await startWithApplication(application);
    expect(order).toEqual(['push Shopping Cart', 'push Product Detail', 'root']);
  });

  it('opens a launch web link outside the app when no screen serves it', async () => {
    const application = await launch();
    jest.spyOn(application.navigator, 'setRoot').mockResolvedValue(undefined);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    application.linking.initialLinkingOpened = 'https://example.org/about';

    await startWithApplication(application);
    // The opening outside the app may run on after `startWithApplication` has resolved, so the
    // test gives it one timer turn.
    await new Promise(resolve => setTimeout(resolve, 0));
    expect(open).toHaveBeenCalledWith('https://example.org/about');
  });

  it.each([
    // The last column: whether the link is refused (and logged) for a control character or a line break.
    ['a phone number above a web address', 'tel:+31201234567\nhttps://a.bc', true],
    ['an intent above a web address', 'intent://pay#Intent;scheme=evil;end\nhttps://a.bc', true],
    ['an intent', 'intent://pay#Intent;end', false],
    ['a mail address', 'mailto:shop@example.com', false],
    ['a script', 'javascript:alert(1)', false],
    ['a file', 'file:///data/app.db', false],
    ['a NUL', 'http://example.org/\u0000nul/search?q=wool', true],
    ['a NUL on a store link', 'https://marenhale.example/products/\u0000shirt', true],
    ['a line break', 'https://example.org/about\r\nSet-Cookie: x', true],
    ['a tab', 'https://example.org/\tabout', true],
    ['a delete', 'https://example.org/about\u007f', true],
  ])('never opens a launch link of %s, outside or inside the app', async (_label, link, refused) => {
    if (refused) expectConsole('error', 'Refused a link that holds a control character or a line break');
    const application = await launch();
    jest.spyOn(application.navigator, 'setRoot').mockResolvedValue(undefined);
    const pushes = jest.spyOn(application.navigator, 'push');
    // The Linking stand-in is a mock of its own, whose calls outlive a test.
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    application.linking.initialLinkingOpened = link;

    await startWithApplication(application);
    // Opening can happen late, so checking at once would pass even for a link that is opened a
    // moment afterwards.
    await new Promise(resolve => setTimeout(resolve, 0));
    // The device is not even asked whether it can open the link, although it would say yes here.
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(pushes).not.toHaveBeenCalled();
  });

  it('counts a bottom-tab root the navigation layer refuses as no start, so the next start looks the country up again', async () => {
    // Refuses one root only, so the second launch can succeed and show that the first left nothing
    // marked as started.
    jest.mocked(Layer.setRoot).mockRejectedValueOnce(new Error('no root'));
    // The navigation service logs the refusal, and the start its failed root.
    expectConsole('error', /^Set root layout .*no root/);
    expectConsole('error', 'Error setting root');
    await launch();
    expect(store.getState().application.initialized).toBe(false);

    // Counted before the second launch and compared as a difference, since earlier starts may have
    // made lookups too.
    const lookups = demo.appRequests('ip-detect/v1/location').length;
    // A country unlike the store's own makes the reset visible: were the failed start counted,
    // Belgium would be kept.
    store.dispatch({ type: 'application/updateCountry', payload: { name: 'Belgium', isoCode: 'BE' } });
    await launch();
    expect(demo.appRequests('ip-detect/v1/location')).toHaveLength(lookups + 1);
    expect(store.getState().application.country).toEqual(ForcedCountry);
    expect(store.getState().application.initialized).toBe(true);
  });

  it('logs "Error setting root" and stays inactive when the root cannot be set', async () => {
    const application = await launch();
    await persistor.purge();
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // This time the navigator's own promise rejects. `startWithApplication` must log that and
    // still resolve, or the await below would fail the test.
    jest.spyOn(application.navigator, 'setRoot').mockRejectedValue(new Error('no layer'));
    await startWithApplication(application);
    expect(error).toHaveBeenCalledWith('Error setting root', expect.any(Error));
    expect(store.getState().application.initialized).toBe(false);
  });
});
