/*
 * Launches the app in fake time against a demo store and checks which screen each start ends on,
 * how much fake time it took and what reached the store. The fault suites turn a map of endpoint
 * names into a URL lookup with `faultOn`, install it around a launch and take it away with
 * `network.restore()` afterwards. The cached-bundle suite launches three times in one test, each
 * start building on what the earlier one stored. The last two suites install no faults: one edits
 * the published layout before launching, the other holds back the answer to the permission
 * request.
 */
import '@test/appServiceConfig';
import '../i18n';
import notifee, { AuthorizationStatus } from '@notifee/react-native';
import { Navigation as Layer } from 'react-native-navigation';
import SplashScreen from 'react-native-splash-screen';

import { allowConsole, expectConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { type HttpFault, installHttpFaults } from '@test/httpFaults';
import { installStartupHarness, screenNames } from '@test/startupHarness';

import { store } from '../store';
import { cartActions } from '../store/slices/cart';

// A second start finds the storage the first one wrote, as on a phone.
jest.mock('react-native-mmkv', () => require('@test/mmkvById').mmkvById());

// The start when the app service answers badly or not at all: every start ends on the bottom tabs
// or on "Splash Loading", with the splash hidden, and no request holds it up longer than 30 s.
const demo = installDemoStore({ buildConfig: true });
const { launchInFakeTime } = installStartupHarness();

/**
 * The patterns are tested against the pathname alone, and the closing `$` keeps them apart:
 * `/apps/k1/settings` matches `settings` but not `app`, because `[^/]+` cannot cross a slash.
 */
const SETTINGS_PATHS = {
  settings: /\/apps\/[^/]+\/settings$/,
  pages: /\/pages$/,
  layout: /\/layouts\/current-active$/,
  app: /\/apps\/[^/]+$/,
  badges: /\/badges\/publish$/,
  location: /\/ip-detect\/v1\/location$/,
};
/**
 * Taken from the table's keys, so a fault map that names an unknown endpoint does not compile.
 */
type Endpoint = keyof typeof SETTINGS_PATHS;

/**
 * Builds the lookup that `installHttpFaults` takes: a URL goes in, and its fault or undefined
 * comes out.
 */
const faultOn =
  (faults: Partial<Record<Endpoint, HttpFault>>) =>
  (url: string): HttpFault | undefined => {
    const path = new URL(url).pathname;
    // Tries just the endpoints named in `faults`, and the first match wins. With `{ layout:
    // 'truncated' }`, a path ending in `/pages` matches nothing and yields undefined.
    const hit = (Object.keys(faults) as Endpoint[]).find(endpoint => SETTINGS_PATHS[endpoint].test(path));
    return hit ? faults[hit] : undefined;
  };

// A failed request of the bundle is logged.
allowConsole('error', 'Settings bundle error');

beforeEach(() => {
  // These three stay real so that promise chains and immediates go on without the clock being
  // advanced. `setTimeout` and `Date` are faked, so a 30 s wait costs no real time.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Returns the tab ids, not their titles; a layout without tabs counts as an empty list.
 */
const tabNames = () => (store.getState().application.layout.bottomTabs ?? []).map(tab => tab.id);

// The two tables divide the endpoints: a fault in the settings, the pages or the layout keeps the
// app from initializing, while one in the badges or the app record alone still leads to the tabs.
describe('a first start against a failing app service', () => {
  it.each<[string, Partial<Record<Endpoint, HttpFault>>]>([
    [
      'the five settings requests never answer',
      { settings: 'hang', pages: 'hang', layout: 'hang', app: 'hang', badges: 'hang' },
    ],
    ['the layout is cut off halfway', { layout: 'truncated' }],
    ['the page list is a captive portal page', { pages: 'html' }],
    ['the settings come back empty', { settings: 'empty' }],
    ['the layout is a 502 page', { layout: 'serverError' }],
  ])('ends on "Splash Loading" with the splash hidden when %s', async (_label, faults) => {
    // The three messages belong together: without the settings there is no store code or token,
    // and without those the application does not initialize.
    expectConsole('error', 'Could not receive settings from server');
    expectConsole('error', /Initial error .*Store code or storefront api token is missing/);
    expectConsole('error', 'Application is not initialized');
    const network = installHttpFaults(faultOn(faults));
    const { application, root, elapsedMs } = await launchInFakeTime();
    network.restore();

    expect(application?.initialized.get()).toBe(false);
    expect(screenNames(root)).toEqual(['Splash Loading']);
    expect(SplashScreen.hide).toHaveBeenCalled();
    // The 30 s limit plus one second for the rest of the start. Five hanging requests fit only if
    // they wait side by side; one after another they would need 150 s.
    expect(elapsedMs).toBeLessThanOrEqual(31000);
  });

  it.each<[string, Partial<Record<Endpoint, HttpFault>>]>([
    ['the badge request fails with a 502 page', { badges: 'serverError' }],
    ['the badge answer is cut off', { badges: 'truncated' }],
    ['the app record request never answers', { app: 'hang' }],
    ['the badge answer is a record instead of a list', { badges: 'wrongType' }],
  ])('ends on the bottom tabs, without that entry, when %s', async (_label, faults) => {
    expectConsole('error', 'Settings bundle error');
    const network = installHttpFaults(faultOn(faults));
    const { application, root } = await launchInFakeTime();
    network.restore();

    expect(application?.initialized.get()).toBe(true);
    expect(screenNames(root)).toContain('BottomTabs');
    // Matters for the `wrongType` case, where the record that was answered must not end up in the
    // store in place of the list.
    expect(Array.isArray(store.getState().application.productBadges)).toBe(true);
    // Checked for badge faults only: when the app record hangs, the badge request is still
    // answered and may fill the list.
    if (faults.badges) expect(store.getState().application.productBadges).toEqual([]);
  });

  it('waits at most 30 s for an IP lookup that never answers, then starts with the phone locale', async () => {
    expectConsole('error', 'Error fetching current location');
    const network = installHttpFaults(faultOn({ location: 'hang' }));
    const { application, root, elapsedMs } = await launchInFakeTime();
    network.restore();

    expect(application?.initialized.get()).toBe(true);
    expect(screenNames(root)).toContain('BottomTabs');
    // The lower bound shows that the start really waited for the lookup, the upper one that it
    // gave up at the limit.
    expect(elapsedMs).toBeGreaterThanOrEqual(30000);
    expect(elapsedMs).toBeLessThanOrEqual(31000);
  });
});

describe('a start with a cached bundle against a failing app service', () => {
  it.each<[string, Partial<Record<Endpoint, HttpFault>>]>([
    ['every request hangs', { settings: 'hang', pages: 'hang', layout: 'hang', app: 'hang', badges: 'hang' }],
    ['the layout is cut off halfway', { layout: 'truncated' }],
  ])(
    'starts at once on the cached bottom tabs when %s, and keeps the cached bundle',
    async (_label, faults) => {
      // This launch runs without faults and fills the cache; its tabs are what the third start is
      // compared with.
      await launchInFakeTime();
      const cachedTabs = tabNames();
      // The query cache is written to storage a moment after a change.
      await jest.advanceTimersByTimeAsync(2000);

      const network = installHttpFaults(faultOn(faults));
      const second = await launchInFakeTime();
      expect(second.application?.initialized.get()).toBe(true);
      expect(screenNames(second.root)).toContain('BottomTabs');
      // Far below the 30 s limit, so the start cannot have waited for a hanging request to time
      // out.
      expect(second.elapsedMs).toBeLessThan(5000);
      // The refresh in the background fails; the next start still finds the good bundle.
      await jest.advanceTimersByTimeAsync(31000);
      // The faults stay installed until the 31 s have passed, otherwise the background refresh
      // could still get a good answer.
      network.restore();

      // From here the service publishes no tabs, so the tabs of the third start can only come from
      // the cache.
      demo.state.appRecords.get(demo.config.APP_KEY)!.published.layout.bottomTabs = [];
      const third = await launchInFakeTime();
      expect(screenNames(third.root)).toContain('BottomTabs');
      expect(tabNames()).toEqual(cachedTabs);
    },
  );
});

describe('a start with tabs the navigation cannot show as they are', () => {
  it('starts on the bottom tabs with an id of its own for every tab, and keeps the badges going', async () => {
    // The cast loosens the layout's type so that broken values can be written into it. The record
    // is changed in place, before the launch that reads it.
    const layout = demo.state.appRecords.get(demo.config.APP_KEY)!.published.layout as unknown as {
      bottomTabs: Record<string, unknown>[];
    };
    // The fifth tab, My Account, is not taken out and stays as published.
    const [home, catalogs, wishlist, cart] = layout.bottomTabs;
    delete cart.id;
    catalogs.id = home.id;
    wishlist.title = { text: 7, visible: true };
    // Set before the launch, so that merges made during the start are recorded as well.
    const merge = jest.spyOn(Layer, 'mergeOptions');

    const { application, root } = await launchInFakeTime();
    expect(application?.initialized.get()).toBe(true);
    const ids = root?.root.bottomTabs?.children?.map(child => child.stack?.id);
    // The second `tab-home` gets the suffix `-2`, and the fourth tab, which has no id, is named
    // after its place as `tab-4`.
    expect(ids).toEqual(['tab-home', 'tab-home-2', 'tab-wishlist', 'tab-4', 'tab-myAccount']);
    const texts = root?.root.bottomTabs?.children?.map(child => child.stack?.options?.bottomTab?.text);
    // The wishlist title was set to the number 7, which must not reach the navigation as a tab
    // text.
    expect(texts?.every(text => typeof text === 'string')).toBe(true);

    // A new cart count updates the badge, which has to address the cart tab by the same made-up id
    // that the layout gave it.
    store.dispatch(cartActions.update({ count: 2 }));
    expect(merge).toHaveBeenCalledWith('tab-4', expect.objectContaining({ bottomTab: expect.anything() }));
    expect(merge.mock.calls.every(([id]) => typeof id === 'string')).toBe(true);
  });
});

describe('a first start behind the push permission dialog', () => {
  it('sets the first root while the dialog is unanswered, and registers the device once it is answered', async () => {
    // Does nothing until the permission is requested; then the pending promise puts its own
    // resolver here, and calling it answers the dialog.
    let answer: (settings: unknown) => void = () => undefined;
    const asked = jest
      .mocked(notifee.requestPermission)
      .mockImplementation(() => new Promise(resolve => (answer = resolve as typeof answer)));
    // A function, so that each check reads the requests made up to that moment.
    const registrations = () => demo.appRequests(/notifications\/device\/register$/);

    const { application, root, elapsedMs } = await launchInFakeTime({ limitMs: 60000 });
    expect(asked).toHaveBeenCalled();
    expect(application?.initialized.get()).toBe(true);
    expect(screenNames(root)).toContain('BottomTabs');
    expect(elapsedMs).toBeLessThan(5000);
    // No registration may go out before the answer, since the device token is still missing.
    expect(registrations()).toHaveLength(0);

    // The shopper answers: the token follows, and with it the device registration.
    answer({ authorizationStatus: AuthorizationStatus.AUTHORIZED });
    await jest.advanceTimersByTimeAsync(1000);
    expect(registrations()).toHaveLength(1);
  });
});
