// Start-up bench: how long the app takes from its app-launched event to setting its first root (the
// bottom tabs), with every request answered by the demo store after an injected latency L.
//
// For each L it runs a cold start (a fresh installation: nothing stored) and then a warm start (a new
// process that rehydrates from what the cold start stored: the persisted store, the query cache with
// the settings bundle, the analytics state). Everything is the app's own code over Jest's platform
// mocks, with the real analytics client; the network is faked only at `fetch`. It prints the time to
// the first root in units of L and the request waterfall of each start.
//
// A third start is a cold one whose push permission dialog the shopper leaves unanswered: the first
// root must not wait for it.
//
// Run: `npm run bench -- startup`. Aim: cold at most 1.1 L (one round trip), warm at most 0.1 L, a
// cold start behind an unanswered permission dialog at most 1.1 L; a start over its aim fails the
// bench.
import { NativeModules } from 'react-native';

import { allowConsole } from '@test/console';

import { createDemoStore, type DemoStore } from '../../demo-store';

// The real analytics client; its requests go through the faked `fetch` like every other.
jest.unmock('@segment/analytics-react-native');

// The phone's key-value storage outlives a process: instances are kept by id across the simulated
// restarts (each restart loads every module anew).
jest.mock('react-native-mmkv', () => {
  const actual = jest.requireActual('react-native-mmkv');
  const shelf = Symbol.for('vorel.bench.storage');
  const holder = globalThis as unknown as Record<symbol, Map<string, unknown>>;
  holder[shelf] ??= new Map();
  return {
    ...actual,
    createMMKV: (config: { id: string } = { id: 'mmkv.default' }) => {
      const kept = holder[shelf];
      if (!kept.has(config.id)) kept.set(config.id, actual.createMMKV(config));
      return kept.get(config.id);
    },
  };
});

// The native-module stand-ins jest/setup.js puts on React Native (every module this set-up has that
// the preset's fresh one lacks); each restart's React Native gets them all.
const setUpNativeModules: Record<string, unknown> = { ...NativeModules };
const putBackNativeFakes = () => {
  const fresh = require('react-native').NativeModules as Record<string, unknown>;
  for (const [name, module] of Object.entries(setUpNativeModules)) {
    if (!(name in fresh)) fresh[name] = module;
  }
};

// Each push set-up of a start warns that no extra token receiver is set; the app sets none.
allowConsole('warn', 'Push token handler not set');

const LATENCIES = [300, 1000];
const AIM = { cold: 1.1, warm: 0.1, unanswered: 1.1 };
const COLLECTOR = 'https://collector.bench.example/v1/batch';
/** Build values besides the demo store's own: a collector host, store keys, a version. */
const BENCH_CONFIG = {
  SEGMENT_CLIENT_KEY: 'bench-write-key',
  SEGMENT_CLIENT_HOST: COLLECTOR,
  PERSISTENT_KEY_STORE: 'bench-store',
  PERSISTENT_KEY_ENCRYPTION: 'bench-v1',
  QUERY_CLIENT_KEY_SORE: 'bench-query-cache',
  STOREFRONT_PERSISTENT_KEY_STORE: 'bench-apollo',
  PRODUCT_VERSION: '6.0.1',
};

/** `unanswered`: a cold start whose push permission dialog is never answered. */
type Phase = 'cold' | 'warm' | 'unanswered';
type Request = { label: string; start: number; end?: number };
type Start = { phase: Phase; latency: number; root?: number; requests: Request[] };

const sleep = (ms: number) => new Promise(resolve => setTimeout(resolve, ms));

function abortError(): Error {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
}

/** What a request is, for the waterfall: the app-service path, the GraphQL operation or the collector. */
function labelOf(request: globalThis.Request, body: string | undefined, store: DemoStore): string {
  const url = new URL(request.url);
  if (request.url.startsWith(COLLECTOR)) return `${request.method} collector batch`;
  const service = new URL(store.buildConfig.API_ENDPOINT);
  if (url.host === service.host) return `${request.method} ${url.pathname.replace(/^\//, '')}`;
  try {
    const operation = (JSON.parse(body ?? '{}') as { operationName?: string }).operationName;
    return `${request.method} storefront ${operation ?? url.pathname}`;
  } catch {
    return `${request.method} ${url.host}${url.pathname}`;
  }
}

/** `fetch` over the demo store (and a collector that takes every batch), each answer after `latency`. */
function latentFetch(store: DemoStore, latency: number, clock: () => number, requests: Request[]) {
  return async (input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> => {
    const { signal, ...rest } = init;
    const request = new Request(input as RequestInfo, rest);
    const body = typeof rest.body === 'string' ? rest.body : undefined;
    const entry: Request = { label: labelOf(request, body, store), start: clock() };
    requests.push(entry);
    await sleep(latency);
    if (signal?.aborted) throw abortError();
    let response: Response;
    if (request.url.startsWith(COLLECTOR)) {
      response = new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } });
    } else if (store.owns(request.url)) {
      response = await store.handle(request);
    } else {
      throw new TypeError(`Network request failed: ${request.url} is not an address of the bench`);
    }
    entry.end = clock();
    return response;
  };
}

const isBottomTabs = (layout: unknown) => JSON.stringify(layout ?? {}).includes('"bottomTabs"');

/**
 * One process: loads the modules as the entry does (which makes the persisted store and starts its
 * rehydration), then runs one app-launched event and records when the bottom-tab root is set.
 * Returns once the start's background work has settled and its state is written.
 */
async function runProcess(store: DemoStore, latency: number, phase: Phase): Promise<Start> {
  jest.resetModules();
  putBackNativeFakes();
  const config = require('react-native-config').default as Record<string, string>;
  Object.assign(config, store.buildConfig, BENCH_CONFIG);

  const result: Start = { phase, latency, requests: [] };
  let origin = performance.now();
  const clock = () => performance.now() - origin;
  global.fetch = latentFetch(store, latency, clock, result.requests) as typeof fetch;

  if (phase === 'unanswered') {
    // The dialog stays on the screen: the permission request never settles.
    const notifee = require('@notifee/react-native').default;
    jest.mocked(notifee.requestPermission).mockImplementation(() => new Promise(() => undefined));
  }
  const { Navigation: Layer } = require('react-native-navigation');
  require('react-native-navigation/Mock').mockNativeComponents();
  require('../../../app/src/i18n');
  const { readBuildConfig } = require('../../../app/src/config');
  require('../../../app/src/startup/processSetup').prepareProcess(readBuildConfig());
  const { onAppLaunched } = require('../../../app/src/startup/didFinishLaunchingApplication');
  const { persistor } = require('../../../app/src/store');

  const setRoot = Layer.setRoot.bind(Layer);
  Layer.setRoot = (layout: unknown) => {
    if (result.root === undefined && isBottomTabs(layout)) result.root = clock();
    return setRoot(layout);
  };

  // Let the module loading settle (the store reads its record while the entry runs), then launch.
  await sleep(50);
  origin = performance.now();
  // A start that never ends (one waiting on the dialog) is not waited for beyond 10 L.
  let application: Awaited<ReturnType<typeof onAppLaunched>>;
  void onAppLaunched().then((started: typeof application) => (application = started));
  while ((result.root === undefined || !application) && clock() < 10 * latency) await sleep(2);

  // The background work of the start (a refreshed bundle, the device registration, the first
  // analytics flush) and the throttled writes of the query cache and the store.
  await sleep(2 * latency + 1500);
  await persistor.flush();
  application?.segmentClient.client.cleanup();
  application?.linking.cleanup();
  application?.appState.remove();
  application?.navigator.reset();
  application?.apolloClient?.stop();
  persistor.pause();
  return result;
}

const inL = (ms: number | undefined, latency: number) =>
  ms === undefined ? '  -  ' : (ms / latency).toFixed(2).padStart(5);

function waterfall(start: Start): string {
  const { latency } = start;
  const lines = [`${start.phase} start, L = ${latency} ms: first root at ${inL(start.root, latency)} L`];
  for (const request of [...start.requests].sort((a, b) => a.start - b.start)) {
    lines.push(`  ${inL(request.start, latency)} -> ${inL(request.end, latency)} L  ${request.label}`);
  }
  return lines.join('\n');
}

function table(starts: Start[]): string {
  const rows = LATENCIES.map(latency => {
    const cell = (phase: Phase) => {
      const start = starts.find(entry => entry.latency === latency && entry.phase === phase);
      const ms = start?.root;
      const verdict = ms !== undefined && ms / latency <= AIM[phase] ? 'aim met' : 'aim missed';
      return `${inL(ms, latency).trim()} L (${ms === undefined ? '-' : Math.round(ms)} ms, ${verdict})`;
    };
    return `| ${latency} ms | ${cell('cold')} | ${cell('warm')} | ${cell('unanswered')} |`;
  });
  return [
    `Time to the first root, in units of the injected latency L (aim: cold <= ${AIM.cold} L, warm <= ${AIM.warm} L, ` +
      `cold with the permission dialog unanswered <= ${AIM.unanswered} L)`,
    '',
    '| L | cold start | warm start | cold, permission unanswered |',
    '|---|---|---|---|',
    ...rows,
  ].join('\n');
}

/** A fresh installation's cold start and the warm start after it. */
async function coldAndWarm(latency: number): Promise<Start[]> {
  // Nothing stored, a fresh demo store.
  (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('vorel.bench.storage')]?.clear();
  const store = createDemoStore();
  return [await runProcess(store, latency, 'cold'), await runProcess(store, latency, 'warm')];
}

/** A fresh installation's cold start whose permission dialog is never answered. */
async function coldUnanswered(latency: number): Promise<Start> {
  (globalThis as unknown as Record<symbol, Map<string, unknown>>)[Symbol.for('vorel.bench.storage')]?.clear();
  return runProcess(createDemoStore(), latency, 'unanswered');
}

/** The run whose time to the first root is the median of the runs. */
function median(runs: Start[]): Start {
  const sorted = [...runs].sort((a, b) => (a.root ?? Infinity) - (b.root ?? Infinity));
  return sorted[Math.floor(sorted.length / 2)];
}

const RUNS = 3;

it('measures cold and warm starts against the demo store', async () => {
  // One pair first, not counted: it pays for loading and compiling the code once per bench process.
  await coldAndWarm(50);
  const starts: Start[] = [];
  for (const latency of LATENCIES) {
    const runs: Start[] = [];
    for (let run = 0; run < RUNS; run++) {
      runs.push(...(await coldAndWarm(latency)));
      runs.push(await coldUnanswered(latency));
    }
    for (const phase of ['cold', 'warm', 'unanswered'] as const)
      starts.push(median(runs.filter(r => r.phase === phase)));
  }
  process.stdout.write(
    `\n${table(starts)}\n(median of ${RUNS} runs; the waterfalls are those of the median runs)\n\n` +
      `${starts.map(waterfall).join('\n\n')}\n\n`,
  );
  for (const start of starts) expect(start.root).toBeDefined();
  const missed = starts
    .filter(start => start.root === undefined || start.root / start.latency > AIM[start.phase])
    .map(
      start => `${start.phase} start at L = ${start.latency} ms: ${inL(start.root, start.latency).trim()} L`,
    );
  expect(missed).toEqual([]);
});
