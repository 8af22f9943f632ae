import { type Persistor } from 'redux-persist';

/** Resolves once the persistor has read and merged the stored record. */
export function waitForRehydration(persistor: Persistor): Promise<void> {
  return new Promise(resolve => {
    if (persistor.getState().bootstrapped) {
      resolve();
      return;
    }
    const unsubscribe = persistor.subscribe(() => {
      if (persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    });
  });
}

/** The record the persistence layer wrote under `key`, with each slice parsed. */
export function readPersistedRecord(
  storage: { getString(key: string): string | undefined },
  key: string,
): Record<string, unknown> | undefined {
  const text = storage.getString(`persist:${key}`);
  if (!text) return undefined;
  const record = JSON.parse(text) as Record<string, string>;
  return Object.fromEntries(Object.entries(record).map(([slice, value]) => [slice, JSON.parse(value)]));
}

/** The text the persistence layer writes for a state record. */
export function persistedRecordText(state: Record<string, unknown>, version = 1): string {
  const record: Record<string, string> = {};
  for (const [slice, value] of Object.entries(state)) record[slice] = JSON.stringify(value);
  record._persist = JSON.stringify({ version, rehydrated: true });
  return JSON.stringify(record);
}
