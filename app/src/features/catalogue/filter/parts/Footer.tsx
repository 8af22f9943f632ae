import { type BottomSheetFooterProps } from '@gorhom/bottom-sheet';
import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { ActivityIndicatorLoading, typography, useTheme } from '@kestrovan/theme';

import { SheetFooter } from '../../../../components';
import { strings } from '../../../../i18n';
import { ProductFilterContext } from '../ProductFilterContext';

export type FooterProps = BottomSheetFooterProps & { onApply: () => void };

/**
 * The sheet's two buttons: "Clear All" empties the choice (and so applies that), "Apply" closes the
 * sheet, with a spinner in place of its text while the list is queried again.
 */
export function Footer({ onApply, ...footer }: FooterProps) {
  const { resetFilters, loading } = useContext(ProductFilterContext);
  const { colour, corner } = useTheme();
  const radius = { borderRadius: corner.edgeSize };
  return (
    <SheetFooter {...footer} testID="FilterFooter" style={styles.row} bottomGap={8}>
      <Pressable
        testID="FilterFooter__ClearAll"
        accessibilityRole="button"
        style={[styles.button, styles.outlined, radius, { borderColor: colour.primary }]}
        onPress={() => resetFilters?.()}
      >
        <Text style={[typography['callout-m'], { color: colour.primary }]}>{strings('Filter.clearAll')}</Text>
      </Pressable>
      <Pressable
        testID="FilterFooter__Apply"
        accessibilityRole="button"
        accessibilityState={{ busy: Boolean(loading) }}
        style={[styles.button, radius, { backgroundColor: colour.primary }]}
        onPress={onApply}
      >
        {loading ? (
          <ActivityIndicatorLoading color={colour.primaryContrast} size={20} />
        ) : (
          <Text style={[typography['callout-m'], { color: colour.primaryContrast }]}>
            {strings('Cart.apply')}
          </Text>
        )}
      </Pressable>
    </SheetFooter>
  );
}

const styles = StyleSheet.create({
  outlined: { borderWidth: 1 },
  row: { flexDirection: 'row', columnGap: 16, paddingHorizontal: 16, paddingTop: 8 },
  button: { flex: 1, height: 48, alignItems: 'center', justifyContent: 'center' },
});
