import { useLazyQuery } from '@apollo/client';
import { useAnalytics } from '@segment/analytics-react-native';
import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { authenticationActions, SaaSEvents, strings, useApplication } from '@kestrovan/core';

import type {
  CustomerAccessTokenCreateMutationData,
  CustomerQueryVariables,
} from '../__generated__/operations';
import {
  CustomerAccessTokenCreateMutation,
  CustomerAccessTokenDeleteMutation,
  CustomerCreateMutation,
  CustomerQuery,
  CustomerRecoverMutation,
} from '../graphql/customer';
import { customerTraits } from '../helpers/customerTraits';
import { customerProblem } from './answerShapes';
import {
  useInContext,
  useRunMutation,
  useShowFailure,
  useShowFirstUserError,
  useStoredAccessToken,
} from './common';

/**
 * Reads the signed-in customer on demand and merges it into the stored user; a customer of the
 * wrong shape is a failure, shown with its message.
 */
export function useCustomer() {
  const token = useStoredAccessToken();
  const dispatch = useDispatch();
  const showFailure = useShowFailure();
  const [execute, state] = useLazyQuery(CustomerQuery, { fetchPolicy: 'cache-and-network' });
  const run = useCallback(
    async (options?: { variables?: Partial<CustomerQueryVariables> }) => {
      const answer = await execute({ variables: { token: token as string, ...options?.variables } }).catch(
        (error: Error) => ({ data: undefined, error }),
      );
      const problem = customerProblem(answer.data?.customer);
      // A customer of the wrong shape is a failure, and never stored as the user.
      const result = problem ? { ...answer, data: undefined, error: new Error(problem) } : answer;
      if (result.data?.customer) dispatch(authenticationActions.updateUser({ user: result.data.customer }));
      if (result.error) showFailure(result.error, false);
      return result;
    },
    [execute, token, dispatch, showFailure],
  );
  return [run, state] as const;
}

/**
 * Makes a customer access token from e-mail and password. A refused sign-in shows its first
 * error and stores nothing; an accepted one stores the token.
 */
export function useCustomerAccessTokenCreate() {
  const dispatch = useDispatch();
  const showFailure = useShowFailure();
  const showFirstUserError = useShowFirstUserError();
  return useRunMutation(CustomerAccessTokenCreateMutation, {
    defaults: useInContext(),
    onDone: data => {
      const payload = data?.customerAccessTokenCreate;
      const userErrors = payload?.customerUserErrors ?? [];
      if (userErrors.length) {
        showFirstUserError(
          userErrors[0].code === 'UNIDENTIFIED_CUSTOMER'
            ? [{ message: strings('User.unidentifiedCustomer') }]
            : userErrors,
        );
        return;
      }
      const token = payload?.customerAccessToken;
      if (token?.accessToken) {
        dispatch(
          authenticationActions.updateAccessToken({
            accessToken: token.accessToken,
            expireAt: token.expiresAt,
          }),
        );
      }
    },
    onFail: error => showFailure(error),
  });
}

/** Ends a customer access token on the server. */
export function useCustomerAccessTokenDelete() {
  const showFailure = useShowFailure();
  const showFirstUserError = useShowFirstUserError();
  return useRunMutation(CustomerAccessTokenDeleteMutation, {
    onDone: data => {
      showFirstUserError(data?.customerAccessTokenDelete?.userErrors);
    },
    onFail: error => showFailure(error),
  });
}

/** Creates a customer account; its user errors are left to the caller. */
export function useCustomerCreate() {
  const showFailure = useShowFailure();
  return useRunMutation(CustomerCreateMutation, {
    defaults: useInContext(),
    onFail: error => showFailure(error),
  });
}

/** Sends the password-reset mail. */
export function useCustomerRecover() {
  const showFailure = useShowFailure();
  const showFirstUserError = useShowFirstUserError();
  return useRunMutation(CustomerRecoverMutation, {
    defaults: useInContext(),
    onDone: data => {
      showFirstUserError(data?.customerRecover?.customerUserErrors);
    },
    onFail: error => showFailure(error),
  });
}

const signedInWith = (data: CustomerAccessTokenCreateMutationData | null | undefined) => {
  const payload = data?.customerAccessTokenCreate;
  if (!payload || payload.customerUserErrors.length) return undefined;
  return payload.customerAccessToken?.accessToken || undefined;
};

/**
 * Signs a customer in with e-mail and password: the token, then the customer, then the analytics
 * identity and "Signed In". A customer that cannot be read leaves the shopper signed out.
 */
export function useCustomerLogin(onSuccess?: () => void) {
  const application = useApplication();
  const dispatch = useDispatch();
  const { identify, track } = useAnalytics();
  const [createToken, tokenState] = useCustomerAccessTokenCreate();
  const [fetchCustomer, customerState] = useCustomer();

  const mutate = useCallback(
    async (email: string, password: string): Promise<void> => {
      const answer = await createToken({ variables: { input: { email, password } } });
      const accessToken = answer.errors ? undefined : signedInWith(answer.data);
      if (!accessToken) return;

      const result = await fetchCustomer({ variables: { token: accessToken } });
      const customer = result.data?.customer;
      if (result.error || !customer) {
        dispatch(authenticationActions.logout());
        return;
      }

      identify(customer.id, customerTraits(customer));
      track(SaaSEvents.SignedIn, { username: customer.email, method: 'Email' });
      application.setupRefetchPolicies();
      onSuccess?.();
    },
    [application, createToken, dispatch, fetchCustomer, identify, onSuccess, track],
  );

  return { mutate, loading: tokenState.loading || customerState.loading };
}
