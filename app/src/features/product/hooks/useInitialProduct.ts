import { useContext, useMemo } from 'react';

import { ProductContext } from '../state/ProductContext';

/** A copy of the product as the opener passed it. */
export function useInitialProduct() {
  const { initialProduct } = useContext(ProductContext);
  return useMemo(() => ({ ...initialProduct }), [initialProduct]);
}
