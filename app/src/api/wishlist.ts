import { HeaderKey } from '../constants';
import { Api } from './Api';
import { clientState } from './clientContext';
import { dataOrThrow } from './envelope';
import { getRequestUrl } from './requestUrl';
import { Urls } from './Urls';

export const WISHLIST_QUERY_KEY = ['wishlist'] as const;
const WISHLIST_PAGE_SIZE = 20;

/** One wishlist entry; `id` is the storefront product id. */
export interface WishlistItem {
  id: string;
  [field: string]: unknown;
}

export interface WishlistRecord {
  items: WishlistItem[];
  wishlistId: string;
  [field: string]: unknown;
}

const customerId = (): string | undefined => clientState().authentication.user?.id || undefined;

/** More pages than any wishlist is read in; guards against a service that keeps reporting more. */
const WISHLIST_MAX_PAGES = 100;

/**
 * The signed-in customer's whole wishlist, read page by page; an empty list without a customer or
 * when the service has none (404). Reading stops at the last page, and at a page that brings no
 * product not seen before (a service that ignores the page number answers the first one again).
 */
export async function fetchWishList(): Promise<WishlistItem[]> {
  const id = customerId();
  if (!id) return [];
  const items: WishlistItem[] = [];
  const seen = new Set<string>();
  for (let page = 1; page <= WISHLIST_MAX_PAGES; page += 1) {
    const body = await Api.getInstance().performRequest<{ items?: WishlistItem[] }>({
      url: getRequestUrl(Urls.getWishlist, null, { limit: WISHLIST_PAGE_SIZE, page }),
      headers: { [HeaderKey.CUSTOMER_ID]: id },
    });
    if (body?.error?.code === 404) return items;
    const pageItems = dataOrThrow(body)?.items ?? [];
    const known = seen.size;
    for (const item of pageItems) {
      if (item?.id && seen.has(item.id)) continue;
      if (item?.id) seen.add(item.id);
      items.push(item);
    }
    const totalPages = body?.meta?.pagination?.totalPages;
    const more = typeof totalPages === 'number' ? page < totalPages : pageItems.length >= WISHLIST_PAGE_SIZE;
    if (!more || seen.size === known) break;
  }
  return items;
}

async function changeWishlist(
  url: string,
  method: 'POST' | 'PUT',
  productIds: string[],
): Promise<WishlistRecord> {
  const id = customerId();
  if (!id) return { items: [], wishlistId: '' };
  const body = await Api.getInstance().performRequest<WishlistRecord>({
    url: getRequestUrl(url),
    method,
    data: { productIds },
    headers: { [HeaderKey.CUSTOMER_ID]: id },
  });
  return dataOrThrow(body);
}

export const addProductToWishlist = (productId: string) =>
  changeWishlist(Urls.addWishlist, 'POST', [productId]);

export const removeWishlistItem = (productId: string) =>
  changeWishlist(Urls.removeWishListItem, 'PUT', [productId]);

export const updateWishlist = (productIds: string[]) =>
  changeWishlist(Urls.updateWishlist, 'PUT', productIds);

export async function getWishlistCount(customer: string): Promise<unknown> {
  const body = await Api.getInstance().performRequest({
    url: getRequestUrl(Urls.wishlistCount),
    headers: { [HeaderKey.CUSTOMER_ID]: customer },
  });
  return dataOrThrow(body);
}
