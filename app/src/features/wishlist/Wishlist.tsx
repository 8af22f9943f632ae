/*
 * Draws the wishlist page in one of two forms, chosen by whether a user is signed in. Signed out,
 * it runs no wishlist query and offers the sign-in sheet. Signed in, the ids come from the Redux
 * store, a GraphQL query turns them into products, and the grid shows those that came back. The
 * wishlist query runs beside this and supplies loading state, and its refetch writes fresh ids to
 * the store, which leads to the products again. A removal therefore shows as soon as the stored
 * ids change.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import emptyWishlistPicture from '@kestrovan/assets/icons/emptyWishlistSimple.png';
import { useApplication, useAuthentication } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { type Product, useGetWishlistByGraphQL } from '@kestrovan/storefront';
import { Button, colors, typography, useTheme } from '@kestrovan/theme';

import { Header } from '../../components';
import { InfiniteProgressBar } from '../../components/InfiniteProgressBar';
import { LoadingProductGridView } from '../../components/ProductCard';
import { ShopNowButton } from '../../components/ShopNowButton';
import { strings } from '../../i18n';
import { popScreen, type ScreenProps, type Screens, showLogin } from '../../navigation';
import { type RootState } from '../../store/types';
import { type ProductListTraits, useTrackingProductList } from '../../tracking';
import { EmptyList, type GridProduct, ProductGrid, useGridProductPress } from '../catalogue';
import { useGetWishlist } from './useGetWishlist';

export type WishlistProps = ScreenProps<typeof Screens.MyWishlist>;

/**
 * Kept outside the component so that the tracking hook, the press handler and the grid get the
 * same object on every render.
 */
const TRAITS: ProductListTraits = { listName: 'Wishlist' };

/**
 * Drops null entries and objects with a missing or empty id, so a saved product the store no
 * longer returns leaves no blank cell.
 */
const isProduct = (node: unknown): node is Product =>
  !!node && typeof node === 'object' && 'id' in node && !!(node as Product).id;

/**
 * Gives 0 while the navigation constants are not available, so the paddings built on it stay
 * numbers.
 */
const bottomTabsHeight = () => Navigation.constantsSync()?.bottomTabsHeight ?? 0;

/** The empty state: what to do to save products, or a hint to sign in first. */
export function WishlistEmptyList({ signedIn }: { signedIn: boolean }) {
  return (
    <EmptyList
      image={emptyWishlistPicture}
      title={strings('Wishlist.emptyWishlist')}
      content={strings(signedIn ? 'Wishlist.emptyWishlistContent' : 'Wishlist.loginWarning')}
    />
  );
}

/**
 * The header's back action: only while the stack holds more than one screen, as the screen first
 * draws (the root of the wishlist tab has nothing to go back to).
 */
function useBackAction(componentId: string) {
  const { navigator } = useApplication();
  // A missing stack counts as length 0 and gives no back action. The state has no setter, so a
  // later change in the stack never adds or removes the button.
  const [canGoBack] = useState(() => (navigator.stack?.length ?? 0) > 1);
  return canGoBack ? () => popScreen(componentId) : undefined;
}

/** "My Wishlist": the signed-in customer's saved products in the two-column grid, or a way to sign in. */
export function Wishlist({ componentId }: WishlistProps) {
  const { user } = useAuthentication();
  const onPressBack = useBackAction(componentId);
  return user ? (
    <SignedInWishlist onPressBack={onPressBack} />
  ) : (
    <SignedOutWishlist onPressBack={onPressBack} />
  );
}

type WishlistLayoutProps = { onPressBack?: () => void };

function SignedOutWishlist({ onPressBack }: WishlistLayoutProps) {
  const { colour } = useTheme();
  const insets = useSafeAreaInsets();
  return (
    <View testID="Wishlist" style={[styles.screen, { paddingBottom: bottomTabsHeight() }]}>
      <Header title={strings('Header.headerWishList')} onPressBack={onPressBack} />
      <ScrollView contentContainerStyle={styles.grow}>
        <WishlistEmptyList signedIn={false} />
      </ScrollView>
      <View style={[styles.bar, { paddingBottom: 16 + (Platform.OS === 'ios' ? 0 : insets.bottom) }]}>
        <Button
          testID="Wishlist__SignIn"
          style={[styles.signIn, { backgroundColor: colour.primary }]}
          onPress={() => showLogin()}
        >
          <Text style={[typography.callout, { color: colour.primaryContrast }]}>
            {strings('User.signIn')}
          </Text>
        </Button>
      </View>
    </View>
  );
}

function SignedInWishlist({ onPressBack }: WishlistLayoutProps) {
  const ids = useSelector((state: RootState) => state.wishlist.wishlistProductsId);
  const wishlist = useGetWishlist();
  const products = useGetWishlistByGraphQL(ids);
  const insets = useSafeAreaInsets();
  const { viewabilityConfig, onViewableItemsChanged, onItemSelected } = useTrackingProductList(TRAITS);

  // Memoised on the query's data, so the grid gets a new array only when the products change, not
  // on every render.
  const rows = useMemo<GridProduct[]>(() => (products.data as unknown[]).filter(isProduct), [products.data]);
  // `busy` covers any request, `firstLoad` only a wait with nothing to show yet. If a cached
  // wishlist is fetched again while the products are idle, `busy` is true and `firstLoad` false:
  // an empty grid then keeps its empty state instead of placeholders, but "Shop Now" is hidden and
  // a pull is ignored.
  const busy = wishlist.isLoading || wishlist.isFetching || products.loading;
  const firstLoad = (wishlist.isLoading && wishlist.isFetching) || products.loading;
  // With an inset of 34 on iOS this is 50; elsewhere, with tabs 56 high, it is 72.
  const bottomSpace = (Platform.OS === 'ios' ? insets.bottom : bottomTabsHeight()) + 16;
  const shopNowBottom = Platform.OS === 'ios' ? insets.bottom : insets.bottom + bottomTabsHeight();

  const { refetch: refetchWishlist } = wishlist;
  const { refetch: refetchProducts } = products;
  // Both requests start together. `refetchWishlist` returns at once and logs its own failure,
  // while `refetchProducts` returns a promise, whose rejection is swallowed here so that it does
  // not surface as unhandled.
  const onRefresh = useCallback(() => {
    if (busy) return;
    refetchWishlist();
    refetchProducts().catch(() => undefined);
  }, [busy, refetchWishlist, refetchProducts]);

  const onPressProduct = useGridProductPress(TRAITS, onItemSelected);

  // `refreshing` stays false because the progress bar under the header shows the loading, not the
  // pull spinner.
  return (
    <View testID="Wishlist" style={styles.screen}>
      <Header title={strings('Header.headerWishList')} onPressBack={onPressBack} />
      <InfiniteProgressBar isLoading={wishlist.isFetching || products.loading} />
      <ProductGrid
        testID="Wishlist__Grid"
        products={rows}
        traits={TRAITS}
        onPressProduct={onPressProduct}
        heart="remove"
        extraData={rows.length}
        refreshing={false}
        onRefresh={onRefresh}
        empty={firstLoad ? <LoadingProductGridView num={6} /> : <WishlistEmptyList signedIn />}
        bottomSpace={bottomSpace}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
      />
      {rows.length === 0 && !busy ? <ShopNowButton style={{ bottom: shopNowBottom }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  grow: { flexGrow: 1 },
  bar: { paddingHorizontal: 16, paddingTop: 16 },
  signIn: { width: '100%', height: 48, alignItems: 'center', justifyContent: 'center' },
});
