import React, { memo, type Ref } from 'react';
import { type SharedValue } from 'react-native-reanimated';

import { type BlockRecord, ProductPageBlockTypes } from '@kestrovan/core';

import { productPageBlock } from '../../../blocks';
import { BlockErrorBoundary } from '../../../components/ErrorBoundary';
import { type ScrollDirection } from './scrollDirection';

/** What the related-products block lets the screen ask of it. */
export type RelatedProductsHandle = { recordInteraction: () => void };

export type ProductBlockProps = {
  block: BlockRecord;
  index: number;
  componentId: string;
  /** The `id` the screen was opened with. */
  productId?: string;
  viewAbilityItems: SharedValue<number[]>;
  direction: SharedValue<ScrollDirection>;
  relatedProducts: Ref<RelatedProductsHandle>;
};

/** The properties a block of each type is drawn with, beyond (or instead of) its own fields. */
function blockProps({
  block,
  index,
  componentId,
  productId,
  viewAbilityItems,
  direction,
  relatedProducts,
}: ProductBlockProps) {
  switch (block.type) {
    case ProductPageBlockTypes.Gallery:
      return { productId, viewAbilityItems, index };
    case ProductPageBlockTypes.Information:
      return { ...block, nativeID: `title${productId ?? ''}`, direction };
    case ProductPageBlockTypes.Variants:
      return block;
    case ProductPageBlockTypes.RelatedProducts:
      return { ...block, ref: relatedProducts };
    default:
      return { ...block, componentId };
  }
}

/** One block of the product page, drawn by the component of its type; nothing for a type without one. */
export const ProductBlock = memo(function ProductBlock(props: ProductBlockProps) {
  const Component = productPageBlock(props.block?.type);
  if (!Component) return null;
  return (
    <BlockErrorBoundary type={props.block.type} resetKey={props.block}>
      <Component {...blockProps(props)} />
    </BlockErrorBoundary>
  );
});
