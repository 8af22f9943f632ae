/*
 * Draws a titled two-column grid of the products useCollectionBlock returns, or nothing when there
 * are none. The traits from that call go on to useProductBlock, which supplies the list ref, the
 * press handler and the viewability pair; renderItem then hands the same traits and handler to
 * each card.
 */
import React, { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { useAppSettings } from '@kestrovan/core';
import { type Product } from '@kestrovan/storefront';

import { ProductGridView } from '../../features/productCard';
import { BlockFrame } from '../productBlocks/BlockFrame';
import { type ProductBlockProps, Title } from '../productBlocks/blockParts';
import { useCollectionBlock } from '../productBlocks/listTraits';
import { useProductBlock } from '../productBlocks/useProductBlock';

export const PRODUCT_GRID_VIEWABILITY = {
  itemVisiblePercentThreshold: 50,
  minimumViewTime: 3000,
  waitForInteraction: true,
};

/** The first eight products of a collection in two columns; the page scrolls, not the grid. */
export function ProductGrid({
  id,
  title,
  backgroundColor,
  action,
  collection,
  style,
  ref,
}: ProductBlockProps) {
  const { nodes, traits, runAction } = useCollectionBlock({ id, title, collection }, 'Product Grid');
  // Passed to the list as extraData: a FlatList does not redraw its rows while its props stay the
  // same, so a flip of this setting has to reach it as a changed prop.
  const { l2sp } = useAppSettings();
  const { listRef, viewabilityConfig, onViewableItemsChanged, onPress } = useProductBlock({
    traits,
    viewability: PRODUCT_GRID_VIEWABILITY,
    collection,
    ref,
  });
  const renderItem = useCallback(
    ({ item, index }: { item: Product; index: number }) => (
      <ProductGridView
        product={item}
        index={index}
        onPress={onPress}
        traits={traits}
        style={index % 2 === 0 ? styles.even : styles.odd}
      />
    ),
    [onPress, traits],
  );
  // Stays below the hooks, since React needs the same hooks to run on each render, also when an
  // empty collection later fills.
  if (nodes.length === 0) return null;
  return (
    <BlockFrame testID="ProductGrid" backgroundColor={backgroundColor} style={style}>
      <Title {...title} action={action} onPress={runAction} />
      <FlatList
        ref={listRef}
        testID="ProductGrid__List"
        data={nodes}
        numColumns={2}
        scrollEnabled={false}
        keyExtractor={item => item.id}
        renderItem={renderItem}
        extraData={l2sp.enabled}
        contentContainerStyle={styles.content}
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
      />
    </BlockFrame>
  );
}

/**
 * The 8-point margins face the middle of the grid, so even (left) and odd (right) cards stand 16
 * points apart.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingTop: 8, gap: 16 },
  even: { marginRight: 8, marginBottom: 8 },
  odd: { marginLeft: 8, marginBottom: 8 },
});
