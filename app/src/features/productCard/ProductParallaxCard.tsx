import React, { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { IntegrationsType, useAppSettings } from '@kestrovan/core';
import { type Product } from '@kestrovan/storefront';
import { colors, Constants, useTheme } from '@kestrovan/theme';

import { parallaxCardHeight, ProductImage, QuickAdd } from '../../components/ProductCard';
import { type ProductListTraits } from '../../tracking';
import { useCardProductData } from './cardData';
import { CardTexts } from './CardTexts';
import { type ProductPress } from './ProductGridView';

export type ProductParallaxCardProps = {
  product: Product;
  index: number;
  onPress?: ProductPress;
  /** Picture width; 171 on a 390-wide window. */
  sizeX?: number;
  /** Picture height; the width when not given. */
  sizeY?: number;
  traits?: ProductListTraits;
};

const DEFAULT_SHARE = 0.4384615385;

/** Whether the shop has a reviews integration. */
export const hasReviewsIntegration = (integrations: unknown) =>
  Array.isArray(integrations) && integrations.some(entry => entry?.type === IntegrationsType.Reviews);

/** The larger card of the parallax carousel: like the row card, without badges. */
export const ProductParallaxCard = memo(function ProductParallaxCard({
  product,
  index,
  onPress,
  sizeX = Constants.windowWidth * DEFAULT_SHARE,
  sizeY,
  traits,
}: ProductParallaxCardProps) {
  const productId = product.id;
  const { l2sp, enabledQuickAdd, integrations } = useAppSettings();
  const { corner } = useTheme();
  const data = useCardProductData(product);
  const press = useCallback(() => onPress?.(product, index), [onPress, product, index]);
  const imageHeight = sizeY ?? sizeX;
  const height = parallaxCardHeight({
    imageHeight,
    pricesHidden: l2sp.enabled,
    quickAdd: enabledQuickAdd,
    reviews: hasReviewsIntegration(integrations),
  });

  return (
    <Pressable
      testID={`ProductParallaxCard__${productId}`}
      onPress={press}
      style={({ pressed }) => [
        styles.card,
        { width: sizeX, height, borderRadius: corner.edgeSize, opacity: pressed ? 0.9 : 1 },
      ]}
    >
      <ProductImage
        image={product.images?.edges?.[0]?.node}
        contentFit="contain"
        nativeID={`image-${productId}`}
        style={[
          styles.image,
          { width: sizeX, height: imageHeight, borderRadius: corner.edgeSize },
          enabledQuickAdd ? styles.squareBottom : undefined,
        ]}
      />
      <QuickAdd product={product} traits={traits} />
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

const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: colors.white[500] },
  image: { backgroundColor: colors.white[500], overflow: 'hidden' },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  texts: { gap: 4, marginTop: 4, paddingHorizontal: 8, backgroundColor: colors.white[500] },
  title: { height: 40 },
  heart: { width: 24, height: 24, paddingTop: 2 },
});
