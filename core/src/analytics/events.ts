/*
 * Gives the analytics event names as three constant tables, each with a type of the same name
 * derived from it through `ValueOf`. Callers can use one name both as the value, to pick an event,
 * and as the type, to declare one. The tables hold plain strings and run no code of their own.
 */
import { type ValueOf } from '../enums/valueOf';

/** Names of the shopping events, sent to the collector exactly as written. */
export const EcommerceEvents = {
  ProductsSearched: 'Products Searched',
  ProductListViewed: 'Product List Viewed',
  ProductListFiltered: 'Product List Filtered',
  PromotionViewed: 'Promotion Viewed',
  PromotionClicked: 'Promotion Clicked',
  ProductClicked: 'Product Clicked',
  ProductViewed: 'Product Viewed',
  ProductAdded: 'Product Added',
  ProductRemoved: 'Product Removed',
  CartViewed: 'Cart Viewed',
  CheckoutStarted: 'Checkout Started',
  CheckoutStepViewed: 'Checkout Step Viewed',
  CheckoutStepCompleted: 'Checkout Step Completed',
  PaymentInfoEntered: 'Payment Info Entered',
  OrderUpdated: 'Order Updated',
  OrderCompleted: 'Order Completed',
  OrderRefunded: 'Order Refunded',
  OrderCancelled: 'Order Cancelled',
  CouponEntered: 'Coupon Entered',
  CouponApplied: 'Coupon Applied',
  CouponDenied: 'Coupon Denied',
  CouponRemoved: 'Coupon Removed',
  ProductAddedToWishlist: 'Product Added to Wishlist',
  ProductRemovedFromWishlist: 'Product Removed from Wishlist',
  WishlistProductAddedToCart: 'Wishlist Product Added to Cart',
  ProductShared: 'Product Shared',
  CartShared: 'Cart Shared',
  ProductReviewed: 'Product Reviewed',
  BackInStockSubscribed: 'Back in Stock Subscribed',
} as const;
/**
 * Sharing the name with the table works because TypeScript keeps types and values apart. The `as
 * const` above matters here: without it the values would widen to `string` and the type could no
 * longer tell event names from other texts.
 */
export type EcommerceEvents = ValueOf<typeof EcommerceEvents>;

/** Names of the account events. */
export const SaaSEvents = {
  SignedUp: 'Signed Up',
  SignedIn: 'Signed In',
  SignedOut: 'Signed Out',
} as const;
export type SaaSEvents = ValueOf<typeof SaaSEvents>;

/** Push events; they stand in neither table above. */
export const PushNotificationEvents = {
  Opened: 'Push Notification Opened',
  Received: 'Push Notification Received',
  Dismissed: 'Push Notification Dismissed',
  Registered: 'Push Notification Registered',
} as const;
export type PushNotificationEvents = ValueOf<typeof PushNotificationEvents>;
