// The analytics service over the real analytics client (not the recording stand-in of jest/setup.js),
// with the network faked at `fetch`: what a start sends, and to which hosts.
import { configureStore } from '@reduxjs/toolkit';

import { installRecordingFetch, jsonResponse } from '@test/recordingFetch';
import { checkBudgets } from '@test/storeChecks';

import { applicationReducer } from '../store/slices/application';
import { Analytic } from './Analytic';
import { type AnalyticsApplicationFacade } from './types';

// Jest hoists this call above the imports, so `Analytic` below loads the real client module and
// not the mock registered for it.
jest.unmock('@segment/analytics-react-native');

const COLLECTOR = 'https://collector.test/v1/batch';

const facade: AnalyticsApplicationFacade = {
  getApplicationState: () => ({ appKey: 'app-1' }),
  getInitialNotification: () => null,
  getSession: () => undefined,
  generateNewAppSession: () => undefined,
};

/**
 * Numbers the write keys. `Analytic` names its persisted state after the write key, so a fresh key
 * per client keeps one test from reading events another one left queued.
 */
let made = 0;
let started: Analytic[] = [];

function makeAnalytic() {
  const store = configureStore({
    reducer: { application: applicationReducer },
    middleware: getDefault => getDefault(checkBudgets),
  });
  const analytic = new Analytic(
    { store },
    { writeKey: `real-client-${++made}`, proxy: COLLECTOR, debug: false },
    facade,
  );
  started.push(analytic);
  return { analytic, store };
}

beforeEach(() => {
  // The client's flush timer and its queue's restore time-out are timers of their own.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  // Each client is shut down while the fake timers are still installed; only then are leftover
  // timers dropped and the real ones put back.
  started.forEach(analytic => analytic.client.cleanup());
  started = [];
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('Analytic over the real client', () => {
  it('starts without asking any settings host, and posts its events only to the collector', async () => {
    const network = installRecordingFetch(() => jsonResponse({}));
    try {
      const { analytic, store } = makeAnalytic();
      await analytic.init();
      // `init()` resolves only after the client has finished its own start, so an empty list here
      // covers the settings step as well.
      expect(network.calls).toEqual([]);
      expect(store.getState().application.anonymousId).toEqual(expect.any(String));

      await analytic.track('Product Viewed', { product_id: 'p-1' });
      // One event is below the count policy's 30, and the 30-second timer stands still under fake
      // timers, so the test flushes by hand.
      await analytic.client.flush();
      expect(network.calls.map(call => [call.method, call.url])).toEqual([['POST', COLLECTOR]]);
      const { batch } = JSON.parse(network.last.body ?? '{}') as { batch: { event?: string }[] };
      // Looks for the event instead of comparing the whole batch, because
      // `trackAppLifecycleEvents` is on by default and can add events of the client's own.
      expect(batch.map(event => event.event)).toContain('Product Viewed');
    } finally {
      // Runs even when an expectation throws, so the fake `fetch` never outlives the test.
      network.restore();
    }
  });
});
