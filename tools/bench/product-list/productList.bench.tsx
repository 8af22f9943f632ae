// Opens the collection list on 200 products of the demo store and measures, with a React profiler
// around the screen, the render time of the first page and of each next page while the grid is
// scrolled to its end, one page at a time.
//
// The list is given a window one row of cells tall, so that each scroll to the end asks for
// exactly one more page (the grid asks again only within 0.95 of a window of its end).
import '@test/appServiceConfig';
import '@test/designWindow';

import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

import { installDemoStore } from '@test/demoStore';
import { settle } from '@test/settle';
import { renderForShopper } from '@test/shopperScreens';

import { ProductList } from '../../../app/src/features/catalogue';
import { addBulkCollection } from '../../demo-store';
import { figure, median, print } from '../product-grid/report';

const PRODUCTS = 200;
const PAGE = 10;
const ROW = 100; // the height the Jest set-up of the recycling list gives every cell

const demo = installDemoStore();

type Sample = { renderMs: number; commits: number; wallMs: number };

it(`pages through a collection of ${PRODUCTS} products`, async () => {
  jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 390, height: ROW });
  const bulk = addBulkCollection(demo.state.catalogue, PRODUCTS);
  const pagesAsked = () => demo.graphql('ProductsByCollection').length;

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
      <Profiler id="list" onRender={onRender}>
        <ProductList componentId="bench-list" collection={{ id: bulk.id, title: bulk.title }} />
      </Profiler>,
    );
    await settle();
  });
  if (pagesAsked() !== 1) throw new Error(`expected one page at first, the list asked for ${pagesAsked()}`);

  const next: Sample[] = [];
  while (pagesAsked() < PRODUCTS / PAGE) {
    const asked = pagesAsked();
    next.push(
      await measure(async () => {
        await act(async () => {
          fireEvent.scroll(screen.getByTestId('ProductList__Grid'), {
            nativeEvent: { contentOffset: { x: 0, y: (asked * PAGE * ROW) / 2 } },
          });
        });
        await settle();
      }),
    );
    if (pagesAsked() !== asked + 1) throw new Error(`a scroll asked for ${pagesAsked() - asked} pages`);
  }
  cleanup();

  const pick = (list: Sample[], key: keyof Sample) => list.map(entry => entry[key]);
  print();
  print(`Collection list of ${PRODUCTS} products, ${PAGE} a page`);
  print(
    `  first page        render ${figure(first.renderMs)} ms   commits ${figure(first.commits, 0, 4)}   wall ${figure(first.wallMs)} ms`,
  );
  next.forEach((entry, index) =>
    print(
      `  page ${String(index + 2).padStart(2)}           render ${figure(entry.renderMs)} ms   commits ${figure(entry.commits, 0, 4)}   wall ${figure(entry.wallMs)} ms`,
    ),
  );
  const renders = pick(next, 'renderMs');
  print(
    `  next pages        render median ${figure(median(renders))} ms, mean ${figure(renders.reduce((a, b) => a + b, 0) / renders.length)} ms, most ${figure(Math.max(...renders))} ms`,
  );
  print();
});
