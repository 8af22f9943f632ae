// A second start finds the storage the first one wrote, as on a phone.
jest.mock('react-native-mmkv', () => require('@test/mmkvById').mmkvById());

import '@test/appServiceConfig';
import '../i18n';
import { type LayoutRoot, Navigation as Layer } from 'react-native-navigation';
import SplashScreen from 'react-native-splash-screen';

import { ApiService, type Application, QueryClient } from '@kestrovan/core';

import { startDemoStore } from '@test/demoStore';
import { mutateJson } from '@test/fuzz/mutate';
import {
  describeError,
  fuzzRuns,
  newOutcome,
  reportRow,
  type RunOutcome,
  settleUncaught,
  silenceConsole,
  summarise,
  takeUncaughtErrors,
} from '@test/fuzz/outcomes';
import { Random } from '@test/fuzz/random';
import { endStateOf, rootFaults } from '@test/fuzz/roots';
import { type HttpFault, HttpFaults, installHttpFaults } from '@test/httpFaults';
import { waitForRehydration } from '@test/persistedStore';
import { disposeApplication } from '@test/startupHarness';

import { persistor, store } from '../store';
import { cartActions } from '../store/slices/cart';
import { wishlistActions } from '../store/slices/wishlist';
import { didFinishLaunchingApplication } from './didFinishLaunchingApplication';

// Starts with mutated settings, layout, pages, badges and app records behind HTTP faults (5xx
// pages, cut-off JSON, empty 200s, HTML pages, wrong types, lost connections and requests that
// never answer). Every start must end on the bottom tabs or on "Splash Loading" with the splash
// hidden, within the 30 s deadline of its requests, with nothing thrown or left unhandled.

const START_LIMIT_MS = 120000;
const { count, firstSeed, bench } = fuzzRuns(25);

type Records = { settings: unknown; layout: unknown; pages: unknown; badges: unknown };

beforeAll(() => waitForRehydration(persistor));

/** Runs the start on the fake clock until it has set a root, or the limit passes. */
async function launch(roots: LayoutRoot[]) {
  const before = roots.length;
  let application: Application | undefined;
  let crash: string | undefined;
  const started = Date.now();
  void didFinishLaunchingApplication().then(
    made => {
      application = made;
    },
    error => {
      crash = describeError(error);
    },
  );
  while (!(application && roots.length > before) && !crash && Date.now() - started < START_LIMIT_MS) {
    await jest.advanceTimersByTimeAsync(250);
  }
  return { application, crash, root: roots.length > before ? roots.at(-1) : undefined };
}

/** Ends an application of a first start without clearing what it stored, as a closed app does. */
function close(application: Application) {
  application.linking.cleanup();
  application.appState.remove();
  application.navigator.reset();
  application.apolloClient?.stop();
}

async function fuzzStart(seed: number): Promise<RunOutcome> {
  const random = new Random(seed);
  const input: Record<string, unknown> = {};
  const outcome = newOutcome(seed, input, false);
  const demo = startDemoStore({ buildConfig: true });
  const roots: LayoutRoot[] = [];
  // Each root goes on to the layer's mock, which keeps it as the layout tree.
  const layerSetRoot = Layer.setRoot.bind(Layer);
  jest.spyOn(Layer, 'setRoot').mockImplementation(layout => {
    roots.push(layout);
    return layerSetRoot(layout);
  });
  const applications: Application[] = [];
  let network: { restore(): void } | undefined;
  try {
    // A start after a good one finds its cached bundle and stored state.
    if (random.chance(0.3)) {
      input.warm = true;
      ApiService.instance = undefined;
      QueryClient.instance = undefined;
      const first = await launch(roots);
      if (first.application) {
        applications.push(first.application);
        close(first.application);
      }
      await jest.advanceTimersByTimeAsync(2000);
    }

    const records = demo.state.appRecords.get(demo.config.APP_KEY)!.published as unknown as Records;
    const mutated: string[] = [];
    for (const key of ['settings', 'layout', 'pages', 'badges'] as const) {
      if (random.chance(0.35)) {
        records[key] = mutateJson(records[key], random);
        mutated.push(key);
      }
    }
    if (random.chance(0.15)) {
      const apps = demo.state.apps as unknown as Record<string, unknown>[];
      apps[0] = mutateJson(apps[0], random, 2) as Record<string, unknown>;
      if (!apps[0] || typeof apps[0] !== 'object') apps[0] = { appKey: demo.config.APP_KEY };
      (apps[0] as Record<string, unknown>).appKey = demo.config.APP_KEY;
      mutated.push('app');
    }
    input.mutated = mutated;

    const faultRate = random.pick([0, 0.15, 0.35, 0.7]);
    const faults: string[] = [];
    network = installHttpFaults(url => {
      if (!random.chance(faultRate)) return undefined;
      const fault: HttpFault = random.pick(HttpFaults);
      faults.push(`${fault} ${new URL(url).pathname}`);
      return fault;
    }, seed);
    input.faults = faults;

    ApiService.instance = undefined;
    QueryClient.instance = undefined;
    jest.mocked(SplashScreen.hide).mockClear();
    const { application, crash, root } = await launch(roots);
    if (application) applications.push(application);
    outcome.crash = crash;
    outcome.hang = !crash && (!application || !root);
    outcome.endState = endStateOf(root);
    outcome.splashHidden = jest.mocked(SplashScreen.hide).mock.calls.length > 0;
    outcome.problems.push(...rootFaults(root));

    // The badge listeners of the tabs run on every store change.
    try {
      store.dispatch(cartActions.update({ count: random.int(0, 12) }));
      store.dispatch(wishlistActions.count(random.int(0, 12)));
    } catch (error) {
      outcome.crash ??= `after the start: ${describeError(error)}`;
    }
    // Background work (a refresh of a cached bundle, the push registration) runs out.
    await jest.advanceTimersByTimeAsync(35000);
  } catch (error) {
    outcome.crash ??= describeError(error);
  } finally {
    network?.restore();
    await settleUncaught();
    outcome.unhandled.push(...takeUncaughtErrors());
    // Taking the run apart changes the store too; what that throws is the run's crash.
    try {
      applications.forEach(disposeApplication);
      await persistor.purge();
      await jest.advanceTimersByTimeAsync(2000);
    } catch (error) {
      outcome.crash ??= `after the start: ${describeError(error)}`;
    }
    demo.restore();
    jest.restoreAllMocks();
    silenceConsole();
  }
  return outcome;
}

it(`ends ${count} fuzzed starts on the bottom tabs or "Splash Loading", the splash hidden`, async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  silenceConsole();
  const outcomes: RunOutcome[] = [];
  try {
    for (let seed = firstSeed; seed < firstSeed + count; seed += 1) outcomes.push(await fuzzStart(seed));
  } finally {
    jest.useRealTimers();
  }
  const row = summarise('start', outcomes);
  reportRow(row);
  if (!bench) expect(row.failures).toEqual([]);
}, 600000);
