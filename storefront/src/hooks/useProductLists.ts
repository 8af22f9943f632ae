import {
  type ApolloError,
  NetworkStatus,
  type ObservableQueryFields,
  type OperationVariables,
  useLazyQuery,
  useQuery,
} from '@apollo/client';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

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
import { useInContext, useShowFailure } from './common';

const PAGE_SIZE = 10;

type CollectionReference = { id?: string | null; handle?: string | null } | null | undefined;
type Filters = ReadonlyArray<SelectedFilter> | null | undefined;

/**
 * A list shows what the cache holds and asks the network too. After that the network status tells
 * the grid of a refresh or a next page on its way: a refresh asks the network alone (it would
 * otherwise be answered from the cache at once and report itself ready), and each change of status
 * is handed out.
 */
const LIST_POLICY = {
  fetchPolicy: 'cache-and-network',
  nextFetchPolicy: 'cache-first',
  notifyOnNetworkStatusChange: true,
} as const;

type Answer = { data?: unknown; error?: ApolloError; errors?: ReadonlyArray<unknown> };

/** Why an answer is no list: its error, or a note that it brought no data. */
const failureOf = (answer: Answer | undefined, operation: string): Error | undefined =>
  answer?.error ??
  (answer?.errors?.length ? new Error(`The store sent errors for ${operation}`) : undefined) ??
  (answer?.data ? undefined : new Error(`The store sent no data for ${operation}`));

/**
 * The refetch and next-page functions of a paged product list: the chosen filters go out as the
 * list's filter variable (`filters` or `productFilters`), with the sort key and direction. Next pages
 * land in the cache by its paging rules, which lay them after the loaded ones.
 *
 * A failure is shown once: the query's own error, and a failed re-query or next page, are one
 * message, not two. A re-query that fails rejects, so the filter sheet keeps its sections; of
 * re-queries that overlap only the newest is shown and answered, the older ones reject quietly.
 */
function useListPaging<TData, TVariables extends OperationVariables, TSortKey>(
  {
    refetch: refetchQuery,
    fetchMore: fetchMoreQuery,
    error: queryError,
    loading,
    networkStatus,
  }: Pick<ObservableQueryFields<TData, TVariables>, 'refetch' | 'fetchMore'> & {
    error?: ApolloError;
    loading: boolean;
    networkStatus: NetworkStatus;
  },
  operation: string,
  filterVariable: 'filters' | 'productFilters',
) {
  const showFailure = useShowFailure();
  const shown = useRef<unknown>(undefined);
  const showOnce = useCallback(
    (error: unknown) => {
      if (!error || shown.current === error) return;
      shown.current = error;
      showFailure(error);
    },
    [showFailure],
  );
  useEffect(() => showOnce(queryError), [queryError, showOnce]);

  const requery = useRef(0);
  const [refetching, setRefetching] = useState(false);
  const choices = useCallback(
    (filters: Filters, sortKey: TSortKey | null | undefined, reverse: boolean) =>
      ({ [filterVariable]: combineFilters(filters), sortKey, reverse }) as unknown as Partial<TVariables>,
    [filterVariable],
  );
  const refetch = useCallback(
    async (filters: Filters, sortKey?: TSortKey | null, reverse = false) => {
      const run = ++requery.current;
      setRefetching(true);
      let answer: Awaited<ReturnType<typeof refetchQuery>> | undefined;
      let failure: unknown;
      try {
        answer = await refetchQuery(choices(filters, sortKey, reverse));
        failure = failureOf(answer, operation);
      } catch (error) {
        failure = error;
      }
      if (run !== requery.current) throw new Error(`A newer ${operation} replaced this one`);
      setRefetching(false);
      if (failure) {
        showOnce(failure);
        throw failure;
      }
      return answer!;
    },
    [refetchQuery, choices, operation, showOnce],
  );
  const fetchMore = useCallback(
    async (cursor: string, filters: Filters, sortKey?: TSortKey | null, reverse = false) => {
      try {
        return await fetchMoreQuery({ variables: { cursor, ...choices(filters, sortKey, reverse) } });
      } catch (error) {
        showOnce(error);
        return { data: undefined, error };
      }
    },
    [fetchMoreQuery, choices, showOnce],
  );
  // A re-query with another choice is reported by the client as new variables; it is a refetch all
  // the same, and the grid shows it as one.
  const status = refetching && loading ? NetworkStatus.refetch : networkStatus;
  return { refetch, fetchMore, networkStatus: status };
}

/** A collection's products, ten at a time, with its filters and sort orders. */
export function useCollectionProducts(collection: CollectionReference) {
  const { country, language } = useInContext();
  const [execute, result] = useLazyQuery(ProductsByCollectionQuery, LIST_POLICY);

  const id = collection?.id || undefined;
  const handle = id ? undefined : collection?.handle || undefined;
  const fetch = useCallback(
    () => execute({ variables: { id, handle, country, language } }),
    [execute, id, handle, country, language],
  );
  const { refetch, fetchMore, networkStatus } = useListPaging<
    ProductsByCollectionQueryData,
    ProductsByCollectionQueryVariables,
    ProductCollectionSortKeys
  >(result, 'ProductsByCollection', 'filters');

  const products = result.data?.collection?.products;
  return {
    fetch,
    products: products?.edges ?? [],
    filters: products?.filters,
    pageInfo: products?.pageInfo,
    title: result.data?.collection?.title,
    loading: result.loading,
    error: result.error,
    networkStatus,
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
    ...LIST_POLICY,
    variables: { query, first: PAGE_SIZE, ...inContext },
  });
  const { refetch, fetchMore, networkStatus } = useListPaging<
    SearchQueryData,
    SearchQueryVariables,
    SearchSortKeys
  >(result, 'Search', 'productFilters');

  const search = result.data?.search;
  return {
    products: search?.edges ?? [],
    filters: search?.productFilters,
    pageInfo: search?.pageInfo,
    totalCount: search?.totalCount,
    loading: result.loading,
    error: result.error,
    networkStatus,
    refetch,
    fetchMore,
  };
}

/** Products matching any of a few search terms, such as {vendor: brand} or {tag: tag}. */
export function useProductsQueries(queries: Record<string, unknown> | null | undefined) {
  const query = useMemo(() => buildProductQueryText(queries), [queries]);
  return useSearchProducts(query);
}
