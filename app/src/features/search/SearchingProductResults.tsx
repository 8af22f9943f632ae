/*
 * Draws the result screen for one submitted search text. The text goes to the search query, whose
 * edges, filters and page info feed the grid and the filter sheet, while paging and refresh work
 * from that query together with the applied sort and filters. One traits object describes the list
 * to view tracking, to taps and to the product page, so all three name the same source. A skeleton
 * stands in only while a load runs with nothing to show; otherwise the grid or its empty state is
 * drawn.
 */
import { type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import searchPicture from '@kestrovan/assets/icons/Search1.png';
import { EcommerceEvents, useAppSettings } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { type Product, type SearchSortKeys, SearchSortOptions } from '@kestrovan/storefront';
import { colors } from '@kestrovan/theme';

import { L2SPBanner } from '../../blocks/L2SPBanner/L2SPBanner';
import { LoadingProductGridView } from '../../components/ProductCard';
import { strings } from '../../i18n';
import { popScreen, popToRootScreen, type ScreenProps, type Screens, useProductItem } from '../../navigation';
import { type ProductListTraits, useTrackingProductList } from '../../tracking';
import { edgeNodes } from '../../utils';
import {
  EmptyList,
  FilterButton,
  type GridProduct,
  ProductGrid,
  showProductFilter,
  useAppliedChoice,
  useGridPaging,
} from '../catalogue';
import { type ProductPress } from '../productCard';
import { SearchBar } from './SearchBar';
import { useSearch } from './useSearch';

export type SearchingProductResultsProps = ScreenProps<typeof Screens.SearchResult>;

const LIST_NAME = 'Search Results';

/**
 * The products that match a submitted search text in the two-column grid, ten at a time, with the
 * sort and filter sheet and pull to refresh. The bar shows the text: pressing it goes back to the
 * search screen with the text, its arrow to the root of the stack.
 */
export function SearchingProductResults({ componentId, keyword }: SearchingProductResultsProps) {
  const { l2sp } = useAppSettings();
  const insets = useSafeAreaInsets();
  const { toProductDetail } = useProductItem();
  const listRef = useRef<FlashListRef<GridProduct>>(null);

  // While the skeleton shows there is no grid, so the ref is null and the call does nothing. The
  // empty dependency list keeps the function's identity stable for `useAppliedChoice`.
  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), []);
  const choice = useAppliedChoice<SearchSortKeys>(scrollToTop);
  const query = useSearch(keyword);
  const { products: edges, filters, pageInfo, loading, refetch } = query;

  // Rebuilt only for a new text. Tracking, the press handler and the grid all receive this object,
  // and a fresh one on each render would change their inputs every time.
  const traits = useMemo<ProductListTraits>(
    () => ({ listName: LIST_NAME, source: { event: EcommerceEvents.ProductsSearched, query: keyword } }),
    [keyword],
  );
  const { viewabilityConfig, onViewableItemsChanged, onItemSelected } = useTrackingProductList(traits);

  // The sheet receives the choice and filters as they stand when it opens, so both must stay in
  // the dependencies, or it would open on an outdated selection.
  const openFilters = useCallback(() => {
    showProductFilter({
      listName: LIST_NAME,
      onChange: choice.apply,
      defaultSort: choice.sort,
      selectedFilters: choice.selection,
      reverse: choice.reverse,
      filters,
      sorts: SearchSortOptions,
      refetch,
    });
  }, [choice, filters, refetch]);

  // The tap is tracked before the product page opens. `traits` comes after the spread, so it
  // replaces any traits in `extra`; `index` counts from zero, so the second product passes
  // position 1.
  const onPressProduct = useCallback<ProductPress>(
    (product, index, extra) => {
      onItemSelected(product, index);
      toProductDetail({
        product,
        passProps: { ...extra, traits: { ...traits, position: index } },
      });
    },
    [onItemSelected, toProductDetail, traits],
  );

  const paging = useGridPaging(query, choice);
  // Null edges and nodes drop out here, so the grid can hold fewer products than the answer had
  // edges.
  const products = useMemo(() => edgeNodes<Product>(edges), [edges]);
  // On iOS the safe area inset keeps the last row clear; elsewhere the height of the bottom tabs
  // does, or 0 when the navigation constants are not available.
  const bottomSpace =
    Platform.OS === 'ios' ? insets.bottom : (Navigation.constantsSync()?.bottomTabsHeight ?? 0);
  const filterCount = choice.selection.length;
  // Joins the ids into one string so that selections compare by content. A new array with the same
  // ids in the same order gives an equal string, and the cells do not redraw.
  const filterIds = useMemo(() => choice.selection.map(entry => entry.id).join(','), [choice.selection]);
  // The cells redraw when one of these changes, and only then.
  const extraData = useMemo(
    () => [l2sp.enabled, choice.sort, choice.reverse, filterIds],
    [l2sp.enabled, choice.sort, choice.reverse, filterIds],
  );
  // The button waits for the first answer (one without products too), unless filters are chosen.
  const answered = pageInfo !== undefined;

  // The bar takes this as a component, and React remounts a component whose function identity
  // changes. The callback therefore changes only with the count or the open handler.
  const FilterItem = useCallback(
    ({ textColor }: { textColor: string }) => (
      <FilterButton count={filterCount} color={textColor} strokeWidth={2} onPress={openFilters} />
    ),
    [filterCount, openFilters],
  );

  // The skeleton needs both a running load and an empty list, so refreshing or paging over
  // existing products keeps the grid and its scroll position.
  return (
    <View testID="SearchResult" style={styles.screen}>
      <SearchBar
        editable={false}
        nativeID="Search Result"
        keyword={keyword}
        componentId={componentId}
        enableScanner
        containerClass="bg-header-theme pb-2"
        onPress={() => popScreen(componentId)}
        onPressBack={() => popToRootScreen(componentId)}
        HeaderRightItemComponent={answered || filterCount > 0 ? FilterItem : undefined}
      />
      {loading && products.length === 0 ? (
        <LoadingProductGridView num={6} style={styles.skeleton} />
      ) : (
        <ProductGrid
          // A new sort or direction builds the grid again from its top.
          key={`${choice.sort ?? 'none'}-${choice.reverse}`}
          testID="SearchResult__Grid"
          listRef={listRef}
          products={products}
          traits={traits}
          onPressProduct={onPressProduct}
          extraData={extraData}
          header={l2sp.enabled ? <L2SPBanner style={styles.banner} /> : null}
          empty={
            <EmptyList
              image={searchPicture}
              title={strings('Search.noItemsFound')}
              content={strings('Search.noItemsFoundContent')}
              raise={8}
            />
          }
          footerSpinner={Boolean(pageInfo?.hasNextPage) && loading}
          refreshing={paging.refreshing}
          onRefresh={paging.onRefresh}
          onEndReached={paging.onEndReached}
          onEndReachedThreshold={0.5}
          bottomSpace={bottomSpace}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewableItemsChanged}
          removeClippedSubviews={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  banner: { marginHorizontal: -16, marginTop: -16, marginBottom: 16 },
  skeleton: { margin: 16 },
});
