import { type InfiniteData, useInfiniteQuery, useQuery } from '@tanstack/react-query';
import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { isRecord, isText, notificationActions, soundRecords } from '@kestrovan/core';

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

const isPageNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1;

const entriesOf = (page: NotificationPage | null | undefined): unknown[] =>
  Array.isArray(page?.data) ? page.data : [];

const entryKey = (entry: unknown) => (isRecord(entry) ? entry.id : undefined);

/**
 * The page after the last loaded one, while its paging record says there is one: only a page
 * number past the last one asked (a paging record of another kind, or one that points back, ends
 * the paging), and only while the last page added an entry the earlier pages did not have.
 */
export const nextNotificationPage = (
  last: NotificationPage | null | undefined,
  pages: readonly (NotificationPage | null | undefined)[] = [last],
  lastAsked = 0,
): number | undefined => {
  const pagination = last?.meta?.pagination;
  if (!isRecord(pagination) || !isPageNumber(pagination.page) || !isPageNumber(pagination.totalPages))
    return undefined;
  const next = pagination.page + 1;
  if (next > pagination.totalPages || next <= lastAsked) return undefined;
  const earlier = new Set(pages.slice(0, -1).flatMap(entriesOf).map(entryKey));
  const added = entriesOf(last).some(entry => {
    const key = entryKey(entry);
    return key !== undefined && key !== null && !earlier.has(key);
  });
  return added ? next : undefined;
};

const NO_NOTIFICATIONS: InboxNotification[] = [];

/** An entry the inbox can draw: a record with an id. */
const isInboxEntry = (entry: unknown): entry is InboxNotification =>
  isRecord(entry) && (isText(entry.id) || typeof entry.id === 'number');

/** The entries of every loaded page, in page order: each id once, and only records with an id. */
export const flatNotifications = (data: InfiniteData<NotificationPage> | undefined): InboxNotification[] =>
  data && Array.isArray(data.pages)
    ? soundRecords(data.pages.flatMap(entriesOf), isInboxEntry, {
        what: 'inbox entries',
        idOf: entry => String(entry.id),
      })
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
    getNextPageParam: (last, pages, lastAsked) => nextNotificationPage(last, pages, lastAsked),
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
