import { useContext, useMemo } from 'react';

import { ProductFilterContext } from '../ProductFilterContext';

/** The open sheet's filter sections and sort rows. */
export function useFilters() {
  const { filters, sorts } = useContext(ProductFilterContext);
  return useMemo(() => ({ filters, sorts }), [filters, sorts]);
}
