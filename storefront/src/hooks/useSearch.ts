import { useLazyQuery } from '@apollo/client';
import { useCallback } from 'react';

import type {
  EnterBarcodeSearchQueryVariables,
  PredictiveSearchQueryVariables,
} from '../__generated__/operations';
import { EnterBarcodeSearchQuery, PredictiveSearchQuery } from '../graphql/search';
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

/** Looks a typed barcode up among the products that can be bought. */
export function useEnterBarcode() {
  const inContext = useInContext();
  const [execute, { data, loading, error, refetch }] = useLazyQuery(EnterBarcodeSearchQuery, {
    fetchPolicy: 'cache-first',
  });
  const search = useCallback(
    async (options: { variables: Pick<EnterBarcodeSearchQueryVariables, 'query'> }) => {
      try {
        const result = await execute({ variables: { ...inContext, ...options.variables } });
        // A failed lookup hands out no data, not the answer of an earlier code.
        return result.error ? { ...result, data: undefined } : result;
      } catch (failure) {
        return { data: undefined, error: failure as Error };
      }
    },
    [execute, inContext],
  );
  return { data: error ? undefined : data, search, loading, error, refetch };
}
