import 'react-native-get-random-values';
import { ACCESSIBLE, getGenericPassword, setGenericPassword } from 'react-native-keychain';
import { createMMKV, type MMKV } from 'react-native-mmkv';

const KEY_LENGTH = 32;
const KEY_ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** A random key of 32 characters (192 bits), drawn with the platform's secure random source. */
export function createEncryptionKey(): string {
  const bytes = new Uint8Array(KEY_LENGTH);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, byte => KEY_ALPHABET[byte & 63]).join('');
}

const keyService = (id: string) => `${id}.encryption-key`;
const pendingKeys = new Map<string, Promise<string>>();

/**
 * The encryption key of the key-value instance `id`, kept in the phone's secure credential
 * storage; made at random and stored on the first call. Rejects when the secure storage cannot be
 * read or written, so that no instance is ever opened without its key.
 */
export function loadEncryptionKey(id: string): Promise<string> {
  let pending = pendingKeys.get(id);
  if (!pending) {
    pending = readOrCreateKey(id).catch(error => {
      pendingKeys.delete(id);
      throw error;
    });
    pendingKeys.set(id, pending);
  }
  return pending;
}

async function readOrCreateKey(id: string): Promise<string> {
  const service = keyService(id);
  const stored = await getGenericPassword({ service });
  if (stored && stored.password) return stored.password;
  const key = createEncryptionKey();
  const saved = await setGenericPassword(id, key, {
    service,
    accessible: ACCESSIBLE.AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  });
  if (!saved) throw new Error('Could not keep the storage encryption key');
  return key;
}

/**
 * Opens the key-value instance `id` encrypted with its key from secure storage. There is no
 * unencrypted fallback: without the key the promise rejects.
 */
export async function openEncryptedStorage(id: string): Promise<MMKV> {
  const encryptionKey = await loadEncryptionKey(id);
  return createMMKV({ id, encryptionKey, encryptionType: 'AES-256' });
}
