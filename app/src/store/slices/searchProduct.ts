/*
 * Keeps the search history, which a clear or a purge of the persisted state empties.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

export interface SearchProductState {
  /** Newest first, without repeats. */
  keywords: string[];
}

const initialState = (): SearchProductState => ({ keywords: [] });

export const searchProductSlice = createSlice({
  name: 'searchProduct',
  initialState,
  reducers: {
    search(state, action: PayloadAction<string>) {
      // A repeated keyword moves to the front: searching b in [a, b] gives [b, a]. The match is
      // exact, so Boots and boots are two entries, and no length limit is applied here.
      state.keywords = [action.payload, ...state.keywords.filter(keyword => keyword !== action.payload)];
    },
    remove(state, action: PayloadAction<string>) {
      state.keywords = state.keywords.filter(keyword => keyword !== action.payload);
    },
    clear() {
      return initialState();
    },
  },
  extraReducers: builder => {
    builder.addCase(PURGE, () => initialState());
  },
});

export const searchProductActions = searchProductSlice.actions;
