import { useCallback } from 'react';

import { useWishlist, type WishlistTraits } from '../../features/wishlist';

type Likeable = { id?: string | null } & object;

/**
 * The heart of a card: its liked state from the stored wishlist and the handler it reports the
 * wanted state to, which removes a liked product switched off and adds one switched on.
 */
export function useWishlistToggle(product: Likeable | null | undefined, traits: WishlistTraits) {
  const { isAddedToWishlist, addItemToWishlist, removeItemFromWishlist } = useWishlist(traits);
  const id = product?.id ?? '';
  const liked = isAddedToWishlist(id);
  const toggle = useCallback(
    async (wanted: boolean) => {
      if (!product || !id) return;
      const record = { ...product, id };
      if (isAddedToWishlist(id) && !wanted) await removeItemFromWishlist(record);
      else if (!isAddedToWishlist(id) && wanted) await addItemToWishlist(record);
    },
    [product, id, isAddedToWishlist, addItemToWishlist, removeItemFromWishlist],
  );
  return { liked, toggle, productId: id };
}
