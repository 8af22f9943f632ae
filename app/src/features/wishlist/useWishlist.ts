import { type JsonMap, useAnalytics } from '@segment/analytics-react-native';
import { isCancelledError, useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { EcommerceEvents, LogService, useAppLogService } from '@kestrovan/core';

import {
  addProductToWishlist,
  fetchWishList,
  removeWishlistItem,
  WISHLIST_QUERY_KEY,
  type WishlistItem,
} from '../../api/wishlist';
import { wishlistActions } from '../../store/slices/wishlist';
import { type AppDispatch, type RootState } from '../../store/types';
import { composeEventTraitsItem, type ProductListTraits, type TrackedProduct } from '../../tracking';

/** The list context a wishlist change is reported with. */
export type WishlistTraits = ProductListTraits & { quantity?: number };

/** A storefront product as the wishlist reads it: `id` decides, the rest feeds the event. */
export type WishlistProduct = TrackedProduct & { id: string };

const selectIds = (state: RootState) => state.wishlist.wishlistProductsId;

const messageOf = (error: unknown) => {
  const message = (error as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : '';
};

/** Whether the stored wishlist holds the product; only a change of that answer draws the caller again. */
export function useIsInWishlist(productId: string | null | undefined): boolean {
  return useSelector(
    (state: RootState) => !!productId && state.wishlist.wishlistProductsId.includes(productId),
  );
}

/**
 * Membership, add and remove of the signed-in customer's wishlist. A change shows at once (the
 * stored ids and the cached list), then goes to the wishlist service; a failure shows the service's
 * message and takes back that product's change only.
 */
export function useWishlist(traits: WishlistTraits = {}) {
  const ids = useSelector(selectIds);
  const changes = useWishlistChanges(traits);
  const isAddedToWishlist = useCallback((productId: string) => ids.includes(productId), [ids]);
  return useMemo(() => ({ isAddedToWishlist, ...changes }), [isAddedToWishlist, changes]);
}

/** Add, remove and clear of `useWishlist`, for callers that do not draw the whole id list. */
export function useWishlistChanges(traits: WishlistTraits = {}) {
  const dispatch = useDispatch<AppDispatch>();
  const queryClient = useQueryClient();
  const analytics = useAnalytics();
  const { showError } = useAppLogService();
  const { listId, listName, category, position, quantity, source } = traits;
  const sourceKey = source === undefined ? undefined : JSON.stringify(source);

  const report = useCallback(
    (event: string, wishlistId: string, product: WishlistProduct) => {
      const properties = {
        wishlist_id: wishlistId,
        ...composeEventTraitsItem(product, {
          listId,
          listName,
          category,
          position,
          quantity,
          source: sourceKey === undefined ? undefined : (JSON.parse(sourceKey) as Record<string, unknown>),
        }),
      };
      analytics
        .track(event, properties as JsonMap)
        .catch(error => LogService.getInstance().logError('Could not track the wishlist change', error));
    },
    [analytics, listId, listName, category, position, quantity, sourceKey],
  );

  /** The cached list (read when there is none); null when it cannot be read, and nothing changes then. */
  const cachedList = useCallback(async (): Promise<WishlistItem[] | null> => {
    try {
      return await queryClient.ensureQueryData<WishlistItem[]>({
        queryKey: WISHLIST_QUERY_KEY,
        queryFn: fetchWishList,
      });
    } catch (error) {
      // A read the cache dropped on its way (a sign-out or a restart emptied it) needs no message.
      if (!isCancelledError(error)) showError({ message: messageOf(error) });
      return null;
    }
  }, [queryClient, showError]);
  const setCached = useCallback(
    (change: (items: WishlistItem[]) => WishlistItem[]) =>
      queryClient.setQueryData<WishlistItem[]>(WISHLIST_QUERY_KEY, items =>
        change(Array.isArray(items) ? items : []),
      ),
    [queryClient],
  );
  const without = (id: string) => (items: WishlistItem[]) => items.filter(item => item?.id !== id);
  const withProduct = (product: WishlistProduct) => (items: WishlistItem[]) => [
    ...items,
    product as WishlistItem,
  ];

  const addItemToWishlist = useCallback(
    async (product: WishlistProduct): Promise<WishlistItem[] | null> => {
      const list = await cachedList();
      if (list === null || (list ?? []).some(item => item?.id === product.id)) return null;
      dispatch(wishlistActions.add(product.id));
      setCached(withProduct(product));
      try {
        const reply = await addProductToWishlist(product.id);
        if (reply.items?.length) report(EcommerceEvents.ProductAddedToWishlist, reply.wishlistId, product);
        return reply.items;
      } catch (error) {
        showError({ message: messageOf(error) });
        dispatch(wishlistActions.remove(product.id));
        setCached(without(product.id));
        return null;
      }
    },
    [cachedList, dispatch, setCached, report, showError],
  );

  const removeItemFromWishlist = useCallback(
    async (product: WishlistProduct): Promise<WishlistItem[] | null> => {
      const list = await cachedList();
      if (list === null || !(list ?? []).some(item => item?.id === product.id)) return null;
      dispatch(wishlistActions.remove(product.id));
      setCached(without(product.id));
      try {
        const reply = await removeWishlistItem(product.id);
        if (reply.items?.length)
          report(EcommerceEvents.ProductRemovedFromWishlist, reply.wishlistId, product);
        return reply.items;
      } catch (error) {
        showError({ message: messageOf(error) });
        dispatch(wishlistActions.add(product.id));
        setCached(withProduct(product));
        return null;
      }
    },
    [cachedList, dispatch, setCached, report, showError],
  );

  const clearWishlist = useCallback(() => dispatch(wishlistActions.clear()), [dispatch]);

  return useMemo(
    () => ({ addItemToWishlist, removeItemFromWishlist, clearWishlist }),
    [addItemToWishlist, removeItemFromWishlist, clearWishlist],
  );
}
