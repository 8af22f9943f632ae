import React, { useMemo } from 'react';

import { type Product, useProductsBlock } from '@kestrovan/storefront';

import { BlockFrame } from '../productBlocks/BlockFrame';
import { type ProductBlockProps, Title, useBlockActionRunner } from '../productBlocks/blockParts';
import { useBlockTraits } from '../productBlocks/listTraits';
import { ProductRow } from '../productBlocks/ProductRow';

/** A card counts as seen once 80 % of it showed for 3 seconds after the shopper reached the block. */
export const PRODUCT_CAROUSEL_VIEWABILITY = {
  itemVisiblePercentThreshold: 80,
  minimumViewTime: 3000,
  waitForInteraction: true,
};

/** A horizontal row of the first eight products of a collection. */
export function ProductCarousel({
  id,
  title,
  backgroundColor,
  action,
  collection,
  style,
  ref,
}: ProductBlockProps) {
  const { products } = useProductsBlock(collection);
  const runAction = useBlockActionRunner();
  const traits = useBlockTraits(id, title?.text, 'Product Carousel', collection?.title);
  const nodes = useMemo(() => products.map(edge => edge.node as Product), [products]);
  if (nodes.length === 0) return null;
  return (
    <BlockFrame testID="ProductCarousel" backgroundColor={backgroundColor} style={style}>
      <Title {...title} action={action} onPress={runAction} />
      <ProductRow
        products={nodes}
        traits={traits}
        viewability={PRODUCT_CAROUSEL_VIEWABILITY}
        collection={collection}
        redrawWhen={null}
        ref={ref}
      />
    </BlockFrame>
  );
}
