/*
 * Runs the real notification services from a reported push event to the screen layout that the
 * router derives from it. `startPush` wires them together and returns an array that fills up
 * later, as events arrive. Each test then fetches the handler registered with the messaging
 * library and calls it as the platform would.
 */
import notifee, { EventType } from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { type RemoteMessage } from '@react-native-firebase/messaging';

import { NotificationService } from '@kestrovan/core';
import { FirebaseNotificationService } from '@kestrovan/notification';

import { getStackComponentFromNotificationOpened } from './notificationRouting';

/**
 * Returns the last argument of the mock's latest call, which finds the handler whether or not
 * other arguments come before it. Taking the latest call passes over handlers registered by
 * earlier tests. The mock must have been called at least once, or the lookup throws.
 */
const lastHandler = (fn: unknown) => {
  const calls = (fn as jest.Mock).mock.calls;
  return calls[calls.length - 1][calls[calls.length - 1].length - 1];
};

/** A started push set-up whose router records the screen layout of every opened notification. */
async function startPush() {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Returned to the test while still empty; the event handler below keeps pushing into the same
  // array.
  const routed: unknown[] = [];
  const application = {
    notificationService: new NotificationService({
      store: { getState: () => ({ application: {}, notification: {} }), dispatch: jest.fn() },
      eventHandler: jest.fn(),
      notificationEventTracker: jest.fn(),
      service: new FirebaseNotificationService(),
    }),
    navigator: { getPage: () => undefined },
  };
  // Set after `application` exists because the router needs that whole object: it reads the opened
  // notification from the very service that reports the event.
  application.notificationService.setEventHandler(() =>
    routed.push(getStackComponentFromNotificationOpened(application)),
  );
  await application.notificationService.initialize();
  return routed;
}

afterEach(() => jest.restoreAllMocks());

describe('an opened push notification', () => {
  it('opens "Product Detail" for a system-shown notification of a product', async () => {
    const routed = await startPush();
    lastHandler(messaging.onNotificationOpenedApp)({
      messageId: 'msg-7',
      data: { endPointType: 'product', productId: 'gid://shopify/Product/7', productName: 'Linen shirt' },
      notification: { title: 'Back in stock' },
    } as RemoteMessage);

    // The one-element array also proves that the event was routed once. `objectContaining` leaves
    // the options out of the comparison.
    expect(routed).toEqual([
      expect.objectContaining({
        component: expect.objectContaining({
          name: 'Product Detail',
          passProps: { product: { id: 'gid://shopify/Product/7', name: 'Linen shirt' } },
        }),
      }),
    ]);
  });

  it('opens the cart once for a press on a notification the app showed, however often it is reported', async () => {
    const routed = await startPush();
    const press = {
      type: EventType.PRESS,
      detail: { notification: { id: 'n-3', data: { endPointType: 'cart' } } },
    };
    // The same press is reported twice, under one notification id, and must still yield a single
    // layout.
    lastHandler(notifee.onForegroundEvent)(press);
    lastHandler(notifee.onForegroundEvent)(press);
    expect(routed).toEqual([
      expect.objectContaining({ component: expect.objectContaining({ name: 'Shopping Cart' }) }),
    ]);
  });
});
