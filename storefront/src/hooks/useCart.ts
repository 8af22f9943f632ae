import { useApolloClient, useQuery } from '@apollo/client';
import { useState } from 'react';

import type {
  AddToCartMutationData,
  AddToCartMutationVariables,
  CartBuyerIdentityUpdateMutationData,
  CartBuyerIdentityUpdateMutationVariables,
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
  CartBuyerIdentityUpdateMutation,
  CartDiscountCodesUpdateMutation,
  CartLinesRemoveMutation,
  CartQuery,
  CreateCartMutation,
  UpdateLineItemMutation,
} from '../graphql/cart';
import type { Cart, MutationStatus } from '../types';
import { cartPayloadProblem } from './answerShapes';
import {
  devLog,
  type MutationHandle,
  useInContext,
  useRunMutation,
  useShowFailure,
  useShowFirstUserError,
  useShowQueryFailure,
} from './common';

const CART_QUERY_NAME = 'Cart';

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

/**
 * After a change whose answer carries only part of the cart: the carts a screen watches are fetched
 * again, and a cached cart that no screen watches is dropped, its lines and costs being out of date,
 * so the next screen that shows it fetches it. Nothing is fetched for a query nobody watches.
 */
function useRefreshCart() {
  const client = useApolloClient();
  return (cartId: string | null | undefined) => {
    const watched = [...client.getObservableQueries('active').values()].filter(
      query => query.queryName === CART_QUERY_NAME,
    );
    watched.forEach(query => {
      query.refetch().catch(error => devLog('Cart refetch error', error));
    });
    if (!cartId || watched.some(query => query.variables?.id === cartId)) return;
    client.cache.evict({ id: client.cache.identify({ __typename: 'Cart', id: cartId }) });
    client.cache.gc();
  };
}

/**
 * Adds lines to a cart; the watched carts are fetched again afterwards. An answer without the
 * cart's id and total is a failure.
 */
export function useCartLinesAdd(): {
  mutation: MutationHandle<AddToCartMutationData, AddToCartMutationVariables>;
  status?: MutationStatus;
} {
  const [status, setStatus] = useState<MutationStatus>();
  const showFailure = useShowFailure();
  const showFirstUserError = useShowFirstUserError();
  const refreshCart = useRefreshCart();
  const mutation = useRunMutation(AddToCartMutation, {
    defaults: useInContext(),
    check: data => cartPayloadProblem(data?.cartLinesAdd, 'AddToCart', true),
    onDone: data => {
      const refused = showFirstUserError(data?.cartLinesAdd?.userErrors);
      // A refused add is not done, even when the answer carries the cart.
      setStatus({ value: refused || !data?.cartLinesAdd?.cart?.id ? 'error' : 'success' });
      refreshCart(data?.cartLinesAdd?.cart?.id);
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

/** Replaces a cart's discount codes; the answer's cart becomes the cached cart. */
export function useCartDiscountCodesUpdate(): MutationHandle<
  CartDiscountCodesUpdateMutationData,
  CartDiscountCodesUpdateMutationVariables
> {
  const showFailure = useShowFailure();
  const showFirstUserError = useShowFirstUserError();
  const writeCart = useWriteCart();
  return useRunMutation(CartDiscountCodesUpdateMutation, {
    defaults: useInContext(),
    fetchPolicy: 'network-only',
    onDone: data => {
      showFirstUserError(data?.cartDiscountCodesUpdate?.userErrors);
      writeCart(data?.cartDiscountCodesUpdate?.cart);
    },
    onFail: error => {
      devLog('Cart applies error', error);
      showFailure(error);
    },
  });
}

/** Creates a cart and leaves storing it to the caller; an answer without the cart is a failure. */
export function useCartCreateWithoutDispatch(): MutationHandle<
  CreateCartMutationData,
  CreateCartMutationVariables
> {
  const showFailure = useShowFailure();
  const showFirstUserError = useShowFirstUserError();
  return useRunMutation(CreateCartMutation, {
    defaults: useInContext(),
    check: data => cartPayloadProblem(data?.cartCreate, 'CreateCart'),
    onDone: data => {
      showFirstUserError(data?.cartCreate?.userErrors);
    },
    onFail: error => {
      devLog('createCart error', error);
      showFailure(error);
    },
  });
}

/**
 * The cart of the id in the shopper's country and language: the cached answer at once, then the
 * network's. Without an id nothing is asked and nothing loads. A failure shows its message.
 */
export function useCartQuery(id: string | null | undefined) {
  const inContext = useInContext();
  const { data, loading, error, refetch } = useQuery(CartQuery, {
    variables: { id: id ?? '', ...inContext },
    skip: !id,
    fetchPolicy: 'cache-and-network',
  });
  useShowQueryFailure(error, { show: Boolean(id) });
  return { data, loading: id ? loading : false, error, refetch };
}

/** Changes a cart's buyer identity and leaves storing it to the caller; the watched carts are fetched again. */
export function useCartBuyerIdentityUpdateWithoutDispatch(): MutationHandle<
  CartBuyerIdentityUpdateMutationData,
  CartBuyerIdentityUpdateMutationVariables
> {
  const showFailure = useShowFailure();
  const showFirstUserError = useShowFirstUserError();
  const refreshCart = useRefreshCart();
  return useRunMutation(CartBuyerIdentityUpdateMutation, {
    defaults: useInContext(),
    onDone: data => {
      showFirstUserError(data?.cartBuyerIdentityUpdate?.userErrors);
      refreshCart(data?.cartBuyerIdentityUpdate?.cart?.id);
    },
    onFail: error => {
      devLog('Cart buyer identity error', error);
      showFailure(error);
    },
  });
}
