// The storefront records that screens read, as the package's documents select them.
import type {
  AddressFragment,
  AvailableCountriesQueryData,
  CartQueryData,
  CustomerAccessTokenCreateMutationData,
  CustomerQueryData,
  ImageFragment,
  OrderDetailQueryData,
  PagingFragment,
  PredictiveSearchQueryData,
  PriceFragment,
  ProductFilter,
  ProductFilterFragment,
  ProductItemFragment,
  ProductQueryData,
  ProductsBLockQueryData,
  ProductVariantFragment,
  SearchQueryData,
  UserErrorFragment,
} from './__generated__/operations';

export type MoneyV2 = PriceFragment;
export type Image = ImageFragment;
export type ProductVariant = ProductVariantFragment;
export type PageInfo = PagingFragment;
export type Filter = ProductFilterFragment;
export type FilterValue = Filter['values'][number];
/**
 * What a filter value's `input` (JSON) decodes to, and a list query takes as one of its filters.
 * Every field is optional: an empty record filters nothing.
 */
export type ProductFilterInput = ProductFilter;

type ListedCollection = NonNullable<PredictiveSearchQueryData['predictiveSearch']>['collections'][number];
/**
 * A collection handed from one screen to the next: its id or its handle (a link knows only one of
 * them), and its title when the opener knows it.
 */
export type CollectionReference = { [Field in 'id' | 'handle' | 'title']?: ListedCollection[Field] | null };

type BlockProduct = NonNullable<ProductsBLockQueryData['collection']>['products']['edges'][number]['node'];
type SearchProduct = Extract<SearchQueryData['search']['edges'][number]['node'], { __typename: 'Product' }>;

/** A variant as product lists select it. */
export type ProductItemVariant = BlockProduct['variants']['edges'][number]['node'];
/** A variant as related products and searches select it. */
export type VariantSummary = SearchProduct['variants']['edges'][number]['node'];
/** A product as lists select it; lists add the variants of their kind. */
export type Product = ProductItemFragment & {
  variants?: { edges: ReadonlyArray<{ node: ProductItemVariant | VariantSummary }> };
};
/** The product as the detail query selects it. */
export type ProductDetail = NonNullable<ProductQueryData['product']>;
export type ProductMedia = ProductDetail['media']['nodes'][number];
export type VideoSource = Extract<ProductMedia, { __typename: 'Video' }>['sources'][number];

export type Cart = NonNullable<CartQueryData['cart']>;
export type CartLine = Cart['lines']['edges'][number]['node'];
/** The end of a cart change; a new record at every completion. */
export type MutationStatus = { value: 'success' | 'error' };

export type Customer = NonNullable<CustomerQueryData['customer']>;
export type MailingAddress = AddressFragment;
export type CustomerUserError = UserErrorFragment;
export type CustomerAccessToken = NonNullable<
  NonNullable<CustomerAccessTokenCreateMutationData['customerAccessTokenCreate']>['customerAccessToken']
>;

export type Order = Extract<NonNullable<OrderDetailQueryData['node']>, { __typename: 'Order' }>;
export type OrderLineItem = Order['lineItems']['edges'][number]['node'];
export type DiscountAllocation = OrderLineItem['discountAllocations'][number];

export type LocalizationCountry = AvailableCountriesQueryData['localization']['availableCountries'][number];
export type LocalizationLanguage = LocalizationCountry['availableLanguages'][number];
export type LocalizationCurrency = LocalizationCountry['currency'];
