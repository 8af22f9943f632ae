/*
 * Draws the products of the recently scanned ids as a horizontal row of cards, or a two-line
 * message when there are none. The ids come from the Redux store and the products for them from a
 * storefront query. App settings, the theme's image style and the window width together set one
 * size that the cards share.
 */
import React, { useCallback } from 'react';
import {
  FlatList,
  type ListRenderItem,
  Platform,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { useAppSettings } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { type Product, useGetProductsRecentlyScanBarcode } from '@kestrovan/storefront';
import { colors, typography, useTheme } from '@kestrovan/theme';

import { strings } from '../../i18n';
import { type RootState } from '../../store/types';
import { ProductCard } from '../productCard';
import { productCardHeight } from './cardSize';

/**
 * One shared array, so the query hook gets the same reference on every render while the store
 * holds no list; a literal in its place would be a new argument each time.
 */
const NO_IDS: string[] = [];

type Entry = Product | null;

/**
 * Anything that is not an object with an id key becomes null, which renderItem draws as nothing.
 */
const asEntry = (node: unknown): Entry =>
  node && typeof node === 'object' && 'id' in node ? (node as Product) : null;

/** The recent scans, newest first, as a row of product cards. */
export function ProductsScanner() {
  const ids = useSelector((state: RootState) => state.scanner?.recentlyScanner) ?? NO_IDS;
  const { data } = useGetProductsRecentlyScanBarcode(ids);
  const { l2sp, showColorIndicator } = useAppSettings();
  const { image } = useTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();

  // On a window 390 wide a card is 350 / 2.1, about 167, so two cards fit and the edge of a third
  // hints that the row scrolls.
  const cardWidth = (width - 40) / 2.1;
  const cardHeight = productCardHeight(cardWidth, image?.style, {
    pricesHidden: Boolean(l2sp?.enabled),
    colourSwatches: Boolean(showColorIndicator),
  });
  const bottomSpace =
    Platform.OS === 'ios' ? insets.bottom : (Navigation.constantsSync()?.bottomTabsHeight ?? 0);

  const renderItem = useCallback<ListRenderItem<Entry>>(
    ({ item, index }) =>
      item ? (
        <ProductCard product={item} index={index} style={{ width: cardWidth, height: cardHeight }} />
      ) : null,
    [cardWidth, cardHeight],
  );

  // A null entry keeps its place, so the indexes used as keys still match the query's answer.
  const products = (data as unknown[]).map(asEntry);
  if (products.length === 0) {
    return (
      <View testID="ProductsScanner__Empty" style={styles.empty}>
        <Text style={[typography['callout-s'], styles.dark]}>{strings('Scanner.noRecentScans')}</Text>
        <Text style={[typography.footnote, styles.muted]}>{strings('Scanner.emptyRecent')}</Text>
      </View>
    );
  }
  return (
    <FlatList
      testID="ProductsScanner"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={products}
      keyExtractor={(_, index) => String(index)}
      renderItem={renderItem}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={[styles.content, { minWidth: width, paddingBottom: bottomSpace }]}
    />
  );
}

const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16, gap: 4 },
  dark: { color: colors.dark[500], textAlign: 'center' },
  muted: { color: colors.neutral[500], textAlign: 'center' },
  content: { paddingHorizontal: 16 },
  separator: { width: 8 },
});
