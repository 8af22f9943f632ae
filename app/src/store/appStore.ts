import { setClientState } from '../api/clientContext';
import { type AppStore } from './types';

let current: AppStore | undefined;

/**
 * The store that code outside screens (listeners, helpers) reads and dispatches on. The store
 * module registers its store here when it is loaded, which also hands the app-service clients
 * their reader of it (`setClientState`); keeping the reference apart lets that code reach the store
 * without importing the module that assembles it.
 */
export function getAppStore(): AppStore {
  if (!current) throw new Error('The app store has not been made yet');
  return current;
}

export function setAppStore(store: AppStore): void {
  current = store;
  setClientState(() => store.getState());
}
