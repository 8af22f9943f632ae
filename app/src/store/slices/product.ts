/*
 * Keeps a short history of viewed product ids, which a clear or a purge of the persisted state
 * empties.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

export const RECENTLY_VIEWED_LIMIT = 12;

export interface ProductState {
  /** Newest first, at most 12, without repeats. */
  recentlyViewed: string[];
}

const initialState = (): ProductState => ({ recentlyViewed: [] });

export const productSlice = createSlice({
  name: 'product',
  initialState,
  reducers: {
    viewProduct(state, action: PayloadAction<{ item: { id: string } }>) {
      const id = action.payload.item.id;
      // Taking the id out before putting it in front keeps it unique: viewing b in [a, b, c] gives
      // [b, a, c]. A new id added to a full list pushes out the last one.
      state.recentlyViewed = [id, ...state.recentlyViewed.filter(viewed => viewed !== id)].slice(
        0,
        RECENTLY_VIEWED_LIMIT,
      );
    },
    remove(state, action: PayloadAction<string>) {
      state.recentlyViewed = state.recentlyViewed.filter(viewed => viewed !== action.payload);
    },
    clear() {
      return initialState();
    },
  },
  extraReducers: builder => {
    builder.addCase(PURGE, () => initialState());
  },
});

export const productActions = productSlice.actions;
