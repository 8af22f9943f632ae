/** Paths of the app service's feature calls, relative to its base URL. */
export const Urls = {
  basePath: 'app-mobile-go/v1',
  review: 'review/v1',
  user: 'bigcommerce-user/v1',
  registerForm: 'bigcommerce-user/v1/signup-form',
  deleteAccount: 'customer-go/v1/users/delete',
  autoLogin: '/customer-go/v1/users/redirect',
  placeSuggestions: 'bigcommerce-user/v1/address/suggestions',
  placeDetail: 'bigcommerce-user/v1/address/placeDetails',
  geocode: 'bigcommerce-user/v1/address/geocode',
  notifications: {
    get: 'app-mobile-go/v1/notifications',
    markAsRead: 'app-mobile-go/v1/notifications/setViewed',
    count: 'app-mobile-go/v1/notifications/count',
    register: 'app-mobile-go/v1/notifications/device/register',
  },
  getWishlist: 'wishlist-go/v1',
  addWishlist: 'wishlist-go/v1/add',
  removeWishListItem: 'wishlist-go/v1/remove-items',
  updateWishlist: 'wishlist-go/v1/update-items',
  wishlistCount: 'wishlist-go/v1/count',
  ipDetect: 'ip-detect/v1/location',
} as const;

export const apiConfigs = {
  /** Milliseconds before a request of the app client is aborted. */
  timeout: 30000,
} as const;
