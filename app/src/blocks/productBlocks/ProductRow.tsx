/*
 * Turns a list of products, gaps included, into a sideways-scrolling FlatList. The traits,
 * viewability thresholds, collection and ref go to useProductBlock, which hands back the list's
 * ref, its viewability settings and the cards' press handler. The theme's x3Col width sets both
 * the size of an empty slot and the layout figures given to the list.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet, View, type ViewabilityConfig } from 'react-native';

import { useAppSettings } from '@kestrovan/core';
import { type Product } from '@kestrovan/storefront';
import { Constants, useTheme } from '@kestrovan/theme';

import { ProductCard } from '../../features/productCard';
import { type ProductListTraits } from '../../tracking';
import { type BlockHandle } from './blockParts';
import { useProductBlock } from './useProductBlock';

export type ProductRowProps = {
  /** The cards of the row; an empty entry keeps an empty slot. */
  products: readonly (Product | null)[];
  traits: ProductListTraits;
  viewability: ViewabilityConfig;
  collection?: { id?: string; title?: string } | null;
  /** Draw every card again when this changes. */
  redrawWhen: unknown;
  ref?: React.Ref<BlockHandle>;
};

/** A horizontal row of block cards, each the theme's card width from the last. */
export function ProductRow({ products, traits, viewability, collection, redrawWhen, ref }: ProductRowProps) {
  const { image } = useTheme();
  const { l2sp } = useAppSettings();
  const { listRef, viewabilityConfig, onViewableItemsChanged, onPress } = useProductBlock({
    traits,
    viewability,
    collection,
    ref,
  });
  const width = image.x3Col;
  // An entry without an id is drawn as an empty slot too; it takes the card width so the cards
  // after it keep their place.
  const renderItem = useCallback(
    ({ item, index }: { item: Product | null; index: number }) =>
      item?.id ? (
        <ProductCard product={item} index={index} onPress={onPress} traits={traits} />
      ) : (
        <View testID="ProductRow__Empty" style={{ width }} />
      ),
    [onPress, traits, width],
  );
  // FlatList uses these figures instead of measuring: at a width of 152, index 3 gives offset 456.
  const getItemLayout = useCallback(
    (_: unknown, index: number) => ({ length: width, offset: width * index, index }),
    [width],
  );

  // Cards are keyed by product id, so a product must not appear twice in one row; empty entries
  // fall back to their index. Cards also depend on l2sp and redrawWhen, which data does not carry,
  // hence extraData.
  return (
    <FlatList
      ref={listRef}
      testID="ProductRow"
      horizontal
      showsHorizontalScrollIndicator={false}
      data={products as (Product | null)[]}
      keyExtractor={(item, index) => item?.id ?? `empty-${index}`}
      renderItem={renderItem}
      getItemLayout={getItemLayout}
      extraData={[l2sp.enabled, redrawWhen]}
      contentContainerStyle={[styles.content, { minWidth: Constants.windowWidth }]}
      viewabilityConfig={viewabilityConfig}
      onViewableItemsChanged={onViewableItemsChanged}
      scrollEventThrottle={16}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingVertical: 8, gap: 16 },
});
