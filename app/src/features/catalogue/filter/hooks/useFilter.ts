import { useContext, useMemo } from 'react';

import { ProductFilterContext } from '../ProductFilterContext';

/** The open sheet's choice of filter values and the two ways to change it. */
export function useFilter() {
  const { selectedFilters, setSelectedFilters, resetFilters } = useContext(ProductFilterContext);
  return useMemo(
    () => ({ selectedFilters, setSelectedFilters, resetFilters }),
    [selectedFilters, setSelectedFilters, resetFilters],
  );
}
