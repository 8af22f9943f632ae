import {
  getStackComponentFromLinkOpened,
  pushLayout,
  Screens,
  screenLayout,
  showProductDetail,
} from '../../navigation';
import { isLink } from '../../utils';

const FAILURE = 'Opening a link failed';

/**
 * Opens a pressed web link inside the app on `target` (a screen or stack id): a product, a
 * collection, the cart, the orders or the wishlist when the link names one, else the in-app web
 * view. Anything that is not an absolute http(s) address does nothing.
 */
export function routeLink(href: string | null | undefined, target: string | null | undefined) {
  if (!href || !isLink(href)) return;
  const layout = getStackComponentFromLinkOpened(href);
  if (!layout) {
    const options = { topBar: { visible: false }, bottomTabs: { visible: false } };
    pushLayout(target, screenLayout(Screens.WebViewHome, { url: href }, options), FAILURE);
    return;
  }
  if (layout.component.name === Screens.ProductDetail && layout.component.passProps) {
    showProductDetail(target, layout.component.passProps);
    return;
  }
  pushLayout(target ?? '', layout, FAILURE);
}
