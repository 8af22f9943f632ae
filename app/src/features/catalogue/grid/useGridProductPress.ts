import { useCallback } from 'react';

import { useProductItem } from '../../../navigation';
import { type ProductListTraits, type useTrackingProductList } from '../../../tracking';
import { type ProductPress } from '../../productCard';

/**
 * The press on a card of a product grid: the list's "Product Clicked", then the product page, which
 * gets the list's traits with the card's position.
 */
export function useGridProductPress(
  traits: ProductListTraits,
  onItemSelected: ReturnType<typeof useTrackingProductList>['onItemSelected'],
): ProductPress {
  const { toProductDetail } = useProductItem();
  return useCallback<ProductPress>(
    (product, index) => {
      onItemSelected(product, index);
      toProductDetail({ product, passProps: { traits: { ...traits, position: index } } });
    },
    [traits, onItemSelected, toProductDetail],
  );
}
