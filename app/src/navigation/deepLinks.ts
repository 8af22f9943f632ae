import { URL } from 'react-native-url-polyfill';

import { SupportedUniversalLinkPaths } from '@kestrovan/core';

import { type ScreenLayout, screenLayout } from './open';
import { Screens } from './screens';

const PATH_WORDS = Object.values(SupportedUniversalLinkPaths).join('|');
/** The leftmost path word, optionally followed by "/" and a handle of letters, digits, "_" and "-". */
const PATH_PATTERN = new RegExp(`(?:${PATH_WORDS})(?:/[A-Za-z0-9_-]*)?`);

const SCHEME = /^([a-z][a-z\d+\-.]*):/i;

/**
 * The path of a link: for a web address, its path as the WHATWG URL parser reads it; for an app
 * link ("scheme://products/42"), everything after "//"; for a bare path, the text. Query and
 * fragment are never part of it; a link of another form ("mailto:", "tel:") has none.
 */
function linkPath(url: string): string | null {
  const text = url.trim();
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  if (scheme === undefined) return text.split(/[?#]/)[0];
  if (scheme === 'http' || scheme === 'https') {
    try {
      return new URL(text).pathname;
    } catch {
      return null;
    }
  }
  const rest = text.slice(scheme.length + 1);
  return rest.startsWith('//') ? rest.slice(2).split(/[?#]/)[0] : null;
}

/**
 * The leftmost piece of the link's path that names an app screen, or null. Longer words of the path
 * count; the host, query and fragment of a web address never do.
 */
export function extractPath(url: unknown): string | null {
  if (typeof url !== 'string') {
    return null;
  }
  const path = linkPath(url);
  return path === null ? null : (PATH_PATTERN.exec(path)?.[0] ?? null);
}

/**
 * An id for a segment whose leading digits give a number other than 0, else the segment as handle.
 * The number stays text (without leading zeros), so ids of any length keep every digit.
 */
function reference(segment: string, gidPrefix: string): { id: string } | { handle: string } {
  const number = /^\d+/.exec(segment)?.[0].replace(/^0+/, '') ?? '';
  return number !== '' ? { id: `${gidPrefix}${number}` } : { handle: segment };
}

const HIDDEN_TOP_BAR = { topBar: { visible: false } };

/** The screens a link can open. */
export type DeepLinkLayout = ScreenLayout<
  | typeof Screens.ProductList
  | typeof Screens.ProductDetail
  | typeof Screens.ShoppingCart
  | typeof Screens.OrderList
  | typeof Screens.MyWishlist
>;

/** What each path word opens, given the segment after it ("" when there is none). */
const DeepLinkTable = {
  [SupportedUniversalLinkPaths.collections]: segment =>
    segment
      ? screenLayout(
          Screens.ProductList,
          { collection: reference(segment, 'gid://shopify/Collection/') },
          HIDDEN_TOP_BAR,
        )
      : null,
  [SupportedUniversalLinkPaths.products]: segment =>
    segment
      ? screenLayout(
          Screens.ProductDetail,
          { product: reference(segment, 'gid://shopify/Product/') },
          { statusBar: { style: 'dark', animate: true }, topBar: { visible: false, height: 0 } },
        )
      : null,
  [SupportedUniversalLinkPaths.cart]: () => screenLayout(Screens.ShoppingCart, undefined, HIDDEN_TOP_BAR),
  [SupportedUniversalLinkPaths.orders]: () => screenLayout(Screens.OrderList, undefined, HIDDEN_TOP_BAR),
  [SupportedUniversalLinkPaths.wishlist]: () => screenLayout(Screens.MyWishlist, undefined, HIDDEN_TOP_BAR),
} satisfies Record<SupportedUniversalLinkPaths, (segment: string) => DeepLinkLayout | null>;

/** The screen a deep link opens, or null when the link names none. */
export function getStackComponentFromLinkOpened(url: unknown): DeepLinkLayout | null {
  const piece = extractPath(url);
  if (!piece) {
    return null;
  }
  const [word, segment = ''] = piece.split('/') as [SupportedUniversalLinkPaths, string?];
  return DeepLinkTable[word]?.(segment) ?? null;
}
