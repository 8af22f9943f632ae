import { OrderSortKeys } from '@kestrovan/storefront';

import { strings } from '../../i18n';
import { type OrderSortOption } from '../../navigation/params/orders';

const TABLE: [number, OrderSortKeys, string, boolean][] = [
  [1, OrderSortKeys.Id, 'Sort.id', false],
  [2, OrderSortKeys.Id, 'Sort.idReverse', true],
  [3, OrderSortKeys.ProcessedAt, 'Sort.processedAt', false],
  [4, OrderSortKeys.ProcessedAt, 'Sort.processedAtReverse', true],
  [5, OrderSortKeys.Relevance, 'Sort.relevance', false],
  [6, OrderSortKeys.Relevance, 'Sort.relevanceReverse', true],
  [7, OrderSortKeys.TotalPrice, 'Sort.totalPrice', false],
  [8, OrderSortKeys.TotalPrice, 'Sort.totalPriceReverse', true],
];

/** The eight options, labelled in the current language. */
export const orderSortOptions = (): OrderSortOption[] =>
  TABLE.map(([id, sortKey, key, reverse]) => ({ id, sortKey, reverse, value: strings(key) }));

/** Newest first: where every orders list starts. */
export const DEFAULT_ORDER_SORT: OrderSortOption = {
  id: 4,
  sortKey: OrderSortKeys.ProcessedAt,
  reverse: true,
};

export { type OrderSortOption };
