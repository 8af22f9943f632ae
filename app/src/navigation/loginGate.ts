import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import {
  type CoreState,
  isTokenExpired,
  PageTypes,
  type RequiredLoginOptions,
  useAuthentication as useCoreAuthentication,
} from '@kestrovan/core';

import { showLogin } from './helpers';

/** The server pages that open only for a signed-in customer. */
export const SIGNED_IN_PAGES: readonly string[] = [
  PageTypes.Wishlist,
  PageTypes.MyProfile,
  PageTypes.Address,
  PageTypes.Orders,
];

/**
 * The app's login gate outside a component: runs `callback` at once while the customer's token
 * is valid for at least another minute, else opens the "Sign In" sheet, which runs it after a
 * successful sign-in (or the guest choice, when offered).
 */
export function requireLogin(
  store: { getState(): Pick<CoreState, 'authentication'> },
  { callback, guestEnabled }: RequiredLoginOptions = {},
): void {
  // The expiry of this moment: the token may have run out since the screen drew.
  if (isTokenExpired(store.getState().authentication?.expireAt)) {
    showLogin({ onLoginSuccess: callback, guestEnabled });
    return;
  }
  callback?.();
}

/**
 * The customer's sign-in state and the app's login gate: `requiredLogin` runs its callback at once
 * while the customer's token is valid for at least another minute, else opens the "Sign In" sheet,
 * which runs it after a successful sign-in (or the guest choice, when offered).
 */
export function useAuthenticationState() {
  const store = useStore<CoreState>();
  const { user, accessToken, expireAt, merchant, refreshingToken } = useCoreAuthentication();

  const requiredLogin = useCallback(
    (options: RequiredLoginOptions = {}) => requireLogin(store, options),
    [store],
  );

  return useMemo(
    () => ({ user, requiredLogin, accessToken, expireAt, merchant, refreshingToken }),
    [user, requiredLogin, accessToken, expireAt, merchant, refreshingToken],
  );
}

export const useAuthentication = useAuthenticationState;
