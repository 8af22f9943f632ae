import NewRelic from 'newrelic-react-native-agent';
import * as Keychain from 'react-native-keychain';
import { createMMKV, type MMKV } from 'react-native-mmkv';
import { type Persistor } from 'redux-persist';

import { type ApplicationStore, QueryClient } from '@kestrovan/core';
import { NativeNavigation } from '@kestrovan/native-navigation';
import { FirebaseNotificationService } from '@kestrovan/notification';
import { ShopifyApolloClientBuilder } from '@kestrovan/storefront';
import { CustomizableTheme } from '@kestrovan/theme';

import { BuildConfigKeys, readBuildConfig } from '../config';
import { showMessage } from '../shell';
import { makeApplicationConfigs, recordErrorWithAgent } from './applicationConfigs';

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

// Every key of the build carries its own name, so a value fed to the wrong field shows.
const build = readBuildConfig(Object.fromEntries(BuildConfigKeys.map(key => [key, `<${key}>`])));
const store = {} as ApplicationStore;
const persistor = {} as Persistor;

describe('makeApplicationConfigs', () => {
  const configs = makeApplicationConfigs(build, { store, persistor });

  it('feeds each build key to its field', () => {
    expect(configs).toMatchObject({
      store,
      persistor,
      appKey: '<APP_KEY>',
      environment: '<ENVIRONMENT>',
      apiUrl: '<API_ENDPOINT>',
      buildType: '<TYPE_BUILD>',
      apiServiceConfig: { apiEndpoint: '<API_ENDPOINT>' },
      keycloakConfig: {
        url: '<AUTH_ENDPOINT>',
        realm: '<REALM>',
        clientId: '<CLIENT_ID>',
        clientSecret: '<CLIENT_SECRET>',
      },
      queryClientConfig: { persistentKey: '<PERSISTENT_KEY_ENCRYPTION>' },
      analyticConfigs: { writeKey: '<SEGMENT_CLIENT_KEY>', proxy: '<SEGMENT_CLIENT_HOST>', debug: false },
    });
    const { builder } = configs.apolloClientConfig as { builder: ShopifyApolloClientBuilder };
    expect(builder).toBeInstanceOf(ShopifyApolloClientBuilder);
    expect(builder.configs).toMatchObject({
      persistentKeyStore: '<STOREFRONT_PERSISTENT_KEY_STORE>',
      developmentOrigin: '<STOREFRONT_DEV_ORIGIN>',
      appName: 'Vorel',
      version: '<PRODUCT_VERSION>',
    });
  });

  it('makes new services for every start, with the flash message overlay as message handler', () => {
    const again = makeApplicationConfigs(build, { store, persistor });
    expect(configs.theme).toBeInstanceOf(CustomizableTheme);
    expect(configs.navigationConfigs.service).toBeInstanceOf(NativeNavigation);
    expect(configs.notificationConfigs.service).toBeInstanceOf(FirebaseNotificationService);
    expect(again.theme).not.toBe(configs.theme);
    expect(again.navigationConfigs.service).not.toBe(configs.navigationConfigs.service);
    expect(configs.logService).toEqual({
      logger: { messageHandler: showMessage, errorLogHandler: recordErrorWithAgent },
    });
  });
});

describe('recordErrorWithAgent', () => {
  beforeEach(() => {
    jest.mocked(NewRelic.recordError).mockClear();
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('writes the log call to the console in development, without credentials', () => {
    recordErrorWithAgent('Wishlist failed', [{ status: 401, headers: { Authorization: 'Bearer t' } }]);
    expect(console.error).toHaveBeenCalledWith('Wishlist failed', { status: 401, headers: '[redacted]' });
  });

  it('records each error of the log call with the monitoring agent', () => {
    const first = new Error('settings');
    const second = new Error('storefront');
    recordErrorWithAgent('Initial error', [first, 'context', second]);
    expect(jest.mocked(NewRelic.recordError).mock.calls).toEqual([[first], [second]]);
  });

  it('records the message and its details as one error when the call carries none', () => {
    recordErrorWithAgent('Set root layout', ['no layer']);
    expect(NewRelic.recordError).toHaveBeenCalledWith(new Error('Set root layout no layer'));
  });
});

describe('the query cache instance', () => {
  const openedAs = (id: string) =>
    jest
      .mocked(createMMKV)
      .mock.calls.map(([options]) => options)
      .filter(options => options?.id === id);

  const instanceOf = (id: string) => {
    const index = jest.mocked(createMMKV).mock.calls.findIndex(([options]) => options?.id === id);
    return jest.mocked(createMMKV).mock.results[index].value as MMKV;
  };

  afterEach(() => {
    QueryClient.instance = undefined;
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is opened encrypted with the key from secure storage, and nothing is written before the key is there', async () => {
    jest.useFakeTimers();
    const id = 'query-cache-encrypted';
    let releaseKey!: () => void;
    const keyArrives = new Promise<void>(resolve => (releaseKey = resolve));
    const read = jest.mocked(Keychain.getGenericPassword);
    const actualRead = read.getMockImplementation()!;
    read.mockImplementationOnce(async options => {
      await keyArrives;
      return actualRead(options);
    });
    const { queryClientConfig } = makeApplicationConfigs(
      { ...build, QUERY_CLIENT_KEY_SORE: id },
      { store, persistor },
    );
    const client = new QueryClient(queryClientConfig);

    client.setQueryData(['wishlist'], [{ id: 'p1' }]);
    await jest.advanceTimersByTimeAsync(5000);
    expect(openedAs(id)).toEqual([]);
    expect(client.isReady.get()).toBe(false);

    releaseKey();
    await jest.advanceTimersByTimeAsync(0);
    expect(client.isReady.get()).toBe(true);
    client.setQueryData(['wishlist'], [{ id: 'p2' }]);
    await jest.advanceTimersByTimeAsync(1000);

    const stored = await Keychain.getGenericPassword({ service: `${id}.encryption-key` });
    expect(stored && stored.password).toHaveLength(32);
    expect(openedAs(id)).toEqual([
      { id, encryptionKey: stored && stored.password, encryptionType: 'AES-256' },
    ]);
    expect(instanceOf(id).getString('query-cache')).toContain('p2');
    client.clear();
  });

  it('is never opened without its key: the cache stays in memory and is written once the key can be read', async () => {
    jest.useFakeTimers();
    const id = 'query-cache-locked';
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The query library warns that it drops a cache it could not restore.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    jest.mocked(Keychain.getGenericPassword).mockRejectedValueOnce(new Error('keychain locked'));
    const { queryClientConfig } = makeApplicationConfigs(
      { ...build, QUERY_CLIENT_KEY_SORE: id },
      { store, persistor },
    );
    const client = new QueryClient(queryClientConfig);
    await jest.advanceTimersByTimeAsync(0);

    expect(client.isReady.get()).toBe(true);
    expect(logged).toHaveBeenCalledWith(
      'Error hydrating query client',
      expect.objectContaining({ message: 'keychain locked' }),
    );
    client.setQueryData(['application'], ['bundle']);
    expect(client.getQueryData(['application'])).toEqual(['bundle']);

    await jest.advanceTimersByTimeAsync(1000);
    expect(openedAs(id)).toEqual([
      { id, encryptionKey: expect.stringMatching(/^.{32}$/), encryptionType: 'AES-256' },
    ]);
    expect(instanceOf(id).getString('query-cache')).toContain('bundle');
    client.clear();
  });
});
