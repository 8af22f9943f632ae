import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { colors } from '@kestrovan/theme';

/** The bar above every product-page block that draws something: full width, 4 high. */
export const ItemSeparator = memo(function ItemSeparator() {
  return <View testID="ItemSeparator" style={styles.bar} />;
});

const styles = StyleSheet.create({ bar: { width: '100%', height: 4, backgroundColor: colors.neutral[200] } });
