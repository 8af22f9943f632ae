import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import { KEY_PREFIX, persistStore, REHYDRATE, type PersistConfig, type Persistor } from 'redux-persist';

import { ClientStorage } from './ClientStorage';
import { homePageChangeListener } from './listeners/homePageChangeListener';
import { markAsReadListener } from './listeners/markAsReadListener';
import { MiddlewareManager, type MiddlewareEntry } from './MiddlewareManager';
import { ReducerManager, type ReducerMap } from './ReducerManager';
import { applicationReducer } from './slices/application';
import { authenticationReducer } from './slices/authentication';
import { notificationReducer } from './slices/notification';

export interface StoreBuilderConfig {
  persistConfig: PersistConfig<Record<string, unknown>>;
}

/** The three slices every app's store starts with, under their root keys. */
export const coreReducers = {
  notification: notificationReducer,
  application: applicationReducer,
  authentication: authenticationReducer,
};

/** Puts the app's persisted store together from the core slices and what the app adds. */
export class StoreBuilder {
  readonly reducerManager: ReducerManager;
  readonly middlewareManager: MiddlewareManager;

  constructor(config: StoreBuilderConfig) {
    this.reducerManager = new ReducerManager(coreReducers, config.persistConfig);
    this.middlewareManager = new MiddlewareManager([
      markAsReadListener.middleware,
      homePageChangeListener.middleware,
    ]);
  }

  addReducers(reducers: ReducerMap): this {
    this.reducerManager.add(reducers);
    return this;
  }

  addMiddlewares(middlewares: MiddlewareEntry[]): this {
    this.middlewareManager.add(middlewares);
    return this;
  }

  build() {
    const reducers: Reducer = this.reducerManager.reducers;
    const takeOver = new LateRecordTakeOver(reducers, this.reducerManager.persistConfig);
    const extra: Middleware[] = [...this.middlewareManager.middlewares, takeOver.middleware];
    const store = configureStore({
      reducer: this.reducerManager.persistedReducers,
      // The development-only immutability check warns when one pass takes longer than its budget;
      // a large rehydration on a busy machine passes 32 ms without anything being wrong.
      middleware: getDefaultMiddleware =>
        getDefaultMiddleware({ serializableCheck: false, immutableCheck: { warnAfter: 1000 } }).concat(extra),
    });
    const persistor = persistStore(store);
    takeOver.watch(store, persistor);
    return { store, persistor: withSafePurge(persistor), reducers };
  }
}

type StateRecord = Record<string, unknown>;
type Action = { type: string };

const isRecord = (value: unknown): value is StateRecord =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The state in a record the persistence layer wrote: one JSON text per slice. */
export function parsePersistedRecord(text: string): StateRecord | undefined {
  try {
    const record = JSON.parse(text) as unknown;
    if (!isRecord(record)) return undefined;
    return Object.fromEntries(
      Object.entries(record).map(([key, value]) => [
        key,
        typeof value === 'string' ? JSON.parse(value) : value,
      ]),
    );
  } catch {
    return undefined;
  }
}

/**
 * When the storage could not be opened at the start, the store started from an empty record. Until
 * that record is read, every action is kept. Once the storage opens and turns out to hold a stored
 * record, the kept actions run through the slices again on top of the stored state (reducers only:
 * their listener effects ran already), that state is read into the store, and it is written from
 * then on (see ClientStorage). A storage that answered at the start keeps nothing.
 */
class LateRecordTakeOver {
  private kept: Action[] | null = null;
  private settled = false;

  constructor(
    private readonly reducers: Reducer,
    private readonly config: PersistConfig<StateRecord>,
  ) {}

  private get storageKey(): string {
    return `${this.config.keyPrefix ?? KEY_PREFIX}${this.config.key}`;
  }

  /** Keeps the actions that come after an empty start caused by a storage that did not open. */
  readonly middleware: Middleware = () => next => action => {
    const result = next(action);
    const { type } = action as Action;
    if (this.kept && typeof type === 'string' && !type.startsWith('persist/'))
      this.kept.push(action as Action);
    return result;
  };

  /** Starts keeping actions when the start's read of the record was answered from memory. */
  watch(store: { dispatch(action: unknown): unknown }, persistor: Persistor): void {
    const { storage } = this.config;
    if (!(storage instanceof ClientStorage)) return;
    const unsubscribe = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped || this.settled) return;
      this.settled = true;
      unsubscribe();
      if (storage.wasAnsweredFromMemory(this.storageKey)) this.kept = [];
    });
    storage.setRecovery((key, text) => {
      if (key !== this.storageKey || !this.kept) return false;
      const stored = parsePersistedRecord(text);
      if (!stored) return false;
      store.dispatch({ type: REHYDRATE, key: this.config.key, payload: this.replayOver(stored) });
      this.kept = null;
      return true;
    });
  }

  private replayOver(stored: StateRecord): StateRecord {
    const initial = this.reducers(undefined, { type: '@@vorel/INIT' }) as StateRecord;
    const start: StateRecord = { ...initial };
    for (const key of Object.keys(initial)) if (key in stored) start[key] = stored[key];
    return (this.kept ?? []).reduce((state, action) => this.reducers(state, action) as StateRecord, start);
  }
}

/**
 * A write that was staged before the purge could otherwise land after the stored record was
 * deleted and bring it back; flushing first puts it ahead of the deletion.
 */
function withSafePurge(persistor: Persistor): Persistor {
  const purge = persistor.purge.bind(persistor);
  persistor.purge = async () => {
    await persistor.flush();
    return purge();
  };
  return persistor;
}
