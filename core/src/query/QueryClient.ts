import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import {
  QueryClient as BaseQueryClient,
  QueryObserver,
  onlineManager,
  type Mutation,
  type QueryKey,
  type QueryObserverResult,
} from '@tanstack/react-query';
import {
  persistQueryClientRestore,
  persistQueryClientSave,
  type PersistedClient,
  type PersistQueryClientOptions,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { LogService } from '../services/logger/LogService';
import { Watchable } from '../utils/Watchable';
import { QueryClientStorage, type QueryKeyValueStore } from './QueryClientStorage';

/** A key-value store instance that is ready at once, or one that has to be opened first (after its key is read). */
export type QueryKeyValueStoreSource = QueryKeyValueStore | (() => Promise<QueryKeyValueStore>);

export interface QueryClientConfigs {
  /** Version mark of the persisted cache: a cache written under another mark is not restored. */
  persistentKey: string;
  /**
   * The key-value store instance the cache is persisted to, or the function that opens it (the
   * app opens it encrypted with the installation's key). Until it has opened, nothing is read or
   * written; an instance that fails to open is tried again at the next write, and the cache goes
   * on in memory meanwhile, never in a store without its key.
   */
  clientStore: QueryKeyValueStoreSource;
}

const DAY = 24 * 60 * 60 * 1000;
/**
 * How long a query that nothing observes stays in the cache: long enough for a screen opened again
 * soon after, short enough that the entries of a long scroll (a review summary per card) and their
 * timers go once their list has gone. What has to outlive its screens sets its own time (the
 * settings bundle keeps its entry for good), and the persisted copy is dropped after its maximum
 * age whatever the entries' times.
 */
export const QUERY_CACHE_TIME = 30 * 60 * 1000;
export const QUERY_STALE_TIME = 3 * DAY;
export const MUTATION_CACHE_TIME = 30 * 60 * 1000;
export const PERSISTED_CACHE_MAX_AGE = 7 * DAY;
/** Cache changes come in bursts (one fetch makes several); they are written at most once a second. */
const PERSIST_THROTTLE = 1000;
const PERSISTED_CACHE_KEY = 'query-cache';

/** Online when the phone is connected and internet reachability is not reported as missing. */
export const isNetworkOnline = (state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean =>
  state.isConnected === true && state.isInternetReachable !== false;

/** Fields that hold a credential or a person's data: passwords, tokens, e-mail addresses, addresses. */
const SECRET_FIELD = /password|token|e-?mail|address/i;
/** A text that is an e-mail address, whatever field it is in. */
const EMAIL_TEXT = /[^\s@]+@[^\s@]+\.[^\s@]+/;

/**
 * Whether a value holds a password, a token, an e-mail address or an address, at any depth: a field
 * named like one, or a text that is an e-mail address.
 */
export function holdsSecret(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return EMAIL_TEXT.test(value);
  if (value === null || typeof value !== 'object') return false;
  // A value nested too deeply to look through is taken to hold one.
  if (depth > 8) return true;
  if (Array.isArray(value)) return value.some(item => holdsSecret(item, depth + 1));
  return Object.entries(value).some(
    ([key, field]) => SECRET_FIELD.test(key) || holdsSecret(field, depth + 1),
  );
}

/**
 * Only the offline queue is kept across starts: a mutation that waits for the network, and never
 * one that holds a password, a token, an e-mail address or an address. Finished mutations, with
 * what they sent, stay in memory.
 */
const shouldPersistMutation = (mutation: Mutation<unknown, Error, unknown, unknown>) =>
  mutation.state.isPaused && !holdsSecret(mutation.state.variables);

/**
 * The store instance of a source: at once when it is an instance, else once its opener has
 * resolved. A failed opening is tried again on the next call.
 */
function storeOpener(source: QueryKeyValueStoreSource) {
  let opened: QueryKeyValueStore | null = typeof source === 'function' ? null : source;
  let opening: Promise<QueryKeyValueStore> | null = null;
  return {
    get opened() {
      return opened;
    },
    open(): Promise<QueryKeyValueStore> {
      if (opened) return Promise.resolve(opened);
      const opener = source as () => Promise<QueryKeyValueStore>;
      opening ??= opener().then(
        store => {
          opened = store;
          opening = null;
          return store;
        },
        error => {
          opening = null;
          throw error;
        },
      );
      return opening;
    },
  };
}

/** Runs `operation` on the store: at once when it is open, else once it has opened. */
function withStore(
  store: ReturnType<typeof storeOpener>,
  operation: (storage: QueryClientStorage) => void,
  failure: string,
): void {
  const run = (instance: QueryKeyValueStore) => {
    try {
      operation(new QueryClientStorage(instance));
    } catch (error) {
      LogService.getInstance().logError(failure, error);
    }
  };
  if (store.opened) {
    run(store.opened);
    return;
  }
  store.open().then(run, error => LogService.getInstance().logError(failure, error));
}

/**
 * Writes the persisted cache through the storage adapter. A pending query is kept without its
 * in-flight promise, which cannot be written as data.
 */
function createPersister(store: ReturnType<typeof storeOpener>): Persister {
  return {
    persistClient: client => {
      const queries = client.clientState.queries.map(({ promise: _promise, ...query }) => query);
      const text = JSON.stringify({ ...client, clientState: { ...client.clientState, queries } });
      withStore(
        store,
        storage => storage.setItem(PERSISTED_CACHE_KEY, text),
        'Could not persist the query cache',
      );
    },
    restoreClient: async () => {
      const storage = new QueryClientStorage(await store.open());
      const text = storage.getItem(PERSISTED_CACHE_KEY);
      return text ? (JSON.parse(text) as PersistedClient) : undefined;
    },
    removeClient: () => {
      withStore(store, storage => storage.removeItem(PERSISTED_CACHE_KEY), 'Could not drop the query cache');
    },
  };
}

/** The cache events that change what is persisted (not those of observers coming and going). */
const CHANGES: ReadonlySet<string> = new Set(['added', 'removed', 'updated']);

/**
 * Saves the cache at most once a second after it changed, taking its copy when the save is due:
 * a list fills a query per card, so a page changes the cache many times, and a copy of every query
 * held on each change would cost more the longer the list. `cancel` drops a save still waiting.
 */
function persistChanges(client: BaseQueryClient, options: PersistQueryClientOptions) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const save = () => {
    timer = null;
    persistQueryClientSave(options).catch(error =>
      LogService.getInstance().logError('Could not persist the query cache', error),
    );
  };
  const changed = (event: { type: string }) => {
    if (CHANGES.has(event.type)) timer ??= setTimeout(save, PERSIST_THROTTLE);
  };
  const cancel = () => {
    if (timer) clearTimeout(timer);
    timer = null;
  };
  let unsubscribe: (() => void)[] = [];
  return {
    start: () => {
      unsubscribe = [client.getQueryCache().subscribe(changed), client.getMutationCache().subscribe(changed)];
    },
    stop: () => {
      unsubscribe.forEach(end => end());
      unsubscribe = [];
      cancel();
    },
    cancel,
  };
}

/**
 * The app's cache of app-service results: 3 days fresh, kept 7 days, following the phone's network
 * state, persisted (its queries, and of its mutations only the offline queue without personal data)
 * and restored at construction.
 */
export class QueryClient extends BaseQueryClient {
  static instance: QueryClient | undefined;

  readonly configs: QueryClientConfigs;
  readonly isReady = new Watchable<boolean>(false);
  private readonly store: ReturnType<typeof storeOpener>;
  private readonly saves: ReturnType<typeof persistChanges>;
  private stopped = false;

  static getInstance(): QueryClient {
    if (!QueryClient.instance) throw new Error('QueryClient instance not initialized');
    return QueryClient.instance;
  }

  constructor(configs: QueryClientConfigs) {
    super({
      defaultOptions: {
        queries: { gcTime: QUERY_CACHE_TIME, staleTime: QUERY_STALE_TIME },
        mutations: { gcTime: MUTATION_CACHE_TIME },
      },
    });
    this.configs = configs;
    this.mount();

    onlineManager.setEventListener(setOnline =>
      NetInfo.addEventListener(state => setOnline(isNetworkOnline(state))),
    );

    this.store = storeOpener(configs.clientStore);
    const options: PersistQueryClientOptions = {
      queryClient: this,
      persister: createPersister(this.store),
      buster: configs.persistentKey,
      maxAge: PERSISTED_CACHE_MAX_AGE,
      dehydrateOptions: {
        shouldDehydrateQuery: () => true,
        shouldDehydrateMutation: shouldPersistMutation,
        // A pending query is written without its in-flight promise, so nobody reads that promise's
        // failure: it is left as it is instead of being redacted and reported on the console.
        shouldRedactErrors: () => false,
      },
    };
    this.saves = persistChanges(this, options);
    // Changes are saved once the persisted copy has been restored (or dropped), unless disposed.
    const restored = persistQueryClientRestore(options).finally(() => {
      if (!this.stopped) this.saves.start();
    });
    restored
      .catch(error => {
        LogService.getInstance().logError('Error hydrating query client', error);
      })
      .finally(() => {
        this.resumePausedMutations().catch(error =>
          LogService.getInstance().logError('Could not resume mutations', error),
        );
        this.isReady.set(true);
      });

    QueryClient.instance ??= this;
  }

  /** Observes the query under `queryKey`; returns the function that ends the observation. */
  addQueryObserver<TData = unknown>(
    queryKey: QueryKey,
    listener: (result: QueryObserverResult<TData>) => void,
  ): () => void {
    const observer = new QueryObserver<TData>(this, { queryKey });
    return observer.subscribe(listener);
  }

  /** Empties the cache and its persisted copy; the cache goes on working and persisting afterwards. */
  purge(): void {
    this.clear();
    this.saves.cancel();
    withStore(this.store, storage => storage.storage.clearAll(), 'Could not purge the query cache');
  }

  /**
   * Ends the persisting of a client whose application is done: a write still waiting is dropped and
   * later changes are not written, so its timers stop and it cannot overwrite what the next
   * application's client persists to the same store. It stops following the app's focus and the
   * network too: the process-wide managers would otherwise keep it, and all its application holds,
   * for the life of the JavaScript context, refetching for an application that is gone. The cache
   * itself stays readable.
   */
  dispose(): void {
    this.stopped = true;
    this.saves.stop();
    this.unmount();
  }
}
