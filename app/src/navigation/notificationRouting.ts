/*
 * Turns the notification that opened the app into the layout of one screen. The data is first
 * picked out of the notification, then its `endPointType` chooses the screen, and the ids beside
 * it become that screen's props. Since this data comes from outside, each field is checked at run
 * time, and whatever can't lead to a complete screen gives undefined instead of throwing. Nothing
 * is navigated here: the caller gets the layout and decides where to show it.
 */
import { NotificationEndPoints, type PageRecord } from '@kestrovan/core';
import { component, type ComponentLayout } from '@kestrovan/native-navigation';
import { colors } from '@kestrovan/theme';

import { type ScreenLayout, screenLayout } from './open';
import { Screens } from './screens';

/** What the routing reads of the application: the opened notification and the pages. */
export interface NotificationRoutingApplication {
  notificationService: {
    initialNotificationOpened?: { detail?: { notification?: Record<string, unknown> | null } | null } | null;
  };
  navigator: { getPage(reference: { id?: string }): PageRecord | undefined };
}

/**
 * Ids may arrive as strings or numbers: 7 becomes '7', and 0 becomes '0', which still counts as an
 * id. Anything else becomes '', which the id checks below treat as missing.
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/**
 * Shared by the product list and cart layouts, so a change made to it through one would reach the
 * other.
 */
const hiddenTopBar = { topBar: { visible: false } };

/** The data of an opened notification: its content's data (an inbox entry), else its own (a push). */
function notificationData(notification: Record<string, unknown>): Record<string, unknown> | undefined {
  const content = notification.content as { data?: unknown } | undefined;
  // The content wins as soon as its `data` is truthy. If that value is not an object, say a
  // string, the next line gives undefined without going back to the notification's own data.
  const data = content && typeof content === 'object' && content.data ? content.data : notification.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
}

/** The screens a notification can open: a named screen, or a server page under its id. */
export type NotificationLayout =
  | ScreenLayout<
      | typeof Screens.ProductList
      | typeof Screens.ProductDetail
      | typeof Screens.OrderDetail
      | typeof Screens.ShoppingCart
    >
  | ComponentLayout<PageRecord>;

/** The screen layout that an opened notification leads to, or nothing. */
export function getStackComponentFromNotificationOpened(
  application: NotificationRoutingApplication,
): NotificationLayout | undefined {
  const notification = application.notificationService?.initialNotificationOpened?.detail?.notification;
  if (!notification) return undefined;
  const data = notificationData(notification);
  if (!data) return undefined;

  // Compared strictly and without `text`, so a target of another type or spelling ends in the
  // default case.
  switch (data.endPointType) {
    case NotificationEndPoints.category: {
      // Only the id is required. A missing name gives an empty title, and the list still opens.
      const id = text(data.categoryId);
      if (!id) return undefined;
      return screenLayout(
        Screens.ProductList,
        { collection: { id, title: text(data.categoryName) } },
        hiddenTopBar,
      );
    }
    case NotificationEndPoints.product: {
      const id = text(data.productId);
      if (!id) return undefined;
      return screenLayout(
        Screens.ProductDetail,
        { product: { id, name: text(data.productName) } },
        { statusBar: { style: 'dark', animate: true }, topBar: { visible: false, height: 0 } },
      );
    }
    case NotificationEndPoints.orders: {
      const orderId = text(data.orderId);
      if (!orderId) return undefined;
      return screenLayout(Screens.OrderDetail, { orderId }, { topBar: { visible: false, height: 0 } });
    }
    case NotificationEndPoints.cart:
      return screenLayout(Screens.ShoppingCart, undefined, hiddenTopBar);
    case NotificationEndPoints.page: {
      const pageId = text(data.pageId);
      // An empty id skips the lookup, and an id without a page ends like a missing one, so a push
      // for a removed page opens nothing.
      const page = pageId ? application.navigator?.getPage({ id: pageId }) : undefined;
      if (!page) return undefined;
      // The page's own id serves as the component name, so a component must be registered under
      // it. The props are a shallow copy of the record: its top-level fields are separate, while
      // nested values such as `title` and `pages` stay shared.
      return component(
        page.id,
        {
          topBar: { visible: false },
          layout: { componentBackgroundColor: colors.neutral[200] },
          bottomTabs: { visible: false },
        },
        { ...page },
      );
    }
    default:
      return undefined;
  }
}
