// The cart's hooks and parts: the other features and the cart screen take them from here.
export { CART_LINE_QUANTITY_BOUNDS, CartProduct, type CartProductProps } from './CartProduct';
export { optionsText, showsCompareAt, stockNote } from './cartLineRules';
export { CheckoutPixelEvents, checkoutEventOf } from './checkoutEvents';
export { checkoutUrlOf } from './checkoutUrl';
export { QuantityCart, type QuantityCartProps } from './QuantityCart';
export { useCart } from './useCart';
export { useCartBuyerIdentityUpdate } from './useCartBuyerIdentityUpdate';
export { type CheckoutSource, deliveryAddressOf, useCartCheckout } from './useCartCheckout';
export { useCartCreate } from './useCartCreate';
export { useCartScreen } from './useCartScreen';
export { type CheckoutCart, type CheckoutOptions, useCheckoutSheet } from './useCheckoutSheet';
