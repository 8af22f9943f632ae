import {
  useListedProductMetafields,
  usePageProductMetafields,
  useProductMetafields,
} from '@kestrovan/storefront';

import { colorMetafieldIdentifiers } from '../state/colorMetafieldIdentifiers';

/** The colour swatch metafields of a product; none while the id is empty. */
export function useGetProductMetafields(id: string | null | undefined) {
  return useProductMetafields(id ?? '', colorMetafieldIdentifiers);
}

/**
 * The colour swatch metafields of a listed product (a card's), asked with the other products of its
 * frame or page; none while the id is empty.
 */
export function useListedColourMetafields(id: string | null | undefined) {
  return useListedProductMetafields(id ?? '', colorMetafieldIdentifiers);
}

/** Asks for the colour swatch metafields of a page of products at once (by their ids). */
export function usePageColourMetafields() {
  return usePageProductMetafields(colorMetafieldIdentifiers);
}
