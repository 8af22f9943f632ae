import { type CallbackRecord, type CallbackStorage } from './oidc/types';

const KEY_PREFIX = 'kc-callback-';
const LIFETIME_MS = 3_600_000;

/** The sign-in attempts of this process, kept in memory for at most an hour. */
export class LocalStorage implements CallbackStorage {
  readonly storage = new Map<string, CallbackRecord>();

  get(state?: string): CallbackRecord | undefined {
    if (!state) return undefined;
    const record = this.storage.get(KEY_PREFIX + state);
    this.clearExpired();
    return record;
  }

  add(record: CallbackRecord): void {
    this.clearExpired();
    this.storage.set(KEY_PREFIX + record.state, { ...record, expires: Date.now() + LIFETIME_MS });
  }

  clearExpired(): void {
    const now = Date.now();
    [...this.storage.entries()].forEach(([key, record]) => {
      if (key.startsWith(KEY_PREFIX) && (record.expires === undefined || record.expires < now)) {
        this.storage.delete(key);
      }
    });
  }
}
