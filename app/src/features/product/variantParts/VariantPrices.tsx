/*
 * Formats a variant's price, or a product's price range, as one line of text, with the compare-at
 * price struck beside it during a sale.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { convertCurrency, type MoneyV2 } from '@kestrovan/storefront';
import { colors, typography } from '@kestrovan/theme';

type Money = Pick<MoneyV2, 'amount' | 'currencyCode'> | null | undefined;

export type VariantPricesProps = { price?: Money; minPrice?: Money; maxPrice?: Money; compareAt?: Money };

/**
 * Money that is null or has no amount becomes an empty text, so convertCurrency is not called
 * without an amount.
 */
const text = (money: Money) => (money?.amount ? convertCurrency(money.amount, money.currencyCode) : '');

/**
 * The price of the chosen variant (struck compare-at price beside it when higher), or the product's
 * range from its lowest to its highest price.
 */
export function VariantPrices({ price, minPrice, maxPrice, compareAt }: VariantPricesProps) {
  // The variant's price wins, then the lowest, then the highest price.
  const shown = price ?? minPrice ?? maxPrice;
  // Amounts are compared as numbers: as text, "99.00" would sort after "129.00" and hide the sale.
  const sale = !!compareAt?.amount && !!shown?.amount && Number(shown.amount) < Number(compareAt.amount);
  // Equal bounds are no range: 50 to 50 is drawn as one price. A real range also leaves out the
  // struck price.
  const range =
    !price && !!minPrice?.amount && !!maxPrice?.amount && Number(minPrice.amount) < Number(maxPrice.amount);
  return (
    <View testID="VariantPrices" style={styles.row}>
      <Text style={typography['callout-s']}>
        {range ? `${text(minPrice)} - ${text(maxPrice)}` : text(shown)}
      </Text>
      {sale && !range ? <Text style={styles.struck}>{text(compareAt)}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  struck: { ...typography['callout-s'], color: colors.neutral[500], textDecorationLine: 'line-through' },
});
