import { EcommerceEvents } from '@kestrovan/core';

import { composeCheckoutItemTraits, type EventTraits, type TrackedCheckoutLine } from '../../tracking';

/** The checkout sheet's pixel event names that the app reports. */
export const CheckoutPixelEvents = {
  CheckoutStarted: 'checkout_started',
  PaymentInfoSubmitted: 'payment_info_submitted',
  CheckoutCompleted: 'checkout_completed',
} as const;

type Amount = { amount?: string | number | null; currencyCode?: string | null } | null | undefined;

/** The part of a pixel event's checkout record that the reports read. */
export type PixelCheckout = {
  totalPrice?: Amount;
  subtotalPrice?: Amount;
  totalTax?: Amount;
  shippingLine?: { price?: Amount } | null;
  discountApplications?: ({ title?: string | null } | null)[] | null;
  lineItems?: TrackedCheckoutLine[] | null;
  order?: { id?: string | null } | null;
};

export type CheckoutPixel = { name?: string; data?: { checkout?: PixelCheckout | null } | null };

/** The discount titles joined end to end; absent without discounts. */
const couponOf = (checkout: PixelCheckout): { coupon?: string } => {
  const applications = checkout.discountApplications ?? [];
  if (!applications.length) return {};
  if (applications.length === 1) return { coupon: applications[0]?.title ?? undefined };
  return { coupon: applications.map(application => application?.title ?? '').join('') };
};

const revenueOf = (amount: Amount): number => {
  const value = Number(amount?.amount ?? 0);
  return Number.isFinite(value) ? value : 0;
};

/**
 * The analytics event of a checkout pixel event, with its properties in the reported order, for the
 * presented cart `cartId`; nothing for an event without data or of another name.
 */
export function checkoutEventOf(
  event: CheckoutPixel | null | undefined,
  cartId: string,
): [name: string, properties: EventTraits] | undefined {
  if (!event || typeof event !== 'object' || !event.data) return undefined;
  const checkout: PixelCheckout = event.data.checkout ?? {};
  const products = () => composeCheckoutItemTraits(checkout.lineItems ?? []);
  switch (event.name) {
    case CheckoutPixelEvents.CheckoutStarted:
      return [
        EcommerceEvents.CheckoutStarted,
        {
          cart_id: cartId,
          value: checkout.totalPrice?.amount,
          currency: checkout.totalPrice?.currencyCode,
          shipping: checkout.shippingLine?.price?.amount,
          tax: checkout.totalTax?.amount,
          ...couponOf(checkout),
          products: products(),
        },
      ];
    case CheckoutPixelEvents.PaymentInfoSubmitted:
      return [EcommerceEvents.PaymentInfoEntered, { cart_id: cartId }];
    case CheckoutPixelEvents.CheckoutCompleted:
      return [
        EcommerceEvents.OrderCompleted,
        {
          cart_id: cartId,
          order_id: checkout.order?.id,
          subtotal: checkout.subtotalPrice?.amount,
          total: checkout.totalPrice?.amount,
          revenue: revenueOf(checkout.totalPrice),
          shipping: checkout.shippingLine?.price?.amount,
          tax: checkout.totalTax?.amount,
          ...couponOf(checkout),
          currency: checkout.totalPrice?.currencyCode,
          products: products(),
        },
      ];
    default:
      return undefined;
  }
}
