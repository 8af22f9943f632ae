import { useContext, useMemo } from 'react';

import { ProductContext } from '../state/ProductContext';

/** The handles through which the parts of a product view reach each other. */
export function useProductAnimatedRefs() {
  const { reviewRef, cartIconRef, containerRef, variantsSheetRef, gallery } = useContext(ProductContext);
  return useMemo(
    () => ({ reviewRef, cartIconRef, containerRef, variantsSheetRef, gallery }),
    [reviewRef, cartIconRef, containerRef, variantsSheetRef, gallery],
  );
}
