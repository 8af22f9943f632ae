export { useCartCreate } from './useCartCreate';
export { type CheckoutCart, useCheckoutSheet } from './useCheckoutSheet';
