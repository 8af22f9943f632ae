/*
 * Draws HTML from a block's record inside the shared product frame, with the conditions deciding
 * whether anything shows and the body kept between renders until the HTML or the component id
 * changes.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HTMLRender } from '../../components';
import { type ProductContentBlockProps, useBlockVisible } from '../ProductBlockFrame/blockRecord';
import { ProductBlockFrame } from '../ProductBlockFrame/ProductBlockFrame';

export type ProductHTMLContentProps = ProductContentBlockProps & { source?: { html?: unknown } | null };

/** The merchant's HTML on the product page; its links open on the product screen's stack. */
export const ProductHTMLContent = memo(function ProductHTMLContent({
  title,
  source,
  options,
  conditions,
  componentId,
}: ProductHTMLContentProps) {
  const visible = useBlockVisible(conditions);
  // A missing or null source, or html that is not a string, becomes an empty string, so the
  // renderer is never handed another type.
  const html = typeof source?.html === 'string' ? source.html : '';
  const content = useMemo(
    () => (
      <View style={styles.body}>
        <HTMLRender content={html} componentId={componentId} />
      </View>
    ),
    [html, componentId],
  );
  // This check stays below the hooks, which React needs in the same order on every render.
  if (!visible) return null;
  return (
    <ProductBlockFrame testID="ProductHTMLContent" title={title} options={options}>
      {content}
    </ProductBlockFrame>
  );
});

const styles = StyleSheet.create({ body: { marginBottom: 16 } });
