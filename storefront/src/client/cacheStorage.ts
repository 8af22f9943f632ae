import { type ApolloCache } from '@apollo/client';

import { openEncryptedStorage, type KeyValueStorage } from '@kestrovan/core';

export const DEFAULT_CACHE_STORE = 'apollo-client';

const opened = new Map<string, Promise<KeyValueStorage>>();

/**
 * The key-value instance that holds the persisted GraphQL cache, always opened encrypted with the
 * installation's key from the phone's secure storage. Opened once per process and id; a failed
 * open is tried again on the next call.
 */
export function openCacheStorage(id?: string | null): Promise<KeyValueStorage> {
  const instanceId = id || DEFAULT_CACHE_STORE;
  let storage = opened.get(instanceId);
  if (!storage) {
    storage = openEncryptedStorage(instanceId).catch(error => {
      opened.delete(instanceId);
      throw error;
    });
    opened.set(instanceId, storage);
  }
  return storage;
}

/** The storage interface of the cache persister over a key-value instance. */
export const persistentStorage = (storage: KeyValueStorage) => ({
  getItem: (key: string): string | null => storage.getString(key) ?? null,
  setItem: (key: string, value: string | null): void => {
    if (value === null) storage.remove(key);
    else storage.set(key, value);
  },
  removeItem: (key: string): void => {
    storage.remove(key);
  },
});

type CacheMethod = 'write' | 'evict' | 'modify' | 'gc';

/**
 * When the persister writes the cache back: `delay` ms after the last change (a write, eviction,
 * modification or collection). Removing the persister puts the cache back as it was and drops a
 * pending write, so nothing runs after it.
 */
export const persistAfterChanges =
  (cache: Pick<ApolloCache<unknown>, CacheMethod>, delay = 1000) =>
  (persist: () => void): (() => void) => {
    let pending: ReturnType<typeof setTimeout> | undefined;
    const schedule = () => {
      if (pending) clearTimeout(pending);
      pending = setTimeout(() => {
        pending = undefined;
        persist();
      }, delay);
    };
    /** The method that runs `original` on the cache and then schedules a write. */
    const scheduling =
      <A extends unknown[], R>(original: (...args: A) => R) =>
      (...args: A): R => {
        const result = original.apply(cache, args);
        schedule();
        return result;
      };
    const { write, evict, modify, gc } = cache;
    cache.write = scheduling(write);
    cache.evict = scheduling(evict);
    cache.modify = scheduling(modify);
    cache.gc = scheduling(gc);
    return () => {
      if (pending) clearTimeout(pending);
      pending = undefined;
      Object.assign(cache, { write, evict, modify, gc });
    };
  };
