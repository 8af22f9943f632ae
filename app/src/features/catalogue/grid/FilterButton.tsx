import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Badge, Button } from '@kestrovan/theme';

import { FilterIcon } from '../../../components/icons';

export type FilterButtonProps = {
  /** How many filter values are chosen; a badge shows the number when there is at least one. */
  count: number;
  color: string;
  onPress: () => void;
  strokeWidth?: number;
};

/** The filter icon that opens the sort and filter sheet, with the number of chosen values on its corner. */
export function FilterButton({ count, color, onPress, strokeWidth }: FilterButtonProps) {
  return (
    <Button testID="FilterButton" accessibilityLabel="filter" style={styles.button} onPress={onPress}>
      <FilterIcon stroke={color} strokeWidth={strokeWidth} />
      {count > 0 ? (
        <View style={styles.badge} pointerEvents="none">
          <Badge testID="FilterButton__Badge" value={count} />
        </View>
      ) : null}
    </Button>
  );
}

const styles = StyleSheet.create({
  button: { marginHorizontal: 16 },
  badge: { position: 'absolute', top: -8, right: -8 },
});
