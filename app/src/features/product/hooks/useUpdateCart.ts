import { useCallback, useContext, useMemo } from 'react';
import { useStore } from 'react-redux';

import { useAppLogService, useApplication } from '@kestrovan/core';
import { useCartLinesUpdate } from '@kestrovan/storefront';

import { cartActions } from '../../../store/slices/cart';
import type { RootState } from '../../../store/types';
import { ProductContext } from '../state/ProductContext';
import { ProductDetailApiContext } from '../state/ProductDetailApiContext';
import { refuseIncompleteSelection, variantWithId } from './cartActionSupport';

/** Replaces the cart line being edited with the chosen variant and quantity, in one step. */
export function useUpdateCart() {
  const application = useApplication();
  const store = useStore<RootState>();
  const { showError } = useAppLogService();
  const { product, variant, selectedQuantity } = useContext(ProductDetailApiContext);
  const { cartItemId } = useContext(ProductContext);
  const {
    mutation: [updateLines, updateState],
    status,
  } = useCartLinesUpdate();

  const updateCartAsync = useCallback(async (): Promise<void> => {
    try {
      const chosen = variantWithId(variant);
      const id = store.getState().cart.id;
      if (!chosen || !id || !cartItemId) {
        refuseIncompleteSelection();
        return;
      }
      const answer = await updateLines({
        variables: {
          cartId: id,
          lines: [{ quantity: selectedQuantity, merchandiseId: chosen.id, id: cartItemId }],
        },
      });
      const payload = answer.data?.cartLinesUpdate;
      if (answer.errors || !answer.data || payload?.userErrors?.length) return;
      const warning = payload?.warnings?.[0];
      if (warning) showError({ message: warning.message });
      store.dispatch(cartActions.update({ count: payload?.cart?.totalQuantity ?? 0 }));
    } catch (error) {
      application.logger.logError('Update cart error', error);
    }
  }, [variant, store, cartItemId, updateLines, selectedQuantity, showError, application]);

  // The unavailable marker has no id, so it counts as no choice: the product's availability shows.
  const chosen = variantWithId(variant);
  const available = (chosen ? chosen.availableForSale : product?.availableForSale) ?? false;
  const loading = updateState.loading;
  const error = updateState.error;
  return useMemo(
    () => ({ updateCartAsync, loading, available, error, status }),
    [updateCartAsync, loading, available, error, status],
  );
}
