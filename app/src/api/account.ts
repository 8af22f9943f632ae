import { LogService } from '@kestrovan/core';

import { HeaderKey } from '../constants';
import { Api } from './Api';
import { clientState } from './clientContext';
import { dataOrFail, dataOrThrow } from './envelope';
import { getRequestUrl } from './requestUrl';
import { Urls } from './Urls';

/** An app of the app list: the chooser reads `applicationName` and `appKey`. */
export interface AppListRecord {
  applicationName?: string;
  appKey?: string;
  createdAt?: string;
  [field: string]: unknown;
}

/** The developer's app list in the query cache. */
export const APP_LIST_QUERY_KEY = ['common', 'apps'] as const;

export interface DeleteAccountRecord {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
}

/**
 * The apps of the signed-in developer. The list belongs to the developer, so the request carries
 * the developer's own access token rather than a customer's.
 */
export async function fetchAppList(): Promise<AppListRecord[]> {
  const merchant = clientState().authentication.merchant;
  const body = await Api.getInstance().performRequest<AppListRecord[]>({
    url: getRequestUrl(Urls.basePath, { partial: 'list', subId: merchant?.user?.sub }),
    headers: merchant?.accessToken
      ? { [HeaderKey.Authorization]: `Bearer ${merchant.accessToken}` }
      : undefined,
  });
  return dataOrThrow(body);
}

/** Deletes the customer's account. */
export async function deleteAccount<T = unknown>(record: DeleteAccountRecord): Promise<T> {
  const body = await Api.getInstance().performRequest<T>({
    url: getRequestUrl(Urls.deleteAccount),
    method: 'DELETE',
    data: record,
  });
  return dataOrFail(body);
}

/** A record whose `url` opens the given web address with the customer signed in. */
export async function getAutoLoginUrl(url: string): Promise<{ url?: string } | null | undefined> {
  const body = await Api.getInstance().performRequest<{ url?: string }>({
    url: getRequestUrl(Urls.autoLogin, null, { url }),
    headers: { 'X-Shopify-Customer-Access-Token': clientState().authentication.accessToken },
  });
  return dataOrFail(body);
}

/** The address that opens `url` with the customer signed in; the URL itself when that fails. */
export async function buildAutoLoginUrl(url: string): Promise<string> {
  try {
    const result = await getAutoLoginUrl(url);
    return result?.url || url;
  } catch (error) {
    LogService.getInstance().logError('Could not build the auto-login URL', error);
    return url;
  }
}
