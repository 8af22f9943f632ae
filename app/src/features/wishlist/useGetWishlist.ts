/*
 * Reads the wishlist through React Query and reduces it to non-empty string ids. The query's own
 * result stays in its cache; only `refetch` also copies the ids into the Redux store, from which
 * the wishlist grid draws.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { LogService, useAuthentication } from '@kestrovan/core';

import { fetchWishList, WISHLIST_QUERY_KEY, type WishlistItem } from '../../api/wishlist';
import { wishlistActions } from '../../store/slices/wishlist';
import { type AppDispatch } from '../../store/types';

const idsOf = (items: WishlistItem[] | undefined): string[] =>
  (items ?? []).map(item => item?.id).filter((id): id is string => typeof id === 'string' && id !== '');

/** The signed-in customer's wishlist as product ids, cached under ["wishlist"]. */
export function useGetWishlist() {
  const dispatch = useDispatch<AppDispatch>();
  const { user } = useAuthentication();
  const query = useQuery({
    queryKey: WISHLIST_QUERY_KEY,
    queryFn: fetchWishList,
    enabled: Boolean(user?.id),
    networkMode: 'always',
    retry: 1,
    select: idsOf,
  });
  const { refetch: runAgain } = query;

  /** Runs the query again and writes the ids it gives into the stored wishlist; returns at once. */
  const refetch = useCallback(() => {
    // React Query's `refetch` resolves even when the request fails, with the error in the result.
    // Without the throw, a failure with no cached data would reach the dispatch as an empty list
    // and wipe the stored wishlist.
    runAgain()
      .then(result => {
        if (result.error) throw result.error;
        dispatch(wishlistActions.update(result.data ?? []));
      })
      .catch(error => LogService.getInstance().logError('Get wishlist error', error));
  }, [runAgain, dispatch]);

  return {
    isLoading: query.isLoading,
    isError: query.isError,
    data: query.data,
    error: query.error,
    refetch,
    isFetching: query.isFetching,
  };
}
