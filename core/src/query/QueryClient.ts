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
  persistQueryClient,
  type PersistedClient,
  type Persister,
} from '@tanstack/react-query-persist-client';

import { LogService } from '../services/logger/LogService';
import { Watchable } from '../utils/Watchable';
import { QueryClientStorage, type QueryKeyValueStore } from './QueryClientStorage';

export interface QueryClientConfigs {
  /** Version mark of the persisted cache: a cache written under another mark is not restored. */
  persistentKey: string;
  /** The key-value store instance the cache is persisted to. */
  clientStore: QueryKeyValueStore;
}

const DAY = 24 * 60 * 60 * 1000;
export const QUERY_CACHE_TIME = 7 * DAY;
export const QUERY_STALE_TIME = 3 * DAY;
export const MUTATION_CACHE_TIME = 30 * 60 * 1000;
export const PERSISTED_CACHE_MAX_AGE = 7 * DAY;
/** Cache changes come in bursts (one fetch makes several); they are written at most once a second. */
const PERSIST_THROTTLE = 1000;
const PERSISTED_CACHE_KEY = 'query-cache';

/** Online when the phone is connected and internet reachability is not reported as missing. */
export const isNetworkOnline = (state: Pick<NetInfoState, 'isConnected' | 'isInternetReachable'>): boolean =>
  state.isConnected === true && state.isInternetReachable !== false;

const SECRET_FIELD = /password/i;

/** Whether a value holds a field named like a password, at any depth. */
export function holdsSecret(value: unknown, depth = 0): boolean {
  if (value === null || typeof value !== 'object' || depth > 8) return false;
  if (Array.isArray(value)) return value.some(item => holdsSecret(item, depth + 1));
  return Object.entries(value).some(
    ([key, field]) => SECRET_FIELD.test(key) || holdsSecret(field, depth + 1),
  );
}

const shouldPersistMutation = (mutation: Mutation<unknown, Error, unknown, unknown>) =>
  !holdsSecret(mutation.state.variables);

/**
 * Writes the persisted cache through the storage adapter. A pending query is kept without its
 * in-flight promise, which cannot be written as data.
 */
function createPersister(storage: QueryClientStorage) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let latest: PersistedClient | null = null;

  const write = () => {
    timer = null;
    if (!latest) return;
    const client = latest;
    latest = null;
    const queries = client.clientState.queries.map(({ promise: _promise, ...query }) => query);
    try {
      storage.setItem(
        PERSISTED_CACHE_KEY,
        JSON.stringify({ ...client, clientState: { ...client.clientState, queries } }),
      );
    } catch (error) {
      LogService.getInstance().logError('Could not persist the query cache', error);
    }
  };

  const persister: Persister & { cancel(): void } = {
    persistClient: client => {
      latest = client;
      timer ??= setTimeout(write, PERSIST_THROTTLE);
    },
    restoreClient: () => {
      const text = storage.getItem(PERSISTED_CACHE_KEY);
      return text ? (JSON.parse(text) as PersistedClient) : undefined;
    },
    removeClient: () => {
      storage.removeItem(PERSISTED_CACHE_KEY);
    },
    cancel: () => {
      if (timer) clearTimeout(timer);
      timer = null;
      latest = null;
    },
  };
  return persister;
}

/**
 * The app's cache of app-service results: 3 days fresh, kept 7 days, following the phone's network
 * state, persisted whole (except mutations that carry a password) and restored at construction.
 */
export class QueryClient extends BaseQueryClient {
  static instance: QueryClient | undefined;

  readonly configs: QueryClientConfigs;
  readonly isReady = new Watchable<boolean>(false);
  private readonly persister: ReturnType<typeof createPersister>;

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

    this.persister = createPersister(new QueryClientStorage(configs.clientStore));
    const [, restored] = persistQueryClient({
      queryClient: this,
      persister: this.persister,
      buster: configs.persistentKey,
      maxAge: PERSISTED_CACHE_MAX_AGE,
      dehydrateOptions: {
        shouldDehydrateQuery: () => true,
        shouldDehydrateMutation: shouldPersistMutation,
      },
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
    this.persister.cancel();
    this.configs.clientStore.clearAll();
  }
}
