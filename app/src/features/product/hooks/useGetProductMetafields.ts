import { usePageProductMetafields, useProductMetafields } from '@kestrovan/storefront';

import { colorMetafieldIdentifiers } from '../state/colorMetafieldIdentifiers';

/** The colour swatch metafields of a product; none while the id is empty. */
export function useGetProductMetafields(id: string | null | undefined) {
  return useProductMetafields(id ?? '', colorMetafieldIdentifiers);
}

/** Asks for the colour swatch metafields of a page of products at once (by their ids). */
export function usePageColourMetafields() {
  return usePageProductMetafields(colorMetafieldIdentifiers);
}
