import { type Persistor } from '@segment/sovran-react-native';
import { createMMKV } from 'react-native-mmkv';

import { LogService } from '../services/logger/LogService';

/** The operations of a key-value store instance that the analytics state is kept in. */
export interface AnalyticsStateStorage {
  set(key: string, value: string): void;
  getString(key: string): string | undefined;
}

/** Instance id used when the build has no write key (an empty id names no instance). */
const FALLBACK_STORE_ID = 'analytics';

/** Keeps the analytics client's state as JSON texts in the key-value instance named after the write key. */
export class AnalyticsStatePersistor implements Persistor {
  readonly storage: AnalyticsStateStorage;

  constructor(id: string, storage?: AnalyticsStateStorage) {
    this.storage = storage ?? createMMKV({ id: id || FALLBACK_STORE_ID });
  }

  async get<T>(key: string): Promise<T | undefined> {
    const text = this.storage.getString(key);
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
      this.storage.set(key, JSON.stringify(state));
    } catch (error) {
      LogService.getInstance().logError('Could not keep the analytics state', error);
    }
  }
}
