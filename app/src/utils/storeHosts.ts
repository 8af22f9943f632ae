import { type Application } from '@kestrovan/core';
import { GetShopQuery } from '@kestrovan/storefront';

import { appLinkSchemes, type LinkScope, storeHostList } from './linkRules';

/** What the store's hosts are read from: the stored settings and the Storefront client. */
export type StoreHostsSource = Pick<Application, 'apolloClient'> & {
  store: { getState(): { application?: { settings?: { storeCode?: string | null } | null } } };
};

/** The host of the store's primary domain, asked once and then taken from the cache; undefined without an answer. */
export async function primaryStoreHost(
  source: Pick<StoreHostsSource, 'apolloClient'>,
): Promise<string | undefined> {
  const client = source.apolloClient;
  if (!client) return undefined;
  try {
    const { data } = await client.query({ query: GetShopQuery, fetchPolicy: 'cache-first' });
    return data?.shop?.primaryDomain?.host || undefined;
  } catch {
    return undefined;
  }
}

/** The store's own web hosts: its platform host and, when the store answers, its primary domain. */
export async function storeHostsOf(source: StoreHostsSource): Promise<string[]> {
  const storeCode = source.store.getState().application?.settings?.storeCode;
  return storeHostList(storeCode, await primaryStoreHost(source));
}

/** The links that are the app's own: its deep-link schemes and, for web links, the store's hosts. */
export async function linkScopeOf(source: StoreHostsSource, link: unknown): Promise<LinkScope> {
  const web = typeof link === 'string' && /^\s*https:/i.test(link);
  return { schemes: appLinkSchemes(), hosts: web ? await storeHostsOf(source) : [] };
}
