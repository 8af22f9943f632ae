import {
  type ApolloError,
  NetworkStatus,
  type ObservableQueryFields,
  type OperationVariables,
  type TypedDocumentNode,
  useApolloClient,
  useLazyQuery,
  useQuery,
} from '@apollo/client';
import { canonicalStringify } from '@apollo/client/utilities';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { ProductCollectionSortKeys, SearchSortKeys } from '../__generated__/enums';
import type {
  PagingFragment,
  ProductsByCollectionQueryData,
  ProductsByCollectionQueryVariables,
  SearchQueryData,
  SearchQueryVariables,
} from '../__generated__/operations';
import { ProductsByCollectionQuery } from '../graphql/collection';
import { SearchQuery } from '../graphql/search';
import { buildProductQueryText, combineFilters, type SelectedFilter } from '../graphql/text';
import type { CollectionReference } from '../types';
import { LIST_POLICY, useAskAgainOnReset, useInContext, useShowFailure, type WatchedList } from './common';

const PAGE_SIZE = 10;

type Filters = ReadonlyArray<SelectedFilter> | null | undefined;

/**
 * The paging of a product list as its hook hands it out, for the grid that shows it: a re-query
 * with a choice of filters, sort key and direction, and the page after a cursor with that choice.
 * The sort key is the list's own (a collection's or a search's).
 */
export type PagedProductList<TSortKey extends string> = {
  pageInfo?: PagingFragment | null;
  loading: boolean;
  networkStatus: NetworkStatus;
  refetch: (filters: Filters, sortKey?: TSortKey | null, reverse?: boolean) => Promise<unknown>;
  fetchMore: (
    cursor: string,
    filters: Filters,
    sortKey?: TSortKey | null,
    reverse?: boolean,
  ) => Promise<unknown>;
};

/** How a list's choice and its next page are put into the variables of its query. */
type ListVariables<TVariables, TSortKey> = {
  /** The variables of a choice of filters, sort key and direction. */
  choice: (filters: Filters, sortKey: TSortKey | null | undefined, reverse: boolean) => Partial<TVariables>;
  /** The variables of the page after `cursor` of the list asked with `current`, with a choice. */
  next: (current: TVariables | undefined, cursor: string, choice: Partial<TVariables>) => TVariables;
};

type Answer = { data?: unknown; error?: ApolloError; errors?: ReadonlyArray<unknown> };

/** Why an answer is no list: its error, or a note that it brought no data. */
const failureOf = (answer: Answer | undefined, operation: string): Error | undefined =>
  answer?.error ??
  (answer?.errors?.length ? new Error(`The store sent errors for ${operation}`) : undefined) ??
  (answer?.data ? undefined : new Error(`The store sent no data for ${operation}`));

/** The list of one page: its edges and its paging. */
type ListPage<TEdge> = {
  edges: ReadonlyArray<TEdge>;
  pageInfo?: { endCursor?: string | null } | null;
};

/** The later pages of one list, and the first page they follow. */
type Held<TPage> = {
  /** The list's variables (`listKey`). */
  variables: string | undefined;
  /** The end cursor of the first page the pages follow. */
  after: string | null | undefined;
  /** The start of the list in which the last page was asked. */
  start: number;
  pages: ReadonlyArray<TPage>;
};

const NOTHING_HELD: Held<never> = { variables: undefined, after: undefined, start: 0, pages: [] };
const NO_PAGES: ReadonlyArray<never> = [];
const NO_EDGES: ReadonlyArray<never> = [];

/**
 * Names the list that variables ask for. A choice that is absent, null, false or an empty list asks
 * for the same list as none (a pull to refresh sends the unfiltered choice the first page went
 * without), so the later pages of that list stay shown while it refreshes.
 */
const listKey = (variables: OperationVariables | undefined) =>
  variables &&
  canonicalStringify(
    Object.fromEntries(
      Object.entries(variables).filter(
        ([, value]) =>
          value !== undefined &&
          value !== null &&
          value !== false &&
          !(Array.isArray(value) && value.length === 0),
      ),
    ),
  );

/** The first-page query of a paged list, as the hooks hand it to the paging. */
type FirstPageQuery<TData, TVariables extends OperationVariables> = Pick<
  ObservableQueryFields<TData, TVariables>,
  'refetch'
> & {
  observable: WatchedList;
  data?: TData;
  variables?: TVariables;
  error?: ApolloError;
  loading: boolean;
  networkStatus: NetworkStatus;
};

/**
 * Paging of a product list: the first page, and the later pages the shopper scrolls to.
 *
 * Only the first page is a query of the cache (cache and network, persisted), so that a return to
 * the list, or another choice asked before, shows its first page at once and the network's answer
 * follows. The later pages are asked past the cache and held here: the cache would keep a
 * remembered read of every selection of every product of the grown list (some hundred per product,
 * about a third of a megabyte), and growing the stored list would write and read it whole on each
 * page. Held here, a page costs the same however many came before it, and goes with the screen.
 *
 * The later pages belong to the first page they follow: they are shown only while the list's
 * variables are the ones they were asked with and its first page ends where it ended when they
 * were asked. They are dropped when the list starts again (the answer of a refetch or of a new
 * first page, other variables, the screen going), and a page that arrives after its list started
 * again is not added to the new one. A page asked while a new first page is on its way (the cache's
 * copy shows meanwhile) follows that copy and stays while the answer ends where the copy did. A
 * change of the first page in the cache (a product's fields written by another screen) keeps them.
 *
 * A failure is shown once: the query's own error, and a failed re-query or next page, are one
 * message, not two. A re-query that fails rejects, so the filter sheet keeps its sections; of
 * re-queries that overlap only the newest is shown and answered, the older ones reject quietly.
 */
function useListPaging<TData, TVariables extends OperationVariables, TSortKey, TPage extends object, TEdge>(
  query: FirstPageQuery<TData, TVariables>,
  document: TypedDocumentNode<TData, TVariables>,
  pageOf: (data: TData | null | undefined) => TPage | null | undefined,
  listOf: (page: TPage) => ListPage<TEdge> | null | undefined,
  operation: string,
  { choice: choices, next }: ListVariables<TVariables, TSortKey>,
) {
  const { refetch: refetchQuery, error: queryError, loading, networkStatus } = query;
  useAskAgainOnReset(query.observable);
  const client = useApolloClient();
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

  const variables = query.variables;
  const variablesKey = useMemo(() => listKey(variables), [variables]);
  const first = pageOf(query.data) ?? undefined;
  const firstList = first ? listOf(first) : undefined;
  const firstEnd = firstList?.pageInfo?.endCursor;
  const latest = useRef({ variables, variablesKey, firstEnd });
  latest.current = { variables, variablesKey, firstEnd };

  // Counts the starts of the list: a next page asked before the latest start is not this list's.
  const start = useRef(0);
  const [held, setHeld] = useState<Held<TPage>>(NOTHING_HELD);
  const [asking, setAsking] = useState(false);
  /** Starts the list again, and gives the number of this start. */
  const startAgain = useCallback(() => {
    setAsking(false);
    return ++start.current;
  }, []);
  /** Drops the pages asked before the given start. */
  const dropBefore = useCallback(
    (run: number) => setHeld(before => (before.start < run ? NOTHING_HELD : before)),
    [],
  );
  // Other variables (a search text, a country or a language) are another list; so is a new mount.
  useEffect(() => {
    startAgain();
    setHeld(NOTHING_HELD);
  }, [variablesKey, startAgain]);
  useEffect(
    () => () => {
      start.current += 1;
    },
    [],
  );
  /** Runs a request that starts the list again; its answer drops the pages asked before it. */
  const restart = useCallback(
    async <T>(request: () => Promise<T>): Promise<T> => {
      const run = startAgain();
      const answer = await request();
      dropBefore(run);
      return answer;
    },
    [startAgain, dropBefore],
  );

  const requery = useRef(0);
  const [refetching, setRefetching] = useState(false);
  const refetch = useCallback(
    async (filters: Filters, sortKey?: TSortKey | null, reverse = false) => {
      const run = ++requery.current;
      const started = startAgain();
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
      dropBefore(started);
      return answer!;
    },
    [refetchQuery, choices, operation, showOnce, startAgain, dropBefore],
  );

  const fetchMore = useCallback(
    async (cursor: string, filters: Filters, sortKey?: TSortKey | null, reverse = false) => {
      const at = start.current;
      const { variables: current, variablesKey: following, firstEnd: after } = latest.current;
      setAsking(true);
      try {
        const answer = await client.query({
          query: document,
          variables: next(current, cursor, choices(filters, sortKey, reverse)),
          fetchPolicy: 'no-cache',
        });
        const page = pageOf(answer.data);
        // A page without its list (no answer, or a collection gone) leaves the list as it was.
        if (at === start.current && page && listOf(page)) {
          setHeld(before => ({
            variables: following,
            after,
            start: at,
            pages:
              before.variables === following && before.after === after ? [...before.pages, page] : [page],
          }));
        }
        return answer;
      } catch (error) {
        if (at === start.current) showOnce(error);
        return { data: undefined, error };
      } finally {
        if (at === start.current) setAsking(false);
      }
    },
    [client, document, pageOf, listOf, choices, next, showOnce],
  );

  const pages = held.variables === variablesKey && held.after === firstEnd ? held.pages : NO_PAGES;
  const firstEdges = firstList?.edges ?? NO_EDGES;
  // The edges keep their identity, and the list its own until a page is added or the first page
  // changes, so the grid draws only the cards of a new page.
  const edges = useMemo(
    () =>
      pages.length ? [...firstEdges, ...pages.flatMap(page => listOf(page)?.edges ?? NO_EDGES)] : firstEdges,
    [firstEdges, pages, listOf],
  );
  // A re-query with another choice is reported by the client as new variables; it is a refetch all
  // the same, and the grid shows it as one.
  const status = asking
    ? NetworkStatus.fetchMore
    : refetching && loading
      ? NetworkStatus.refetch
      : networkStatus;
  return {
    edges,
    last: pages.at(-1) ?? first,
    loading: loading || asking,
    networkStatus: status,
    refetch,
    fetchMore,
    restart,
  };
}

type CollectionPage = NonNullable<ProductsByCollectionQueryData['collection']>;
type SearchPage = SearchQueryData['search'];
const collectionOf = (data: ProductsByCollectionQueryData | null | undefined) => data?.collection;
const productsOf = (collection: CollectionPage): CollectionPage['products'] | null => collection.products;
const searchOf = (data: SearchQueryData | null | undefined) => data?.search;
const resultsOf = (search: SearchPage) => search;

const COLLECTION_VARIABLES: ListVariables<ProductsByCollectionQueryVariables, ProductCollectionSortKeys> = {
  choice: (filters, sortKey, reverse) => ({ filters: combineFilters(filters), sortKey, reverse }),
  next: (current, cursor, choice) => ({ ...current, cursor, ...choice }),
};

/** A collection's products, ten at a time, with its filters and sort orders. */
export function useCollectionProducts(collection: CollectionReference | null | undefined) {
  const { country, language } = useInContext();
  const [execute, result] = useLazyQuery(ProductsByCollectionQuery, LIST_POLICY);

  const id = collection?.id || undefined;
  const handle = id ? undefined : collection?.handle || undefined;
  const paging = useListPaging<
    ProductsByCollectionQueryData,
    ProductsByCollectionQueryVariables,
    ProductCollectionSortKeys,
    CollectionPage,
    CollectionPage['products']['edges'][number]
  >(
    result,
    ProductsByCollectionQuery,
    collectionOf,
    productsOf,
    'ProductsByCollection',
    COLLECTION_VARIABLES,
  );
  const { restart } = paging;
  const fetch = useCallback(
    () => restart(() => execute({ variables: { id, handle, country, language } })),
    [restart, execute, id, handle, country, language],
  );

  // A corrupted answer can send a collection whose product list is null.
  const lastList = paging.last && productsOf(paging.last);
  return {
    fetch,
    products: paging.edges,
    filters: lastList?.filters,
    pageInfo: lastList?.pageInfo,
    title: paging.last?.title,
    loading: paging.loading,
    error: result.error,
    networkStatus: paging.networkStatus,
    refetch: paging.refetch,
    fetchMore: paging.fetchMore,
  };
}

/**
 * The products that match a search text, ten at a time, with their filters and total: a cached
 * answer shows at once and the network's answer replaces it.
 */
export function useSearchProducts(query: string) {
  const inContext = useInContext();
  const variables = useMemo(() => ({ query, first: PAGE_SIZE, ...inContext }), [query, inContext]);
  const result = useQuery(SearchQuery, { ...LIST_POLICY, variables });
  const searchVariables = useMemo<ListVariables<SearchQueryVariables, SearchSortKeys>>(
    () => ({
      choice: (filters, sortKey, reverse) => ({ productFilters: combineFilters(filters), sortKey, reverse }),
      // A next page follows a first page, whose variables the query holds; the search's own stand in.
      next: (current, cursor, choice) => ({ ...(current ?? variables), cursor, ...choice }),
    }),
    [variables],
  );
  const paging = useListPaging<
    SearchQueryData,
    SearchQueryVariables,
    SearchSortKeys,
    SearchPage,
    SearchPage['edges'][number]
  >(result, SearchQuery, searchOf, resultsOf, 'Search', searchVariables);

  return {
    products: paging.edges,
    filters: paging.last?.productFilters,
    pageInfo: paging.last?.pageInfo,
    totalCount: paging.last?.totalCount,
    loading: paging.loading,
    error: result.error,
    networkStatus: paging.networkStatus,
    refetch: paging.refetch,
    fetchMore: paging.fetchMore,
  };
}

/** Products matching any of a few search terms, such as {vendor: brand} or {tag: tag}. */
export function useProductsQueries(queries: Record<string, unknown> | null | undefined) {
  const query = useMemo(() => buildProductQueryText(queries), [queries]);
  return useSearchProducts(query);
}
