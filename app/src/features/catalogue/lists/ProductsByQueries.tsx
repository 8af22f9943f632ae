/*
 * Searches the store by a few fields and draws the matches as a product grid under a header with a
 * back and a filter button. The fields go to the products query, whose edges are flattened into
 * the cells; the same fields, joined, form the title, which also names the list in tracking and in
 * the filter sheet. The sheet hands its choice to `useAppliedChoice`, and that one object feeds
 * the next opening of the sheet, the paging, the button's count and the grid's key. A press is
 * first reported, then opens the product with the list's name and the place.
 */
import { type FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useMemo, useRef } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSettings } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import {
  type Product,
  type SearchSortKeys,
  SearchSortOptions,
  useProductsQueries,
} from '@kestrovan/storefront';
import { colors } from '@kestrovan/theme';

import { L2SPBanner } from '../../../blocks/L2SPBanner/L2SPBanner';
import { Header } from '../../../components';
import { LoadingProductGridView } from '../../../components/ProductCard';
import { strings } from '../../../i18n';
import { popScreen, type ScreenProps, type Screens, useProductItem } from '../../../navigation';
import { type ProductListTraits, useTrackingProductList } from '../../../tracking';
import { edgeNodes } from '../../../utils';
import { type ProductPress } from '../../productCard';
import { showProductFilter } from '../filter';
import { EmptyList, FilterButton, type GridProduct, ProductGrid, useBottomTabsOnScroll } from '../grid';
import { useAppliedChoice } from './useAppliedChoice';
import { useGridPaging } from './useGridPaging';

export type ProductsByQueriesProps = ScreenProps<typeof Screens.ProductListByQueries>;

/** The list's title: the values of the search fields, in their order, joined by a comma. */
export const queriesTitle = (queries: Record<string, unknown> | null | undefined) =>
  Object.values(queries ?? {})
    .map(value => String(value))
    .join(', ');

/**
 * The place is part of the key, so a product that turns up twice still gives two distinct keys,
 * and a cell without a product has one as well: an empty cell at index 3 is "blank-3".
 */
const keyOfCell = (product: GridProduct, index: number) => `${product?.id ?? 'blank'}-${index}`;

/**
 * The products that match a few search fields (a tag, a brand) in the grid of the collection
 * list, with the same paging, pull to refresh and sort and filter sheet, and no tabs.
 */
export function ProductsByQueries({ componentId, queries }: ProductsByQueriesProps) {
  const { l2sp } = useAppSettings();
  const insets = useSafeAreaInsets();
  const { toProductDetail } = useProductItem();
  const listRef = useRef<FlashListRef<GridProduct>>(null);
  // The title follows the identity of `queries`; everything below that depends on it, from the
  // traits to the cells' extra data, changes only when the text does.
  const title = useMemo(() => queriesTitle(queries), [queries]);

  // The ref is read at the time of the call and is null while the skeleton stands in for the grid,
  // in which case nothing happens. The empty dependency list keeps the function, and with it
  // `choice.apply`, stable.
  const scrollToTop = useCallback(() => listRef.current?.scrollToOffset({ offset: 0, animated: false }), []);
  // The scroll matters for a choice that keeps the sort key, such as a new filter or only the
  // other direction: the grid's key then stays the same and the grid is not built again.
  const choice = useAppliedChoice<SearchSortKeys>(scrollToTop);
  // The query starts from the search fields alone. The choice is not passed here; the sheet gets
  // `refetch`, and the paging hook gets both the query and the choice.
  const query = useProductsQueries(queries);
  const { products: edges, filters, pageInfo, loading, refetch } = query;

  const traits = useMemo<ProductListTraits>(() => ({ listName: title }), [title]);
  const { viewabilityConfig, onViewableItemsChanged, onItemSelected } = useTrackingProductList(traits);

  // The sheet opens on the choice now in force. `choice` is a new object after each apply, so it
  // has to be a dependency, or a second opening would show the earlier values.
  const openFilters = useCallback(() => {
    showProductFilter({
      listName: title,
      onChange: choice.apply,
      defaultSort: choice.sort,
      selectedFilters: choice.selection,
      reverse: choice.reverse,
      filters,
      sorts: SearchSortOptions,
      refetch,
    });
  }, [title, choice, filters, refetch]);

  // `extra` is spread first, so the traits built here win over any it carries. For the first cell
  // of a vendor list they are { listName: 'Nordhaven', position: 0 }.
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
  const onScroll = useBottomTabsOnScroll(componentId);
  // Keeps the same array while the edges are the same, so an unrelated render does not hand the
  // grid new data.
  const products = useMemo(() => edgeNodes<Product>(edges), [edges]);
  // The cells redraw when one of these changes, and only then.
  const extraData = useMemo(
    () => [l2sp.enabled, choice.sort, title, choice.reverse],
    [l2sp.enabled, choice.sort, title, choice.reverse],
  );
  // iOS uses the safe area's bottom inset, other platforms the height of the bottom tabs, or 0
  // when the constants do not give one.
  const bottomSpace =
    Platform.OS === 'ios' ? insets.bottom : (Navigation.constantsSync()?.bottomTabsHeight ?? 0);
  // Counts the chosen filter values only; a sort without filters leaves it at 0.
  const filterCount = choice.selection.length;

  // This is passed as a component, not as an element, and React mounts a component afresh when its
  // function changes. The callback limits that to a new count or a new `openFilters`.
  const FilterItem = useCallback(
    ({ textColor }: { textColor: string }) => (
      <FilterButton count={filterCount} color={textColor} onPress={openFilters} />
    ),
    [filterCount, openFilters],
  );

  // The skeleton shows only while loading with nothing to draw, so a refresh or a further page
  // leaves a filled grid mounted and keeps its scroll position. The footer spinner follows
  // `hasNextPage`, not `loading`: it stands there as long as more pages remain.
  return (
    <View testID="ProductsByQueries" style={styles.screen}>
      <Header title={title} onPressBack={() => popScreen(componentId)} RightItemComponent={FilterItem} />
      {l2sp.enabled ? <L2SPBanner style={styles.banner} /> : null}
      {loading && products.length === 0 ? (
        <LoadingProductGridView num={6} style={styles.skeleton} />
      ) : (
        <ProductGrid
          // A new sort builds the grid again from its top.
          key={choice.sort ?? 'none'}
          testID="ProductsByQueries__Grid"
          listRef={listRef}
          products={products}
          traits={traits}
          onPressProduct={onPressProduct}
          keyOf={keyOfCell}
          extraData={extraData}
          empty={
            <EmptyList
              title={strings('Product.noProduct')}
              content={strings('Product.noProductContent')}
              raise={8}
            />
          }
          footerSpinner={Boolean(pageInfo?.hasNextPage)}
          refreshing={paging.refreshing}
          onRefresh={paging.onRefresh}
          onEndReached={paging.onEndReached}
          onEndReachedThreshold={0.5}
          bottomSpace={bottomSpace}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewableItemsChanged}
          onScroll={onScroll}
          removeClippedSubviews={false}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  banner: { marginBottom: 16 },
  skeleton: { margin: 16 },
});
