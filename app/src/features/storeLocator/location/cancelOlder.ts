import { hashKey, type QueryClient, type QueryKey } from '@tanstack/react-query';

/**
 * Cancels every query under `prefix` that is still fetching, except the one of `own`: their replies
 * are dropped and each returns to its state before that fetch, so only the newest input's answer
 * arrives.
 */
export function cancelOlderQueries(client: QueryClient, prefix: QueryKey, own: QueryKey) {
  const ownHash = hashKey(own);
  return client.cancelQueries({
    queryKey: prefix,
    predicate: query => query.queryHash !== ownHash && query.state.fetchStatus === 'fetching',
  });
}
