import { useCallback, useMemo } from 'react';
import { useStore } from 'react-redux';

import { type Cart, type CountryCode, useCartCreateWithoutDispatch } from '@kestrovan/storefront';

import type { RootState } from '../../store/types';
import { checkoutUrlOf } from './checkoutUrl';
import { useCheckoutSheet } from './useCheckoutSheet';

/** The cart fields a checkout reads: the cart the cart screen shows. */
export type CheckoutSource = Pick<Cart, 'id' | 'checkoutUrl'> & {
  lines?: { edges: { node: { quantity: number; merchandise: { id: string } } }[] } | null;
  discountCodes?: { code: string }[] | null;
  [field: string]: unknown;
};

type Address = { id?: string | null } | null | undefined;
type Buyer = {
  email?: string | null;
  phone?: string | null;
  defaultAddress?: Address;
  addresses?: { edges?: ReadonlyArray<{ node?: Address }> | null } | ReadonlyArray<Address> | null;
};

/** The customer's default address, else the first of the address book. */
export function deliveryAddressOf(user: Buyer): Address {
  if (user.defaultAddress) return user.defaultAddress;
  const book = user.addresses;
  return Array.isArray(book) ? book[0] : (book as { edges?: { node?: Address }[] } | null)?.edges?.[0]?.node;
}

/**
 * Checkout of the cart the cart screen shows. A guest checks out the stored cart as it is. A signed-in
 * customer checks out a new cart with the same lines and discount codes that carries the customer's
 * identity and delivery address, so the checkout opens filled in, in the customer's language; the
 * stored cart stays until an order completes, and every checkout event names it.
 */
export function useCartCheckout() {
  const store = useStore<RootState>();
  const { present } = useCheckoutSheet();
  const [createCart, { loading }] = useCartCreateWithoutDispatch();

  const checkout = useCallback(
    async (cart: CheckoutSource): Promise<void> => {
      try {
        const { authentication, application } = store.getState();
        const user = authentication.user as Buyer | null;
        const token = authentication.accessToken;
        if (!token || !user) {
          present(cart, { forceUpdateCart: true });
          return;
        }
        const address = deliveryAddressOf(user);
        const created = await createCart({
          variables: {
            input: {
              buyerIdentity: {
                countryCode: application.country?.isoCode as CountryCode | undefined,
                customerAccessToken: token,
                email: user.email ?? undefined,
                phone: user.phone ?? undefined,
                deliveryAddressPreferences: address?.id ? [{ customerAddressId: address.id }] : [],
              },
              lines: (cart.lines?.edges ?? []).map(({ node }) => ({
                merchandiseId: node.merchandise.id,
                quantity: node.quantity,
              })),
              discountCodes: (cart.discountCodes ?? []).map(discount => discount.code),
            },
          },
        });
        const payload = created.data?.cartCreate;
        if (created.errors || !payload || payload.userErrors.length) return;
        const locale = (application.language?.isoCode ?? '').toLowerCase();
        const checkoutUrl = checkoutUrlOf({ checkoutUrl: payload.cart?.checkoutUrl }, locale);
        present({ ...cart, checkoutUrl }, { forceUpdateCart: true });
      } catch (error) {
        if (__DEV__) console.log('Checkout error', error);
      }
    },
    [store, present, createCart],
  );

  return useMemo(() => ({ checkout, loading }), [checkout, loading]);
}
