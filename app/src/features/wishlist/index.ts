// The wishlist: the hooks through which every heart and wishlist list reach the wishlist service.
export { useGetWishlist } from './useGetWishlist';
export {
  useIsInWishlist,
  useWishlist,
  useWishlistChanges,
  type WishlistProduct,
  type WishlistTraits,
} from './useWishlist';
export { useWishlistToggle } from './useWishlistToggle';
