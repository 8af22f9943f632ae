// Opens the orders list on 200 orders of the demo customer and measures, with a React profiler
// around the screen, the first page and each next page while the list is scrolled to its end, one
// page at a time: commits, render time, CPU time and wall time, the GraphQL cache's writes (count, orders
// written and time), the list requests, and the rows drawn: in a cell for the first time (new
// ones, or ones the list moved to another cell) and again in the cell that already showed them.
//
// The list is given a window five rows tall and is scrolled to the end of what is loaded, so that
// each scroll asks for one more page while the last rows loaded stay in view.
//
// Aims (the bench fails past them): the CPU time of the last page at most 1.2 times that of page 2
// (CPU time rather than wall time: a page's wall is mostly the fixed waits of the settling);
// the cache write time of the last pages at most 1.5 times that of the first next pages; the count
// of writes per page flat, and each next page writing its own ten orders only; one list request per
// next page; no row drawn again in its cell on a next page; the commits and render time of the last
// pages close to those of the first next pages.
import '../lib/realClock';
import '@test/appServiceConfig';
import '@test/designWindow';

import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

import { installDemoStore } from '@test/demoStore';
import { settle } from '@test/settle';
import { renderForShopper } from '@test/shopperScreens';

import { MyOrders } from '../../../app/src/features/orders';
import { cachePersistorOf } from '../../../storefront/src/client/ShopifyApolloClientBuilder';
import { drawsSince, drawsSoFar } from '../lib/rowDraws';
import { figure, median, print } from '../product-grid/report';

jest.mock('../../../app/src/features/orders/list/MyOrderComponent', () => {
  const actual = jest.requireActual('../../../app/src/features/orders/list/MyOrderComponent');
  const { countingRow } = jest.requireActual('../lib/rowDraws');
  return { ...actual, MyOrderComponent: countingRow(actual.MyOrderComponent) };
});

const ORDERS = 200;
const PAGE = 10;
const ROW = 100; // the height the Jest set-up of the recycling list gives every cell
const WINDOW = 5 * ROW;
/** The commit and render aims: the last pages' median may exceed the first pages' by a factor plus a margin. */
const RENDER_FACTOR = 2;
const RENDER_MARGIN_MS = 5;
const COMMIT_MARGIN = 2;
/** The CPU time of the last page against page 2's. */
const AIM_CPU_GROWTH = 1.2;

const demo = installDemoStore();

type Sample = {
  renderMs: number;
  commits: number;
  wallMs: number;
  /** The process's CPU time (user and system) of the step: its work without the waits between frames. */
  cpuMs: number;
  writes: number;
  /** Orders in the answers written to the cache. */
  ordersWritten: number;
  writeMs: number;
  listRequests: number;
  /** Rows drawn in a cell for the first time; of them rows the list moved from another cell. */
  drawn: number;
  moved: number;
  /** Rows drawn again in the cell that already showed them. */
  redrawn: number;
};

/** Fills the demo customer's history up to `count` orders, copies of the seeded ones a day apart. */
function addOrders(count: number) {
  const seeded = [...demo.state.orders];
  for (let k = seeded.length; k < count; k++) {
    const from = seeded[k % seeded.length];
    const at = new Date(Date.UTC(2025, 0, 1) + k * 24 * 3600 * 1000).toISOString().replace('.000Z', 'Z');
    demo.state.orders.push({
      ...from,
      id: `gid://shopify/Order/${5560000000000 + k}`,
      number: 2001 + k,
      processedAt: at,
    });
  }
}

it(`pages through ${ORDERS} orders`, async () => {
  jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 390, height: WINDOW });
  addOrders(ORDERS);
  let pagesForgotten = 0;
  const listRequests = () => demo.graphql('OrderList').length;
  const pagesAsked = () => pagesForgotten + listRequests();
  // The stand-ins' request log is let go after each step, so it does not weigh on later pages.
  const forgetRecords = () => {
    pagesForgotten += listRequests();
    demo.requests.splice(0);
  };

  const blank = () => ({ renderMs: 0, commits: 0, writes: 0, ordersWritten: 0, writeMs: 0 });
  let sample = blank();
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    sample.renderMs += actual;
    sample.commits += 1;
  };
  const measure = async (step: () => Promise<void>): Promise<Sample> => {
    sample = blank();
    const drawnBefore = drawsSoFar();
    const asked = listRequests();
    const started = performance.now();
    const cpu = process.cpuUsage();
    await step();
    const wallMs = performance.now() - started;
    const used = process.cpuUsage(cpu);
    const cpuMs = (used.user + used.system) / 1000;
    const requests = listRequests() - asked;
    forgetRecords();
    return { ...sample, wallMs, cpuMs, listRequests: requests, ...drawsSince(drawnBefore) };
  };
  /** Counts and times the writes of the GraphQL cache from now on. */
  const watchWrites = (cache: { write: (...args: unknown[]) => unknown }) => {
    const write = cache.write;
    cache.write = (...args: unknown[]) => {
      const started = performance.now();
      try {
        return write.apply(cache, args);
      } finally {
        sample.writes += 1;
        const written = args[0] as { result?: { customer?: { orders?: { edges?: unknown[] } } } };
        sample.ordersWritten += written?.result?.customer?.orders?.edges?.length ?? 0;
        sample.writeMs += performance.now() - started;
      }
    };
  };

  const first = await measure(async () => {
    const shown = await renderForShopper(
      demo,
      <Profiler id="orders" onRender={onRender}>
        <MyOrders componentId="bench-orders" />
      </Profiler>,
      { signedIn: true },
    );
    const client = shown.application.apolloClient!;
    watchWrites(client.cache as never);
    // The persisted copy of the cache is not what is measured here.
    cachePersistorOf(client as never)?.pause();
    await settle();
  });
  if (pagesAsked() !== 1) throw new Error(`expected one page at first, the list asked for ${pagesAsked()}`);

  const next: Sample[] = [];
  while (pagesAsked() < ORDERS / PAGE) {
    const asked = pagesAsked();
    const loaded = asked * PAGE;
    next.push(
      await measure(async () => {
        await act(async () => {
          fireEvent.scroll(screen.getByTestId('MyOrders__List'), {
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
  }
  const listed = screen.UNSAFE_getByProps({ testID: 'MyOrders__List' }).props.data?.length;
  cleanup();

  const pick = (list: Sample[], key: keyof Sample) => list.map(entry => entry[key]);
  print();
  print(`Orders list of ${ORDERS} orders, ${PAGE} a page, window ${WINDOW / ROW} rows`);
  const line = (label: string, entry: Sample) =>
    print(
      `  ${label.padEnd(12)} render ${figure(entry.renderMs)} ms  commits ${figure(entry.commits, 0, 3)}  cpu ${figure(entry.cpuMs)} ms  wall ${figure(entry.wallMs)} ms` +
        `  writes ${figure(entry.writes, 0, 3)} of ${figure(entry.ordersWritten, 0, 3)} orders (${figure(entry.writeMs, 2, 6)} ms)  requests ${entry.listRequests}` +
        `  rows drawn ${figure(entry.drawn, 0, 3)} (moved ${entry.moved}) again ${entry.redrawn}`,
    );
  line('first page', first);
  next.forEach((entry, index) => line(`page ${String(index + 2).padStart(2)}`, entry));

  // Each figure of a page is taken as the median of it and its neighbours, so one slow collection
  // or timer does not decide.
  const around = (values: number[], at: number) => median(values.slice(Math.max(0, at - 1), at + 2));
  // CPU time, not wall: a page's wall is mostly the fixed waits between frames of the settling.
  const cpus = pick(next, 'cpuMs');
  const cpuGrowth = around(cpus, cpus.length - 1) / around(cpus, 0);
  const writeTimes = pick(next, 'writeMs');
  // The least of five pages: other work on the machine only ever adds to a write's time.
  const writeGrowth = Math.min(...writeTimes.slice(-5)) / Math.min(...writeTimes.slice(0, 5));
  const writes = pick(next, 'writes');
  const ordersWritten = pick(next, 'ordersWritten');
  const early = next.slice(0, 3);
  const late = next.slice(-3);
  const of = (list: Sample[], key: keyof Sample) => median(pick(list, key));
  const renderAim = of(early, 'renderMs') * RENDER_FACTOR + RENDER_MARGIN_MS;
  const commitAim = of(early, 'commits') + COMMIT_MARGIN;
  const last = next.length + 1;
  const aims: [string, boolean][] = [
    [`orders listed at the end: ${listed} (aim ${ORDERS})`, listed === ORDERS],
    [
      `CPU time of page ${last} / page 2 (each the median of it and its neighbours): ${cpuGrowth.toFixed(2)} (aim at most ${AIM_CPU_GROWTH})`,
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
    [
      `orders written to the cache per next page: ${Math.min(...ordersWritten)} to ${Math.max(...ordersWritten)} (aim ${PAGE})`,
      ordersWritten.every(count => count === PAGE),
    ],
    [
      `list requests per next page: most ${Math.max(...pick(next, 'listRequests'))} (aim 1)`,
      next.every(entry => entry.listRequests === 1),
    ],
    [
      `rows drawn again in their cell on a next page: most ${Math.max(...pick(next, 'redrawn'))} (aim 0)`,
      next.every(entry => entry.redrawn === 0),
    ],
    [
      `render of pages ${last - 2}-${last}: median ${of(late, 'renderMs').toFixed(1)} ms (pages 2-4 ${of(early, 'renderMs').toFixed(1)} ms; aim at most ${renderAim.toFixed(1)})`,
      of(late, 'renderMs') <= renderAim,
    ],
    [
      `commits of pages ${last - 2}-${last}: median ${of(late, 'commits')} (pages 2-4 ${of(early, 'commits')}; aim at most ${commitAim})`,
      of(late, 'commits') <= commitAim,
    ],
  ];
  print();
  aims.forEach(([text, met]) => print(`  ${met ? 'pass' : 'MISS'} ${text}`));
  print();
  const missed = aims.filter(([, met]) => !met).map(([text]) => text);
  if (missed.length) throw new Error(`The orders list missed ${missed.length} aim(s):\n${missed.join('\n')}`);
});
