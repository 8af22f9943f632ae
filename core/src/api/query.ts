import { type QueryParams, type QueryScalar } from './types';

function isMissing(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

function encodeScalar(value: Exclude<QueryScalar, null | undefined>): string {
  return encodeURIComponent(String(value));
}

/**
 * Percent-encoded "key=value" pairs joined by "&". Entries without a value are left out, a list gives one
 * pair per element, and a nested record is sent as its JSON text.
 */
export function encodeQuery(params?: QueryParams | null): string {
  if (!params) {
    return '';
  }
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (isMissing(value)) {
      continue;
    }
    const name = encodeURIComponent(key);
    if (Array.isArray(value)) {
      for (const item of value) {
        if (!isMissing(item)) {
          pairs.push(`${name}=${encodeScalar(item)}`);
        }
      }
    } else if (typeof value === 'object') {
      pairs.push(`${name}=${encodeURIComponent(JSON.stringify(value))}`);
    } else {
      pairs.push(`${name}=${encodeScalar(value)}`);
    }
  }
  return pairs.join('&');
}

/** The URL with the query appended after "?", or after "&" when it already has a query. */
export function appendQuery(url: string, query: string): string {
  if (!query) {
    return url;
  }
  const hashIndex = url.indexOf('#');
  const [head, hash] = hashIndex >= 0 ? [url.slice(0, hashIndex), url.slice(hashIndex)] : [url, ''];
  const separator = !head.includes('?') ? '?' : head.endsWith('?') || head.endsWith('&') ? '' : '&';
  return `${head}${separator}${query}${hash}`;
}
