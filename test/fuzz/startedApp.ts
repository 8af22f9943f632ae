import { type LayoutRoot, Navigation as Layer } from 'react-native-navigation';

import { type Application, ApiService, QueryClient } from '@kestrovan/core';

import { didFinishLaunchingApplication } from '../../app/src/startup/didFinishLaunchingApplication';
import { startDemoStore } from '../demoStore';
import { disposeApplication } from '../startupHarness';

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
    knownScreens: (names: Record<string, string>) =>
      new Set([...Object.values(names), ...Object.keys(started.navigator.pages), 'BlankPage']),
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
