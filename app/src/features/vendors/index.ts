// The brand directory: the screen of the server's vendors page.
export { Vendors } from './Vendors';
export { useVendors } from './useVendors';
