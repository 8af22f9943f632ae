import NewRelic from 'newrelic-react-native-agent';
import { type Persistor } from 'redux-persist';

import { type ApplicationStore } from '@kestrovan/core';
import { NativeNavigation } from '@kestrovan/native-navigation';
import { FirebaseNotificationService } from '@kestrovan/notification';
import { ShopifyApolloClientBuilder } from '@kestrovan/storefront';
import { CustomizableTheme } from '@kestrovan/theme';

import { BuildConfigKeys, readBuildConfig } from '../config';
import { showMessage } from '../shell';
import { makeApplicationConfigs, recordErrorWithAgent } from './applicationConfigs';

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
  beforeEach(() => jest.mocked(NewRelic.recordError).mockClear());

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
