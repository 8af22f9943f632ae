/*
 * Draws the total nested inside its label, so both share one line and are cut off together.
 * Without a cart or its costs the line still shows, with an amount of 0 and an empty currency
 * code.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { type Cart, convertCurrency } from '@kestrovan/storefront';
import { colors, typography } from '@kestrovan/theme';

import { strings } from '../../../i18n';

/** "Total: " and the cart's total in the shopper's language. */
export function OrderTotal({ cart }: { cart?: Pick<Cart, 'cost'> | null }) {
  const total = cart?.cost?.totalAmount;
  return (
    <Text testID="OrderTotal" numberOfLines={1} style={styles.total}>
      {`${strings('Cart.total')}: `}
      <Text style={styles.amount}>{convertCurrency(total?.amount ?? 0, total?.currencyCode ?? '')}</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  total: { ...typography.body, color: colors.neutral[900], flexShrink: 1 },
  amount: { ...typography.headline },
});
