// What the orders' sort sheet is opened with.
import { type OrderSortKeys } from '@kestrovan/storefront';

/** One order of the orders list. */
export type OrderSortOption = { id: number; sortKey: OrderSortKeys; reverse: boolean; value?: string };

export type SortMyOrdersProps = {
  componentId: string;
  sortOption?: OrderSortOption;
  onChangeSort?: (option: OrderSortOption) => void;
};
