import { getGenericPassword } from 'react-native-keychain';
import { createMMKV } from 'react-native-mmkv';

import { installDemoStore } from '@test/demoStore';
import { faultyFetch } from '@test/httpFaults';

import { GetShopQuery as ShopQuery } from '../graphql/localization';
import { openCacheStorage } from './cacheStorage';
import { STOREFRONT_REQUEST_TIMEOUT } from './requestDeadline';
import { clientServicesOf } from './ShopifyApolloClient';
import {
  cachePersistorOf,
  ShopifyApolloClientBuilder,
  type ShopifyApolloClientConfigs,
  storefrontEndpoint,
  type StorefrontClient,
} from './ShopifyApolloClientBuilder';

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

const application = (settings: Record<string, unknown>) => ({
  store: { getState: () => ({ application: { settings } }) },
});

const demo = installDemoStore();
const demoSettings = () => ({
  storeCode: demo.config.storeCode,
  storefrontApiToken: demo.config.storefrontToken,
});
const settings = { storeCode: 'demo-store', storefrontApiToken: 'public-token' };
let instance = 0;
const configs = (extra: Partial<ShopifyApolloClientConfigs> = {}): ShopifyApolloClientConfigs => ({
  persistentKeyStore: `storefront-test-${++instance}`,
  appName: 'Vorel',
  version: '6.0.1',
  ...extra,
});

const clients: StorefrontClient[] = [];
const build = async (config: ShopifyApolloClientConfigs, given: Record<string, unknown> = demoSettings()) => {
  const client = await new ShopifyApolloClientBuilder(config).createClient(application(given));
  clients.push(client);
  return client;
};

afterEach(() => {
  jest.restoreAllMocks();
  clients.splice(0).forEach(client => {
    cachePersistorOf(client)?.remove();
    client.stop();
  });
});

describe('ShopifyApolloClientBuilder', () => {
  it('keeps its record and does nothing else', () => {
    const record = configs();
    expect(new ShopifyApolloClientBuilder(record).configs).toBe(record);
    expect(createMMKV).not.toHaveBeenCalledWith(expect.objectContaining({ id: record.persistentKeyStore }));
  });

  it.each([
    [{ storeCode: 'demo-store', storefrontApiToken: '' }],
    [{ storeCode: 'demo-store' }],
    [{ storefrontApiToken: 'public-token' }],
    [{ storeCode: '', storefrontApiToken: 'public-token' }],
  ])('fails without a store code or token (%j)', async given => {
    await expect(new ShopifyApolloClientBuilder(configs()).createClient(application(given))).rejects.toThrow(
      'Store code or storefront api token is missing',
    );
  });

  it.each(['evil.example/x', 'shop.attacker.com', 'a b', '-shop'])(
    'refuses the store code %p that would change the host',
    async storeCode => {
      await expect(
        new ShopifyApolloClientBuilder(configs()).createClient(application({ ...settings, storeCode })),
      ).rejects.toThrow('Store code is not valid');
    },
  );

  it('sends to the store endpoint with the token, the content type and the client name and version', async () => {
    const client = await build(configs());
    const { data } = await client.query({ query: ShopQuery });

    expect(data.shop.name).toEqual(expect.any(String));
    expect(demo.requests).toHaveLength(1);
    const [request] = demo.requests;
    expect(request.url).toBe(`https://${demo.config.storeCode}.myshopify.com/api/2024-10/graphql.json`);
    expect(request.url).toBe(demo.config.storefrontUrl);
    expect(request.method).toBe('POST');
    expect(request.status).toBe(200);
    expect(request.headers).toMatchObject({
      'content-type': 'application/json',
      'x-shopify-storefront-access-token': demo.config.storefrontToken,
      'apollographql-client-name': 'Vorel',
      'apollographql-client-version': '6.0.1',
    });
  });

  it.each([
    ['http://10.0.2.2:4010', true, 'http://10.0.2.2:4010/api/2024-10/graphql.json'],
    ['http://localhost:4010/', true, 'http://localhost:4010/api/2024-10/graphql.json'],
    ['http://10.0.2.2:4010', false, 'https://demo-store.myshopify.com/api/2024-10/graphql.json'],
    ['http://10.0.2.2:4010/other/path', true, 'https://demo-store.myshopify.com/api/2024-10/graphql.json'],
    ['http://user:pw@10.0.2.2:4010', true, 'https://demo-store.myshopify.com/api/2024-10/graphql.json'],
    ['javascript:alert(1)', true, 'https://demo-store.myshopify.com/api/2024-10/graphql.json'],
    ['', true, 'https://demo-store.myshopify.com/api/2024-10/graphql.json'],
  ])('reaches the development origin %j (development build: %s) at %s', (origin, development, expected) => {
    expect(storefrontEndpoint('demo-store', origin, development)).toBe(expected);
  });

  it('takes the store code of its record over the one of the settings', async () => {
    const client = await build(configs({ storeCode: 'other-store' }));
    await expect(client.query({ query: ShopQuery })).rejects.toThrow('Network request failed');
    expect(String(demo.fetch.mock.calls[0][0])).toBe(
      'https://other-store.myshopify.com/api/2024-10/graphql.json',
    );
  });

  it('answers from the cache when it holds the answer, and asks the server otherwise', async () => {
    const client = await build(configs());
    await client.query({ query: ShopQuery });
    await client.query({ query: ShopQuery });
    expect(demo.graphql('ShopQuery')).toHaveLength(1);
  });

  it('opens the instance "apollo-client" when no id is given, encrypted with the key from secure storage', async () => {
    await build(configs({ persistentKeyStore: '', persistentKeyEncryption: 'a constant key' }));

    expect(getGenericPassword).toHaveBeenCalledWith({ service: 'apollo-client.encryption-key' });
    const opened = jest.mocked(createMMKV).mock.calls.map(([options]) => options);
    expect(opened).toContainEqual(expect.objectContaining({ id: 'apollo-client' }));
    const options = opened.find(o => o?.id === 'apollo-client');
    expect(options?.encryptionKey).toMatch(/^.{32}$/);
    expect(options?.encryptionKey).not.toBe('a constant key');
  });

  it('hands out the client only once the persisted cache is restored', async () => {
    const record = configs();
    const first = await build(record);
    await first.query({ query: ShopQuery });
    await cachePersistorOf(first)?.persist();

    const next = await build(record);
    expect(next).not.toBe(first);
    expect(next.readQuery({ query: ShopQuery })?.shop.name).toEqual(expect.any(String));
    await next.query({ query: ShopQuery });
    expect(demo.graphql('ShopQuery')).toHaveLength(1);
  });

  it('gives every client its own persister and service objects, kept for its life', async () => {
    const record = configs();
    const first = await build(record);
    const next = await build(record);
    const batchers = () => new Map<string, string>();

    clientServicesOf(first).get(batchers).set('EN', 'asked');
    expect(clientServicesOf(first).get(batchers).get('EN')).toBe('asked');
    expect(clientServicesOf(next).get(batchers).size).toBe(0);
    expect(cachePersistorOf(first)).toBeDefined();
    expect(cachePersistorOf(next)).not.toBe(cachePersistorOf(first));
  });

  it.each(['clearStore', 'resetStore'] as const)(
    'leaves nothing for the next client to restore after %s',
    async clear => {
      const record = configs();
      const first = await build(record);
      await first.query({ query: ShopQuery });
      await cachePersistorOf(first)?.persist();

      await first[clear]();
      const next = await build(record);
      expect(next.readQuery({ query: ShopQuery })).toBeNull();
    },
  );

  it('fails on a persisted copy it cannot read, and starts empty the next time', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = configs();
    (await openCacheStorage(record.persistentKeyStore)).set('apollo-cache-persist', '{not json');

    await expect(
      new ShopifyApolloClientBuilder(record).createClient(application(settings)),
    ).rejects.toThrow();
    const client = await build(record);
    expect(client.readQuery({ query: ShopQuery })).toBeNull();
  });
});

describe('a Storefront request without an answer', () => {
  // The deadline runs on Jest's fake clock; microtasks stay real.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  /** Puts `transport` in front of the demo store for this test. */
  const answerThrough = (transport: (inner: typeof fetch) => typeof fetch) => {
    const inner = global.fetch;
    global.fetch = transport(inner);
  };
  const settleQuery = (query: Promise<unknown>) => {
    const outcome = { settled: false, error: undefined as unknown };
    query.then(
      () => (outcome.settled = true),
      error => Object.assign(outcome, { settled: true, error }),
    );
    return outcome;
  };

  it.each<[string, (inner: typeof fetch) => typeof fetch]>([
    ['a transport that never settles and ignores the abort', inner => faultyFetch(inner, () => 'hang')],
    ['an answer whose body never ends', inner => faultyFetch(inner, () => 'hangBody')],
    [
      'an answer that comes after the deadline',
      inner => async (input, init) => {
        await new Promise(resolve => setTimeout(resolve, STOREFRONT_REQUEST_TIMEOUT + 10_000));
        return inner(input, { ...init, signal: undefined });
      },
    ],
  ])(
    'is given up at the deadline as a network error, with nothing cached, for %s',
    async (_case, transport) => {
      const client = await build(configs());
      answerThrough(transport);
      const outcome = settleQuery(client.query({ query: ShopQuery, fetchPolicy: 'network-only' }));

      await jest.advanceTimersByTimeAsync(STOREFRONT_REQUEST_TIMEOUT - 1);
      expect(outcome.settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome.error).toMatchObject({
        networkError: expect.objectContaining({ message: 'Network request timed out' }),
      });

      // Whatever comes later is not written.
      await jest.advanceTimersByTimeAsync(20_000);
      expect(client.readQuery({ query: ShopQuery })).toBeNull();
      expect(jest.getTimerCount()).toBe(0);
    },
  );

  it('leaves no timer behind once the answer came in time', async () => {
    const client = await build(configs());
    const { data } = await client.query({ query: ShopQuery });
    expect(data.shop.name).toEqual(expect.any(String));
    // The client's own short timers (cache writes, broadcasts) run out; a deadline would be left.
    await jest.advanceTimersByTimeAsync(1000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it("still ends with the caller's own abort, before the deadline", async () => {
    const client = await build(configs());
    answerThrough(inner => faultyFetch(inner, () => 'hang'));
    const caller = new AbortController();
    const outcome = settleQuery(
      client.query({
        query: ShopQuery,
        fetchPolicy: 'network-only',
        context: { fetchOptions: { signal: caller.signal } },
      }),
    );

    await jest.advanceTimersByTimeAsync(1000);
    caller.abort();
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome.error).toMatchObject({ networkError: expect.objectContaining({ name: 'AbortError' }) });
    expect(jest.getTimerCount()).toBe(0);
  });
});
