// What other features use of the scanner: the sheet of a scanned product and its add-to-cart
// footer, which the quick-add sheet shares.
export { Footer, type FooterProps } from './Footer';
export { ProductScanner, type ProductScannerProps } from './ProductScanner';
