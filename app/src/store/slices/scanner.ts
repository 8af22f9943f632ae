/*
 * Keeps the last scanned product ids together with two flags for the scanner; purging the
 * persisted state puts all three back.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

export const RECENTLY_SCANNED_LIMIT = 12;

export interface ScannerState {
  /** Newest first, at most 12. */
  recentlyScanner: string[];
  /** The scanner camera is active. */
  isActive: boolean;
  /** The scanner has not been opened yet. */
  isFirstOpen: boolean;
}

const initialState = (): ScannerState => ({ recentlyScanner: [], isActive: true, isFirstOpen: true });

export const scannerSlice = createSlice({
  name: 'scanner',
  initialState,
  reducers: {
    scannerProduct(state, action: PayloadAction<{ productIds: string[] }>) {
      const ids = action.payload.productIds;
      // The batch goes in front in its own order, and stored copies of its ids are dropped:
      // scanning [c, d] onto [a, c] gives [c, d, a]. The cut to 12 takes ids off the end.
      state.recentlyScanner = [...ids, ...state.recentlyScanner.filter(id => !ids.includes(id))].slice(
        0,
        RECENTLY_SCANNED_LIMIT,
      );
    },
    // Empties the ids alone; both flags keep their values, unlike on a purge.
    clear(state) {
      state.recentlyScanner = [];
    },
    activeCamera(state, action: PayloadAction<boolean>) {
      state.isActive = action.payload;
    },
    onChangeStatus(state, action: PayloadAction<boolean>) {
      state.isFirstOpen = action.payload;
    },
  },
  extraReducers: builder => {
    builder.addCase(PURGE, () => initialState());
  },
});

export const scannerActions = scannerSlice.actions;
