/*
 * Draws the carousel card with a total height calculated in advance instead of one that grows with
 * its content. The picture size comes from the props or from a share of the window, and
 * parallaxCardHeight adds to it according to prices, quick add and reviews. The same settings then
 * decide what is rendered, so the calculation and the markup have to change together. Wishlist
 * state, card data and presses are wired as in the row card, whose price block is reused.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { IntegrationsType, useAppSettings } from '@kestrovan/core';
import { type Product } from '@kestrovan/storefront';
import { colors, Constants, typography, useTheme } from '@kestrovan/theme';

import { type ProductListTraits } from '../../tracking';
import { useCardProductData } from './cardData';
import { ColorIndicatorSwatches } from './ColorIndicatorSwatches';
import { LikeButton } from './LikeButton';
import { parallaxCardHeight } from './parallaxMath';
import { CardPrices } from './ProductCard';
import { CARD_HEART, type ProductPress } from './ProductGridView';
import { ProductImage } from './ProductImage';
import { ProductReviews } from './ProductReviews';
import { QuickAdd } from './QuickAdd';
import { useWishlistToggle } from './useWishlistToggle';

export type ProductParallaxCardProps = {
  product: Product;
  index: number;
  onPress?: ProductPress;
  /** Picture width; 171 on a 390-wide window. */
  sizeX?: number;
  /** Picture height; the width when not given. */
  sizeY?: number;
  /**
   * List context without the position, which is added from index for the wishlist.
   */
  traits?: ProductListTraits;
};

/**
 * Same reference on each render for products without options.
 */
const NO_OPTIONS: never[] = [];
/**
 * Share of the window width taken by the picture: 390 * 0.4384615385 gives about 171.
 */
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
  // The index overrides a position already in traits; the memo keeps the object steady between
  // renders.
  const listTraits = useMemo(() => ({ ...traits, position: index }), [traits, index]);
  const { liked, toggle, productId } = useWishlistToggle(product, listTraits);
  const { l2sp, enabledQuickAdd, integrations } = useAppSettings();
  const { colour, corner } = useTheme();
  const { metafields, reviews } = useCardProductData(product);
  // Passes just the product and its index, because the card shows one picture and has no position
  // to report.
  const press = useCallback(() => onPress?.(product, index), [onPress, product, index]);
  // A square picture unless a height is given: the default width of 171 gives a height of 171.
  // Since ?? is used, a height of 0 is kept and not replaced.
  const imageHeight = sizeY ?? sizeX;
  // The card clips its overflow, so a part that is rendered but not counted here would be cut off
  // at the bottom. Reviews are counted from the shop's integrations, not from the product, so
  // cards with and without ratings get the same height in one carousel. The prices flag must
  // follow the same l2sp.enabled test as the CardPrices element below.
  const height = parallaxCardHeight({
    imageHeight,
    pricesHidden: l2sp.enabled,
    quickAdd: enabledQuickAdd,
    reviews: hasReviewsIntegration(integrations),
  });

  // The picture's lower corners are squared when quick add is on, so that it joins the strip
  // beneath it. The outer card keeps its own radius and clips the content to it.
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
 * The title is fixed at 40 whether it fills one line or two, which keeps the content in step with
 * a height that does not depend on the text.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden', backgroundColor: colors.white[500] },
  image: { backgroundColor: colors.white[500], overflow: 'hidden' },
  squareBottom: { borderBottomLeftRadius: 0, borderBottomRightRadius: 0 },
  texts: { gap: 4, marginTop: 4, paddingHorizontal: 8, backgroundColor: colors.white[500] },
  titleRow: { width: '100%', flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  title: { ...typography.callout, flex: 1, height: 40, textAlign: 'left' },
  heart: { width: 24, height: 24, paddingTop: 2 },
});
