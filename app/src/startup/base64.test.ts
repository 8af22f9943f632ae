/*
 * Checks the decoder against padded, unpadded, URL-safe and empty input, and the installer on
 * plain objects passed as its scope, so the global `atob` stays untouched.
 */
import { decodeBase64, installBase64Decoder } from './base64';

describe('decodeBase64', () => {
  it.each([
    ['aGVsbG8=', 'hello'],
    ['aGVsbG8', 'hello'],
    ['eyJzdWIiOiIxMjMifQ', '{"sub":"123"}'],
    // URL-safe alphabet as in token payloads.
    ['-_8', '\xfb\xff'],
    ['', ''],
  ])('%j decodes to %j', (input, expected) => {
    expect(decodeBase64(input)).toBe(expected);
  });

  it('rejects text that is not Base64', () => {
    // Three characters pass the length check, so it is the `$` that causes the throw.
    expect(() => decodeBase64('a$b')).toThrow('not correctly encoded');
  });

  it('installs itself only where no decoder exists', () => {
    const bare: { atob?: (input: string) => string } = {};
    installBase64Decoder(bare);
    expect(bare.atob?.('aGk=')).toBe('hi');
    const own = () => 'own';
    const scoped = { atob: own };
    installBase64Decoder(scoped);
    expect(scoped.atob).toBe(own);
  });
});
