import { useEffect, useMemo } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { useCartQuery } from '@kestrovan/storefront';

import { cartActions } from '../../store/slices/cart';
import type { RootState } from '../../store/types';
import { drawableCart } from './cartLineRules';

/**
 * The shopper's cart as the platform holds it, read for the stored cart id in the shopper's country
 * and language (the cached cart first, then the network's). Each cart that comes back brings the
 * stored id, count and checkout address up to date. A cart the platform no longer knows (expired, or
 * checked out) comes back as null: the stored cart is then cleared, so the next add starts a new one.
 * The cart given holds only the lines it can draw.
 */
export function useCart() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const id = useSelector((state: RootState) => state.cart.id);
  const { data, loading, error, refetch } = useCartQuery(id);
  const cart = data?.cart;

  useEffect(() => {
    if (!id || !data) return;
    if (cart) {
      dispatch(cartActions.update({ id: cart.id, count: cart.totalQuantity, checkoutURL: cart.checkoutUrl }));
    } else if (store.getState().cart.id === id) {
      dispatch(cartActions.reset());
    }
  }, [id, data, cart, dispatch, store]);

  const drawn = useMemo(() => (cart ? drawableCart(cart) : undefined), [cart]);
  return { cart: drawn, loading, refetch, error };
}
