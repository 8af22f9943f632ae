import { type FieldPolicy, type TypePolicies } from '@apollo/client';

type Reference = { __ref: string };

/** JSON text of a value with the keys of every record sorted, so equal records give equal text. */
const canonical = (value: unknown): string => {
  if (Array.isArray(value)) return `[${value.map(canonical).join(',')}]`;
  if (value && typeof value === 'object') {
    return `{${Object.keys(value)
      .sort()
      .map(key => `${JSON.stringify(key)}:${canonical((value as Record<string, unknown>)[key])}`)
      .join(',')}}`;
  }
  return JSON.stringify(value) ?? 'null';
};

type Edge = { cursor?: string | null };
type Connection = { edges?: readonly Edge[] | null };
type Arguments = Record<string, unknown> | null;

/** An argument that is absent, null or an empty list means the same list as none at all. */
const given = (value: unknown) =>
  value === undefined || value === null || (Array.isArray(value) && value.length === 0) ? null : value;

/**
 * Names the stored list of a list field: one per choice of the named arguments (absent, null and
 * empty taken alike, a default value such as `reverse` false as absent) and page size, whatever page
 * was asked, so a short strip of the same products keeps a list of its own.
 */
const listKeyArgs =
  (keys: readonly string[], defaults: Record<string, unknown> = {}) =>
  (args: Arguments) =>
    canonical(
      Object.fromEntries(
        keys.map(key => {
          const value = given(args?.[key]);
          return [key, value === given(defaults[key]) ? null : value];
        }),
      ),
    );

/**
 * A list whose first page alone is stored (the product lists hold their later pages themselves):
 * one stored list per choice, each answer replacing it.
 */
const firstPageList = (
  keys: readonly string[],
  defaults: Record<string, unknown> = {},
): FieldPolicy<Connection> => ({ keyArgs: listKeyArgs(keys, defaults), merge: false });

/**
 * A list stored page by page: one stored list per choice. A first page replaces the stored list; a
 * next page (`after` a cursor) is laid after the edge of that cursor, so a page costs the same
 * however many are loaded.
 */
const pagedList = (
  keys: readonly string[],
  defaults: Record<string, unknown> = {},
): FieldPolicy<Connection> => ({
  keyArgs: listKeyArgs(keys, defaults),
  merge: (existing, incoming, { args }) => {
    const after = typeof args?.after === 'string' ? args.after : undefined;
    if (!after || !existing?.edges) return incoming;
    const edges = existing.edges;
    const at = edges.findIndex(edge => edge?.cursor === after);
    const kept = at < 0 ? edges : edges.slice(0, at + 1);
    return { ...incoming, edges: [...kept, ...(incoming.edges ?? [])] };
  },
});

type Identifier = { namespace?: unknown; key?: unknown };
// A pure memo: the stored name depends on nothing but the list (asked lists are never changed), is
// the same for every client, and goes with the list.
const metafieldKeys = new WeakMap<object, string>();

/**
 * The stored name of a product's metafields asked by a list of names: the names in order, worked
 * out once per list. Every card reads its product's metafields on each change of the cache, and the
 * client's own key (a sorted JSON text of the whole list) would be made anew on each read.
 */
const metafieldsKey = (args: Arguments) => {
  const identifiers = args?.identifiers;
  if (!Array.isArray(identifiers)) return canonical(args ?? {});
  let key = metafieldKeys.get(identifiers);
  if (key === undefined) {
    key = `[${(identifiers as Identifier[]).map(id => JSON.stringify(`${id?.namespace}.${id?.key}`)).join(',')}]`;
    metafieldKeys.set(identifiers, key);
  }
  return key;
};

/** Identity rules of the normalised Storefront cache. */
export const typePolicies: TypePolicies = {
  // A filter is its id together with its choices, so the same filter of two lists keeps each
  // list's values and counts. Each answer's values replace the stored ones; values that are no list
  // are stored as they came, for the reader to leave the filter out, and the rest of the answer kept.
  Filter: {
    keyFields: filter => `Filter:${canonical({ id: filter.id, values: filter.values })}`,
    fields: {
      values: {
        keyArgs: false,
        merge: (_existing: Reference[] | undefined, incoming: unknown) =>
          Array.isArray(incoming) ? [...incoming] : incoming,
      },
    },
  },
  // The same choice in two answers is one entry, unless its count differs: a count belongs to the
  // list it came with, so one list's counts never show in another.
  FilterValue: {
    keyFields: ['label', 'input', 'count'],
  },
  Product: { fields: { metafields: { keyArgs: metafieldsKey } } },
  // A collection's first page of products, one per sort, direction and filters.
  Collection: {
    fields: { products: firstPageList(['first', 'sortKey', 'reverse', 'filters'], { reverse: false }) },
  },
  // A customer's orders, one list per sort, direction and search, paged on by cursor.
  Customer: {
    fields: {
      orders: pagedList(['first', 'sortKey', 'reverse', 'query'], { sortKey: 'ID', reverse: false }),
    },
  },
  // Discount allocations and codes have no identity; each answer's list replaces the stored one, as by
  // default, without the warning about replaced entries.
  Cart: { fields: { discountAllocations: { merge: false }, discountCodes: { merge: false } } },
  CartLine: { fields: { discountAllocations: { merge: false } } },
  // Declared the root query type so that its field rules apply to the root fields of every
  // query. `nodes` is kept per id list (its arguments), so the wishlist, the recently viewed and
  // the recently scanned products never overwrite each other's products.
  ProductsWishlistQuery: {
    queryType: true,
    fields: {
      // The first page of a search, one per text, sort, direction and filters.
      search: firstPageList(
        ['query', 'first', 'types', 'productFilters', 'sortKey', 'reverse', 'unavailableProducts'],
        {
          sortKey: 'RELEVANCE',
          reverse: false,
        },
      ),
      nodes: {
        merge: (existing: unknown[] | undefined, incoming: unknown[] | null | undefined) =>
          incoming ? [...incoming] : (existing ?? []),
      },
    },
  },
};
