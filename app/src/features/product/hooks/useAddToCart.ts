/*
 * Turns the selection in the product view's context into a cart line. An add checks the variant,
 * obtains a cart id, sends the line, and only after an answer without errors updates the count in
 * the store and tracks the event. Refusals and failures resolve to undefined instead of rejecting,
 * so callers must test the answer.
 */
import { useAnalytics } from '@segment/analytics-react-native';
import { useCallback, useContext, useMemo, useState } from 'react';
import { useSelector, useStore } from 'react-redux';

import { EcommerceEvents, useAppLogService, useApplication } from '@kestrovan/core';
import { type CountryCode, useCartLinesAdd } from '@kestrovan/storefront';

import { cartActions } from '../../../store/slices/cart';
import type { RootState } from '../../../store/types';
import { useCartCreate } from '../../cart';
import { ProductContext } from '../state/ProductContext';
import { ProductDetailApiContext } from '../state/ProductDetailApiContext';
import {
  addedEventTraits,
  createCartOnce,
  refuseIncompleteSelection,
  variantWithId,
} from './cartActionSupport';

type AddRun = ReturnType<typeof useCartLinesAdd>['mutation'][0];
/** The answer of an add that went through. */
export type AddToCartAnswer = NonNullable<Awaited<ReturnType<AddRun>>['data']>;

/**
 * Adds the chosen variant in the chosen quantity to the shopper's cart, creating the cart (in the
 * shopper's country) when none is stored. Adds started while a cart is being created wait for that
 * one cart and then add to it.
 */
export function useAddToCart() {
  const application = useApplication();
  const analytics = useAnalytics();
  const store = useStore<RootState>();
  const { showError } = useAppLogService();
  const { product, variant, selectedQuantity, setSelectedQuantity } = useContext(ProductDetailApiContext);
  const { traits, collection } = useContext(ProductContext);
  const cartId = useSelector((state: RootState) => state.cart.id);
  const {
    mutation: [createCart, createState],
    status: createStatus,
  } = useCartCreate();
  const {
    mutation: [addLines, addState],
    status: addStatus,
  } = useCartLinesAdd();
  // Covers the wait for a cart that another add is already creating, when this hook's own create
  // request is not the one running.
  const [awaitingCart, setAwaitingCart] = useState(false);

  const storedOrNewCart = useCallback(async (): Promise<string | undefined> => {
    // Read from the store at call time, not from the rendered cartId, so a callback from an older
    // render still finds a cart stored since.
    const stored = store.getState().cart.id;
    if (stored) return stored;
    setAwaitingCart(true);
    try {
      return await createCartOnce(application, async () => {
        const countryCode = store.getState().application.country?.isoCode as CountryCode | undefined;
        const created = await createCart({
          variables: { input: { buyerIdentity: { countryCode } } },
        });
        const payload = created.data?.cartCreate;
        if (created.errors || payload?.userErrors?.length) return undefined;
        return payload?.cart?.id ?? undefined;
      });
    } finally {
      // Runs on failure too. A thrown error then travels on to the catch in addToCartAsync.
      setAwaitingCart(false);
    }
  }, [application, store, createCart]);

  const addToCartAsync = useCallback(async (): Promise<AddToCartAnswer | undefined> => {
    try {
      const chosen = variantWithId(variant);
      // Checked before a cart is requested, so an incomplete selection never creates an empty
      // cart.
      if (!chosen || !product) {
        refuseIncompleteSelection();
        return undefined;
      }
      const id = await storedOrNewCart();
      if (!id) return undefined;
      // A quantity of 0 or none at all counts as 1.
      const quantity = selectedQuantity || 1;
      const answer = await addLines({
        variables: { cartId: id, lines: [{ quantity, merchandiseId: chosen.id }] },
      });
      const payload = answer.data?.cartLinesAdd;
      // The server can refuse an add without throwing, so its error lists are checked here.
      if (answer.errors || !answer.data || payload?.userErrors?.length) return undefined;
      // A warning does not stop the add: the first one is shown, and the count and event still
      // follow.
      const warning = payload?.warnings?.[0];
      if (warning) showError({ message: warning.message });
      // The count is the whole cart's total, not the quantity just added: 3 added to a cart of 2
      // stores 5.
      store.dispatch(cartActions.update({ count: payload?.cart?.totalQuantity ?? 0 }));
      analytics.track(
        EcommerceEvents.ProductAdded,
        addedEventTraits(id, product, chosen, quantity, { traits, collection }) as Parameters<
          typeof analytics.track
        >[1],
      );
      return answer.data;
    } catch (error) {
      application.logger.logError('Add To Cart error', error);
      return undefined;
    }
  }, [
    variant,
    product,
    storedOrNewCart,
    selectedQuantity,
    addLines,
    showError,
    store,
    analytics,
    traits,
    collection,
    application,
  ]);

  // Before a cart id is stored, the wait for the cart is what counts as loading; afterwards it is
  // the add request.
  const loading = cartId ? addState.loading : awaitingCart || createState.loading;
  // A chosen variant decides alone, so a sold-out variant gives false even when the product is for
  // sale.
  const available = (variant ? variant.availableForSale : product?.availableForSale) ?? false;
  const status = cartId ? addStatus : createStatus;
  const error = addState.error;
  return useMemo(
    () => ({ selectedQuantity, setSelectedQuantity, addToCartAsync, loading, available, error, status }),
    [selectedQuantity, setSelectedQuantity, addToCartAsync, loading, available, error, status],
  );
}
