import { type Cart } from '@kestrovan/storefront';

/** A cart as the cart query gives it. */
export type ShownCart = Cart;
/** One line of it. */
export type CartLineNode = NonNullable<Cart['lines']>['edges'][number]['node'];
