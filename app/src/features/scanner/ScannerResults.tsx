/*
 * Turns the window width, the app settings and the theme's picture shape into one fixed card size
 * and hands it to the grid together with the products. It runs no search: code and products arrive
 * as props. An enabled `l2sp` drives three things at once, the banner over the grid, the shorter
 * cards and the grid's `extraData`. A press leads to the product's detail, and the header's back
 * button pops this screen.
 */
import React, { useCallback, useMemo } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppSettings } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { colors, useTheme } from '@kestrovan/theme';

import { L2SPBanner } from '../../blocks/L2SPBanner/L2SPBanner';
import { Header } from '../../components';
import { strings } from '../../i18n';
import { popScreen } from '../../navigation/close';
import { type ScreenProps, type Screens } from '../../navigation/screens';
import { useProductItem } from '../../navigation/useProductItem';
import { EmptyList, ProductGrid } from '../catalogue';
import { type ProductPress } from '../productCard';
import { productCardHeight } from './cardSize';

export type ScannerResultsProps = ScreenProps<typeof Screens.ScanResults>;

/**
 * One shared array, because a literal `[]` as the default would be a new reference on each render
 * without products.
 */
const NO_PRODUCTS: ScannerResultsProps['products'] = [];

/** The products found for a code, in a two-column grid under the code. */
export function ScannerResults({ componentId, code, products = NO_PRODUCTS }: ScannerResultsProps) {
  const { l2sp, showColorIndicator } = useAppSettings();
  const { image } = useTheme();
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const { toProductDetail } = useProductItem();
  // iOS takes the safe-area inset; elsewhere it is the height of the bottom tabs, or 0 while the
  // navigation constants are not there.
  const bottomSpace =
    Platform.OS === 'ios' ? insets.bottom : (Navigation.constantsSync()?.bottomTabsHeight ?? 0);

  const pricesHidden = Boolean(l2sp?.enabled);
  // Two equal columns: a window 390 wide gives (390 - 48) / 2 = 171.
  const cellWidth = (width - 48) / 2;
  // With prices hidden and swatches shown, the card is the picture's height + 94 - 24 + 26.
  const cellHeight = productCardHeight(cellWidth, image?.style, {
    pricesHidden,
    colourSwatches: Boolean(showColorIndicator),
  });
  // Keeps the same object until a dimension changes, so a plain re-render hands the grid an
  // unchanged prop.
  const cellStyle = useMemo(() => ({ width: cellWidth, height: cellHeight }), [cellWidth, cellHeight]);

  const onPressProduct = useCallback<ProductPress>(
    product => toProductDetail({ product }),
    [toProductDetail],
  );

  return (
    <View testID="ScanResults" style={styles.screen}>
      <Header title={strings('Scanner.resultsFor', { code })} onPressBack={() => popScreen(componentId)} />
      <ProductGrid
        testID="ScanResults__Grid"
        products={products}
        onPressProduct={onPressProduct}
        cellStyle={cellStyle}
        extraData={pricesHidden}
        header={pricesHidden ? <L2SPBanner style={styles.banner} /> : null}
        empty={
          <EmptyList title={strings('Search.noItemsFound')} content={strings('Search.noItemsFoundContent')} />
        }
        bottomSpace={bottomSpace}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  banner: { marginHorizontal: -16, marginTop: -16, marginBottom: 16 },
});
