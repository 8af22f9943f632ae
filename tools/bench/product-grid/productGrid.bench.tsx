// Mounts grids of 10, 50 and 100 product cards against the demo store and prints the React commits
// and the render time per card on mount, the cards drawn again when the page's late answers (colour
// metafields, review summaries) come in, and what a wishlist change redraws once the grid has
// settled (every size as a guest, 50 cards signed in). Aims (the bench fails past them): the mount
// wall time per card at 100 cards at most 1.3 times that at 10 cards; no card drawn more than once
// after its mount until the grid has settled; a like redraws one card.
import '../lib/realClock';
import '@test/appServiceConfig';
import '@test/designWindow';
import { act, cleanup } from '@testing-library/react-native';
import React, { Profiler, type ProfilerOnRenderCallback } from 'react';
import { View } from 'react-native';

import { type Product, ProductsRecentlyViewedQuery } from '@kestrovan/storefront';

import { installDemoStore } from '@test/demoStore';
import { settle } from '@test/settle';
import { renderForShopper } from '@test/shopperScreens';

import { ProductGridView } from '../../../app/src/features/productCard';
import { wishlistActions } from '../../../app/src/store/slices/wishlist';
import { figure, median, print } from './report';

const CARDS = 50;
const SIZES = [10, 50, 100];
const AIM_GROWTH = 1.3;
/** The most commits of one card from its mount until the grid has settled (its page's late answers). */
const AIM_LATE_COMMITS = 1;
const RUNS = 5;
const TRAITS = { listId: 'bench', listName: 'Bench grid' };

const demo = installDemoStore();

type Run = {
  cardRenders: number;
  commits: number;
  renderMs: number;
  perCardMs: number;
  wallMs: number;
  /** The most commits of one card, and the cards drawn at all, from the mount until the grid settled. */
  lateMost: number;
  lateCards: number;
  changeCommits: number;
  redrawn: number;
};

async function mountOnce(products: Product[], signedIn: boolean): Promise<Run> {
  let commits = 0;
  let renderMs = 0;
  const cardRenders = new Map<string, number>();
  const onGrid: ProfilerOnRenderCallback = (_id, _phase, actual) => {
    commits += 1;
    renderMs += actual;
  };
  // A card's draws after its mount: its mount is counted in the grid's commits.
  const onCard: ProfilerOnRenderCallback = (id, phase) => {
    if (phase !== 'mount') cardRenders.set(id, (cardRenders.get(id) ?? 0) + 1);
  };
  const grid = (
    <Profiler id="grid" onRender={onGrid}>
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {products.map((product, index) => (
          <Profiler key={product.id} id={product.id} onRender={onCard}>
            <ProductGridView product={product} index={index} traits={TRAITS} />
          </Profiler>
        ))}
      </View>
    </Profiler>
  );
  // The providers and the store come first; only the grid's own mount is measured.
  const rendered = await renderForShopper(demo, <View />, { signedIn });
  const started = performance.now();
  await act(async () => rendered.rerender(grid));
  const wallMs = performance.now() - started;
  const mount = { commits, renderMs };

  // The page's late answers (colour metafields, review summaries) come in, some during the mount.
  await settle();
  const late = [...cardRenders.values()];

  commits = 0;
  cardRenders.clear();
  await act(async () => {
    rendered.appStore.dispatch(wishlistActions.add(products[7].id));
  });
  await settle();
  const result = {
    commits: mount.commits,
    renderMs: mount.renderMs,
    perCardMs: mount.renderMs / products.length,
    wallMs,
    lateMost: Math.max(0, ...late),
    lateCards: late.length,
    changeCommits: commits,
    redrawn: cardRenders.size,
    cardRenders: [...cardRenders.values()].reduce((a, b) => a + b, 0),
  };
  cleanup();
  return result;
}

it(`mounts a grid of ${CARDS} product cards`, async () => {
  const probe = await renderForShopper(demo, <View />);
  const ids = demo.state.catalogue.products.filter(p => !p.hiddenFromWebStore).map(p => p.id);
  const answer = await probe.application.apolloClient!.query({
    query: ProductsRecentlyViewedQuery,
    variables: { ids, country: 'NL', language: 'EN' },
  });
  const found = answer.data.nodes.filter(Boolean) as unknown as Product[];
  // The catalogue, then the first products again under ids of their own.
  const productsOf = (count: number) =>
    Array.from({ length: count }, (_, i) => {
      const product = found[i % found.length];
      return i < found.length ? product : { ...product, id: `${product.id}-copy-${i}` };
    });
  cleanup();

  const wallPerCard = new Map<number, number>();
  const aims: [string, boolean][] = [];
  const cases = [...SIZES.map(size => ({ size, signedIn: false })), { size: CARDS, signedIn: true }];
  for (const { size, signedIn } of cases) {
    const products = productsOf(size);
    const runs: Run[] = [];
    for (let i = 0; i < RUNS + 1; i += 1) runs.push(await mountOnce(products, signedIn));
    const measured = runs.slice(1); // the first run warms the module and style caches
    const pick = (key: keyof Run) => median(measured.map(run => run[key]));
    if (!signedIn) wallPerCard.set(size, pick('wallMs') / size);
    print();
    print(`Product grid of ${size} cards, ${signedIn ? 'signed in' : 'guest'} (median of ${RUNS} mounts)`);
    print(`  commits on mount           ${figure(pick('commits'), 0)}`);
    print(`  render time, all cards     ${figure(pick('renderMs'))} ms`);
    print(`  render time per card       ${figure(pick('perCardMs'), 3)} ms`);
    print(`  mount wall time            ${figure(pick('wallMs'))} ms`);
    print(`  mount wall time per card   ${figure(pick('wallMs') / size, 3)} ms`);
    print(`  cards drawn after mounting ${figure(pick('lateCards'), 0)} (late answers, until settled)`);
    print(`  commits after a like       ${figure(pick('changeCommits'), 0)}`);
    print(`  card draws after a like    ${figure(pick('cardRenders'), 0)}`);
    const most = (key: keyof Run) => Math.max(...measured.map(run => run[key]));
    const least = (key: keyof Run) => Math.min(...measured.map(run => run[key]));
    const name = `${size} cards, ${signedIn ? 'signed in' : 'guest'}`;
    aims.push(
      [
        `${name}: most commits of one card after mounting, for its page's late answers: ${most('lateMost')} (most of ${RUNS} mounts; aim at most ${AIM_LATE_COMMITS})`,
        most('lateMost') <= AIM_LATE_COMMITS,
      ],
      [
        `${name}: cards redrawn by a like after the grid settled: ${least('redrawn')} to ${most('redrawn')} (${RUNS} mounts; aim 1)`,
        least('redrawn') === 1 && most('redrawn') === 1,
      ],
    );
  }
  const growth = wallPerCard.get(100)! / wallPerCard.get(10)!;
  aims.push([
    `mount wall per card, 100 cards / 10 cards (medians of ${RUNS} mounts): ${growth.toFixed(2)} (aim at most ${AIM_GROWTH})`,
    growth <= AIM_GROWTH,
  ]);
  print();
  aims.forEach(([text, met]) => print(`  ${met ? 'pass' : 'MISS'} ${text}`));
  print();
  const missed = aims.filter(([, met]) => !met).map(([text]) => text);
  if (missed.length)
    throw new Error(`The product grid missed ${missed.length} aim(s):\n${missed.join('\n')}`);
}, 300_000);
