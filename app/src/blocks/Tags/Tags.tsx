/*
 * Draws a product's tags as a wrapping row of pressable chips inside the shared product block
 * frame. The product comes from the product detail context, while the block record supplies the
 * title, options and conditions. A press waits for the open modals to be dismissed and then pushes
 * the product list of that tag. With no usable tag, or with conditions that hide the block,
 * nothing is drawn.
 */
import React, { memo, useCallback, useContext, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Navigation } from '@kestrovan/native-navigation';
import { typography } from '@kestrovan/theme';

import { Tag } from '../../components/ProductCard';
import { ProductDetailApiContext } from '../../features/product';
import { pushTo, Screens, TAG_LIST_OPTIONS } from '../../navigation';
import { type ProductContentBlockProps, useBlockVisible } from '../ProductBlockFrame/blockRecord';
import { ProductBlockFrame, titleText } from '../ProductBlockFrame/ProductBlockFrame';

export type TagsProps = ProductContentBlockProps;

const NO_TAGS: string[] = [];

/** The product's tags as chips; a chip opens the products of that tag on the product screen's stack. */
export const Tags = memo(function Tags({ title, options, conditions, componentId }: TagsProps) {
  const { product } = useContext(ProductDetailApiContext);
  const visible = useBlockVisible(conditions);
  const given = product?.tags;
  const tags = useMemo(
    () => (Array.isArray(given) ? given.filter((tag): tag is string => typeof tag === 'string' && tag !== '') : NO_TAGS),
    [given],
  );

  const onPressTag = useCallback(
    async (tag: string) => {
      // A content sheet showing the chips closes before the list opens beneath it.
      try {
        await Navigation.dismissAllModals();
      } catch {
        // No sheet to close: the list opens all the same.
      }
      pushTo(componentId ?? '', Screens.ProductListByQueries, { queries: { tag } }, TAG_LIST_OPTIONS);
    },
    [componentId],
  );

  // The index is part of each key because equal tags are not merged: two chips reading "sale"
  // would otherwise share one key.
  const content = useMemo(
    () => (
      <View testID="Tags__Chips" style={styles.chips}>
        {tags.map((tag, index) => (
          <Tag key={`${index}-${tag}`} tag={tag} onPress={onPressTag} labelStyle={typography['callout-b']} />
        ))}
      </View>
    ),
    [tags, onPressTag],
  );

  // This exit stands below the hooks, since React needs the same hooks to run on every render.
  if (!visible || tags.length === 0) return null;
  // Without a title the chips get 8 points of space above them.
  return (
    <ProductBlockFrame testID="Tags" title={title} options={options}>
      {titleText(title) === undefined ? <View style={styles.above}>{content}</View> : content}
    </ProductBlockFrame>
  );
});

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, overflow: 'hidden', marginBottom: 8 },
  above: { marginTop: 8 },
});
