// Pages the notification inbox through 300 notifications of the demo store, twenty a page, by
// scrolling to the end of what is loaded, and measures with a React profiler around the screen the
// commits, CPU time and wall time of each page, the writes of the list's query-cache entry (count and time),
// the rows in view, the rows drawn (in a cell for the first time, and again in the cell that already
// showed them) and the relative-time timers still pending after each scroll.
//
// Aims (the bench fails when one is missed):
// - commits per page stay flat: no page after the second takes more than twice the commits of the
//   second (a list that redrew every loaded row would grow with the list);
// - the CPU time of the last page at most 1.2 times that of page 2 (CPU time rather than wall time:
//   a page's wall is mostly the fixed waits of the settling), the cache write time of the last pages
//   at most 1.5 times that of the first next pages, and the count of writes per page flat;
// - no row drawn again in its cell on a next page;
// - live timers are bounded by the rows drawn: one pending timer per drawn row at most.
import '../lib/realClock';
import '@test/appServiceConfig';
import '@test/designWindow';

import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

import { notificationActions } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { settle } from '@test/settle';
import { renderForShopper } from '@test/shopperScreens';

import { notificationListKey } from '../../../app/src/api/notifications';
import { Notification } from '../../../app/src/features/inbox';
import { drawsSince, drawsSoFar } from '../lib/rowDraws';
import { figure, median, print } from '../product-grid/report';

jest.mock('../../../app/src/features/inbox/NotificationItem', () => {
  const actual = jest.requireActual('../../../app/src/features/inbox/NotificationItem');
  const { countingRow } = jest.requireActual('../lib/rowDraws');
  return { ...actual, NotificationItem: countingRow(actual.NotificationItem) };
});

const NOTIFICATIONS = 300;
const PAGE = 20;
const ROW = 100; // the height the Jest set-up of the recycling list gives every cell
const WINDOW = 8 * ROW;
const DEVICE = '6710000000000000000000be';
/** The CPU time of the last page against page 2's. */
const AIM_CPU_GROWTH = 1.2;
/** The periods of the relative time's timer with its defaults. */
const TIME_PERIODS = new Set([30_000, 60_000, 3_600_000]);

const demo = installDemoStore();

type Sample = {
  commits: number;
  renderMs: number;
  wallMs: number;
  /** The process's CPU time (user and system) of the step: its work without the waits between frames. */
  cpuMs: number;
  writes: number;
  writeMs: number;
  rows: number;
  /** Rows drawn in a cell for the first time; of them rows the list moved from another cell. */
  drawn: number;
  moved: number;
  /** Rows drawn again in the cell that already showed them. */
  redrawn: number;
  timers: number;
};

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

  const blank = () => ({ commits: 0, renderMs: 0, writes: 0, writeMs: 0 });
  let sample = blank();
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    sample.commits += 1;
    sample.renderMs += actual;
  };
  const rowsDrawn = () => screen.queryAllByTestId(/^NotificationItem-/).length;
  const measure = async (step: () => Promise<void>): Promise<Sample> => {
    sample = blank();
    const drawnBefore = drawsSoFar();
    const started = performance.now();
    const cpu = process.cpuUsage();
    await step();
    const wallMs = performance.now() - started;
    const used = process.cpuUsage(cpu);
    const cpuMs = (used.user + used.system) / 1000;
    return { ...sample, wallMs, cpuMs, ...drawsSince(drawnBefore), rows: rowsDrawn(), timers: liveTimers() };
  };

  const { appStore, application } = await renderForShopper(
    demo,
    <Profiler id="inbox" onRender={onRender}>
      <Notification componentId="bench-inbox" />
    </Profiler>,
  );
  await settle();
  // Every write of a query's data (a fetched page, a replaced list) goes through its `setData`.
  const entry = application.queryClient.getQueryCache().find({ queryKey: notificationListKey() });
  if (!entry) throw new Error('the inbox has no list entry in the query cache');
  const queryType = Object.getPrototypeOf(entry) as { setData: (...args: unknown[]) => unknown };
  const setData = queryType.setData;
  queryType.setData = function timedSetData(this: unknown, ...args: unknown[]) {
    const at = performance.now();
    try {
      return setData.apply(this, args);
    } finally {
      if (this === entry) {
        sample.writes += 1;
        sample.writeMs += performance.now() - at;
      }
    }
  };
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
  queryType.setData = setData;
  await new Promise(resolve => setTimeout(resolve, 0));
  const timersAfterUnmount = liveTimers();

  print();
  print(`Notification inbox of ${NOTIFICATIONS} notifications, ${PAGE} a page, window ${WINDOW / ROW} rows`);
  pages.forEach((entry, index) =>
    print(
      `  page ${String(index + 1).padStart(2)}   commits ${figure(entry.commits, 0, 4)}   render ${figure(entry.renderMs)} ms   cpu ${figure(entry.cpuMs)} ms   wall ${figure(entry.wallMs)} ms` +
        `   writes ${figure(entry.writes, 0, 2)} (${figure(entry.writeMs, 2, 6)} ms)   rows in view ${figure(entry.rows, 0, 3)}   drawn ${figure(entry.drawn, 0, 3)} (moved ${entry.moved}) again ${figure(entry.redrawn, 0, 3)}   live timers ${figure(entry.timers, 0, 4)}`,
    ),
  );
  print(`  rows drawn at the end ${drawnAtEnd}, live timers after leaving the screen ${timersAfterUnmount}`);

  const base = Math.max(1, pages[1]?.commits ?? first.commits);
  const next = pages.slice(1);
  const pick = (list: Sample[], key: keyof Sample) => list.map(sampled => sampled[key]);
  // A page's CPU time is the median of it and its neighbours, so one slow collection does not decide.
  const around = (values: number[], at: number) => median(values.slice(Math.max(0, at - 1), at + 2));
  // CPU time, not wall: a page's wall is mostly the fixed waits between frames of the settling.
  const cpus = pick(next, 'cpuMs');
  const cpuGrowth = around(cpus, cpus.length - 1) / around(cpus, 0);
  const writeTimes = pick(next, 'writeMs');
  // The least of five pages: other work on the machine only ever adds to a write's time.
  const writeGrowth = Math.min(...writeTimes.slice(-5)) / Math.min(...writeTimes.slice(0, 5));
  const writes = pick(next, 'writes');
  const mostCommits = Math.max(...pages.slice(2).map(entry => entry.commits));
  const mostRedrawn = Math.max(...pick(next, 'redrawn'));
  const timersOver = Math.max(...pages.map(entry => entry.timers - entry.rows));
  const aims: [string, boolean][] = [
    [
      `commits of a page after the second: most ${mostCommits} (page 2: ${base}; aim at most ${2 * base})`,
      mostCommits <= 2 * base,
    ],
    [
      `CPU time of page ${pages.length} / page 2 (each the median of it and its neighbours): ${cpuGrowth.toFixed(2)} (aim at most ${AIM_CPU_GROWTH})`,
      cpuGrowth <= AIM_CPU_GROWTH,
    ],
    [
      `cache write time, least of the last 5 pages / of the first 5: ${writeGrowth.toFixed(2)} (aim at most 1.5)`,
      writeGrowth <= 1.5,
    ],
    [
      `cache writes per next page: ${Math.min(...writes)} to ${Math.max(...writes)} (aim at most ${Math.min(...writes) * 1.5 + 2})`,
      Math.max(...writes) <= Math.min(...writes) * 1.5 + 2,
    ],
    [`rows drawn again in their cell on a next page: most ${mostRedrawn} (aim 0)`, mostRedrawn === 0],
    [
      `live timers past the rows drawn, on any page: most ${Math.max(0, timersOver)} (aim 0)`,
      timersOver <= 0,
    ],
    [`timers after leaving the screen: ${timersAfterUnmount} (aim 0)`, timersAfterUnmount === 0],
  ];
  print();
  aims.forEach(([text, met]) => print(`  ${met ? 'pass' : 'MISS'} ${text}`));
  print();
  const failures = aims.filter(([, met]) => !met).map(([text]) => text);
  expect(failures).toEqual([]);
});
