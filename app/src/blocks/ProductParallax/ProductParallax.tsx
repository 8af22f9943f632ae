import React, { useCallback, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { Carousel, type CarouselPanGesture } from 'react-native-reanimated-carousel';

import { useAppSettings } from '@kestrovan/core';
import { type Product } from '@kestrovan/storefront';
import { Constants, getDimensionsHeightImage, useTheme } from '@kestrovan/theme';

import {
  hasReviewsIntegration,
  PARALLAX_NEIGHBOUR_SCALE,
  parallaxAdjacentOffset,
  parallaxCardHeight,
  parallaxCardWidth,
  parallaxLayout,
  ProductParallaxCard,
  wholeIndex,
} from '../../components/ProductCard';
import { useProductItem } from '../../navigation';
import { useTrackingProductList } from '../../tracking';
import { BlockFrame } from '../productBlocks/BlockFrame';
import { type ProductBlockProps, Title } from '../productBlocks/blockParts';
import { useCollectionBlock } from '../productBlocks/listTraits';

/** Horizontal travel before the carousel takes a drag, in either direction. */
const PAN_ACTIVATION = 10;

/** The sizes of the carousel on a window `windowWidth` wide. */
export function parallaxSizes(
  windowWidth: number,
  imageStyle: string | undefined,
  shown: { pricesHidden: boolean; quickAdd: boolean; reviews: boolean },
) {
  const cardWidth = parallaxCardWidth(windowWidth);
  const imageHeight = getDimensionsHeightImage(cardWidth, imageStyle);
  return {
    cardWidth,
    imageHeight,
    height: parallaxCardHeight({ imageHeight, ...shown }),
    adjacentOffset: parallaxAdjacentOffset(windowWidth),
  };
}

/** The first eight products of a collection in an endless carousel: one card centred, its neighbours smaller. */
export function ProductParallax({
  id,
  title,
  backgroundColor,
  action,
  collection,
  style,
  ref,
}: ProductBlockProps) {
  const { nodes, traits, runAction } = useCollectionBlock({ id, title, collection }, 'Product Parallax');
  const { l2sp, enabledQuickAdd, integrations } = useAppSettings();
  const { image } = useTheme();
  const { toProductDetail } = useProductItem();
  const { onItemSelected, onViewableItemsChanged } = useTrackingProductList(traits);
  const reviews = hasReviewsIntegration(integrations);
  const width = Constants.windowWidth;
  const sizes = useMemo(
    () =>
      parallaxSizes(width, image?.style, { pricesHidden: l2sp.enabled, quickAdd: enabledQuickAdd, reviews }),
    [width, image?.style, l2sp.enabled, enabledQuickAdd, reviews],
  );

  // The page's interactions do not start this block's impressions: the carousel reports its own.
  useImperativeHandle(ref, () => ({ recordInteraction: () => undefined }), []);

  const lastSeen = useRef<number | undefined>(undefined);
  const onProgressChange = useCallback(
    (progress: number) => {
      const index = wholeIndex(progress, nodes.length);
      if (index === undefined || index === lastSeen.current) return;
      lastSeen.current = index;
      onViewableItemsChanged({
        changed: nodes.map((item, i) => ({ item, index: i, key: item.id, isViewable: i === index })),
      });
    },
    [nodes, onViewableItemsChanged],
  );

  const onPress = useCallback(
    (product: Product, index: number) => {
      onItemSelected(product, index);
      toProductDetail({
        product,
        passProps: { collection: collection ?? undefined, traits: { ...traits, position: index } },
      });
    },
    [onItemSelected, toProductDetail, collection, traits],
  );

  const { cardWidth, imageHeight, height, adjacentOffset } = sizes;
  const itemAnimation = useCallback(
    (value: number): ViewStyle => {
      'worklet';
      const { translateX, scale, zIndex } = parallaxLayout(
        value,
        width,
        adjacentOffset,
        PARALLAX_NEIGHBOUR_SCALE,
      );
      return { transform: [{ translateX }, { scale }], zIndex };
    },
    [width, adjacentOffset],
  );
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <View style={styles.centred}>
        <ProductParallaxCard
          product={item}
          index={index}
          onPress={onPress}
          sizeX={cardWidth}
          sizeY={imageHeight}
          traits={traits}
        />
      </View>
    ),
    [onPress, cardWidth, imageHeight, traits],
  );
  const configurePan = useCallback((gesture: CarouselPanGesture) => {
    gesture.activeOffsetX([-PAN_ACTIVATION, PAN_ACTIVATION]);
  }, []);

  if (nodes.length === 0) return null;
  return (
    <BlockFrame testID="ProductParallax" backgroundColor={backgroundColor} style={style} extra={styles.frame}>
      <Title {...title} action={action} onPress={runAction} />
      <View style={styles.centred}>
        <Carousel
          testID="ProductParallax__Carousel"
          data={nodes}
          keyExtractor={(item: Product) => item.id}
          renderItem={renderItem}
          style={{ width, height }}
          loop
          snapMode="page"
          autoplay={false}
          renderWindowSize={3}
          itemAnimation={itemAnimation}
          onProgressChange={onProgressChange}
          onConfigurePanGesture={configurePan}
        />
      </View>
    </BlockFrame>
  );
}

const styles = StyleSheet.create({
  frame: { marginBottom: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
