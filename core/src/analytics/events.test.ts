/*
 * Guards the event name tables against lost, repeated or respelled entries, by counting them and
 * comparing a few values with their literal text.
 */
import { EcommerceEvents, SaaSEvents } from './events';

describe('analytics event names', () => {
  it('holds 29 shopping and 3 account names, all distinct', () => {
    const names = [...Object.values(EcommerceEvents), ...Object.values(SaaSEvents)];
    expect(Object.keys(EcommerceEvents)).toHaveLength(29);
    expect(Object.keys(SaaSEvents)).toHaveLength(3);
    // A set drops repeats, so a size of 29 + 3 = 32 shows that no name occurs twice, within a
    // table or across both.
    expect(new Set(names).size).toBe(32);
  });

  it.each([
    [EcommerceEvents.ProductAddedToWishlist, 'Product Added to Wishlist'],
    [EcommerceEvents.ProductRemovedFromWishlist, 'Product Removed from Wishlist'],
    [EcommerceEvents.BackInStockSubscribed, 'Back in Stock Subscribed'],
    [EcommerceEvents.WishlistProductAddedToCart, 'Wishlist Product Added to Cart'],
    [SaaSEvents.SignedOut, 'Signed Out'],
  ])('keeps the wire spelling of %s', (value, expected) => {
    expect(value).toBe(expected);
  });
});
