import * as Keychain from 'react-native-keychain';
import { createMMKV } from 'react-native-mmkv';

import { createEncryptionKey, loadEncryptionKey, openEncryptedStorage } from './encryptedStorage';

jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  return { ...actual, createMMKV: jest.fn(actual.createMMKV) };
});

const keychain = Keychain as typeof Keychain & { __reset(): void };

describe('encrypted storage', () => {
  beforeEach(() => {
    keychain.__reset();
    jest.mocked(createMMKV).mockClear();
  });

  it('makes random keys of 32 URL-safe characters', () => {
    const keys = new Set(Array.from({ length: 20 }, createEncryptionKey));
    expect(keys.size).toBe(20);
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]{32}$/);
  });

  it('makes the key once, keeps it in secure storage and reuses it', async () => {
    const [first, second] = await Promise.all([loadEncryptionKey('store-a'), loadEncryptionKey('store-a')]);
    expect(first).toBe(second);
    expect(Keychain.setGenericPassword).toHaveBeenCalledTimes(1);
    await expect(Keychain.getGenericPassword({ service: 'store-a.encryption-key' })).resolves.toMatchObject({
      password: first,
    });
    await expect(loadEncryptionKey('store-a')).resolves.toBe(first);
  });

  it('opens the instance with the kept key', async () => {
    const key = await loadEncryptionKey('store-b');
    const storage = await openEncryptedStorage('store-b');

    expect(createMMKV).toHaveBeenCalledWith({ id: 'store-b', encryptionKey: key, encryptionType: 'AES-256' });
    storage.set('x', 'y');
    expect(storage.getString('x')).toBe('y');
  });

  it('opens nothing without the key and tries the secure storage again next time', async () => {
    jest.mocked(Keychain.getGenericPassword).mockRejectedValueOnce(new Error('locked'));

    await expect(openEncryptedStorage('store-c')).rejects.toThrow('locked');
    expect(createMMKV).not.toHaveBeenCalled();

    await expect(openEncryptedStorage('store-c')).resolves.toBeDefined();
    expect(createMMKV).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'store-c', encryptionKey: expect.any(String) }),
    );
  });
});
