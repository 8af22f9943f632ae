import { URL } from 'react-native-url-polyfill';

import { SupportedUniversalLinkPaths } from '@kestrovan/core';

import {
  appLinkSchemes,
  isHttpsOnHosts,
  type LinkScope,
  MAX_LINK_LENGTH,
  refuseUnsafeLink,
} from '../utils/linkRules';
import { type ScreenLayout, screenLayout } from './open';
import { Screens } from './screens';

const PATH_WORDS: readonly string[] = Object.values(SupportedUniversalLinkPaths);
/** A locale segment a web shop may put before the path word ("en", "nl-be"). */
const LOCALE_SEGMENT = /^[a-z]{2}(?:-[a-z]{2,4})?$/i;
/** The handle after a path word: its leading letters, digits, "_" and "-". */
const HANDLE = /^[A-Za-z0-9_-]*/;

const SCHEME = /^([a-z][a-z\d+\-.]*):/i;

/** Whether a raw path segment stands for "." or ".." (also percent-encoded). */
function isDotSegment(segment: string): boolean {
  let text = segment;
  try {
    text = decodeURIComponent(segment);
  } catch {
    // A segment that is no valid escape is kept as written.
  }
  return text === '.' || text === '..';
}

/**
 * The path segments of a link, or null when it has none or a forbidden one: "." and ".." (before
 * the URL parser would resolve them away), and empty segments inside the path (one closing "/"
 * is allowed). For a web address the path is the one the WHATWG URL parser reads; for an app
 * link ("scheme://products/42") everything after "//"; for a bare path, the text. Query and
 * fragment are never part of it; a link of another form ("mailto:", "tel:") has none.
 */
function linkSegments(url: string): string[] | null {
  const text = url.trim();
  const written = text.split(/[?#]/)[0];
  if (written.split(/[/\\]/).some(isDotSegment)) return null;
  const scheme = SCHEME.exec(text)?.[1].toLowerCase();
  let path: string;
  if (scheme === undefined) {
    path = written;
  } else if (scheme === 'http' || scheme === 'https') {
    try {
      path = new URL(text).pathname.slice(1);
    } catch {
      return null;
    }
  } else {
    const rest = text.slice(scheme.length + 1);
    if (!rest.startsWith('//')) return null;
    path = rest.slice(2).split(/[?#]/)[0];
  }
  const segments = path.split('/');
  if (segments.length > 1 && segments.at(-1) === '') segments.pop();
  return segments.includes('') ? null : segments;
}

/**
 * The piece of the link's path that names an app screen: a path word as the first segment (or the
 * second, after a locale segment), with the handle of the segment after it; or null. The host,
 * query and fragment of a web address, and path words further down the path, never count.
 */
export function extractPath(url: unknown): string | null {
  if (typeof url !== 'string' || url.length > MAX_LINK_LENGTH) {
    return null;
  }
  const segments = linkSegments(url);
  if (!segments) return null;
  const start = !PATH_WORDS.includes(segments[0]) && LOCALE_SEGMENT.test(segments[0]) ? 1 : 0;
  const word = segments[start];
  if (!PATH_WORDS.includes(word)) return null;
  const next = segments[start + 1];
  return next === undefined ? word : `${word}/${HANDLE.exec(next)?.[0] ?? ''}`;
}

/**
 * Whether a link is the app's own: a link of one of the app's deep-link schemes, or an https
 * address on one of the store's hosts written plainly (no user part, no port).
 */
export function isOwnLink(url: string, scope: LinkScope): boolean {
  const scheme = SCHEME.exec(url.trim())?.[1].toLowerCase();
  if (!scheme) return false;
  if (scheme === 'https') return isHttpsOnHosts(url.trim(), scope.hosts);
  return scope.schemes.includes(scheme);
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

/**
 * The screen a deep link opens, or null when the link names none or is not the app's own
 * (`isOwnLink` with `scope`: by default the app's schemes and no web host). A link longer than
 * `MAX_LINK_LENGTH`, or one holding a control character or a line break, is refused and logged.
 */
export function getStackComponentFromLinkOpened(
  url: unknown,
  scope: LinkScope = { schemes: appLinkSchemes(), hosts: [] },
): DeepLinkLayout | null {
  if (typeof url !== 'string' || refuseUnsafeLink(url) || !isOwnLink(url, scope)) {
    return null;
  }
  const piece = extractPath(url);
  if (!piece) {
    return null;
  }
  const [word, segment = ''] = piece.split('/') as [SupportedUniversalLinkPaths, string?];
  return DeepLinkTable[word]?.(segment) ?? null;
}
