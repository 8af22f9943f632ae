// Seeded runs of one shopper screen over corrupted Storefront answers: each run draws the screen the
// way the screen table registers it (its providers and error boundary), against the demo store whose
// Storefront answers the run changes (fields dropped, nulled or of another type, lists emptied,
// doubled or made huge, long, right-to-left and HTML texts, prices that are no number, duplicate
// ids, cut-off JSON, 500 and 429 answers, no answer at all), lets it settle and judges it: a render
// error (caught by a boundary or not), a blank screen, a screen that never settles, an error nobody
// handled, or more than a few requests of one operation (a screen that asks again by itself).
import { act, render, type RenderResult } from '@testing-library/react-native';
import React, { type ComponentType } from 'react';

import { type Application } from '@kestrovan/core';

import { type Wrapper, wrapScreen } from '../../app/src/navigation/registry';
import { heapInUseMb } from '../../tools/bench/lib/heap';
import { type DemoApplication, makeDemoApplication } from '../demoApplication';
import { type DemoStoreHandle } from '../demoStore';
import { operationOf } from '../heldRequests';
import { mutateJson } from './mutate';
import {
  describeError,
  newOutcome,
  type OutcomeRow,
  type HeapTrend,
  reportRow,
  type RunOutcome,
  settleUncaught,
  silenceConsole,
  summarise,
  takeUncaughtErrors,
} from './outcomes';
import { Random } from './random';

/** What a run draws: the screen, the providers between the theme and it, and its properties. */
export type FuzzedScreen = {
  screen: ComponentType<any>;
  inner?: ComponentType<any>[];
  /** The screen table's providers of the screen, when they are not the standard ones. */
  wrappers?: Wrapper[];
  props: object;
};

/** What a screen fuzz sets up besides the screen. */
export type FuzzScreenOptions = {
  /** Runs once before the first run, over sound answers: a sign-in, a cart. */
  prepare?: (app: DemoApplication) => void | Promise<void>;
  /** Also corrupts the answers of the app service (inbox, wishlist, places), not only the Storefront's. */
  appService?: boolean;
};

const WRAPPERS: Wrapper[] = ['gesture', 'application', 'safeArea', 'theme'];
/**
 * The most requests of one operation a run may send. A run draws one screen for a few seconds: it
 * asks each of its queries once, a few pages more where its list reaches its end (the demo store's
 * longest list has five pages) and the product cards' data in batches. More than this is a screen
 * asking again by itself, which draws as usual and is a fault all the same.
 */
export const REQUESTS_PER_OPERATION = 10;
/** Past this many requests of one operation in a run, the rest get no answer. */
const STORM_CUT = REQUESTS_PER_OPERATION * 5;
/** The first run whose heap counts: the runs before it fill caches that stay. */
const HEAP_FROM_RUN = 20;
const HEAP_EVERY = 10;

/** Long, right-to-left and HTML texts, for the texts of an answer. */
const TEXTS = [
  'ش'.repeat(400),
  'مرحبا بالعالم — عرض خاص',
  '<b>bold</b><script>alert(1)</script><img src=x onerror=alert(1)>',
  'x'.repeat(20000),
  '',
  ' ',
  '\u202e\u0000\ud83d',
  '{{price}} %s %d',
];

type Json = unknown;
const isRecord = (value: unknown): value is Record<string, Json> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Every list and every record of an answer, with a way to change a field of it. */
function walk(value: Json, visit: (node: Record<string, Json> | Json[]) => void): void {
  if (Array.isArray(value)) {
    visit(value);
    value.forEach(item => walk(item, visit));
  } else if (isRecord(value)) {
    visit(value);
    Object.values(value).forEach(item => walk(item, visit));
  }
}

/** One change of a whole answer of a kind the generic mutation rarely makes. */
function reshape(body: Json, random: Random): Json {
  switch (random.int(0, 5)) {
    case 5:
      // Nulls: fields and list entries here and there.
      walk(body, node => {
        if (Array.isArray(node)) node.forEach((_, i) => random.chance(0.08) && (node[i] = null));
        else for (const key of Object.keys(node)) if (key !== 'data' && random.chance(0.08)) node[key] = null;
      });
      return body;
    case 0:
      // Texts: long, right to left, HTML.
      walk(body, node => {
        if (!isRecord(node)) return;
        for (const key of Object.keys(node))
          if (typeof node[key] === 'string' && key !== '__typename' && key !== 'id' && random.chance(0.3))
            node[key] = random.pick(TEXTS);
      });
      return body;
    case 1:
      // Prices that are no number.
      walk(body, node => {
        if (!isRecord(node)) return;
        if ('amount' in node) node.amount = random.pick(['NaN', 'Infinity', '', '1e400', '-0', null, 'abc']);
      });
      return body;
    case 2:
      // Duplicate ids: every record with an id takes the first id seen.
      {
        let first: Json;
        walk(body, node => {
          if (!isRecord(node) || typeof node.id !== 'string') return;
          first ??= node.id;
          if (random.chance(0.5)) node.id = first;
        });
      }
      return body;
    case 3: {
      // A huge list: one list of the answer repeated to a few hundred entries.
      const lists: Json[][] = [];
      walk(body, node => {
        if (Array.isArray(node) && node.length) lists.push(node);
      });
      if (lists.length) {
        const list = random.pick(lists);
        const copy = [...list];
        while (list.length < 300) list.push(...copy);
      }
      return body;
    }
    default:
      // Empty lists.
      walk(body, node => {
        if (Array.isArray(node) && random.chance(0.5)) node.length = 0;
      });
      return body;
  }
}

/**
 * No answer at all: like a real request, it ends when its caller aborts it, or, as a real request
 * times out, when the run ends (`timeOut`). Left pending, Apollo would keep it in flight for good,
 * and every later run asking the same would join it and stay subscribed to it.
 */
function noAnswers() {
  const pending = new Set<(error: Error) => void>();
  const never = (signal: AbortSignal | null | undefined) =>
    new Promise<Response>((_, reject) => {
      const end = (error: Error) => {
        pending.delete(end);
        reject(error);
      };
      pending.add(end);
      signal?.addEventListener('abort', () => end(new DOMException('Aborted', 'AbortError')), {
        once: true,
      });
    });
  const timeOut = () => pending.forEach(end => end(new TypeError('Network request timed out')));
  return { never, timeOut };
}

/** The Storefront answer of one request in a run: the real one, changed, or a failure. */
async function corruptAnswer(
  real: Response,
  random: Random,
  signal: AbortSignal | null | undefined,
  never: (signal: AbortSignal | null | undefined) => Promise<Response>,
): Promise<Response> {
  const choice = random.int(0, 19);
  if (choice < 5) return real;
  const text = await real.text();
  const headers = { 'Content-Type': 'application/json' };
  if (choice === 5) return new Response(text.slice(0, random.int(0, text.length)), { status: 200, headers });
  if (choice === 6) return new Response('<html><body>502 Bad Gateway</body></html>', { status: 500 });
  if (choice === 7)
    return new Response(JSON.stringify({ errors: [{ message: 'Throttled' }] }), { status: 429, headers });
  if (choice === 8) return never(signal);
  if (choice === 9) throw new TypeError('Network request failed');
  let body: Json;
  try {
    body = JSON.parse(text);
  } catch {
    return new Response(text, { status: real.status, headers });
  }
  const changed = choice < 13 ? mutateJson(body, random, 12) : reshape(body, random);
  return new Response(JSON.stringify(changed), { status: real.status, headers });
}

/** A small number for a text, the same on every run. */
const textHash = (text: string) =>
  [...text].reduce((hash, char) => (hash * 31 + char.charCodeAt(0)) % 1_000_003, 7);

/**
 * Puts the run's corruption in front of the demo store's Storefront stand-in (and the app service's);
 * the function it gives takes it away and times out the requests still waiting for an answer. Half
 * the runs stand for a server broken the same way every time: each answer of one operation is
 * changed alike (it always lacks the same field, say), so a screen that asks again by itself meets
 * the same answer again, as it would in the field; the other half change every answer anew.
 */
function corruptAnswers(
  demo: DemoStoreHandle,
  random: Random,
  appService: boolean,
  sent: Map<string, number>,
): () => void {
  const steady = new Random(random.seed + 0x5eed).chance(0.5);
  /** The changes of one answer: in a steady run the same for every answer of an operation. */
  const randomFor = (operation: string) =>
    steady ? new Random(random.seed * 7919 + textHash(operation)) : random;
  const answer = demo.fetch.getMockImplementation()!;
  const targets = [demo.config.storefrontUrl, ...(appService ? [demo.config.API_ENDPOINT] : [])];
  const { never, timeOut } = noAnswers();
  demo.fetch.mockImplementation(async (input, init) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const operation = operationOf(init) ?? `${init?.method ?? 'GET'} ${url.split('?')[0]}`;
    const count = (sent.get(operation) ?? 0) + 1;
    sent.set(operation, count);
    // A storm is cut short (left unanswered, as a server that gives up would), so its run ends and
    // is judged by its count.
    if (count > STORM_CUT) return never(init?.signal);
    const real = await answer(input, init);
    return targets.some(target => url.startsWith(target))
      ? corruptAnswer(real, randomFor(operation), init?.signal, never)
      : real;
  });
  return () => {
    demo.fetch.mockImplementation(answer);
    timeOut();
  };
}

/** What a drawn tree shows: texts, pictures and drawings (skeletons); none is a blank screen. */
const shownCount = (view: RenderResult) =>
  view.UNSAFE_root.findAll(
    node => typeof node.type === 'string' && /Text|Image|RNSVG|RCTScrollView/.test(node.type),
  ).length;

/** Lets the screen settle; false when it goes on changing (a render loop) within the limit. */
async function settles(view: RenderResult, { step = 30, quietSteps = 4, maxSteps = 120 } = {}) {
  let last = -1;
  let quiet = 0;
  for (let i = 0; i < maxSteps; i++) {
    await act(() => new Promise(resolve => setTimeout(resolve, step)));
    const count = view.UNSAFE_root.findAll(() => true).length;
    quiet = count === last ? quiet + 1 : 0;
    last = count;
    if (quiet >= quietSteps) return true;
  }
  return false;
}

const renderErrors = (errors: [string, unknown[]][]) =>
  errors.filter(([message]) => message.startsWith('Could not draw'));

/** Keeps the run's most sent operation, and calls more than `REQUESTS_PER_OPERATION` of it a fault. */
function judgeRequests(outcome: RunOutcome, sent: Map<string, number>): void {
  for (const [operation, count] of sent) {
    if (!outcome.requests || count > outcome.requests.count) outcome.requests = { operation, count };
  }
  const most = outcome.requests;
  if (most && most.count > REQUESTS_PER_OPERATION)
    outcome.problems.push(
      `sent ${most.operation} ${most.count} times (at most ${REQUESTS_PER_OPERATION} of one operation a run)`,
    );
}

async function fuzzOne(
  app: DemoApplication,
  demo: DemoStoreHandle,
  seed: number,
  draw: (app: DemoApplication, random: Random) => FuzzedScreen,
  appService: boolean,
): Promise<RunOutcome> {
  const random = new Random(seed);
  const { application } = app;
  await application.apolloClient?.clearStore();
  application.queryClient.clear();
  const drawn = draw(app, random);
  const outcome = newOutcome(seed, drawn.props);
  outcome.endState = 'drawn';
  const sent = new Map<string, number>();
  const restore = corruptAnswers(demo, random, appService, sent);
  app.errors.length = 0;
  const Screen = wrapScreen(
    drawn.screen,
    drawn.wrappers ?? WRAPPERS,
    application as Application,
    drawn.inner,
  );
  let view: RenderResult | undefined;
  try {
    view = render(<Screen {...drawn.props} componentId={`fuzz-${seed}`} />);
    if (!(await settles(view))) outcome.hang = true;
    const caught = renderErrors(app.errors);
    if (caught.length)
      outcome.crash = caught.map(([message, [error]]) => `${message}: ${describeError(error)}`).join('; ');
    else if (shownCount(view) === 0) outcome.endState = 'blank';
  } catch (error) {
    outcome.crash = `render: ${describeError(error)}`;
  } finally {
    view?.unmount();
    restore();
  }
  await settleUncaught();
  outcome.unhandled.push(...takeUncaughtErrors());
  judgeRequests(outcome, sent);
  // The mocks' records of the run (every fetch and its answer, every silenced console line) and the
  // demo store's log of its requests (each with its answer) would otherwise add up over the runs.
  jest.clearAllMocks();
  demo.store.requests.splice(0);
  // Nor does the run's data stay in the caches until the next run, where the heap is weighed.
  await application.apolloClient?.clearStore();
  application.queryClient.clear();
  return outcome;
}

/** Heap samples from run `HEAP_FROM_RUN` on, as megabytes per run: the least-squares slope. */
function heapTrend(samples: [run: number, mb: number][]): HeapTrend | undefined {
  if (samples.length < 2) return undefined;
  const n = samples.length;
  const meanRun = samples.reduce((sum, [run]) => sum + run, 0) / n;
  const meanMb = samples.reduce((sum, [, mb]) => sum + mb, 0) / n;
  const covariance = samples.reduce((sum, [run, mb]) => sum + (run - meanRun) * (mb - meanMb), 0);
  const variance = samples.reduce((sum, [run]) => sum + (run - meanRun) ** 2, 0);
  return {
    fromRun: samples[0][0],
    toRun: samples[n - 1][0],
    fromMb: samples[0][1],
    toMb: samples[n - 1][1],
    kbPerRun: (covariance / variance) * 1024,
    samples,
  };
}

/**
 * Draws the screen `count` times from `firstSeed` on, over one demo application, and gives the
 * summary as the row `fuzz`, written for the bench.
 */
export async function fuzzScreen(
  fuzz: string,
  demo: DemoStoreHandle,
  { count, firstSeed }: { count: number; firstSeed: number },
  draw: (app: DemoApplication, random: Random) => FuzzedScreen,
  { prepare, appService = false }: FuzzScreenOptions = {},
): Promise<OutcomeRow> {
  silenceConsole();
  const app = await makeDemoApplication(demo);
  await app.connectStorefront();
  await prepare?.(app);
  const outcomes: RunOutcome[] = [];
  // The heap is measured only in long runs (the bench's): a full collection takes a while.
  const measured = count > HEAP_FROM_RUN + HEAP_EVERY;
  const heap: [number, number][] = [];
  try {
    for (let run = 1; run <= count; run += 1) {
      outcomes.push(await fuzzOne(app, demo, firstSeed + run - 1, draw, appService));
      if (measured && run >= HEAP_FROM_RUN && ((run - HEAP_FROM_RUN) % HEAP_EVERY === 0 || run === count))
        heap.push([run, heapInUseMb()]);
    }
  } finally {
    jest.restoreAllMocks();
  }
  const row = { ...summarise(fuzz, outcomes), heap: heapTrend(heap) };
  reportRow(row);
  return row;
}

/** One line per run that did not end well: its seed and what went wrong. */
export const failureLines = (row: OutcomeRow): string[] =>
  row.failures.map(failure =>
    [
      `seed ${failure.seed}:`,
      failure.hang && 'never settled',
      failure.crash,
      failure.endState === 'blank' && 'blank screen',
      ...failure.unhandled,
      ...failure.problems,
    ]
      .filter(Boolean)
      .join(' '),
  );
