/*
 * Covers the two steps from a camera reading to the text sent to the store. `scanQuery` trims a
 * code by platform and type, and `codeSearchText` wraps the result in quotes so that the search
 * takes it as one value. Both hold to the same limit of 128 characters.
 */
import { codeSearchText, MAX_CODE_LENGTH, SCANNED_CODE_TYPES, scanQuery } from './scanQuery';

/**
 * Used for both platforms: iOS cuts it to 11 digits, Android keeps all 13.
 */
const GTIN = '0871234000001'; // 13 digits beginning with "0"

describe('the text a scanned code is searched with', () => {
  // Rows come as platform, type, value and expected text. Near misses sit beside the trimmed
  // codes: on iOS an EAN-13 value is cut when it has 13 digits and a leading "0", so 12 or 14
  // digits, or a leading "8", leave it whole.
  it.each<[string, string, string, string]>([
    // iOS: a UPC-A read as EAN-13 loses its leading "0" and its check digit.
    ['ios', 'ean-13', GTIN, '87123400000'],
    ['ios', 'ean-13', '8712340000012', '8712340000012'],
    ['ios', 'ean-13', '087123400000', '087123400000'],
    ['ios', 'ean-13', '08712340000012', '08712340000012'],
    // iOS: a GS1-128 GTIN loses its "01" identifier and its check digit, at exactly 16 characters.
    ['ios', 'code-128', '0108712340000015', '0871234000001'],
    ['ios', 'code-128', '010871234000001', '010871234000001'],
    ['ios', 'code-128', '01087123400000156', '01087123400000156'],
    ['ios', 'code-128', '0208712340000015', '0208712340000015'],
    ['ios', 'ean-8', '01234565', '01234565'],
    ['ios', 'upc-e', '01234565', '01234565'],
    ['ios', 'upc-a', '087123400000', '087123400000'],
    ['ios', 'qr', 'https://shop.example.com/p/1', 'https://shop.example.com/p/1'],
    // Android: EAN-13 keeps every digit; GS1-128 loses "]C101" and the last character, any length.
    ['android', 'ean-13', GTIN, GTIN],
    ['android', 'code-128', ']C10108712340000015', '0871234000001'],
    ['android', 'code-128', ']C101ABC', 'AB'],
    ['android', 'code-128', ']C101', ''],
    ['android', 'code-128', '0108712340000015', '0108712340000015'],
    ['android', 'ean-13', ']C10108712340000015', ']C10108712340000015'],
    ['android', 'qr', 'https://shop.example.com/p/1', 'https://shop.example.com/p/1'],
    ...(['code-39', 'code-93', 'itf', 'aztec', 'codabar', 'data-matrix', 'pdf-417'] as const).flatMap(
      type => [
        ['ios', type, '0108712340000015', '0108712340000015'] as [string, string, string, string],
        ['android', type, ']C10108712340000015', ']C10108712340000015'] as [string, string, string, string],
      ],
    ),
  ])('%s, %s %p: %p', (platform, type, value, query) => {
    expect(scanQuery({ value, type }, platform)).toBe(query);
  });

  // Both a missing `value` and a null one give an empty text instead of an error.
  it('searches an empty text for a code without a value', () => {
    expect(scanQuery({ type: 'qr' }, 'ios')).toBe('');
    expect(scanQuery({ value: null, type: 'code-128' }, 'android')).toBe('');
  });

  // The cut applies whether or not the type has a trimming rule of its own.
  it.each([
    ['ios', 'qr'],
    ['android', 'qr'],
    ['ios', 'code-128'],
    ['android', 'data-matrix'],
  ])('cuts a long code to its first 128 characters (%s, %s)', (platform, type) => {
    expect(MAX_CODE_LENGTH).toBe(128);
    const long = 'https://shop.example.com/p/'.padEnd(3000, 'x');
    expect(scanQuery({ value: long, type }, platform)).toBe(long.slice(0, 128));
    // Exactly 128 characters is still within the limit and stays whole.
    expect(scanQuery({ value: 'x'.repeat(128), type }, platform)).toBe('x'.repeat(128));
    // Characters, not halves of one: a code of emoji keeps 128 whole ones.
    expect(Array.from(scanQuery({ value: '😀'.repeat(200), type }, platform))).toHaveLength(128);
  });

  it('reads the thirteen code types, in the camera’s order', () => {
    expect(SCANNED_CODE_TYPES).toEqual([
      'qr',
      'code-39',
      'code-128',
      'code-93',
      'itf',
      'aztec',
      'codabar',
      'data-matrix',
      'ean-13',
      'ean-8',
      'upc-e',
      'upc-a',
      'pdf-417',
    ]);
  });
});

describe('the search text of a code', () => {
  // The backslash is escaped as well as the quotes; otherwise one in the code could cancel the
  // escape of a quote after it. An empty code stays empty and gets no quotes.
  it.each([
    ['a barcode', '0871234000001', "'0871234000001'"],
    ['search syntax', "tag:'x' OR vendor:*", "'tag:\\'x\\' OR vendor:*'"],
    ['quotes and a backslash', 'a"b\\c', "'a\\\"b\\\\c'"],
    ['brackets and a minus', '-(NOT x)', "'-(NOT x)'"],
    ['nothing', '', ''],
  ])('quotes %s as one value', (_label, code, text) => {
    expect(codeSearchText(code)).toBe(text);
  });

  it('sends at most 128 characters of a code', () => {
    // The limit counts the code's own characters, so with its two quotes this text is 130 long.
    expect(codeSearchText('9'.repeat(3000))).toBe(`'${'9'.repeat(128)}'`);
  });
});
