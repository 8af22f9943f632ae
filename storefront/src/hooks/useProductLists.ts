import {
  type ObservableQueryFields,
  type OperationVariables,
  type Unmasked,
  useLazyQuery,
  useQuery,
} from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { ProductCollectionSortKeys, SearchSortKeys } from '../__generated__/enums';
import type {
  ProductsByCollectionQueryData,
  ProductsByCollectionQueryVariables,
  SearchQueryData,
  SearchQueryVariables,
} from '../__generated__/operations';
import { ProductsByCollectionQuery } from '../graphql/collection';
import { SearchQuery } from '../graphql/search';
import { buildProductQueryText, combineFilters, type SelectedFilter } from '../graphql/text';
import { useInContext, useShowFailure, useShowQueryFailure } from './common';

const PAGE_SIZE = 10;

type CollectionReference = { id?: string | null; handle?: string | null } | null | undefined;
type Filters = ReadonlyArray<SelectedFilter> | null | undefined;

const appendCollectionPage = (
  previous: ProductsByCollectionQueryData,
  page: ProductsByCollectionQueryData | undefined,
): ProductsByCollectionQueryData =>
  page?.collection
    ? {
        ...page,
        collection: {
          ...page.collection,
          products: {
            ...page.collection.products,
            edges: [...(previous.collection?.products.edges ?? []), ...page.collection.products.edges],
          },
        },
      }
    : previous;

const appendSearchPage = (previous: SearchQueryData, page: SearchQueryData | undefined): SearchQueryData =>
  page?.search
    ? {
        ...page,
        search: { ...page.search, edges: [...(previous.search?.edges ?? []), ...page.search.edges] },
      }
    : previous;

/**
 * The refetch and next-page functions of a paged product list: the chosen filters go out as the
 * list's filter variable (`filters` or `productFilters`), with the sort key and direction.
 */
function useListPaging<TData, TVariables extends OperationVariables, TSortKey>(
  {
    refetch: refetchQuery,
    fetchMore: fetchMoreQuery,
  }: Pick<ObservableQueryFields<TData, TVariables>, 'refetch' | 'fetchMore'>,
  filterVariable: 'filters' | 'productFilters',
  appendPage: (previous: Unmasked<TData>, page: Unmasked<TData> | undefined) => Unmasked<TData>,
) {
  const showFailure = useShowFailure();
  const choices = useCallback(
    (filters: Filters, sortKey: TSortKey | null | undefined, reverse: boolean) =>
      ({ [filterVariable]: combineFilters(filters), sortKey, reverse }) as unknown as Partial<TVariables>,
    [filterVariable],
  );
  const refetch = useCallback(
    async (filters: Filters, sortKey?: TSortKey | null, reverse = false) => {
      try {
        return await refetchQuery(choices(filters, sortKey, reverse));
      } catch (error) {
        // Shown through the query's error state.
        return { data: undefined, error };
      }
    },
    [refetchQuery, choices],
  );
  const fetchMore = useCallback(
    async (cursor: string, filters: Filters, sortKey?: TSortKey | null, reverse = false) => {
      try {
        return await fetchMoreQuery({
          variables: { cursor, ...choices(filters, sortKey, reverse) },
          updateQuery: (previous, { fetchMoreResult }) => appendPage(previous, fetchMoreResult),
        });
      } catch (error) {
        showFailure(error);
        return { data: undefined, error };
      }
    },
    [fetchMoreQuery, choices, appendPage, showFailure],
  );
  return { refetch, fetchMore };
}

/** A collection's products, ten at a time, with its filters and sort orders. */
export function useCollectionProducts(collection: CollectionReference) {
  const { country, language } = useInContext();
  const [execute, result] = useLazyQuery(ProductsByCollectionQuery, { fetchPolicy: 'cache-and-network' });
  useShowQueryFailure(result.error);

  const id = collection?.id || undefined;
  const handle = id ? undefined : collection?.handle || undefined;
  const fetch = useCallback(
    () => execute({ variables: { id, handle, country, language } }),
    [execute, id, handle, country, language],
  );
  const { refetch, fetchMore } = useListPaging<
    ProductsByCollectionQueryData,
    ProductsByCollectionQueryVariables,
    ProductCollectionSortKeys
  >(result, 'filters', appendCollectionPage);

  const products = result.data?.collection?.products;
  return {
    fetch,
    products: products?.edges ?? [],
    filters: products?.filters,
    pageInfo: products?.pageInfo,
    title: result.data?.collection?.title,
    loading: result.loading,
    error: result.error,
    networkStatus: result.networkStatus,
    refetch,
    fetchMore,
  };
}

/**
 * The products that match a search text, ten at a time, with their filters and total: a cached
 * answer shows at once and the network's answer replaces it.
 */
export function useSearchProducts(query: string) {
  const inContext = useInContext();
  const result = useQuery(SearchQuery, {
    fetchPolicy: 'cache-and-network',
    variables: { query, first: PAGE_SIZE, ...inContext },
  });
  useShowQueryFailure(result.error);
  const { refetch, fetchMore } = useListPaging<SearchQueryData, SearchQueryVariables, SearchSortKeys>(
    result,
    'productFilters',
    appendSearchPage,
  );

  const search = result.data?.search;
  return {
    products: search?.edges ?? [],
    filters: search?.productFilters,
    pageInfo: search?.pageInfo,
    totalCount: search?.totalCount,
    loading: result.loading,
    error: result.error,
    networkStatus: result.networkStatus,
    refetch,
    fetchMore,
  };
}

/** Products matching any of a few search terms, such as {vendor: brand} or {tag: tag}. */
export function useProductsQueries(queries: Record<string, unknown> | null | undefined) {
  const query = useMemo(() => buildProductQueryText(queries), [queries]);
  return useSearchProducts(query);
}
