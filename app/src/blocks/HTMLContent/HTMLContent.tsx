/*
 * Checks that a block's content is real text, then draws it with the shared HTML renderer under an
 * optional title that has its "view more" link hidden.
 */
import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { HTMLRender } from '../../components';
import { Title } from '../Title/Title';
import { type BlockProps } from '../types';

export type HTMLContentProps = BlockProps<{ content?: string }> & { componentId?: string };

/** A title and the merchant's HTML, drawn natively; nothing at all without content. */
function HTMLContentBlock({ title, content, componentId }: HTMLContentProps) {
  // Content of spaces alone also hides the title, so no heading stands over an empty block.
  if (typeof content !== 'string' || content.trim() === '') return null;
  return (
    <View testID="HTMLContent" style={styles.column}>
      {title ? <Title {...title} hideViewMore /> : null}
      <HTMLRender content={content} componentId={componentId} />
    </View>
  );
}

export const HTMLContent = memo(HTMLContentBlock);
// The inner function has another name, so the memoized component is given the public one for
// React's developer tools.
HTMLContent.displayName = 'HTMLContent';

const styles = StyleSheet.create({ column: { paddingHorizontal: 16 } });
