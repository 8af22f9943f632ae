import { useQuery } from '@apollo/client';
import { useCallback, useMemo, useState } from 'react';

import { isRecord, isText, soundNodes } from '@kestrovan/core';

import { OrderSortKeys } from '../__generated__/enums';
import type { OrderListQueryData } from '../__generated__/operations';
import { OrderDetailQuery, OrderListQuery } from '../graphql/order';
import {
  LIST_POLICY,
  useAskAgainOnReset,
  useInContext,
  useShowFailure,
  useShowQueryFailure,
  useStoredAccessToken,
} from './common';

export type OrderSortOption = {
  id?: string | number;
  sortKey?: OrderSortKeys | null;
  reverse?: boolean | null;
};

type OrderListRecord = NonNullable<OrderListQueryData['customer']>['orders']['edges'][number]['node'];

/** An order the list can draw: a record with an id (a broken answer may send null edges or nodes). */
const isOrderRecord = (node: unknown): node is OrderListRecord => isRecord(node) && isText(node.id);

/**
 * The customer's orders in the given order, ten at a time. A next page lands in the cache by its
 * paging rule (laid after the cursor it was asked after, in the list of the sort, direction and
 * search), so it costs the same however many pages are loaded; each order's copy is made once, so
 * the rows already drawn keep their records.
 */
export function useOrderListQuery(option: OrderSortOption | null | undefined) {
  const token = useStoredAccessToken();
  const inContext = useInContext();
  const showFailure = useShowFailure();
  const query = useQuery(OrderListQuery, {
    // The list shows a refetch and a next page in flight, and asks for no page while one is.
    ...LIST_POLICY,
    variables: {
      customerAccessToken: token as string,
      first: 10,
      sortKey: option?.sortKey || OrderSortKeys.ProcessedAt,
      reverse: option?.reverse ?? false,
      ...inContext,
    },
  });
  const { data, fetchMore: fetchMoreQuery, refetch, networkStatus, error, loading } = query;
  useShowQueryFailure(error);
  useAskAgainOnReset(query.observable);

  const fetchMore = useCallback(
    async (cursor: string, next: OrderSortOption | null | undefined) => {
      try {
        return await fetchMoreQuery({
          variables: { cursor, sortKey: next?.sortKey, reverse: next?.reverse },
        });
      } catch (failure) {
        showFailure(failure);
        return { data: undefined, error: failure };
      }
    },
    [fetchMoreQuery, showFailure],
  );

  const [copies] = useState(() => new WeakMap<OrderListRecord, OrderListRecord>());
  const orders = data?.customer?.orders;
  const list = useMemo(
    () =>
      soundNodes(orders?.edges, isOrderRecord, { what: 'orders', idOf: order => order.id }).map(node => {
        let copy = copies.get(node);
        if (!copy) {
          copy = { ...node };
          copies.set(node, copy);
        }
        return copy;
      }),
    [orders, copies],
  );
  // An answer whose customer is null: the platform no longer accepts the token. (What the cache
  // holds of a list not asked yet may lack the customer.)
  const signedOut = data?.customer === null;
  return {
    data: list,
    pageInfo: orders?.pageInfo,
    fetchMore,
    refetch,
    networkStatus,
    error,
    loading,
    signedOut,
  };
}

/** One order in detail, by its global id. */
export function useOrderDetailQuery(id: string) {
  const inContext = useInContext();
  const { data, loading, refetch, error, networkStatus } = useQuery(OrderDetailQuery, {
    fetchPolicy: 'cache-and-network',
    variables: { nodeId: id, ...inContext },
  });
  useShowQueryFailure(error);
  return { data: data?.node, loading, refetch, error, networkStatus };
}
