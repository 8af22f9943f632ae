import { useCallback, useMemo } from 'react';
import { shallowEqual, useSelector, useStore } from 'react-redux';

import { PageTypes } from '../enums';
import { isTokenExpired } from '../helpers/token';
import { type CoreState } from '../store';
import { useApplication } from './useApplication';

export interface RequiredLoginOptions {
  /** Runs at once while the customer's token stays valid, else after a successful sign-in. */
  callback?: () => void;
  /** Offers the guest button on the sign-in page. */
  guestEnabled?: boolean;
}

const selectSession = ({ authentication }: CoreState) => ({
  user: authentication.user,
  accessToken: authentication.accessToken,
  expireAt: authentication.expireAt,
  merchant: authentication.merchant,
  refreshingToken: authentication.refreshingToken,
});

/**
 * The customer's sign-in state and a login gate that opens the sign-in page of the server pages
 * when the customer's token is missing or about to expire.
 */
export function useAuthentication() {
  const application = useApplication();
  const store = useStore<CoreState>();
  const session = useSelector(selectSession, shallowEqual);

  const requiredLogin = useCallback(
    ({ callback, guestEnabled }: RequiredLoginOptions = {}) => {
      // The expiry of this moment, not of the last render.
      if (isTokenExpired(store.getState().authentication.expireAt)) {
        application.navigator.navigate(
          { type: PageTypes.SignIn },
          { passProps: { onLoginSuccess: callback, guestEnabled } },
        );
        return;
      }
      callback?.();
    },
    [application, store],
  );

  return useMemo(() => ({ requiredLogin, ...session }), [requiredLogin, session]);
}
