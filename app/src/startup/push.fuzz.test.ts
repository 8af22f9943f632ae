import '@test/appServiceConfig';
import '../i18n';
import notifee, { EventType } from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { AppState, Platform } from 'react-native';

import { NotificationEventType } from '@kestrovan/core';

import { fuzzRuns } from '@test/fuzz/outcomes';
import { randomMessage } from '@test/fuzz/pushes';
import { Random } from '@test/fuzz/random';
import { entryRun, type FuzzApp, fuzzStartedApp } from '@test/fuzz/startedApp';
import { waitForRehydration } from '@test/persistedStore';

import { PageIds } from '../../../tools/demo-store';
import { persistor } from '../store';
import { startWithApplication } from './didFinishLaunchingApplication';

// Random push payloads through the display of a foreground message and through the routing of an
// opened notification (opened from the system, pressed in the app, or the launch notification).
// The local facility checks what it is asked to show with its own validation; a refused message
// is logged. Nothing may throw, hang or be left unhandled, every screen opened must be a known
// one, and the bottom tabs stay the root.

const runs = fuzzRuns(60);
const validateNotification = jest.requireActual('@notifee/react-native/dist/validators/validateNotification')
  .default as (notification: unknown) => unknown;

beforeAll(() => waitForRehydration(persistor));

type Handler = (...args: unknown[]) => unknown;
/** The handler the app last gave to a platform subscription. */
const lastHandler = (fn: unknown): Handler | undefined => {
  const last = jest.mocked(fn as Handler).mock.calls.at(-1);
  return last?.[last.length - 1] as Handler | undefined;
};
const setAppState = (state: string) => {
  (AppState as { currentState: unknown }).currentState = state;
};

async function fuzzPush(app: FuzzApp, seed: number) {
  const random = new Random(seed);
  const message = randomMessage(random, Object.values(PageIds));
  const { step, rootStep, finish } = entryRun(app, seed, message);
  const { application } = app;

  // Shown by the app while it is in the foreground; left to the system in the background.
  setAppState('active');
  await step('foreground message', () => lastHandler(messaging.onMessage)?.(message));
  setAppState('background');
  await step('background message', () => lastHandler(messaging.setBackgroundMessageHandler)?.(message));
  setAppState('active');

  // Opened from the system's notification, and pressed as a notification the app showed.
  await step('opened from the system', () => lastHandler(messaging.onNotificationOpenedApp)?.(message));
  const shown = jest.mocked(notifee.displayNotification).mock.calls.at(-1)?.[0];
  const record = message && typeof message === 'object' ? message : {};
  const pressed = random.chance(0.8) && shown ? shown : { ...record, id: random.text(8) };
  await step('pressed', () =>
    lastHandler(notifee.onForegroundEvent)?.({ type: EventType.PRESS, detail: { notification: pressed } }),
  );
  // A foreground event without its parts, as a broken local facility might send one.
  await step('empty event', () =>
    lastHandler(notifee.onForegroundEvent)?.(random.pick([null, undefined, {}, { type: EventType.PRESS }])),
  );

  // The notification that launched the app, pushed above the first tab before the root.
  application.initNavigator();
  application.notificationService.initialNotificationOpened = {
    type: NotificationEventType.PRESS,
    detail: { notification: pressed as never },
  };
  await rootStep('launch notification', () => startWithApplication(application));
  return finish();
}

it(`shows or logs ${runs.count} random push payloads and opens a known screen or none for each`, async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(notifee.displayNotification).mockImplementation(async notification => {
    validateNotification(notification);
    return 'shown';
  });
  try {
    const row = await fuzzStartedApp('push', runs, fuzzPush);
    if (!runs.bench) expect(row.failures).toEqual([]);
  } finally {
    jest.mocked(notifee.displayNotification).mockReset();
  }
}, 600000);
