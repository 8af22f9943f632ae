import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHomePageContext, useHomeTabContext } from '../../features/home/context';

/**
 * A full-width row that centres its block; in paging mode it is one page of content high, so a
 * block with its own natural height still fills the page it snaps to.
 */
export function BlockContainer({ children }: { children?: ReactNode }) {
  const { pagingEnabled } = useHomeTabContext();
  const { pageContentFrame } = useHomePageContext();
  const height = pagingEnabled && pageContentFrame ? pageContentFrame.height : undefined;
  return (
    <View testID="BlockContainer" style={[styles.container, height !== undefined && { height }]}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
