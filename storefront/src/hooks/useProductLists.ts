import { useLazyQuery, useQuery } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import type { ProductCollectionSortKeys, SearchSortKeys } from '../__generated__/enums';
import type {
  ProductsByCollectionQueryData,
  ProductsByCollectionQueryVariables,
  SearchQueryData,
} from '../__generated__/operations';
import { ProductsByCollectionQuery } from '../graphql/collection';
import { SearchQuery } from '../graphql/search';
import { buildProductQueryText, combineFilters, type SelectedFilter } from '../graphql/text';
import { useInContext, useShowFailure, useShowQueryFailure } from './common';

const PAGE_SIZE = 10;

type CollectionReference = { id?: string | null; handle?: string | null } | null | undefined;
type Filters = ReadonlyArray<SelectedFilter> | null | undefined;
type ProductFilterInput = NonNullable<ProductsByCollectionQueryVariables['filters']>;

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

/** A collection's products, ten at a time, with its filters and sort orders. */
export function useCollectionProducts(collection: CollectionReference) {
  const { country, language } = useInContext();
  const showFailure = useShowFailure();
  const [execute, result] = useLazyQuery(ProductsByCollectionQuery, { fetchPolicy: 'cache-and-network' });
  useShowQueryFailure(result.error);

  const id = collection?.id || undefined;
  const handle = id ? undefined : collection?.handle || undefined;
  const fetch = useCallback(
    () => execute({ variables: { id, handle, country, language } }),
    [execute, id, handle, country, language],
  );

  const { refetch: refetchQuery, fetchMore: fetchMoreQuery } = result;
  const refetch = useCallback(
    async (filters: Filters, sortKey?: ProductCollectionSortKeys | null, reverse = false) => {
      try {
        return await refetchQuery({
          filters: combineFilters(filters) as ProductFilterInput,
          sortKey,
          reverse,
        });
      } catch (error) {
        // Shown through the query's error state.
        return { data: undefined, error };
      }
    },
    [refetchQuery],
  );
  const fetchMore = useCallback(
    async (cursor: string, filters: Filters, sortKey?: ProductCollectionSortKeys | null, reverse = false) => {
      try {
        return await fetchMoreQuery({
          variables: { cursor, filters: combineFilters(filters) as ProductFilterInput, sortKey, reverse },
          updateQuery: (previous, { fetchMoreResult }) => appendCollectionPage(previous, fetchMoreResult),
        });
      } catch (error) {
        showFailure(error);
        return { data: undefined, error };
      }
    },
    [fetchMoreQuery, showFailure],
  );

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

/** Products matching any of a few search terms, such as {vendor: brand} or {tag: tag}. */
export function useProductsQueries(queries: Record<string, unknown> | null | undefined) {
  const inContext = useInContext();
  const showFailure = useShowFailure();
  const query = useMemo(() => buildProductQueryText(queries), [queries]);
  const result = useQuery(SearchQuery, {
    fetchPolicy: 'cache-and-network',
    variables: { query, first: PAGE_SIZE, ...inContext },
  });
  useShowQueryFailure(result.error);

  const { refetch: refetchQuery, fetchMore: fetchMoreQuery } = result;
  const refetch = useCallback(
    async (filters: Filters, sortKey?: SearchSortKeys | null, reverse = false) => {
      try {
        return await refetchQuery({
          productFilters: combineFilters(filters) as ProductFilterInput,
          sortKey,
          reverse,
        });
      } catch (error) {
        return { data: undefined, error };
      }
    },
    [refetchQuery],
  );
  const fetchMore = useCallback(
    async (cursor: string, filters: Filters, sortKey?: SearchSortKeys | null, reverse = false) => {
      try {
        return await fetchMoreQuery({
          variables: {
            cursor,
            productFilters: combineFilters(filters) as ProductFilterInput,
            sortKey,
            reverse,
          },
          updateQuery: (previous, { fetchMoreResult }) => appendSearchPage(previous, fetchMoreResult),
        });
      } catch (error) {
        showFailure(error);
        return { data: undefined, error };
      }
    },
    [fetchMoreQuery, showFailure],
  );

  const search = result.data?.search;
  return {
    products: search?.edges ?? [],
    filters: search?.productFilters,
    pageInfo: search?.pageInfo,
    loading: result.loading,
    error: result.error,
    networkStatus: result.networkStatus,
    refetch,
    fetchMore,
  };
}
