import React, { memo, type Ref, useContext, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { useProductRecommendations } from '@kestrovan/storefront';
import { colors, typography, useTheme } from '@kestrovan/theme';

import { LoadingProductGridView } from '../../components/ProductCard';
import { ProductDetailApiContext } from '../../features/product';
import { type ProductListTraits } from '../../tracking';
import { readColour } from '../../utils';
import { ItemSeparator } from '../ProductBlockFrame/ItemSeparator';
import { ProductRow } from '../productBlocks/ProductRow';
import { type BlockHandle, type BlockTitle } from '../types';

/** The list name of the related products in the list events and in the product screens they open. */
export const RELATED_PRODUCTS_LIST = 'Related Products';

const TRAITS: ProductListTraits = { listName: RELATED_PRODUCTS_LIST };

/** A card counts as seen with the tracking's own rule (70 % for 3 s), once the shopper reached the row. */
const VIEWABILITY = { waitForInteraction: true };

export type RelatedProductsProps = {
  title?: BlockTitle;
  backgroundColor?: string;
  /** Lets the product screen record an interaction once the block shows. */
  ref?: Ref<BlockHandle>;
};

/** The store's recommendations for the product, as a row of cards. */
export const RelatedProducts = memo(function RelatedProducts({
  title,
  backgroundColor,
  ref,
}: RelatedProductsProps) {
  const { product } = useContext(ProductDetailApiContext);
  const { image } = useTheme();
  const { data, loading } = useProductRecommendations(product?.id);
  // The handle is there from the first draw: an interaction recorded while the row still loads
  // (the block came into view before its products) reaches the row once it is drawn.
  const row = useRef<BlockHandle | null>(null);
  const interacted = useRef(false);
  useImperativeHandle(
    ref,
    () => ({
      recordInteraction: () => {
        interacted.current = true;
        row.current?.recordInteraction();
      },
    }),
    [],
  );

  const products = useMemo(() => (Array.isArray(data) ? data.filter(entry => entry?.id) : []), [data]);
  const heading = (colour: string | undefined) => (
    <Text style={[styles.title, { color: readColour(title?.textColor) ?? colour }]}>{title?.text ?? ''}</Text>
  );

  // Once the row is drawn (its list ready for it), it hears of an interaction recorded before.
  const drawnRow = products.length > 0;
  useEffect(() => {
    if (drawnRow && interacted.current) row.current?.recordInteraction();
  }, [drawnRow]);

  if (loading && products.length === 0) {
    return (
      <>
        <ItemSeparator />
        <Animated.View
          testID="RelatedProducts__Loading"
          entering={FadeIn}
          style={[styles.panel, styles.white]}
        >
          <View style={styles.inset}>{heading(undefined)}</View>
          <LoadingProductGridView num={3} sizeX={image.x3Col} style={[styles.inset, styles.noWrap]} />
        </Animated.View>
      </>
    );
  }
  if (products.length === 0) return null;
  return (
    <>
      <ItemSeparator />
      <Animated.View
        testID="RelatedProducts"
        entering={FadeIn}
        style={[styles.panel, { backgroundColor: readColour(backgroundColor) ?? colors.white[500] }]}
      >
        <View style={styles.inset}>{heading(colors.dark[500])}</View>
        <ProductRow
          products={products}
          traits={TRAITS}
          viewability={VIEWABILITY}
          redrawWhen={null}
          ref={row}
        />
      </Animated.View>
    </>
  );
});

const styles = StyleSheet.create({
  panel: { paddingTop: 14, paddingBottom: 20, gap: 16, overflow: 'hidden' },
  white: { backgroundColor: colors.white[500] },
  inset: { paddingHorizontal: 16 },
  noWrap: { flexWrap: 'nowrap', overflow: 'hidden' },
  title: typography['callout-s'],
});
