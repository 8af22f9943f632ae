import { appendQuery, encodeQuery } from './query';
import { type QueryParams } from './types';

/**
 * Each segment is percent-encoded, and the dot segments too, so a value can never add a query, a
 * fragment or a step up the path.
 */
function encodePath(path: string): string {
  return path
    .split('/')
    .filter(segment => segment.length > 0)
    .map(segment =>
      segment === '.' || segment === '..' ? segment.replace(/\./g, '%2E') : encodeURIComponent(segment),
    )
    .join('/');
}

/** Builds a URL from a base, path segments and a query. */
export class RequestUrl {
  private url: string;
  private params: QueryParams = {};

  constructor(base: string) {
    this.url = base.replace(/\/+$/, '');
  }

  /** Adds "/" and the path; the path's own "/" separate segments. */
  appendPath(path: string | number): this {
    const encoded = encodePath(String(path));
    if (encoded) {
      this.url = `${this.url}/${encoded}`;
    }
    return this;
  }

  setParams(params: QueryParams): this {
    this.params = { ...params };
    return this;
  }

  toString(): string {
    return appendQuery(this.url, encodeQuery(this.params));
  }
}
