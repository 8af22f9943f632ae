/*
 * Draws one product cell of a two-column grid, sliding in from below as it appears. Unlike the row
 * card, the cell itself is not pressable: the carousel and the text block each have their own
 * handler, and both end in the same onPress with different arguments. Hooks supply the wishlist
 * state and the card data, and they run even without a product, because the empty cell is chosen
 * after them. The press type and the heart colours declared here are also used by the other
 * product cards.
 */
import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { ProductBadgeDisplayLocations, useAppSettings } from '@kestrovan/core';
import { type Product } from '@kestrovan/storefront';
import { Button, colors, typography, useTheme } from '@kestrovan/theme';

import { type ProductListTraits } from '../../tracking';
import { isNullOrEmpty } from '../../utils';
import { Badges } from '../Badges';
import { Prices } from '../Prices';
import { useCardProductData } from './cardData';
import { ColorIndicatorSwatches } from './ColorIndicatorSwatches';
import { ImageCarousel } from './ImageCarousel';
import { LikeButton } from './LikeButton';
import { type CardImage } from './ProductImage';
import { ProductReviews } from './ProductReviews';
import { QuickAdd } from './QuickAdd';
import { useWishlistToggle } from './useWishlistToggle';

/** The heart colours of the product cards. */
export const CARD_HEART = { fill: 'rgba(34, 37, 45, 0.01)', stroke: 'rgba(34, 37, 45, 1)' } as const;

/**
 * A press on a grid picture fills in extra with the position of that picture in the carousel; a
 * press on the texts leaves extra out, so handlers must cope with both.
 */
export type ProductPress = (
  product: Product,
  index: number,
  extra?: { selectedImagePosition: number },
) => void;

export type ProductGridViewProps = {
  /**
   * May be absent, for instance while a list has a slot but no data for it; the cell then keeps
   * its width and draws nothing.
   */
  product: Product | null | undefined;
  index: number;
  onPress?: ProductPress;
  style?: StyleProp<ViewStyle>;
  /** The list context, without the position. */
  traits?: ProductListTraits;
};

/**
 * Shared so that a product without options does not hand the swatches a new array on each render.
 */
const NO_OPTIONS: never[] = [];

/**
 * The card of every two-column product grid: the paged pictures with the quick-add strip and the
 * badges, then the title and the heart, the prices (unless hidden from a guest), the colour
 * swatches and the rating.
 */
export const ProductGridView = memo(function ProductGridView({
  product,
  index,
  onPress,
  style,
  traits,
}: ProductGridViewProps) {
  // Position comes last and so wins over one in traits. It goes with the wishlist toggle; QuickAdd
  // below receives traits as given.
  const listTraits = useMemo(() => ({ ...traits, position: index }), [traits, index]);
  const { liked, toggle, productId } = useWishlistToggle(product, listTraits);
  const { colour, image } = useTheme();
  const { l2sp } = useAppSettings();
  const { badges, metafields, reviews } = useCardProductData(product);

  // Flattens the edges into a plain list, and gives an empty list when the product or its images
  // are absent. It is rebuilt when product.images is a new object, so the carousel keeps the same
  // array across other renders.
  const images = useMemo(
    () => (product?.images?.edges ?? []).map(edge => edge.node as CardImage),
    [product?.images],
  );
  // The picture itself is ignored; the caller gets the product, the index and the picture's
  // position, for example { selectedImagePosition: 2 }.
  const pressImage = useCallback(
    (_image: CardImage, position: number) =>
      product && onPress?.(product, index, { selectedImagePosition: position }),
    [product, index, onPress],
  );
  const pressText = useCallback(() => product && onPress?.(product, index), [product, index, onPress]);

  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render and a cell can go from empty to filled. The empty view keeps the column width, so
  // the neighbouring cell stays in its place.
  if (!product || isNullOrEmpty(product)) {
    return <View testID="ProductGridItem__Empty" style={[{ width: image.x2Col }, style]} />;
  }
  return (
    <Animated.View
      testID={`ProductGridItem__${productId}`}
      entering={FadeInDown}
      style={[{ width: image.x2Col }, style]}
    >
      <View>
        <ImageCarousel
          productId={productId}
          images={images}
          sizeX={image.x2Col}
          sizeY={image.y2Col}
          onPress={pressImage}
        />
        <QuickAdd product={product} traits={traits} />
        <Badges badges={badges} displayLocation={ProductBadgeDisplayLocations.ProductList} />
      </View>
      <Button testID={`ProductGridItem__Text__${productId}`} style={styles.text} onPress={pressText}>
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
        {l2sp.enabled ? null : (
          <Prices
            style={styles.full}
            minPrice={product.priceRange?.minVariantPrice}
            maxPrice={product.priceRange?.maxVariantPrice}
            minOriginalPrice={product.compareAtPriceRange?.minVariantPrice}
            maxOriginalPrice={product.compareAtPriceRange?.maxVariantPrice}
          />
        )}
        <ColorIndicatorSwatches options={product.options ?? NO_OPTIONS} metafields={metafields} />
        <ProductReviews reviews={reviews} />
      </Button>
    </Animated.View>
  );
});
// Replaces the name shown in React's developer tools, matching the prefix of the test ids.
ProductGridView.displayName = 'ProductGridItem';

/**
 * The title has a maximum height, not a fixed one, so a one-line title takes less room here than
 * it does in the row card.
 */
const styles = StyleSheet.create({
  text: {
    width: '100%',
    flexDirection: 'column',
    alignItems: 'flex-start',
    justifyContent: 'flex-start',
    gap: 4,
    paddingTop: 8,
    backgroundColor: colors.white[500],
  },
  titleRow: { width: '100%', flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  title: { ...typography.callout, flex: 1, maxHeight: 44, textAlign: 'left' },
  heart: { width: 24, height: 24, paddingTop: 1 },
  full: { width: '100%' },
});
