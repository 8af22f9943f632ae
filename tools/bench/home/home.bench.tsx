// Home bench: mounts the home screen with one tab page of 20 blocks (the demo store's home blocks,
// repeated) against the demo store, through the real providers, and counts for each block the React
// commits that touched it and the time React spent rendering it until the page has settled.
//
// Each block component of the block table is wrapped in a React profiler for the run; a block
// type whose component is not built yet draws nothing and still counts its (empty) commits. The
// recycling list is given a window tall enough to mount every row, so all 20 blocks mount.
//
// Run: `npm run bench -- home`. Aim: at most 2 commits per block on mount; a block over it fails
// the bench.
import '@test/appServiceConfig';
import '@test/designWindow';

import { measureParentSize } from '@shopify/flash-list/dist/recyclerview/utils/measureLayout';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';

import { type BlockRecord, type PageRecord } from '@kestrovan/core';

import { makeDemoApplication } from '@test/demoApplication';
import { installDemoStore } from '@test/demoStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { settle } from '@test/settle';

import { PageBlocks } from '../../../app/src/blocks/registry';
import { Home } from '../../../app/src/features/home';

const demo = installDemoStore();
const BLOCKS = 20;
const AIM_COMMITS = 2;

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
        <Block {...props} />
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

  const rows = blocks.map(block => ({ block, sample: samples.get(block.id) }));
  const lines = rows.map(
    ({ block, sample }) =>
      `${pad(block.id, 10)} ${pad(block.type, 18)} ${pad(String(sample?.commits ?? 0), 8)}` +
      `${(sample?.duration ?? 0).toFixed(2)} ms`,
  );
  const mounted = rows.filter(row => row.sample);
  const commits = mounted.map(row => row.sample!.commits);
  const renderTime = mounted.reduce((sum, row) => sum + row.sample!.duration, 0);
  const worst = Math.max(...commits);
  process.stdout.write(
    `\n${pad('block', 10)} ${pad('type', 18)} ${pad('commits', 8)}render time\n` +
      `${lines.join('\n')}\n\n` +
      `blocks mounted: ${mounted.length} of ${BLOCKS}\n` +
      `commits per block: mean ${(commits.reduce((a, b) => a + b, 0) / mounted.length).toFixed(2)}, ` +
      `most ${worst} (aim at most ${AIM_COMMITS})\n` +
      `render time per block: mean ${(renderTime / mounted.length).toFixed(2)} ms\n` +
      `screen commits until settled: ${screenCommits}; wall time to settle: ${wall.toFixed(0)} ms\n\n`,
  );
  expect(mounted).toHaveLength(BLOCKS);
  // The aim holds for every block: a block over it fails the bench, naming the block.
  const over = rows
    .filter(row => (row.sample?.commits ?? 0) > AIM_COMMITS)
    .map(row => `${row.block.id} (${row.block.type}): ${row.sample!.commits} commits`);
  expect(over).toEqual([]);
});
