/*
 * Keeps one position in the store, where each update replaces the whole position at once. Before
 * the first update, and after the persisted state is purged, it is latitude 0 and longitude 0.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

export interface Position {
  lat: number;
  lng: number;
}

export interface LocationState {
  position: Position;
}

const initialState = (): LocationState => ({ position: { lat: 0, lng: 0 } });

export const locationSlice = createSlice({
  name: 'location',
  initialState,
  reducers: {
    updatePosition(state, action: PayloadAction<Position>) {
      state.position = action.payload;
    },
  },
  extraReducers: builder => {
    builder.addCase(PURGE, () => initialState());
  },
});

export const locationActions = locationSlice.actions;
