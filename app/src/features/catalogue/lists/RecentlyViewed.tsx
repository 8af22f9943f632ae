/*
 * Draws the products behind the ids that the app's store keeps as recently viewed. The ids go from
 * the Redux state to the products query, each node of its answer becomes one cell, and the cells
 * go to the grid in the order of the answer. One constant set of traits names the list for the
 * views, the presses and the grid. There is no loading state: whenever there are no cells, the
 * empty text and the bar back to shopping show.
 */
import React, { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import emptyRecentlyView from '@kestrovan/assets/icons/emptyRecentlyView.png';
import { useAppSettings } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { type Product, useGetProductRecentlyViewed } from '@kestrovan/storefront';
import { colors } from '@kestrovan/theme';

import { L2SPBanner } from '../../../blocks/L2SPBanner/L2SPBanner';
import { Header } from '../../../components';
import { ShopNowButton } from '../../../components/ShopNowButton';
import { strings } from '../../../i18n';
import { popScreen, type ScreenProps, type Screens } from '../../../navigation';
import { type RootState } from '../../../store/types';
import { type ProductListTraits, useTrackingProductList } from '../../../tracking';
import { EmptyList, type GridProduct, ProductGrid, useGridProductPress } from '../grid';

export type RecentlyViewedProps = ScreenProps<typeof Screens.RecentlyViewed>;

/**
 * Defined once outside the component, so the hooks and the grid get the same object at every
 * render. The name is a fixed string for tracking, apart from the translated header title.
 */
const TRAITS: ProductListTraits = { listName: 'Recently Viewed' };
/**
 * A shared empty list: writing `[]` in the component would hand the query hook a new array at each
 * render.
 */
const NO_IDS: string[] = [];

/** A node of the answer as a grid cell: a product, or a blank cell for an id that names none. */
const asCell = (node: unknown): GridProduct =>
  node && typeof node === 'object' && 'id' in node ? (node as Product) : null;

/** The products the shopper opened last, newest first, in the two-column grid. */
export function RecentlyViewed({ componentId }: RecentlyViewedProps) {
  // Both a missing product slice and a missing list count as no views.
  const ids = useSelector((state: RootState) => state.product?.recentlyViewed) ?? NO_IDS;
  const { data } = useGetProductRecentlyViewed(ids);
  const { l2sp } = useAppSettings();
  const insets = useSafeAreaInsets();
  const { viewabilityConfig, onViewableItemsChanged, onItemSelected } = useTrackingProductList(TRAITS);

  // One cell per node, with nothing filtered out, so places are kept: [A, null, B] stays three
  // cells and B remains at index 2.
  const products = useMemo(() => (data as unknown[]).map(asCell), [data]);
  // The cells redraw when one of these changes, and only then.
  const extraData = useMemo(() => [l2sp.enabled, products.length], [l2sp.enabled, products.length]);
  // The parentheses are needed: without them the 16 would be added only off iOS. An inset of 34
  // gives 50, used both for the grid's bottom space and for the bar's offset.
  const bottomSpace =
    (Platform.OS === 'ios' ? insets.bottom : (Navigation.constantsSync()?.bottomTabsHeight ?? 0)) + 16;

  // The press handler gets `onItemSelected` along with the traits, so a press is reported under
  // the same list name as the views.
  const onPressProduct = useGridProductPress(TRAITS, onItemSelected);

  // The bar depends on the number of cells, not of products: an answer of nothing but blank cells
  // still counts as filled and hides it.
  return (
    <View testID="RecentlyViewed" style={styles.screen}>
      <Header title={strings('Header.headerRecentlyView')} onPressBack={() => popScreen(componentId)} />
      <ProductGrid
        testID="RecentlyViewed__Grid"
        products={products}
        traits={TRAITS}
        onPressProduct={onPressProduct}
        extraData={extraData}
        header={l2sp.enabled ? <L2SPBanner style={styles.banner} /> : null}
        empty={
          <EmptyList
            title={strings('RecentlyViewed.noProduct')}
            content={strings('RecentlyViewed.noProductContent')}
            image={emptyRecentlyView}
          />
        }
        bottomSpace={bottomSpace}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        nestedScrollEnabled
      />
      {products.length === 0 ? <ShopNowButton style={{ bottom: bottomSpace }} /> : null}
    </View>
  );
}

/**
 * The banner sits in the grid's header, and its negative margins pull it out by 16 at the sides
 * and the top, leaving 16 below it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  banner: { marginHorizontal: -16, marginTop: -16, marginBottom: 16 },
});
