import React, { useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { useAppSettings } from '@kestrovan/core';
import { type Product } from '@kestrovan/storefront';
import { typography, useTheme } from '@kestrovan/theme';

import { Prices } from '../../components/Prices';
import { ColorIndicatorSwatches, LikeButton, ProductReviews } from '../../components/ProductCard';
import { type ProductListTraits } from '../../tracking';
import { useWishlistToggle } from '../wishlist';
import { type CardProductData } from './cardData';

/** The heart colours of the product cards. */
export const CARD_HEART = { fill: 'rgba(34, 37, 45, 0.01)', stroke: 'rgba(34, 37, 45, 1)' } as const;

/**
 * What a card's heart does: "toggle" switches the product in and out of the wishlist a second
 * after the last press; "remove" (the wishlist's own cards) takes it out at once, whatever the
 * heart shows, and draws the empty heart dark.
 */
export type CardHeart = 'toggle' | 'remove';

const HEART_FILL: Record<CardHeart, string> = { toggle: CARD_HEART.fill, remove: CARD_HEART.stroke };

const NO_OPTIONS: never[] = [];

export type CardTextsProps = {
  product: Product;
  index: number;
  /** The list context, without the position. */
  traits?: ProductListTraits;
  data: Pick<CardProductData, 'metafields' | 'reviews'>;
  titleStyle: StyleProp<TextStyle>;
  heartStyle: StyleProp<ViewStyle>;
  heart?: CardHeart;
};

/**
 * The texts under a card's picture: the title beside the wishlist heart, the prices (left out while
 * they are hidden from a guest), the colour swatches and the rating.
 */
export function CardTexts({
  product,
  index,
  traits,
  data,
  titleStyle,
  heartStyle,
  heart = 'toggle',
}: CardTextsProps) {
  const listTraits = useMemo(() => ({ ...traits, position: index }), [traits, index]);
  const { liked, toggle, remove, productId } = useWishlistToggle(product, listTraits);
  const { l2sp } = useAppSettings();
  const { colour } = useTheme();
  return (
    <>
      <View style={styles.titleRow}>
        <Text nativeID={`title-${productId}`} numberOfLines={2} style={[styles.title, titleStyle]}>
          {typeof product.title === 'string' ? product.title : null}
        </Text>
        <LikeButton
          productId={productId}
          isLike={liked}
          onPress={heart === 'remove' ? remove : toggle}
          hasDebounce={heart === 'toggle'}
          style={heartStyle}
          iconColor={colour.primary}
          fill={HEART_FILL[heart]}
          strokeColor={CARD_HEART.stroke}
        />
      </View>
      {l2sp.enabled ? null : (
        <Prices
          style={styles.full}
          minPrice={product.priceRange?.minVariantPrice}
          maxPrice={product.priceRange?.maxVariantPrice}
          minOriginalPrice={product.compareAtPriceRange?.minVariantPrice}
          maxOriginalPrice={product.compareAtPriceRange?.maxVariantPrice}
        />
      )}
      <ColorIndicatorSwatches options={product.options ?? NO_OPTIONS} metafields={data.metafields} />
      <ProductReviews reviews={data.reviews} />
    </>
  );
}

const styles = StyleSheet.create({
  titleRow: { width: '100%', flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  title: { ...typography.callout, flex: 1, textAlign: 'left' },
  full: { width: '100%' },
});
