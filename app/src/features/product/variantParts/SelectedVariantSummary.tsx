/*
 * Shows what the shopper is about to choose, as a row of picture, title, prices and an optional
 * details link. The product and variant come from the product view's context and the fallback
 * pictures from useMediaAssets. Each shown value is worked out before drawing: the chosen
 * variant's own data comes first, and the product's data stands in while no variant is chosen.
 */
import React, { memo, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hasOnlyDefaultVariant } from '@kestrovan/storefront';
import { colors, getDimensionsHeightImage, scale, typography, useTheme, useTw } from '@kestrovan/theme';

import { ProgressiveImage } from '../../../components';
import { Prices } from '../../../components/Prices';
import { strings } from '../../../i18n';
import { variantWithId } from '../hooks/cartActionSupport';
import { useMediaAssets } from '../hooks/useMediaAssets';
import { ProductDetailApiContext } from '../state/ProductDetailApiContext';

/**
 * Scaled once when the module loads; the box height is derived from it at each draw, by the
 * theme's image style.
 */
const IMAGE_WIDTH = scale(120);

/**
 * Without the callback the details link is left out altogether rather than drawn inert.
 */
export type SelectedVariantSummaryProps = { onPressViewDetails?: () => void };

/** The chosen variant at a glance: its picture, title and price, or the product's price range. */
export const SelectedVariantSummary = memo(function SelectedVariantSummary({
  onPressViewDetails,
}: SelectedVariantSummaryProps) {
  const tw = useTw();
  const { image: imageStyle } = useTheme();
  const { product, variant } = useContext(ProductDetailApiContext);
  const { images } = useMediaAssets();
  // Undefined while the choice names no variant, for example with a size picked but no colour. The
  // picture, title and prices below then fall back to the product.
  const chosen = variantWithId(variant);
  const single = hasOnlyDefaultVariant(product);
  // A variant without a picture borrows the product's first one. With no pictures at all this
  // stays undefined, and the box is drawn with only its background.
  const picture = chosen?.image?.url ?? images[0]?.url;
  // A product of one default variant is named by its own title even when that variant is chosen.
  // Otherwise the variant's title wins, as in "Red / S", and the product's title fills in until
  // there is one.
  const title = single ? product?.title : (chosen?.title ?? product?.title);
  // The chosen variant's own price (its compare-at price struck beside it), else the product's range.
  const prices = chosen
    ? { price: chosen.price, minOriginalPrice: chosen.compareAtPrice }
    : {
        minPrice: product?.priceRange?.minVariantPrice,
        maxPrice: product?.priceRange?.maxVariantPrice,
        minOriginalPrice: product?.compareAtPriceRange?.minVariantPrice,
        maxOriginalPrice: product?.compareAtPriceRange?.maxVariantPrice,
      };
  // The picture fills its box absolutely and so adds no size of its own; the explicit width and
  // height keep the row from collapsing, with or without a picture.
  return (
    <View testID="SelectedVariantSummary">
      <View style={styles.row}>
        <View
          style={[
            styles.image,
            tw`rounded-edge-theme`,
            { width: IMAGE_WIDTH, height: getDimensionsHeightImage(IMAGE_WIDTH, imageStyle?.style) },
          ]}
        >
          {picture ? (
            <ProgressiveImage
              testID="SelectedVariantSummary__Image"
              source={{ uri: String(picture) }}
              contentFit="contain"
              style={StyleSheet.absoluteFill}
            />
          ) : null}
        </View>
        <View style={styles.details}>
          <Text numberOfLines={2} style={typography.callout}>
            {title}
          </Text>
          <Prices {...prices} textStyle={typography['callout-s']} />
          {onPressViewDetails ? (
            <Pressable accessibilityRole="link" onPress={onPressViewDetails}>
              <Text style={typography.callout}>{strings('Order.viewDetails')}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {single ? null : <View testID="SelectedVariantSummary__Divider" style={styles.divider} />}
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    gap: 12,
    padding: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.neutral[300],
  },
  image: { backgroundColor: colors.white[500], overflow: 'hidden' },
  details: { flex: 1, gap: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral[300], marginHorizontal: 16 },
});
