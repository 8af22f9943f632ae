/*
 * Draws a product as a fixed-width card for horizontal rows and reports presses with the product
 * and its position. The card loads its extra data once and shares it: badges go over the picture,
 * while metafields and reviews go to the texts below. Sizes and corner radius come from the theme,
 * and the quick-add setting decides the shape of the picture's bottom corners.
 */
import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProductBadgeDisplayLocations, useAppSettings } from '@kestrovan/core';
import { type Product } from '@kestrovan/storefront';
import { colors, useTheme } from '@kestrovan/theme';

import { Badges } from '../../components/Badges';
import { ProductImage, QuickAdd } from '../../components/ProductCard';
import { type ProductListTraits } from '../../tracking';
import { useCardProductData } from './cardData';
import { CardTexts } from './CardTexts';
import { type ProductPress } from './ProductGridView';

export type ProductCardProps = {
  product: Product;
  /**
   * The position in the row; it is handed to onPress and also reaches the tracking traits through
   * the texts.
   */
  index: number;
  onPress?: ProductPress;
  style?: StyleProp<ViewStyle>;
  /** The list context, without the position. */
  traits?: ProductListTraits;
};

/** The card of the horizontal product rows: the first picture with quick add and badges, then the texts. */
export const ProductCard = memo(function ProductCard({
  product,
  index,
  onPress,
  style,
  traits,
}: ProductCardProps) {
  const productId = product.id;
  const { enabledQuickAdd } = useAppSettings();
  const { corner, image } = useTheme();
  const data = useCardProductData(product);
  // Passes the product and position without a picture position, and does nothing when no onPress
  // was given. The callback stays the same between draws until one of its inputs changes.
  const press = useCallback(() => onPress?.(product, index), [onPress, product, index]);
  const radius = corner.edgeSize;

  // The caller's style comes last, so it can override the theme's width and even the pressed
  // opacity.
  return (
    <Pressable
      testID={`ProductCard__${productId}`}
      onPress={press}
      style={({ pressed }) => [{ width: image.x3Col, opacity: pressed ? 0.9 : 1 }, style]}
    >
      <View>
        <ProductImage
          image={product.images?.edges?.[0]?.node}
          contentFit="contain"
          nativeID={`image-${productId}`}
          style={[
            styles.picture,
            { width: image.x3Col, height: image.y3Col, borderRadius: radius },
            enabledQuickAdd ? styles.squareBottom : undefined,
          ]}
        />
        <QuickAdd product={product} traits={traits} />
        <Badges badges={data.badges} displayLocation={ProductBadgeDisplayLocations.ProductList} />
      </View>
      <View style={styles.texts}>
        <CardTexts
          product={product}
          index={index}
          traits={traits}
          data={data}
          titleStyle={styles.title}
          heartStyle={styles.heart}
        />
      </View>
    </Pressable>
  );
});

/**
 * The fixed title height keeps prices level across a row whether a title takes one line or two.
 * The two bottom radii of squareBottom override the picture's general radius for those corners
 * only.
 */
const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },

  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  texts: { gap: 4, paddingTop: 8, backgroundColor: colors.white[500] },
  title: { height: 40 },
  heart: { width: 24, height: 24 },
});
