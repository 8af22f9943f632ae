import React, { memo, useCallback, useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';

import { ProductBadgeDisplayLocations } from '@kestrovan/core';
import { type Product } from '@kestrovan/storefront';
import { Button, colors, useTheme } from '@kestrovan/theme';

import { Badges } from '../../components/Badges';
import { ImageCarousel, type CardImage, QuickAdd } from '../../components/ProductCard';
import { type ProductListTraits } from '../../tracking';
import { isNullOrEmpty } from '../../utils';
import { useCardProductData } from './cardData';
import { type CardHeart, CardTexts } from './CardTexts';

export type ProductPress = (
  product: Product,
  index: number,
  extra?: { selectedImagePosition: number },
) => void;

export type ProductGridViewProps = {
  product: Product | null | undefined;
  index: number;
  onPress?: ProductPress;
  style?: StyleProp<ViewStyle>;
  /** The list context, without the position. */
  traits?: ProductListTraits;
  /** What the heart does: "remove" on the wishlist's own cards. */
  heart?: CardHeart;
};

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
  heart = 'toggle',
}: ProductGridViewProps) {
  const productId = product?.id ?? '';
  const { image } = useTheme();
  const data = useCardProductData(product);

  const images = useMemo(
    // Entries that are no records (null from a bad answer or a merged cache entry) are left out.
    () =>
      (Array.isArray(product?.images?.edges) ? product.images.edges : []).flatMap(edge =>
        edge?.node && typeof edge.node === 'object' ? [edge.node as CardImage] : [],
      ),
    [product?.images],
  );
  const pressImage = useCallback(
    (_image: CardImage, position: number) =>
      product && onPress?.(product, index, { selectedImagePosition: position }),
    [product, index, onPress],
  );
  const pressText = useCallback(() => product && onPress?.(product, index), [product, index, onPress]);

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
        <Badges badges={data.badges} displayLocation={ProductBadgeDisplayLocations.ProductList} />
      </View>
      <Button testID={`ProductGridItem__Text__${productId}`} style={styles.text} onPress={pressText}>
        <CardTexts
          product={product}
          index={index}
          traits={traits}
          data={data}
          titleStyle={styles.title}
          heartStyle={heart === 'remove' ? styles.removeHeart : styles.heart}
          heart={heart}
        />
      </Button>
    </Animated.View>
  );
});
ProductGridView.displayName = 'ProductGridItem';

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
  title: { maxHeight: 44 },
  heart: { width: 24, height: 24, paddingTop: 1 },
  removeHeart: { width: 24, height: 24, paddingTop: 2 },
});
