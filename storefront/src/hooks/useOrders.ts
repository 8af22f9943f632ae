import { useQuery } from '@apollo/client';
import { useCallback, useMemo } from 'react';

import { OrderSortKeys } from '../__generated__/enums';
import type { OrderListQueryData } from '../__generated__/operations';
import { OrderDetailQuery, OrderListQuery } from '../graphql/order';
import { useInContext, useShowFailure, useShowQueryFailure, useStoredAccessToken } from './common';

export type OrderSortOption = {
  id?: string | number;
  sortKey?: OrderSortKeys | null;
  reverse?: boolean | null;
};

const appendOrders = (
  previous: OrderListQueryData,
  page: OrderListQueryData | undefined,
): OrderListQueryData =>
  page?.customer
    ? {
        ...page,
        customer: {
          ...page.customer,
          orders: {
            ...page.customer.orders,
            edges: [...(previous.customer?.orders.edges ?? []), ...page.customer.orders.edges],
          },
        },
      }
    : previous;

/** The customer's orders in the given order, ten at a time. */
export function useOrderListQuery(option: OrderSortOption | null | undefined) {
  const token = useStoredAccessToken();
  const inContext = useInContext();
  const showFailure = useShowFailure();
  const {
    data,
    fetchMore: fetchMoreQuery,
    refetch,
    networkStatus,
    error,
    loading,
  } = useQuery(OrderListQuery, {
    fetchPolicy: 'cache-and-network',
    variables: {
      customerAccessToken: token as string,
      first: 10,
      sortKey: option?.sortKey || OrderSortKeys.ProcessedAt,
      reverse: option?.reverse ?? false,
      ...inContext,
    },
  });
  useShowQueryFailure(error);

  const fetchMore = useCallback(
    async (cursor: string, next: OrderSortOption | null | undefined) => {
      try {
        return await fetchMoreQuery({
          variables: { cursor, sortKey: next?.sortKey, reverse: next?.reverse },
          updateQuery: (previous, { fetchMoreResult }) => appendOrders(previous, fetchMoreResult),
        });
      } catch (failure) {
        showFailure(failure);
        return { data: undefined, error: failure };
      }
    },
    [fetchMoreQuery, showFailure],
  );

  const orders = data?.customer?.orders;
  const list = useMemo(() => (orders?.edges ?? []).map(edge => ({ ...edge.node })), [orders]);
  // An answer without a customer: the platform no longer accepts the token.
  const signedOut = Boolean(data) && !data?.customer;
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
