// Opens the collection list on 200 products of the demo store and measures, with a React profiler
// around the screen, the render time and wall time of the first page and of each next page while
// the grid is scrolled to its end, one page at a time; per page also the cache writes (count and
// time), the requests (list, metafields, review summaries), the cards drawn and the heap.
//
// The list is given a window one row of cells tall, so that each scroll to the end asks for
// exactly one more page (the grid asks again only within 0.95 of a window of its end).
//
// Aims (the bench fails past them): the wall time of page 20 at most 1.2 times that of page 2; the
// cache write time of the last pages at most 1.5 times that of the first next pages; per next page
// one list request, at most one metafields request and at most one review summary request; no card
// drawn again on a next page; heap growth at most 0.1 MB per product listed. The report splits the
// heap growth: what the GraphQL client's result cache (its remembered reads) holds of it. Only the
// first page is in the cache; the list holds the later pages itself, so what the result cache keeps
// per product is the reads of the cards' own queries (their metafields).
import '../lib/realClock';
// The GraphQL client in its release mode (see the module): its development build deep-freezes the
// whole list again on each page, which phones do not do.
import '../lib/releaseGraphqlClient';
import '@test/appServiceConfig';
import '@test/designWindow';

import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { settle } from '@test/settle';
import { renderForShopper } from '@test/shopperScreens';

import { ProductList } from '../../../app/src/features/catalogue';
import { cachePersistorOf } from '../../../storefront/src/client/ShopifyApolloClientBuilder';
import { addBulkCollection } from '../../demo-store';
import { heapInUseMb } from '../lib/heap';
import { figure, median, print } from '../product-grid/report';

/** How often each product's card was drawn, by product id. */
const mockCardDraws = new Map<string, number>();
jest.mock('../../../app/src/features/productCard/cardData', () => {
  const actual = jest.requireActual('../../../app/src/features/productCard/cardData');
  return {
    ...actual,
    useCardProductData: (product: { id?: string } | null | undefined) => {
      const id = product?.id ?? 'none';
      mockCardDraws.set(id, (mockCardDraws.get(id) ?? 0) + 1);
      return actual.useCardProductData(product);
    },
  };
});

const PRODUCTS = 200;
const PAGE = 10;
const ROW = 100; // the height the Jest set-up of the recycling list gives every cell

const demo = installDemoStore();
// The list hides the bottom tabs while it scrolls down by merging options into its screen: the
// navigation library notes on iOS (Jest's platform) that this is deprecated there, and its mock
// notes that the bench's screen id was never laid out (the list is drawn here without a stack).
allowConsole('warn', 'toggling bottomTabs visibility is deprecated on iOS');
allowConsole('warn', 'Merge options failure: cannot find layout for: bench-list');

type Sample = {
  renderMs: number;
  commits: number;
  wallMs: number;
  writes: number;
  writeMs: number;
  listRequests: number;
  metafieldRequests: number;
  summaryRequests: number;
  /** Cards drawn in this step that had been drawn before it. */
  redrawn: number;
  drawn: number;
};

const heapMb = heapInUseMb;

/** The parts of the GraphQL cache the report looks into, which its own type keeps private. */
type ResultCaching = {
  storeReader: { executeSelectionSet: { size: number }; executeSubSelectedArray: { size: number } };
  resetResultCache: () => void;
};

it(`pages through a collection of ${PRODUCTS} products`, async () => {
  jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 390, height: ROW });
  const bulk = addBulkCollection(demo.state.catalogue, PRODUCTS);
  let pagesForgotten = 0;
  const pagesAsked = () => pagesForgotten + demo.graphql('ProductsByCollection').length;

  const counts = () => ({
    list: demo.graphql('ProductsByCollection').length,
    metafields: demo
      .graphql()
      .filter(r => /^ProductsMetafields$|^ProductMetafields$/.test(r.operationName ?? '')).length,
    summaries: demo.appRequests(/^review\/v1\/summar(y|ies)$/).length,
  });
  // What the harness records (the stand-ins' request log, the calls of its mocks) is not the app's
  // memory: it is let go after each step, so the heap figures are the app's.
  const forgetRecords = () => {
    pagesForgotten += demo.graphql('ProductsByCollection').length;
    demo.requests.splice(0);
    jest.clearAllMocks();
  };
  const blank = () => ({ renderMs: 0, commits: 0, writes: 0, writeMs: 0 });
  let sample = blank();
  const onRender: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    sample.renderMs += actual;
    sample.commits += 1;
  };
  const measure = async (step: () => Promise<void>): Promise<Sample> => {
    sample = blank();
    const drawnBefore = new Map(mockCardDraws);
    const before = counts();
    const started = performance.now();
    await step();
    const wallMs = performance.now() - started;
    const after = counts();
    forgetRecords();
    const redrawn = [...mockCardDraws].filter(
      ([id, n]) => (drawnBefore.get(id) ?? 0) > 0 && n > drawnBefore.get(id)!,
    );
    return {
      ...sample,
      wallMs,
      listRequests: after.list - before.list,
      metafieldRequests: after.metafields - before.metafields,
      summaryRequests: after.summaries - before.summaries,
      redrawn: redrawn.length,
      drawn: [...mockCardDraws].filter(([id, n]) => n > (drawnBefore.get(id) ?? 0)).length,
    };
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
        sample.writeMs += performance.now() - started;
      }
    };
  };

  let heapAtFirst = 0;
  let cache: ResultCaching | undefined;
  const first = await measure(async () => {
    const shown = await renderForShopper(
      demo,
      <Profiler id="list" onRender={onRender}>
        <ProductList componentId="bench-list" collection={{ id: bulk.id, title: bulk.title }} />
      </Profiler>,
    );
    const client = shown.application.apolloClient!;
    cache = client.cache as unknown as ResultCaching;
    watchWrites(client.cache as never);
    // The persisted copy of the cache is not what is measured here.
    cachePersistorOf(client as never)?.pause();
    await settle();
  });
  heapAtFirst = heapMb();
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
  const heapAtEnd = heapMb();
  // The remembered reads are counted, then dropped, and the heap taken again: the difference is what
  // they held. The reader is read through the cache each time, so no reference here keeps it alive.
  const rememberedReads =
    cache!.storeReader.executeSelectionSet.size + cache!.storeReader.executeSubSelectedArray.size;
  cache!.resetResultCache();
  const heapWithoutReads = heapMb();
  cleanup();

  const pick = (list: Sample[], key: keyof Sample) => list.map(entry => entry[key]);
  print();
  print(`Collection list of ${PRODUCTS} products, ${PAGE} a page`);
  const line = (label: string, entry: Sample) =>
    print(
      `  ${label.padEnd(12)} render ${figure(entry.renderMs)} ms  commits ${figure(entry.commits, 0, 3)}  wall ${figure(entry.wallMs)} ms` +
        `  writes ${figure(entry.writes, 0, 3)} (${figure(entry.writeMs, 1, 6)} ms)` +
        `  requests list ${entry.listRequests} metafields ${entry.metafieldRequests} summaries ${entry.summaryRequests}` +
        `  cards drawn ${figure(entry.drawn, 0, 3)} again ${entry.redrawn}`,
    );
  line('first page', first);
  next.forEach((entry, index) => line(`page ${String(index + 2).padStart(2)}`, entry));
  const renders = pick(next, 'renderMs');
  print(
    `  next pages: render median ${figure(median(renders))} ms, mean ${figure(renders.reduce((a, b) => a + b, 0) / renders.length)} ms, most ${figure(Math.max(...renders))} ms`,
  );

  const mean = (values: number[]) => values.reduce((a, b) => a + b, 0) / values.length;
  const walls = pick(next, 'wallMs');
  // Each figure of a page is taken as the median of the five pages nearest it (page 2's: pages 2 to
  // 6), so one slow collection or timer does not decide; a page's wall varies by a sixth between
  // neighbours on a busy machine.
  const around = (values: number[], at: number) => {
    const from = Math.min(Math.max(0, at - 2), Math.max(0, values.length - 5));
    return median(values.slice(from, from + 5));
  };
  const wallGrowth = around(walls, walls.length - 1) / around(walls, 0);
  const writeTimes = pick(next, 'writeMs');
  const writeGrowth = mean(writeTimes.slice(-5)) / mean(writeTimes.slice(0, 5));
  const heapPerProduct = (heapAtEnd - heapAtFirst) / (PRODUCTS - PAGE);
  const aims: [string, boolean][] = [
    [
      `wall of page 20 / page 2 (each the median of the five pages nearest it): ${wallGrowth.toFixed(2)} (aim at most 1.2)`,
      wallGrowth <= 1.2,
    ],
    [
      `cache write time, mean of the last 5 pages / of the first 5: ${writeGrowth.toFixed(2)} (aim at most 1.5)`,
      writeGrowth <= 1.5,
    ],
    [
      `cache writes per next page: ${Math.min(...pick(next, 'writes'))} to ${Math.max(...pick(next, 'writes'))} (aim at most ${Math.min(...pick(next, 'writes')) * 1.5 + 2})`,
      Math.max(...pick(next, 'writes')) <= Math.min(...pick(next, 'writes')) * 1.5 + 2,
    ],
    [
      `list requests per next page: most ${Math.max(...pick(next, 'listRequests'))} (aim 1)`,
      next.every(entry => entry.listRequests === 1),
    ],
    [
      `metafields requests per next page: most ${Math.max(...pick(next, 'metafieldRequests'))} (aim at most 1)`,
      next.every(entry => entry.metafieldRequests <= 1),
    ],
    [
      `review summary requests per next page: most ${Math.max(...pick(next, 'summaryRequests'))} (aim at most 1)`,
      next.every(entry => entry.summaryRequests <= 1),
    ],
    [
      `cards drawn again on a next page: most ${Math.max(...pick(next, 'redrawn'))} (aim 0)`,
      next.every(entry => entry.redrawn === 0),
    ],
    [
      `heap growth per product listed: ${heapPerProduct.toFixed(3)} MB (${heapAtFirst.toFixed(1)} to ${heapAtEnd.toFixed(1)} MB; aim at most 0.1)`,
      heapPerProduct <= 0.1,
    ],
  ];
  print();
  aims.forEach(([text, met]) => print(`  ${met ? 'pass' : 'MISS'} ${text}`));
  print(
    `       of which the GraphQL result cache ${((heapAtEnd - heapWithoutReads) / (PRODUCTS - PAGE)).toFixed(3)} MB per product (${rememberedReads} remembered reads; the later pages are held by the list, outside the cache)`,
  );
  print();
  const missed = aims.filter(([, met]) => !met).map(([text]) => text);
  if (missed.length)
    throw new Error(`The product list missed ${missed.length} aim(s):\n${missed.join('\n')}`);
});
