export { useScanBarcodeSearch } from './useScanBarcodeSearch';
export { useScanner } from './useScanner';
