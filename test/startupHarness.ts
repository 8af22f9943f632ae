// The app's start in Jest: the root layouts the start sets (recorded at the navigation layer),
// `launch()` running one app-launched event, and the teardown of every application it started.
// Use at file level, after `installDemoStore({ buildConfig: true })`.
import { type LayoutRoot, Navigation as Layer } from 'react-native-navigation';
import { mockNativeComponents } from 'react-native-navigation/Mock';
import SplashScreen from 'react-native-splash-screen';

import { ApiService, type Application, LogService, QueryClient } from '@kestrovan/core';

import { didFinishLaunchingApplication } from '../app/src/startup/didFinishLaunchingApplication';
import { stopApplication } from '../app/src/startup/stopApplication';
import { persistor } from '../app/src/store';
import { allowConsole } from './console';
import { waitForRehydration } from './persistedStore';
import { wait } from './settle';

mockNativeComponents();

/** Stops what an application keeps running and empties its query cache, so its test ends cleanly. */
export function disposeApplication(application: Application): void {
  application.queryClient.purge();
  application.navigator.reset();
  stopApplication(application);
}

/** The screen names of a root layout, outermost first ("BottomTabs" for a bottom-tab root). */
export function screenNames(root: LayoutRoot | undefined): string[] {
  const found: string[] = [];
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    const record = node as Record<string, unknown>;
    const component = record.component as { name?: string } | undefined;
    if (component?.name) found.push(component.name);
    if (record.bottomTabs) found.push('BottomTabs');
    Object.values(record).forEach(walk);
  };
  walk(root?.root);
  return found;
}

export function installStartupHarness() {
  const roots: LayoutRoot[] = [];
  const started: Application[] = [];
  // Each push set-up of a start warns that no extra token receiver is set; the app sets none.
  allowConsole('warn', 'Push token handler not set');

  beforeAll(() => waitForRehydration(persistor));

  beforeEach(() => {
    roots.length = 0;
    jest.mocked(SplashScreen.hide).mockClear();
    // Records each root, then hands it to the layer's mock, which keeps it as the layout tree.
    const layerSetRoot = Layer.setRoot.bind(Layer);
    jest.spyOn(Layer, 'setRoot').mockImplementation(layout => {
      roots.push(layout);
      return layerSetRoot(layout);
    });
    // The application each launch builds owns the singletons that code outside screens reaches,
    // also in a file that built a test application before it launches.
    ApiService.instance = undefined;
    QueryClient.instance = undefined;
    LogService.instance = undefined;
  });

  afterEach(async () => {
    started.splice(0).forEach(disposeApplication);
    await persistor.purge();
    jest.restoreAllMocks();
  });

  return {
    roots,
    /** Remembers an application started outside `launch`, for the teardown. */
    track: (application: Application | undefined) => application && started.push(application),
    /**
     * Under Jest's fake timers: runs one app-launched event and moves the clock on in steps of
     * `stepMs` until the start has finished and set a root, or `limitMs` have passed. Gives the
     * application (none while the start still runs) and the fake time it took.
     */
    launchInFakeTime: async ({ limitMs = 120000, stepMs = 250 } = {}) => {
      const before = roots.length;
      let application: Application | undefined;
      let failure: unknown;
      const start = Date.now();
      void didFinishLaunchingApplication().then(
        made => {
          application = made;
          started.push(made);
        },
        error => {
          failure = error;
        },
      );
      await jest.advanceTimersByTimeAsync(0);
      while (
        !(application && roots.length > before) &&
        failure === undefined &&
        Date.now() - start < limitMs
      ) {
        await jest.advanceTimersByTimeAsync(stepMs);
      }
      if (failure !== undefined) throw failure;
      return {
        application,
        elapsedMs: Date.now() - start,
        root: roots.length > before ? roots.at(-1) : undefined,
      };
    },
    /**
     * Runs one app-launched event and lets the root change it started go through (on Jest's fake
     * clock too, when the test runs on one).
     */
    launch: async () => {
      const application = await didFinishLaunchingApplication();
      started.push(application);
      await wait(0);
      return application;
    },
  };
}
