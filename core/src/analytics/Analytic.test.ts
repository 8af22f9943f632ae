/*
 * Checks the wiring between `Analytic` and its client against a mocked `createClient` that records
 * its calls. Each test builds a service over a small real store, then reads the configuration the
 * constructor passed on, or the calls that reached the latest client. The start is covered in two
 * steps: which plug-ins join the client and in what order, and that `init()` stays pending until
 * the client reports ready. The anonymous id in the store marks the end of a completed start.
 */
import { configureStore } from '@reduxjs/toolkit';
import {
  CountFlushPolicy,
  createClient,
  StartupFlushPolicy,
  TimerFlushPolicy,
  UtilityPlugin,
} from '@segment/analytics-react-native';

import { checkBudgets } from '@test/storeChecks';

import { applicationReducer } from '../store/slices/application';
import { Analytic } from './Analytic';
import { AnalyticsStatePersistor } from './AnalyticsStatePersistor';
import { SegmentDestination } from './SegmentDestination';
import { type AnalyticsApplicationFacade } from './types';

const facade: AnalyticsApplicationFacade = {
  getApplicationState: () => ({ appKey: 'app-1' }),
  getInitialNotification: () => null,
  getSession: () => undefined,
  generateNewAppSession: () => undefined,
};

const createClientMock = createClient as jest.Mock;
/**
 * Gives the client returned by the latest `createClient` call, so it works only after
 * `makeAnalytic()`; before that the index is -1 and reading `.value` throws.
 */
const client = () => createClientMock.mock.results[createClientMock.mock.results.length - 1].value;

function makeAnalytic(values = {}) {
  const store = configureStore({
    reducer: { application: applicationReducer },
    middleware: getDefault => getDefault(checkBudgets),
  });
  const analytic = new Analytic(
    { store },
    { writeKey: 'wk-1', proxy: 'https://collector.test', debug: false, ...values },
    facade,
  );
  return { analytic, store };
}

beforeEach(() => {
  // Forgets recorded calls and results but keeps the mock implementations: `calls[0]` is then this
  // test's own call, and `createClient` still returns a recording client.
  jest.clearAllMocks();
  // "Insights" holds a queue whose restore time-out is a timer of its own.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('Analytic', () => {
  it('builds the client from the defaults with the given values laid over them', () => {
    // The key is given with the value undefined on purpose: spreading copies such a key too, so it
    // replaces the default '/settings' instead of leaving it in place.
    makeAnalytic({ cdnProxy: undefined });
    const config = createClientMock.mock.calls[0][0];
    expect(config).toMatchObject({
      writeKey: 'wk-1',
      proxy: 'https://collector.test',
      maxBatchSize: 1000,
      trackDeepLinks: true,
      trackAppLifecycleEvents: true,
      collectDeviceId: true,
      debug: false,
      autoAddSegmentDestination: false,
      defaultSettings: { integrations: {} },
    });
    expect(config).toHaveProperty('cdnProxy', undefined);
    // Compares constructors because the defaults create new policy instances for each service; the
    // order of the list counts as well.
    expect(config.flushPolicies.map((p: object) => p.constructor)).toEqual([
      CountFlushPolicy,
      TimerFlushPolicy,
      StartupFlushPolicy,
    ]);
    expect(config.storePersistor).toBeInstanceOf(AnalyticsStatePersistor);
  });

  it('adds "Insights" and then the queued plug-ins only at init, once per client', async () => {
    const { analytic, store } = makeAnalytic();
    const plugin = new UtilityPlugin();
    analytic.addPlugin({ plugin, settings: true as never });
    // Before `init()` a plug-in only sits in the service's own list, so the client must not have
    // seen it yet.
    expect(client().add).not.toHaveBeenCalled();

    await analytic.init();
    // Takes the entries in the order they were added: "Insights" has to come first, with the
    // configured proxy as its `apiHost`, followed by the queued plug-in.
    const added = client().add.mock.calls.map(([entry]: [{ plugin: unknown; settings: unknown }]) => entry);
    expect(added[0].plugin).toBeInstanceOf(SegmentDestination);
    expect(added[0].settings).toEqual({ apiHost: 'https://collector.test' });
    expect(added[1]).toEqual({ plugin, settings: true });
    expect(store.getState().application.anonymousId).toBe('test-anonymous-id');

    await analytic.init();
    // Still one destination plus one plug-in. The queue is not emptied by `init()`, so it is the
    // set of added plug-ins that keeps the second run from adding them again.
    expect(client().add).toHaveBeenCalledTimes(2);
  });

  it('waits for the client to finish its own start', async () => {
    // Calls the implementation directly to get a recording client without recording a
    // `createClient` call, then swaps its `isReady` for one that the test controls.
    const recording = createClientMock.getMockImplementation()!();
    const observers: ((ready: boolean) => void)[] = [];
    const isReady = {
      value: false,
      onChange: (observer: (ready: boolean) => void) => observers.push(observer),
    };
    createClientMock.mockImplementationOnce(() => ({ ...recording, isReady }));
    const { analytic, store } = makeAnalytic();

    let done = false;
    const init = analytic.init().then(() => {
      done = true;
    });
    // `setImmediate` is left real, and its callback runs after the pending promise callbacks.
    // `done` being false therefore means that `init()` is waiting, not that it had no chance to
    // finish.
    await new Promise(resolve => setImmediate(resolve));
    expect(done).toBe(false);
    // Calls the observers the constructor registered, which resolves the promise `init()` awaits.
    observers.forEach(observer => observer(true));
    await init;
    expect(store.getState().application.anonymousId).toBe('test-anonymous-id');
  });

  it('hands track, screen, identify and reset to the client', async () => {
    const { analytic } = makeAnalytic();
    await analytic.track('Cart Viewed', { a: 1 });
    await analytic.screen('Shopping Cart', { b: 2 });
    await analytic.identify('u1', { email: 'x@y.z' });
    await analytic.reset(false);
    await analytic.reset();
    expect(client().track).toHaveBeenCalledWith('Cart Viewed', { a: 1 });
    expect(client().screen).toHaveBeenCalledWith('Shopping Cart', { b: 2 });
    expect(client().identify).toHaveBeenCalledWith('u1', { email: 'x@y.z' });
    // A call without an argument passes undefined on, leaving the default to the client.
    expect(client().reset.mock.calls).toEqual([[false], [undefined]]);
  });
});
