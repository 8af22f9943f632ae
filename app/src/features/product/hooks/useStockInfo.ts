import { useContext, useMemo } from 'react';

import { ProductDetailApiContext } from '../state/ProductDetailApiContext';

/** The loaded product's stock and whether it is for sale. */
export function useStockInfo() {
  const { product } = useContext(ProductDetailApiContext);
  const stock = product?.totalInventory;
  const inStock = product?.availableForSale;
  return useMemo(() => ({ stock, inStock }), [stock, inStock]);
}
