import { type QueryParams, type ServiceResponse } from '@kestrovan/core';

import { HeaderKey } from '../constants';
import { getAppStore } from '../store/appStore';
import { Api } from './Api';
import { dataOrThrow } from './envelope';
import { getRequestUrl, type QueryRecord } from './requestUrl';
import { Urls } from './Urls';

const INBOX_PAGE_SIZE = 20;
/** The inbox is the device's, not the customer's: its calls never carry the customer token. */
const withoutCustomerToken = { [HeaderKey.Authorization]: null };

const deviceId = () => getAppStore().getState().notification.notificationDeviceId;

/** One page of this device's notification inbox: its entries and the paging record. */
export async function getListNotification<T = unknown>(
  filter: Record<string, unknown> = {},
  page = 1,
): Promise<Pick<ServiceResponse<T>, 'data' | 'meta'>> {
  const body = await Api.getInstance().performRequest<T>({
    url: getRequestUrl(Urls.notifications.get, null, { deviceId: deviceId() }),
    params: { q: filter as QueryParams, size: INBOX_PAGE_SIZE, page },
    headers: withoutCustomerToken,
  });
  const data = dataOrThrow(body);
  return { data, meta: body?.meta };
}

/** The unread count of this device's inbox. */
export async function countNotification<T = unknown>(params: QueryRecord = {}): Promise<T> {
  const body = await Api.getInstance().performRequest<T>({
    url: getRequestUrl(Urls.notifications.count, null, { deviceId: deviceId() }),
    params: params as QueryParams,
    headers: withoutCustomerToken,
  });
  return dataOrThrow(body);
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
