import { createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { PURGE } from 'redux-persist';

import { type CustomerRecord } from '../types';

/** The developer session of preview builds. */
export interface MerchantSession {
  /** The claims of the developer's identity token. */
  user?: { sub?: string; [claim: string]: unknown } | null;
  accessToken?: string | null;
}

export interface AuthenticationState {
  user: CustomerRecord | null;
  accessToken: string | null;
  refreshToken: string | null;
  /** Expiry time of `accessToken`. */
  expireAt: string | null;
  merchant: MerchantSession | null;
  refreshingToken: boolean;
}

export interface CustomerSessionPayload {
  accessToken: string | null;
  refreshToken?: string | null;
  user: CustomerRecord | null;
  expireAt: string | null;
}

const initialAuthenticationState = (): AuthenticationState => ({
  user: null,
  accessToken: null,
  refreshToken: null,
  expireAt: null,
  merchant: null,
  refreshingToken: false,
});

const storeSession = (state: AuthenticationState, session: CustomerSessionPayload) => {
  state.accessToken = session.accessToken;
  state.refreshToken = session.refreshToken ?? null;
  state.user = session.user;
  state.expireAt = session.expireAt;
};

const signOut = (state: AuthenticationState) => {
  state.user = null;
  state.accessToken = null;
  state.refreshToken = null;
  state.expireAt = null;
};

export const authenticationSlice = createSlice({
  name: 'authentication',
  initialState: initialAuthenticationState,
  reducers: {
    login(state, action: PayloadAction<CustomerSessionPayload>) {
      storeSession(state, action.payload);
    },
    updateCustomerSessions(state, action: PayloadAction<CustomerSessionPayload>) {
      storeSession(state, action.payload);
    },
    updateAccessToken(
      state,
      action: PayloadAction<{
        accessToken: string | null;
        refreshToken?: string | null;
        expireAt: string | null;
      }>,
    ) {
      state.accessToken = action.payload.accessToken;
      state.refreshToken = action.payload.refreshToken ?? null;
      state.expireAt = action.payload.expireAt;
      state.refreshingToken = false;
    },
    refreshAccessToken(state) {
      state.refreshingToken = true;
    },
    updateUser(state, action: PayloadAction<{ user: CustomerRecord | null }>) {
      state.user = { ...(state.user ?? {}), ...(action.payload.user ?? {}) };
    },
    logout(state) {
      signOut(state);
    },
    updateDevSessions(state, action: PayloadAction<{ merchant: MerchantSession | null }>) {
      state.merchant = action.payload.merchant;
    },
    devLogout(state) {
      state.merchant = null;
    },
  },
  extraReducers: builder => {
    builder.addCase(PURGE, state => {
      signOut(state);
      state.refreshingToken = false;
    });
  },
});

export const authenticationActions = authenticationSlice.actions;
export const authenticationReducer = authenticationSlice.reducer;
