import { useCallback, useMemo, useState } from 'react';
import { useDispatch } from 'react-redux';

import { type MutationStatus, useCartCreateWithoutDispatch } from '@kestrovan/storefront';

import { cartActions } from '../../store/slices/cart';

type CreateRun = ReturnType<typeof useCartCreateWithoutDispatch>[0];

/**
 * Creates a cart and stores it as the shopper's cart (id, count and checkout address). A refused or
 * failed creation shows its message and ends in the status "error".
 */
export function useCartCreate() {
  const dispatch = useDispatch();
  const [status, setStatus] = useState<MutationStatus>();
  const [create, state] = useCartCreateWithoutDispatch();
  const run = useCallback<CreateRun>(
    async options => {
      const result = await create(options);
      const payload = result.data?.cartCreate;
      if (result.errors || payload?.userErrors?.length) {
        setStatus({ value: 'error' });
        return result;
      }
      setStatus({ value: 'success' });
      const cart = payload?.cart;
      if (cart?.id) {
        dispatch(
          cartActions.update({ id: cart.id, count: cart.totalQuantity ?? 0, checkoutURL: cart.checkoutUrl }),
        );
      }
      return result;
    },
    [create, dispatch],
  );
  const { loading, error, data } = state;
  return useMemo(
    () => ({ mutation: [run, { loading, error, data }] as const, status }),
    [run, loading, error, data, status],
  );
}
