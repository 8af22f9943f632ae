// Opens the orders list on 100 orders of the demo customer and measures, with a React profiler
// around the screen, the commits and render time of the first page and of each next page while the
// list is scrolled to its end, one page at a time. It fails when the last pages cost clearly more
// than the first ones: a page's cost must not grow with the rows already loaded.
//
// The list is given a window one row tall, so that each scroll to the end asks for one more page.
import '@test/appServiceConfig';
import '@test/designWindow';

import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

import { installDemoStore } from '@test/demoStore';
import { settle } from '@test/settle';
import { renderForShopper } from '@test/shopperScreens';

import { MyOrders } from '../../../app/src/features/orders';
import { figure, median, print } from '../product-grid/report';

const ORDERS = 100;
const PAGE = 10;
const ROW = 100; // the height the Jest set-up of the recycling list gives every cell
/** The aim: the last pages' median may exceed the first pages' by this factor plus a margin. */
const RENDER_FACTOR = 2;
const RENDER_MARGIN_MS = 5;
const COMMIT_MARGIN = 2;

const demo = installDemoStore();

type Sample = { renderMs: number; commits: number; wallMs: number };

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
  jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 390, height: ROW });
  addOrders(ORDERS);
  const pagesAsked = () => demo.graphql('OrderList').length;

  let sample: Sample = { renderMs: 0, commits: 0, wallMs: 0 };
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    sample.renderMs += actual;
    sample.commits += 1;
  };
  const measure = async (step: () => Promise<void>): Promise<Sample> => {
    sample = { renderMs: 0, commits: 0, wallMs: 0 };
    const started = performance.now();
    await step();
    return { ...sample, wallMs: performance.now() - started };
  };

  const first = await measure(async () => {
    await renderForShopper(
      demo,
      <Profiler id="orders" onRender={onRender}>
        <MyOrders componentId="bench-orders" />
      </Profiler>,
      { signedIn: true },
    );
    await settle();
  });
  if (pagesAsked() !== 1) throw new Error(`expected one page at first, the list asked for ${pagesAsked()}`);

  const next: Sample[] = [];
  while (pagesAsked() < ORDERS / PAGE) {
    const asked = pagesAsked();
    next.push(
      await measure(async () => {
        await act(async () => {
          fireEvent.scroll(screen.getByTestId('MyOrders__List'), {
            nativeEvent: { contentOffset: { x: 0, y: asked * PAGE * ROW } },
          });
        });
        await settle();
      }),
    );
    if (pagesAsked() !== asked + 1) throw new Error(`a scroll asked for ${pagesAsked() - asked} pages`);
  }
  cleanup();

  print();
  print(`Orders list of ${ORDERS} orders, ${PAGE} a page`);
  print(
    `  first page        render ${figure(first.renderMs)} ms   commits ${figure(first.commits, 0, 4)}   wall ${figure(first.wallMs)} ms`,
  );
  next.forEach((entry, index) =>
    print(
      `  page ${String(index + 2).padStart(2)}           render ${figure(entry.renderMs)} ms   commits ${figure(entry.commits, 0, 4)}   wall ${figure(entry.wallMs)} ms`,
    ),
  );
  const early = next.slice(0, 3);
  const late = next.slice(-3);
  const of = (list: Sample[], key: keyof Sample) => median(list.map(entry => entry[key]));
  const renderAim = of(early, 'renderMs') * RENDER_FACTOR + RENDER_MARGIN_MS;
  const commitAim = of(early, 'commits') + COMMIT_MARGIN;
  print(
    `  pages 2-4 median  render ${figure(of(early, 'renderMs'))} ms   commits ${figure(of(early, 'commits'), 1, 4)}`,
  );
  print(
    `  pages 8-10 median render ${figure(of(late, 'renderMs'))} ms   commits ${figure(of(late, 'commits'), 1, 4)}   (aim: at most ${figure(renderAim, 1, 0)} ms, ${figure(commitAim, 1, 0)} commits)`,
  );
  print();
  if (of(late, 'renderMs') > renderAim || of(late, 'commits') > commitAim) {
    throw new Error('a late page of the orders list costs more than an early one: paging does not stay flat');
  }
});
