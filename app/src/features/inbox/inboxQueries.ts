import { type InfiniteData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { notificationActions } from '@kestrovan/core';

import {
  countNotification,
  getListNotification,
  type InboxNotification,
  type NotificationCount,
  notificationCounterKey,
  notificationListKey,
  type NotificationPage,
} from '../../api/notifications';
import { type AppDispatch, type RootState } from '../../store/types';

/** A failed inbox fetch is tried twice more. */
const INBOX_RETRIES = 2;

/** The page after the last loaded one, while its paging record says there is one. */
export const nextNotificationPage = (last: NotificationPage | null | undefined): number | undefined => {
  const pagination = last?.meta?.pagination;
  if (!pagination) return undefined;
  return pagination.page < pagination.totalPages ? pagination.page + 1 : undefined;
};

const NO_NOTIFICATIONS: InboxNotification[] = [];

/** The entries of every loaded page, in page order. */
export const flatNotifications = (data: InfiniteData<NotificationPage> | undefined): InboxNotification[] =>
  data
    ? data.pages.flatMap(page => (Array.isArray(page?.data) ? page.data : NO_NOTIFICATIONS))
    : NO_NOTIFICATIONS;

/**
 * The device's inbox, twenty entries a page from page 1; fetched again on every mount of a screen
 * that uses it. `type` narrows it to one notification type (the inbox passes none).
 */
export function useNotifications(type?: string) {
  const query = useInfiniteQuery({
    queryKey: notificationListKey(type),
    queryFn: ({ pageParam }) =>
      getListNotification<InboxNotification[]>({ 'data.type': type }, pageParam) as Promise<NotificationPage>,
    initialPageParam: 1,
    getNextPageParam: nextNotificationPage,
    retry: INBOX_RETRIES,
    refetchOnMount: 'always',
  });
  const data = useMemo(() => flatNotifications(query.data), [query.data]);
  const {
    error,
    refetch,
    isLoading,
    isRefetching,
    isFetching,
    fetchNextPage,
    hasNextPage,
    isFetchingNextPage,
  } = query;
  return {
    data,
    error,
    refetch,
    isLoading,
    isRefetching,
    isFetching,
    fetchNextPage,
    hasNextPage,
    isFetchingNextPage,
  };
}

const selectDeviceId = (state: RootState) => state.notification.notificationDeviceId;
const selectCounter = (state: RootState) => state.notification.counter;

/**
 * The device's inbox totals. Every count the service gives, while a screen using this is mounted,
 * becomes the unread counter of the notification slice (which the notifications tab shows).
 */
export function useSummaryNotifications() {
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector(selectDeviceId);
  const unread = useSelector(selectCounter);
  const deviceId = stored === null || stored === undefined || stored === '' ? undefined : String(stored);
  const query = useQuery({
    queryKey: notificationCounterKey(deviceId),
    queryFn: () => countNotification<NotificationCount>({ deviceId }),
    retry: INBOX_RETRIES,
    refetchOnMount: 'always',
    refetchOnReconnect: 'always',
  });
  const { data, dataUpdatedAt, isSuccess } = query;
  useEffect(() => {
    if (isSuccess && dataUpdatedAt) {
      dispatch(notificationActions.updatePushNotificationsCounter(data?.unread ?? 0));
    }
    // Each fetched count, also one equal to the last, sets the counter again.
  }, [dispatch, data, dataUpdatedAt, isSuccess]);
  return {
    total: data?.total,
    unread,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    refetch: query.refetch,
    isSuccess,
  };
}
