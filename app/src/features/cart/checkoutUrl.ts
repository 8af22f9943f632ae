import { addParamsToUrl } from '../../utils';

/**
 * The one address the checkout sheet opens for a cart: the cart's own checkout URL as the platform
 * gave it, with the shopper's `locale` added when one is given (a signed-in checkout). Throws for a
 * cart without a checkout URL, so that no sheet opens.
 */
export function checkoutUrlOf(cart: { checkoutUrl?: string | null }, locale?: string): string {
  const url = cart.checkoutUrl;
  if (!url) throw new Error('The cart has no checkout URL');
  return locale === undefined ? url : addParamsToUrl(url, { locale });
}
