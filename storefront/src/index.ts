// Schema enumerations (Storefront API 2024-10).
export * from './__generated__/enums';

// Documents.
export * from './graphql/address';
export * from './graphql/cart';
export * from './graphql/collection';
export * from './graphql/customer';
export * from './graphql/localization';
export * from './graphql/metafields';
export * from './graphql/order';
export * from './graphql/product';
export * from './graphql/search';

// Sort option tables and the product search fields.
export * from './sortOptions';
export { ProductQueryKeys, type ProductQueryKey } from './client/ProductQueryKeys';

// GraphQL text functions.
export { combineFilters, escapeForGraphQL, getShopifyIdNumber, type SelectedFilter } from './graphql/text';

// Product and number helpers.
export {
  ceilToDecimal,
  ensureNumber,
  floorToDecimal,
  intoNumbers,
  safeParseFloat,
  safeParseInt,
  toCurrency,
} from './helpers/number';
export * from './helpers/product';
export { customerTraits, type TraitsCustomer } from './helpers/customerTraits';
export { storedCountryCode } from './helpers/localization';

// Storefront records.
export type * from './types';

// GraphQL client builder.
export {
  cachePersistorOf,
  ShopifyApolloClientBuilder,
  type ShopifyApolloClientConfigs,
  type StorefrontApplication,
  type StorefrontClient,
} from './client/ShopifyApolloClientBuilder';
export { STOREFRONT_REQUEST_TIMEOUT } from './client/requestDeadline';

// Hooks.
export {
  type MutationHandle,
  type MutationRun,
  type MutationRunResult,
  type MutationState,
} from './hooks/common';
export * from './hooks/useAddresses';
export * from './hooks/useCart';
export * from './hooks/useCustomer';
export * from './hooks/useLocalization';
export * from './hooks/useOrders';
export * from './hooks/useProductMetafields';
export * from './hooks/useProductLists';
export * from './hooks/useProducts';
export * from './hooks/useSearch';
