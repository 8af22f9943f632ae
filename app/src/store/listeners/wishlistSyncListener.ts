/*
 * Fetches the wishlist when the user is updated or the app becomes active, and writes its ids to
 * the wishlist slice. Without a user id both paths stop before any request.
 */
import { createListenerMiddleware, isAnyOf } from '@reduxjs/toolkit';

import { applicationActions, authenticationActions, LogService, QueryClient } from '@kestrovan/core';

import { fetchWishList, WISHLIST_QUERY_KEY, type WishlistItem } from '../../api/wishlist';
import { wishlistActions } from '../slices/wishlist';
import { type RootState } from '../types';

/** Keeps the wishlist ids of a signed-in customer in step with the app service. */
export const wishlistSyncListener = createListenerMiddleware();

const fetchList = () =>
  QueryClient.getInstance().fetchQuery<WishlistItem[]>({
    queryKey: WISHLIST_QUERY_KEY,
    queryFn: fetchWishList,
  });

/**
 * Drops null items and missing or empty ids: `[{ id: 'a' }, null, { id: '' }]` gives `['a']`.
 */
const idsOf = (items: WishlistItem[]) =>
  items.map(item => item?.id).filter((id): id is string => typeof id === 'string' && id.length > 0);

wishlistSyncListener.startListening({
  matcher: isAnyOf(authenticationActions.updateUser, applicationActions.becomeActive),
  effect: async (action, listenerApi) => {
    try {
      if (authenticationActions.updateUser.match(action)) {
        if (!action.payload?.user?.id) return;
        const items = await fetchList();
        // An answer that is not a list leaves the stored ids as they were.
        if (Array.isArray(items)) listenerApi.dispatch(wishlistActions.update(idsOf(items)));
        return;
      }
      const user = (listenerApi.getState() as RootState).authentication.user;
      if (!user?.id) return;
      // Invalidated first, so that the fetch below does not settle for the list cached earlier.
      await QueryClient.getInstance().invalidateQueries({ queryKey: WISHLIST_QUERY_KEY });
      const items = await fetchList();
      if (Array.isArray(items)) {
        listenerApi.dispatch(wishlistActions.count(items.length));
        listenerApi.dispatch(wishlistActions.update(idsOf(items)));
      }
    } catch (error) {
      // A failed request ends here, with the stored ids untouched.
      LogService.getInstance().logError('Could not sync the wishlist', error);
    }
  },
});
