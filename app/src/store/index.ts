import { openEncryptedStorage } from '@kestrovan/core';

import { readBuildConfig } from '../config';
import { setAppStore } from './appStore';
import { createAppStore } from './createAppStore';

export { getAppStore, setAppStore } from './appStore';
export { createAppStore, type AppStoreOptions } from './createAppStore';
export { appKeyAttributeListener } from './listeners/appKeyAttributeListener';
export { wishlistSyncListener } from './listeners/wishlistSyncListener';
export { appReducers } from './reducers';
export { cartActions, cartSlice, type CartState } from './slices/cart';
export { locationActions, locationSlice, type LocationState, type Position } from './slices/location';
export { productActions, productSlice, RECENTLY_VIEWED_LIMIT, type ProductState } from './slices/product';
export { RECENTLY_SCANNED_LIMIT, scannerActions, scannerSlice, type ScannerState } from './slices/scanner';
export { searchProductActions, searchProductSlice, type SearchProductState } from './slices/searchProduct';
export { wishlistActions, wishlistSlice, type WishlistState } from './slices/wishlist';
export type { AppDispatch, AppStore, RootState } from './types';

/** Used when the build names no store key, so that a build without it still starts. */
export const DEFAULT_PERSIST_KEY = 'app-store';
const persistKey = readBuildConfig().PERSISTENT_KEY_STORE || DEFAULT_PERSIST_KEY;

/**
 * The app's one store, made when this module is first loaded. It lives in the key-value instance
 * named by the build, opened encrypted with a key kept in secure storage; reads and writes wait
 * until the key is there.
 */
export const { store, persistor } = createAppStore({
  persistKey,
  storage: () => openEncryptedStorage(persistKey),
});

setAppStore(store);
