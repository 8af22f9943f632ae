/*
 * Turns the pages held in the store into a list of blocks and ties its scrolling to the header,
 * the footer and the navigation layer's bottom tabs. Scroll events update Reanimated shared
 * values, so following a drag needs no React render. A change of scroll direction then passes
 * through a reaction that moves the footer, sets the sheet's tab height and asks the navigation
 * layer to show or hide the tabs. Viewability takes a separate path: it feeds the visible indexes
 * to the blocks and tells the related products when they come into view.
 */
import { FlashList, type FlashListRef, type ListRenderItem, type ViewToken } from '@shopify/flash-list';
import React, { memo, useCallback, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedReaction,
  useAnimatedScrollHandler,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';
import { useSelector } from 'react-redux';

import { type BlockRecord, ProductPageBlockTypes, useDebounce } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { colors } from '@kestrovan/theme';

import type { RootState } from '../../../store/types';
import { useProductAnimatedRefs } from '../hooks/useProductAnimatedRefs';
import { PurchaseFlightProvider } from '../purchase/purchaseFlight';
import { ProductOptionsSheet } from '../sheet/ProductOptionsSheet';
import { ProductContextProvider, type ProductDetailProps } from '../state/ProductContext';
import { ProductDetailApiContextProvider } from '../state/ProductDetailApiContext';
import { ProductBlock, type RelatedProductsHandle } from './ProductBlock';
import { ProductDetailFooter } from './ProductDetailFooter';
import { ProductHeader } from './ProductHeader';
import { productPageBlocks, variantPresentation } from './productPage';
import {
  bottomTabsSpace,
  followScroll,
  listEndSpace,
  type ScrollDirection,
  tabsChange,
} from './scrollDirection';

export type ProductDetailPageProps = ProductDetailProps & { componentId: string };

/**
 * Created once at module level: building it during a render would give a new component type each
 * time, and React would remount the list and lose its scroll position.
 */
const AnimatedFlashList = Animated.createAnimatedComponent(FlashList<BlockRecord>);

/** A block counts as on screen once half of it shows; nothing waits for an interaction. */
const VIEWABILITY = { itemVisiblePercentThreshold: 50, waitForInteraction: false };

/**
 * Only a null or undefined id falls back to the index, so a block without an id at position 3 gets
 * the key "3".
 */
const keyOfBlock = (block: BlockRecord, index: number) => `${block.id ?? index}`;
/**
 * FlashList recycles views among items of the same type, so a block is not redrawn into a view
 * laid out for another kind.
 */
const typeOfBlock = (block: BlockRecord) => block.type;

/** The bar height the navigation layer reports for the bottom tabs. */
const readTabBarHeight = () => {
  try {
    return Navigation.constantsSync().bottomTabsHeight ?? 0;
  } catch {
    // A throw from the native call ends up the same as a missing height: 0, so the screen still
    // renders.
    return 0;
  }
};

function ProductDetail({ componentId, product }: ProductDetailPageProps) {
  const pages = useSelector((state: RootState) => state.application.pages);
  const blocks = useMemo(() => productPageBlocks(pages), [pages]);
  const presentation = useMemo(() => variantPresentation(blocks), [blocks]);
  const { containerRef } = useProductAnimatedRefs();
  const insets = useSafeAreaInsets();
  const bottomInset = Platform.OS === 'ios' ? insets.bottom : 0;
  // The function itself is passed, not its result, so the height is read once on mount and stays
  // fixed for the life of the screen.
  const [tabBarHeight] = useState(readTabBarHeight);
  const productId = product?.id;

  const viewAbilityItems = useSharedValue<number[]>([]);
  // bottomInset is only the starting value here and below; a later inset change reaches these two
  // when the reaction next sets them.
  const tabBarPosition = useSharedValue(bottomInset);
  const bottomTabsHeight = useSharedValue(bottomInset);
  const offsetY = useSharedValue(0);
  const previousOffset = useSharedValue(0);
  const dragging = useSharedValue(false);
  const direction = useSharedValue<ScrollDirection>('');

  const list = useRef<FlashListRef<BlockRecord>>(null);
  // The empty dependency list is enough because list.current is read at call time. Before the list
  // mounts, a call does nothing.
  useImperativeHandle(
    containerRef,
    () => ({
      scrollToIndex: ({ animated, index }) =>
        list.current?.scrollToIndex({ animated: animated ?? undefined, index }),
    }),
    [],
  );
  const relatedProducts = useRef<RelatedProductsHandle>(null);

  const onScroll = useAnimatedScrollHandler({
    onBeginDrag: () => {
      dragging.value = true;
    },
    onEndDrag: () => {
      dragging.value = false;
    },
    onScroll: event => {
      const y = event.contentOffset.y;
      const track = { previousOffset: previousOffset.value, direction: direction.value };
      const next = followScroll(track, y, dragging.value);
      // Compared by identity: when followScroll hands back the object it was given, both writes
      // are skipped.
      if (next !== track) {
        previousOffset.value = next.previousOffset;
        direction.value = next.direction;
      }
      offsetY.value = y;
    },
  });

  const showTabs = useCallback(
    (shown: boolean) =>
      Navigation.mergeOptions(componentId, {
        bottomTabs: { visible: shown, animate: true, drawBehind: true },
      }),
    [componentId],
  );
  // Runs when the direction changes, not on each scroll event. A null from tabsChange means the
  // tabs stay as they are.
  useAnimatedReaction(
    () => direction.value,
    (current, previous) => {
      const shown = tabsChange(current, previous);
      if (shown === null) return;
      const space = bottomTabsSpace(shown, tabBarHeight, bottomInset);
      // The footer's position glides to the new space, while bottomTabsHeight takes the same
      // number at once.
      tabBarPosition.value = withTiming(space);
      bottomTabsHeight.value = space;
      // The reaction runs on the UI thread and showTabs is an ordinary JavaScript function, so it
      // has to be scheduled on the React Native thread.
      scheduleOnRN(showTabs, shown);
    },
    [tabBarHeight, bottomInset, showTabs],
  );

  const onPressBack = useDebounce(() => {
    // A rejected pop is swallowed so that it does not surface as an unhandled promise rejection.
    Navigation.pop(componentId).catch(() => undefined);
  }, [componentId]);

  const onViewableItemsChanged = useCallback(
    ({
      viewableItems,
      changed,
    }: {
      viewableItems: ViewToken<BlockRecord>[];
      changed: ViewToken<BlockRecord>[];
    }) => {
      changed.forEach(token => {
        // changed also lists blocks that have just left the screen; the isViewable test limits the
        // call to those coming in.
        if (token.isViewable && token.item?.type === ProductPageBlockTypes.RelatedProducts) {
          relatedProducts.current?.recordInteraction();
        }
      });
      // A new array is assigned because changing the old one in place would not notify readers of
      // the shared value. Tokens with indexes 2 and 3 give [2, 3]; a null index becomes -1, which
      // matches no block.
      viewAbilityItems.value = viewableItems.map(token =>
        token.isViewable && token.index !== null ? token.index : -1,
      );
    },
    [viewAbilityItems],
  );

  // Blocks receive the shared values and the ref themselves, whose identity is stable, so
  // scrolling does not give the list a new renderItem.
  const renderItem: ListRenderItem<BlockRecord> = useCallback(
    ({ item, index }) => (
      <ProductBlock
        block={item}
        index={index}
        componentId={componentId}
        productId={productId}
        viewAbilityItems={viewAbilityItems}
        direction={direction}
        relatedProducts={relatedProducts}
      />
    ),
    [componentId, productId, viewAbilityItems, direction],
  );

  // While the options sheet is up, the screen beneath is hidden from assistive technology.
  const [sheetOpen, setSheetOpen] = useState(false);

  const endSpace = listEndSpace(bottomInset);
  // With unchanged dependencies React gets the same element back and skips this subtree. Any new
  // value used inside must join the list below, or the screen keeps showing the old one. The
  // options sheet is a sibling of the content view, so hiding the content leaves the sheet
  // reachable.
  return useMemo(
    () => (
      <View testID="ProductDetail" style={styles.screen}>
        <View
          testID="ProductDetail__Content"
          style={styles.screen}
          accessibilityElementsHidden={sheetOpen}
          importantForAccessibility={sheetOpen ? 'no-hide-descendants' : 'auto'}
        >
          <AnimatedFlashList
            ref={list}
            testID="ProductDetail__Blocks"
            data={blocks}
            renderItem={renderItem}
            keyExtractor={keyOfBlock}
            getItemType={typeOfBlock}
            onScroll={onScroll}
            scrollEventThrottle={16}
            contentInsetAdjustmentBehavior="never"
            automaticallyAdjustContentInsets={false}
            contentContainerStyle={{ paddingBottom: endSpace }}
            showsVerticalScrollIndicator
            viewabilityConfig={VIEWABILITY}
            onViewableItemsChanged={onViewableItemsChanged}
          />
          <ProductHeader onPressBack={onPressBack} contentOffsetY={offsetY} componentId={componentId} />
          <ProductDetailFooter
            componentId={componentId}
            animatedPosition={tabBarPosition}
            variantPresentationStyle={presentation}
          />
        </View>
        <ProductOptionsSheet animatedBottomTabsHeight={bottomTabsHeight} onOpenChange={setSheetOpen} />
      </View>
    ),
    [
      blocks,
      renderItem,
      onScroll,
      endSpace,
      onViewableItemsChanged,
      onPressBack,
      offsetY,
      componentId,
      tabBarPosition,
      presentation,
      bottomTabsHeight,
      sheetOpen,
    ],
  );
}

/** The product screen: the product page's blocks under a floating header, over the purchase footer. */
export const ProductDetailPage = memo(function ProductDetailPage(props: ProductDetailPageProps) {
  // ProductDetail is a separate component so that its hooks run beneath these providers and can
  // read their contexts.
  return (
    <ProductContextProvider {...props}>
      <ProductDetailApiContextProvider {...props}>
        <PurchaseFlightProvider>
          <ProductDetail {...props} />
        </PurchaseFlightProvider>
      </ProductDetailApiContextProvider>
    </ProductContextProvider>
  );
});
ProductDetailPage.displayName = 'ProductDetailPage';

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.white[500] } });
