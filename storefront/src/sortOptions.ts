/*
 * Holds the rows of the sort choices as constant tables, one for collections, one for search and
 * one for product queries. A row ties an id and a label to the sort key and direction of a
 * request. Two rows can share a value and differ in direction alone, so a row is identified by its
 * key, not its value.
 */
import { ProductCollectionSortKeys, SearchSortKeys } from './__generated__/enums';

export type SortOption<Value extends string = string> = {
  /** Row id; the sort sheet shows the text of "Sort." followed by it. */
  key: string;
  /** Sent as `sortKey`. */
  value: Value;
  /** English label carried with the row. */
  display: string;
  /** Sent as `reverse`. */
  reverse: boolean;
};

/**
 * Newest sets reverse because ascending creation order starts with the oldest product.
 */
export const ProductCollectionSortOptions: ReadonlyArray<SortOption<ProductCollectionSortKeys>> = [
  { key: 'MANUAL', value: ProductCollectionSortKeys.Manual, display: 'Featured', reverse: false },
  {
    key: 'BEST_SELLING',
    value: ProductCollectionSortKeys.BestSelling,
    display: 'Best Selling',
    reverse: false,
  },
  { key: 'TITLE', value: ProductCollectionSortKeys.Title, display: 'Name A-Z', reverse: false },
  { key: 'TITLE_DESC', value: ProductCollectionSortKeys.Title, display: 'Name Z-A', reverse: true },
  { key: 'CREATED', value: ProductCollectionSortKeys.Created, display: 'Newest', reverse: true },
  { key: 'PRICE', value: ProductCollectionSortKeys.Price, display: 'Price Low to High', reverse: false },
  { key: 'PRICE_DESC', value: ProductCollectionSortKeys.Price, display: 'Price High to Low', reverse: true },
];

/**
 * Its values are limited to SearchSortKeys, so a collection key such as Title doesn't compile
 * here.
 */
export const SearchSortOptions: ReadonlyArray<SortOption<SearchSortKeys>> = [
  { key: 'RELEVANCE', value: SearchSortKeys.Relevance, display: 'Relevance', reverse: false },
  { key: 'PRICE', value: SearchSortKeys.Price, display: 'Price Low to High', reverse: false },
  { key: 'PRICE_DESC', value: SearchSortKeys.Price, display: 'Price High to Low', reverse: true },
];

/**
 * States the direction as a word: ASC stands where the other tables have reverse false, DESC where
 * they have true.
 */
export type ProductQueriesSortOption = Omit<SortOption, 'reverse'> & { orderBy: 'ASC' | 'DESC' };

/**
 * Values are plain strings here, so the compiler won't catch a misspelt one.
 */
export const ProductQueriesSortOptions: ReadonlyArray<ProductQueriesSortOption> = [
  { key: 'BEST_SELLING', value: 'BEST_SELLING', display: 'Best Selling', orderBy: 'ASC' },
  { key: 'TITLE', value: 'TITLE', display: 'Name A-Z', orderBy: 'ASC' },
  { key: 'TITLE_DESC', value: 'TITLE', display: 'Name Z-A', orderBy: 'DESC' },
  { key: 'CREATED', value: 'CREATED', display: 'Newest', orderBy: 'DESC' },
  { key: 'PRICE', value: 'PRICE', display: 'Price Low to High', orderBy: 'ASC' },
  { key: 'PRICE_DESC', value: 'PRICE', display: 'Price High to Low', orderBy: 'DESC' },
];
