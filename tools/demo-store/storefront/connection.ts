// Relay connections as the Storefront API pages them: first/after or last/before (one of first and
// last is required, at most 250), opaque cursors, and `pageInfo`.
import { GraphQLError } from 'graphql';

export type PageArgs = {
  first?: number | null;
  after?: string | null;
  last?: number | null;
  before?: string | null;
  reverse?: boolean | null;
};

const encode = (key: string) => Buffer.from(`cursor:${key}`, 'utf8').toString('base64');
const decode = (cursor: string): string | null => {
  const text = Buffer.from(cursor, 'base64').toString('utf8');
  return text.startsWith('cursor:') ? text.slice('cursor:'.length) : null;
};

export const MaxPageSize = 250;

/**
 * Pages `items` (already sorted; `reverse` is applied here) and maps each node through `view`.
 * `requireSize` false allows a connection without first/last (the few fields that do).
 */
export const connection = <T, V>(
  items: T[],
  args: PageArgs,
  keyOf: (item: T) => string,
  view: (item: T) => V,
  requireSize = true,
) => {
  const { first, last, after, before } = args;
  if (requireSize && first == null && last == null) {
    throw new GraphQLError('you must provide one of first or last');
  }
  for (const [name, value] of [
    ['first', first],
    ['last', last],
  ] as const) {
    if (value != null && (value < 0 || value > MaxPageSize)) {
      throw new GraphQLError(`The value of the argument \`${name}\` must be between 0 and ${MaxPageSize}.`);
    }
  }
  let list = args.reverse ? [...items].reverse() : items;
  const indexOfCursor = (cursor: string) => {
    const key = decode(cursor);
    const index = key == null ? -1 : list.findIndex(item => keyOf(item) === key);
    if (index < 0) throw new GraphQLError(`Invalid cursor: ${cursor}`);
    return index;
  };
  let start = 0;
  let end = list.length;
  if (after) start = indexOfCursor(after) + 1;
  if (before) end = indexOfCursor(before);
  list = list.slice(start, Math.max(start, end));
  const total = list.length;
  if (first != null) list = list.slice(0, first);
  if (last != null) list = list.slice(Math.max(0, list.length - last));
  const edges = list.map(item => ({ cursor: encode(keyOf(item)), node: view(item) }));
  const hasNextPage = first != null ? total > list.length : end < items.length;
  const hasPreviousPage = last != null ? total > list.length : start > 0;
  return {
    edges,
    nodes: edges.map(e => e.node),
    pageInfo: {
      hasNextPage,
      hasPreviousPage,
      startCursor: edges[0]?.cursor ?? null,
      endCursor: edges[edges.length - 1]?.cursor ?? null,
    },
    totalCount: items.length,
  };
};
