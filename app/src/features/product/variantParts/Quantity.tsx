import React, { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { typography } from '@kestrovan/theme';

import { QuantityInput } from '../../../components';
import { strings } from '../../../i18n';
import { ProductDetailApiContext } from '../state/ProductDetailApiContext';

/** The fewest and the most of one variant a shopper can choose. */
export const QUANTITY_BOUNDS = { min: 1, max: 999 } as const;

/** The quantity row: the label and a stepper bound to 1..999, kept in the product view's state. */
export function Quantity() {
  const { selectedQuantity, setSelectedQuantity } = useContext(ProductDetailApiContext);
  return (
    <View testID="Quantity" style={styles.row}>
      <Text style={[typography['callout-s'], styles.label]}>{strings('Product.quantity')}</Text>
      <QuantityInput
        defaultQuantity={selectedQuantity}
        onChange={setSelectedQuantity}
        minOrderQuantity={QUANTITY_BOUNDS.min}
        maxOrderQuantity={QUANTITY_BOUNDS.max}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  label: { flex: 1, textAlign: 'left' },
});
