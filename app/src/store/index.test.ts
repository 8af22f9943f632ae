/*
 * Loads the store module afresh under a build-named key, changes the cart and flushes, then
 * compares three things: the key in secure storage, the options the storage was opened with and
 * the record written to it.
 */
import * as Keychain from 'react-native-keychain';
import { createMMKV, type MMKV } from 'react-native-mmkv';

import { readPersistedRecord, waitForRehydration } from '@test/persistedStore';

import type * as StoreIndex from './index';

type StoreModule = typeof StoreIndex;

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  // Records each call while still opening a working instance.
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

describe('the store module', () => {
  it('keeps the store in the build-named instance, opened encrypted with the key from secure storage', async () => {
    // Must precede the load, because the module reads its persist key while it is being evaluated.
    require('react-native-config').default.PERSISTENT_KEY_STORE = 'vorel-store';
    let loaded!: StoreModule;
    jest.isolateModules(() => {
      loaded = require('./index');
    });
    expect(loaded.getAppStore()).toBe(loaded.store);

    await waitForRehydration(loaded.persistor);
    loaded.store.dispatch(loaded.cartActions.update({ id: 'cart-1', count: 1 }));
    // Forces the pending write out, so the record can be read straight away.
    await loaded.persistor.flush();

    const stored = await Keychain.getGenericPassword({ service: 'vorel-store.encryption-key' });
    expect(stored && stored.password).toHaveLength(32);
    const opened = jest.mocked(createMMKV).mock.calls.map(([options]) => options);
    // Comparing the whole list also proves that only one instance was opened.
    expect(opened).toEqual([
      { id: 'vorel-store', encryptionKey: stored && stored.password, encryptionType: 'AES-256' },
    ]);
    const instance = jest.mocked(createMMKV).mock.results[0].value as MMKV;
    expect(readPersistedRecord(instance, 'vorel-store')).toMatchObject({ cart: { id: 'cart-1', count: 1 } });
  });
});
