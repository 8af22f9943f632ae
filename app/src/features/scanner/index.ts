// The barcode and QR scanner: the camera screen and its invitation, code entry, the results of a
// scan, and the search bar's button to it.
export { useScanBarcodeSearch, useScanner } from './hooks';
export { ScannerButton } from './ScannerButton';
export { ScannerContext, ScannerContextProvider, type ScannerContextValue } from './ScannerContext';
export { type ScannedCode, scanQuery, SCANNED_CODE_TYPES } from './scanQuery';
