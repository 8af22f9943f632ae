import React, { memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import {
  type FlatList,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import Animated, {
  runOnJS,
  type SharedValue,
  useAnimatedScrollHandler,
  useAnimatedStyle,
  useSharedValue,
} from 'react-native-reanimated';

import { useAppSettings } from '@kestrovan/core';
import { type Product } from '@kestrovan/storefront';
import { Constants, getDimensionsHeightImage, useTheme } from '@kestrovan/theme';

import {
  PARALLAX_NEIGHBOUR_SCALE,
  parallaxAdjacentOffset,
  parallaxCardHeight,
  parallaxCardWidth,
  parallaxLayout,
  wholeIndex,
} from '../../components/ProductCard';
import { hasReviewsIntegration, ProductParallaxCard } from '../../features/productCard';
import { useProductItem } from '../../navigation';
import { useTrackingProductList } from '../../tracking';
import { PARALLAX_COPIES, parallaxEntries, wrapPosition } from '../Parallax/parallaxMath';
import { BlockFrame } from '../productBlocks/BlockFrame';
import { type ProductBlockProps, Title } from '../productBlocks/blockParts';
import { useCollectionBlock } from '../productBlocks/listTraits';

/** The row of pages, its scroll events handled on the UI thread. */
const PageRow = Animated.FlatList<Product>;

/**
 * The list's window, in viewports: half a page on either side of the page in view reaches its two
 * neighbours and no further, so three pages are kept drawn, the centred one and one on each side.
 */
const RENDER_WINDOW = 2;

/** The row's position, in pages from the first product, when it is (about) a whole page; else null. */
function wholePage(offset: number, width: number): number | null {
  'worklet';
  const pages = offset / width - PARALLAX_COPIES;
  const whole = Math.round(pages);
  return Math.abs(pages - whole) < 1e-3 ? whole : null;
}

type PageProps = {
  position: number;
  x: SharedValue<number>;
  width: number;
  adjacentOffset: number;
  children: React.ReactNode;
};

/**
 * One window-wide page of the row. Its card is drawn from how far the page is from the centre: full
 * size in the middle, the neighbours smaller and drawn in toward the centre (the row itself already
 * puts each page one window width from the next).
 */
const Page = memo(function Page({ position, x, width, adjacentOffset, children }: PageProps) {
  const animated = useAnimatedStyle(() => {
    const value = position - x.value / width;
    const { translateX, scale, zIndex } = parallaxLayout(
      value,
      width,
      adjacentOffset,
      PARALLAX_NEIGHBOUR_SCALE,
    );
    return { transform: [{ translateX: translateX - value * width }, { scale }], zIndex };
  });
  return (
    <Animated.View testID="ProductParallax__Page" style={[styles.centred, { width }, animated]}>
      {children}
    </Animated.View>
  );
});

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
  const count = nodes.length;
  // The products with copies of the last ones before them and of the first ones after them, so that
  // the row runs on past either end; a fling that ends on a copy jumps to the same product.
  const entries = useMemo(() => parallaxEntries(nodes), [nodes]);
  const start = PARALLAX_COPIES * width;
  const x = useSharedValue(start);
  const listRef = useRef<FlatList<Product>>(null);

  // The first product counts as seen as soon as the row is drawn at it.
  useEffect(() => {
    if (count > 0 && lastSeen.current === undefined) onProgressChange(0);
  }, [count, onProgressChange]);

  const onScroll = useAnimatedScrollHandler(
    {
      onScroll: event => {
        x.value = event.contentOffset.x;
        const page = wholePage(event.contentOffset.x, width);
        if (page !== null) runOnJS(onProgressChange)(page);
      },
    },
    [width, onProgressChange],
  );

  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const page = wholePage(event.nativeEvent.contentOffset.x, width);
      if (page === null) return;
      const target = wrapPosition(page + PARALLAX_COPIES, count);
      if (target !== null) listRef.current?.scrollToOffset({ offset: target * width, animated: false });
    },
    [count, width],
  );

  const itemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item, index }) => {
      const productIndex = (((index - PARALLAX_COPIES) % count) + count) % count;
      return (
        <Page position={index} x={x} width={width} adjacentOffset={adjacentOffset}>
          <ProductParallaxCard
            product={item}
            index={productIndex}
            onPress={onPress}
            sizeX={cardWidth}
            sizeY={imageHeight}
            traits={traits}
          />
        </Page>
      );
    },
    [count, x, width, adjacentOffset, onPress, cardWidth, imageHeight, traits],
  );

  if (count === 0) return null;
  return (
    <BlockFrame testID="ProductParallax" backgroundColor={backgroundColor} style={style} extra={styles.frame}>
      <Title {...title} action={action} onPress={runAction} />
      <View style={styles.centred}>
        <PageRow
          ref={listRef}
          testID="ProductParallax__Carousel"
          horizontal
          pagingEnabled
          data={entries}
          renderItem={renderItem}
          keyExtractor={keyOfPosition}
          getItemLayout={itemLayout}
          initialScrollIndex={PARALLAX_COPIES}
          contentOffset={{ x: start, y: 0 }}
          initialNumToRender={2}
          windowSize={RENDER_WINDOW}
          // The neighbours' cards reach into the window from pages outside it.
          removeClippedSubviews={false}
          showsHorizontalScrollIndicator={false}
          onScroll={onScroll}
          scrollEventThrottle={16}
          onMomentumScrollEnd={onMomentumScrollEnd}
          style={{ width, height }}
        />
      </View>
    </BlockFrame>
  );
}

const keyOfPosition = (_: Product, index: number) => String(index);

const styles = StyleSheet.create({
  frame: { marginBottom: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
