/*
 * Draws a price as one or more styled texts in a row. The incoming money values go to
 * `choosePrices`, which settles on a sale, a range or a single price; the chosen amounts are then
 * formatted into at most two strings, and the kind picks the layout. The text item at the end does
 * no currency formatting of its own, so an amount has to be formatted before it gets there.
 */
import React, { memo, useMemo } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { convertCurrency, type MoneyV2 } from '@kestrovan/storefront';
import { colors, typography, useTw } from '@kestrovan/theme';

import { choosePrices, type PriceInput } from './priceChoice';

/** Separator between the lowest and the highest price of a range. */
const RANGE_SEPARATOR = ' - ';

/**
 * Without an amount the result is '' and not undefined: `PriceItem` turns a missing value into "0"
 * but shows '' as an empty text, so a product without prices gets no false zero.
 */
const formatted = (money: MoneyV2 | undefined) => {
  const amount = money?.amount;
  if (amount === null || amount === undefined || amount === '') return '';
  return convertCurrency(amount, money?.currencyCode ?? '');
};

export type PriceItemProps = {
  value?: string | number | null;
  style?: StyleProp<TextStyle>;
  className?: string;
  testID?: string;
};

/** One price text as given; "0" without a value. */
export const PriceItem = ({ value, style, className, testID }: PriceItemProps) => {
  const tw = useTw();
  return (
    <Text testID={testID} style={[className ? tw.style(className) : undefined, style]}>
      {value === null || value === undefined ? '0' : String(value)}
    </Text>
  );
};

export type PricesProps = PriceInput & {
  /**
   * `Prices` is memoised on shallow equality, so a style object written inline by the caller makes
   * it render again with each parent render.
   */
  style?: StyleProp<ViewStyle>;
  className?: string;
  textStyle?: StyleProp<TextStyle>;
  textClass?: string;
};

/**
 * What a product or a line costs: a sale price beside the struck original, a range from the lowest
 * to the highest price, or one price. Amounts are compared as numbers and written in the shopper's
 * language with their own currency.
 */
export const Prices = memo(function Prices({
  price,
  minPrice,
  maxPrice,
  minOriginalPrice,
  maxOriginalPrice,
  style,
  className,
  textStyle,
  textClass,
}: PricesProps) {
  const tw = useTw();
  // The money objects are compared by reference, so changing an amount inside the same object
  // would leave the old text on screen.
  const shown = useMemo(() => {
    const choice = choosePrices({ price, minPrice, maxPrice, minOriginalPrice, maxOriginalPrice });
    switch (choice.kind) {
      case 'sale':
        return { kind: choice.kind, first: formatted(choice.current), second: formatted(choice.original) };
      case 'range':
        return { kind: choice.kind, first: formatted(choice.min), second: formatted(choice.max) };
      default:
        return { kind: choice.kind, first: formatted(choice.current), second: '' };
    }
  }, [price, minPrice, maxPrice, minOriginalPrice, maxOriginalPrice]);
  // Placed after the base style in each text, so the caller's settings win, and `textStyle` wins
  // over `textClass`. A colour given here also replaces the grey of the struck price.
  const extra = [textClass ? tw.style(textClass) : undefined, textStyle];
  const row = [styles.row, className ? tw.style(className) : undefined, style];

  if (shown.kind === 'sale') {
    return (
      <View testID="Prices" style={row}>
        <PriceItem testID="Prices__Current" value={shown.first} style={[styles.price, extra]} />
        <PriceItem testID="Prices__Original" value={shown.second} style={[styles.struck, extra]} />
      </View>
    );
  }
  if (shown.kind === 'range') {
    return (
      <View testID="Prices" style={row}>
        <PriceItem testID="Prices__Min" value={shown.first} style={[styles.price, extra]} />
        <Text style={[typography['callout-s'], extra]}>{RANGE_SEPARATOR}</Text>
        <PriceItem testID="Prices__Max" value={shown.second} style={[styles.price, extra]} />
      </View>
    );
  }
  // One text needs no wrapping or gap, so `row` is not used here and the class and style are
  // applied to `styles.single` instead.
  return (
    <View testID="Prices" style={[styles.single, className ? tw.style(className) : undefined, style]}>
      <PriceItem testID="Prices__Current" value={shown.first} style={[styles.price, extra]} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 4 },
  single: { flexDirection: 'row' },
  price: typography['callout-s'],
  struck: { ...typography['callout-s'], color: colors.neutral[500], textDecorationLine: 'line-through' },
});
