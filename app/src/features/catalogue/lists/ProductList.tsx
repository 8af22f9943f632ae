/*
 * Fetches the products of the collection in `shown`, unwraps them and draws them in the shared
 * grid. `shown` starts as the opened collection and a tab press replaces it; the query, the
 * tracking traits and the filter sheet follow it, while the tabs stay with the opened one. The
 * applied choice is the other shared state: the sheet writes it, the badge counts it, and paging
 * takes it together with the query. Reaching the end or pulling down goes through paging;
 * scrolling drives the bottom tabs.
 */
import { type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSharedValue, withTiming } from 'react-native-reanimated';

import { useAppSettings } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import {
  type Product,
  type ProductCollectionSortKeys,
  ProductCollectionSortOptions,
  useCollectionProducts,
} from '@kestrovan/storefront';
import { colors } from '@kestrovan/theme';

import { L2SPBanner } from '../../../blocks/L2SPBanner/L2SPBanner';
import { Header } from '../../../components';
import { LoadingProductGridView } from '../../../components/ProductCard';
import { ScrollableTabs } from '../../../components/ScrollableTabs';
import { strings } from '../../../i18n';
import { popScreen, type ScreenProps, type Screens, useProductItem } from '../../../navigation';
import { type ProductListTraits, useTrackingProductList } from '../../../tracking';
import { edgeNodes } from '../../../utils';
import { type ProductPress } from '../../productCard';
import { showProductFilter } from '../filter';
import { EmptyList, FilterButton, type GridProduct, ProductGrid, useBottomTabsOnScroll } from '../grid';
import { type CollectionTab, collectionTabs, initialTabIndex, type ListCollection } from './collectionTabs';
import { useAppliedChoice } from './useAppliedChoice';
import { useGridPaging } from './useGridPaging';

export type ProductListProps = ScreenProps<typeof Screens.ProductList>;

/**
 * The products of one collection in a two-column grid, ten at a time, with the sort and filter
 * sheet and, when the collection was opened with its siblings, a strip of tabs to switch to them.
 */
export function ProductList({ componentId, collection: opened }: ProductListProps) {
  // May be undefined, which is why the reads below are optional.
  const collection = opened as ListCollection | undefined;
  const { l2sp } = useAppSettings();
  const { toProductDetail } = useProductItem();
  const listRef = useRef<FlashListRef<GridProduct>>(null);
  // The opened collection is just the starting value: a later change of the prop does not move
  // `shown`.
  const [shown, setShown] = useState<ListCollection | undefined>(collection);

  // Jumps without animation and does nothing while the grid is not mounted. With no dependencies
  // it stays the same function, so the callbacks built on it are not renewed because of it.
  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), []);
  const choice = useAppliedChoice<ProductCollectionSortKeys>(scrollToTop);
  const query = useCollectionProducts(shown);
  const { fetch, products: edges, filters, pageInfo, title, loading, refetch } = query;

  // The query starts for the shown collection, and again whenever it changes.
  const reference = shown?.id || shown?.handle;
  // An id is preferred to a handle. With neither, nothing is fetched and the grid shows its empty
  // state once `loading` is false.
  useEffect(() => {
    if (reference) void fetch();
  }, [reference, fetch]);

  // The category falls back to the title from the query, the list name does not. Opened by handle
  // alone, "footwear" gets the category "Footwear" after the answer and no list name.
  const traits = useMemo<ProductListTraits>(
    () => ({
      listId: shown?.id ?? undefined,
      listName: shown?.title ?? undefined,
      category: shown?.title ?? title ?? undefined,
    }),
    [shown?.id, shown?.title, title],
  );
  const { viewabilityConfig, onViewableItemsChanged, onItemSelected } = useTrackingProductList(traits);

  const tabs = useMemo(() => collectionTabs(collection, strings('Catalog.all')), [collection]);
  // The index of the opened collection among its tabs, or -1 when it is not one of them.
  const startTab = useMemo(() => initialTabIndex(collection), [collection]);
  // Two values for one strip: the active index changes at once, while the position below glides to
  // it.
  const activeTab = useSharedValue<number | null>(startTab);
  const tabPosition = useSharedValue(startTab);
  // Clearing the choice keeps the old collection's filters and sort from carrying over to the new
  // one. Setting `shown` last changes the reference, and that starts the new query.
  const changeTab = useCallback(
    (tab: CollectionTab) => {
      activeTab.value = tab.key;
      tabPosition.value = withTiming(tab.key);
      choice.clear();
      scrollToTop();
      setShown(tab);
    },
    [activeTab, tabPosition, choice, scrollToTop],
  );

  // Hands the sheet the choice and filters as they are when it opens. What the shopper picks comes
  // back through `choice.apply`, so the sheet and the badge read the same selection.
  const openFilters = useCallback(() => {
    showProductFilter({
      listId: shown?.id ?? undefined,
      listName: shown?.title ?? undefined,
      collection: shown,
      onChange: choice.apply,
      defaultSort: choice.sort,
      selectedFilters: choice.selection,
      reverse: choice.reverse,
      filters,
      sorts: ProductCollectionSortOptions,
      refetch,
    });
  }, [shown, choice, filters, refetch]);

  const onPressProduct = useCallback<ProductPress>(
    (product, index, extra) => {
      // The index is the place in the whole list, counted from 0, and goes unchanged into both the
      // event and the product page. `extra` is spread first below, so it cannot replace the
      // collection or the traits.
      onItemSelected(product, index);
      toProductDetail({
        product,
        passProps: { ...extra, collection: shown, traits: { ...traits, position: index } },
      });
    },
    [onItemSelected, toProductDetail, shown, traits],
  );

  const paging = useGridPaging(query, choice);
  const onScroll = useBottomTabsOnScroll(componentId);
  const products = useMemo(() => edgeNodes<Product>(edges), [edges]);
  // The tabs are drawn over the content, so their height becomes room under the last row; 0 when
  // the constants are not there.
  const bottomTabsHeight = Navigation.constantsSync()?.bottomTabsHeight ?? 0;
  // Counts the chosen filter values; a sort alone shows no badge.
  const filterCount = choice.selection.length;
  // The cells redraw when one of these changes, and only then.
  const extraData = useMemo(
    () => [l2sp.enabled, choice.sort, collection?.id, choice.reverse],
    [l2sp.enabled, choice.sort, collection?.id, choice.reverse],
  );

  // Passed to the header as a component, so a new function is a new component type to React.
  // Memoising keeps it the same until the count or the sheet's inputs change.
  const FilterItem = useCallback(
    ({ textColor }: { textColor: string }) => (
      <FilterButton count={filterCount} color={textColor} onPress={openFilters} />
    ),
    [filterCount, openFilters],
  );

  // The header prefers the opened collection's title and takes the query's when that is missing or
  // empty. An empty grid shows six placeholders while loading and the message afterwards. The
  // spinner row stays for as long as a next page exists, not just while one loads.
  return (
    <View testID="ProductList" style={styles.screen}>
      <Header
        title={collection?.title || title}
        onPressBack={() => popScreen(componentId)}
        RightItemComponent={FilterItem}
      />
      {l2sp.enabled ? <L2SPBanner style={styles.banner} /> : null}
      <View style={styles.tabs}>
        <ScrollableTabs
          tabs={tabs}
          activeTabIndex={activeTab}
          position={tabPosition}
          onChangeTab={changeTab}
        />
      </View>
      <ProductGrid
        testID="ProductList__Grid"
        listRef={listRef}
        products={products}
        traits={traits}
        onPressProduct={onPressProduct}
        extraData={extraData}
        empty={
          loading ? (
            <LoadingProductGridView num={6} />
          ) : (
            <EmptyList title={strings('Product.noProduct')} content={strings('Product.noProductContent')} />
          )
        }
        footerSpinner={Boolean(pageInfo?.hasNextPage)}
        refreshing={paging.refreshing}
        onRefresh={paging.onRefresh}
        onEndReached={paging.onEndReached}
        onEndReachedThreshold={0.95}
        bottomSpace={bottomTabsHeight}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        onScroll={onScroll}
        scrollEventThrottle={16}
        decelerationRate={Platform.OS === 'ios' ? 0.995 : 'normal'}
        removeClippedSubviews
        nestedScrollEnabled
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  banner: { marginBottom: 16 },
  tabs: { backgroundColor: colors.white[500] },
});
