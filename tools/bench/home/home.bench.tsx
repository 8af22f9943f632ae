// Home bench: mounts the home screen with one tab page of 20 blocks (the demo store's home blocks,
// repeated) against the demo store, through the real providers, and counts for each block the React
// commits that touched it and the time React spent rendering it until the page has settled.
//
// Each block component of the block table is wrapped in a React profiler for the run; a block
// type whose component is not built yet draws nothing and still counts its (empty) commits. The
// recycling list is given a window tall enough to mount every row, so all 20 blocks mount.
//
// The shopper's country and language are set, so the product blocks ask for their products and
// draw them.
//
// Run: `npm run bench -- home`. Aims: every product block drawn with its products in at most 2
// commits; at most 2 commits per block on mount (mean), at most 3 for any block; the bench fails
// past them.
import '../lib/realClock';
import '@test/appServiceConfig';
import '@test/designWindow';

import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import { screen, within } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { View } from 'react-native';

import { applicationActions, type BlockRecord, type PageRecord } from '@kestrovan/core';

import { makeDemoApplication } from '@test/demoApplication';
import { installDemoStore } from '@test/demoStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';
import { English, Netherlands } from '@test/storefrontHooks';

import { PageBlocks } from '../../../app/src/blocks/registry';
import { Home } from '../../../app/src/features/home';

const demo = installDemoStore();
const BLOCKS = 20;
const AIM_COMMITS = 2;
const AIM_MOST_COMMITS = 3;
/** The blocks that show products of a collection, each a query of its own. */
const PRODUCT_BLOCKS = ['productCarousel', 'productGrid', 'productParallax'];
const PRODUCT_CARD = /^(ProductGridItem|ProductCard|ProductParallaxCard)__gid/;

type Sample = { commits: number; duration: number };
const samples = new Map<string, Sample>();

const onRender: ProfilerOnRenderCallback = (id, _phase, actualDuration) => {
  const sample = samples.get(id) ?? { commits: 0, duration: 0 };
  sample.commits += 1;
  sample.duration += actualDuration;
  samples.set(id, sample);
};

/** Every block component of the table, inside a profiler named after the block's id. */
function profileBlocks() {
  for (const type of Object.keys(PageBlocks) as (keyof typeof PageBlocks)[]) {
    const row = PageBlocks[type];
    const Block = row.component;
    // The search bar row is given its block id as `nativeID` only.
    const Profiled = (props: { id?: string; nativeID?: string }) => (
      <Profiler id={`${props.id ?? props.nativeID ?? type}`} onRender={onRender}>
        <View testID={`bench-block-${props.id ?? props.nativeID ?? type}`}>
          <Block {...props} />
        </View>
      </Profiler>
    );
    jest.replaceProperty(PageBlocks, type, { ...row, component: Profiled } as never);
  }
}

/** The demo home's blocks, repeated to 20 with ids of their own. */
function twentyBlocks(home: PageRecord): BlockRecord[] {
  const source = home.pages.flatMap(page => page.blocks);
  return Array.from({ length: BLOCKS }, (_, i) => ({ ...source[i % source.length], id: `bench-${i + 1}` }));
}

const pad = (text: string, width: number) => text.padEnd(width);

it('mounts a home page of 20 blocks', async () => {
  // A list window tall enough for every row of the page.
  jest.mocked(measureParentSize).mockReturnValue({ x: 0, y: 0, width: 390, height: 100 * (BLOCKS + 5) });
  profileBlocks();
  const app = await makeDemoApplication(demo);
  // The shopper's country and language: without them the product blocks ask nothing and draw empty.
  app.store.dispatch(applicationActions.updateCountry(Netherlands));
  app.store.dispatch(applicationActions.updateLanguage(English));
  const served = app.page('home');
  const blocks = twentyBlocks(served);
  const home: PageRecord = {
    ...served,
    pages: [{ id: 'bench-page', title: { text: 'Bench' }, blocks, options: { scrollBehavior: 'smooth' } }],
  };

  let screenCommits = 0;
  const started = performance.now();
  await renderWithProviders(
    <Profiler id="home" onRender={() => void (screenCommits += 1)}>
      <Home {...home} componentId="tab-home" />
    </Profiler>,
    { testApplication: app, keepRoot: true },
  );
  await settle();
  const wall = performance.now() - started;
  const cardsOf = (block: BlockRecord) =>
    within(screen.getByTestId(`bench-block-${block.id}`)).queryAllByTestId(PRODUCT_CARD).length;
  const productBlocks = blocks.filter(block => PRODUCT_BLOCKS.includes(block.type));
  const productBlocksDrawn = productBlocks.filter(block => cardsOf(block) > 0).length;
  const productCards = productBlocks.reduce((sum, block) => sum + cardsOf(block), 0);

  const rows = blocks.map(block => ({ block, sample: samples.get(block.id) }));
  const lines = rows.map(
    ({ block, sample }) =>
      `${pad(block.id, 10)} ${pad(block.type, 18)} ${pad(String(sample?.commits ?? 0), 8)}` +
      `${(sample?.duration ?? 0).toFixed(2)} ms`,
  );
  const mounted = rows.filter(row => row.sample);
  const commits = mounted.map(row => row.sample!.commits);
  const renderTime = mounted.reduce((sum, row) => sum + row.sample!.duration, 0);
  const mean = commits.reduce((a, b) => a + b, 0) / Math.max(1, mounted.length);
  const worst = Math.max(...commits);
  const productRows = mounted.filter(row => PRODUCT_BLOCKS.includes(row.block.type));
  const productWorst = Math.max(...productRows.map(row => row.sample!.commits));
  const productRender =
    productRows.reduce((sum, row) => sum + row.sample!.duration, 0) / Math.max(1, productRows.length);
  const aims: [string, boolean][] = [
    [`blocks mounted: ${mounted.length} (aim ${BLOCKS})`, mounted.length === BLOCKS],
    [
      `product blocks drawn with their products: ${productBlocksDrawn} of ${productRows.length} (${productCards} product cards; aim all)`,
      productRows.length > 0 && productBlocksDrawn === productRows.length,
    ],
    [
      `commits per product block: most ${productWorst} (aim at most ${AIM_COMMITS})`,
      productWorst <= AIM_COMMITS,
    ],
    [`commits per block: mean ${mean.toFixed(2)} (aim at most ${AIM_COMMITS})`, mean <= AIM_COMMITS],
    [`commits per block: most ${worst} (aim at most ${AIM_MOST_COMMITS})`, worst <= AIM_MOST_COMMITS],
  ];
  process.stdout.write(
    `\n${pad('block', 10)} ${pad('type', 18)} ${pad('commits', 8)}render time\n` +
      `${lines.join('\n')}\n\n` +
      `render time per block: mean ${(renderTime / mounted.length).toFixed(2)} ms, product blocks ${productRender.toFixed(2)} ms\n` +
      `screen commits until settled: ${screenCommits}; wall time to settle: ${wall.toFixed(0)} ms\n` +
      `${aims.map(([text, met]) => `  ${met ? 'pass' : 'MISS'} ${text}`).join('\n')}\n\n`,
  );
  const missed = aims.filter(([, met]) => !met).map(([text]) => text);
  if (missed.length) throw new Error(`The home page missed ${missed.length} aim(s):\n${missed.join('\n')}`);
});
