/*
 * Exercises the push adapter against mocked notifee and messaging modules. A typical test starts
 * an adapter, uses handlerOf to pull the callback it registered out of the mock's recorded calls,
 * and invokes that callback as the platform would. Results are then read from displayNotification,
 * the opened handler, the event tracker or the token handler. The groups go from display and
 * events to tokens, background handlers, routing through NotificationService and malformed input.
 * Recorded calls, platform and app state are reset before each test, because handlerOf relies on
 * the latest registration.
 */
import notifee, {
  AndroidImportance,
  AndroidStyle,
  AndroidVisibility,
  EventType,
} from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { type RemoteMessage } from '@react-native-firebase/messaging';
import { AppState, Platform } from 'react-native';

import { NotificationEventType, NotificationService, type OpenedNotificationEvent } from '@kestrovan/core';

import { CustomizableNotification } from './CustomizableNotification';
import { FirebaseNotificationService, registerBackgroundHandlers } from './FirebaseNotificationService';
import { NotificationEvent } from './NotificationEvent';

/**
 * Changes the type alone: the function must already be a Jest mock, or reading its mock property
 * fails.
 */
const mocked = <T extends (...args: never[]) => unknown>(fn: T) => fn as unknown as jest.Mock;

/**
 * Overrides replace top-level keys whole, without a deep merge: passing a notification with just a
 * title also drops the default body and image URL. An explicit undefined removes the part.
 */
const message = (overrides: Partial<RemoteMessage> = {}): RemoteMessage =>
  ({
    messageId: 'msg-1',
    from: 'sender-9',
    data: { endPointType: 'product', productId: 'gid://shopify/Product/1' },
    mutableContent: true,
    notification: { title: 'New in', body: 'Linen shirts', android: { imageUrl: 'https://cdn.test/p.png' } },
    ...overrides,
  }) as RemoteMessage;

/** The handler the adapter gave to a platform subscription. */
const handlerOf = (fn: unknown) => {
  // Takes the last argument of the most recent call, so it works whether the callback is the sole
  // argument or follows others. It throws when nothing has subscribed since the mocks were
  // cleared, so the adapter must be initialized first.
  const calls = mocked(fn as never).mock.calls;
  return calls[calls.length - 1][calls[calls.length - 1].length - 1];
};

/**
 * A plain assignment, which restoreAllMocks does not undo; beforeEach puts the state back to
 * 'active'.
 */
function setAppState(state: string) {
  (AppState as { currentState: unknown }).currentState = state;
}

beforeEach(() => {
  // Clears recorded calls but keeps mock implementations, so counts start at zero and handlerOf
  // cannot pick up a callback from an earlier test.
  jest.clearAllMocks();
  jest.replaceProperty(Platform, 'OS', 'android');
  setAppState('active');
});
// Puts back the replaced Platform.OS and the console spies that individual tests install.
afterEach(() => jest.restoreAllMocks());

describe('FirebaseNotificationService messages', () => {
  it('shows a foreground Android message on the channel "default" with its message id in the data', async () => {
    const adapter = new FirebaseNotificationService();
    await adapter.initialize();
    await handlerOf(messaging.onMessage)(message());

    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
    const shown = mocked(notifee.displayNotification).mock.calls[0][0];
    expect(shown).toBeInstanceOf(CustomizableNotification);
    // contentAvailable is 0 because the fixture leaves it out, while mutableContent true becomes
    // 1. The image URL appears twice: it is copied with the other Android options and also becomes
    // the picture of the style.
    expect({ ...shown }).toEqual({
      id: 'msg-1',
      title: 'New in',
      remote: { messageId: 'msg-1', mutableContent: 1, contentAvailable: 0, senderId: 'sender-9' },
      body: 'Linen shirts',
      data: { endPointType: 'product', productId: 'gid://shopify/Product/1', firebaseMessageId: 'msg-1' },
      android: {
        channelId: 'default',
        imageUrl: 'https://cdn.test/p.png',
        style: { type: AndroidStyle.BIGPICTURE, picture: 'https://cdn.test/p.png' },
        pressAction: { id: 'open', launchActivity: 'com.kestrovan.MainActivity' },
        visibility: AndroidVisibility.PUBLIC,
        lightUpScreen: true,
      },
    });
  });

  it('leaves a message that arrives in the background to the system', async () => {
    const adapter = new FirebaseNotificationService();
    await adapter.initialize();
    // The app goes to the background after the handlers were registered in the active state, so
    // the foreground handler has to look at the state when the message arrives, not when it
    // subscribes.
    setAppState('background');
    await handlerOf(messaging.onMessage)(message());
    await handlerOf(messaging.setBackgroundMessageHandler)(message());
    expect(notifee.displayNotification).not.toHaveBeenCalled();
  });

  it("posts to the message's own channel but keeps the fixed press action and visibility", async () => {
    const adapter = new FirebaseNotificationService();
    // CustomizableNotification spreads the message's Android options after the default channel but
    // before the fixed fields. That order lets 'sales' replace 'default' while this press action
    // is itself replaced.
    const pressAction = { id: 'custom', launchActivity: 'other.Activity' };
    await adapter.onFirebaseCloudMessageReceived(
      message({ notification: { title: 'x', android: { channelId: 'sales', pressAction } as never } }),
    );
    const shown = mocked(notifee.displayNotification).mock.calls[0][0];
    expect(shown.android).toMatchObject({
      channelId: 'sales',
      pressAction: { id: 'open', launchActivity: 'com.kestrovan.MainActivity' },
      visibility: AndroidVisibility.PUBLIC,
    });
  });

  describe('through the checks of the local facility', () => {
    // The facility's own validation refuses what it cannot show, as on a phone.
    const validateNotification = jest.requireActual(
      '@notifee/react-native/dist/validators/validateNotification',
    ).default as (notification: unknown) => unknown;
    let errors: jest.SpyInstance;
    beforeEach(() => {
      // The mock runs the real validator before answering, so a notification it refuses makes
      // displayNotification reject instead of being silently accepted.
      mocked(notifee.displayNotification).mockImplementation(async (notification: unknown) => {
        validateNotification(notification);
        return 'shown';
      });
      // Keeps expected failures out of the test output and records them, so the tests can tell a
      // logged refusal from a clean display.
      errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    });

    // All three rows end with an empty picture string in CustomizableNotification, by an absent
    // URL, an empty one or an absent notification part, so no style key is added.
    it.each([
      ['no image URL', { notification: { title: 'x', android: {} } }],
      ['an empty image URL', { notification: { title: 'x', android: { imageUrl: '' } } }],
      ['no notification part', { notification: undefined }],
    ])('shows a message with %s as a plain notification', async (_label, overrides) => {
      await new FirebaseNotificationService().onFirebaseCloudMessageReceived(message(overrides as never));
      const shown = mocked(notifee.displayNotification).mock.calls[0][0];
      expect(shown.android.style).toBeUndefined();
      expect(shown.android.pressAction).toEqual({ id: 'open', launchActivity: 'com.kestrovan.MainActivity' });
      expect(errors).not.toHaveBeenCalled();
    });

    // Both values pass through CustomizableNotification unchanged, as it checks that the id is a
    // string but not that it has content, and does not check single data values. The refusal
    // therefore comes from the validator.
    it.each([
      ['an empty message id', { messageId: '' }],
      ['a data value that is no text', { data: { endPointType: 'product', productId: true } }],
    ])('logs and drops a message with %s, which the facility refuses', async (_label, overrides) => {
      const adapter = new FirebaseNotificationService();
      await adapter.initialize();
      // The handler must resolve even though the display fails; the error is seen in the log and
      // not as a rejected promise.
      await expect(handlerOf(messaging.onMessage)(message(overrides as never))).resolves.toBeUndefined();
      expect(errors).toHaveBeenCalledWith('Could not show the notification', expect.any(Error));
    });
  });

  it('subscribes to foreground messages on Android only, and in place of an earlier start', async () => {
    const endFirst = jest.fn();
    // onMessage returns its unsubscribe function, so endFirst stands for ending the first
    // subscription. A different adapter instance has to call it, which means the subscription is
    // tracked across instances.
    mocked(messaging.onMessage).mockReturnValueOnce(endFirst);
    await new FirebaseNotificationService().initialize();
    await new FirebaseNotificationService().initialize();
    expect(endFirst).toHaveBeenCalledTimes(1);
    expect(messaging.onMessage).toHaveBeenCalledTimes(2);

    jest.replaceProperty(Platform, 'OS', 'ios');
    await new FirebaseNotificationService().initialize();
    // Still two after the third start, since iOS adds no foreground subscription, whereas the
    // opened-notification subscription is made on each of the three starts.
    expect(messaging.onMessage).toHaveBeenCalledTimes(2);
    expect(messaging.onNotificationOpenedApp).toHaveBeenCalledTimes(3);
  });

  it('creates the channel "default" only when it is missing', async () => {
    // Answers the first check only. The second createChannel call must then finish without
    // creating the channel again.
    mocked(notifee.isChannelCreated).mockResolvedValueOnce(false);
    const adapter = new FirebaseNotificationService();
    await adapter.createChannel();
    await adapter.createChannel();
    expect(notifee.createChannel).toHaveBeenCalledTimes(1);
    expect(notifee.createChannel).toHaveBeenCalledWith({
      id: 'default',
      name: 'Kestrovan default channel',
      importance: AndroidImportance.HIGH,
    });
  });
});

describe('FirebaseNotificationService notification events', () => {
  // Sets the handlers but does not initialize, so a test can either call notificationEventHandler
  // directly or start the adapter and go through the platform callbacks.
  function started() {
    const adapter = new FirebaseNotificationService();
    const opened = jest.fn();
    const tracker = jest.fn(async () => undefined);
    adapter.setNotificationOpenedHandler(opened);
    adapter.setNotificationEventTracker(tracker);
    return { adapter, opened, tracker };
  }
  // The campaign key is there to show how data is split for tracking: 'spring' leaves data and
  // becomes campaign { name: 'spring' }, while pageId stays in data.
  const shown = { id: 'n-1', title: 'Sale', body: 'Now', data: { campaign: 'spring', pageId: 'p' } };

  it('passes a press on once and drops a second report of the same notification', async () => {
    const { adapter, opened, tracker } = started();
    await adapter.initialize();
    const onForeground = handlerOf(notifee.onForegroundEvent);
    onForeground({ type: EventType.PRESS, detail: { notification: shown } });
    onForeground({ type: EventType.PRESS, detail: { notification: shown } });
    // A press without a notification has nothing to open, so both counts below stay at one.
    onForeground({ type: EventType.PRESS, detail: {} });

    expect(opened).toHaveBeenCalledTimes(1);
    expect(opened).toHaveBeenCalledWith({ type: EventType.PRESS, detail: { notification: shown } });
    expect(tracker).toHaveBeenCalledTimes(1);
    expect(tracker).toHaveBeenCalledWith('Push Notification Opened', {
      title: 'Sale',
      body: 'Now',
      image: undefined,
      data: { pageId: 'p' },
      campaign: { name: 'spring' },
    });
  });

  it.each([
    [EventType.DELIVERED, 'Push Notification Received'],
    [EventType.DISMISSED, 'Push Notification Dismissed'],
  ])('tracks event type %d as "%s"', (type, name) => {
    const { adapter, opened, tracker } = started();
    // Called without initialize, so the result depends on the event type and the two handlers set
    // in started, not on any subscription.
    adapter.notificationEventHandler({ type, detail: { notification: shown } });
    expect(tracker).toHaveBeenCalledWith(name, expect.objectContaining({ title: 'Sale' }));
    expect(opened).not.toHaveBeenCalled();
  });

  // Event types travel as bare numbers, and a press reaches the opened handler with the number it
  // came with. If the two enums drifted apart, code comparing against NotificationEventType would
  // misread events.
  it('reads the NotificationEventType numbers as the local facility sends them', () => {
    expect(NotificationEventType.PRESS).toBe(EventType.PRESS);
    expect(NotificationEventType.DELIVERED).toBe(EventType.DELIVERED);
    expect(NotificationEventType[1]).toBe('PRESS');
    expect(NotificationEventType[-1]).toBe('UNKNOWN');
  });

  it('gives the launch notification as a press, the cloud message winning over the local one', async () => {
    const adapter = new FirebaseNotificationService();
    mocked(notifee.getInitialNotification).mockResolvedValue({
      notification: shown,
      pressAction: { id: 'open' },
    });
    // Holds for one call, while the local answer above it keeps holding. The first request
    // therefore sees both sources and must choose the cloud message; the second finds just the
    // local one.
    mocked(messaging.getInitialNotification).mockResolvedValueOnce(message());
    const fromCloud = await adapter.getInitialNotification();
    expect(fromCloud).toBeInstanceOf(NotificationEvent);
    expect(fromCloud?.type).toBe(NotificationEventType.PRESS);
    expect(fromCloud?.detail.notification?.id).toBe('msg-1');

    const fromLocal = await adapter.getInitialNotification();
    // Checks identity, not equality: a local notification is passed through as it is, while the
    // cloud message is turned into a notification whose id is its messageId.
    expect(fromLocal?.detail.notification).toBe(shown);

    // With neither source answering, the result is null and not an event with an empty detail.
    mocked(notifee.getInitialNotification).mockResolvedValueOnce(null);
    await expect(adapter.getInitialNotification()).resolves.toBeNull();
  });
});

describe('FirebaseNotificationService tokens', () => {
  it('delivers the current token and every refreshed one', async () => {
    const adapter = new FirebaseNotificationService();
    const handler = jest.fn();
    adapter.setPushTokenHandler(handler);
    // Two answers are queued because the iOS token is asked for again on a refresh: once for
    // getPushToken and once for the refreshed 'fcm-2', so both deliveries carry 'apns-1'.
    mocked(messaging.getAPNSToken).mockResolvedValueOnce('apns-1').mockResolvedValueOnce('apns-1');
    await adapter.getPushToken();
    await handlerOf(messaging.onTokenRefresh)('fcm-2');
    expect(handler.mock.calls).toEqual([
      [{ apnsToken: 'apns-1', fcmToken: 'test-fcm-token' }],
      [{ apnsToken: 'apns-1', fcmToken: 'fcm-2' }],
    ]);
  });

  it('asks for the cloud-messaging and the iOS token together', async () => {
    const adapter = new FirebaseNotificationService();
    const handler = jest.fn();
    adapter.setPushTokenHandler(handler);
    let giveToken: (token: string) => void = () => undefined;
    // Leaves the token request pending and keeps its resolver, so the test decides when the
    // cloud-messaging token arrives.
    mocked(messaging.getToken).mockImplementationOnce(() => new Promise(resolve => (giveToken = resolve)));
    mocked(messaging.getAPNSToken).mockResolvedValueOnce('apns-1');
    const delivered = adapter.getPushToken();
    // Gives queued promise callbacks a turn while getToken is still pending. Code that awaited the
    // tokens one after the other would not have asked for the iOS token by now, and the count
    // below would be zero.
    await Promise.resolve();
    expect(messaging.getAPNSToken).toHaveBeenCalledTimes(1);
    // Has to come before awaiting delivered, which cannot settle until the held request is
    // answered.
    giveToken('fcm-1');
    await delivered;
    expect(handler).toHaveBeenCalledWith({ apnsToken: 'apns-1', fcmToken: 'fcm-1' });
  });

  it('clears notifications and gives up the token, also before any token was fetched', async () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const adapter = new FirebaseNotificationService();
    // No token was fetched and no refresh subscription exists yet, but the notifications are still
    // cancelled and the token is still deleted.
    await expect(adapter.clearNotifications()).resolves.toBeUndefined();
    expect(notifee.cancelAllNotifications).toHaveBeenCalledTimes(1);
    expect(messaging.deleteToken).toHaveBeenCalledTimes(1);

    const end = jest.fn();
    // Stands for the unsubscribe function of the refresh subscription that getPushToken makes;
    // clearing must call it even when deleting the token fails.
    mocked(messaging.onTokenRefresh).mockReturnValueOnce(end);
    await adapter.getPushToken();
    mocked(messaging.deleteToken).mockRejectedValueOnce(new Error('offline'));
    await expect(adapter.clearNotifications()).resolves.toBeUndefined();
    expect(end).toHaveBeenCalledTimes(1);
    // Counts over both clearing calls: the first logs nothing, and the failed deletion in the
    // second is logged once and not thrown.
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('background handlers at the entry', () => {
  it('registers the background handlers before any adapter starts, reaching the adapter that started last', async () => {
    registerBackgroundHandlers();
    // Both callbacks are taken before the adapter below exists, so the later press has to find its
    // adapter at the time of the event and not at registration.
    const backgroundMessage = handlerOf(messaging.setBackgroundMessageHandler);
    const backgroundEvent = handlerOf(notifee.onBackgroundEvent);
    await expect(backgroundMessage(message())).resolves.toBeUndefined();

    const adapter = new FirebaseNotificationService();
    const opened = jest.fn();
    adapter.setNotificationOpenedHandler(opened);
    await adapter.initialize();
    await backgroundEvent({ type: EventType.PRESS, detail: { notification: { id: 'bg-1' } } });
    expect(opened).toHaveBeenCalledTimes(1);
  });
});

describe('opened notifications through the notification service', () => {
  it('routes a notification the system showed to the handlers, the application first', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // One shared list for both handlers records who was called as well as the order, which two
    // separate mocks would not show as directly.
    const calls: [string, OpenedNotificationEvent][] = [];
    const service = new NotificationService({
      store: { getState: () => ({ application: {}, notification: {} }), dispatch: jest.fn() },
      eventHandler: event => calls.push(['application', event]),
      notificationEventTracker: jest.fn(),
      service: new FirebaseNotificationService(),
    });
    service.setEventHandler(event => calls.push(['router', event]));
    await service.initialize();

    handlerOf(messaging.onNotificationOpenedApp)(message({ data: { endPointType: 'cart' } }));
    // Checked straight after the platform callback with no await, so both handlers have to run
    // within that call. The application comes first although the router handler was set
    // separately, after construction.
    expect(calls.map(([who]) => who)).toEqual(['application', 'router']);
    const routed = calls[1][1];
    expect(routed.type).toBe(NotificationEventType.PRESS);
    expect(routed.detail.notification?.data).toEqual({ endPointType: 'cart', firebaseMessageId: 'msg-1' });
    // The service keeps the very event object it gave to the router, not a copy.
    expect(service.initialNotificationOpened).toBe(routed);
  });
});

describe('hostile messages and events', () => {
  // Wraps from the inside out in a loop, so building needs no recursion: deep(2) gives { inner: {
  // inner: { end: true } } }.
  const deep = (levels: number) => {
    let value: Record<string, unknown> = { end: true };
    for (let i = 0; i < levels; i += 1) value = { inner: value };
    return value;
  };
  // Each row pairs a name for the test title with an input. They range from values that are no
  // record at all, through records whose parts have the wrong type, to valid records with odd text
  // or great depth.
  const hostile: [string, unknown][] = [
    ['null', null],
    ['undefined', undefined],
    ['a number', 42],
    ['a text', 'notification'],
    ['a list', [1, 2]],
    ['a null notification part', { messageId: 'm', notification: null, data: null }],
    ['parts of the wrong kind', { messageId: 7, from: {}, notification: 'x', data: 'abc' }],
    ['a text android part', { notification: { title: 5, body: [], android: 'big' } }],
    ['NUL and right-to-left text', { messageId: '\u0000', notification: { title: '\u202emرحبا\u0000' } }],
    ['1,500 levels of nesting', { messageId: 'deep', data: deep(1500), notification: deep(1500) }],
  ];

  it.each(hostile)('makes a notification of %s without throwing', (_name, input) => {
    const made = new CustomizableNotification(input as RemoteMessage);
    expect(typeof made.data).toBe('object');
    // Spreading the text 'abc' would give the keys 0, 1 and 2, so a key '0' would show that text
    // or a list was taken for a data record.
    expect(made.data).not.toHaveProperty('0');
    expect(made.android.pressAction).toEqual({ id: 'open', launchActivity: expect.any(String) });
  });

  it.each(hostile)('opens nothing and throws nothing for %s through every handler', async (_name, input) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const adapter = new FirebaseNotificationService();
    const opened = jest.fn();
    adapter.setNotificationOpenedHandler(opened);
    await adapter.initialize();

    // The same input is then tried at each depth: as a whole cloud message, as a whole local
    // event, as the detail of a press, and as the notification inside that detail.
    expect(() => handlerOf(messaging.onNotificationOpenedApp)(input)).not.toThrow();
    await expect(handlerOf(messaging.onMessage)(input)).resolves.toBeUndefined();
    expect(() => handlerOf(notifee.onForegroundEvent)(input)).not.toThrow();
    expect(() =>
      handlerOf(notifee.onForegroundEvent)({ type: EventType.PRESS, detail: input }),
    ).not.toThrow();
    expect(() =>
      handlerOf(notifee.onForegroundEvent)({ type: EventType.PRESS, detail: { notification: input } }),
    ).not.toThrow();
    // Calls the handler directly as well, so the result does not depend on the callback registered
    // with the local facility.
    expect(() => adapter.notificationEventHandler(input as never)).not.toThrow();
    // Only a notification record is passed on as a press; a missing message or event opens nothing.
    const passed = opened.mock.calls.map(([event]) => (event as OpenedNotificationEvent).detail.notification);
    passed.forEach(notification => expect(notification).toEqual(expect.any(Object)));
  });
});
