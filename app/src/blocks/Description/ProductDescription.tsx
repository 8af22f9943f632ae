/*
 * Picks the text to show from the product's two description fields, cleans out values that are not
 * strings, and hands the result to the HTML renderer inside the shared product frame.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HTMLRender } from '../../components';
import { useDescription } from '../../features/product';
import { ProductBlockFrame } from '../ProductBlockFrame/ProductBlockFrame';
import { type BlockTitle } from '../types';

export type ProductDescriptionProps = { title?: BlockTitle; options?: unknown; componentId?: string };

/**
 * Null, undefined and other types become an empty string, which lets the choice between the two
 * fields rest on a plain `||`.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The product's description, as HTML when it has it, else as its plain text; nothing without either. */
export const ProductDescription = memo(function ProductDescription({
  title,
  options,
  componentId,
}: ProductDescriptionProps) {
  const { description, descriptionHtml } = useDescription();
  // The plain text goes through the same HTML renderer as the HTML does.
  const content = textOf(descriptionHtml) || textOf(description);
  const body = useMemo(
    () => (
      <View style={styles.body}>
        <HTMLRender content={content} componentId={componentId} />
      </View>
    ),
    [content, componentId],
  );
  // Text of nothing but spaces or line breaks counts as empty, so no titled frame appears around a
  // blank body.
  if (content.trim() === '') return null;
  return (
    <ProductBlockFrame testID="ProductDescription" title={title} options={options}>
      {body}
    </ProductBlockFrame>
  );
});

const styles = StyleSheet.create({ body: { marginBottom: 16 } });
