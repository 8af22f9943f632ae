import { escapeForGraphQL } from '@kestrovan/storefront';

import { ScannerCodeType } from '../../constants';

/** One code the camera read: its decoded text and the name of its type. */
export type ScannedCode = { value?: string | null; type?: string };

export type ScanPlatform = 'ios' | 'android' | (string & {});

/** The code types the camera is set up to read, in this order. */
export const SCANNED_CODE_TYPES = [
  ScannerCodeType.qr,
  ScannerCodeType.code_39,
  ScannerCodeType.code_128,
  ScannerCodeType.code_93,
  ScannerCodeType.itf,
  ScannerCodeType.aztec,
  ScannerCodeType.codabar,
  ScannerCodeType.data_matrix,
  ScannerCodeType.ean_13,
  ScannerCodeType.ean_8,
  ScannerCodeType.upc_e,
  'upc-a',
  ScannerCodeType.pdf_417,
] as const;

/** GS1-128 as Android reports it: the symbology identifier "]C1" and the GTIN's application identifier "01". */
const ANDROID_GS1_GTIN = ']C101';
/** The GTIN's application identifier at the start of a GS1-128 text as iOS reports it. */
const IOS_GS1_GTIN = '01';

/** The longest code searched, in characters; a longer scanned or typed code is cut to this. */
export const MAX_CODE_LENGTH = 128;

/** A code cut to its first `MAX_CODE_LENGTH` characters. */
export const capCode = (code: string): string =>
  code.length <= MAX_CODE_LENGTH ? code : Array.from(code).slice(0, MAX_CODE_LENGTH).join('');

/**
 * The search text of a scanned or typed code: the code (cut to `MAX_CODE_LENGTH`) quoted as one
 * value of the Storefront search syntax, so that nothing in it (`OR`, `field:`, quotes, brackets)
 * changes the search.
 */
export function codeSearchText(code: string): string {
  const capped = capCode(code);
  return capped ? `'${escapeForGraphQL(capped)}'` : '';
}

/**
 * The text a scanned code is searched with (before it is quoted, see `codeSearchText`), at most
 * `MAX_CODE_LENGTH` characters. iOS reports a UPC-A as a 13-digit EAN with a leading
 * "0", and a GS1-128 GTIN with its "01" identifier; both lose those and the check digit. Android
 * reports GS1-128 with its symbology identifier, which goes with the "01" and the check digit.
 * Every other code is searched with its whole text.
 */
export function scanQuery(code: ScannedCode, platform: ScanPlatform): string {
  return capCode(normalisedCode(code, platform));
}

function normalisedCode({ value, type }: ScannedCode, platform: ScanPlatform): string {
  const text = value ?? '';
  if (platform === 'ios') {
    if (type === ScannerCodeType.ean_13 && text.length === 13 && text.startsWith('0')) {
      return text.slice(1, 12);
    }
    if (type === ScannerCodeType.code_128 && text.length === 16 && text.startsWith(IOS_GS1_GTIN)) {
      return text.slice(2, 15);
    }
    return text;
  }
  if (platform === 'android' && type === ScannerCodeType.code_128 && text.startsWith(ANDROID_GS1_GTIN)) {
    return text.slice(ANDROID_GS1_GTIN.length, -1);
  }
  return text;
}
