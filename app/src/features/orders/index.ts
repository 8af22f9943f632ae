// The customer's orders: the list, its sort sheet and one order's detail.
export { OrderDetail, type OrderDetailProps } from './detail/OrderDetail';
export { MyOrders } from './list/MyOrders';
export { SortMyOrders, type SortMyOrdersProps } from './list/SortMyOrders';
export { DEFAULT_ORDER_SORT, type OrderSortOption, orderSortOptions } from './sortOptions';
