import { isRecord, isText, soundNodes } from '@kestrovan/core';
import { type Cart, type CartLine, safeParseFloat, selectedDefaultVariant } from '@kestrovan/storefront';

import { strings } from '../../i18n';

type Money = { amount?: string | number | null; currencyCode?: string | null } | null | undefined;
type Option = { name: string; value: string };

/** The compare-at price shows only when it is higher than the unit price. */
export const showsCompareAt = (unit: Money, compareAt: Money): boolean =>
  !!compareAt && safeParseFloat(compareAt.amount) > safeParseFloat(unit?.amount);

/**
 * The chosen options as one line ("Color: Navy | Size: M"; value first, " :", name in a right-to-left
 * layout); nothing for the single default option or none.
 */
export function optionsText(options: readonly Option[] | null | undefined, rtl: boolean): string | undefined {
  if (!Array.isArray(options) || !options.length || selectedDefaultVariant(options)) return undefined;
  return options
    .filter(isRecord)
    .map(({ name, value }) => (rtl ? `${value} :${name}` : `${name}: ${value}`))
    .join(' | ');
}

/** The stock note of a line's variant: few left, sold out, or nothing. */
export function stockNote(variant: {
  availableForSale?: boolean | null;
  quantityAvailable?: number | null;
}): string | undefined {
  if (!variant.availableForSale) return strings('Product.outOfStock');
  const left = variant.quantityAvailable;
  if (typeof left === 'number' && left >= 1 && left <= 5) {
    return strings('Product.lowStockMessage', { inventory: left });
  }
  return undefined;
}

/** A line the cart can draw: an id, a quantity, and merchandise of a product. */
const isDrawableLine = (node: unknown): node is CartLine =>
  isRecord(node) &&
  isText(node.id) &&
  typeof node.quantity === 'number' &&
  isRecord(node.merchandise) &&
  isRecord(node.merchandise.product);

/**
 * The cart as the cart screen draws it: its lines without those it cannot draw (no id or quantity,
 * or merchandise without its product) and each line once; a cart without lines has none.
 */
export function drawableCart(cart: Cart): Cart {
  const lines = isRecord(cart.lines) ? cart.lines : undefined;
  const nodes = soundNodes(lines?.edges, isDrawableLine, { what: 'cart lines', idOf: line => line.id });
  return { ...cart, lines: { ...lines, edges: nodes.map(node => ({ node })) } as Cart['lines'] };
}
