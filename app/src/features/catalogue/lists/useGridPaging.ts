import { NetworkStatus } from '@apollo/client';
import { useCallback, useEffect, useRef } from 'react';

import { type PagedProductList } from '@kestrovan/storefront';

import { type AppliedChoice } from './useAppliedChoice';

/**
 * Paging and pull to refresh of a product grid. The next page is asked for at the end of the grid
 * when nothing loads and there is one, and only once: while it is on its way, further ends of the
 * grid ask nothing. An end reached while the list loads (its first page coming from the network
 * while the cached one shows) is asked for once the loading is over, if the list still ends where it
 * was reached: the grid tells of an end once until its data changes, and an answer equal to the
 * cached page changes nothing. Refreshing asks for the first page again with the applied choice.
 */
export function useGridPaging<TSort extends string>(
  query: PagedProductList<TSort>,
  choice: AppliedChoice<TSort>,
) {
  const { pageInfo, loading, networkStatus, refetch, fetchMore } = query;
  const paging = useRef(false);
  const reachedWhileLoading = useRef<string | null>(null);
  const latest = useRef({ pageInfo, loading, choice, refetch, fetchMore });
  latest.current = { pageInfo, loading, choice, refetch, fetchMore };

  const onEndReached = useCallback(() => {
    const { pageInfo: page, loading: busy, choice: applied, fetchMore: more } = latest.current;
    if (paging.current || !page?.hasNextPage || !page.endCursor) return;
    if (busy) {
      reachedWhileLoading.current = page.endCursor;
      return;
    }
    reachedWhileLoading.current = null;
    paging.current = true;
    void more(page.endCursor, applied.selection, applied.sort, applied.reverse).finally(() => {
      paging.current = false;
    });
  }, []);

  const endCursor = pageInfo?.endCursor;
  useEffect(() => {
    if (loading || !reachedWhileLoading.current) return;
    const reached = reachedWhileLoading.current;
    reachedWhileLoading.current = null;
    if (reached === endCursor) onEndReached();
  }, [loading, endCursor, onEndReached]);

  const onRefresh = useCallback(() => {
    const { loading: busy, choice: applied, refetch: again } = latest.current;
    if (busy) return;
    void again(applied.selection, applied.sort, applied.reverse);
  }, []);

  return { onEndReached, onRefresh, refreshing: networkStatus === NetworkStatus.refetch };
}
