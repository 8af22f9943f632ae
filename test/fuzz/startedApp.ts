import { type LayoutRoot, Navigation as Layer } from 'react-native-navigation';

import { type Application, ApiService, QueryClient } from '@kestrovan/core';

import { Screens } from '../../app/src/navigation/screens';
import { didFinishLaunchingApplication } from '../../app/src/startup/didFinishLaunchingApplication';
import { persistor } from '../../app/src/store';
import { startDemoStore } from '../demoStore';
import { disposeApplication } from '../startupHarness';
import {
  describeError,
  newOutcome,
  type OutcomeRow,
  reportRow,
  type RunOutcome,
  settleUncaught,
  silenceConsole,
  summarise,
  takeUncaughtErrors,
} from './outcomes';
import { endStateOf, rootFaults } from './roots';

/** The screens a layout opens, outermost first, with the stack each push went to. */
export interface LayerRecord {
  roots: LayoutRoot[];
  pushes: { target: string; names: string[] }[];
}

const namesOf = (node: unknown, found: string[] = []): string[] => {
  if (!node || typeof node !== 'object') return found;
  const record = node as Record<string, unknown>;
  const component = record.component as { name?: unknown } | undefined;
  if (component) found.push(String(component.name));
  Object.values(record).forEach(value => namesOf(value, found));
  return found;
};

/**
 * Under Jest's fake timers: starts the app against a fresh demo store on the navigation layer's
 * own mock, recording the roots and pushes it is given, and gives the started application.
 */
export async function startFuzzApp() {
  const demo = startDemoStore({ buildConfig: true });
  const layer: LayerRecord = { roots: [], pushes: [] };
  const setRoot = Layer.setRoot.bind(Layer);
  const push = Layer.push.bind(Layer);
  jest.spyOn(Layer, 'setRoot').mockImplementation(layout => {
    layer.roots.push(layout);
    return setRoot(layout);
  });
  jest.spyOn(Layer, 'push').mockImplementation((target, layout) => {
    layer.pushes.push({ target: String(target), names: namesOf(layout) });
    return push(target, layout);
  });
  ApiService.instance = undefined;
  QueryClient.instance = undefined;
  let application: Application | undefined;
  void didFinishLaunchingApplication().then(made => {
    application = made;
  });
  for (let waited = 0; !(application && layer.roots.length) && waited < 60000; waited += 250) {
    await jest.advanceTimersByTimeAsync(250);
  }
  await jest.advanceTimersByTimeAsync(1000);
  if (!application?.initialized.get()) throw new Error('The app did not start');
  const started = application;
  return {
    application: started,
    demo,
    layer,
    /** Screen names an opened layout may carry: the registered screens and the server pages. */
    knownScreens: () =>
      new Set<string>([...Object.values(Screens), ...Object.keys(started.navigator.pages), 'BlankPage']),
    stop: () => {
      disposeApplication(started);
      demo.restore();
    },
  };
}

export type Settled = { state: 'fulfilled' } | { state: 'rejected'; reason: unknown } | { state: 'pending' };

/** Waits on the fake clock for what an entry point gave back, up to `limitMs`. */
export async function settleWithin(value: unknown, limitMs = 60000): Promise<Settled> {
  let settled: Settled = { state: 'pending' };
  Promise.resolve(value).then(
    () => (settled = { state: 'fulfilled' }),
    reason => (settled = { state: 'rejected', reason }),
  );
  for (let waited = 0; settled.state === 'pending' && waited <= limitMs; waited += 500) {
    await jest.advanceTimersByTimeAsync(500);
  }
  return settled;
}

export type FuzzApp = Awaited<ReturnType<typeof startFuzzApp>>;

/**
 * One run over the started app: its outcome; `step`, which calls an entry point the way the
 * platform or the start calls it (without waiting: a rejection is one nobody handles, an exception
 * one the caller gets); `checkRoot`, which judges the root a step set and the screens opened since
 * the run began; and `finish`, which adds what was left unhandled.
 */
export function entryRun(app: FuzzApp, seed: number, input: unknown) {
  const outcome = newOutcome(seed, input);
  const pushesBefore = app.layer.pushes.length;
  const known = app.knownScreens();
  const unknown = (names: string[], verb: string) =>
    names.filter(name => !known.has(name)).forEach(name => outcome.problems.push(`${verb} "${name}"`));

  const step = async (name: string, run: () => unknown) => {
    try {
      const result = await settleWithin(run());
      if (result.state === 'pending') outcome.hang = true;
      if (result.state === 'rejected') outcome.unhandled.push(`${name}: ${describeError(result.reason)}`);
    } catch (error) {
      outcome.crash ??= `${name}: ${describeError(error)}`;
    }
  };

  /** A step that sets the bottom-tab root again: judges that root and the screens launched above it. */
  const rootStep = async (name: string, run: () => unknown) => {
    const roots = app.layer.roots.length;
    await step(name, run);
    const root = app.layer.roots.length > roots ? app.layer.roots.at(-1) : undefined;
    outcome.endState = endStateOf(root);
    outcome.problems.push(...rootFaults(root));
    const above = root?.root.bottomTabs?.children?.[0]?.stack?.children?.slice(1) ?? [];
    unknown(
      above.map(child => String((child as { component?: { name?: unknown } }).component?.name)),
      'launched',
    );
  };

  const finish = async (): Promise<RunOutcome> => {
    app.layer.pushes.slice(pushesBefore).forEach(({ names }) => unknown(names, 'pushed'));
    await settleUncaught();
    outcome.unhandled.push(...takeUncaughtErrors());
    return outcome;
  };

  return { outcome, step, rootStep, finish };
}

/**
 * Starts the app once on the fake clock and runs `count` seeded runs of `fuzzOne` over it, with
 * the console silenced; gives their summary as the row `fuzz`, written for the bench.
 */
export async function fuzzStartedApp(
  fuzz: string,
  { count, firstSeed }: { count: number; firstSeed: number },
  fuzzOne: (app: FuzzApp, seed: number) => Promise<RunOutcome>,
): Promise<OutcomeRow> {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  silenceConsole();
  const app = await startFuzzApp();
  const outcomes: RunOutcome[] = [];
  try {
    for (let seed = firstSeed; seed < firstSeed + count; seed += 1) outcomes.push(await fuzzOne(app, seed));
  } finally {
    app.stop();
    await persistor.purge();
    jest.useRealTimers();
    jest.restoreAllMocks();
  }
  const row = summarise(fuzz, outcomes);
  reportRow(row);
  return row;
}
