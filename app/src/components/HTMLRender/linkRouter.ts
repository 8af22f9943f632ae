import {
  getStackComponentFromLinkOpened,
  pushLayout,
  Screens,
  screenLayout,
  showProductDetail,
} from '../../navigation';
import { isLink } from '../../utils';
import { type LinkScope, refuseUnsafeLink } from '../../utils/linkRules';

const FAILURE = 'Opening a link failed';

/**
 * Opens a pressed web link inside the app on `target` (a screen or stack id): a product, a
 * collection, the cart, the orders or the wishlist when the link is the app's own (`scope`: the
 * app's schemes and the store's hosts) and names one, else the in-app web view. Anything that is
 * not an absolute http(s) address does nothing; a link past the length limit, or one holding a
 * control character or a line break, is refused.
 */
export function routeLink(
  href: string | null | undefined,
  target: string | null | undefined,
  scope: LinkScope,
) {
  if (!href || !isLink(href) || refuseUnsafeLink(href)) return;
  const layout = getStackComponentFromLinkOpened(href, scope);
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
