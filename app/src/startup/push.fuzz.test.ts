import '../../../test/appServiceConfig';
import '../i18n';
import notifee, { EventType } from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { AppState, Platform } from 'react-native';

import { NotificationEventType } from '@kestrovan/core';

import {
  describeError,
  fuzzRuns,
  reportRow,
  type RunOutcome,
  settleUncaught,
  summarise,
  takeUncaughtErrors,
} from '../../../test/fuzz/outcomes';
import { randomMessage } from '../../../test/fuzz/pushes';
import { Random } from '../../../test/fuzz/random';
import { endStateOf, rootFaults } from '../../../test/fuzz/roots';
import { settleWithin, startFuzzApp } from '../../../test/fuzz/startedApp';
import { waitForRehydration } from '../../../test/persistedStore';
import { PageIds } from '../../../tools/demo-store';
import { Screens } from '../navigation';
import { persistor } from '../store';
import { startWithApplication } from './didFinishLaunchingApplication';

// Random push payloads through the display of a foreground message and through the routing of an
// opened notification (opened from the system, pressed in the app, or the launch notification).
// The local facility checks what it is asked to show with its own validation; a refused message
// is logged. Nothing may throw, hang or be left unhandled, every screen opened must be a known
// one, and the bottom tabs stay the root.

const { count, firstSeed, bench } = fuzzRuns(40);
const validateNotification = jest.requireActual('@notifee/react-native/dist/validators/validateNotification')
  .default as (notification: unknown) => unknown;

beforeAll(() => waitForRehydration(persistor));

type Started = Awaited<ReturnType<typeof startFuzzApp>>;
type Handler = (...args: unknown[]) => unknown;
const lastHandler = (fn: unknown): Handler | undefined => {
  const calls = jest.mocked(fn as Handler).mock.calls;
  const last = calls.at(-1);
  return last?.[last.length - 1] as Handler | undefined;
};

async function fuzzPush(app: Started, seed: number): Promise<RunOutcome> {
  const random = new Random(seed);
  const message = randomMessage(random, Object.values(PageIds));
  const outcome: RunOutcome = {
    seed,
    endState: 'none',
    splashHidden: true,
    hang: false,
    unhandled: [],
    problems: [],
    input: message,
  };
  const { application, layer } = app;
  const known = app.knownScreens(Screens);
  // Every entry point is called by the platform (or by the start) without waiting for it: a
  // rejection is one nobody handles, an exception one the caller gets.
  const step = async (name: string, run: () => unknown) => {
    try {
      const result = await settleWithin(run());
      if (result.state === 'pending') outcome.hang = true;
      if (result.state === 'rejected') outcome.unhandled.push(`${name}: ${describeError(result.reason)}`);
    } catch (error) {
      outcome.crash ??= `${name}: ${describeError(error)}`;
    }
  };
  const pushes = layer.pushes.length;
  try {
    // Shown by the app while it is in the foreground; left to the system in the background.
    (AppState as { currentState: unknown }).currentState = 'active';
    await step('foreground message', () => lastHandler(messaging.onMessage)?.(message));
    (AppState as { currentState: unknown }).currentState = 'background';
    await step('background message', () => lastHandler(messaging.setBackgroundMessageHandler)?.(message));
    (AppState as { currentState: unknown }).currentState = 'active';

    // Opened from the system's notification, and pressed as a notification the app showed.
    await step('opened from the system', () => lastHandler(messaging.onNotificationOpenedApp)?.(message));
    const shown = jest.mocked(notifee.displayNotification).mock.calls.at(-1)?.[0];
    const pressed = random.chance(0.8) && shown ? shown : { ...message, id: random.text(8) };
    await step('pressed', () =>
      lastHandler(notifee.onForegroundEvent)?.({ type: EventType.PRESS, detail: { notification: pressed } }),
    );

    // The notification that launched the app, pushed above the first tab before the root.
    application.initNavigator();
    const roots = layer.roots.length;
    application.notificationService.initialNotificationOpened = {
      type: NotificationEventType.PRESS,
      detail: { notification: pressed as never },
    };
    await step('launch notification', () => startWithApplication(application));
    const root = layer.roots.length > roots ? layer.roots.at(-1) : undefined;
    outcome.endState = endStateOf(root);
    outcome.problems.push(...rootFaults(root));
    const launched = root?.root.bottomTabs?.children?.[0]?.stack?.children?.slice(1) ?? [];
    launched
      .map(child => (child as { component?: { name?: string } }).component?.name ?? '')
      .filter(name => !known.has(name))
      .forEach(name => outcome.problems.push(`launched "${name}"`));
    layer.pushes
      .slice(pushes)
      .forEach(({ names }) =>
        names.filter(name => !known.has(name)).forEach(name => outcome.problems.push(`pushed "${name}"`)),
      );
  } finally {
    await settleUncaught();
    outcome.unhandled.push(...takeUncaughtErrors());
  }
  return outcome;
}

it(`shows or logs ${count} random push payloads and opens a known screen or none for each`, async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  (['log', 'warn', 'error', 'info'] as const).forEach(level =>
    jest.spyOn(console, level).mockImplementation(() => undefined),
  );
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(notifee.displayNotification).mockImplementation(async notification => {
    validateNotification(notification);
    return 'shown';
  });
  const app = await startFuzzApp();
  const outcomes: RunOutcome[] = [];
  try {
    for (let seed = firstSeed; seed < firstSeed + count; seed += 1) outcomes.push(await fuzzPush(app, seed));
  } finally {
    app.stop();
    await persistor.purge();
    jest.useRealTimers();
    jest.restoreAllMocks();
    jest.mocked(notifee.displayNotification).mockReset();
  }
  const row = summarise('push', outcomes);
  reportRow(row);
  if (!bench) expect(row.failures).toEqual([]);
}, 600000);
