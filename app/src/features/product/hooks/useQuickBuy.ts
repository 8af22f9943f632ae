/*
 * Buys the chosen variant directly: it checks the selection, creates a separate cart with one
 * line, tracks the add and presents that cart's checkout. The Redux store is only read here, for
 * the signed-in user, token and country. The create call is the variant that does not dispatch,
 * which keeps the new cart out of the store.
 */
import { useAnalytics } from '@segment/analytics-react-native';
import { useCallback, useContext, useMemo } from 'react';
import { useStore } from 'react-redux';

import { EcommerceEvents, useApplication } from '@kestrovan/core';
import { type CountryCode, useCartCreateWithoutDispatch } from '@kestrovan/storefront';

import type { RootState } from '../../../store/types';
import { deliveryAddressOf, useCheckoutSheet } from '../../cart';
import { ProductContext } from '../state/ProductContext';
import { ProductDetailApiContext } from '../state/ProductDetailApiContext';
import { addedEventTraits, refuseIncompleteSelection, variantWithId } from './cartActionSupport';

type Buyer = Parameters<typeof deliveryAddressOf>[0];

/**
 * "Buy now": a cart of its own holding only the chosen variant, opened in the checkout sheet. The
 * shopper's stored cart stays as it is, before and after the purchase.
 */
export function useQuickBuy() {
  const application = useApplication();
  const analytics = useAnalytics();
  const store = useStore<RootState>();
  const { present } = useCheckoutSheet();
  const { product, variant, selectedQuantity, setSelectedQuantity } = useContext(ProductDetailApiContext);
  const { traits, collection } = useContext(ProductContext);
  const [createCart, createState] = useCartCreateWithoutDispatch();

  const buyNow = useCallback(async (): Promise<void> => {
    try {
      const chosen = variantWithId(variant);
      // Stops before any request, so an incomplete selection leaves no cart behind.
      if (!chosen || !product) {
        refuseIncompleteSelection();
        return;
      }
      // Taken from the store when the shopper presses, so a login or country change after the last
      // render is respected.
      const { authentication, application: settings } = store.getState();
      const user = authentication.user as Buyer | null;
      const token = authentication.accessToken;
      // A quantity of 0 or none buys one.
      const quantity = selectedQuantity || 1;
      const address = user ? deliveryAddressOf(user) : undefined;
      // Needs both a token and a user. For anyone else the field is left out of the input
      // entirely, and the country is not sent either.
      const buyerIdentity =
        token && user
          ? {
              countryCode: settings.country?.isoCode as CountryCode | undefined,
              customerAccessToken: token,
              email: user.email ?? undefined,
              phone: user.phone ?? undefined,
              deliveryAddressPreferences: address?.id ? [{ customerAddressId: address.id }] : [],
            }
          : undefined;
      const created = await createCart({
        variables: {
          input: {
            lines: [{ quantity, merchandiseId: chosen.id }],
            discountCodes: [],
            ...(buyerIdentity ? { buyerIdentity } : {}),
          },
        },
      });
      const cart = created.data?.cartCreate?.cart;
      // Without a usable cart nothing is tracked and no sheet opens; the function simply resolves.
      if (created.errors || created.data?.cartCreate?.userErrors?.length || !cart?.id) return;
      // Tracked under the new cart's id and before the sheet opens, so the add is reported even if
      // the shopper closes the checkout.
      analytics.track(
        EcommerceEvents.ProductAdded,
        addedEventTraits(cart.id, product, chosen, quantity, { traits, collection }) as Parameters<
          typeof analytics.track
        >[1],
      );
      // No forceUpdateCart is passed, so completing this order does not clear the stored cart.
      present({ id: cart.id, checkoutUrl: cart.checkoutUrl, totalQuantity: cart.totalQuantity });
    } catch (error) {
      // Thrown errors are logged here and the promise still resolves, so the caller cannot tell
      // failure from success.
      application.logger.logError('Buy now error', error);
    }
  }, [
    variant,
    product,
    store,
    selectedQuantity,
    createCart,
    analytics,
    traits,
    collection,
    present,
    application,
  ]);

  // The variant's own availability takes precedence; the product's is used only while no variant
  // is chosen.
  const available = (variant ? variant.availableForSale : product?.availableForSale) ?? false;
  const loading = createState.loading;
  return useMemo(
    () => ({ selectedQuantity, setSelectedQuantity, buyNow, loading, available }),
    [selectedQuantity, setSelectedQuantity, buyNow, loading, available],
  );
}
