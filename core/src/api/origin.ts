const AUTHORITY = /^([a-z][a-z\d+\-.]*):\/\/([^/?#]*)/i;
const DEFAULT_PORTS: Record<string, string> = { http: '80', https: '443', ws: '80', wss: '443' };

/**
 * The origin of an absolute URL as "scheme://host:port" (lower case, the default port filled in,
 * any user part dropped); null for a relative URL.
 */
export function getUrlOrigin(url: string): string | null {
  const match = AUTHORITY.exec(url.trim());
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const authority = match[2].slice(match[2].lastIndexOf('@') + 1).toLowerCase();
  const portMatch = /^(\[[^\]]*\]|[^:]*)(?::(\d*))?$/.exec(authority);
  const host = portMatch ? portMatch[1] : authority;
  const port = portMatch?.[2] || DEFAULT_PORTS[scheme] || '';
  return `${scheme}://${host}${port ? `:${port}` : ''}`;
}

/**
 * Whether a request URL goes to the service at `serviceUrl`: a relative URL does (it is resolved
 * against the service), an absolute one only when scheme, host and port are the same.
 */
export function isServiceUrl(url: string, serviceUrl: string): boolean {
  const origin = getUrlOrigin(url);
  if (origin === null) return true;
  const serviceOrigin = getUrlOrigin(serviceUrl);
  return serviceOrigin !== null && origin === serviceOrigin;
}
