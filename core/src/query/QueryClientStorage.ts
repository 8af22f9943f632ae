/** The operations of the key-value store instance that holds the persisted query cache. */
export interface QueryKeyValueStore {
  set(key: string, value: string): void;
  getString(key: string): string | undefined;
  remove(key: string): boolean | void;
  clearAll(): void;
}

/** The synchronous storage adapter of the query cache's persister. */
export class QueryClientStorage {
  constructor(readonly storage: QueryKeyValueStore) {}

  setItem(key: string, value: string): void {
    this.storage.set(key, value);
  }

  getItem(key: string): string | null {
    return this.storage.getString(key) ?? null;
  }

  removeItem(key: string): void {
    this.storage.remove(key);
  }
}
