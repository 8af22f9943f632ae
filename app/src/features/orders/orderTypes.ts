import { type useOrderDetailQuery, type useOrderListQuery } from '@kestrovan/storefront';

/** One order as the detail screen reads it. */
export type OrderDetailNode = Extract<
  NonNullable<ReturnType<typeof useOrderDetailQuery>['data']>,
  { __typename: 'Order' }
>;
export type OrderLineItem = OrderDetailNode['lineItems']['edges'][number]['node'];
export type OrderDiscountAllocation = OrderLineItem['discountAllocations'][number];
export type OrderAddress = OrderDetailNode['shippingAddress'];
/** One row of the orders list. */
export type OrderRow = ReturnType<typeof useOrderListQuery>['data'][number];
