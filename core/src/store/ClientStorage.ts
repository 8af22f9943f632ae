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
 * Called when a store that could not be opened earlier opens and holds a record under a key that
 * was answered from memory meanwhile: the caller reads the record into its state, with what it
 * changed meanwhile laid on top, and answers true. Writes of that key made before the call are
 * dropped. A key the caller does not take over (false) is not written again.
 */
export type StoredRecordRecovery = (key: string, storedValue: string) => boolean;

/**
 * The asynchronous storage adapter the store's persistence writes through. Its operations never
 * reject. Over a store that still has to be opened, every operation waits for it in the order the
 * operations were made. A store that fails to open is tried again on the next operation; meanwhile
 * reads are answered from memory and writes are held in memory (latest value per key).
 *
 * A record is never overwritten before it was read: when the store opens, a held write goes in only
 * where the store holds no record yet. Where it holds one, the held write and every write made
 * before the store opened are dropped and the record goes to the recovery handler, whose state then
 * holds the record and its own changes and is written from then on. Without a handler such a key is
 * not written at all. Held removals (a purge) are carried out.
 */
export class ClientStorage {
  readonly storage: KeyValueStorageSource;
  private opened: KeyValueStorage | null = null;
  private opening: Promise<KeyValueStorage> | null = null;
  private queue: Promise<unknown> = Promise.resolve();
  private readonly held = new Map<string, string | null>();
  /** Keys answered from memory because the store could not be opened. */
  private readonly unread = new Set<string>();
  /** Keys whose stored record the store kept, and the write generation at which it was found. */
  private readonly recovered = new Map<string, number>();
  /** Keys whose stored record nobody took over: they are not written. */
  private readonly untaken = new Set<string>();
  private generation = 0;
  private recovery?: StoredRecordRecovery;

  constructor(storage: KeyValueStorageSource) {
    this.storage = storage;
    if (isReady(storage)) this.opened = storage;
  }

  /** Whether a read of the key was answered from memory, the store not being open, and not yet settled. */
  wasAnsweredFromMemory(key: string): boolean {
    return this.unread.has(key);
  }

  /** Sets who takes over a stored record found only after its key was answered from memory. */
  setRecovery(recovery: StoredRecordRecovery): void {
    this.recovery = recovery;
  }

  /** Resolves true: the value is stored, or held until the store opens. */
  setItem(key: string, value: string): Promise<boolean> {
    const madeAt = this.generation;
    return this.run(
      storage => {
        // A write made before its key's stored record was found carries a state without it.
        if (this.untaken.has(key) || (this.recovered.get(key) ?? -1) > madeAt) return true;
        storage.set(key, value);
        return true;
      },
      () => {
        this.held.set(key, value);
        return true;
      },
      false,
    );
  }

  getItem(key: string): Promise<string | undefined> {
    return this.run(
      storage => storage.getString(key) ?? undefined,
      () => {
        this.unread.add(key);
        return this.held.get(key) ?? undefined;
      },
      undefined,
    );
  }

  removeItem(key: string): Promise<void> {
    return this.run(
      storage => {
        storage.remove(key);
        this.untaken.delete(key);
      },
      () => {
        this.held.set(key, null);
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
    this.opened = storage;
    this.settleHeld(storage);
    return storage;
  }

  /** What was held while the store was closed, now that it is open. */
  private settleHeld(storage: KeyValueStorage): void {
    const found: [string, string][] = [];
    const keys = new Set([...this.held.keys(), ...this.unread]);
    for (const key of keys) {
      const value = this.held.get(key);
      if (value === null) {
        storage.remove(key);
        continue;
      }
      const stored = storage.getString(key);
      if (stored === undefined) {
        if (value !== undefined) storage.set(key, value);
      } else {
        found.push([key, stored]);
      }
    }
    this.held.clear();
    this.unread.clear();
    if (!found.length) return;
    this.generation += 1;
    for (const [key, stored] of found) {
      this.recovered.set(key, this.generation);
      let taken = false;
      try {
        taken = this.recovery?.(key, stored) ?? false;
      } catch (error) {
        LogService.getInstance().logError('Could not take over the stored record', error);
      }
      if (!taken) this.untaken.add(key);
    }
  }
}
