import { SupportedUniversalLinkPaths } from '@kestrovan/core';
import { component, type ComponentLayout } from '@kestrovan/native-navigation';

import { Screens } from './screens';

const PATH_WORDS = Object.values(SupportedUniversalLinkPaths).join('|');
/** The leftmost path word, optionally followed by "/" and a handle of letters, digits, "_" and "-". */
const PATH_PATTERN = new RegExp(`(?:${PATH_WORDS})(?:/[A-Za-z0-9_-]*)?`);

/** The leftmost piece of the link that names an app screen, or null. Host and longer words count. */
export function extractPath(url: unknown): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  return PATH_PATTERN.exec(url)?.[0] ?? null;
}

/** An id for a segment whose leading digits give a number other than 0, else the segment as handle. */
function reference(segment: string, gidPrefix: string): { id: string } | { handle: string } {
  const digits = /^\d+/.exec(segment)?.[0];
  const number = digits === undefined ? 0 : Number(digits);
  return number !== 0 ? { id: `${gidPrefix}${number}` } : { handle: segment };
}

/** The screen a deep link opens, or null when the link names none. */
export function getStackComponentFromLinkOpened(url: unknown): ComponentLayout | null {
  const piece = extractPath(url);
  if (!piece) {
    return null;
  }
  const [word, segment = ''] = piece.split('/');
  switch (word) {
    case SupportedUniversalLinkPaths.collections:
      return segment
        ? component(
            Screens.ProductList,
            { topBar: { visible: false } },
            { collection: reference(segment, 'gid://shopify/Collection/') },
          )
        : null;
    case SupportedUniversalLinkPaths.products:
      return segment
        ? component(
            Screens.ProductDetail,
            { statusBar: { style: 'dark', animate: true }, topBar: { visible: false, height: 0 } },
            { product: reference(segment, 'gid://shopify/Product/') },
          )
        : null;
    case SupportedUniversalLinkPaths.cart:
      return component(Screens.ShoppingCart, { topBar: { visible: false } });
    case SupportedUniversalLinkPaths.orders:
      return component(Screens.OrderList, { topBar: { visible: false } });
    case SupportedUniversalLinkPaths.wishlist:
      return component(Screens.MyWishlist, { topBar: { visible: false } });
    default:
      return null;
  }
}
