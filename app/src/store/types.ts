/*
 * Puts together the types of the app's store: the core's state extended by the app's six slices,
 * then the dispatch and store types built on it.
 */
import { type EnhancedStore, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { type PersistPartial } from 'redux-persist/es/persistReducer';

import { type CoreState } from '@kestrovan/core';

import { type CartState } from './slices/cart';
import { type LocationState } from './slices/location';
import { type ProductState } from './slices/product';
import { type ScannerState } from './slices/scanner';
import { type SearchProductState } from './slices/searchProduct';
import { type WishlistState } from './slices/wishlist';

/** The whole persisted state of the app. */
export interface RootState extends CoreState {
  /**
   * This key differs from the slice's name, searchProduct, which is what its action types start
   * with.
   */
  search: SearchProductState;
  cart: CartState;
  wishlist: WishlistState;
  product: ProductState;
  location: LocationState;
  scanner: ScannerState;
}

export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
/**
 * PersistPartial adds the `_persist` field, and the added dispatch type lets thunks be dispatched
 * through the store.
 */
export type AppStore = EnhancedStore<RootState & PersistPartial> & { dispatch: AppDispatch };
