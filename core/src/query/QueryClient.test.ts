/*
 * Exercises the query cache client end to end: what it writes to its key-value store, what it
 * restores, drops or leaves out, and when its timers fire. Tests fill one client, let the write
 * fall due, then often build a second client on the same store, which stands for the next start of
 * the app. Time comes from a fake clock, so ages and delays are exact to the millisecond. The
 * singleton, the focus manager and the online manager are shared by the whole process, so the
 * hooks around the tests and the tests themselves put them back.
 */
import { focusManager, onlineManager } from '@tanstack/react-query';
import { createMMKV } from 'react-native-mmkv';

import { holdsSecret, isNetworkOnline, QueryClient } from './QueryClient';
import { QueryClientStorage } from './QueryClientStorage';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Makes the store ids differ: two stores opened under one id would share their keys, and a test
 * would then restore what another had written.
 */
let storeCount = 0;
const clients: QueryClient[] = [];

/**
 * The default store is created anew on each call that passes none, so such a client starts empty.
 * Passing a store from an earlier client plays a restart, and a different `persistentKey` plays a
 * start under another version mark. The client is also recorded for the cleanup after the test.
 */
function makeClient(clientStore = createMMKV({ id: `query-${++storeCount}` }), persistentKey = 'v1') {
  const client = new QueryClient({ persistentKey, clientStore });
  clients.push(client);
  return { client, clientStore };
}

/**
 * Looks at the present value before listening, because a client that is already ready may not
 * change again and the wait would then never end.
 */
const ready = (client: QueryClient) =>
  new Promise<void>(resolve => (client.isReady.get() ? resolve() : client.isReady.onChange(() => resolve())));

/** Fills a cache, lets it be written, and gives the store that now holds it. */
async function persistedStore(persistentKey: string, fill: (client: QueryClient) => void | Promise<void>) {
  const { client, clientStore } = makeClient(undefined, persistentKey);
  // The client subscribes to cache changes only after its restore has ended. Data set before that
  // would start no save timer.
  await ready(client);
  await fill(client);
  // One second is the save delay. The store is already open, so the write happens while the timer
  // runs, and the store can be returned without another wait.
  jest.advanceTimersByTime(1000);
  return clientStore;
}

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2027-03-01T12:00:00Z') });
  // The constructor fills the singleton only when it is unset, so without this reset the first
  // client of an earlier test would stay the instance.
  QueryClient.instance = undefined;
});

afterEach(async () => {
  // A test that ended offline would otherwise leave the fetches of the next one paused.
  onlineManager.setOnline(true);
  clients.splice(0).forEach(client => client.clear());
  // Lets promise callbacks set off by the cleanup run while the fake timers are still in place.
  for (let i = 0; i < 5; i++) await Promise.resolve();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('QueryClient', () => {
  it('keeps the first instance as the singleton', () => {
    // Has to come before the first `makeClient`, whose constructor sets the instance.
    expect(() => QueryClient.getInstance()).toThrow('QueryClient instance not initialized');
    const { client } = makeClient();
    makeClient();
    expect(QueryClient.getInstance()).toBe(client);
  });

  it('becomes ready with an empty store', async () => {
    const { client } = makeClient();
    expect(client.isReady.get()).toBe(false);
    await ready(client);
    expect(client.isReady.get()).toBe(true);
  });

  it('restores a cache written under the same version mark', async () => {
    const store = await persistedStore('v1', client => void client.setQueryData(['application'], ['bundle']));
    const { client } = makeClient(store, 'v1');
    await ready(client);
    expect(client.getQueryData(['application'])).toEqual(['bundle']);
  });

  // Each row changes one condition only. The age limit is exclusive: 7 days is 604,800,000 ms, and
  // the row uses 604,800,001, since a copy of exactly 7 days would still be restored.
  it.each([
    ['another version mark', 'v2', 0],
    ['an age of more than 7 days', 'v1', 7 * DAY + 1],
  ])('drops a cache with %s and still becomes ready', async (_name, mark, age) => {
    const store = await persistedStore('v1', client => void client.setQueryData(['application'], ['bundle']));
    // Moves the date without firing timers. Advancing the timers instead would let the first
    // client discard its unobserved entry after half an hour and rewrite the store.
    jest.setSystemTime(Date.now() + age);
    const { client } = makeClient(store, mark);
    await ready(client);
    expect(client.getQueryData(['application'])).toBeUndefined();
    expect(store.getAllKeys()).toEqual([]);
  });

  it('drops a cache it cannot read, logs it and still becomes ready', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const store = createMMKV({ id: 'query-broken' });
    // Text that is not valid JSON makes the parse in `restoreClient` throw. The failure reaches
    // the constructor's catch, which logs it, and the step after that still sets `isReady`.
    store.set('query-cache', '{broken');
    const { client } = makeClient(store);
    await ready(client);
    expect(log).toHaveBeenCalledWith('Error hydrating query client', expect.anything());
    expect(store.getAllKeys()).toEqual([]);
  });

  // The stale time is 3 days, so data of 4 days needs one request and data of 2 days none. Both
  // ages are below the 7-day limit, so in both rows the entry is restored first.
  it.each([
    ['4 days', 4 * DAY, 1],
    ['2 days', 2 * DAY, 0],
  ])('data restored %s after it was fetched is refetched only when stale', async (_name, age, requests) => {
    const store = await persistedStore('v1', client =>
      client.fetchQuery({ queryKey: ['wishlist'], queryFn: async () => ['old'] }).then(() => undefined),
    );
    jest.setSystemTime(Date.now() + age);
    const { client } = makeClient(store);
    await ready(client);
    const queryFn = jest.fn(async () => ['new']);
    await client.fetchQuery({ queryKey: ['wishlist'], queryFn });
    expect(queryFn).toHaveBeenCalledTimes(requests);
  });

  it('lets an entry that nothing observes go after half an hour, and from its persisted copy too', async () => {
    const { client, clientStore } = makeClient();
    await ready(client);
    await client.fetchQuery({ queryKey: ['product', 'p1', 'reviews', 'summary'], queryFn: async () => 4 });
    await client.fetchQuery({ queryKey: ['kept'], queryFn: async () => 'kept', gcTime: Infinity });
    jest.advanceTimersByTime(1000);
    expect(clientStore.getString('query-cache')).toContain('summary');

    // One second has already passed, so this brings the clock to 1,799,999 ms, one short of the
    // 1,800,000 ms cache time. The next single millisecond removes the entry.
    jest.advanceTimersByTime(30 * 60 * 1000 - 1000 - 1);
    expect(client.getQueryData(['product', 'p1', 'reviews', 'summary'])).toBe(4);
    jest.advanceTimersByTime(1);
    expect(client.getQueryData(['product', 'p1', 'reviews', 'summary'])).toBeUndefined();
    expect(client.getQueryData(['kept'])).toBe('kept');
    // The removal is itself a cache change, so the copy without the entry is written one second
    // later.
    jest.advanceTimersByTime(1000);
    const persisted = clientStore.getString('query-cache')!;
    expect(persisted).not.toContain('summary');
    expect(persisted).toContain('kept');
  });

  it('persists every query, and of the mutations only the offline queue', async () => {
    const store = await persistedStore('v1', async client => {
      client.setQueryData(['reviews', 'p1'], { total: 2 });
      client
        .fetchQuery({ queryKey: ['pending'], queryFn: () => new Promise(() => undefined) })
        .catch(() => undefined);
      // Finishes while online, so it is not paused when the cache is saved and must be absent from
      // the stored mutations.
      await client
        .getMutationCache()
        .build(client, { mutationFn: async () => 'ok' })
        .execute({ productId: 'p1' });
      onlineManager.setOnline(false);
      // Not awaited: its promise stays open while the client is offline, and awaiting it would
      // hang the test.
      void client
        .getMutationCache()
        .build(client, { mutationKey: ['wishlist', 'add'], mutationFn: async () => 'ok' })
        .execute({ productId: 'p2' });
      await Promise.resolve();
    });
    const persisted = JSON.parse(store.getString('query-cache')!);
    expect(persisted.buster).toBe('v1');
    expect(persisted.clientState.queries.map((query: { queryKey: unknown }) => query.queryKey)).toEqual([
      ['reviews', 'p1'],
      ['pending'],
    ]);
    // Dehydrating a pending query adds its in-flight promise, which the persister strips before
    // turning the cache into text.
    expect(persisted.clientState.queries[1]).not.toHaveProperty('promise');
    expect(persisted.clientState.mutations).toHaveLength(1);
    expect(persisted.clientState.mutations[0]).toMatchObject({
      mutationKey: ['wishlist', 'add'],
      state: { isPaused: true, variables: { productId: 'p2' } },
    });
  });

  // The rows reach `holdsSecret` by different ways: a field name at the top, a nested one, and, in
  // the `note` row, only the text itself, as that field name matches nothing.
  it.each([
    ['a password', { email: 'jan@shop.test', password: 'secret' }],
    ['an e-mail address', { review: { name: 'Jan Jansen', email: 'jan@shop.test', text: 'Fine' } }],
    ['an e-mail address in any field', { note: 'mail jan@shop.test' }],
    ['an address', { shippingAddress: { address1: 'Dorpsstraat 1', city: 'Delft' } }],
    ['a token', { customerAccessToken: 'tok-1', productId: 'p1' }],
  ])('never persists a mutation that holds %s, not even a waiting one', async (_label, variables) => {
    const store = await persistedStore('v1', async client => {
      client.setQueryData(['application'], ['bundle']);
      onlineManager.setOnline(false);
      void client
        .getMutationCache()
        .build(client, { mutationFn: async () => 'ok' })
        .execute(variables);
      // `networkMode: 'always'` runs this one although the client is offline, so the same
      // variables are tried both in a waiting mutation and in a finished one.
      await client
        .getMutationCache()
        .build(client, { mutationFn: async () => 'ok', networkMode: 'always' })
        .execute(variables);
    });
    const written = store.getString('query-cache')!;
    expect(JSON.parse(written).clientState.mutations).toEqual([]);
    for (const text of ['secret', 'jan@shop.test', 'Jan Jansen', 'Dorpsstraat', 'tok-1']) {
      expect(written).not.toContain(text);
    }
  });

  // The timer starts at the first change and later ones do not restart it: changes at 0 and 600
  // ms, nothing written at 999 ms, one write at 1000 ms. The copy is taken at that moment, so the
  // overwritten value never reaches the store.
  it('writes a second after the first change, once for all changes of that second, as the cache is then', async () => {
    const { client, clientStore } = makeClient();
    await ready(client);
    const writes = jest.spyOn(clientStore, 'set');
    client.setQueryData(['application'], ['first']);
    jest.advanceTimersByTime(600);
    client.setQueryData(['application'], ['second']);
    client.setQueryData(['wishlist'], ['p1']);
    jest.advanceTimersByTime(399);
    expect(writes).not.toHaveBeenCalled();

    jest.advanceTimersByTime(1);
    expect(writes).toHaveBeenCalledTimes(1);
    const persisted = clientStore.getString('query-cache')!;
    expect(persisted).toContain('second');
    expect(persisted).toContain('p1');
    expect(persisted).not.toContain('first');

    // Observers coming and going change nothing that is written.
    const stop = client.addQueryObserver(['application'], () => undefined);
    stop();
    jest.advanceTimersByTime(1000);
    expect(writes).toHaveBeenCalledTimes(1);
  });

  it('purges the cache and every key of its store, and goes on persisting afterwards', async () => {
    const { client, clientStore } = makeClient();
    await ready(client);
    clientStore.set('other', 'x');
    client.setQueryData(['application'], ['bundle']);

    // Clearing the cache raises removal events that would start a save. Purging cancels that timer
    // after clearing, otherwise an empty cache would be back under `query-cache` a second later.
    client.purge();
    jest.advanceTimersByTime(1000);
    expect(client.getQueryData(['application'])).toBeUndefined();
    expect(clientStore.getAllKeys()).toEqual([]);

    client.setQueryData(['wishlist'], []);
    jest.advanceTimersByTime(1000);
    expect(clientStore.getAllKeys()).toEqual(['query-cache']);
  });

  it('stops persisting once disposed: the pending write is dropped, later changes are not written', async () => {
    const { client, clientStore } = makeClient();
    await ready(client);
    client.setQueryData(['application'], ['first']);
    jest.advanceTimersByTime(1000);
    client.setQueryData(['application'], ['second']);

    client.dispose();
    client.setQueryData(['wishlist'], []);
    jest.advanceTimersByTime(1000);
    const persisted = clientStore.getString('query-cache')!;
    expect(persisted).toContain('first');
    expect(persisted).not.toContain('second');
    expect(persisted).not.toContain('wishlist');
    expect(client.getQueryData(['application'])).toEqual(['second']);
  });

  it('no longer follows the app coming to the front or back online once disposed', async () => {
    // The running client is the control: it proves that the focus and network events did go out,
    // so silence from the disposed one means something.
    const { client: running } = makeClient();
    const { client: disposed } = makeClient();
    await Promise.all([ready(running), ready(disposed)]);
    disposed.dispose();
    const heard = (client: QueryClient) => ({
      focus: jest.spyOn(client.getQueryCache(), 'onFocus'),
      online: jest.spyOn(client.getQueryCache(), 'onOnline'),
    });
    const [live, gone] = [heard(running), heard(disposed)];

    focusManager.setFocused(false);
    focusManager.setFocused(true);
    onlineManager.setOnline(false);
    onlineManager.setOnline(true);
    // The client resumes paused mutations before it tells its query cache, so the calls arrive
    // some promise turns after the events.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    // Gives focus detection back to the manager instead of leaving a forced value for later tests.
    focusManager.setFocused(undefined);

    expect(live.focus).toHaveBeenCalled();
    expect(live.online).toHaveBeenCalled();
    expect(gone.focus).not.toHaveBeenCalled();
    expect(gone.online).not.toHaveBeenCalled();
  });

  it('reports each new result of an observed query until the observation ends', async () => {
    const { client } = makeClient();
    const listener = jest.fn();
    const stop = client.addQueryObserver(['notifications', 'd1', 'counter'], listener);
    client.setQueryData(['notifications', 'd1', 'counter'], 3);
    expect(listener).toHaveBeenLastCalledWith(expect.objectContaining({ data: 3 }));
    stop();
    listener.mockClear();
    client.setQueryData(['notifications', 'd1', 'counter'], 4);
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('QueryClientStorage', () => {
  it('gives null for a key never written', () => {
    const storage = new QueryClientStorage(createMMKV({ id: 'qcs' }));
    expect(storage.getItem('absent')).toBeNull();
    storage.setItem('k', 'v');
    expect(storage.getItem('k')).toBe('v');
    storage.removeItem('k');
    expect(storage.getItem('k')).toBeNull();
  });
});

describe('network following and secrets', () => {
  // An unknown reachability (null) counts as online, while an unknown connection (null) counts as
  // offline.
  it.each([
    [true, null, true],
    [true, true, true],
    [true, false, false],
    [false, null, false],
    [null, null, false],
  ])('connected %s, reachable %s: online %s', (isConnected, isInternetReachable, online) => {
    expect(isNetworkOnline({ isConnected, isInternetReachable })).toBe(online);
  });

  // The row with 12 nested objects holds no secret, but its objects reach depth 11 and the search
  // gives up beyond depth 8, answering true. The bare text `password` is false because texts are
  // tested only for an e-mail address, and field names for the other words.
  it.each([
    [{ password: 'x' }, true],
    [{ account: { currentPassword: 'x' } }, true],
    [[{ PASSWORD: 'x' }], true],
    [{ email: 'a@b.c', productIds: ['p'] }, true],
    [{ input: { shippingAddress: { city: 'Delft' } } }, true],
    [{ customerAccessToken: 'x' }, true],
    [{ note: 'from a@b.c' }, true],
    [{ productIds: ['p'], quantity: 2 }, false],
    [JSON.parse(`${'{"a":'.repeat(12)}1${'}'.repeat(12)}`), true],
    ['password', false],
    [undefined, false],
  ])('%j holds a secret: %s', (value, expected) => {
    expect(holdsSecret(value)).toBe(expected);
  });
});
