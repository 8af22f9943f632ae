// The storefront data layer owns the field names of its search syntax, and the core the integration
// codes of the settings; the app's constants name the same tables.
export { ProductQueryKeys } from '@kestrovan/storefront';
export { IntegrationsCode } from '@kestrovan/core';

/** Checkout pixel event names of the checkout sheet. */
export const ShopifyPixelEvents = {
  CHECKOUT_STARED: 'checkout_started',
  PAGE_VIEWED: 'page_viewed',
  CHECKOUT_ADDRESS_INFO_SUBMITTED: 'checkout_address_info_submitted',
  CHECKOUT_SHIPPING_INFO_SUBMITTED: 'checkout_shipping_info_submitted',
  CHECKOUT_CONTACT_INFO_SUBMITTED: 'checkout_contact_info_submitted',
  PAYMENT_INFO_SUBMITTED: 'payment_info_submitted',
  CHECKOUT_COMPLETED: 'checkout_completed',
} as const;

export const ProductFilterKey = {
  /** The filter whose values show as colour swatches. */
  COLOR_SWATCH: 'color_filter_swatch',
} as const;

export const ProductFilterTypes = {
  SLIDER: 'PRICE_RANGE',
  LIST: 'LIST',
} as const;

export const PriceTypes = {
  REGULAR: 'REGULAR',
  SALE: 'SALE',
  FROM_TO: 'FROM_TO',
  NONE: 'NONE',
} as const;

/** The review providers whose parameters differ. */
export const ReviewCode = {
  reviewio: 'reviewio',
  judgeme: 'judgeme',
} as const;

export const DiscountApplicationAllocationMethod = {
  ACROSS: 'ACROSS',
  EACH: 'EACH',
} as const;
