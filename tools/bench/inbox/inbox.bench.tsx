// Pages the notification inbox through 300 notifications of the demo store, twenty a page, by
// scrolling to the end of what is loaded, and measures with a React profiler around the screen the
// commits of each page, the rows drawn and the relative-time timers still pending after each scroll.
//
// Aims (the bench fails when one is missed):
// - commits per page stay flat: no page after the second takes more than twice the commits of the
//   second (a list that redrew every loaded row would grow with the list);
// - live timers are bounded by the rows drawn: one pending timer per drawn row at most.
import '@test/appServiceConfig';
import '@test/designWindow';

import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

import { notificationActions } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { settle } from '@test/settle';
import { renderForShopper } from '@test/shopperScreens';

import { Notification } from '../../../app/src/features/inbox';
import { figure, print } from '../product-grid/report';

const NOTIFICATIONS = 300;
const PAGE = 20;
const ROW = 100; // the height the Jest set-up of the recycling list gives every cell
const WINDOW = 8 * ROW;
const DEVICE = '6710000000000000000000be';
/** The periods of the relative time's timer with its defaults. */
const TIME_PERIODS = new Set([30_000, 60_000, 3_600_000]);

const demo = installDemoStore();

type Sample = { commits: number; renderMs: number; rows: number; timers: number };

/** Pending timers of the relative time texts, told apart from other timers by their periods. */
function trackTimeTimers() {
  const pending = new Set<unknown>();
  const realSet = global.setTimeout;
  const realClear = global.clearTimeout;
  jest.spyOn(global, 'setTimeout').mockImplementation(((callback: () => void, ms?: number) => {
    if (!TIME_PERIODS.has(ms ?? 0)) return realSet(callback, ms);
    const handle = realSet(() => {
      pending.delete(handle);
      callback();
    }, ms);
    pending.add(handle);
    return handle;
  }) as typeof setTimeout);
  jest.spyOn(global, 'clearTimeout').mockImplementation(((handle?: Parameters<typeof clearTimeout>[0]) => {
    pending.delete(handle);
    realClear(handle);
  }) as typeof clearTimeout);
  return () => pending.size;
}

it(`pages the inbox through ${NOTIFICATIONS} notifications`, async () => {
  jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 390, height: WINDOW });
  const minute = 60_000;
  for (let index = 0; index < NOTIFICATIONS; index += 1) {
    const created = new Date(Date.now() - (index + 1) * 7 * minute).toISOString();
    demo.state.inbox.push({
      id: index + 1,
      deviceId: DEVICE,
      content: { title: `Message ${index + 1}`, body: 'Hello', image: '', data: { endPointType: 'none' } },
      firebaseMessageId: `fm-${index + 1}`,
      messageId: `m-${index + 1}`,
      status: index % 3 === 0 ? 3 : 2,
      sentAt: created,
      createdAt: created,
    });
  }
  const liveTimers = trackTimeTimers();
  const pagesAsked = () => demo.appRequests(/^app-mobile-go\/v1\/notifications$/).length;

  let sample = { commits: 0, renderMs: 0 };
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    sample.commits += 1;
    sample.renderMs += actual;
  };
  const rowsDrawn = () => screen.queryAllByTestId(/^NotificationItem-/).length;
  const measure = async (step: () => Promise<void>): Promise<Sample> => {
    sample = { commits: 0, renderMs: 0 };
    await step();
    return { ...sample, rows: rowsDrawn(), timers: liveTimers() };
  };

  const { appStore } = await renderForShopper(
    demo,
    <Profiler id="inbox" onRender={onRender}>
      <Notification componentId="bench-inbox" />
    </Profiler>,
  );
  await settle();
  const list = () => screen.getByTestId('Notification__List');
  // The device registers after the first (empty) fetch; a pull to refresh then loads page 1.
  const first = await measure(async () => {
    act(() => {
      appStore.dispatch(
        notificationActions.registerPushNotifications({
          notificationDeviceId: DEVICE,
          notificationAppId: 'a',
        }),
      );
    });
    await act(async () => fireEvent(list(), 'onRefresh'));
    await settle();
  });

  const pages: Sample[] = [first];
  let loaded = PAGE;
  while (loaded < NOTIFICATIONS) {
    const asked = pagesAsked();
    pages.push(
      await measure(async () => {
        await act(async () => {
          fireEvent.scroll(list(), {
            nativeEvent: {
              contentOffset: { x: 0, y: loaded * ROW - WINDOW },
              contentSize: { width: 390, height: loaded * ROW },
              layoutMeasurement: { width: 390, height: WINDOW },
            },
          });
        });
        await settle();
      }),
    );
    if (pagesAsked() !== asked + 1) throw new Error(`a scroll asked for ${pagesAsked() - asked} pages`);
    loaded += PAGE;
  }
  const drawnAtEnd = rowsDrawn();
  cleanup();
  await new Promise(resolve => setTimeout(resolve, 0));
  const timersAfterUnmount = liveTimers();

  print();
  print(`Notification inbox of ${NOTIFICATIONS} notifications, ${PAGE} a page, window ${WINDOW / ROW} rows`);
  pages.forEach((entry, index) =>
    print(
      `  page ${String(index + 1).padStart(2)}   commits ${figure(entry.commits, 0, 4)}   render ${figure(entry.renderMs)} ms   rows drawn ${figure(entry.rows, 0, 4)}   live timers ${figure(entry.timers, 0, 4)}`,
    ),
  );
  print(`  rows drawn at the end ${drawnAtEnd}, live timers after leaving the screen ${timersAfterUnmount}`);

  const failures: string[] = [];
  const base = Math.max(1, pages[1]?.commits ?? first.commits);
  pages.slice(2).forEach((entry, index) => {
    if (entry.commits > 2 * base)
      failures.push(`page ${index + 3} took ${entry.commits} commits (page 2: ${base})`);
  });
  pages.forEach((entry, index) => {
    if (entry.timers > entry.rows)
      failures.push(`page ${index + 1}: ${entry.timers} live timers for ${entry.rows} rows`);
  });
  if (timersAfterUnmount !== 0) failures.push(`${timersAfterUnmount} timers outlive the screen`);
  print(
    failures.length
      ? `  MISSED: ${failures.join('; ')}`
      : '  aims met: commits per page flat, live timers within rows drawn',
  );
  print();
  expect(failures).toEqual([]);
});
