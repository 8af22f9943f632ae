import { useApolloClient } from '@apollo/client';
import { useState } from 'react';

import type {
  AddToCartMutationData,
  AddToCartMutationVariables,
  CartDiscountCodesUpdateMutationData,
  CartDiscountCodesUpdateMutationVariables,
  CartLinesRemoveMutationData,
  CartLinesRemoveMutationVariables,
  CreateCartMutationData,
  CreateCartMutationVariables,
  UpdateLineItemMutationData,
  UpdateLineItemMutationVariables,
} from '../__generated__/operations';
import {
  AddToCartMutation,
  CartDiscountCodesUpdateMutation,
  CartLinesRemoveMutation,
  CartQuery,
  CreateCartMutation,
  UpdateLineItemMutation,
} from '../graphql/cart';
import type { Cart, MutationStatus } from '../types';
import {
  devLog,
  type MutationHandle,
  useInContext,
  useRunMutation,
  useShowFailure,
  useShowFirstUserError,
} from './common';

const CART_QUERIES = ['Cart'];

/** Stores an answer's full cart as the cart query's answer for its id, country and language. */
function useWriteCart() {
  const client = useApolloClient();
  const inContext = useInContext();
  return (cart: Cart | null | undefined) => {
    if (!cart?.id) return;
    client.writeQuery({
      query: CartQuery,
      variables: { id: cart.id, country: inContext.country, language: inContext.language },
      data: { cart },
    });
  };
}

/** Adds lines to a cart; the watched carts are fetched again afterwards. */
export function useCartLinesAdd(): {
  mutation: MutationHandle<AddToCartMutationData, AddToCartMutationVariables>;
  status?: MutationStatus;
} {
  const [status, setStatus] = useState<MutationStatus>();
  const showFailure = useShowFailure();
  const showFirstUserError = useShowFirstUserError();
  const mutation = useRunMutation(AddToCartMutation, {
    defaults: useInContext(),
    refetchQueries: CART_QUERIES,
    onDone: data => {
      const refused = showFirstUserError(data?.cartLinesAdd?.userErrors);
      // A refused add is not done, even when the answer carries the cart.
      setStatus({ value: refused || !data?.cartLinesAdd?.cart?.id ? 'error' : 'success' });
    },
    onFail: error => {
      setStatus({ value: 'error' });
      devLog('Add cart items error', error);
      showFailure(error);
    },
  });
  return { mutation, status };
}

/** Changes cart lines; the answer's cart becomes the cached cart. */
export function useCartLinesUpdate(): {
  mutation: MutationHandle<UpdateLineItemMutationData, UpdateLineItemMutationVariables>;
  status?: MutationStatus;
} {
  const [status, setStatus] = useState<MutationStatus>();
  const showFailure = useShowFailure();
  const showFirstUserError = useShowFirstUserError();
  const writeCart = useWriteCart();
  const mutation = useRunMutation(UpdateLineItemMutation, {
    defaults: useInContext(),
    fetchPolicy: 'network-only',
    onDone: data => {
      if (showFirstUserError(data?.cartLinesUpdate?.userErrors)) {
        setStatus({ value: 'error' });
        return;
      }
      setStatus({ value: 'success' });
      writeCart(data?.cartLinesUpdate?.cart);
    },
    onFail: error => {
      setStatus({ value: 'error' });
      devLog('Update cart error', error);
      showFailure(error);
    },
  });
  return { mutation, status };
}

/** Removes cart lines; the answer's cart becomes the cached cart. */
export function useCartLinesRemove(): MutationHandle<
  CartLinesRemoveMutationData,
  CartLinesRemoveMutationVariables
> {
  const showFailure = useShowFailure();
  const showFirstUserError = useShowFirstUserError();
  const writeCart = useWriteCart();
  return useRunMutation(CartLinesRemoveMutation, {
    defaults: useInContext(),
    fetchPolicy: 'network-only',
    onDone: data => {
      if (!showFirstUserError(data?.cartLinesRemove?.userErrors)) writeCart(data?.cartLinesRemove?.cart);
    },
    onFail: error => {
      devLog('Remove cart items error', error);
      showFailure(error);
    },
  });
}

/** Replaces a cart's discount codes; the watched carts are fetched again afterwards. */
export function useCartDiscountCodesUpdate(): MutationHandle<
  CartDiscountCodesUpdateMutationData,
  CartDiscountCodesUpdateMutationVariables
> {
  const showFailure = useShowFailure();
  const showFirstUserError = useShowFirstUserError();
  return useRunMutation(CartDiscountCodesUpdateMutation, {
    defaults: useInContext(),
    refetchQueries: CART_QUERIES,
    onDone: data => {
      showFirstUserError(data?.cartDiscountCodesUpdate?.userErrors);
    },
    onFail: error => {
      devLog('Cart applies error', error);
      showFailure(error);
    },
  });
}

/** Creates a cart and leaves storing it to the caller. */
export function useCartCreateWithoutDispatch(): MutationHandle<
  CreateCartMutationData,
  CreateCartMutationVariables
> {
  const showFailure = useShowFailure();
  const showFirstUserError = useShowFirstUserError();
  return useRunMutation(CreateCartMutation, {
    defaults: useInContext(),
    onDone: data => {
      showFirstUserError(data?.cartCreate?.userErrors);
    },
    onFail: error => {
      devLog('createCart error', error);
      showFailure(error);
    },
  });
}
