import React, { memo, useContext, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { type SharedValue } from 'react-native-reanimated';

import { useAppSettings } from '@kestrovan/core';
import { colors, typography } from '@kestrovan/theme';

import { Prices } from '../../components/Prices';
import { ProductDetailApiContext } from '../../features/product';
import { ProductRatingSummary } from '../../features/reviews';
import { ItemSeparator } from '../ProductBlockFrame/ItemSeparator';

export type ProductInfomationProps = {
  /** "title" and the product id: the base of the native ids of the vendor and title rows. */
  nativeID: string;
  /** The block list's scroll direction, on the UI thread. */
  direction?: SharedValue<string>;
};

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The product's vendor, title, price and rating at the top of the product page. */
export const ProductInfomation = memo(function ProductInfomation({ nativeID, direction }: ProductInfomationProps) {
  const { product, variant } = useContext(ProductDetailApiContext);
  const { l2sp } = useAppSettings();
  const matched = variant && 'id' in variant && variant.id ? variant : undefined;
  const price = matched?.price;
  const compareAtPrice = matched?.compareAtPrice;
  const hidePrices = l2sp.enabled;
  // The contexts change with every option choice; the rows are drawn again only when what they show does.
  return useMemo(() => {
    const vendor = textOf(product?.vendor);
    return (
    <>
      <ItemSeparator />
      <View testID="ProductInfomation" style={styles.panel}>
        {vendor !== '' ? (
          <Text nativeID={`${nativeID}-brand`} style={styles.vendor}>
            {vendor}
          </Text>
        ) : null}
        <Text nativeID={`${nativeID}Dest`} style={styles.title}>
          {textOf(product?.title)}
        </Text>
        {hidePrices ? null : price ? (
          <Prices
            price={price}
            minOriginalPrice={compareAtPrice}
            textStyle={styles.price}
          />
        ) : (
          <Prices
            minPrice={product?.priceRange?.minVariantPrice}
            maxPrice={product?.priceRange?.maxVariantPrice}
            minOriginalPrice={product?.compareAtPriceRange?.minVariantPrice}
            maxOriginalPrice={product?.compareAtPriceRange?.maxVariantPrice}
            textStyle={styles.price}
          />
        )}
        <ProductRatingSummary product={product} direction={direction} />
      </View>
    </>
    );
  }, [product, price, compareAtPrice, hidePrices, nativeID, direction]);
});

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white[500], padding: 16, gap: 8 },
  vendor: typography['caption-s'],
  title: { ...typography['body-s'], textAlign: 'left' },
  price: { fontSize: 20, lineHeight: 28, letterSpacing: -0.02 },
});
