import { useCallback, useMemo } from 'react';

import { type Product, useProductsBlockPrepared } from '@kestrovan/storefront';

import { isListed, usePageCardDataAsk } from '../../features/productCard';
import { type ProductListTraits } from '../../tracking';
import { edgeNodes } from '../../utils';
import { type ProductBlockProps, useBlockActionRunner } from './blockParts';

/** The list context of a product block, made again only when its title or collection changes. */
export function useBlockTraits(
  id: string,
  titleText: string | undefined,
  fallbackName: string,
  category?: string,
): ProductListTraits {
  return useMemo(
    () => ({
      listId: id,
      listName: titleText || fallbackName,
      ...(category ? { category } : {}),
    }),
    [id, titleText, fallbackName, category],
  );
}

/**
 * What a collection's product block starts from: its first products, its list context and its
 * action. The products come with their cards' own data (colour pictures, review summaries) asked
 * and in, so the block draws its cards once with all they show.
 */
export function useCollectionBlock(
  { id, title, collection }: Pick<ProductBlockProps, 'id' | 'title' | 'collection'>,
  fallbackName: string,
) {
  const askCardData = usePageCardDataAsk();
  const prepare = useCallback(
    (products: readonly Product[]) => askCardData(products.filter(isListed)),
    [askCardData],
  );
  const { products } = useProductsBlockPrepared(collection, prepare);
  const runAction = useBlockActionRunner();
  const traits = useBlockTraits(id, title?.text, fallbackName, collection?.title);
  const nodes = useMemo(() => edgeNodes<Product>(products), [products]);
  return { nodes, traits, runAction };
}
