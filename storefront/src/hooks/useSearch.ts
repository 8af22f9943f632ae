import { useLazyQuery } from '@apollo/client';
import { useCallback } from 'react';

import type {
  EnterBarcodeSearchQueryVariables,
  PredictiveSearchQueryVariables,
} from '../__generated__/operations';
import { EnterBarcodeSearchQuery, PredictiveSearchQuery, ScanBarcodeSearchQuery } from '../graphql/search';
import { useInContext } from './common';

/** Suggestions for a typed keyword, run on demand; failures are left in the result state. */
export function usePredictiveSearch() {
  const inContext = useInContext();
  const [execute, { data, loading, error }] = useLazyQuery(PredictiveSearchQuery, {
    fetchPolicy: 'cache-first',
  });
  const run = useCallback(
    (options: { variables: Pick<PredictiveSearchQueryVariables, 'query'> }) =>
      execute({ variables: { ...inContext, ...options.variables } }),
    [execute, inContext],
  );
  return [run, { data: error ? undefined : data, loading, error }] as const;
}

type BarcodeSearch = typeof EnterBarcodeSearchQuery | typeof ScanBarcodeSearchQuery;

/** A barcode search run on demand; a failed call hands out no data, not the answer of an earlier code. */
function useBarcodeSearch(document: BarcodeSearch, fetchPolicy: 'cache-first' | 'cache-and-network') {
  const inContext = useInContext();
  const [execute, { data, loading, error, refetch }] = useLazyQuery(document, { fetchPolicy });
  const search = useCallback(
    async (options: { variables: Pick<EnterBarcodeSearchQueryVariables, 'query'> }) => {
      try {
        const result = await execute({ variables: { ...inContext, ...options.variables } });
        return result.error ? { ...result, data: undefined } : result;
      } catch (failure) {
        return { data: undefined, error: failure as Error };
      }
    },
    [execute, inContext],
  );
  return { data: error ? undefined : data, search, loading, error, refetch };
}

/** Looks a typed barcode up among the products that can be bought. */
export function useEnterBarcode() {
  return useBarcodeSearch(EnterBarcodeSearchQuery, 'cache-first');
}

/**
 * Looks a scanned code up among the products that can be bought: answered from the cache when it
 * holds the code, and always asked of the store as well.
 */
export function useScanBarcode() {
  return useBarcodeSearch(ScanBarcodeSearchQuery, 'cache-and-network');
}
