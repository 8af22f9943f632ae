import { URL } from 'react-native-url-polyfill';

/** A URL that names its scheme; anything else is relative to the service. */
const SCHEME = /^[a-z][a-z\d+\-.]*:/i;
/** What a plain authority may hold: a host name or IPv4 address, or an IPv6 address in brackets, and a port. */
const PLAIN_AUTHORITY = /^(?:[a-z\d.-]+|\[[a-f\d:.]+\])(?::\d{1,5})?$/i;

function parse(url: string): URL | null {
  try {
    return new URL(url);
  } catch {
    return null;
  }
}

/**
 * The origin of an absolute http(s) URL, as the WHATWG URL parser reads it ("scheme://host" with
 * the port when it is not the default one); null for a relative URL, one that does not parse, or one
 * of another scheme.
 */
export function getUrlOrigin(url: string): string | null {
  const parsed = SCHEME.test(url.trim()) ? parse(url) : null;
  if (!parsed || (parsed.protocol !== 'https:' && parsed.protocol !== 'http:')) return null;
  return parsed.origin;
}

/**
 * The authority of an absolute URL as written: the text after "//" up to the first "/", "?", "#"
 * or backslash.
 */
function writtenAuthority(url: string): string | null {
  const match = /^[a-z][a-z\d+\-.]*:\/\/([^/?#\\]*)/i.exec(url.trim());
  return match ? match[1] : null;
}

/**
 * Whether a request URL goes to the service at `serviceUrl`, so that the service's credentials may
 * go with it. A relative URL does (it is resolved against the service). An absolute one does only
 * when the WHATWG parser gives it the service's origin and its authority is written plainly: no
 * user part, no backslash, no percent-encoding, nothing another URL parser could read as another
 * host. Anything in doubt is not the service.
 */
export function isServiceUrl(url: string, serviceUrl: string): boolean {
  const text = url.trim();
  if (text.startsWith('//') || text.startsWith('\\')) return false;
  if (!SCHEME.test(text)) return true;
  const authority = writtenAuthority(text);
  if (authority === null || !PLAIN_AUTHORITY.test(authority) || /[\\\s]/.test(text)) return false;
  const parsed = parse(text);
  if (!parsed || parsed.username || parsed.password) return false;
  const origin = getUrlOrigin(text);
  const serviceOrigin = getUrlOrigin(serviceUrl);
  return origin !== null && serviceOrigin !== null && origin === serviceOrigin;
}
