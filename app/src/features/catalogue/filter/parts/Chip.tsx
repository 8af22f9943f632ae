import React, { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button, colors, typography, useTheme } from '@kestrovan/theme';

export type ChipProps = {
  label: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
};

/** A choice of the filter sheet: filled with the primary colour while chosen, on light grey otherwise. */
export const Chip = memo(function Chip({ label, selected, onPress, testID }: ChipProps) {
  const { colour, corner } = useTheme();
  return (
    <Button
      testID={testID}
      accessibilityState={{ selected }}
      label={label}
      onPress={onPress}
      style={[
        styles.chip,
        { borderRadius: corner.edgeSize, backgroundColor: selected ? colour.primary : colors.neutral[200] },
      ]}
      labelStyle={[
        typography['footnote-m'],
        { color: selected ? colour.primaryContrast : colors.neutral[900] },
      ]}
    />
  );
});

/** Chips wrapping in rows: 8 apart across, 10 apart down. */
export const ChipRows = ({ children }: { children?: ReactNode }) => (
  <View style={styles.rows}>{children}</View>
);

const styles = StyleSheet.create({
  chip: { paddingHorizontal: 12, height: 32 },
  rows: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 8, rowGap: 10 },
});
