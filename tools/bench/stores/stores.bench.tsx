// Store locator bench: the store locator screen over a page of 1,000 stores (the demo store's page,
// its stores repeated and spread over the Low Countries, one in ten without a place on the map),
// through the real providers, with a React profiler around the screen.
//
// Measured: the ordering of the 1,000 stores by distance alone (median of 50 runs), the mount of the
// screen until it has settled, and one re-order after a new stored position (the shopper chose a
// place): the render time React spent and the commits until the screen has settled again.
//
// Run: `npm run bench -- stores`. Aims: ordering at most 8 ms (half a frame); a re-order at most
// 3 commits and at most 60 ms of render time, with the new nearest store drawn first.
import '@test/appServiceConfig';
import '@test/designWindow';

import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, cleanup, screen, within } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

import { type PageRecord } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { prepareDemo } from '@test/pageBlocks';
import '@test/places';
import { settle } from '@test/settle';

import { storesByDistance } from '../../../app/src/features/storeLocator';
import { StoreLocator } from '../../../app/src/features/storeLocator/StoreLocator';
import { locationActions } from '../../../app/src/store/slices/location';
import { figure, median, print } from '../product-grid/report';

const STORES = 1000;
const AIM_SORT_MS = 8;
const AIM_REORDER_COMMITS = 3;
const AIM_REORDER_RENDER_MS = 60;

const demo = installDemoStore({ buildConfig: true });

type Sample = { renderMs: number; commits: number; wallMs: number };

/** The demo page with its stores repeated to `count`, each moved a little so that every distance differs. */
function bigPage(page: PageRecord, count: number): PageRecord {
  const blocks = page.pages[0].blocks as Record<string, any>[];
  const many = Array.from({ length: count }, (_, i) => {
    const base = blocks[i % blocks.length];
    const step = Math.floor(i / blocks.length);
    const placed = i % 10 !== 9 && base.coordinates;
    return {
      ...base,
      id: `store-bench-${i}`,
      store: { ...base.store, name: `${base.store?.name ?? 'Store'} ${i}` },
      ...(placed
        ? {
            coordinates: {
              lat: base.coordinates.lat + step * 0.013,
              lng: base.coordinates.lng - step * 0.011,
            },
          }
        : { coordinates: undefined }),
    };
  });
  return { ...page, pages: [{ ...page.pages[0], blocks: many as never }] };
}

it(`re-orders a list of ${STORES} stores after a new position`, async () => {
  // A list window of 600 points: six rows are drawn.
  jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 390, height: 600 });
  const prepared = await prepareDemo(demo);
  const page = bigPage(prepared.app.page('storeLocator'), STORES);
  const blocks = page.pages[0].blocks as never;

  const sorts: number[] = [];
  for (let run = 0; run < 50; run++) {
    const started = performance.now();
    storesByDistance(blocks, 52.37646 + run * 0.001, 4.89673);
    sorts.push(performance.now() - started);
  }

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

  const mount = await measure(async () => {
    prepared.draw(
      <Profiler id="stores" onRender={onRender}>
        <StoreLocator componentId="bench-stores" {...(page as never)} />
      </Profiler>,
    );
    await settle();
  });

  // The shopper chose Veldstraat 45 in Gent: the copy of the Gent store there comes first.
  const reorder = await measure(async () => {
    act(
      () => void prepared.app.store.dispatch(locationActions.updatePosition({ lat: 51.0516, lng: 3.7226 })),
    );
    await settle();
  });
  const first = within(screen.getAllByTestId('StoreItem')[0]).getAllByText(/./)[0].props.children;
  const rowsDrawn = screen.getAllByTestId('StoreItem').length;
  cleanup();

  const sortMedian = median(sorts);
  print();
  print(`Store locator list of ${STORES} stores (${rowsDrawn} rows drawn)`);
  print(`  ordering alone   most of 50 runs ${figure(Math.max(...sorts))} ms`);
  print(
    `  mount            render ${figure(mount.renderMs)} ms   commits ${figure(mount.commits, 0, 4)}   wall ${figure(mount.wallMs)} ms`,
  );
  print(`  one re-order     wall ${figure(reorder.wallMs)} ms`);
  const aims: [string, boolean][] = [
    [
      `ordering alone, median of 50 runs: ${sortMedian.toFixed(2)} ms (aim at most ${AIM_SORT_MS} ms)`,
      sortMedian <= AIM_SORT_MS,
    ],
    [
      `commits of one re-order: ${reorder.commits} (aim at most ${AIM_REORDER_COMMITS})`,
      reorder.commits <= AIM_REORDER_COMMITS,
    ],
    [
      `render time of one re-order: ${reorder.renderMs.toFixed(2)} ms (aim at most ${AIM_REORDER_RENDER_MS} ms)`,
      reorder.renderMs <= AIM_REORDER_RENDER_MS,
    ],
    [`first row after the re-order: ${first} (aim Maren & Hale Gent 21)`, first === 'Maren & Hale Gent 21'],
  ];
  aims.forEach(([text, met]) => print(`  ${met ? 'pass' : 'MISS'} ${text}`));
  print();
  const missed = aims.filter(([, met]) => !met).map(([text]) => text);
  if (missed.length) throw new Error(`Aim missed: ${missed.join('; ')}`);
});
