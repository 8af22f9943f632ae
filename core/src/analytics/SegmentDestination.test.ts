/*
 * Drives the "Insights" destination from queued event to HTTP request, with `fetch` recorded and
 * the queue's state kept in memory. `setUp` configures a destination on a hand-made client,
 * `ready` delivers the settings, `queue` feeds in numbered events and `flush` posts them. Settings
 * have to arrive before a flush sends anything, so most tests call `ready` first. The cases cover
 * the request's shape, batching, retry after a failure, the choice of endpoint and the context
 * added to events.
 */
import {
  createTrackEvent,
  type SegmentClient,
  type SegmentEvent,
  UpdateType,
} from '@segment/analytics-react-native';

import { installRecordingFetch, jsonResponse, type RecordedRequest } from '@test/recordingFetch';

import { AnalyticsStatePersistor, type AnalyticsStateStorage } from './AnalyticsStatePersistor';
import { SegmentDestination } from './SegmentDestination';
import { type AnalyticsApplicationFacade } from './types';

/**
 * Each call makes an empty store that is ready at once, so no key is read and no queued event
 * passes from one test to the next. `void` discards the map that `Map.set` returns.
 */
function memoryStorage(): AnalyticsStateStorage {
  const values = new Map<string, string>();
  return { set: (key, value) => void values.set(key, value), getString: key => values.get(key) };
}

const session = {
  id: 's-1',
  startAt: '2027-01-01T00:00:00.000Z',
  lastUpdate: '',
  source: 'notification' as const,
};

/**
 * The default facade describes a session opened by a notification with campaign data; a test
 * replaces only the functions it is about.
 */
function facade(overrides: Partial<AnalyticsApplicationFacade> = {}): AnalyticsApplicationFacade {
  return {
    getApplicationState: () => ({ appKey: 'app-1', environment: 'production' }),
    getInitialNotification: () => ({
      detail: { notification: { data: { campaign: 'spring', medium: 'push' } } },
    }),
    getSession: () => session,
    generateNewAppSession: jest.fn(),
    ...overrides,
  };
}

/**
 * `config` is laid over the defaults, so a key given as undefined really removes the value. The
 * destination is configured but has not received its settings yet; that takes a call to `ready`.
 */
function setUp(config: Record<string, unknown> = {}, appFacade = facade()) {
  const client = {
    getConfig: () => ({
      writeKey: 'write-key',
      maxBatchSize: 1000,
      proxy: 'https://collector.test/batch',
      storePersistor: new AnalyticsStatePersistor('write-key', memoryStorage()),
      ...config,
    }),
    settings: { get: () => ({ Insights: {} }), onChange: () => () => undefined },
    reportInternalError: jest.fn(),
    logger: { info: jest.fn(), warn: jest.fn(), error: jest.fn() },
  };
  const destination = new SegmentDestination(appFacade);
  destination.configure(client as unknown as SegmentClient);
  return { destination, client };
}

/**
 * Plays the client's first settings update. Without `apiHost` the "Insights" entry is present but
 * empty, which is enough for sending when the configuration names a proxy.
 */
const ready = (destination: SegmentDestination, apiHost?: string) =>
  destination.update({ integrations: { Insights: apiHost ? { apiHost } : {} } } as never, UpdateType.initial);

/**
 * The fixed `messageId` comes after the spread so that it wins, and lets a test tell which events
 * a request carried.
 */
const event = (i: number): SegmentEvent => ({
  ...createTrackEvent({ event: 'Product Viewed', properties: { product_id: `p-${i}` } }),
  messageId: `m-${i}`,
});

/**
 * Waits for each event before the next one, so the queue order follows the index.
 */
async function queue(destination: SegmentDestination, count: number) {
  for (let i = 0; i < count; i++) {
    await destination.execute(event(i));
  }
}

const bodyOf = (request: RecordedRequest) => JSON.parse(request.body ?? '{}');

let network: ReturnType<typeof installRecordingFetch>;
// Installed before any destination exists, so timers made during configuration are fake too and
// can be cleared afterwards.
beforeEach(() => {
  // The queue's restore time-out and its store's save delay are timers of their own.
  jest.useFakeTimers();
  network = installRecordingFetch(() => jsonResponse({}));
});
afterEach(() => {
  network.restore();
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('SegmentDestination "Insights"', () => {
  it('posts {batch, sentAt} with only the Content-Type header to the configured collector', async () => {
    const { destination } = setUp();
    ready(destination);
    await queue(destination, 2);
    await destination.flush();

    expect(network.calls).toHaveLength(1);
    const request = network.last;
    expect(request.url).toBe('https://collector.test/batch');
    expect(request.method).toBe('POST');
    // An exact comparison: any further header, such as one for authorization, would fail the test.
    expect(request.headers).toEqual({ 'content-type': 'application/json; charset=utf-8' });
    const body = bodyOf(request);
    // Comparing the key list also fixes the order of the keys and rules out further ones.
    expect(Object.keys(body)).toEqual(['batch', 'sentAt']);
    expect(body.sentAt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    expect(body.batch.map((e: SegmentEvent) => e.messageId)).toEqual(['m-0', 'm-1']);
    expect(body.batch[0]).not.toHaveProperty('_queuedAt');
  });

  it('adds the app key, the session and the campaign of the opening notification to each event', async () => {
    const { destination } = setUp();
    ready(destination);
    await queue(destination, 1);
    await destination.flush();
    // The whole context is compared, so the session's `lastUpdate` must stay out, and the
    // notification's `campaign` value must appear under `name`.
    expect(bodyOf(network.last).batch[0].context).toEqual({
      app_key: 'app-1',
      environment: 'production',
      session: { id: 's-1', start_at: '2027-01-01T00:00:00.000Z', source: 'notification' },
      campaign: { name: 'spring', medium: 'push' },
    });
  });

  it('sends 2500 small events as batches of 1000, 1000 and 500 and empties the queue', async () => {
    const { destination, client } = setUp();
    ready(destination);
    await queue(destination, 2500);
    await destination.flush();

    // With `maxBatchSize` 1000, 2500 events split into two full batches and a rest of 500, posted
    // in queue order.
    expect(network.calls.map(call => bodyOf(call).batch.length)).toEqual([1000, 1000, 500]);
    // `debug` is not set here, so even a successful send logs nothing.
    expect(client.logger.info).not.toHaveBeenCalled();
    expect(client.logger.error).not.toHaveBeenCalled();
    // Sent events have left the queue, so another flush adds no fourth request.
    await destination.flush();
    expect(network.calls).toHaveLength(3);
  });

  it('keeps a failed batch queued, reports it, and posts it again at the next flush', async () => {
    network.restore();
    // With batches of two, the requests carry m-0 and m-1, then m-2. The recorder already counts
    // the current request, so the condition holds for the second one only: m-2 gets a 503 there
    // and succeeds when it returns as the third.
    network = installRecordingFetch(request =>
      request.body?.includes('"m-2"') && network.calls.length === 2
        ? jsonResponse({}, 503)
        : jsonResponse({}),
    );
    const { destination, client } = setUp({ maxBatchSize: 2 });
    ready(destination);
    await queue(destination, 3);
    await destination.flush();

    expect(client.reportInternalError).toHaveBeenCalledTimes(1);
    expect(client.logger.warn).toHaveBeenCalledTimes(1);
    // Counts the events of the failed batch alone, 1 of the 3 queued.
    expect(client.logger.error).toHaveBeenCalledWith('Failed to send 1 events.');

    await destination.flush();
    // Two requests from the first flush and one from the second; the delivered m-0 and m-1 are not
    // posted again.
    expect(network.calls).toHaveLength(3);
    expect(network.calls[2].body).toContain('"m-2"');
    expect(bodyOf(network.calls[2]).batch).toHaveLength(1);
  });

  it('logs the number of sent events when debug is on', async () => {
    const { destination, client } = setUp({ debug: true });
    ready(destination);
    await queue(destination, 3);
    await destination.flush();
    expect(client.logger.info).toHaveBeenCalledWith('Sent 3 events');
  });

  it('posts nothing before the settings arrive and sends the queued events after', async () => {
    const { destination } = setUp();
    await queue(destination, 2);
    // Flushing without settings must not lose the events: both show up in the single batch sent
    // after `ready`.
    await destination.flush();
    expect(network.calls).toHaveLength(0);

    ready(destination);
    await destination.flush();
    expect(bodyOf(network.last).batch).toHaveLength(2);
  });

  it('posts nothing without a collector URL and keeps the events queued', async () => {
    // An empty proxy still counts as configured, so the host offered by the settings must not take
    // its place.
    const { destination } = setUp({ proxy: '' });
    ready(destination, 'https://elsewhere.test/b');
    await queue(destination, 2);
    await destination.flush();
    expect(network.calls).toHaveLength(0);
    expect(destination.getEndpoint()).toBe('');
  });

  it('uses the settings host only when the configuration has no proxy at all', () => {
    const { destination } = setUp({ proxy: undefined });
    // Neither source has named a host yet; the endpoint is an empty string until the settings
    // bring one.
    expect(destination.getEndpoint()).toBe('');
    ready(destination, 'https://host.test/b');
    expect(destination.getEndpoint()).toBe('https://host.test/b');
  });

  it('starts a session for an event that comes before any session', async () => {
    // Begins undefined and is filled by the generator below, so the enrichment finds a session
    // only on its second read.
    let current: typeof session | undefined;
    const appFacade = facade({
      getSession: () => current,
      generateNewAppSession: jest.fn(() => {
        current = { ...session, source: 'direct' as never };
      }),
    });
    const { destination } = setUp({}, appFacade);
    ready(destination);
    await queue(destination, 1);
    await destination.flush();
    expect(appFacade.generateNewAppSession).toHaveBeenCalledTimes(1);
    expect(bodyOf(network.last).batch[0].context.session.source).toBe('direct');
    // The default facade still offers a notification with campaign data, but a session with the
    // source 'direct' must not pick it up.
    expect(bodyOf(network.last).batch[0].context).not.toHaveProperty('campaign');
  });
});
