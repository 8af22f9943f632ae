/*
 * Checks the price row on two levels: the pure choice of sale, range or single price, and the
 * texts that reach the screen for the same input. One table feeds both, so a choice and its
 * drawing cannot drift apart unnoticed. Further cases cover styling, the bare price text and the
 * currency formatter the row relies on.
 */
import '@test/designWindow';
import { screen } from '@testing-library/react-native';
import React from 'react';

import { convertCurrency, type MoneyV2 } from '@kestrovan/storefront';

import { renderWithTheme } from '@test/renderWithTheme';

import { choosePrices, PriceItem, Prices, type PriceInput } from './index';

/**
 * The cast lets amounts such as '' or 'abc' through, which the table uses as bad input.
 */
const eur = (amount: string): MoneyV2 => ({ amount, currencyCode: 'EUR' }) as MoneyV2;
/**
 * Gives one entry per direct child of the row, so the separator of a range counts as a text of its
 * own and an empty price still appears as ''.
 */
const texts = () => screen.getByTestId('Prices').children.map(child => textOf(child));
const textOf = (node: unknown): string => {
  const n = node as { props?: { children?: unknown }; children?: unknown[] };
  if (typeof node === 'string') return node;
  return (n.children ?? []).map(textOf).join('');
};

describe('choosing what a price row shows', () => {
  // Each entry holds the case name, the input, the expected kind and the expected texts. In the
  // order line, 30 / 3 = 10 is below 36 / 3 = 12, so it is a sale; its `maxPrice` plays no part
  // because `price` is taken first. For 'abc' the amount is NaN and a less-than test with it is
  // false, so neither sale nor range can apply.
  it.each<[string, PriceInput, string, string[]]>([
    [
      'a range without compare-at price',
      { minPrice: eur('10.00'), maxPrice: eur('20.00') },
      'range',
      ['€10.00', ' - ', '€20.00'],
    ],
    [
      'a sale against the struck price, never a range with it',
      {
        minPrice: eur('10.00'),
        maxPrice: eur('20.00'),
        minOriginalPrice: eur('15.00'),
        maxOriginalPrice: eur('25.00'),
      },
      'sale',
      ['€10.00', '€15.00'],
    ],
    [
      'one price for an equal range',
      { minPrice: eur('10.00'), maxPrice: eur('10.00') },
      'single',
      ['€10.00'],
    ],
    [
      'the range rather than the variant price beside it',
      { price: eur('12.00'), minPrice: eur('10.00'), maxPrice: eur('20.00') },
      'range',
      ['€10.00', ' - ', '€20.00'],
    ],
    [
      'one price when equal to its compare-at price',
      { price: eur('12.00'), minOriginalPrice: eur('12.00') },
      'single',
      ['€12.00'],
    ],
    [
      'the empty minimum when it has no amount',
      { minPrice: eur(''), maxPrice: eur('20.00') },
      'single',
      [''],
    ],
    [
      'an order line: 30.00 discounted and 36.00 original for 3',
      { price: eur(String(30 / 3)), minOriginalPrice: eur(String(36 / 3)), maxPrice: eur(String(36 / 3)) },
      'sale',
      ['€10.00', '€12.00'],
    ],
    [
      'no sale against a compare-at price of zero',
      { minPrice: eur('10.00'), minOriginalPrice: eur('0') },
      'single',
      ['€10.00'],
    ],
    [
      'no sale and no range for an amount that is not a number',
      { minPrice: eur('abc'), maxPrice: eur('20.00'), minOriginalPrice: eur('30.00') },
      'single',
      ['€0.00'],
    ],
    ['an empty price when none is given', {}, 'single', ['']],
  ])('%s', (_case, input, kind, shown) => {
    expect(choosePrices(input).kind).toBe(kind);
    renderWithTheme(<Prices {...input} />);
    expect(texts()).toEqual(shown);
  });

  it('strikes the original price in neutral 500 and lets the caller change the size only', () => {
    renderWithTheme(
      <Prices
        price={eur('8.00')}
        minOriginalPrice={eur('10.00')}
        textStyle={{ fontSize: 20, lineHeight: 28 }}
      />,
    );
    expect(screen.getByTestId('Prices__Current')).toHaveStyle({
      fontSize: 20,
      fontFamily: 'SFProText-Semibold',
    });
    // The caller's `textStyle` comes after the base style, so its size wins, while the grey and
    // the line-through, which it leaves unset, stay.
    expect(screen.getByTestId('Prices__Original')).toHaveStyle({
      fontSize: 20,
      color: '#7F8596',
      textDecorationLine: 'line-through',
    });
    expect(screen.getByTestId('Prices')).toHaveStyle({ flexDirection: 'row', flexWrap: 'wrap', gap: 4 });
  });
});

describe('PriceItem and the currency text', () => {
  it('shows "0" without a value and the value as given otherwise', () => {
    renderWithTheme(
      <>
        <PriceItem testID="none" />
        <PriceItem testID="given" value="€4.50" />
        <PriceItem testID="number" value={3} />
      </>,
    );
    expect(screen.getByTestId('none')).toHaveTextContent('0');
    expect(screen.getByTestId('given')).toHaveTextContent('€4.50');
    expect(screen.getByTestId('number')).toHaveTextContent('3');
  });

  it('writes no price for a zero amount but a zero price for "0.00", rounding never truncating', () => {
    // The number 0 and the string '0.00' give different results, so turning an amount into a
    // number before formatting would lose a zero price.
    expect(convertCurrency(0, 'EUR')).toBe('');
    expect(convertCurrency('0.00', 'EUR')).toBe('€0.00');
    expect(convertCurrency('9.999', 'EUR')).toBe('€10.00');
    expect(convertCurrency('1200', 'JPY')).toBe('¥1,200');
  });
});
