// Schema enumerations (Storefront API 2024-10).
export * from './__generated__/enums';

// Documents.
export * from './graphql/address';
export * from './graphql/cart';
export * from './graphql/collection';
export * from './graphql/customer';
export * from './graphql/localization';
export * from './graphql/order';
export * from './graphql/product';
export * from './graphql/search';
