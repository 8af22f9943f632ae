import { type CallbackRecord, type CallbackStorage } from './oidc/types';

const KEY_PREFIX = 'kc-callback-';
const LIFETIME_MS = 3_600_000;

/**
 * The sign-in attempts of this process, kept in memory for at most an hour. An attempt is given
 * once: reading it removes it, so a callback cannot be replayed.
 */
export class LocalStorage implements CallbackStorage {
  readonly storage = new Map<string, CallbackRecord>();

  /** The attempt of `state`, removed as it is read; nothing once it has expired or been read. */
  get(state?: string): CallbackRecord | undefined {
    if (!state) return undefined;
    this.clearExpired();
    const key = KEY_PREFIX + state;
    const record = this.storage.get(key);
    this.storage.delete(key);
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
