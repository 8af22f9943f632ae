const Alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Decodes standard or URL-safe Base64 (padding optional) into a binary string, like `atob`. */
export function decodeBase64(input: string): string {
  const text = String(input).replace(/[\s=]/g, '').replace(/-/g, '+').replace(/_/g, '/');
  if (text.length % 4 === 1 || /[^A-Za-z0-9+/]/.test(text)) {
    throw new Error('The string to be decoded is not correctly encoded.');
  }
  let output = '';
  let buffer = 0;
  let bits = 0;
  for (const char of text) {
    buffer = (buffer << 6) | Alphabet.indexOf(char);
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      output += String.fromCharCode((buffer >> bits) & 0xff);
    }
  }
  return output;
}

/** Gives the libraries that expect one a process-wide `atob`, when the engine has none. */
export function installBase64Decoder(scope: { atob?: (input: string) => string } = globalThis): void {
  if (typeof scope.atob !== 'function') scope.atob = decodeBase64;
}
