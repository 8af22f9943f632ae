import '@test/appServiceConfig';
import '../../i18n';
import { act, waitFor } from '@testing-library/react-native';

import { notificationActions } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { renderHookForShopper } from '@test/shopperScreens';

import { useNotifications, useSummaryNotifications } from './inboxQueries';

const demo = installDemoStore();
const DEVICE = '6710000000000000000000cd';

const message = (id: number, status: number) => ({
  id,
  deviceId: DEVICE,
  content: { title: `Message ${id}`, body: '', image: '', data: { endPointType: 'none' } },
  firebaseMessageId: `fm-${id}`,
  messageId: `m-${id}`,
  status,
  sentAt: null,
  createdAt: new Date(Date.UTC(2026, 11, 1) + id * 60_000).toISOString(),
});

const useInbox = () => ({ list: useNotifications(), summary: useSummaryNotifications() });

describe('the inbox hooks', () => {
  it('name no device before it is registered; then the counter follows the count', async () => {
    demo.state.inbox.push(message(1, 2), message(2, 1), message(3, 3));
    const { result, store } = await renderHookForShopper(demo, useInbox);
    await waitFor(() => expect(result.current.summary.isSuccess).toBe(true));
    expect(demo.appRequests(/^app-mobile-go\/v1\/notifications$/)[0].query).toEqual({
      size: '20',
      page: '1',
    });
    expect(demo.appRequests('app-mobile-go/v1/notifications/count')[0].query).toEqual({});
    expect(result.current.list.data).toEqual([]);

    act(() => {
      store.dispatch(
        notificationActions.registerPushNotifications({
          notificationDeviceId: DEVICE,
          notificationAppId: 'a',
        }),
      );
    });
    await act(async () => {
      await result.current.list.refetch();
    });
    await waitFor(() => expect(result.current.summary.unread).toBe(2));
    expect(result.current.summary.total).toBe(3);
    expect(result.current.list.data.map(entry => entry.id)).toEqual([3, 2, 1]);
    expect(result.current.list.hasNextPage).toBe(false);
    expect(store.getState().notification.counter).toBe(2);
  });

  it('sets the counter to 0 for a count that names no unread number', async () => {
    demo.state.inbox.push(message(1, 2));
    // The count comes back with its total only.
    const inner = demo.fetch.getMockImplementation()!;
    demo.fetch.mockImplementation(async (input, init) => {
      const reply = await inner(input, init);
      if (!String(input instanceof Request ? input.url : input).includes('/notifications/count'))
        return reply;
      const body = await reply.json();
      delete body.data.unread;
      return new Response(JSON.stringify(body), { status: reply.status, headers: reply.headers });
    });
    const { result, store } = await renderHookForShopper(demo, useInbox);
    act(() => {
      store.dispatch(notificationActions.updatePushNotificationsCounter(4));
      store.dispatch(
        notificationActions.registerPushNotifications({
          notificationDeviceId: DEVICE,
          notificationAppId: 'a',
        }),
      );
    });
    await waitFor(() => expect(result.current.summary.total).toBe(1));
    expect(store.getState().notification.counter).toBe(0);
    expect(result.current.summary.unread).toBe(0);
  });
});
