import { configureStore, type Middleware, type Reducer } from '@reduxjs/toolkit';
import { persistStore, type PersistConfig, type Persistor } from 'redux-persist';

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
    const extra: Middleware[] = this.middlewareManager.middlewares;
    const store = configureStore({
      reducer: this.reducerManager.persistedReducers,
      // The development-only immutability check warns when one pass takes longer than its budget;
      // a large rehydration on a busy machine passes 32 ms without anything being wrong.
      middleware: getDefaultMiddleware =>
        getDefaultMiddleware({ serializableCheck: false, immutableCheck: { warnAfter: 1000 } }).concat(extra),
    });
    const persistor = persistStore(store);
    return { store, persistor: withSafePurge(persistor), reducers };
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
