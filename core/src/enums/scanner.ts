import { type ValueOf } from './valueOf';

/** The code types the scanner's camera reads, by the names the camera reports. */
export const ScannerCodeType = {
  code_128: 'code-128',
  code_39: 'code-39',
  code_93: 'code-93',
  codabar: 'codabar',
  ean_13: 'ean-13',
  ean_8: 'ean-8',
  itf: 'itf',
  upc_e: 'upc-e',
  qr: 'qr',
  pdf_417: 'pdf-417',
  aztec: 'aztec',
  data_matrix: 'data-matrix',
} as const;
export type ScannerCodeType = ValueOf<typeof ScannerCodeType>;
