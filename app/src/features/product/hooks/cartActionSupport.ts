import { type Application } from '@kestrovan/core';
import { type ProductVariant } from '@kestrovan/storefront';

import { strings } from '../../../i18n';
import { alert } from '../../../shell/messages';
import { composeEventTraitsVariant, type EventTraits, type ProductListTraits } from '../../../tracking';
import { type ProductContextValue, type ProductRecord } from '../state/ProductContext';
import { type UnavailableVariant } from '../state/variantSelection';

/** The chosen variant when it names one the store sells; else nothing. */
export const variantWithId = (variant: ProductVariant | UnavailableVariant | undefined) =>
  variant && 'id' in variant && variant.id ? variant : undefined;

/** Tells the shopper that the options are not all chosen (or match no variant). */
export function refuseIncompleteSelection(): void {
  alert({ message: strings('Forms.requireFields'), onPressConfirm: () => undefined });
}

/** The "Product Added" properties of an added or bought variant. */
export function addedEventTraits(
  cartId: string,
  product: ProductRecord,
  variant: ProductVariant,
  quantity: number,
  { traits, collection }: Pick<ProductContextValue, 'traits' | 'collection'>,
): EventTraits {
  const amount = Number(variant.price?.amount);
  return {
    cart_id: cartId,
    ...composeEventTraitsVariant(product, {
      position: 0,
      ...(traits as ProductListTraits | undefined),
      category: collection?.title ?? '',
      quantity,
      brand: product.vendor ?? '',
      onlineStoreUrl: product.onlineStoreUrl ?? '',
      price: Number.isFinite(amount) ? amount : 0,
      currency: variant.price?.currencyCode ?? '',
      sku: variant.sku ?? '',
    }),
  };
}

type PendingCart = { pending?: Promise<string | undefined> };

/** The cart being created for one application: every add that finds no stored cart waits for it. */
const pendingCart = (): PendingCart => ({});

/**
 * The id of the one cart being created for the application: a call while a creation runs waits for
 * that creation instead of starting another. Gives nothing when the creation failed.
 */
export function createCartOnce(
  application: Application,
  create: () => Promise<string | undefined>,
): Promise<string | undefined> {
  const slot = application.service(pendingCart);
  if (!slot.pending) {
    slot.pending = create()
      .catch(() => undefined)
      .finally(() => {
        slot.pending = undefined;
      });
  }
  return slot.pending;
}
