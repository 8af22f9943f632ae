// The sign-in sheet as a shopper meets it: opened by the app's sign-in opener over a stack of the
// navigation layer's own mock, drawn by the screen registry, signing in against the demo store's
// customers, left to right and right to left.
import '@test/appServiceConfig';
import '../../i18n';

import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';
import { ApplicationMock } from 'react-native-navigation/Mock';

import {
  type Application,
  applicationActions,
  authenticationActions,
  type NavigationService,
  PageTypes,
} from '@kestrovan/core';
import { NativeNavigation } from '@kestrovan/native-navigation';
import { STOREFRONT_REQUEST_TIMEOUT } from '@kestrovan/storefront';

import { trackedEvents } from '@test/catalogueScreens';
import { allowConsole } from '@test/console';
import { makeDemoApplication } from '@test/demoApplication';
import { installDemoStore } from '@test/demoStore';
import { installHttpFaults } from '@test/httpFaults';
import { showTestRoot } from '@test/makeTestApplication';
import { type LayoutDirection, setLayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';
import { English, Netherlands } from '@test/storefrontHooks';

import { DemoCustomerLogin } from '../../../../tools/demo-store';
import { Screens, type SignInParams, showLogin } from '../../navigation';
import {
  getPageComponent,
  registerPageWithApplication,
  registerScreensWithApplication,
} from '../../navigation/registry';
import type { RootState } from '../../store/types';
import { useKeyboard } from './useKeyboard';
import { UserLogin } from './UserLogin';

// The time limit per test, in real milliseconds; moving the fake clock forward doesn't use it up.
jest.setTimeout(20000);

const demo = installDemoStore();
// Sheets register their scroll view by its native handle, which a test renderer has none of.
allowConsole('warn', "Couldn't find the scrollable node handle id!");

/** Records in `order` when the navigation layer has finished closing a modal. */
const recordDismissals = (order: string[]) => {
  // Bound before the spy takes its place. Calling `Layer.dismissModal` from inside the mock would
  // call the mock again without end.
  const dismissModal = Layer.dismissModal.bind(Layer);
  return jest.spyOn(Layer, 'dismissModal').mockImplementation(async (...args) => {
    const closed = await dismissModal(...args);
    // Pushed after the layer's promise has resolved but before the caller gets its result, so an
    // action that waits for the closing always lands behind it in `order`.
    order.push('dismissed');
    return closed;
  });
};

/**
 * `state` is a function because the store's state is replaced on each change; a value taken at the
 * opening would go stale.
 */
type Opened = { app: Awaited<ReturnType<typeof makeDemoApplication>>; state: () => RootState };

/** Starts the demo app on one stack and opens the sign-in sheet with `params`. */
async function openSignIn(
  params: SignInParams = {},
  { direction = 'ltr', storedEmail }: { direction?: LayoutDirection; storedEmail?: string } = {},
): Promise<Opened> {
  // Set before anything is rendered, so the first layout already has the direction.
  setLayoutDirection(direction);
  // The mock is shared by the tests, so events of an earlier one would otherwise be found in this
  // one's checks.
  trackedEvents.mockClear();
  // The app gets the navigation service `NativeNavigation` over the layer's mock, so opening and
  // closing the sheet runs through the same service calls that `recordDismissals` observes.
  const app = await makeDemoApplication(demo, {
    navigationService: new NativeNavigation(
      registerPageWithApplication as never,
    ) as unknown as NavigationService<Application>,
  });
  app.store.dispatch(applicationActions.updateCountry(Netherlands));
  app.store.dispatch(applicationActions.updateLanguage(English));
  if (storedEmail) {
    // A customer whose session ran out: the record stays, the token is gone.
    app.store.dispatch(
      authenticationActions.login({
        accessToken: null,
        expireAt: null,
        user: { id: 'c', email: storedEmail },
      }),
    );
  }
  await app.connectStorefront();
  registerScreensWithApplication(app.application);
  // The layer keeps its registrations between tests: register the sheet with this test's app.
  registerPageWithApplication(Screens.SignIn, app.application);
  // The root stack has to exist before the sheet is opened over it.
  await act(() => showTestRoot());
  // Draws what the mocked layer currently shows. The entry point does nothing because the root has
  // already been set above.
  render(<ApplicationMock entryPoint={() => undefined} />);
  await act(async () => showLogin(params));
  // Lets the sheet finish sliding in before a test touches it.
  await settle();
  return { app, state: () => app.store.getState() as unknown as RootState };
}

const sheet = () => within(screen.getByTestId('UserLogin'));
/**
 * Closing takes a slide and an answer from the layer, so the absence has to be waited for.
 */
const sheetGone = () => waitFor(() => expect(screen.queryByTestId('UserLogin')).toBeNull());
const field = (name: 'Email' | 'Password') =>
  within(screen.getByTestId(`UserLogin__${name}`)).getByTestId('InputForm__Input');
/**
 * Turns a missing error element into null, so that tests can compare both fields in one list.
 */
const fieldError = (name: 'Email' | 'Password') =>
  within(screen.getByTestId(`UserLogin__${name}`)).queryByTestId('Field__Error')?.props.children ?? null;
/**
 * Replaces the whole text of the field and doesn't append to it.
 */
const type = (name: 'Email' | 'Password', text: string) => fireEvent.changeText(field(name), text);
/**
 * The settle after the press gives the field checks, and the answer of the demo store if a request
 * was sent, time to arrive.
 */
const pressSignIn = async () => {
  await act(async () => fireEvent.press(screen.getByTestId('UserLogin__SignIn')));
  await settle();
};
const tokenRequests = () => demo.graphql('CustomerAccessTokenCreate');

// The sheet's slides, the sign-in's answers and every settle run on Jest's fake clock, which each
// settle and waitFor moves on. Microtasks stay real: the UI runtime hands its results back through
// them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// `restoreAllMocks` also puts back properties changed with `jest.replaceProperty`, which the
// keyboard tests use to change the platform.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['ltr', 'rtl'] as const)('signing in (%s)', direction => {
  it('signs the customer in, closes the sheet and only then runs the waiting action', async () => {
    const order: string[] = [];
    // Installed before the sheet opens, so no closing can be missed.
    const dismiss = recordDismissals(order);
    // Spies without an implementation of their own record the calls and still pass them on to the
    // console.
    const logs = (['log', 'info', 'warn', 'error'] as const).map(level => jest.spyOn(console, level));
    const { state } = await openSignIn({ onLoginSuccess: () => order.push('waiting action') }, { direction });
    expect(sheet().getByTestId('UserLogin__Title')).toHaveTextContent('Welcome to Maren & Hale');
    // Without the guest button, signing in takes the whole row.
    expect(sheet().queryByTestId('UserLogin__Guest')).toBeNull();

    type('Email', DemoCustomerLogin.email);
    type('Password', DemoCustomerLogin.password);
    await pressSignIn();
    await sheetGone();

    // The order matters to the action: if it opened another screen while the sheet was still
    // closing, the two would overlap.
    expect(order).toEqual(['dismissed', 'waiting action']);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(state().authentication).toMatchObject({ accessToken: expect.any(String) });
    expect(state().authentication.user).toMatchObject({ email: DemoCustomerLogin.email });
    expect(trackedEvents.mock.calls.map(([name]) => name)).toContain('Signed In');
    // Makes one text of each argument of each console call, across the four levels, for the two
    // searches below.
    const written = logs.flatMap(spy => spy.mock.calls.flat().map(part => String(part)));
    expect(written.filter(text => text.includes(DemoCustomerLogin.password))).toEqual([]);
    expect(written.filter(text => text.includes(DemoCustomerLogin.email))).toEqual([]);
  });

  it('hides the typed password until the eye is pressed, and never the e-mail', async () => {
    await openSignIn({}, { direction });
    type('Email', DemoCustomerLogin.email);
    type('Password', DemoCustomerLogin.password);
    // Finds the inputs again on each call, because a press on the eye changes their props.
    const hidden = () => [field('Email'), field('Password')].map(input => input.props.secureTextEntry);
    expect(hidden()).toEqual([false, true]);
    const reveal = () => within(screen.getByTestId('UserLogin__Password')).getByTestId('InputForm__Reveal');
    await act(async () => fireEvent.press(reveal()));
    expect(hidden()).toEqual([false, false]);
    await act(async () => fireEvent.press(reveal()));
    expect(hidden()).toEqual([false, true]);
  });

  it('stays open with the values after a refused sign-in, showing the platform’s answer', async () => {
    const onLoginSuccess = jest.fn();
    const { app } = await openSignIn({ onLoginSuccess }, { direction });
    type('Email', DemoCustomerLogin.email);
    // The e-mail is known and the password long enough for the field's rule, so the refusal comes
    // from the platform and not from the form.
    type('Password', 'wrong-password');
    await pressSignIn();

    await waitFor(() =>
      expect(app.messages).toEqual([{ message: 'Incorrect email or password', type: 'danger' }]),
    );
    expect(screen.getByTestId('UserLogin')).toBeOnTheScreen();
    // Both values have to stay, so that the shopper can correct the password without typing the
    // e-mail again.
    expect(field('Email').props.value).toBe(DemoCustomerLogin.email);
    expect(field('Password').props.value).toBe('wrong-password');
    expect(onLoginSuccess).not.toHaveBeenCalled();
  });

  it('gives up a sign-in the platform never answers: a message, the values kept, and signing in again works', async () => {
    const onLoginSuccess = jest.fn();
    const { app, state } = await openSignIn({ onLoginSuccess }, { direction });
    type('Email', DemoCustomerLogin.email);
    type('Password', DemoCustomerLogin.password);
    // The spinner inside the button is the sign that a sign-in is under way.
    const busy = () => within(screen.getByTestId('UserLogin__SignIn')).queryByTestId('Button__Loading');
    // Only requests to the storefront's address hang; for other addresses the function gives
    // undefined, which leaves them alone.
    const faults = installHttpFaults(url => (url === demo.config.storefrontUrl ? 'hang' : undefined));
    try {
      // The press's own wait for the answer is not awaited: it ends only when the clock moves on.
      await act(async () => {
        fireEvent.press(screen.getByTestId('UserLogin__SignIn'));
      });
      await settle();
      // Still busy after a settle: the fake clock has moved, but not as far as the request's time
      // limit.
      expect(busy()).toBeOnTheScreen();
      // Moves the clock by the full limit at once, so the test doesn't wait for it in real time.
      await act(() => jest.advanceTimersByTimeAsync(STOREFRONT_REQUEST_TIMEOUT));
      await settle();
    } finally {
      // In a `finally`, so a failed check above doesn't leave the storefront hanging for the tests
      // that follow. The second sign-in below needs it to answer again, too.
      faults.restore();
    }

    expect(app.messages).toEqual([{ message: 'Network request timed out', type: 'danger' }]);
    expect(busy()).toBeNull();
    expect(field('Email').props.value).toBe(DemoCustomerLogin.email);
    expect(field('Password').props.value).toBe(DemoCustomerLogin.password);
    // Giving up must not leave half a session behind.
    expect(state().authentication.accessToken).toBeNull();
    expect(onLoginSuccess).not.toHaveBeenCalled();

    // Pressed without typing again, which shows that the kept values are still usable and that the
    // button has left its busy state.
    await pressSignIn();
    await sheetGone();
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the rules of the fields', () => {
  // Each row holds the case, the two texts and the message expected under each field, with null
  // for none. Lengths 4 and 41 lie just outside the allowed 5 to 40. An empty e-mail and a
  // malformed one get different messages.
  it.each([
    ['an empty form', '', '', 'Invalid Email Address', 'Enter a password'],
    ['a malformed e-mail', 'emma@example', 'secret', 'Enter a valid email', null],
    ['an e-mail with a one-letter ending', 'emma.devries@example.c', 'secret', 'Enter a valid email', null],
    [
      'an e-mail with a dot only before the @',
      'emma.devries@examplecom',
      'secret',
      'Enter a valid email',
      null,
    ],
    [
      'a password of 4 characters',
      'emma@example.com',
      'abcd',
      null,
      'Passwords must be between 5 to 40 characters',
    ],
    [
      'a password of 41 characters',
      'emma@example.com',
      'a'.repeat(41),
      null,
      'Passwords must be between 5 to 40 characters',
    ],
  ])(
    'refuse %s without asking the platform',
    async (_case, email, password, emailMessage, passwordMessage) => {
      await openSignIn();
      type('Email', email);
      type('Password', password);
      // Nothing is shown while typing before the first press, although the texts already break the
      // rules.
      expect([fieldError('Email'), fieldError('Password')]).toEqual([null, null]);
      await pressSignIn();
      expect([fieldError('Email'), fieldError('Password')]).toEqual([emailMessage, passwordMessage]);
      // The checks come before the request, so a refused form costs no call to the platform.
      expect(tokenRequests()).toHaveLength(0);
    },
  );

  it('sign in with an e-mail typed between blanks, sent without them', async () => {
    await openSignIn();
    type('Email', `  ${DemoCustomerLogin.email}\t `);
    type('Password', DemoCustomerLogin.password);
    await pressSignIn();
    // The whole list is compared: one request, with the e-mail stripped of its spaces and its tab.
    expect(tokenRequests().map(request => request.variables?.input)).toEqual([DemoCustomerLogin]);
    await sheetGone();
  });

  it('follow the typing after the first press, and take an e-mail in capitals', async () => {
    await openSignIn();
    // Pressing the empty form makes both fields fail and turns on the checks at each change, which
    // the rest of the test relies on.
    await pressSignIn();
    type('Email', 'EMMA.DEVRIES@EXAMPLE.COM');
    // 40 and, below, 5 characters are the two ends of the allowed range; both must be accepted.
    type('Password', 'a'.repeat(40));
    expect([fieldError('Email'), fieldError('Password')]).toEqual([null, null]);
    type('Password', 'a'.repeat(5));
    expect(fieldError('Password')).toBeNull();
    // Emptying the field brings back the message for a missing password, not the one about its
    // length.
    type('Password', '');
    expect(fieldError('Password')).toBe('Enter a password');
  });

  it('start from the e-mail of a customer whose session ran out', async () => {
    // The stored record has an e-mail but no token, so the sheet still opens and can fill in the
    // address. The password has no stored value to start from.
    await openSignIn({}, { storedEmail: DemoCustomerLogin.email });
    expect(field('Email').props.value).toBe(DemoCustomerLogin.email);
    expect(field('Password').props.value).toBe('');
  });
});

describe('leaving without signing in', () => {
  it('lets a guest go on when offered: the sheet closes first and nobody signs in', async () => {
    const order: string[] = [];
    recordDismissals(order);
    const { state } = await openSignIn({
      guestEnabled: true,
      onLoginSuccess: () => order.push('waiting action'),
    });
    await act(async () => fireEvent.press(sheet().getByTestId('UserLogin__Guest')));
    await sheetGone();
    // Going on as a guest runs the same action as signing in, and in the same order: first the
    // closing, then the action.
    expect(order).toEqual(['dismissed', 'waiting action']);
    // Together with the missing token, this shows that the action ran without any sign-in.
    expect(tokenRequests()).toHaveLength(0);
    expect(state().authentication.accessToken).toBeNull();
  });

  // The callbacks of the bottom sheet are called directly in place of a gesture: `onClose` for
  // pulling it down, and `onChange` with index 0 for coming to rest at its lowest point.
  it.each([
    ['pulling it down', () => screen.UNSAFE_getByType(BottomSheet).props.onClose()],
    ['settling at its low point', () => screen.UNSAFE_getByType(BottomSheet).props.onChange(0)],
  ])('by %s cancels, even with the form filled in', async (_case, leave) => {
    const onLoginSuccess = jest.fn();
    const onCancel = jest.fn();
    const dismiss = jest.spyOn(Layer, 'dismissModal');
    // The guest button is offered here as well, so that leaving by a gesture can be told apart
    // from choosing to go on as a guest: it must cancel and not run the action.
    await openSignIn({ onLoginSuccess, onCancel, guestEnabled: true });
    type('Email', DemoCustomerLogin.email);
    type('Password', DemoCustomerLogin.password);
    await act(async () => leave());
    await sheetGone();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onLoginSuccess).not.toHaveBeenCalled();
    // One closing for one gesture; a second call would ask the layer to dismiss a modal that is
    // already going.
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(tokenRequests()).toHaveLength(0);
  });
});

describe('opening the sheet', () => {
  it('is the screen of the name and of the page type the login gates open', () => {
    // Both names must lead to the same component, since screens are opened by name and login gates
    // by page type.
    expect(getPageComponent(Screens.SignIn)).toBe(UserLogin);
    expect(getPageComponent(PageTypes.SignIn)).toBe(UserLogin);
  });

  it('opens from the server page of type "signIn" with the waiting action', async () => {
    const onLoginSuccess = jest.fn();
    // This first sheet comes with the helper and gets no action. It is closed again before the
    // page is opened, so the single call counted at the end can come only from the second sheet.
    const { app } = await openSignIn({ guestEnabled: true });
    await act(async () => fireEvent.press(sheet().getByTestId('UserLogin__Guest')));
    await sheetGone();
    // Goes through the app's navigator with a page type, the way a server page is opened, instead
    // of through `showLogin`.
    await act(async () =>
      app.application.navigator.navigate(
        { type: PageTypes.SignIn },
        { passProps: { onLoginSuccess, guestEnabled: true } },
      ),
    );
    await settle();
    await act(async () => fireEvent.press(sheet().getByTestId('UserLogin__Guest')));
    await sheetGone();
    expect(onLoginSuccess).toHaveBeenCalledTimes(1);
  });
});

describe('the keyboard', () => {
  it('hides the sign-up row on Android while it is up', async () => {
    // Replaced before the sheet is drawn, so its keyboard hook already sees Android when it
    // mounts.
    jest.replaceProperty(Platform, 'OS', 'android');
    await openSignIn();
    expect(sheet().getByTestId('UserLogin__SignUpRow')).toBeOnTheScreen();
    // Sends the event that the native side would send; `act` applies the resulting render before
    // the next check.
    act(() => {
      DeviceEventEmitter.emit('keyboardDidShow', {});
    });
    expect(sheet().queryByTestId('UserLogin__SignUpRow')).toBeNull();
    act(() => {
      DeviceEventEmitter.emit('keyboardDidHide', {});
    });
    expect(sheet().getByTestId('UserLogin__SignUpRow')).toBeOnTheScreen();
  });

  const keyboard = (event: 'keyboardDidShow' | 'keyboardDidHide') =>
    act(() => {
      DeviceEventEmitter.emit(event, {});
    });

  // The three values are the state before any event, after the showing and after the hiding. On
  // iOS the hook stays at false throughout, so layouts that depend on it don't change there.
  it.each([
    ['android', [false, true, false]],
    ['ios', [false, false, false]],
  ] as const)('on %s is reported shown only between the two reports of Android', (os, seen) => {
    jest.replaceProperty(Platform, 'OS', os);
    const { result } = renderHook(() => useKeyboard());
    // `result.current` is read again after each event because it points to the value of the latest
    // render.
    const states = [result.current.isDisplay];
    keyboard('keyboardDidShow');
    states.push(result.current.isDisplay);
    keyboard('keyboardDidHide');
    states.push(result.current.isDisplay);
    expect(states).toEqual(seen);
  });
});
