import { useMutation, useQuery } from '@apollo/client';
import { useCallback, useEffect, useMemo } from 'react';
import { useDispatch } from 'react-redux';

import { authenticationActions, isRecord, isText, soundNodes } from '@kestrovan/core';

import type {
  CustomerAddressesQueryData,
  CustomerDeleteAddressMutationData,
  CustomerUpdateDefaultAddressMutationData,
  CustomerUpdateMutationData,
  CustomerUpdateMutationVariables,
} from '../__generated__/operations';
import {
  CustomerAddressesQuery,
  CustomerCreateAddressMutation,
  CustomerDeleteAddressMutation,
  CustomerUpdateAddressMutation,
  CustomerUpdateDefaultAddressMutation,
  CustomerUpdateMutation,
} from '../graphql/address';
import {
  useRunMutation,
  useShowFailure,
  useShowFirstUserError,
  useShowQueryFailure,
  useStoredAccessToken,
} from './common';

const ADDRESS_BOOK = ['CustomerAddresses'];

type SavedAddress = NonNullable<CustomerAddressesQueryData['customer']>['addresses']['edges'][number]['node'];

/** An address the book can draw: a record with an id (a broken answer may send edges without nodes). */
const isAddress = (node: unknown): node is SavedAddress => isRecord(node) && isText(node.id);

/**
 * The customer's address book (first 250, server order, each address once and only those with an
 * id), merged into the stored user.
 */
export function useCustomerAddresses() {
  const token = useStoredAccessToken();
  const dispatch = useDispatch();
  const { data, networkStatus, loading, refetch, error } = useQuery(CustomerAddressesQuery, {
    variables: { customerAccessToken: token as string },
    // The screen shows a pull's refetch by its network status.
    notifyOnNetworkStatusChange: true,
  });
  useShowQueryFailure(error);
  useEffect(() => {
    if (data?.customer) dispatch(authenticationActions.updateUser({ user: data.customer }));
  }, [data, dispatch]);
  const customer = data?.customer;
  const listAddress = useMemo(
    () =>
      customer
        ? soundNodes(customer.addresses?.edges, isAddress, { what: 'addresses', idOf: address => address.id })
        : undefined,
    [customer],
  );
  return {
    listAddress,
    // A default address without a text id (a broken answer) counts as none.
    defaultAddress: isAddress(customer?.defaultAddress) ? customer.defaultAddress : undefined,
    networkStatus,
    loading,
    refetch,
    error,
  };
}

type UserErrors = ReadonlyArray<{ message: string }> | null | undefined;

function useAddressMutationOptions<TData>(userErrorsOf?: (data: TData | null | undefined) => UserErrors) {
  const token = useStoredAccessToken();
  const showFailure = useShowFailure();
  const showFirstUserError = useShowFirstUserError();
  return {
    defaults: { customerAccessToken: token as string },
    refetchQueries: ADDRESS_BOOK,
    onDone: (data: TData | null | undefined) => {
      if (userErrorsOf) showFirstUserError(userErrorsOf(data));
    },
    onFail: (error: Error) => showFailure(error),
  };
}

/** Adds an address; the address book is read again. Its user errors are left to the caller. */
export function useCustomerAddressCreate() {
  return useRunMutation(CustomerCreateAddressMutation, useAddressMutationOptions());
}

/** Changes an address; the address book is read again. Its user errors are left to the caller. */
export function useCustomerAddressUpdate() {
  return useRunMutation(CustomerUpdateAddressMutation, useAddressMutationOptions());
}

/** Removes an address; the address book is read again. */
export function useCustomerAddressDelete() {
  return useRunMutation(
    CustomerDeleteAddressMutation,
    useAddressMutationOptions<CustomerDeleteAddressMutationData>(
      data => data?.customerAddressDelete?.customerUserErrors,
    ),
  );
}

/** Makes an address the default one; the address book is read again. */
export function useCustomerDefaultAddressUpdate() {
  return useRunMutation(
    CustomerUpdateDefaultAddressMutation,
    useAddressMutationOptions<CustomerUpdateDefaultAddressMutationData>(
      data => data?.customerDefaultAddressUpdate?.customerUserErrors,
    ),
  );
}

/**
 * Changes the customer's profile and merges the answer's customer into the stored user. Unlike
 * the other runs, a failed request rejects, and user errors are left to the caller.
 */
export function useCustomerProfileUpdate() {
  const dispatch = useDispatch();
  const [mutate, state] = useMutation(CustomerUpdateMutation);
  const run = useCallback(
    async (options: {
      variables: CustomerUpdateMutationVariables;
    }): Promise<{ data?: CustomerUpdateMutationData | null }> => {
      const result = await mutate(options);
      const customer = result.data?.customerUpdate?.customer;
      if (customer) dispatch(authenticationActions.updateUser({ user: customer }));
      return { data: result.data };
    },
    [mutate, dispatch],
  );
  return [run, state] as const;
}
