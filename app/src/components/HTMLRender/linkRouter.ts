import { component, Navigation } from '@kestrovan/native-navigation';

import { getStackComponentFromLinkOpened, Screens, showProductDetail } from '../../navigation';
import { isLink } from '../../utils';

const run = (command: () => unknown) => {
  try {
    Promise.resolve(command()).catch(error => console.error('Opening a link failed', error));
  } catch (error) {
    console.error('Opening a link failed', error);
  }
};

/**
 * Opens a pressed web link inside the app on `target` (a screen or stack id): a product, a
 * collection, the cart, the orders or the wishlist when the link names one, else the in-app web
 * view. Anything that is not an absolute http(s) address does nothing.
 */
export function routeLink(href: string | null | undefined, target: string | null | undefined) {
  if (!href || !isLink(href)) return;
  const layout = getStackComponentFromLinkOpened(href);
  if (!layout) {
    run(() =>
      Navigation.push(
        target,
        component(
          Screens.WebViewHome,
          { topBar: { visible: false }, bottomTabs: { visible: false } },
          { url: href },
        ),
      ),
    );
    return;
  }
  if (layout.component.name === Screens.ProductDetail) {
    showProductDetail(target, layout.component.passProps ?? {});
    return;
  }
  run(() => Navigation.push(target ?? '', layout));
}
