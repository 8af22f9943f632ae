import React, { memo, useContext } from 'react';
import { View } from 'react-native';
import { type SharedValue } from 'react-native-reanimated';

import { ProductDetailApiContext, ProductDetailImages, VariantImages } from '../../features/product';

export type GalleryProps = {
  /** The id the product screen was opened with; the loaded product's own id when it had none. */
  productId?: string;
  /** The positions of the product page's blocks that are on screen. */
  viewAbilityItems: SharedValue<number[]>;
  /** This block's position in the product page. */
  index: number;
};

/**
 * The media area at the top of the product page: the media pager, and under it the strip of
 * variant images.
 */
export const Gallery = memo(function Gallery({ productId, viewAbilityItems, index }: GalleryProps) {
  const { product } = useContext(ProductDetailApiContext);
  const id = productId ?? product?.id ?? '';
  return (
    <>
      <View testID="Gallery">
        <ProductDetailImages productId={id} viewAbilityItems={viewAbilityItems} index={index} />
      </View>
      <VariantImages />
    </>
  );
});
