import { cartSlice } from './slices/cart';
import { locationSlice } from './slices/location';
import { productSlice } from './slices/product';
import { scannerSlice } from './slices/scanner';
import { searchProductSlice } from './slices/searchProduct';
import { wishlistSlice } from './slices/wishlist';

/** The app's own slices under their root keys. */
export const appReducers = {
  search: searchProductSlice.reducer,
  cart: cartSlice.reducer,
  wishlist: wishlistSlice.reducer,
  product: productSlice.reducer,
  location: locationSlice.reducer,
  scanner: scannerSlice.reducer,
};
