import { ApolloLink, type FetchResult, type NextLink, Observable, type Operation } from '@apollo/client';
import { createOperation } from '@apollo/client/link/utils';
import { addTypenameToDocument } from '@apollo/client/utilities';

import { ProductsMetafieldsQuery } from '../graphql/metafields';

// The cards of one page mount over a few drawing passes of their list; a frame covers them.
const WINDOW_MS = 16;
const SINGLE = 'ProductMetafields';
const BATCHED = 'ProductsMetafields';
const batchedQuery = addTypenameToDocument(ProductsMetafieldsQuery);

type Waiting = {
  id: string;
  operation: Operation;
  forward: NextLink;
  observer: { next: (result: FetchResult) => void; error: (error: unknown) => void; complete: () => void };
  cancelled: boolean;
};
type Group = Waiting[];
type Node = { id?: unknown } | null | undefined;

/**
 * Lays the metafield requests of single products that start within a frame of each other, such as
 * those of the cards of one page, into one request for all their products (`nodes` of their ids), and answers each of them
 * with its product from it, as if it had been asked alone. Requests are grouped by their country,
 * language and metafield names; a request whose watcher stopped before the group left is not asked.
 */
export function metafieldsBatchLink(): ApolloLink {
  const groups = new Map<string, Group>();

  const send = (key: string) => {
    const waiting = groups.get(key)!.filter(entry => !entry.cancelled);
    groups.delete(key);
    if (!waiting.length) return;
    const [first] = waiting;
    if (waiting.length === 1) {
      // A product asked alone is asked as it was.
      first.forward(first.operation).subscribe(first.observer);
      return;
    }
    const { id: _id, ...shared } = first.operation.variables;
    const operation = createOperation(first.operation.getContext(), {
      query: batchedQuery,
      operationName: BATCHED,
      variables: { ...shared, ids: [...new Set(waiting.map(entry => entry.id))] },
      extensions: first.operation.extensions,
    });
    first.forward(operation).subscribe({
      next: result => {
        const nodes = (result.data as { nodes?: Node[] } | null | undefined)?.nodes;
        waiting.forEach(entry => {
          if (entry.cancelled) return;
          const node = Array.isArray(nodes)
            ? (nodes.find(found => found?.id === entry.id) ?? null)
            : undefined;
          const data = node === undefined ? result.data && {} : { product: node };
          entry.observer.next({ ...result, data });
        });
      },
      error: error => waiting.forEach(entry => !entry.cancelled && entry.observer.error(error)),
      complete: () => waiting.forEach(entry => !entry.cancelled && entry.observer.complete()),
    });
  };

  return new ApolloLink((operation, forward) => {
    if (operation.operationName !== SINGLE || typeof operation.variables.id !== 'string') {
      return forward(operation);
    }
    return new Observable<FetchResult>(observer => {
      const { id, ...shared } = operation.variables;
      const key = JSON.stringify(shared);
      let group = groups.get(key);
      if (!group) {
        group = [];
        groups.set(key, group);
        setTimeout(() => send(key), WINDOW_MS);
      }
      const entry: Waiting = { id: id as string, operation, forward, observer, cancelled: false };
      group.push(entry);
      return () => {
        entry.cancelled = true;
      };
    });
  });
}
