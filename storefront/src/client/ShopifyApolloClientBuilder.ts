import {
  type ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  type NormalizedCacheObject,
} from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';

import { registerStorefrontStore, type StorefrontStore } from '../storeAccess';
import { answerCheckLink } from './answerCheck';
import { openCacheStorage, persistAfterChanges, persistentStorage } from './cacheStorage';
import { metafieldsBatchLink } from './metafieldsBatch';
import { fetchWithDeadline } from './requestDeadline';
import { ShopifyApolloClient } from './ShopifyApolloClient';
import { typePolicies } from './typePolicies';

/** The domain under which the commerce platform serves every store by its code. */
export const SHOP_DOMAIN = 'myshopify.com';
export const STOREFRONT_API_PATH = '/api/2024-10/graphql.json';

export type ShopifyApolloClientConfigs = {
  /** Id of the key-value instance of the persisted cache; "apollo-client" when empty. */
  persistentKeyStore?: string | null;
  /**
   * Not used: the instance is always encrypted with the installation's key from the phone's
   * secure storage, never with a key handed in here.
   */
  persistentKeyEncryption?: string | null;
  /** Takes precedence over the store code of the settings. */
  storeCode?: string | null;
  /**
   * Development builds only: the origin (scheme, host and port) at which the Storefront API is
   * reached instead of the store's own host, such as the local demo store. Release builds, and a
   * value that is not a bare http(s) origin, use the store's own host.
   */
  developmentOrigin?: string | null;
  /** Name and version under which the client identifies itself. */
  appName: string;
  version: string;
};

/** What the builder reads of the application: its store, with the settings in it. */
export type StorefrontApplication = { store: StorefrontStore };

export type StorefrontClient = ApolloClient<NormalizedCacheObject>;

// A store code is one label of a host name; anything else would change where requests go.
const STORE_CODE = /^[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?$/i;

/** The Storefront API address of a store. */
export function storefrontEndpoint(
  storeCode: string,
  developmentOrigin?: string | null,
  isDevelopment: boolean = typeof __DEV__ !== 'undefined' && __DEV__,
): string {
  const origin = isDevelopment && developmentOrigin ? bareOrigin(developmentOrigin) : undefined;
  return `${origin ?? `https://${storeCode}.${SHOP_DOMAIN}`}${STOREFRONT_API_PATH}`;
}

function bareOrigin(text: string): string | undefined {
  try {
    const url = new URL(text);
    const bare = /^https?:$/.test(url.protocol) && !url.username && !url.password;
    return bare && `${url.origin}/` === url.href.replace(/\/?$/, '/') ? url.origin : undefined;
  } catch {
    return undefined;
  }
}

export { cachePersistorOf } from './ShopifyApolloClient';

/** Makes the GraphQL client of the store's Storefront API over a persisted, encrypted cache. */
export class ShopifyApolloClientBuilder {
  readonly configs: ShopifyApolloClientConfigs;

  constructor(configs: ShopifyApolloClientConfigs) {
    this.configs = configs;
  }

  /**
   * A new client for the current settings of the application, handed out once the persisted
   * cache has been restored into its cache.
   */
  async createClient(application: StorefrontApplication): Promise<StorefrontClient> {
    const { settings } = application.store.getState().application;
    const storeCode = this.configs.storeCode || settings?.storeCode;
    const token = settings?.storefrontApiToken;
    if (!storeCode || !token) throw new Error('Store code or storefront api token is missing');
    if (!STORE_CODE.test(storeCode)) throw new Error('Store code is not valid');
    registerStorefrontStore(application.store);

    const cache = new InMemoryCache({ typePolicies });
    const storage = await openCacheStorage(this.configs.persistentKeyStore);
    const persistor = new CachePersistor({
      cache,
      storage: persistentStorage(storage),
      maxSize: false,
      // The delay is the trigger's, which removal cancels.
      debounce: 0,
      trigger: persistAfterChanges(cache),
    });
    try {
      await persistor.restore();
    } catch (error) {
      // A copy that cannot be read would fail every start; drop it so the next one starts empty.
      await persistor.purge().catch(() => undefined);
      persistor.remove();
      throw error;
    }

    // The client keeps its persister, so the app can stop it with the client.
    const client = new ShopifyApolloClient(persistor, {
      cache,
      link: ApolloLink.from([
        answerCheckLink,
        metafieldsBatchLink(),
        new HttpLink({
          uri: storefrontEndpoint(storeCode, this.configs.developmentOrigin),
          // A request without an answer is given up, as the app service's are.
          fetch: fetchWithDeadline(),
          headers: {
            'Content-Type': 'application/json',
            'X-Shopify-Storefront-Access-Token': token,
          },
        }),
      ]),
      devtools: { enabled: false },
      clientAwareness: { name: this.configs.appName, version: this.configs.version },
    });
    // Clearing or resetting the store empties the persisted copy as well, so that the next client
    // (another language, a signed-out customer, a failed start) does not restore what was cleared.
    client.onClearStore(() => persistor.purge());
    client.onResetStore(() => persistor.purge());
    return client;
  }
}
