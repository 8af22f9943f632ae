import { LogService } from '../services/logger/LogService';

/** The synchronous operations of a key-value store instance that the app persists through. */
export interface KeyValueStorage {
  set(key: string, value: string): void;
  getString(key: string): string | undefined;
  remove(key: string): boolean | void;
}

/** A key-value store that is ready at once, or one that has to be opened first (for example after its key is read). */
export type KeyValueStorageSource = KeyValueStorage | (() => Promise<KeyValueStorage>);

const isReady = (source: KeyValueStorageSource): source is KeyValueStorage => typeof source !== 'function';

/**
 * The asynchronous storage adapter the store's persistence writes through. Its operations never
 * reject. Over a store that still has to be opened, every operation waits for it in the order the
 * operations were made; a store that fails to open is tried again on the next operation, and the
 * writes made meanwhile are kept in memory and written (latest value per key) once it opens.
 */
export class ClientStorage {
  readonly storage: KeyValueStorageSource;
  private opened: KeyValueStorage | null = null;
  private opening: Promise<KeyValueStorage> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly unwritten = new Map<string, string | null>();

  constructor(storage: KeyValueStorageSource) {
    this.storage = storage;
    if (isReady(storage)) this.opened = storage;
  }

  setItem(key: string, value: string): Promise<boolean> {
    return this.run(
      storage => {
        storage.set(key, value);
        return true;
      },
      () => {
        this.unwritten.set(key, value);
        return false;
      },
      false,
    );
  }

  getItem(key: string): Promise<string | undefined> {
    return this.run(
      storage => storage.getString(key) ?? undefined,
      () => this.unwritten.get(key) ?? undefined,
      undefined,
    );
  }

  removeItem(key: string): Promise<void> {
    return this.run(
      storage => {
        storage.remove(key);
      },
      () => {
        this.unwritten.set(key, null);
      },
      undefined,
    );
  }

  private run<T>(
    operation: (storage: KeyValueStorage) => T,
    whenUnavailable: () => T,
    onFailure: T,
  ): Promise<T> {
    const result = this.queue.then(async () => {
      let storage: KeyValueStorage;
      try {
        storage = await this.open();
      } catch (error) {
        LogService.getInstance().logError('Could not open the app storage', error);
        return whenUnavailable();
      }
      try {
        return operation(storage);
      } catch (error) {
        LogService.getInstance().logError('App storage operation failed', error);
        return onFailure;
      }
    });
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async open(): Promise<KeyValueStorage> {
    if (this.opened) return this.opened;
    if (isReady(this.storage)) return this.storage;
    const opener = this.storage;
    this.opening ??= opener().finally(() => {
      this.opening = null;
    });
    const storage = await this.opening;
    this.flushUnwritten(storage);
    this.opened = storage;
    return storage;
  }

  private flushUnwritten(storage: KeyValueStorage): void {
    for (const [key, value] of this.unwritten) {
      if (value === null) storage.remove(key);
      else storage.set(key, value);
    }
    this.unwritten.clear();
  }
}
