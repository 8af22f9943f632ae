const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Base64url text (no padding) of bytes. */
export function base64UrlEncode(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    text += ALPHABET[(n >> 18) & 63] + ALPHABET[(n >> 12) & 63];
    if (i + 1 < bytes.length) text += ALPHABET[(n >> 6) & 63];
    if (i + 2 < bytes.length) text += ALPHABET[n & 63];
  }
  return text.replace(/\+/g, '-').replace(/\//g, '_');
}

/** The bytes of a base64 or base64url text; throws on a character outside the alphabet. */
export function base64Decode(text: string): Uint8Array {
  const clean = text.replace(/-/g, '+').replace(/_/g, '/').replace(/=+$/, '');
  const bytes: number[] = [];
  let buffer = 0;
  let bits = 0;
  for (const char of clean) {
    const value = ALPHABET.indexOf(char);
    if (value < 0) throw new Error('Invalid base64 text');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes.push((buffer >> bits) & 0xff);
    }
  }
  return new Uint8Array(bytes);
}

/** The text of UTF-8 bytes. */
export function utf8Decode(bytes: Uint8Array): string {
  return decodeURIComponent(Array.from(bytes, byte => `%${byte.toString(16).padStart(2, '0')}`).join(''));
}

/** The claims of a JSON web token; throws when the token is not one. */
export function decodeToken<T = Record<string, unknown>>(token: string): T {
  const parts = token.split('.');
  if (parts.length < 2) throw new Error('Invalid token');
  return JSON.parse(utf8Decode(base64Decode(parts[1]))) as T;
}
