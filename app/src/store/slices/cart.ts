import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

export interface CartState {
  /** The storefront cart id. */
  id: string | null;
  /** The cart's total quantity as the storefront reports it. */
  count: number;
  checkoutURL?: string;
}

const initialState = (): CartState => ({ id: null, count: 0 });

export const cartSlice = createSlice({
  name: 'cart',
  initialState,
  reducers: {
    update(state, action: PayloadAction<Partial<CartState>>) {
      Object.assign(state, action.payload);
    },
    /** Changes nothing by itself; screens showing the cart refetch on it. */
    refetch() {},
    /** Sent when a checkout completes. */
    reset() {
      return initialState();
    },
  },
  extraReducers: builder => {
    builder.addCase(PURGE, () => initialState());
  },
});

export const cartActions = cartSlice.actions;
