import Config from 'react-native-config';
import { URL } from 'react-native-url-polyfill';

import { LogService } from '@kestrovan/core';

/** The longest link the app follows; longer ones are refused. */
export const MAX_LINK_LENGTH = 2048;

/** The platform's own host of a store's web shop: the store code followed by this. */
export const PLATFORM_SHOP_DOMAIN = 'myshopify.com';
/** The platform's checkout host, besides the store's own web shop. */
export const PLATFORM_CHECKOUT_HOST = 'checkout.shopify.com';

/** The schemes and hosts whose links are the app's own and may open its screens. */
export type LinkScope = {
  /** The app's own deep-link schemes, without "://". */
  schemes: readonly string[];
  /** The store's own web hosts, in lower case. */
  hosts: readonly string[];
};

const VALID_SCHEME = /^[a-z][a-z0-9+.-]*$/i;

/** The build's iOS and Android deep-link schemes, in lower case; a value that is no scheme is left out. */
export function appLinkSchemes(
  config: Record<string, unknown> = (Config ?? {}) as Record<string, unknown>,
): string[] {
  return [config.IOS_DEEPLINK_SCHEMA, config.ANDROID_DEEPLINK_SCHEMA]
    .filter((scheme): scheme is string => typeof scheme === 'string' && VALID_SCHEME.test(scheme))
    .map(scheme => scheme.toLowerCase());
}

/** The store's web hosts: its platform host from the store code and its primary domain, when known. */
export function storeHostList(storeCode: unknown, primaryHost: unknown): string[] {
  const hosts: string[] = [];
  if (typeof storeCode === 'string' && /^[a-z0-9][a-z0-9-]*$/i.test(storeCode)) {
    hosts.push(`${storeCode}.${PLATFORM_SHOP_DOMAIN}`.toLowerCase());
  }
  if (typeof primaryHost === 'string' && primaryHost) hosts.push(primaryHost.toLowerCase());
  return hosts;
}

// Control characters (U+0000-U+001F, U+007F: among them tab, carriage return and line feed) and
// the other line breaks (U+0085, U+2028, U+2029).
// eslint-disable-next-line no-control-regex -- finding them is the point
const CONTROL_CHARACTER = /[\u0000-\u001f\u007f\u0085\u2028\u2029]/;

/** Whether a text holds a control character or a line break. */
export const hasControlCharacter = (text: unknown): boolean =>
  typeof text === 'string' && CONTROL_CHARACTER.test(text);

/**
 * True for a link the app never follows: one longer than `MAX_LINK_LENGTH`, or one holding a
 * control character or a line break (native code may cut the text at a NUL or read it otherwise,
 * so what opened would not be what was checked). Each refusal is logged by the link's length or
 * by its fault, never by its text, which may carry personal data. Percent-encoded characters are
 * left to the URL parser: nothing decodes them before the link is handed on.
 */
export function refuseUnsafeLink(link: unknown): boolean {
  if (typeof link !== 'string') return false;
  if (link.length > MAX_LINK_LENGTH) {
    LogService.getInstance().logError(
      `Refused a link of ${link.length} characters (longer than ${MAX_LINK_LENGTH})`,
    );
    return true;
  }
  if (hasControlCharacter(link)) {
    LogService.getInstance().logError('Refused a link that holds a control character or a line break');
    return true;
  }
  return false;
}

/** The address as the WHATWG URL parser reads it, or null (also for a link it would clean up first). */
function parse(link: unknown): URL | null {
  if (typeof link !== 'string' || link.length > MAX_LINK_LENGTH || hasControlCharacter(link)) return null;
  try {
    return new URL(link);
  } catch {
    return null;
  }
}

/**
 * Whether a link is an https address on one of `hosts`, written plainly: no user or password part,
 * no port, and a host equal to one of them (a look-alike that only ends or starts the same fails).
 */
export function isHttpsOnHosts(link: unknown, hosts: readonly (string | undefined)[]): boolean {
  const url = parse(link);
  if (!url || url.protocol !== 'https:' || url.username || url.password || url.port) return false;
  const host = url.hostname.toLowerCase();
  return hosts.some(candidate => !!candidate && candidate.toLowerCase() === host);
}

/**
 * The store links the customer may be signed in to automatically: https addresses on the store's
 * own web host (`storeHost`, its primary domain).
 */
export const isAutoLoginLink = (link: unknown, storeHost: string | undefined): boolean =>
  isHttpsOnHosts(link, [storeHost]);

/**
 * The addresses the checkout sheet presents: https on the store's primary domain, on its platform
 * host or on the platform's checkout host.
 */
export function isCheckoutUrl(
  url: unknown,
  store: { primaryHost?: string; storeCode?: string | null },
): boolean {
  return isHttpsOnHosts(url, [...storeHostList(store.storeCode, store.primaryHost), PLATFORM_CHECKOUT_HOST]);
}
