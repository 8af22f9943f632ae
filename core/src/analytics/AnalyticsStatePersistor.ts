import { type Persistor } from '@segment/sovran-react-native';

import { LogService } from '../services/logger/LogService';
import { openEncryptedStorage } from '../store/encryptedStorage';

/** The operations of a key-value store instance that the analytics state is kept in. */
export interface AnalyticsStateStorage {
  set(key: string, value: string): void;
  getString(key: string): string | undefined;
}

/** An instance that is ready at once, or the function that opens it (after its key is read). */
export type AnalyticsStateStorageSource = AnalyticsStateStorage | (() => Promise<AnalyticsStateStorage>);

/** Instance id used when the build has no write key (an empty id names no instance). */
const FALLBACK_STORE_ID = 'analytics';

/**
 * Keeps the analytics client's state (its event queue holds customer data) as JSON texts in the
 * key-value instance named after the write key, opened encrypted with the installation's key from
 * secure storage, as the store and the caches are. Opening starts at once; while the key cannot be
 * read nothing is read or written (the client keeps its state in memory), never into an instance
 * without its key, and the next read or write tries again.
 */
export class AnalyticsStatePersistor implements Persistor {
  private readonly source: () => Promise<AnalyticsStateStorage>;
  private opening: Promise<AnalyticsStateStorage> | null = null;

  constructor(id: string, storage?: AnalyticsStateStorageSource) {
    const instanceId = id || FALLBACK_STORE_ID;
    this.source =
      typeof storage === 'function'
        ? storage
        : storage
          ? () => Promise.resolve(storage)
          : () => openEncryptedStorage(instanceId);
    this.open().catch(() => undefined);
  }

  /** The instance the state is kept in, once it has opened; a failed opening is tried again next time. */
  open(): Promise<AnalyticsStateStorage> {
    this.opening ??= this.source().catch(error => {
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  async get<T>(key: string): Promise<T | undefined> {
    let text: string | undefined;
    try {
      text = (await this.open()).getString(key);
    } catch (error) {
      LogService.getInstance().logError('Could not open the analytics state', error);
      return undefined;
    }
    if (text === undefined) {
      return undefined;
    }
    try {
      return JSON.parse(text) as T;
    } catch (error) {
      LogService.getInstance().logError('Could not read the analytics state', error);
      return undefined;
    }
  }

  async set<T>(key: string, state: T): Promise<void> {
    try {
      (await this.open()).set(key, JSON.stringify(state));
    } catch (error) {
      LogService.getInstance().logError('Could not keep the analytics state', error);
    }
  }
}
