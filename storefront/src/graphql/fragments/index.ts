// Every fragment the documents spread. Not part of the package's public surface.
export * from './cart';
export * from './common';
export * from './customer';
export * from './localization';
export * from './metafields';
