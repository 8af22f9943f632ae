import React from 'react';

import { BlockFrame } from '../productBlocks/BlockFrame';
import { type ProductBlockProps, Title } from '../productBlocks/blockParts';
import { useCollectionBlock } from '../productBlocks/listTraits';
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
  const { nodes, traits, runAction } = useCollectionBlock({ id, title, collection }, 'Product Carousel');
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
