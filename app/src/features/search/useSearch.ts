import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { useSearchProducts } from '@kestrovan/storefront';

import { searchProductActions } from '../../store/slices/searchProduct';

/**
 * The products that match a search text, ten at a time, with their filters. Every answer that
 * finds at least one product puts the text first in the search history; one without products
 * leaves the history as it is.
 */
export function useSearch(query: string) {
  const dispatch = useDispatch();
  const result = useSearchProducts(query);
  const found = result.products.length > 0;
  useEffect(() => {
    if (found) dispatch(searchProductActions.search(query));
  }, [found, query, dispatch]);
  return result;
}
