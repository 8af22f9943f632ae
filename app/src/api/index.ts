/*
 * Gathers the service clients into a single import point and, once its imports have been
 * evaluated, does two things at load. It first gives the wishlist query its default fetch function
 * on the shared query client, if one exists by then, and then obtains the shared `Api` instance
 * that becomes the default export. The re-exports add no behaviour of their own.
 */
import { QueryClient } from '@kestrovan/core';

import { Api } from './Api';
import { fetchWishList, WISHLIST_QUERY_KEY } from './wishlist';

export { Api, type ApiOptions, type PerformRequestConfig } from './Api';
export { Urls, apiConfigs } from './Urls';
export {
  getQueryString,
  getRequestUrl,
  requestUrl,
  type QueryRecord,
  type QueryStringOptions,
  type RequestUrlParams,
} from './requestUrl';
export { dataOrFail, dataOrThrow } from './envelope';
export {
  APP_LIST_QUERY_KEY,
  buildAutoLoginUrl,
  deleteAccount,
  fetchAppList,
  getAutoLoginUrl,
  type AppListRecord,
  type DeleteAccountRecord,
} from './account';
export {
  createProductReview,
  fetchProductReviewSummary,
  fetchProductReviews,
  fetchProductTopReviews,
  type ProductReview,
  type ReviewDraft,
  type ReviewInput,
  type ReviewListPage,
  type ReviewParams,
  type ReviewSummary,
} from './review';
export {
  addProductToWishlist,
  fetchWishList,
  getWishlistCount,
  removeWishlistItem,
  updateWishlist,
  WISHLIST_QUERY_KEY,
  type WishlistItem,
  type WishlistRecord,
} from './wishlist';
export {
  AUTOCOMPLETE_RADIUS,
  getGeoLocation,
  getPlaceDetail,
  getPlaceSuggestions,
  MAPS_BASE_PATH,
  MapsUrls,
  PlaceQueryKeys,
  positionText,
  searchAutoCompleted,
  searchPlaceDetail,
  type GeocodeResult,
  type MapsGeocodePlace,
  type MapsGeocodeResult,
  type PlaceAddress,
  type PlacePrediction,
  type PlaceSuggestions,
} from './places';
export { countNotification, getListNotification, markAsRead } from './notifications';

/**
 * Lets a fetch of ["wishlist"] that names no function of its own run `fetchWishList`. Runs when
 * this index is loaded; when the query cache is made later, start-up calls it again with it.
 */
export function registerWishlistQueryDefaults(queryClient?: QueryClient): void {
  // A client passed in wins over the shared one. With neither, the optional call does nothing, so
  // loading this index early cannot throw, but the defaults are then missing until a later call
  // passes or finds a client.
  const client = queryClient ?? QueryClient.instance;
  client?.setQueryDefaults(WISHLIST_QUERY_KEY, { queryFn: fetchWishList });
}

registerWishlistQueryDefaults();

const api = Api.getInstance();
export default api;
