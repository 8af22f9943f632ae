/*
 * Draws one cart line from its node and hands that same node back through two callbacks, one for
 * the row and one for the options inside it. The row keeps no state: title, unit price and
 * quantity are read from `cartItem` at each render, and the options line is left out when there is
 * no choice to show. The component is memoised, so callers spare it a render by passing stable
 * callbacks.
 */
import React, { memo } from 'react';
import { I18nManager, Pressable, StyleSheet, Text } from 'react-native';

import { convertCurrency, selectedDefaultVariant } from '@kestrovan/storefront';
import { colors, typography } from '@kestrovan/theme';

import { ChevronRightIcon } from '../../../components/icons';
import { type CartLineNode } from './cartTypes';

export type CartLineRowProps = {
  index: number;
  cartId: string;
  cartItem: CartLineNode;
  onPressItem: (line: CartLineNode) => void;
  onPressOptions: (line: CartLineNode) => void;
};

/**
 * Name and value swap places in a right-to-left layout: Size and M read `Size: M`, or `M :Size`
 * there. Several options are joined with ` | `.
 */
const optionsText = (options: ReadonlyArray<{ name: string; value: string }>) =>
  options
    .map(({ name, value }) => (I18nManager.isRTL ? `${value} :${name}` : `${name}: ${value}`))
    .join(' | ');

/**
 * One line of the cart: title, unit price, chosen options and quantity. A press opens the product;
 * a press on the options opens the line's option sheet.
 */
export const CartLineRow = memo(function CartLineRow({
  cartItem,
  onPressItem,
  onPressOptions,
}: CartLineRowProps) {
  const { merchandise, cost, quantity } = cartItem;
  const options = merchandise.selectedOptions ?? [];
  // An empty list fails the length test first, so `selectedDefaultVariant` is asked only about
  // real options.
  const showOptions = options.length > 0 && !selectedDefaultVariant(options);
  // The cost of a single unit, not of the whole line. For a line without costs, `convertCurrency`
  // gets an undefined amount and an empty currency code.
  const unit = cost?.amountPerQuantity;
  return (
    <Pressable
      testID={`CartProduct__${cartItem.id}`}
      onPress={() => onPressItem(cartItem)}
      style={styles.row}
    >
      <Text numberOfLines={2} style={styles.title}>
        {merchandise.product?.title}
      </Text>
      <Text style={styles.price}>{convertCurrency(unit?.amount, unit?.currencyCode ?? '')}</Text>
      {showOptions ? (
        <Pressable
          testID="CartProduct__Options"
          onPress={() => onPressOptions(cartItem)}
          style={styles.options}
        >
          <Text style={styles.optionsText}>{optionsText(options)}</Text>
          <ChevronRightIcon width={14} height={14} />
        </Pressable>
      ) : null}
      <Text testID="CartProduct__Quantity" style={styles.quantity}>
        {String(quantity)}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12, gap: 4 },
  title: { ...typography['callout-s'], color: colors.neutral[900] },
  price: { ...typography.body, color: colors.neutral[900] },
  options: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  optionsText: { ...typography.caption, color: colors.neutral[600] },
  quantity: { ...typography.body, color: colors.neutral[900] },
});
