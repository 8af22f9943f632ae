// The device info that a long press on My Account's version row opens, and its support mail, against
// the demo store in both directions: the entries, the mail's recipient, subject and exact body, and
// the preview build's way back to the developer's app list.
import '@test/appServiceConfig';
import '../../../i18n';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import Config from 'react-native-config';
import DeviceInfo from 'react-native-device-info';
import Mailer from 'react-native-mail';
import { Navigation as Layer } from 'react-native-navigation';
import SplashScreen from 'react-native-splash-screen';

import { authenticationActions, notificationActions } from '@kestrovan/core';

import { answerAlert, consoleSpies, openAccountScreen, press, wait, writtenBy } from '@test/accountScreens';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { settle } from '@test/settle';

import { Screens } from '../../../navigation';
import { registerAuthenticationScreensWithApplication } from '../../../navigation/registry';
import { SEND_MAIL_DELAY } from './useSendMail';

// Applies to every test and hook in this module.
jest.setTimeout(30000);

/**
 * Installed once for the module; each test opens its own screen on it through openDeviceInfo.
 */
const demo = installDemoStore();
allowConsole('warn', "Couldn't find the scrollable node handle id!");

type App = Awaited<ReturnType<typeof openAccountScreen>>;
type Tokens = { fcmToken: string | null; apnsToken: string | null };

/**
 * The cast makes the build settings writable, so a test can set or delete a key before the modal
 * reads it.
 */
const config = Config as unknown as Record<string, string | undefined>;
const mail = jest.mocked(Mailer.mail);
const fastImage = NativeModules.FastImageViewModule as Record<
  'clearMemoryCache' | 'clearDiskCache',
  jest.Mock
>;
const SUPPORT = 'support@vorel-demo.example';
/**
 * The two tokens differ on purpose: if the modal or the mail mixed them up, the exact comparisons
 * below would fail.
 */
const IPHONE: Tokens = { fcmToken: 'fcm-7f3a', apnsToken: 'apns-91bc' };

/** Opens My Account with these push tokens and holds the version row down. */
async function openDeviceInfo(
  direction: 'ltr' | 'rtl',
  { signedIn = true, tokens = IPHONE, buildType = 'END_USER' } = {},
) {
  const app = await openAccountScreen(demo, Screens.MyAccount, {}, { direction, signedIn });
  act(() => {
    app.store.dispatch(notificationActions.refreshFcmToken(tokens));
    app.store.dispatch(
      notificationActions.registerPushNotifications({
        notificationDeviceId: 'device-5521',
        notificationAppId: 'app-1',
      }),
    );
  });
  // Set before the long press, because the modal reads the build type while it renders, and that
  // decides whether "Switch App Key" is drawn.
  config.TYPE_BUILD = buildType;
  // fireEvent calls the row's onLongPress directly, so the one-second hold does not have to be
  // waited out.
  await act(async () => fireEvent(screen.getByTestId('VersionRow'), 'longPress'));
  await settle();
  return app;
}

const modal = () => screen.getByTestId('UserInfoComponent');
/** Each entry of the modal as "label value". */
const entries = () =>
  within(modal())
    .getAllByTestId('UserInfo__Entry')
    .map(entry =>
      within(entry)
        .getAllByText(/.*/)
        .map(text => String(text.props.children).trim())
        .join(' ')
        .trim(),
    );
/**
 * With nobody signed in this would give the word "undefined", so the signed-out test compares with
 * literal text instead.
 */
const emailOf = (app: App) => String(app.store.getState().authentication.user?.email);
const appKeyOf = (app: App) => String(app.store.getState().application.appKey);

/** The mail's body as its lines. */
const bodyLines = () => (mail.mock.calls.at(-1)![0].body ?? '').split('\n');

// On Jest's clock: the screens' waits, the confirm card's pause and the composer's delay move it on
// instead of passing on the real one.
beforeEach(() => {
  // queueMicrotask stays real, so work queued through it runs without anyone moving the clock.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  mail.mockClear();
  fastImage.clearMemoryCache.mockClear();
  fastImage.clearDiskCache.mockClear();
  jest.mocked(SplashScreen.show).mockClear();
  jest.mocked(SplashScreen.hide).mockClear();
  Object.assign(config, { APP_NAME: 'Vorel Demo', SUPPORT_EMAIL: SUPPORT });
  // Fixed device facts let the tests compare whole strings: version 6.0.1 and build 42 must come
  // out as "6.0.1 - Build 42", and the system name and version as "iOS 18.2".
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('6.0.1');
  jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue('42');
  jest.spyOn(DeviceInfo, 'getModel').mockReturnValue('iPhone 15');
  jest.spyOn(DeviceInfo, 'getSystemName').mockReturnValue('iOS');
  jest.spyOn(DeviceInfo, 'getSystemVersion').mockReturnValue('18.2');
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // The config object is shared by all tests, so each key a test may have set is removed;
  // otherwise a preview build type would carry over into the next test.
  for (const key of ['APP_NAME', 'SUPPORT_EMAIL', 'TYPE_BUILD']) delete config[key];
});

/** Presses "Send Mail" and lets the composer's delay run out. */
async function sendMail() {
  fireEvent.press(screen.getByText('Send Mail'));
  // Fires the waiting composer call; the settle after it lets the closing of the modal finish
  // before the caller looks at the screen.
  act(() => jest.advanceTimersByTime(SEND_MAIL_DELAY));
  await settle();
}

describe.each(['ltr', 'rtl'] as const)('the device info (%s)', direction => {
  it('lists the identifiers of the installation and the device', async () => {
    const app = await openDeviceInfo(direction);
    expect(within(modal()).getByText('Device Info')).toBeOnTheScreen();
    // toEqual fixes the order as well as the texts. The device key is empty here, so only its
    // label is left.
    expect(entries()).toEqual([
      `User email: ${emailOf(app)}`,
      'App name: Vorel Demo',
      'Build number: 6.0.1 - Build 42',
      `App Key: ${appKeyOf(app)}`,
      'Device key:',
      'FCM Token: fcm-7f3a',
      'Notification Device ID: device-5521',
      'Token APNS: apns-91bc',
      'Device name: iPhone 15',
      'OS type: iOS 18.2',
      'Allowed to receive push: Yes',
    ]);
    const values = within(modal()).getAllByTestId('UserInfo__Value');
    expect(values.every(value => value.props.selectable)).toBe(true);
  });

  it('mails the same facts to the support mailbox 800 ms after the press, once the modal has gone', async () => {
    const app = await openDeviceInfo(direction);
    // The spy has to be in place before the press, because the dismissal is expected at once and
    // not after the mail's delay.
    const dismissModal = jest.spyOn(Layer, 'dismissModal');
    fireEvent.press(screen.getByText('Send Mail'));
    expect(dismissModal).toHaveBeenCalledTimes(1);
    // Checks both sides of the boundary: one millisecond short of the delay nothing is mailed, and
    // the next millisecond sends exactly one mail.
    act(() => jest.advanceTimersByTime(SEND_MAIL_DELAY - 1));
    expect(mail).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(mail).toHaveBeenCalledTimes(1);
    await settle();
    expect(screen.queryByTestId('UserInfoComponent')).toBeNull();

    const [options] = mail.mock.calls[0];
    expect(options).toMatchObject({
      subject: 'Device info for troubleshooting problem',
      recipients: [SUPPORT],
      isHTML: false,
    });
    // Eleven facts with a one-space line between neighbours make 21 lines, and the first alone has
    // no leading space. The mail differs from the modal in three ways: an empty device key reads
    // "N/A", the FCM token is called "Notification ID", and the APNs token comes before the
    // notification device ID.
    expect(bodyLines()).toEqual([
      `-User email: ${emailOf(app)}`,
      ' ',
      ' -App name: Vorel Demo',
      ' ',
      ' -Build number: 6.0.1 - Build 42',
      ' ',
      ` -App Key: ${appKeyOf(app)}`,
      ' ',
      ' -Device key: N/A',
      ' ',
      ' -Notification ID: fcm-7f3a',
      ' ',
      ' -Token APNS: apns-91bc',
      ' ',
      ' -Notification Device ID: device-5521',
      ' ',
      ' -Device name: iPhone 15',
      ' ',
      ' -OS type: iOS 18.2',
      ' ',
      ' -Allowed to receive push: Yes',
    ]);
  });

  // Each row holds the case name, the stored tokens, the FCM text expected and whether an APNs
  // entry appears. A missing FCM token leaves its label with an empty value, while a missing APNs
  // token removes the entire entry; the third case shows that the two do not depend on each other.
  it.each([
    ['an Android phone (no APNs token)', { fcmToken: 'fcm-7f3a', apnsToken: null }, 'fcm-7f3a', false],
    ['a phone before its first push registration', { fcmToken: null, apnsToken: null }, '', false],
    ['an iPhone whose push token has not come yet', { fcmToken: null, apnsToken: 'apns-91bc' }, '', true],
  ])('on %s: the token entries of the modal and the mail', async (_case, tokens, token, apns) => {
    await openDeviceInfo(direction, { tokens });
    // The trim matches the one in entries(): an empty token is expected as "FCM Token:". The
    // mail's lines are not trimmed, so there the space after the colon must remain.
    expect(entries()).toContain(`FCM Token: ${token}`.trim());
    expect(entries().some(entry => entry.startsWith('Token APNS'))).toBe(apns);
    await sendMail();
    expect(bodyLines()).toContain(` -Notification ID: ${token}`);
    expect(bodyLines().some(line => line.includes('Token APNS'))).toBe(apns);
  });

  it('signed out: the e-mail is empty in the modal and after the colon of the mail', async () => {
    await openDeviceInfo(direction, { signedIn: false });
    expect(entries()[0]).toBe('User email:');
    await sendMail();
    // Unlike the modal's entry, the mail line keeps its trailing space, as bodyLines only splits
    // the text.
    expect(bodyLines()[0]).toBe('-User email: ');
  });

  it('reports the push permission the phone holds', async () => {
    const notifee = jest.requireMock<{ default: { getNotificationSettings: jest.Mock } }>(
      '@notifee/react-native',
    ).default;
    // Read first for two uses: the changed answer is a copy that differs only in its status, and
    // the finally block puts this original back.
    const settings = (await notifee.getNotificationSettings()) as object;
    // Changed before the modal opens, so that both the modal and the mail are built from the
    // refused permission.
    notifee.getNotificationSettings.mockResolvedValue({ ...settings, authorizationStatus: 0 });
    try {
      await openDeviceInfo(direction);
      expect(entries().at(-1)).toBe('Allowed to receive push: No');
      await sendMail();
      expect(bodyLines().at(-1)).toBe(' -Allowed to receive push: No');
    } finally {
      // Restored even when an assertion fails, so the refusal cannot reach the tests that expect
      // "Yes".
      notifee.getNotificationSettings.mockResolvedValue(settings);
    }
  });
});

describe('the support mail', () => {
  it('opens without a recipient when the build names no support mailbox', async () => {
    // beforeEach has just set this key, so it is taken out again before the modal opens. The
    // recipients must then be an empty list, not a list holding undefined.
    delete config.SUPPORT_EMAIL;
    await openDeviceInfo('ltr');
    await sendMail();
    expect(mail.mock.calls[0][0].recipients).toEqual([]);
  });

  // The composer can fail in two ways, by throwing during the call or by passing an error to its
  // callback, and both must end quietly.
  it.each([
    [
      'throws (no composer)',
      () => {
        throw new Error('RNMail is not available');
      },
    ],
    [
      'answers with an error',
      (_options: unknown, callback: (error: string) => void) => callback('not_available'),
    ],
  ])('shows nothing and writes nothing when the composer %s', async (_case, failure) => {
    // Lasts for a single call, so the next test gets the usual mock again. The cast is needed
    // because the two failures have different signatures.
    mail.mockImplementationOnce(failure as never);
    await openDeviceInfo('ltr');
    // Started after the modal has opened, so only what sending the mail writes is counted.
    const spies = consoleSpies();
    await sendMail();
    expect(mail).toHaveBeenCalledTimes(1);
    expect(writtenBy(spies)).toEqual([]);
    expect(screen.queryByTestId('UserInfoComponent')).toBeNull();
  });

  it('never writes the e-mail or the tokens anywhere', async () => {
    // Started before the modal opens, so that output written while opening it is searched as well
    // as output from the mail.
    const spies = consoleSpies();
    const app = await openDeviceInfo('ltr');
    await sendMail();
    const written = writtenBy(spies).join('\n');
    for (const secret of [emailOf(app), 'fcm-7f3a', 'apns-91bc', 'device-5521']) {
      expect(written).not.toContain(secret);
    }
  });
});

describe('Switch App Key', () => {
  it.each(['END_USER', 'LIVE_PREVIEW'])('is not offered in the %s build', async buildType => {
    await openDeviceInfo('ltr', { buildType });
    // Proves that the modal is open; without it, the missing button below would also pass on a
    // screen that never showed the modal.
    expect(screen.getByText('Send Mail')).toBeOnTheScreen();
    expect(screen.queryByText('Switch App Key')).toBeNull();
  });

  it.each(['ltr', 'rtl'] as const)('asks first and changes nothing on "No" (%s)', async direction => {
    const app = await openDeviceInfo(direction, { buildType: 'PREVIEW_USER' });
    // spyOn still calls the real method, so here it only records whether a reset was started.
    const reset = jest.spyOn(app.application, 'reset');
    await press(screen.getByText('Switch App Key'));
    expect(screen.getByText('Do you want to return to App List?')).toBeOnTheScreen();
    await answerAlert('No');
    expect(reset).not.toHaveBeenCalled();
    expect(SplashScreen.show).not.toHaveBeenCalled();
    expect(modal()).toBeOnTheScreen();
  });

  it.each(['ltr', 'rtl'] as const)(
    'on "Yes" resets the app, clears the image caches and goes back to the app list (%s)',
    async direction => {
      const app = await openDeviceInfo(direction, { buildType: 'PREVIEW_USER' });
      // Gives the store a developer session before the reset, so the end of the test can tell it
      // apart from the customer's session, which has to go.
      act(() => {
        app.store.dispatch(
          authenticationActions.updateDevSessions({ merchant: { user: { id: 'dev-1' } } as never }),
        );
      });
      // The developer sign-in pair draws with this test's app.
      registerAuthenticationScreensWithApplication(app.application);
      const reset = jest.spyOn(app.application, 'reset');
      const dismissModal = jest.spyOn(Layer, 'dismissModal');
      const setRoot = jest.spyOn(Layer, 'setRoot');
      await press(screen.getByText('Switch App Key'));
      // The confirm card is drawn over the modal, whose push entry also reads "Yes".
      await act(async () => fireEvent.press(screen.getAllByText('Yes').at(-1)!));
      await wait(300);
      await settle();

      // Jest numbers calls with one counter across all mocks, so the numbers of different
      // functions can be compared. The list is written in the expected order, and a step that was
      // never called becomes -1.
      const steps = [
        SplashScreen.show,
        dismissModal,
        reset,
        fastImage.clearMemoryCache,
        fastImage.clearDiskCache,
        setRoot,
        SplashScreen.hide,
      ].map(step => jest.mocked(step).mock.invocationCallOrder.at(-1) ?? -1);
      // Needed beside the order check: if the first step were missing, its -1 would still sort to
      // the front and the comparison would pass.
      expect(steps.every(order => order > 0)).toBe(true);
      // Sorts a copy, because sorting the array in place would make it equal to itself whatever
      // the real order was.
      expect([...steps].sort((a, b) => a - b)).toEqual(steps);

      const root = setRoot.mock.calls.at(-1)![0] as {
        root: { stack: { children: { component: { name: string } }[] } };
      };
      // Children of a stack run from bottom to top, so the app list is the visible screen and the
      // developer sign-in lies beneath it.
      expect(root.root.stack.children.map(child => child.component.name)).toEqual([
        Screens.DevLogin,
        Screens.ListApp,
      ]);
      // The customer session went with the reset; the developer's stayed.
      expect(app.store.getState().authentication.user).toBeNull();
      expect(app.store.getState().authentication.merchant).not.toBeNull();
    },
  );
});
