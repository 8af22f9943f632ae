import { type NotificationData, type QueryParams, type ServiceResponse } from '@kestrovan/core';

import { HeaderKey } from '../constants';
import { Api } from './Api';
import { clientState } from './clientContext';
import { dataOrThrow, present } from './envelope';
import { getRequestUrl, type QueryRecord } from './requestUrl';
import { Urls } from './Urls';

const INBOX_PAGE_SIZE = 20;
/** The inbox is the device's, not the customer's: its calls never carry the customer token. */
const withoutCustomerToken = { [HeaderKey.Authorization]: null };

const deviceId = () => clientState().notification.notificationDeviceId;

/** One entry of the device's inbox, as the app service sends it. */
export interface InboxNotification {
  id: string | number;
  content?: {
    title?: string;
    body?: string;
    /** Picture URL; empty or absent when there is none. */
    image?: string | null;
    data?: NotificationData | null;
  } | null;
  firebaseMessageId?: string | null;
  messageId?: string | null;
  /** A `NotificationStatus`; below 3 (read) the entry is unread. */
  status: number;
  sentAt?: string | null;
  createdAt?: string | null;
}

export interface NotificationPagination {
  page: number;
  totalPages: number;
  size: number;
  [field: string]: unknown;
}

/** One page of the inbox: its entries and the paging record. */
export interface NotificationPage {
  data?: InboxNotification[] | null;
  meta?: { pagination?: NotificationPagination | null; [field: string]: unknown } | null;
}

/** The device's inbox totals. */
export interface NotificationCount {
  total?: number;
  unread?: number;
}

/** The inbox list of one notification type (none for the whole inbox); the device id is not part of it. */
export const notificationListKey = (type?: string) => ['notifications', type] as const;

/** The inbox totals of one device. */
export const notificationCounterKey = (device: string | null | undefined) =>
  ['notifications', device, 'counter'] as const;

const hasMembers = (filter: Record<string, unknown>) =>
  Object.values(filter).some(value => value !== undefined && value !== null && value !== '');

/**
 * One page of this device's notification inbox: its entries and the paging record; an answer
 * without entries fails. `filter` goes out as the query's `q`; a filter without values sends none.
 */
export async function getListNotification<T = unknown>(
  filter: Record<string, unknown> = {},
  page = 1,
): Promise<Pick<ServiceResponse<T>, 'data' | 'meta'>> {
  const body = await Api.getInstance().performRequest<T>({
    url: getRequestUrl(Urls.notifications.get, null, { deviceId: deviceId() }),
    params: {
      ...(hasMembers(filter) && { q: filter as QueryParams }),
      size: INBOX_PAGE_SIZE,
      page,
    },
    headers: withoutCustomerToken,
  });
  const data = present(dataOrThrow(body));
  return { data, meta: body?.meta };
}

/** The unread count of this device's inbox; an answer without one fails. */
export async function countNotification<T = unknown>(params: QueryRecord = {}): Promise<T> {
  const body = await Api.getInstance().performRequest<T>({
    url: getRequestUrl(Urls.notifications.count, null, { deviceId: deviceId() }),
    params: params as QueryParams,
    headers: withoutCustomerToken,
  });
  return present(dataOrThrow(body));
}

export async function markAsRead<T = unknown>(data: unknown): Promise<T> {
  const body = await Api.getInstance().performRequest<T>({
    url: getRequestUrl(Urls.notifications.markAsRead),
    method: 'POST',
    data,
    headers: withoutCustomerToken,
  });
  return dataOrThrow(body);
}
