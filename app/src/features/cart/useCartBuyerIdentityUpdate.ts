import { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import { useCartBuyerIdentityUpdateWithoutDispatch } from '@kestrovan/storefront';

import { cartActions } from '../../store/slices/cart';

type UpdateRun = ReturnType<typeof useCartBuyerIdentityUpdateWithoutDispatch>[0];

/**
 * Changes the buyer identity of a cart (for example only its country) and stores the cart the
 * platform gives back; a refusal or a failure shows its message and stores nothing.
 */
export function useCartBuyerIdentityUpdate() {
  const dispatch = useDispatch();
  const [update, state] = useCartBuyerIdentityUpdateWithoutDispatch();
  const run = useCallback<UpdateRun>(
    async options => {
      const result = await update(options);
      const payload = result.data?.cartBuyerIdentityUpdate;
      const cart = payload?.cart;
      if (!result.errors && !payload?.userErrors.length && cart) {
        dispatch(
          cartActions.update({ id: cart.id, count: cart.totalQuantity, checkoutURL: cart.checkoutUrl }),
        );
      }
      return result;
    },
    [update, dispatch],
  );
  return [run, state] as const;
}
