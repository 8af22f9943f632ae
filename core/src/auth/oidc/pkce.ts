import 'react-native-get-random-values';
import { sha256 } from '@noble/hashes/sha2';

import { base64UrlEncode } from './encoding';

const VERIFIER_CHARACTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';

/** A random PKCE code verifier of unreserved characters (RFC 7636, 43 to 128 characters). */
export function createCodeVerifier(length = 96): string {
  const bytes = new Uint8Array(length);
  crypto.getRandomValues(bytes);
  // Bytes at or above the largest multiple of the alphabet size are skipped, so every character is equally likely.
  let verifier = '';
  let i = 0;
  const limit = 256 - (256 % VERIFIER_CHARACTERS.length);
  while (verifier.length < length) {
    if (i === bytes.length) {
      crypto.getRandomValues(bytes);
      i = 0;
    }
    const byte = bytes[i++];
    if (byte < limit) verifier += VERIFIER_CHARACTERS[byte % VERIFIER_CHARACTERS.length];
  }
  return verifier;
}

/** The S256 code challenge of a verifier: base64url of its SHA-256 digest. */
export function createCodeChallenge(verifier: string): string {
  const bytes = new Uint8Array(Array.from(verifier, char => char.charCodeAt(0)));
  return base64UrlEncode(sha256(bytes));
}
