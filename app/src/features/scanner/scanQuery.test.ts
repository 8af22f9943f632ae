import { SCANNED_CODE_TYPES, scanQuery } from './scanQuery';

const GTIN = '0871234000001'; // 13 digits beginning with "0"

describe('the text a scanned code is searched with', () => {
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

  it('searches an empty text for a code without a value', () => {
    expect(scanQuery({ type: 'qr' }, 'ios')).toBe('');
    expect(scanQuery({ value: null, type: 'code-128' }, 'android')).toBe('');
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
