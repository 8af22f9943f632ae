/*
 * Runs a real Application against a demo store that answers its requests, and checks what ends up
 * in the state, the query cache, the error log and the handlers. Several groups call a single
 * method without init, so they set up by hand what the start would have done: the initialized flag
 * is set directly, or the app key is resolved with serializeApp and registered with registerApp.
 * makeTestApplication hands back the application with its store, a list of logged errors as
 * [message, args] pairs and a ready() function, which some tests await before they touch the
 * state.
 */
import '../../../app/src/i18n';
import dayjs from 'dayjs';
import i18next from 'i18next';
import { I18nManager, Platform, Settings } from 'react-native';
import DeviceInfo from 'react-native-device-info';

import { TEST_API_ENDPOINT } from '@test/appServiceConfig';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { makeTestApplication } from '@test/makeTestApplication';

import { applicationActions } from '../store/slices/application';
import { authenticationActions } from '../store/slices/authentication';
import { APPLICATION_QUERY_KEY } from './Application';

/**
 * Shared by the whole file. Tests change demo.state to alter what the server answers and read
 * demo.requests to see what was sent; expecting that list to be empty relies on it starting empty
 * for each test.
 */
const demo = installDemoStore();

const make = (options: Parameters<typeof makeTestApplication>[0] = {}) =>
  makeTestApplication({ apiUrl: TEST_API_ENDPOINT, appKey: demo.config.APP_KEY, ...options });

describe('Application.init', () => {
  it('fetches the settings bundle, builds the storefront client and the navigation, then is initialised', async () => {
    const { application, store } = make();
    await application.init();

    expect(application.initialized.get()).toBe(true);
    const state = store.getState().application;
    expect(state.appKey).toBe(demo.config.APP_KEY);
    expect(state.apiUrl).toBe(TEST_API_ENDPOINT);
    expect(state.settings.storeCode).toBe(demo.config.storeCode);
    expect(state.pages.length).toBeGreaterThan(0);
    expect(application.apolloClient).toBeDefined();
    expect(application.appSession.session?.source).toBe('direct');
    // The five requests of the bundle went out together.
    const paths = demo.appRequests('app-mobile/v1').map(request => request.path);
    expect(paths).toEqual(
      expect.arrayContaining([expect.stringMatching(/settings/), expect.stringMatching(/pages/)]),
    );
    expect(application.navigator.getPage({ type: 'home' })).toBeDefined();
  });

  it('does nothing but warn when already initialised', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { application } = make();
    // Setting the flag by hand reaches the guard without a first start; the empty request list
    // then shows that init returned before it asked the server for anything.
    application.initialized.set(true);
    await application.init();
    expect(warn).toHaveBeenCalledWith('application is initialized');
    expect(demo.requests).toHaveLength(0);
    warn.mockRestore();
  });

  it('stops initialised but without settings when no app key resolves', async () => {
    // A preview build looks in the argument, the stored key and the configured key; all three are
    // missing or empty here. The start still ends with the flag set, without sending a request.
    const { application, store } = make({ appKey: '', buildType: 'PREVIEW_USER' });
    await application.init();
    expect(application.initialized.get()).toBe(true);
    expect(store.getState().application.appKey).toBe('');
    expect(demo.requests).toHaveLength(0);
  });

  it('ends with "Initial error", uninitialised and with a purged cache, when the settings lack the store access', async () => {
    const { application, errors } = make({ appKey: 'unknown-app' });
    // init resolves even though the start failed: the error is logged and the flag stays false.
    // Dropping the cached bundle matters because a later start applies a cached one at once and
    // would meet the same missing store access again.
    await application.init();
    expect(application.initialized.get()).toBe(false);
    // The app service knows no such app: the bundle's error and the refused IP lookup are logged.
    expect(errors).toContainEqual([
      'Settings bundle error',
      [expect.objectContaining({ message: 'App not found' })],
    ]);
    expect(errors.map(([message]) => message)).toContain('Error fetching current location');
    expect(errors.map(([message]) => message)).toContain('Initial error');
    const initial = errors.find(([message]) => message === 'Initial error');
    // The second item of a logged pair is the argument list, so [1][0] is the error itself;
    // String() puts its message into the text that toMatch searches.
    expect(String(initial?.[1][0])).toMatch('Store code or storefront api token is missing');
    expect(application.queryClient.getQueryData([...APPLICATION_QUERY_KEY])).toBeUndefined();
  });

  it('applies a cached bundle at once and refreshes it only in the cache', async () => {
    const { application, store } = make();
    await application.init();
    const firstTitle = store.getState().application.app.applicationName;

    const record = demo.state.apps.find(app => app.appKey === demo.config.APP_KEY);
    if (!record) throw new Error('demo app missing');
    // Changing the name on the server makes the sources distinguishable: the old title means the
    // cached bundle was applied, the new one that a fresh bundle was.
    record.applicationName = 'Renamed on the server';
    application.initialized.set(false);
    await application.init();
    expect(store.getState().application.app.applicationName).toBe(firstTitle);
    // The background refresh landed in the cache; the next start applies it.
    await new Promise(resolve => setTimeout(resolve, 0));
    await application.refresh();
    expect(store.getState().application.app.applicationName).toBe('Renamed on the server');
  });
});

describe('Application start waits', () => {
  it("goes on when the sign-in client, push set-up or launch link fail, logging each in the application's error log", async () => {
    const { application, errors } = makeTestApplication({
      apiUrl: TEST_API_ENDPOINT,
      appKey: demo.config.APP_KEY,
      buildType: 'PREVIEW_USER',
    });
    jest.spyOn(application.keycloakClient, 'init').mockRejectedValue(new Error('identity server down'));
    jest.spyOn(application.notificationService, 'prepare').mockRejectedValue(new Error('push down'));
    jest.spyOn(application.linking, 'getInitialLinkingOpened').mockRejectedValue(new Error('no link'));

    await application.init();

    expect(application.initialized.get()).toBe(true);
    // A failure may be logged as the message or among its arguments, so both are flattened into
    // one list of strings before the search.
    const logged = errors.flatMap(([message, args]) => [message, ...args]).map(String);
    expect(logged).toEqual(
      expect.arrayContaining([
        expect.stringContaining('identity server down'),
        expect.stringContaining('push down'),
        expect.stringContaining('no link'),
      ]),
    );
  });
});

describe('Application app key by build type', () => {
  // An end-user build takes the configured key whatever else is given. A preview build takes the
  // argument, then the stored key, then the configured one; the stored "" in the last row counts
  // as missing, so it falls through to "config-key".
  it.each([
    ['END_USER', { appKey: 'from-app-list' }, 'stored-key', 'config-key'],
    ['PREVIEW_USER', { appKey: 'from-app-list' }, 'stored-key', 'from-app-list'],
    ['PREVIEW_USER', undefined, 'stored-key', 'stored-key'],
    ['PREVIEW_USER', undefined, '', 'config-key'],
  ])('%s with argument %j and stored %j resolves %j', async (buildType, argument, stored, expected) => {
    const { application, store, ready } = make({ buildType, appKey: 'config-key' });
    await ready();
    store.dispatch(applicationActions.update({ appKey: stored }));
    await application.serializeApp(argument);
    expect(application.app.appKey).toBe(expected);
  });

  it('a live-preview build reads the phone setting "app_key", else the empty key', async () => {
    const get = jest.spyOn(Settings, 'get').mockReturnValue(undefined);
    const { application } = make({ buildType: 'LIVE_PREVIEW' });
    // Neither the argument nor the configured demo key is used as a fallback here, so an unset
    // phone setting leaves the key empty. The second call picks up the changed setting, so the
    // value is read anew each time.
    await application.serializeApp({ appKey: 'ignored' });
    expect(application.app.appKey).toBe('');
    get.mockReturnValue('draft-key');
    await application.serializeApp();
    expect(application.app.appKey).toBe('draft-key');
    expect(get).toHaveBeenCalledWith('app_key');
    get.mockRestore();
  });
});

describe('Application settings and localisation', () => {
  // An integration has to be marked active to count: with the code present but no `active` field
  // the setting is false, not undefined.
  it.each([
    [{ code: 'barcodeQR', active: true }, true],
    [{ code: 'barcodeQR', active: false }, false],
    [{ code: 'barcodeQR' }, false],
  ])('integration %j turns enableBarcodeQR %s', async (integration, expected) => {
    const { application, store } = make();
    application.applySettings([{ integrations: [integration] } as never, [], {}, {}, []]);
    expect(store.getState().application.settings.enableBarcodeQR).toBe(expected);
  });

  it('stores the IP country and the phone language before the first successful start only', async () => {
    const { application, store, ready } = make();
    await ready();
    await application.serializeApp();
    application.registerApp();
    await application.fetchCurrentLocalization();
    expect(store.getState().application.country?.isoCode).toBe(demo.state.ipLocation.countryCode);
    expect(store.getState().application.language?.isoCode).toBe('EN');

    store.dispatch(applicationActions.becomeActive());
    // Clearing the country makes a second lookup visible, since its result would be stored again.
    // The unchanged request count shows that the lookup itself is skipped after becomeActive, not
    // just its result.
    store.dispatch(applicationActions.update({ country: null }));
    const before = demo.appRequests('ip-detect').length;
    await application.fetchCurrentLocalization();
    expect(demo.appRequests('ip-detect')).toHaveLength(before);
    expect(store.getState().application.country).toBeNull();
  });
});

describe('Application notifications, links and integrations', () => {
  it('an opened notification before the start dispatches and starts a notification session, without the handler', async () => {
    const { application, store } = make();
    const handler = jest.fn();
    application.setNotificationOpenedHandler(handler);
    const event = { type: 1, detail: { notification: { data: { endPointType: 'cart' } } } };
    const dispatch = jest.spyOn(store, 'dispatch');
    // Before the start registered the app key, the read receipt is refused.
    allowConsole('error', 'Could not mark the notification as read');
    application.onNotificationOpened(event as never);
    expect(dispatch).toHaveBeenCalledWith({ type: 'notification/openNotification', payload: event });
    expect(application.appSession.session?.source).toBe('notification');
    expect(handler).not.toHaveBeenCalled();
  });

  it('initialises an integration added after the start at once', async () => {
    const { application } = make();
    application.initialized.set(true);
    const integration = { init: jest.fn() };
    application.addIntegration(integration as never);
    expect(integration.init).toHaveBeenCalledWith(application);
  });
});

describe('Application services', () => {
  it('keeps one instance of a service for the life of the application, and a new application makes its own', () => {
    const made: unknown[] = [];
    // The factory function itself identifies the service: the same function asked of the same
    // application gives the object made before, with "cart" still in it. `made` records the
    // application passed to each run, so [first, second] proves one run per application.
    const pending = (owner: unknown) => {
      made.push(owner);
      return { pending: [] as string[] };
    };
    const { application: first } = make();
    const { application: second } = make();

    first.service(pending).pending.push('cart');
    expect(first.service(pending).pending).toEqual(['cart']);
    expect(second.service(pending).pending).toEqual([]);
    expect(made).toEqual([first, second]);
  });
});

describe('Application.reset', () => {
  it('forgets the session, the caches and the state, keeping the developer session', async () => {
    const { application, store } = make();
    await application.init();
    // Puts a developer session beside the rest of the state, so the last check can tell a
    // selective reset from one that wipes all authentication data.
    store.dispatch({
      type: 'authentication/updateDevSessions',
      payload: { merchant: { user: { sub: 'dev' } } },
    });
    await application.reset();
    expect(application.initialized.get()).toBe(false);
    expect(application.appSession.session).toBeUndefined();
    expect(application.queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(store.getState().application.appKey).toBe('');
    expect(store.getState().authentication.merchant).toEqual({ user: { sub: 'dev' } });
  });
});

describe('Application settings bundle', () => {
  it.each([
    ['settings', 'settings'],
    ['page list', 'pages'],
    ['layout record', 'layout'],
  ] as const)('keeps what the store held when a refreshed bundle has no %s', async (_record, field) => {
    const { application, store, errors } = make();
    await application.init();
    const before = store.getState().application;

    const record = demo.state.appRecords.get(demo.config.APP_KEY);
    if (!record) throw new Error('demo app missing');
    // One part goes missing on the server after a good start. The refresh logs the failure, and
    // the store must still hold the earlier settings, pages and layout rather than an empty value
    // for the missing part.
    (record.published as Record<string, unknown>)[field] = undefined;
    await application.fetchSettings(true);

    expect(errors.map(([message]) => message)).toContain('Could not receive settings from server');
    const after = store.getState().application;
    expect(after.settings).toEqual(before.settings);
    expect(after.pages).toEqual(before.pages);
    expect(after.layout).toEqual(before.layout);
  });
});

describe('Application.setLocalization', () => {
  // The dayjs locale and the i18next language are shared by the whole file, so a language set here
  // would leak into later tests; restoring the mocks also puts back the replaced isRTL.
  afterEach(async () => {
    jest.restoreAllMocks();
    dayjs.locale('en');
    await i18next.changeLanguage('en');
  });

  it.each([
    [{ isoCode: 'AR', name: 'Arabic', endonymName: 'العربية' }, false, true],
    [{ isoCode: 'he', name: 'Hebrew', endonymName: 'עברית' }, false, true],
    [{ isoCode: 'EN', name: 'English', endonymName: 'English' }, true, false],
  ])(
    'stores %j and asks the platform to switch from right to left %s to %s',
    async (language, rtl, wanted) => {
      const { application, store, ready } = make();
      await ready();
      // isRTL is set opposite to what the language needs, because forceRTL is called only on a
      // mismatch, as the next test shows. The "he" row, in lower case beside the upper-case "AR",
      // shows that the case of the code does not matter.
      jest.replaceProperty(I18nManager, 'isRTL', rtl);
      const force = jest.spyOn(I18nManager, 'forceRTL');
      const change = jest.spyOn(i18next, 'changeLanguage');

      await application.setLocalization(language);

      expect(store.getState().application.language).toEqual(language);
      expect(change).toHaveBeenCalledWith(language.isoCode.toLowerCase());
      expect(force).toHaveBeenCalledWith(wanted);
    },
  );

  it('leaves the direction alone when it already fits', async () => {
    const { application, ready } = make();
    await ready();
    const force = jest.spyOn(I18nManager, 'forceRTL');
    await application.setLocalization({ isoCode: 'NL', name: 'Dutch', endonymName: 'Nederlands' });
    expect(force).not.toHaveBeenCalled();
  });

  it('applies the stored language when given none, with the Chinese date locale for "ZH"', async () => {
    const { application, store, ready } = make();
    await ready();
    store.dispatch(
      applicationActions.update({ language: { isoCode: 'ZH', name: 'Chinese', endonymName: '中文' } }),
    );

    const change = jest.spyOn(i18next, 'changeLanguage');

    await application.setLocalization();

    // The two libraries get different codes for one language: dayjs ends up on "zh-cn" while
    // i18next gets the lower-cased "zh".
    expect(dayjs.locale()).toBe('zh-cn');
    // The tables hold no Chinese, so every text then comes from English.
    expect(change).toHaveBeenCalledWith('zh');
  });
});

describe('Application.checkAppUpdate', () => {
  // The mock's own table of remote values. Tests fill it in place, and the clean-up deletes its
  // keys one by one, because a new object assigned here would not reach the mock.
  const remoteValues = jest.requireMock('@react-native-firebase/remote-config').__values as Record<
    string,
    string
  >;

  afterEach(() => {
    for (const key of Object.keys(remoteValues)) delete remoteValues[key];
    jest.restoreAllMocks();
  });

  // 1.4.9 is below 1.5.0, and an installed version with only two parts, 1.5, is accepted and is
  // below 1.5.1. An empty minimum asks for no update, yet the handler is still called, with false.
  it.each([
    ['1.4.9', '1.5.0', true],
    ['1.5', '1.5.1', true],
    ['2.0.0', '1.5.0', false],
    ['1.5.0', '', false],
  ])('installed %s, remote minimum %j: reports %s', async (installed, minimum, expected) => {
    jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue(installed);
    remoteValues[Platform.OS === 'android' ? 'android_force_update_version' : 'ios_force_update_version'] =
      minimum;
    const { application } = make();
    const handler = jest.fn();
    application.setAppUpdateHandler(handler);

    await application.checkAppUpdate();

    expect(handler).toHaveBeenCalledWith(expected);
  });

  it('logs "Unable to get update version" and reports nothing when the remote configuration fails', async () => {
    const remoteConfig = jest.requireMock('@react-native-firebase/remote-config');
    // Only the next call fails. The handler stays uncalled, which differs from a report of false:
    // a failed check says nothing about the installed version.
    jest.mocked(remoteConfig.fetchAndActivate).mockRejectedValueOnce(new Error('no network'));
    const { application, errors } = make();
    const handler = jest.fn();
    application.setAppUpdateHandler(handler);

    await application.checkAppUpdate();

    expect(errors.map(([message]) => message)).toEqual(['Unable to get update version']);
    expect(handler).not.toHaveBeenCalled();
  });
});

describe('Application.fetchCurrentLocalization', () => {
  it('logs "Error fetching current location" and stores nothing when the lookup fails', async () => {
    const { application, store, ready, errors } = make();
    await ready();
    await application.serializeApp();
    application.registerApp();
    // Queued last, because the rejection hits whichever request goes out next and has to meet the
    // location lookup.
    demo.fetch.mockRejectedValueOnce(new TypeError('Network request failed'));

    await application.fetchCurrentLocalization();

    expect(errors).toContainEqual(['Error fetching current location', [expect.any(Error)]]);
    expect(store.getState().application.country).toBeNull();
    expect(store.getState().application.language).toBeNull();
  });
});

describe('Application integrations and links', () => {
  it('initialises the integrations added before the start, in their order, once the start is done', async () => {
    const { application } = make();
    const order: string[] = [];
    const integration = (name: string) => ({
      init: jest.fn(() => {
        // Reads the flag at the moment init runs, which shows not just the order of the
        // integrations but also that the application was already initialised when they ran.
        order.push(`${name} ${application.initialized.get() ? 'after' : 'before'} the start`);
      }),
    });
    const first = integration('first');
    const second = integration('second');
    application.addIntegration(first as never);
    application.addIntegration(second as never);
    expect(first.init).not.toHaveBeenCalled();

    await application.init();

    expect(order).toEqual(['first after the start', 'second after the start']);
    expect(first.init).toHaveBeenCalledWith(application);
  });

  it('starts a deeplink session for a link opened while the app runs, and hands it on only once initialised', async () => {
    const { application } = make();
    const handler = jest.fn();
    application.setLinkingOpenedHandler(handler);

    // An empty URL is ignored and makes no session. The two later calls carry the same link: the
    // first starts the deeplink session but leaves the handler out, the second, with the flag set,
    // passes the whole event to it.
    await application.linkingOpenedHandler({ url: '' });
    expect(application.appSession.session).toBeUndefined();

    await application.linkingOpenedHandler({ url: 'vorel://cart' });
    expect(application.appSession.session?.source).toBe('deeplink');
    expect(handler).not.toHaveBeenCalled();

    application.initialized.set(true);
    await application.linkingOpenedHandler({ url: 'vorel://cart' });
    expect(handler).toHaveBeenCalledWith({ url: 'vorel://cart' });
  });
});

describe('Application logger', () => {
  it('redacts the secrets and the signed-in customer it holds by their value, and forgets the customer at sign-out', async () => {
    const { application, store, errors } = make();
    await application.init();
    const { accessToken, expiresAt } = demo.signIn();
    const customer = [...demo.state.customers.values()][0];
    const { firstName, lastName, email, phone } = customer;
    store.dispatch(
      authenticationActions.login({
        accessToken,
        expireAt: expiresAt,
        user: { id: customer.id, firstName, lastName, email, phone, displayName: `${firstName} ${lastName}` },
      }),
    );
    const { storefrontApiToken } = store.getState().application.settings;
    // Six bare values with no field names around them, so the logger can recognise them only by
    // comparing the text with the values it holds.
    const quoting = [storefrontApiToken, accessToken, firstName, lastName, email, phone].join(' | ');

    application.logger.logError('Refused', { message: quoting });
    store.dispatch(authenticationActions.logout());
    // After sign-out the same token and name pass through unchanged, so the logger follows the
    // current state and does not keep the values it once masked.
    application.logger.logError('Refused', { message: `${accessToken} ${firstName}` });

    expect(errors).toEqual([
      ['Refused', [{ message: Array(6).fill('[redacted]').join(' | ') }]],
      ['Refused', [{ message: `${accessToken} ${firstName}` }]],
    ]);
  });
});
