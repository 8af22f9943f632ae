import { type FlashListProps, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import React, { type ReactElement, type Ref, useCallback, useMemo } from 'react';
import {
  type StyleProp,
  type ViewabilityConfig,
  type ViewStyle,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';

import { type Product } from '@kestrovan/storefront';
import { ProgressBar } from '@kestrovan/theme';

import { AnimatedFlashList } from '../../../components/AnimatedFlashList/AnimatedFlashList';
import { type ProductListTraits, type ViewabilityChange } from '../../../tracking';
import { type CardHeart, ProductGridView, type ProductPress, usePageCardData } from '../../productCard';

/** A cell of the grid: a product, or nothing for an id the store no longer knows (a blank cell). */
export type GridProduct = Product | null;

/** The list settings a screen may set beyond the shared ones. */
export type GridListSettings = Pick<
  FlashListProps<GridProduct>,
  | 'removeClippedSubviews'
  | 'decelerationRate'
  | 'scrollEventThrottle'
  | 'nestedScrollEnabled'
  | 'showsVerticalScrollIndicator'
  | 'onScroll'
>;

export type ProductGridProps = GridListSettings & {
  testID?: string;
  listRef?: Ref<FlashListRef<GridProduct>>;
  products: readonly GridProduct[];
  /** The list context handed to every card (without the position). */
  traits?: ProductListTraits;
  onPressProduct?: ProductPress;
  /** What the cards' hearts do: "remove" on the wishlist's own grid. */
  heart?: CardHeart;
  /** Laid over every card (a fixed cell size, for example); by default the card sizes itself. */
  cellStyle?: StyleProp<ViewStyle>;
  /** A cell's key; by default the product's id. */
  keyOf?: (product: GridProduct, index: number) => string;
  /** Redraws every cell when it changes. */
  extraData?: unknown;
  header?: ReactElement | null;
  empty?: ReactElement | null;
  /** Shows the spinner row under the last cells. */
  footerSpinner?: boolean;
  refreshing?: boolean;
  onRefresh?: () => void;
  onEndReached?: () => void;
  onEndReachedThreshold?: number;
  /** Room under the last row (safe area, bottom tabs). */
  bottomSpace?: number;
  viewabilityConfig?: ViewabilityConfig;
  onViewableItemsChanged?: (info: ViewabilityChange) => void;
};

const idOf = (product: GridProduct, index: number) => product?.id || `blank-${index}`;

/**
 * The two-column grid of every product list (the recycling list measures its cells itself, so it
 * takes no size estimate): grid cards 16 apart in rows, an optional header row,
 * the spinner row while a next page loads, pull to refresh and paging at the end.
 *
 * The left-hand card of a row keeps 8 to its end and the right-hand one 8 to its start, so the
 * columns mirror in right-to-left layouts. The list lays its cells out itself, in script, with no
 * native pass that moves them afterwards, so there is no automatic layout to switch off there.
 */
export function ProductGrid({
  testID = 'ProductGrid',
  listRef,
  products,
  traits,
  onPressProduct,
  heart,
  cellStyle,
  keyOf = idOf,
  extraData,
  header,
  empty,
  footerSpinner = false,
  refreshing = false,
  onRefresh,
  onEndReached,
  onEndReachedThreshold,
  bottomSpace = 0,
  viewabilityConfig,
  onViewableItemsChanged,
  showsVerticalScrollIndicator = true,
  ...listSettings
}: ProductGridProps) {
  // Each page's cards take their metafields and review summaries from one request of the page.
  usePageCardData(products);
  // One style per column, the same on every draw, so a drawn card is not drawn again for it.
  const columns = useMemo(
    () =>
      cellStyle
        ? [
            [cellStyle, styles.start],
            [cellStyle, styles.end],
          ]
        : [styles.start, styles.end],
    [cellStyle],
  );
  const renderItem: ListRenderItem<GridProduct> = useCallback(
    ({ item, index }) => (
      <ProductGridView
        product={item}
        index={index}
        onPress={onPressProduct}
        traits={traits}
        style={columns[index % 2]}
        heart={heart}
      />
    ),
    [onPressProduct, heart, traits, columns],
  );
  const contentStyle = useMemo(() => ({ ...styles.content, paddingBottom: bottomSpace }), [bottomSpace]);

  return (
    <AnimatedFlashList
      ref={listRef}
      testID={testID}
      data={products as GridProduct[]}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={keyOf}
      extraData={extraData}
      contentContainerStyle={contentStyle}
      ListHeaderComponent={header ?? null}
      ListEmptyComponent={empty ?? null}
      ListFooterComponent={
        footerSpinner ? (
          <View testID="ProductGrid__Footer" style={styles.footer}>
            <ProgressBar size={40} />
          </View>
        ) : null
      }
      refreshControl={
        onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
      }
      onEndReached={onEndReached}
      onEndReachedThreshold={onEndReachedThreshold}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      {...listSettings}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingHorizontal: 16 },
  start: { marginEnd: 8, marginBottom: 16 },
  end: { marginStart: 8, marginBottom: 16 },
  footer: { height: 40, alignItems: 'center', justifyContent: 'center' },
});
