import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { authenticationActions } from '@kestrovan/core';

export interface WishlistState {
  /** Product ids in the order they were added, without repeats. */
  wishlistProductsId: string[];
  /** The wishlist tab's badge; never below 0. */
  count: number;
}

const initialState = (): WishlistState => ({ wishlistProductsId: [], count: 0 });

const unique = (ids: string[]) => [...new Set(ids)];

/**
 * The badge count follows the id list: adding, removing and replacing ids set it to the list's
 * length, so an id added twice or removed when absent cannot push it off. A count the service
 * reports (`count`) is taken as it is, but never below 0.
 */
export const wishlistSlice = createSlice({
  name: 'wishlist',
  initialState,
  reducers: {
    count(state, action: PayloadAction<number>) {
      const count = Number(action.payload);
      state.count = Number.isFinite(count) && count > 0 ? Math.floor(count) : 0;
    },
    add(state, action: PayloadAction<string>) {
      if (!state.wishlistProductsId.includes(action.payload)) state.wishlistProductsId.push(action.payload);
      state.count = state.wishlistProductsId.length;
    },
    remove(state, action: PayloadAction<string>) {
      state.wishlistProductsId = state.wishlistProductsId.filter(id => id !== action.payload);
      state.count = state.wishlistProductsId.length;
    },
    update(state, action: PayloadAction<string[]>) {
      state.wishlistProductsId = unique(action.payload ?? []);
      state.count = state.wishlistProductsId.length;
    },
    clear() {
      return initialState();
    },
  },
  extraReducers: builder => {
    builder.addCase(authenticationActions.logout, () => initialState());
    builder.addCase(PURGE, () => initialState());
  },
});

export const wishlistActions = wishlistSlice.actions;
