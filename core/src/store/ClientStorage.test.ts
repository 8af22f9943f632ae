/*
 * Checks ClientStorage over a store that is ready, one that opens late and one whose opener fails
 * at first. Where opening is delayed or fails, the tests also read the MMKV instance directly,
 * because a held or dropped write resolves true just like a stored one. The scripted opener
 * decides which operation finally opens the store, so the order of the calls matters.
 */
import { createMMKV } from 'react-native-mmkv';

import { ClientStorage, type KeyValueStorage } from './ClientStorage';

function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('ClientStorage', () => {
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => jest.restoreAllMocks());

  it('stores, reads and removes strings of a ready store', async () => {
    const storage = new ClientStorage(createMMKV({ id: 'client-storage-ready' }));

    await expect(storage.getItem('never-written')).resolves.toBeUndefined();
    await expect(storage.setItem('a', 'one')).resolves.toBe(true);
    await expect(storage.getItem('a')).resolves.toBe('one');
    await expect(storage.removeItem('a')).resolves.toBeUndefined();
    await expect(storage.getItem('a')).resolves.toBeUndefined();
  });

  it('holds every operation until the store is open and runs them in order', async () => {
    const store = createMMKV({ id: 'client-storage-late' });
    const opening = deferred<KeyValueStorage>();
    const opener = jest.fn(() => opening.promise);
    const storage = new ClientStorage(opener);

    // None of the three is awaited, so they line up in the adapter's queue; the read comes last
    // and must see the second write.
    const first = storage.setItem('k', 'first');
    const second = storage.setItem('k', 'second');
    const read = storage.getItem('k');
    expect(store.getString('k')).toBeUndefined();

    opening.resolve(store);
    await expect(Promise.all([first, second, read])).resolves.toEqual([true, true, 'second']);
    expect(store.getString('k')).toBe('second');
    // The first operation's turn opens the store and the other two reuse it.
    expect(opener).toHaveBeenCalledTimes(1);
  });

  it('never rejects when the store cannot be opened, retries, and writes what was kept meanwhile', async () => {
    const store = createMMKV({ id: 'client-storage-retry' });
    store.set('gone', 'old');
    const opener = jest
      .fn<Promise<KeyValueStorage>, []>()
      .mockRejectedValueOnce(new Error('no key'))
      .mockRejectedValueOnce(new Error('no key'))
      .mockResolvedValue(store);
    const storage = new ClientStorage(opener);

    await expect(storage.setItem('k', 'kept')).resolves.toBe(true);
    await expect(storage.removeItem('gone')).resolves.toBeUndefined();
    expect(store.getString('k')).toBeUndefined();

    // The third try succeeds, and the held write and removal are settled before this unrelated
    // read runs.
    await expect(storage.getItem('other')).resolves.toBeUndefined();
    expect(store.getString('k')).toBe('kept');
    expect(store.getString('gone')).toBeUndefined();
    expect(opener).toHaveBeenCalledTimes(3);
  });

  /** A store holding `record` under "rec" that opens only from the second try on. */
  function lateStore(id: string) {
    // The record is in place before the adapter exists, so the first operation fails to open and
    // the second one finds it.
    const store = createMMKV({ id });
    store.set('rec', 'stored');
    const opener = jest
      .fn<Promise<KeyValueStorage>, []>()
      .mockRejectedValueOnce(new Error('no key'))
      .mockResolvedValue(store);
    return { store, storage: new ClientStorage(opener) };
  }

  it('never overwrites a record it could not read: the recovery takes it over, and only later writes go in', async () => {
    const { store, storage } = lateStore('client-storage-recovery');
    const recovery = jest.fn((_key: string, _stored: string) => true);
    storage.setRecovery(recovery);

    await expect(storage.getItem('rec')).resolves.toBeUndefined();
    // Both writes are made before the store opens (the first one's turn opens it).
    const writes = [storage.setItem('rec', 'from an empty start'), storage.setItem('rec', 'and a change')];
    // Both writes noted generation 0 when called. Opening finds the record and raises the
    // generation to 1, so both are dropped yet still resolve true.
    await expect(Promise.all(writes)).resolves.toEqual([true, true]);
    expect(recovery).toHaveBeenCalledWith('rec', 'stored');
    expect(store.getString('rec')).toBe('stored');

    // Made at generation 1, no older than the recovery, so this write goes in.
    await storage.setItem('rec', 'stored and changed');
    expect(store.getString('rec')).toBe('stored and changed');
    expect(recovery).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['without a recovery', undefined],
    ['whose recovery does not take the record', () => false],
  ])('keeps a record it could not read %s, writing that key no more', async (_case, recovery) => {
    const { store, storage } = lateStore(`client-storage-untaken-${recovery ? 'refused' : 'none'}`);
    if (recovery) storage.setRecovery(recovery);
    await storage.getItem('rec');
    await storage.setItem('rec', 'from an empty start');
    // This write is made after the opening, so its generation would let it through; only the mark
    // on the untaken key stops it.
    await storage.setItem('rec', 'again');
    // The block is per key: other keys are still written.
    await storage.setItem('other', 'written');
    expect(store.getString('rec')).toBe('stored');
    expect(store.getString('other')).toBe('written');
  });
});
