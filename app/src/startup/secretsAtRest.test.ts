import '@test/appServiceConfig';
import '../i18n';

import * as Keychain from 'react-native-keychain';
import { createMMKV } from 'react-native-mmkv';

import { installDemoStore } from '@test/demoStore';
import { installStartupHarness } from '@test/startupHarness';

// Every key-value instance a start opens, and how: each one holds data of the customer (the store,
// the query and GraphQL caches, the analytics client's event queue), so each is opened encrypted
// with its own key from the phone's secure storage, and no instance is opened any other way.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

// The build names each instance, so that every one of them shows under its own name.
jest.mock('react-native-config', () => {
  const values = {
    PERSISTENT_KEY_STORE: 'vorel-store',
    QUERY_CLIENT_KEY_SORE: 'vorel-query',
    STOREFRONT_PERSISTENT_KEY_STORE: 'vorel-graphql',
    SEGMENT_CLIENT_KEY: 'vorel-write-key',
  };
  return { __esModule: true, default: values, Config: values };
});

installDemoStore({ buildConfig: true });
const { launch } = installStartupHarness();

/** The instances of the app, each with the build key that names it. */
const INSTANCES = [
  ['the app store', 'PERSISTENT_KEY_STORE', 'vorel-store'],
  ['the query cache', 'QUERY_CLIENT_KEY_SORE', 'vorel-query'],
  ['the GraphQL cache', 'STOREFRONT_PERSISTENT_KEY_STORE', 'vorel-graphql'],
  ['the analytics state', 'SEGMENT_CLIENT_KEY', 'vorel-write-key'],
] as const;

const opened = () => jest.mocked(createMMKV).mock.calls.map(([options]) => options);

describe('the key-value instances of a start', () => {
  beforeEach(async () => {
    await launch();
    // The caches open once their keys are read; the analytics state as its client is made.
    await new Promise(resolve => setTimeout(resolve, 20));
  });

  it.each(INSTANCES)('opens %s (build key %s, "%s") encrypted with its own key', async (_label, _key, id) => {
    const stored = await Keychain.getGenericPassword({ service: `${id}.encryption-key` });
    expect(stored && stored.password).toMatch(/^.{32}$/);
    const asOpened = opened().filter(options => options?.id === id);
    expect(asOpened.length).toBeGreaterThan(0);
    for (const options of asOpened) {
      expect(options).toEqual({ id, encryptionKey: stored && stored.password, encryptionType: 'AES-256' });
    }
  });

  it('opens no other instance, and none without a key', () => {
    expect(new Set(opened().map(options => options?.id))).toEqual(new Set(INSTANCES.map(([, , id]) => id)));
    expect(opened().filter(options => !options?.encryptionKey)).toEqual([]);
    const keys = new Set(opened().map(options => options?.encryptionKey));
    expect(keys.size).toBe(INSTANCES.length);
  });
});
