/*
 * Draws a compact product card whose whole surface is one pressable, with the first picture on top
 * and title, heart, prices, swatches and rating below. The product passes through two hooks, one
 * giving badges, metafields and reviews, the other the wishlist state and its toggle. App settings
 * decide whether prices appear and whether the picture's lower corners are squared, while the
 * theme gives the picture size and corner radius. CardPrices is exported because the parallax card
 * shows the same price block.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { ProductBadgeDisplayLocations, useAppSettings } from '@kestrovan/core';
import { type Product } from '@kestrovan/storefront';
import { colors, typography, useTheme } from '@kestrovan/theme';

import { type ProductListTraits } from '../../tracking';
import { Badges } from '../Badges';
import { Prices } from '../Prices';
import { useCardProductData } from './cardData';
import { ColorIndicatorSwatches } from './ColorIndicatorSwatches';
import { LikeButton } from './LikeButton';
import { CARD_HEART, type ProductPress } from './ProductGridView';
import { ProductImage } from './ProductImage';
import { ProductReviews } from './ProductReviews';
import { QuickAdd } from './QuickAdd';
import { useWishlistToggle } from './useWishlistToggle';

export type ProductCardProps = {
  product: Product;
  /**
   * Place of the card in its list; it goes back to onPress and is sent as the position in the
   * wishlist traits.
   */
  index: number;
  onPress?: ProductPress;
  style?: StyleProp<ViewStyle>;
  /** The list context, without the position. */
  traits?: ProductListTraits;
};

/**
 * One shared array, so a product without options passes the same reference on each render instead
 * of a fresh [].
 */
const NO_OPTIONS: never[] = [];

/** Prices of a card's product: the price range against the compare-at range. */
export const CardPrices = ({ product }: { product: Product }) => (
  <Prices
    style={styles.full}
    minPrice={product.priceRange?.minVariantPrice}
    maxPrice={product.priceRange?.maxVariantPrice}
    minOriginalPrice={product.compareAtPriceRange?.minVariantPrice}
    maxOriginalPrice={product.compareAtPriceRange?.maxVariantPrice}
  />
);

/** The card of the horizontal product rows: the first picture with quick add and badges, then the texts. */
export const ProductCard = memo(function ProductCard({
  product,
  index,
  onPress,
  style,
  traits,
}: ProductCardProps) {
  // The position is written after the spread, so it replaces any position already in traits.
  // Spreading undefined traits adds nothing, which leaves just { position: index }. The memo keeps
  // the object stable for the wishlist hook until traits or index change.
  const listTraits = useMemo(() => ({ ...traits, position: index }), [traits, index]);
  const { liked, toggle, productId } = useWishlistToggle(product, listTraits);
  const { l2sp, enabledQuickAdd } = useAppSettings();
  const { colour, corner, image } = useTheme();
  const { badges, metafields, reviews } = useCardProductData(product);
  // Without a handler the press does nothing, though the card still dims. No picture position is
  // passed, since the card shows just the first picture.
  const press = useCallback(() => onPress?.(product, index), [onPress, product, index]);
  const radius = corner.edgeSize;

  // QuickAdd gets the plain traits, without the position that the heart reports. With quick add
  // on, squareBottom sets the two lower radii to 0; in React Native those override the general
  // borderRadius, so the picture meets the strip below it with a straight edge.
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
            {
              width: image.x3Col,
              height: image.y3Col,
              borderRadius: radius,
              overflow: 'hidden',
            },
            enabledQuickAdd ? styles.squareBottom : undefined,
          ]}
        />
        <QuickAdd product={product} traits={traits} />
        <Badges badges={badges} displayLocation={ProductBadgeDisplayLocations.ProductList} />
      </View>
      <View style={styles.texts}>
        <View style={styles.titleRow}>
          <Text nativeID={`title-${productId}`} numberOfLines={2} style={styles.title}>
            {product.title}
          </Text>
          <LikeButton
            productId={productId}
            isLike={liked}
            onPress={toggle}
            style={styles.heart}
            iconColor={colour.primary}
            fill={CARD_HEART.fill}
            strokeColor={CARD_HEART.stroke}
          />
        </View>
        {l2sp.enabled ? null : <CardPrices product={product} />}
        <ColorIndicatorSwatches options={product.options ?? NO_OPTIONS} metafields={metafields} />
        <ProductReviews reviews={reviews} />
      </View>
    </Pressable>
  );
});

/**
 * The title has a fixed height of 40 and at most two lines, so short and long titles leave the
 * rows below them at the same level across neighbouring cards.
 */
const styles = StyleSheet.create({
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  texts: { gap: 4, paddingTop: 8, backgroundColor: colors.white[500] },
  titleRow: { width: '100%', flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  title: { ...typography.callout, flex: 1, height: 40, textAlign: 'left' },
  heart: { width: 24, height: 24 },
  full: { width: '100%' },
});
