/*
 * Runs the inbox hooks against the demo store's app service and checks the paging and flattening
 * helpers on their own. The hook tests fill the demo inbox first, render both hooks in one
 * component, then register the device and wait for the answers. The count flows from the query
 * into the notification slice, and the hook's unread value is read back from there. The helper
 * tests need no store and feed in malformed pages directly.
 */
import '@test/appServiceConfig';
import '../../i18n';
import { type UnknownAction } from '@reduxjs/toolkit';
import { act, waitFor } from '@testing-library/react-native';

import { notificationActions } from '@kestrovan/core';

import { changeAppServiceAnswers } from '@test/changedAnswers';
import { installDemoStore } from '@test/demoStore';
import { renderHookForShopper } from '@test/shopperScreens';

import { type NotificationPage } from '../../api/notifications';
import {
  flatNotifications,
  nextNotificationPage,
  useNotifications,
  useSummaryNotifications,
} from './inboxQueries';

const demo = installDemoStore();
/**
 * Messages and registration must carry the same id, since the inbox is asked for by device.
 */
const DEVICE = '6710000000000000000000cd';

/**
 * A higher id gives a later createdAt, one minute per id, so newest first means descending ids. Of
 * the statuses used here, 1 and 2 count as unread and 3 as read.
 */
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

/** The phone's push registration, which the inbox reads are asked with. */
const registerDevice = (store: { dispatch: (action: UnknownAction) => unknown }) =>
  store.dispatch(
    notificationActions.registerPushNotifications({ notificationDeviceId: DEVICE, notificationAppId: 'a' }),
  );

/**
 * Both hooks share one component and one store, so a test can compare the list, the totals and the
 * slice's counter.
 */
const useInbox = () => ({ list: useNotifications(), summary: useSummaryNotifications() });

describe('the inbox hooks', () => {
  it('name no device before it is registered; then the counter follows the count', async () => {
    demo.state.inbox.push(message(1, 2), message(2, 1), message(3, 3));
    const { result, store } = await renderHookForShopper(demo, useInbox);
    await waitFor(() => expect(result.current.summary.isSuccess).toBe(true));
    // Without a registered device the list request carries paging parameters only, and the count
    // request below carries none.
    expect(demo.appRequests(/^app-mobile-go\/v1\/notifications$/)[0].query).toEqual({
      size: '20',
      page: '1',
    });
    expect(demo.appRequests('app-mobile-go/v1/notifications/count')[0].query).toEqual({});
    expect(result.current.list.data).toEqual([]);

    act(() => {
      registerDevice(store);
    });
    // The list's query key is built from the type alone, so registering a device does not fetch it
    // again by itself. The count is keyed by the device id and follows on its own.
    await act(async () => {
      await result.current.list.refetch();
    });
    // Messages 1 and 2 are unread and 3 is read, so unread is 2 of 3.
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
    // Wraps the demo's own fetch: other requests pass through untouched. A response body can be
    // read only once, so the changed count goes out in a new Response.
    demo.fetch.mockImplementation(async (input, init) => {
      const reply = await inner(input, init);
      if (!String(input instanceof Request ? input.url : input).includes('/notifications/count'))
        return reply;
      const body = await reply.json();
      delete body.data.unread;
      return new Response(JSON.stringify(body), { status: reply.status, headers: reply.headers });
    });
    const { result, store } = await renderHookForShopper(demo, useInbox);
    // Starting from 4 shows that a count without an unread number writes 0 instead of leaving the
    // old value.
    act(() => {
      store.dispatch(notificationActions.updatePushNotificationsCounter(4));
      registerDevice(store);
    });
    await waitFor(() => expect(result.current.summary.total).toBe(1));
    expect(store.getState().notification.counter).toBe(0);
    expect(result.current.summary.unread).toBe(0);
  });

  it('stop paging on a page record that is no next page, and draw each entry once', async () => {
    // 25 messages at 20 a page would normally give a second page.
    for (let id = 1; id <= 25; id += 1) demo.state.inbox.push(message(id, 1));
    changeAppServiceAnswers(demo, /^app-mobile-go\/v1\/notifications$/, body => {
      // An answer without entries has nothing to duplicate and is left as it is.
      if (!body.data?.length) return body;
      // The text '1' is no page number, so paging ends here although five messages remain.
      body.meta.pagination.page = '1';
      body.data.push(body.data[0], null);
      return body;
    });
    const { result, store } = await renderHookForShopper(demo, useInbox);
    await waitFor(() => expect(result.current.summary.isSuccess).toBe(true));
    act(() => {
      registerDevice(store);
    });
    await act(async () => {
      await result.current.list.refetch();
    });
    // The answer holds 22 entries: 20 messages, a repeat of the first and a null. The last two are
    // dropped.
    await waitFor(() => expect(result.current.list.data).toHaveLength(20));
    expect(new Set(result.current.list.data.map(entry => entry.id)).size).toBe(20);
    expect(result.current.list.hasNextPage).toBe(false);
  });
});

describe('the next inbox page', () => {
  const entries = (...ids: number[]) => ids.map(id => message(id, 1));
  // The cast lets a test pass paging records that the type would refuse.
  const page = (pagination: unknown, data = entries(1, 2)) =>
    ({ meta: { pagination }, data }) as NotificationPage;

  // Columns are the label, the last page, the pages before it, the last page number asked and the
  // expected next one. In the case that points back, page 1 leads to 2, which was already asked
  // for, so paging stops. In the last case ids 1 and 2 were on the earlier page, so paging stops
  // although the total is 3.
  it.each([
    ['the page after a valid one', page({ page: 1, totalPages: 3 }), [], 1, 2],
    ['none after the last', page({ page: 3, totalPages: 3 }), [], 3, undefined],
    ['none for a page number that is null', page({ page: null, totalPages: 3 }), [], 1, undefined],
    ['none for a page number that is a text', page({ page: '2', totalPages: 3 }), [], 1, undefined],
    ['none for a page number below 1', page({ page: -1, totalPages: 3 }), [], 1, undefined],
    ['none for page 0', page({ page: 0, totalPages: 3 }), [], 1, undefined],
    ['none for a total that is a text', page({ page: 1, totalPages: '21' }), [], 1, undefined],
    ['none for a page that points back', page({ page: 1, totalPages: 3 }), [], 2, undefined],
    ['none after a page without entries', page({ page: 1, totalPages: 3 }, []), [], 1, undefined],
    [
      'none after a page that adds nothing new',
      page({ page: 2, totalPages: 3 }, entries(1, 2)),
      [page({ page: 1, totalPages: 3 })],
      2,
      undefined,
    ],
  ])('%s', (_label, last, earlier, lastAsked, next) => {
    // The page list ends with the last page itself, as the infinite query passes it; the helper
    // cuts it off before looking for new ids.
    expect(nextNotificationPage(last, [...earlier, last], lastAsked)).toBe(next);
  });

  it('lists the entries that are records with an id, each once', () => {
    // Id 2 sits on both pages and is kept once, at its first place; the null and the record
    // without an id are left out.
    const pages = [page({}, [...entries(1, 2), null, { content: {} }] as never), page({}, entries(2, 3))];
    expect(flatNotifications({ pages, pageParams: [1, 2] }).map(entry => entry.id)).toEqual([1, 2, 3]);
  });
});
