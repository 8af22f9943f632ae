import { useCallback } from 'react';
import { useStore } from 'react-redux';

import { type RootState } from '../../store/types';
import { useIsInWishlist, useWishlistChanges, type WishlistTraits } from './useWishlist';

type Likeable = { id?: string | null } & object;

/**
 * The heart of a card: its liked state from the stored wishlist (a change elsewhere in the list
 * does not draw the card again) and the handler it reports the wanted state to, which removes a
 * liked product switched off and adds one switched on; `remove` takes the product out whatever
 * the heart shows (the hearts of the wishlist's own cards).
 */
export function useWishlistToggle(product: Likeable | null | undefined, traits: WishlistTraits) {
  const store = useStore<RootState>();
  const { addItemToWishlist, removeItemFromWishlist } = useWishlistChanges(traits);
  const id = product?.id ?? '';
  const liked = useIsInWishlist(id);
  const toggle = useCallback(
    async (wanted: boolean) => {
      if (!product || !id) return;
      const record = { ...product, id };
      // The stored wishlist as it is when the report is made.
      const inList = store.getState().wishlist.wishlistProductsId.includes(id);
      if (inList && !wanted) await removeItemFromWishlist(record);
      else if (!inList && wanted) await addItemToWishlist(record);
    },
    [product, id, store, addItemToWishlist, removeItemFromWishlist],
  );
  const remove = useCallback(async () => {
    if (product && id) await removeItemFromWishlist({ ...product, id });
  }, [product, id, removeItemFromWishlist]);
  return { liked, toggle, remove, productId: id };
}
