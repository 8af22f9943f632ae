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

/** Field names of the product search query. */
export const ProductQueryKeys = {
  available_for_sale: 'available_for_sale',
  created_at: 'created_at',
  product_type: 'product_type',
  tag: 'tag',
  tag_not: 'tag_not',
  title: 'title',
  updated_at: 'updated_at',
  'variants.price': 'variants.price',
  vendor: 'vendor',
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

export const IntegrationsCode = {
  barcodeQR: 'barcodeQR',
  googleMaps: 'googleMaps',
  storeLocator: 'storeLocator',
} as const;
