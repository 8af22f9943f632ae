/** Barcode and matrix code types of the scanner. */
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
