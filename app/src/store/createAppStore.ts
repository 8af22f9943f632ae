import { type Persistor } from 'redux-persist';

import { ClientStorage, StoreBuilder, type KeyValueStorageSource } from '@kestrovan/core';

import { appKeyAttributeListener } from './listeners/appKeyAttributeListener';
import { wishlistSyncListener } from './listeners/wishlistSyncListener';
import { appReducers } from './reducers';
import { type AppStore } from './types';

export interface AppStoreOptions {
  /** Persist key of the stored record. */
  persistKey: string;
  /** The key-value store the record lives in, or the function that opens it. */
  storage: KeyValueStorageSource;
}

/** Assembles the app's persisted store: the core slices, the app's six and their listeners. */
export function createAppStore({ persistKey, storage }: AppStoreOptions): {
  store: AppStore;
  persistor: Persistor;
} {
  const persistConfig = {
    key: persistKey,
    version: 1,
    storage: new ClientStorage(storage),
    // The storage answers as soon as its key is read; rehydration waits for it without a time limit.
    timeout: 0,
  };
  const { store, persistor } = new StoreBuilder({ persistConfig })
    .addMiddlewares([wishlistSyncListener.middleware, appKeyAttributeListener.middleware])
    .addReducers(appReducers)
    .build();
  return { store, persistor };
}
