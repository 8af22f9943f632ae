import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useHomeTabContext } from '../../features/home/context';
import { type BlockProps } from '../types';

export type SpacerProps = BlockProps<{ height?: number }>;

/** The height of a spacer that gives none. */
export const DEFAULT_SPACER_HEIGHT = 10;

/** An empty strip between blocks; a home page that scrolls by pages shows none. */
function SpacerBlock({ height, backgroundColor }: SpacerProps) {
  const { pagingEnabled } = useHomeTabContext();
  if (pagingEnabled) return null;
  const size = typeof height === 'number' && height > 0 ? height : DEFAULT_SPACER_HEIGHT;
  return <View testID="Spacer" style={[styles.strip, { height: size, backgroundColor }]} />;
}

export const Spacer = memo(SpacerBlock);
Spacer.displayName = 'Spacer';

const styles = StyleSheet.create({
  strip: { width: '100%' },
});
