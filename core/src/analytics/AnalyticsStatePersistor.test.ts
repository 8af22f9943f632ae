/*
 * Exercises the persistor from its JSON round trip to its failures. Most tests let it open an
 * encrypted instance itself, with a key held in the keychain, and inspect the options handed to
 * `createMMKV`; one passes in a storage whose writes throw. The failure tests share one rule:
 * `get` and `set` resolve in spite of the error, which is logged. Each test uses its own instance
 * id, so stored values and recorded openings do not mix.
 */
import * as Keychain from 'react-native-keychain';
import { createMMKV } from 'react-native-mmkv';

import { AnalyticsStatePersistor } from './AnalyticsStatePersistor';

// Wraps `createMMKV` in a mock that still calls through, so instances work as before while the
// options of each opening can be read.
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

/**
 * Filters by id because the mock also records instances opened under other names.
 */
const openedAs = (id: string) =>
  jest
    .mocked(createMMKV)
    .mock.calls.map(([options]) => options)
    .filter(options => options?.id === id);

describe('AnalyticsStatePersistor', () => {
  afterEach(() => jest.restoreAllMocks());

  it('stores JSON texts in the instance named after the write key and reads them back', async () => {
    const persistor = new AnalyticsStatePersistor('wk-persist');
    await persistor.set('wk-persist-events', { events: [{ messageId: 'm-1' }] });
    // Reads the raw text past `get`, which pins the stored format itself and not just the round
    // trip.
    expect((await persistor.open()).getString('wk-persist-events')).toBe('{"events":[{"messageId":"m-1"}]}');
    await expect(persistor.get('wk-persist-events')).resolves.toEqual({ events: [{ messageId: 'm-1' }] });
    await expect(persistor.get('absent')).resolves.toBeUndefined();
  });

  // In the second row the empty write key is falsy, so the persistor falls back to the id
  // 'analytics', and the key's service name follows that id.
  it.each([
    ['the write key', 'wk-encrypted', 'wk-encrypted'],
    ['"analytics" without a write key', '', 'analytics'],
  ])('opens the instance of %s encrypted with its key from secure storage', async (_label, writeKey, id) => {
    const persistor = new AnalyticsStatePersistor(writeKey);
    await persistor.set('events', { events: [{ event: 'Signed Out', email: 'jan@shop.test' }] });

    const stored = await Keychain.getGenericPassword({ service: `${id}.encryption-key` });
    // The keychain gives false when it has no entry, hence the `stored &&`. An AES-256 key is 32
    // bytes long.
    expect(stored && stored.password).toHaveLength(32);
    // Exactly one opening is expected: `set` and the constructor share the same pending promise.
    expect(openedAs(id)).toEqual([
      { id, encryptionKey: stored && stored.password, encryptionType: 'AES-256' },
    ]);
    expect((await persistor.open()).getString('events')).toContain('Signed Out');
  });

  it('is never opened without its key: nothing is read or written until the key can be read', async () => {
    const logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Two rejections for two attempts: `get` joins the opening the constructor began, which fails
    // and clears `opening`, so `set` starts a second one that fails too. The third attempt, at the
    // next `set`, reads the key normally.
    jest.mocked(Keychain.getGenericPassword).mockRejectedValueOnce(new Error('keychain locked'));
    jest.mocked(Keychain.getGenericPassword).mockRejectedValueOnce(new Error('keychain locked'));
    const persistor = new AnalyticsStatePersistor('wk-locked');

    await expect(persistor.get('events')).resolves.toBeUndefined();
    await expect(persistor.set('events', { events: [{ event: 'Signed Out' }] })).resolves.toBeUndefined();
    // No instance was created at all, so the event could not have landed in an unencrypted one.
    expect(openedAs('wk-locked')).toEqual([]);
    expect(logged.mock.calls.map(([message]) => message)).toEqual([
      'Could not open the analytics state',
      'Could not keep the analytics state',
    ]);

    await persistor.set('events', { events: [{ event: 'Signed In' }] });
    expect(openedAs('wk-locked')).toEqual([
      { id: 'wk-locked', encryptionKey: expect.stringMatching(/^.{32}$/), encryptionType: 'AES-256' },
    ]);
    // Only the later event is there; the one whose write failed was not kept for another try.
    await expect(persistor.get('events')).resolves.toEqual({ events: [{ event: 'Signed In' }] });
  });

  it('gives nothing for an unreadable value and writes the error to the console', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const persistor = new AnalyticsStatePersistor('wk-broken');
    // Writes straight to the instance, since `set` would turn the text into valid JSON.
    (await persistor.open()).set('key', '{not json');
    await expect(persistor.get('key')).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('keeps going when a write fails', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // A storage passed as an object is used as it is, with no key read. Its `set` throws
    // synchronously, inside the `try` of the persistor's `set`.
    const persistor = new AnalyticsStatePersistor('wk-full', {
      set: () => {
        throw new Error('disk full');
      },
      getString: () => undefined,
    });
    await expect(persistor.set('key', { a: 1 })).resolves.toBeUndefined();
    expect(error).toHaveBeenCalledTimes(1);
  });
});
