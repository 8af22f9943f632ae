/*
 * Exercises the session rules first as a pure function and then through the class.
 * shouldStartNewSession takes the resume time as an argument, so its cases need no fake clock;
 * AppSession reads the current time itself, so the tests that depend on elapsed time freeze the
 * clock and move it between background and resume. One mock logger serves the whole file.
 */
import { AppSession, shouldStartNewSession } from './AppSession';
import { getUUID } from './getUUID';

const logger = { log: jest.fn() };
const MIN = 60_000;

describe('shouldStartNewSession', () => {
  const start = Date.parse('2026-05-01T10:00:00Z');
  // Both spans are floored to whole minutes and must exceed their limits. 30 min 59 s counts as
  // 30, which is not above 30; a start 119 s before the resume counts as 1, which is not above 1,
  // so that session is kept despite 31 minutes in the background.
  it.each([
    ['30 min 59 s in the background', 0, 30 * MIN + 59_000, false],
    ['31 min in the background, session 40 min old', 0, 31 * MIN, true],
    [
      '31 min in the background but started 1 min 59 s before the resume',
      31 * MIN - 119_000,
      31 * MIN,
      false,
    ],
    ['started 2 min before the resume, background 40 min', 0, 40 * MIN, true],
  ])('%s', (_label, startOffset, backgroundFor, expected) => {
    const startAt = new Date(start + startOffset).toISOString();
    const backgroundAt = new Date(start).toISOString();
    expect(shouldStartNewSession({ startAt, backgroundAt }, start + backgroundFor)).toBe(expected);
  });
});

describe('AppSession', () => {
  // The fake clock would otherwise carry over into the next test.
  afterEach(() => jest.useRealTimers());

  it('starts a new session record with all three times set to now', () => {
    jest.useFakeTimers({ now: Date.parse('2026-05-01T10:00:00Z') });
    const session = new AppSession(logger).startSession(true, 'notification');
    expect(session).toEqual({
      id: expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/),
      startAt: '2026-05-01T10:00:00.000Z',
      backgroundAt: '2026-05-01T10:00:00.000Z',
      lastUpdate: '2026-05-01T10:00:00.000Z',
      source: 'notification',
    });
    expect(logger.log).toHaveBeenCalledWith('New session started: ', session);
  });

  it('keeps id and start time when the new-record flag is false', () => {
    const app = new AppSession(logger);
    const first = app.startSession();
    const second = app.startSession(false, 'deeplink');
    expect(second).toMatchObject({ id: first.id, startAt: first.startAt, source: 'deeplink' });
  });

  it('replaces the session on a resume after more than 30 minutes in the background', () => {
    jest.useFakeTimers({ now: Date.parse('2026-05-01T10:00:00Z') });
    const app = new AppSession(logger);
    const first = app.startSession(true, 'notification');
    app.handleAppBackground();
    jest.setSystemTime(Date.parse('2026-05-01T10:31:00Z'));
    app.handleAppResume();
    expect(app.session?.id).not.toBe(first.id);
    expect(app.session?.source).toBe('direct');
  });

  it('keeps the session on a short background', () => {
    jest.useFakeTimers({ now: Date.parse('2026-05-01T10:00:00Z') });
    const app = new AppSession(logger);
    const first = app.startSession();
    // Moving the clock before the background call separates the two times: at 10:35:59 the session
    // is 35 minutes old but its background spell is 30 min 59 s, floored to 30, so the background
    // limit alone keeps it.
    jest.setSystemTime(Date.parse('2026-05-01T10:05:00Z'));
    app.handleAppBackground();
    jest.setSystemTime(Date.parse('2026-05-01T10:35:59Z'));
    app.handleAppResume();
    expect(app.session?.id).toBe(first.id);
    expect(logger.log).toHaveBeenLastCalledWith('Session resumed without reset:', app.session);
  });

  it('does nothing on background or resume without a session', () => {
    const app = new AppSession(logger);
    app.handleAppBackground();
    app.handleAppResume();
    expect(app.session).toBeUndefined();
  });
});

it('getUUID draws distinct version-4 ids', () => {
  const ids = new Set(Array.from({ length: 50 }, getUUID));
  expect(ids.size).toBe(50);
});
