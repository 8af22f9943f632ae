/** A text parsed as JSON (an empty record when it is not JSON); any other value unchanged. */
export function jsonParse<T = unknown>(value: unknown): T {
  if (typeof value !== 'string') return value as T;
  try {
    return JSON.parse(value) as T;
  } catch {
    return {} as T;
  }
}

/** A plain record with the map's entries; nested maps become records too. */
export function mapToJson(map: Map<unknown, unknown>): Record<string, unknown> {
  const record: Record<string, unknown> = {};
  for (const [key, value] of map) {
    record[String(key)] = value instanceof Map ? mapToJson(value) : value;
  }
  return record;
}

/** The part of a global id after its last "/"; "" when there is none. */
export function getBaseIdShopify(id = ''): string {
  const text = id ?? '';
  const index = text.lastIndexOf('/');
  return index >= 0 ? text.slice(index + 1) : '';
}

/**
 * The nodes of a Storefront connection's edges that are records: a bad answer may send no list, or
 * null edges and nodes, where the list screens expect products.
 */
export function edgeNodes<T>(edges: unknown): T[] {
  if (!Array.isArray(edges)) return [];
  return edges.flatMap(edge => {
    const node = edge && typeof edge === 'object' ? (edge as { node?: unknown }).node : undefined;
    return node && typeof node === 'object' ? [node as T] : [];
  });
}
