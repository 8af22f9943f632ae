import { pathSegment } from '@kestrovan/core';

import { isNullOrEmpty } from '../utils/general';
import { clientState } from './clientContext';

type QueryScalar = string | number | boolean | null | undefined;
export type QueryRecord = Record<string, QueryScalar | QueryScalar[] | Record<string, unknown>>;

/** Path segments appended, in this order, after the path. */
export interface RequestUrlParams {
  parentId?: string | number | null;
  partial?: string | number | null;
  subId?: string | number | null;
  action?: string | number | null;
}

export interface QueryStringOptions {
  /** How a list value is written: one pair per element (default) or one pair with the elements joined by commas. */
  arrayFormat?: 'repeat' | 'comma';
}

const SEGMENT_KEYS = ['parentId', 'partial', 'subId', 'action'] as const;

const isBlank = (value: unknown) => value === null || value === undefined || value === '';

const encodeValue = (value: unknown) =>
  encodeURIComponent(typeof value === 'object' ? JSON.stringify(value) : String(value));

/**
 * The path with its query: `queries` as percent-encoded key=value pairs (keys and values both
 * encoded, so typed text can never add a pair or change the path), leaving out values that are
 * null, missing or empty; or, when `queries` is a function, the text it gives. The query follows
 * "&" when the path already holds "?", else "?".
 */
export function getQueryString(
  path: string,
  queries: QueryRecord | (() => string),
  options: QueryStringOptions = {},
): string {
  let query: string;
  if (typeof queries === 'function') {
    query = queries();
  } else {
    const pairs: string[] = [];
    for (const [key, value] of Object.entries(queries ?? {})) {
      if (isBlank(value)) continue;
      const name = encodeURIComponent(key);
      if (Array.isArray(value)) {
        const items = value.filter(item => !isBlank(item));
        if (options.arrayFormat === 'comma') {
          if (items.length) pairs.push(`${name}=${items.map(encodeValue).join(',')}`);
        } else {
          items.forEach(item => pairs.push(`${name}=${encodeValue(item)}`));
        }
      } else {
        pairs.push(`${name}=${encodeValue(value)}`);
      }
    }
    query = pairs.join('&');
  }
  if (!query) return path;
  return `${path}${path.includes('?') ? '&' : '?'}${query}`;
}

/**
 * The absolute URL of an app-service path: the base (the given one, else the service URL of the
 * running app), then the path, the segments of `params` (each encoded as one segment) and the
 * query of `queries`.
 */
export function getRequestUrl(
  path: string,
  params?: RequestUrlParams | null,
  queries?: QueryRecord | (() => string) | null,
  baseUrl?: string,
): string {
  const base = (baseUrl ?? clientState().application.apiUrl ?? '').replace(/\/$/, '');
  let fullPath = path.replace(/^\//, '');
  if (params && typeof params === 'object') {
    for (const key of SEGMENT_KEYS) {
      const value = params[key];
      if (!isBlank(value)) fullPath += `/${pathSegment(String(value))}`;
    }
  }
  if (queries && (typeof queries === 'function' || !isNullOrEmpty(queries))) {
    fullPath = getQueryString(fullPath, queries);
  }
  return `${base}/${fullPath}`;
}

/** `getRequestUrl` on the fields of one record. */
export function requestUrl({
  path,
  params,
  queries,
  baseUrl,
}: {
  path: string;
  params?: RequestUrlParams | null;
  queries?: QueryRecord | (() => string) | null;
  baseUrl?: string;
}): string {
  return getRequestUrl(path, params, queries, baseUrl);
}
