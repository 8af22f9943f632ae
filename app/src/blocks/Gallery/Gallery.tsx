import React, { memo, useContext } from 'react';
import { View } from 'react-native';
import { type SharedValue } from 'react-native-reanimated';

import { ProductBadgeDisplayLocations } from '@kestrovan/core';

import { type BadgeMetrics, BadgeMetricsContext, Badges } from '../../components/Badges';
import { ProductDetailApiContext, ProductDetailImages, VariantImages } from '../../features/product';

/** The badges over the product page's media: clear of the floating header, larger than on cards. */
export const GALLERY_BADGE_METRICS: BadgeMetrics = {
  safeTop: 100,
  insetLeft: 16,
  insetRight: 16,
  insetBottom: 0,
  insetTop: 0,
  padding: 8,
  fontSize: 12,
  lineHeight: 16,
};

export type GalleryBlockProps = {
  /** The id the product screen was opened with; the loaded product's own id when it had none. */
  productId?: string;
  /** The positions of the product page's blocks that are on screen. */
  viewAbilityItems: SharedValue<number[]>;
  /** This block's position in the product page. */
  index: number;
};

/**
 * The media area at the top of the product page: the media pager with the product's badges over
 * it, and under them the strip of variant images.
 */
export const Gallery = memo(function Gallery({ productId, viewAbilityItems, index }: GalleryBlockProps) {
  const { product, productBadges } = useContext(ProductDetailApiContext);
  const id = productId ?? product?.id ?? '';
  return (
    <>
      <BadgeMetricsContext.Provider value={GALLERY_BADGE_METRICS}>
        <View testID="Gallery">
          <ProductDetailImages productId={id} viewAbilityItems={viewAbilityItems} index={index} />
          <Badges badges={productBadges} displayLocation={ProductBadgeDisplayLocations.ProductDetail} />
        </View>
      </BadgeMetricsContext.Provider>
      <VariantImages />
    </>
  );
});
