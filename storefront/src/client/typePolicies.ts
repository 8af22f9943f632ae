import { type TypePolicies } from '@apollo/client';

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

/** Identity rules of the normalised Storefront cache. */
export const typePolicies: TypePolicies = {
  // A filter is its id together with its choices, so the same filter of two lists keeps each
  // list's values and counts.
  Filter: {
    keyFields: filter => `Filter:${canonical({ id: filter.id, values: filter.values })}`,
    fields: {
      values: {
        keyArgs: false,
        merge: (_existing: Reference[] | undefined, incoming: Reference[]) => [...incoming],
      },
    },
  },
  // The same choice in two answers is one entry, unless its count differs: a count belongs to the
  // list it came with, so one list's counts never show in another.
  FilterValue: {
    keyFields: ['label', 'input', 'count'],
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
      nodes: {
        merge: (existing: unknown[] | undefined, incoming: unknown[] | null | undefined) =>
          incoming ? [...incoming] : (existing ?? []),
      },
    },
  },
};
