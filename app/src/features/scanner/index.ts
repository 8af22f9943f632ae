// The barcode and QR scanner: the camera screen and its invitation, code entry, the results of a
// scan, the search bar's button to it, and the sheet of a scanned product with its add-to-cart
// footer, which the quick-add sheet shares.
export { Footer, type FooterProps } from './Footer';
export { useScanBarcodeSearch, useScanner } from './hooks';
export { ProductScanner, type ProductScannerProps } from './ProductScanner';
export { ScannerButton } from './ScannerButton';
export { ScannerContext, ScannerContextProvider, type ScannerContextValue } from './ScannerContext';
export { type ScannedCode, scanQuery, SCANNED_CODE_TYPES } from './scanQuery';
