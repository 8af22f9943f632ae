// Native-module mocks shared by every test, and nothing else. Each block names the package it
// stands in for; the package's own Jest mock is used wherever it ships one.

// React Native's Jest preset makes `performance.now` a mock of `Date.now`: whole milliseconds, and
// a record of every call kept for the file's life. The host's clock stands in. Jest's fake timers
// swap the global `performance` while they are on; code that kept this object (React's scheduler)
// then reads the fake clock too, as it read the faked `Date.now` before.
{
  const host = require('perf_hooks').performance;
  const shared = globalThis.performance;
  shared.now = () => (globalThis.performance === shared ? host.now() : globalThis.performance.now());
}

// react-native-navigation's own Jest mock (react-native-navigation/Mock) wraps its screens with
// remx's `connect()`, which remx 4 marks deprecated and answers with its `observer`; the mock's
// wrapper is given that `observer` directly, so the deprecation note stays away.
// The package exports no path to that module, so it is named beside the mock's entry.
jest.mock(require('./packageFiles').fileBesideEntry('react-native-navigation/Mock', 'connect.js'), () => ({
  connect: component => require('remx').observer(component),
}));

// react-native-navigation's own Jest mock draws every tab of a bottom-tabs layout at once; the native
// layer does so only when its tabs attach together. Its tabs here attach as the layout's
// `tabsAttachMode` says (the app's is 'onSwitchToTab': a tab is drawn once it is first selected).
jest.mock(
  require('./packageFiles').fileBesideEntry('react-native-navigation/Mock', 'Components/BottomTabs.js'),
  () => require('./bottomTabs'),
);

// react-native-navigation keeps the screens it registered lazily (the first time a layout named
// them) for the life of the module, bound to the providers of the test that first showed them. Its
// store here notes those names, and the shared teardown (jest/setupAfterEnv.ts) forgets them after
// every test, so the next test's start registers them again with its own application.
jest.mock(require('./packageFiles').fileBesideEntry('react-native-navigation', 'components/Store.js'), () => {
  const { Store } = jest.requireActual(
    require('./packageFiles').fileBesideEntry('react-native-navigation', 'components/Store.js'),
  );
  const lazilyRegistered = new Map();
  globalThis[Symbol.for('vorel.lazyScreens')] = lazilyRegistered;
  const ensureClassForName = Store.prototype.ensureClassForName;
  Store.prototype.ensureClassForName = function (componentName) {
    const name = String(componentName);
    const known = Boolean(this.componentsByName[name]);
    ensureClassForName.call(this, componentName);
    if (!known && this.componentsByName[name]) {
      if (!lazilyRegistered.has(this)) lazilyRegistered.set(this, new Set());
      lazilyRegistered.get(this).add(name);
    }
  };
  return { Store };
});

// @tanstack/query-core: its timers (a query's garbage collection half an hour on, a retry's wait) go
// through a provider that notes them, so the shared teardown (jest/setupAfterEnv.ts) can stop what a
// test's caches left scheduled once the test's tree is down. The timers are the global ones of the
// moment, so Jest's fake timers drive them as before. The provider is set on the `timeoutManager`
// that @tanstack/react-query exports, which is the one of whichever copy of query-core it uses.
jest.mock('@tanstack/react-query', () => {
  const actual = jest.requireActual('@tanstack/react-query');
  if (typeof actual.timeoutManager?.setTimeoutProvider !== 'function') {
    throw new Error(
      '@tanstack/react-query no longer exports timeoutManager.setTimeoutProvider: the query timers ' +
        'a test leaves behind cannot be stopped. Update the mock in jest/setup.js.',
    );
  }
  const pending = new Map();
  const note = (id, clear) => {
    pending.set(id, clear);
    return id;
  };
  actual.timeoutManager.setTimeoutProvider({
    setTimeout: (callback, delay) => {
      const clear = globalThis.clearTimeout;
      const id = globalThis.setTimeout(() => {
        pending.delete(id);
        callback();
      }, delay);
      return note(id, clear);
    },
    clearTimeout: id => {
      pending.get(id)?.(id);
      pending.delete(id);
    },
    setInterval: (callback, delay) => note(globalThis.setInterval(callback, delay), globalThis.clearInterval),
    clearInterval: id => {
      pending.get(id)?.(id);
      pending.delete(id);
    },
  });
  globalThis[Symbol.for('vorel.queryTimers')] = () => {
    pending.forEach((clear, id) => clear(id));
    pending.clear();
  };
  return actual;
});

// react-native-gesture-handler: its own mock of the native module and buttons.
require('react-native-gesture-handler/jestSetup');

// react-native-worklets (reanimated 4): its own JS mock; reanimated then runs in JS.
jest.mock('react-native-worklets', () => require('react-native-worklets/lib/module/mock'));

// react-native-localize: its own mock.
jest.mock('react-native-localize', () => require('react-native-localize/mock/jest'));

// AsyncStorage (used by the analytics client): its own mock.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// @notifee/react-native: its own mock.
jest.mock('@notifee/react-native', () => require('@notifee/react-native/jest-mock'));

// react-native-safe-area-context: its own mock.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// @react-native-community/netinfo: its own mock.
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// react-native-device-info: its own mock.
jest.mock('react-native-device-info', () =>
  require('react-native-device-info/jest/react-native-device-info-mock'),
);

// react-native-nitro-modules (react-native-mmkv 4) looks up its native module at import time and
// ships no mock. MMKV itself uses an in-memory store when JEST_WORKER_ID is set.
jest.mock('react-native-nitro-modules', () => ({
  NitroModules: {
    createHybridObject: jest.fn(() => {
      throw new Error('NitroModules are native-only');
    }),
  },
}));

// react-native-config: no mock shipped; the native module is absent under Jest. Tests set values
// on `require('react-native-config').default` (or `Config`) before reading the configuration.
jest.mock('react-native-config', () => {
  const values = {};
  return { __esModule: true, default: values, Config: values };
});

// react-native-keychain: no mock shipped. An in-memory secure store with the library's API.
jest.mock('react-native-keychain', () => {
  const items = new Map();
  const key = options => (options && options.service) || 'default';
  return {
    __esModule: true,
    ACCESSIBLE: { AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly' },
    setGenericPassword: jest.fn(async (username, password, options) => {
      items.set(key(options), { username, password, service: key(options), storage: 'keychain' });
      return { service: key(options), storage: 'keychain' };
    }),
    getGenericPassword: jest.fn(async options => items.get(key(options)) || false),
    resetGenericPassword: jest.fn(async options => items.delete(key(options))),
    __reset: () => items.clear(),
  };
});

// @react-native-firebase/*: no Jest mock shipped, and each throws at import without its native
// module. These cover the modular API the app calls; tests change return values per case.
jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({ name: '[DEFAULT]' })) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  getToken: jest.fn(async () => 'test-fcm-token'),
  getAPNSToken: jest.fn(async () => null),
  deleteToken: jest.fn(async () => undefined),
  getInitialNotification: jest.fn(async () => null),
  onMessage: jest.fn(() => jest.fn()),
  onNotificationOpenedApp: jest.fn(() => jest.fn()),
  onTokenRefresh: jest.fn(() => jest.fn()),
  requestPermission: jest.fn(async () => 1),
  hasPermission: jest.fn(async () => 1),
  registerDeviceForRemoteMessages: jest.fn(async () => undefined),
  isDeviceRegisteredForRemoteMessages: jest.fn(() => true),
  setBackgroundMessageHandler: jest.fn(),
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
}));
jest.mock('@react-native-firebase/analytics', () => ({
  getAnalytics: jest.fn(() => ({})),
  logEvent: jest.fn(async () => undefined),
  logScreenView: jest.fn(async () => undefined),
  setUserId: jest.fn(async () => undefined),
  setUserProperties: jest.fn(async () => undefined),
  setAnalyticsCollectionEnabled: jest.fn(async () => undefined),
  resetAnalyticsData: jest.fn(async () => undefined),
}));
jest.mock('@react-native-firebase/remote-config', () => {
  const values = {};
  const value = key => ({
    asString: () => String(values[key] ?? ''),
    asNumber: () => Number(values[key] ?? 0),
    asBoolean: () => values[key] === true || values[key] === 'true',
    getSource: () => (key in values ? 'remote' : 'static'),
  });
  return {
    __values: values,
    getRemoteConfig: jest.fn(() => ({})),
    setDefaults: jest.fn(async () => undefined),
    setConfigSettings: jest.fn(async () => undefined),
    fetchAndActivate: jest.fn(async () => true),
    fetchConfig: jest.fn(async () => undefined),
    getValue: jest.fn((_rc, key) => value(key)),
  };
});

// @segment/sovran-react-native (the analytics client's state stores): it looks up its native bridge
// at import and warns without it; a bridge with no events lets the stores run in memory.
require('react-native').NativeModules.Sovran = {
  getConstants: () => ({ ON_STORE_ACTION: 'ON_STORE_ACTION' }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};

// @segment/analytics-react-native's own native module (device and app context of each event); the
// tests that run the real client read this record.
require('react-native').NativeModules.AnalyticsReactNative = {
  getContextInfo: async () => ({
    appName: 'Vorel',
    appVersion: '6.0.1',
    buildNumber: '1',
    bundleId: 'com.kestrovan.vorel',
    locale: 'en-US',
    networkType: 'wifi',
    osName: 'iOS',
    osVersion: '18.0',
    screenHeight: 844,
    screenWidth: 390,
    timezone: 'Europe/Amsterdam',
    manufacturer: 'Apple',
    model: 'iPhone',
    deviceName: 'iPhone',
    deviceId: 'test-device',
    deviceType: 'ios',
    screenDensity: 3,
  }),
};

// @segment/analytics-react-native: the real client starts its own storage, flush timers and app-state
// listener as soon as it is made, so tests get a recording client. The tests of the analytics service
// over the real client unmock it (core/src/analytics/Analytic.client.test.ts).
jest.mock('@segment/analytics-react-native', () => {
  const actual = jest.requireActual('@segment/analytics-react-native');
  const client = {
    track: jest.fn(async () => undefined),
    screen: jest.fn(async () => undefined),
    identify: jest.fn(async () => undefined),
    reset: jest.fn(async () => undefined),
    flush: jest.fn(async () => undefined),
    add: jest.fn(),
    cleanup: jest.fn(),
    // A client that has finished its own start, with a stored anonymous id.
    isReady: { value: true, onChange: jest.fn(() => jest.fn()) },
    userInfo: { get: jest.fn(async () => ({ anonymousId: 'test-anonymous-id' })) },
    logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
    reportInternalError: jest.fn(),
  };
  return {
    ...actual,
    createClient: jest.fn(() => client),
    AnalyticsProvider: ({ children }) => children,
    useAnalytics: () => client,
  };
});

// react-native-haptic-feedback: its shipped mock imports the native presets, so a plain one here.
jest.mock('react-native-haptic-feedback', () => {
  const trigger = jest.fn();
  return { __esModule: true, default: { trigger }, trigger };
});

// react-native-webview: no mock shipped, and its TurboModule is looked up at import. A host
// component that keeps its props, so tests can read `source` and fire its callbacks.
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef((props, ref) => {
    React.useImperativeHandle(ref, () => ({
      goBack: jest.fn(),
      goForward: jest.fn(),
      reload: jest.fn(),
      stopLoading: jest.fn(),
      injectJavaScript: jest.fn(),
    }));
    return React.createElement(View, { ...props, testID: props.testID ?? 'webview' });
  });
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});

// @shopify/flash-list: its own Jest set-up, which measures every list and item with fixed sizes
// (the layout pass never runs under Jest).
require('@shopify/flash-list/jestSetup');

// react-native-keyboard-controller: its own mock (its scroll view is a plain ScrollView).
jest.mock('react-native-keyboard-controller', () => require('react-native-keyboard-controller/jest'));

// react-native-permissions: its own mock.
jest.mock('react-native-permissions', () => require('react-native-permissions/mock'));

// react-native-inappbrowser-reborn: no mock shipped. A browser that the user closes at once; tests
// set what `openAuth` and `open` give per case.
jest.mock('react-native-inappbrowser-reborn', () => {
  const InAppBrowser = {
    open: jest.fn(async () => ({ type: 'cancel' })),
    openAuth: jest.fn(async () => ({ type: 'cancel' })),
    close: jest.fn(),
    closeAuth: jest.fn(),
    isAvailable: jest.fn(async () => true),
    warmup: jest.fn(async () => true),
    mayLaunchUrl: jest.fn(),
  };
  return { __esModule: true, default: InAppBrowser, InAppBrowser };
});

// React Native's Settings (iOS app settings): its native module is absent under Jest. Starts with no
// stored values; tests spy on `Settings.get`.
jest.mock('react-native/Libraries/Settings/NativeSettingsManager', () => ({
  __esModule: true,
  default: { getConstants: () => ({ settings: {} }), setValues: jest.fn(), deleteValues: jest.fn() },
}));

// react-native-restart: no mock shipped; a restart is recorded, the test goes on.
jest.mock('react-native-restart', () => {
  const restart = jest.fn();
  return { __esModule: true, default: { restart, Restart: restart, getReason: jest.fn(async () => null) } };
});

// react-native-splash-screen: no mock shipped; its native module is absent under Jest.
jest.mock('react-native-splash-screen', () => ({
  __esModule: true,
  default: { show: jest.fn(), hide: jest.fn() },
}));

// @shopify/checkout-sheet-kit: no mock shipped, and it looks its native module up at import. A
// native module that records what the app asks of it; events reach the app's listeners through
// `DeviceEventEmitter.emit(name, payload)`, the way the native side sends them.
require('react-native').NativeModules.ShopifyCheckoutSheetKit = {
  getConstants: () => ({ version: 'test' }),
  present: jest.fn(),
  preload: jest.fn(),
  dismiss: jest.fn(),
  invalidateCache: jest.fn(),
  setConfig: jest.fn(),
  getConfig: jest.fn(async () => ({ preloading: false, colorScheme: 'automatic', logLevel: 'error' })),
  configureAcceleratedCheckouts: jest.fn(async () => false),
  isAcceleratedCheckoutAvailable: jest.fn(async () => false),
  isApplePayAvailable: jest.fn(async () => false),
  initiateGeolocationRequest: jest.fn(),
  addListener: jest.fn(),
  removeListeners: jest.fn(),
};

// react-native-video: no mock shipped; its commands (seek, pause and resume, volume) go to a native
// module that is absent under Jest. One that records them; tests read its calls.
require('react-native').NativeModules.VideoManager = {
  seekCmd: jest.fn(async () => undefined),
  setPlayerPauseStateCmd: jest.fn(async () => undefined),
  setVolumeCmd: jest.fn(async () => undefined),
  setFullScreenCmd: jest.fn(async () => undefined),
  setSourceCmd: jest.fn(async () => undefined),
  setLicenseResultCmd: jest.fn(async () => undefined),
  setLicenseResultErrorCmd: jest.fn(async () => undefined),
  enterPictureInPictureCmd: jest.fn(async () => undefined),
  exitPictureInPictureCmd: jest.fn(async () => undefined),
  save: jest.fn(async () => ({ uri: '' })),
  getCurrentPosition: jest.fn(async () => 0),
};

// react-native-vision-camera: no mock shipped; a stand-in the scanner tests drive (jest/visionCamera.js).
jest.mock('react-native-vision-camera', () => require('./visionCamera'));

// react-native-maps and @react-native-community/geolocation: no mocks shipped; stand-ins the store
// locator tests drive (jest/reactNativeMaps.js, jest/geolocation.js).
jest.mock('react-native-maps', () => require('./reactNativeMaps'));
jest.mock('@react-native-community/geolocation', () => require('./geolocation'));

// react-native-mail: no mock shipped; its native module (RNMail) is absent under Jest. A composer
// that records what the app asks of it and answers "sent"; tests read `mail`'s calls or make it fail.
jest.mock('react-native-mail', () => {
  const mail = jest.fn((_options, callback) => callback?.(null, 'sent'));
  return { __esModule: true, default: { mail } };
});

// @d11/react-native-fast-image: its cache commands go to a native module that is absent under Jest.
// One that records them.
require('react-native').NativeModules.FastImageViewModule = {
  preload: jest.fn(),
  clearMemoryCache: jest.fn(async () => undefined),
  clearDiskCache: jest.fn(async () => undefined),
};
