/*
 * Checks the router as a plain function: notification data goes in, a layout or undefined comes
 * out, and nothing is rendered. `opened` wraps each notification in the smallest application the
 * router can read. One table covers the targets that open a screen, the other the inputs that open
 * none.
 */
import { PageTypes, type PageRecord } from '@kestrovan/core';
import { colors } from '@kestrovan/theme';

import {
  getStackComponentFromNotificationOpened,
  type NotificationRoutingApplication,
} from './notificationRouting';

/**
 * The only page that the fake navigator knows; any other id finds nothing.
 */
const promoPage: PageRecord = {
  id: 'promo',
  type: PageTypes.Custom,
  title: { text: 'Promo', visible: true },
  multiplePage: false,
  pages: [],
};

/**
 * Puts the notification at the depth where the router looks for it, and accepts null for the case
 * where none was opened.
 */
const opened = (
  notification: Record<string, unknown> | null | undefined,
): NotificationRoutingApplication => ({
  notificationService: { initialNotificationOpened: { detail: { notification } } },
  navigator: { getPage: ({ id }) => (id === promoPage.id ? promoPage : undefined) },
});

describe('getStackComponentFromNotificationOpened', () => {
  // Each row holds a label, the push data and the full component expected. `toEqual` ignores
  // undefined properties, so the cart row can leave `passProps` out.
  it.each([
    [
      'a category',
      { endPointType: 'category', categoryId: 'gid://shopify/Collection/1', categoryName: 'Shoes' },
      {
        name: 'Product List',
        options: { topBar: { visible: false } },
        passProps: { collection: { id: 'gid://shopify/Collection/1', title: 'Shoes' } },
      },
    ],
    [
      'a product',
      { endPointType: 'product', productId: 'gid://shopify/Product/2', productName: 'Boot' },
      {
        name: 'Product Detail',
        options: { statusBar: { style: 'dark', animate: true }, topBar: { visible: false, height: 0 } },
        passProps: { product: { id: 'gid://shopify/Product/2', name: 'Boot' } },
      },
    ],
    [
      'an order',
      { endPointType: 'orders', orderId: 'o-3' },
      {
        name: 'Order Detail',
        options: { topBar: { visible: false, height: 0 } },
        passProps: { orderId: 'o-3' },
      },
    ],
    [
      'the cart',
      { endPointType: 'cart' },
      { name: 'Shopping Cart', options: { topBar: { visible: false } } },
    ],
    [
      'a page',
      { endPointType: 'page', pageId: 'promo' },
      {
        name: 'promo',
        options: {
          topBar: { visible: false },
          layout: { componentBackgroundColor: colors.neutral[200] },
          bottomTabs: { visible: false },
        },
        passProps: promoPage,
      },
    ],
  ])('opens %s from a push', (_name, data, layout) => {
    expect(getStackComponentFromNotificationOpened(opened({ data }))).toEqual({ component: layout });
  });

  // Both places carry valid data here, the cart in the notification's own and an order in its
  // content, so 'Order Detail' proves that the content wins.
  it("reads an inbox entry's data from its content", () => {
    const layout = getStackComponentFromNotificationOpened(
      opened({
        data: { endPointType: 'cart' },
        content: { data: { endPointType: 'orders', orderId: 'o-9' } },
      }),
    );
    expect(layout?.component.name).toBe('Order Detail');
  });

  // The rows stop at different points: a missing notification or missing data before the target is
  // looked at, 'none' and 'blog' at the default case, and the rest at the check of their own id or
  // page.
  it.each([
    ['no notification', null],
    ['no data', { title: 'Hi' }],
    ['"none"', { data: { endPointType: 'none' } }],
    ['an unknown target', { data: { endPointType: 'blog' } }],
    ['a category without id', { data: { endPointType: 'category' } }],
    ['a product without id', { data: { endPointType: 'product', productName: 'Boot' } }],
    ['an order without id', { data: { endPointType: 'orders' } }],
    ['a page that does not exist', { data: { endPointType: 'page', pageId: 'gone' } }],
  ])('gives nothing for %s', (_name, notification) => {
    expect(getStackComponentFromNotificationOpened(opened(notification))).toBeUndefined();
  });

  it('gives a copy of the page record', () => {
    const layout = getStackComponentFromNotificationOpened(
      opened({ data: { endPointType: 'page', pageId: 'promo' } }),
    );
    // Compares identity, because the table's page row would pass with the record itself. A screen
    // that changes a top-level prop must not change the stored page.
    expect(layout?.component.passProps).not.toBe(promoPage);
  });
});
