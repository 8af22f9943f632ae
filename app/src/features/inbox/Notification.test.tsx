/*
 * Runs the started app against the demo store and checks the inbox through what it shows, requests
 * and keeps. Messages pushed into the demo store's inbox before the start come back as rows;
 * presses, scroll ends, refreshes and returns are then compared with the recorded requests, the
 * read receipts, the tab badge and the query cache. Messages and the device have to be in place
 * before openInbox, which changes the published layout, starts the app and waits until the inbox
 * is on screen.
 */
import '@test/appServiceConfig';
import '../../i18n';
import { act, fireEvent, waitFor, within } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { notificationActions } from '@kestrovan/core';

import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { pause, startShopping, tabBadge, visibleScreen } from '@test/productScreen';
import { settle } from '@test/settle';
import { installStartupHarness } from '@test/startupHarness';

import { PageIds } from '../../../../tools/demo-store';
import { type DemoInboxNotification } from '../../../../tools/demo-store/data/people';
import { notificationListKey } from '../../api/notifications';
import { store } from '../../store';

// The inbox as the notifications tab's root: the whole app started against the demo store, with a
// notifications tab first in the server layout and this device registered for push.
const demo = installDemoStore({ buildConfig: true });
const { launch } = installStartupHarness();

// The first start of a file reads the app's modules.
jest.setTimeout(20_000);

// The start, the lists' frames, the badge's count and every settle, pause and waitFor run on Jest's
// fake clock, which they move on. Microtasks stay real: the UI runtime hands its results back through
// them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Real timers come back after each test, so no fake clock is carried over into the next one's
// setup.
afterEach(() => jest.useRealTimers());

const DEVICE = '6710000000000000000000ab';
const TAB_TITLE = 'Inbox';

// The inbox's own time texts keep a timer while shown; a test ends before any of them runs.
allowConsole('warn', "Couldn't find the scrollable node handle id!");

/**
 * Builds one stored notification. The id also orders it: each id adds one minute to 1 December
 * 2026 UTC (month 11 counts from zero), so message 3 is created at 00:03 and is listed above
 * message 1 at 00:01. The tests below expect statuses 1 and 2 to show as unread and 3 as read.
 * Without data the press target is "none".
 */
const message = (
  id: number,
  status: number,
  data: Record<string, string> = { endPointType: 'none' },
  dates: { sentAt?: string | null; createdAt?: string } = {},
): DemoInboxNotification => ({
  id,
  deviceId: DEVICE,
  content: { title: `Message ${id}`, body: `Body of message ${id}`, image: '', data },
  firebaseMessageId: `fm-${id}`,
  messageId: `m-${id}`,
  status,
  sentAt: dates.sentAt ?? null,
  // Newest first: the stand-in sorts by creation, latest on top.
  createdAt: dates.createdAt ?? new Date(Date.UTC(2026, 11, 1) + id * 60_000).toISOString(),
});

/** Puts a notifications tab first in the published layout, so the inbox is the first tab's root. */
function addInboxTab() {
  // The record is changed in place, so this has to run before the app starts and asks for its
  // layout. unshift rather than push makes the inbox the tab that is visible right after the
  // start.
  const record = demo.state.appRecords.get(demo.config.APP_KEY)!;
  const layout = record.published.layout as { bottomTabs: Record<string, unknown>[] };
  layout.bottomTabs.unshift({
    id: 'tab-notifications',
    title: { text: TAB_TITLE, visible: true },
    iconset: { name: 'notification', code: 'notification', style: 'linear' },
    page: { id: PageIds.notifications, type: 'notifications' },
  });
}

/**
 * Anchored at the end so that requests for the count, whose path goes on after "notifications",
 * are not counted as list requests.
 */
const inboxRequests = () => demo.appRequests(/^app-mobile-go\/v1\/notifications$/);
const countRequests = () => demo.appRequests('app-mobile-go/v1/notifications/count');
const row = (id: number) => visibleScreen().getByTestId(`NotificationItem-${id}`);
/**
 * Looks only inside the given row, and gives null rather than throwing when the row has no dot, so
 * a test can check for either state.
 */
const unreadDot = (id: number) => within(row(id)).queryByTestId('NotificationItem__Unread');

/**
 * Starts the app with the inbox as its first screen. Layout, device and registration are prepared
 * first, the app is launched after them, and the result of the start is returned for tests that
 * need its query client or navigator.
 */
async function openInbox(options: { signedIn?: boolean; direction?: 'ltr' | 'rtl' } = {}) {
  addInboxTab();
  {
    // Registered on an earlier start: the start-up registers it again under the same id.
    demo.state.devices.set(DEVICE, {
      id: DEVICE,
      appId: demo.state.apps[0].id,
      appKey: demo.config.APP_KEY,
      name: 'iPhone',
      os: 'ios',
      osVersion: '18',
      manufacturer: 'Apple',
      fcmToken: 'fcm',
      mobileAppVersion: '1.0',
      deviceKey: '',
      optIn: true,
      registeredAt: '2026-12-01T00:00:00Z',
    });
    // Puts the same id into the app's own store that the demo store knows, so list and count
    // requests name a device that exists there.
    store.dispatch(
      notificationActions.registerPushNotifications({ notificationDeviceId: DEVICE, notificationAppId: 'a' }),
    );
  }
  const started = await startShopping(demo, launch, options);
  await settle();
  // Waits for the screen itself, not for its rows: a test that presses a row still has to wait for
  // that row.
  await waitFor(() => expect(visibleScreen().getByTestId('Notification')).toBeOnTheScreen());
  return started;
}

/** The screen names pushed since the spy was set. */
const pushedNames = (push: jest.SpyInstance) =>
  push.mock.calls.map(([, layout]) => (layout as { component: { name: string } }).component.name);

// Each case runs once per writing direction, since the expected rows, badge and receipts are the
// same in both.
describe.each([
  ['left to right', 'ltr' as const],
  ['right to left', 'rtl' as const],
])('the inbox, %s', (_case, direction) => {
  it("lists this device's notifications without the customer token and badges the unread ones", async () => {
    // One message of each status: 1 and 2 are unread and 3 is read, which gives the two dots and
    // the badge of 2 expected below.
    demo.state.inbox.push(message(1, 3), message(2, 2), message(3, 1));
    await openInbox({ direction, signedIn: true });

    await waitFor(() => expect(row(3)).toBeOnTheScreen());
    expect(visibleScreen().getByText('Notifications')).toBeOnTheScreen();
    // A tab root has no way back.
    expect(visibleScreen().queryByTestId('Header__Back')).toBeNull();
    // Read in the order of the ids given here, 3, 2, 1; only message 1, with status 3, has no dot.
    expect([unreadDot(3), unreadDot(2), unreadDot(1)].map(dot => dot !== null)).toEqual([true, true, false]);

    const [list] = inboxRequests();
    expect(list.query).toEqual({ deviceId: DEVICE, size: '20', page: '1' });
    // The count names the device in its URL and once more in its parameters.
    expect(countRequests().length).toBeGreaterThan(0);
    countRequests().forEach(r => expect(r.query).toEqual({ deviceId: [DEVICE, DEVICE] }));
    // The customer is signed in for this case, so a missing authorization header shows that the
    // token is left out on purpose and not merely absent.
    [...inboxRequests(), ...countRequests()].forEach(r => expect(r.headers.authorization).toBeUndefined());
    expect(store.getState().notification.counter).toBe(2);
    expect(tabBadge(TAB_TITLE)).toBe('2');
  });

  it('marks a pressed unread row read at once, sends one receipt and lowers the badge', async () => {
    // One unread and one read message, so the badge starts from 1 and a single press has to bring
    // it down to 0.
    demo.state.inbox.push(message(1, 2), message(2, 3));
    await openInbox({ direction });
    await waitFor(() => expect(row(1)).toBeOnTheScreen());
    const push = jest.spyOn(Layer, 'push');

    await act(async () => fireEvent.press(row(1)));
    await pause();

    expect(unreadDot(1)).toBeNull();
    expect(demo.state.readReceipts).toEqual([
      { notificationId: 1, firebaseMessageId: 'fm-1', deviceId: DEVICE, appKey: demo.config.APP_KEY },
    ]);
    // The counter is 0 in the store while the badge is an empty string, not "0".
    expect(store.getState().notification.counter).toBe(0);
    expect(tabBadge(TAB_TITLE)).toBe('');
    // "none" opens nothing.
    expect(push).not.toHaveBeenCalled();

    // A read row sends nothing more.
    allowConsole('error', 'id not found!');
    // Row 1 was marked read by the first press and row 2 arrived read; neither may add to the one
    // receipt already sent.
    await act(async () => fireEvent.press(row(1)));
    await act(async () => fireEvent.press(row(2)));
    await pause();
    expect(demo.state.readReceipts).toHaveLength(1);
  });
});

describe('a pressed notification opens its screen', () => {
  it.each([
    [
      'a product',
      { endPointType: 'product', productId: 'gid://shopify/Product/1', productName: 'Crew' },
      'Product Detail',
    ],
    [
      'a category',
      { endPointType: 'category', categoryId: 'gid://shopify/Collection/1', categoryName: 'Knits' },
      'Product List',
    ],
    ['an order', { endPointType: 'orders', orderId: 'gid://shopify/Order/1' }, 'Order Detail'],
    ['the cart', { endPointType: 'cart' }, 'Shopping Cart'],
    ['a page', { endPointType: 'page', pageId: PageIds.recentlyViewed }, PageIds.recentlyViewed],
  ])('%s', async (_case, data, screenName) => {
    // Status 1 makes the row unread, so each case can check the receipt and the vanished dot along
    // with the opened screen.
    demo.state.inbox.push(message(1, 1, data));
    await openInbox();
    await waitFor(() => expect(row(1)).toBeOnTheScreen());
    // The push is answered without being carried out, so the inbox stays the visible screen and
    // its row can still be checked after the press.
    const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');

    await act(async () => fireEvent.press(row(1)));
    await pause();

    expect(pushedNames(push)).toEqual([screenName]);
    expect(demo.state.readReceipts).toHaveLength(1);
    expect(unreadDot(1)).toBeNull();
  });
});

describe('the inbox list', () => {
  it('shows the empty state with the app name when the device has no notifications', async () => {
    await openInbox();
    await waitFor(() => expect(visibleScreen().getByTestId('EmptyNoti')).toBeOnTheScreen());
    expect(visibleScreen().getByText('No notifications yet')).toBeOnTheScreen();
    // The expected name comes from the published settings. If they held none, the pattern would
    // shrink to the words before the name and still match the text.
    const name = (demo.state.appRecords.get(demo.config.APP_KEY)!.published.settings as { appName?: string })
      .appName;
    expect(visibleScreen().getByText(new RegExp(`Notifications from ${name ?? ''}`))).toBeOnTheScreen();
    expect(tabBadge(TAB_TITLE)).toBe('');
  });

  it('pages to the end, and after a press loads no further page until a refresh', async () => {
    // Seventy messages at twenty to a page make four pages. Three are loaded below, so a fourth
    // remains and the later check that nothing more is requested has something to prove.
    demo.state.inbox.push(...Array.from({ length: 70 }, (_, index) => message(index + 1, 2)));
    await openInbox();
    await waitFor(() => expect(inboxRequests()).toHaveLength(1));
    const list = () => visibleScreen().getByTestId('Notification__List');
    // The page number doubles as the expected number of requests: the start made the first, so the
    // first scroll end brings the total to 2 and the second to 3.
    for (const page of [2, 3]) {
      await act(async () => fireEvent(list(), 'onEndReached'));
      await waitFor(() => expect(inboxRequests()).toHaveLength(page));
    }
    expect(inboxRequests().map(r => r.query.page)).toEqual(['1', '2', '3']);

    // Message 70 is the newest and so the top row. Marking it read rewrites the cached list, and
    // the scroll end after it must leave the requests at three.
    await act(async () => fireEvent.press(row(70)));
    await pause();
    await act(async () => fireEvent(list(), 'onEndReached'));
    await pause();
    expect(inboxRequests()).toHaveLength(3);
    expect(unreadDot(70)).toBeNull();

    await act(async () => fireEvent(list(), 'onRefresh'));
    // One count request came from the start and the second comes from the refresh, so the press in
    // between asked for no new count.
    await waitFor(() => expect(countRequests()).toHaveLength(2));
    expect(inboxRequests().at(-1)!.query.page).toBe('1');
  });

  it('opens a pressed read row’s target and leaves the cached pages as they were', async () => {
    // All 25 are read and fill two pages. Index 24 becomes message 25, the newest, and is the only
    // one that opens the cart; the others pass undefined and so get the default "none".
    demo.state.inbox.push(
      ...Array.from({ length: 25 }, (_, index) =>
        message(index + 1, 3, index === 24 ? { endPointType: 'cart' } : undefined),
      ),
    );
    const { application } = await openInbox();
    await waitFor(() => expect(inboxRequests()).toHaveLength(1));
    await act(async () => fireEvent(visibleScreen().getByTestId('Notification__List'), 'onEndReached'));
    await waitFor(() => expect(inboxRequests()).toHaveLength(2));
    // The second page has to be in the cache before it is captured, or its late arrival would
    // replace the object compared below.
    await settle();
    const cached = application.queryClient.getQueryData(notificationListKey());
    expect((cached as { pages: unknown[] }).pages).toHaveLength(2);
    const push = jest.spyOn(Layer, 'push').mockResolvedValue('pushed');

    allowConsole('error', 'id not found!');
    await act(async () => fireEvent.press(row(25)));
    await pause();
    expect(pushedNames(push)).toEqual(['Shopping Cart']);
    // Compares by identity: even a rewrite with equal contents would fail, so this proves that
    // pressing a read row does not touch the cache.
    expect(application.queryClient.getQueryData(notificationListKey())).toBe(cached);
    expect(demo.state.readReceipts).toEqual([]);
  });

  it('reloads list and count on a return from the screen a press opened', async () => {
    // Two unread messages, of which one is pressed, so the badge has to read 1 after the return.
    demo.state.inbox.push(message(1, 1, { endPointType: 'cart' }), message(2, 1));
    const { application } = await openInbox();
    await waitFor(() => expect(row(1)).toBeOnTheScreen());
    const before = [inboxRequests().length, countRequests().length];

    // Push is not mocked here: the cart really covers the inbox, and only then does the pop below
    // make the inbox appear again.
    await act(async () => fireEvent.press(row(1)));
    await settle();
    expect(visibleScreen().queryByTestId('Notification')).toBeNull();
    await act(async () => {
      await Layer.pop(application.navigator.stack!.first());
    });
    await settle();

    expect(visibleScreen().getByTestId('Notification')).toBeOnTheScreen();
    // Exactly one more request of each kind: the return reloads once, and neither the press nor
    // the first appearance adds another.
    expect([inboxRequests().length, countRequests().length]).toEqual([before[0] + 1, before[1] + 1]);
    expect(unreadDot(1)).toBeNull();
    expect(unreadDot(2)).not.toBeNull();
    expect(tabBadge(TAB_TITLE)).toBe('1');
  });

  it('shows the time of sentAt rather than createdAt', async () => {
    // Three hours before the current time, while createdAt is a fixed date, so the expected text
    // can only come from sentAt.
    const sentAt = new Date(Date.now() - 3 * 3600_000).toISOString();
    demo.state.inbox.push(message(1, 3, undefined, { sentAt, createdAt: '2026-01-01T00:00:00Z' }));
    await openInbox();
    await waitFor(() => expect(within(row(1)).getByText('3 hour ago')).toBeOnTheScreen());
  });
});
