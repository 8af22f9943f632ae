import { useContext, useMemo } from 'react';

import { ProductDetailApiContext } from '../state/ProductDetailApiContext';

/** The loaded product's description, as HTML and as plain text. */
export function useDescription() {
  const { product } = useContext(ProductDetailApiContext);
  const descriptionHtml = product?.descriptionHtml;
  const description = product?.description;
  return useMemo(() => ({ descriptionHtml, description }), [descriptionHtml, description]);
}
