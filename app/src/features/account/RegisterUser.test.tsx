// Signing up as a shopper does: the "Register" screen opened over the navigation layer's mock,
// typed into and pressed, against the demo store's customers, left to right and right to left.
import '@test/appServiceConfig';
import '../../i18n';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { consoleSpies, messageUnder, openAccountScreen, press, writtenBy } from '@test/accountScreens';
import { trackedEvents } from '@test/catalogueScreens';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';

import { DemoCustomerLogin } from '../../../../tools/demo-store';
import { Screens } from '../../navigation';
import type { RootState } from '../../store/types';

// The limit counts real time even while a test runs on fake timers, and replaces Jest's default of
// five seconds.
jest.setTimeout(30000);

/**
 * One store serves the whole file. The request counts below, such as `toHaveLength(0)` and
 * `toHaveLength(1)`, assume that a test begins with no recorded requests.
 */
const demo = installDemoStore();
allowConsole('warn', "Couldn't find the scrollable node handle id!");

/**
 * The position of a code is the number in its field's test id, so this order must match the order
 * in which the form draws its fields: 'email' is at 2 and is found as `FormField__2`.
 */
const FIELDS = ['firstName', 'lastName', 'email', 'phone', 'password', 'confirmPassword'] as const;
type Entry = Partial<Record<(typeof FIELDS)[number], string>>;

/**
 * Looked up anew at each call, so the props read from it are those of the latest render.
 */
const inputOf = (index: number) =>
  within(screen.getByTestId(`FormField__${index}`)).getByTestId('InputForm__Input');
// After the first press the form tests its rules again on each change, which settles a moment later.
const fill = (entry: Entry) =>
  act(async () => {
    // The texts go in one after the other inside a single async `act`, which also waits for the
    // checks they start. `fill({ lastName: 'L' })` touches `FormField__1` alone and leaves the
    // other fields as they are.
    for (const [code, text] of Object.entries(entry)) {
      // `Object.entries` widens the keys to plain strings, hence the cast. A code outside `FIELDS`
      // would give -1 and make the lookup throw, so a misspelt field can't pass silently.
      fireEvent.changeText(inputOf(FIELDS.indexOf(code as never)), text);
    }
  });
const pressRegister = () => press(screen.getByTestId('FormRegister__Submit'));
/**
 * Gives the argument of the latest `scrollTo`, or undefined when the view was never scrolled.
 * `UNSAFE_getByType` throws unless exactly one ScrollView is drawn, so this works on the sign-up
 * screen by itself.
 */
const scrolledTo = () => {
  const view = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
  return view.scrollTo.mock.calls.at(-1)?.[0];
};
/**
 * Reads the recorded requests at the moment of the call, so an assertion inside `waitFor` sees
 * those that arrive later.
 */
const creates = () => demo.graphql('CustomerCreate');
const signIns = () => demo.graphql('CustomerAccessTokenCreate');

/**
 * A complete entry that the form accepts; the phone is left out because it is optional. Tests
 * spread it and change one member, so a refusal can be traced to that member. The password is also
 * the text searched for in the store, the caches and the console.
 */
const Ada: Entry = {
  firstName: 'Ada',
  lastName: 'Lovelace',
  email: 'ada.lovelace@example.com',
  password: 'Engine-1843',
  confirmPassword: 'Engine-1843',
};

/**
 * Leaving out `onSuccess` passes it as undefined, which the form accepts: it then signs in and
 * closes without calling anything.
 */
const open = (direction: 'ltr' | 'rtl' = 'ltr', onSuccess?: () => void) =>
  openAccountScreen(demo, Screens.Register, { onSuccess }, { direction });

// On Jest's clock: the screens' waits and the form's checks move it on instead of passing on the
// real one.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Both are undone after each test, so a console spy or a fake clock doesn't reach into the next
// one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Everything inside runs once per direction; the direction reaches the screen through `open`,
// before anything is drawn.
describe.each(['ltr', 'rtl'] as const)('signing up (%s)', direction => {
  it('refuses an untouched form with the five required messages and scrolls to the top', async () => {
    await open(direction);
    expect(screen.getByText('Create new account')).toBeOnTheScreen();
    await pressRegister();
    // Collects the messages of the six fields in order. The null at index 3 is the phone, which
    // may stay empty.
    expect(FIELDS.map((_, index) => messageUnder(index))).toEqual([
      'First Name is required',
      'Last Name is required',
      'Email Address is required',
      null,
      'Password is required',
      'Confirm Password is required',
    ]);
    // The view goes to the first failing field, here index 0. The cases further down expect 240
    // for index 2 and 480 for index 4, so a field counts for 120 in this setup.
    expect(scrolledTo()).toEqual({ y: 0, animated: true });
    expect(creates()).toHaveLength(0);
    // Typing one character takes the message away; the others stay.
    await fill({ lastName: 'L' });
    expect(messageUnder(1)).toBeNull();
    expect(messageUnder(0)).toBe('First Name is required');
  });

  it('creates the account with the input of the form, signs in and runs onSuccess', async () => {
    const onSuccess = jest.fn();
    const spies = consoleSpies();
    const app = await open(direction, onSuccess);
    // Blanks around the passwords are dropped as they are typed, so these two match.
    await fill({ ...Ada, password: '  Engine-1843 ', confirmPassword: 'Engine-1843  ' });
    await pressRegister();
    // The screen closes after the sign-in has succeeded, so once it is gone the creation, the
    // event and the sign-in have all happened and can be checked without more waiting.
    await waitFor(() => expect(screen.queryByTestId('RegisterUser')).toBeNull());

    // Comparing the whole list shows that one creation was sent. The input has no confirmation,
    // since that field serves the comparison alone, and no phone, since an optional field without
    // a value is left out. The unticked consent is sent as false.
    expect(creates().map(request => request.variables?.input)).toEqual([
      {
        firstName: 'Ada',
        lastName: 'Lovelace',
        email: 'ada.lovelace@example.com',
        password: 'Engine-1843',
        acceptsMarketing: false,
      },
    ]);
    // Other events may be recorded too, so the list is narrowed by name first. `toEqual` treats an
    // undefined `phone` like a missing one.
    expect(trackedEvents.mock.calls.filter(([name]) => name === 'Signed Up')).toEqual([
      [
        'Signed Up',
        {
          username: 'ada.lovelace@example.com',
          email: 'ada.lovelace@example.com',
          first_name: 'Ada',
          last_name: 'Lovelace',
          phone: undefined,
          method: 'Email',
        },
      ],
    ]);
    const state = app.store.getState() as unknown as RootState;
    expect(state.authentication.user).toMatchObject({ email: 'ada.lovelace@example.com' });
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The password stays out of the store, the caches and the console.
    expect(JSON.stringify(state)).not.toContain('Engine-1843');
    expect(JSON.stringify(app.application.apolloClient!.cache.extract())).not.toContain('Engine-1843');
    // The state of a query holds its data and its error, so a password echoed in either would be
    // found here.
    expect(
      JSON.stringify(
        app.application.queryClient
          .getQueryCache()
          .getAll()
          .map(q => q.state),
      ),
    ).not.toContain('Engine-1843');
    // Comparing the filtered list with an empty one, instead of counting it, makes a failing run
    // print the offending texts.
    expect(writtenBy(spies).filter(text => text.includes('Engine-1843'))).toEqual([]);
  });

  it('hides both typed passwords, each until its own eye is pressed, and never the e-mail', async () => {
    await open(direction);
    await fill({ email: Ada.email, password: Ada.password, confirmPassword: Ada.password });
    // The indexes are the e-mail, the password and the confirmation. It is a function because the
    // props have to be read again after each press.
    const hidden = () => [2, 4, 5].map(index => inputOf(index).props.secureTextEntry);
    expect(hidden()).toEqual([false, true, true]);
    // The eye is looked up inside field 4, since the confirmation has one with the same test id.
    // Index 5 stays true afterwards, which shows that the two fields don't share their state.
    await press(within(screen.getByTestId('FormField__4')).getByTestId('InputForm__Reveal'));
    expect(hidden()).toEqual([false, false, true]);
    await press(within(screen.getByTestId('FormField__4')).getByTestId('InputForm__Reveal'));
    expect(hidden()).toEqual([false, true, true]);
  });

  it('shows the storefront’s message for a taken e-mail and keeps the values', async () => {
    const app = await open(direction);
    // The e-mail belongs to a customer the demo store already has. It passes the form's own rules,
    // so the refusal comes back in the answer to the creation.
    await fill({ ...Ada, email: DemoCustomerLogin.email, phone: '+31687654321' });
    await pressRegister();
    await waitFor(() =>
      expect(app.messages).toEqual([{ message: 'Email has already been taken', type: 'danger' }]),
    );
    expect(inputOf(2).props.value).toBe(DemoCustomerLogin.email);
    // A refused creation ends the submission before the event and before the sign-in.
    expect(signIns()).toHaveLength(0);
    expect(trackedEvents.mock.calls.map(([name]) => name)).not.toContain('Signed Up');
  });
});

describe('the rules of the form', () => {
  // Each row holds the case, the entry, the index of the failing field, its message and the
  // expected scroll position. 101 characters is the first length over the limit of 100.
  it.each([
    [
      'a first name over 100 characters',
      { ...Ada, firstName: 'A'.repeat(101) },
      0,
      'First Name is too long',
      0,
    ],
    ['an e-mail without an ending', { ...Ada, email: 'ada@example' }, 2, 'Invalid Email Address', 240],
    [
      'an e-mail with a one-letter ending',
      { ...Ada, email: 'ada.lovelace@example.c' },
      2,
      'Invalid Email Address',
      240,
    ],
    [
      'an e-mail with a dot only before the @',
      { ...Ada, email: 'ada.lovelace@examplecom' },
      2,
      'Invalid Email Address',
      240,
    ],
    ['a missing password', { ...Ada, password: '', confirmPassword: '' }, 4, 'Password is required', 480],
  ])('refuse %s with a message, scrolling to its field', async (_case, entry, index, message, y) => {
    await open();
    await fill(entry);
    await pressRegister();
    expect(messageUnder(index)).toBe(message);
    // With both passwords empty, the fields at 4 and 5 fail together; 480 belongs to index 4, so
    // the first failing field decides the position.
    expect(scrolledTo()).toEqual({ y, animated: true });
    expect(creates()).toHaveLength(0);
  });

  it('refuse differing passwords under the confirmation, without a request', async () => {
    await open();
    await fill({ ...Ada, confirmPassword: 'Engine-1844' });
    await pressRegister();
    // Both passwords are filled in, so this is not the required message. `send` in the form
    // compares the two, puts the error on the confirmation's index and returns before creating
    // anything.
    expect(messageUnder(5)).toBe('Does not match password');
    expect(creates()).toHaveLength(0);
  });

  it('send a phone when one is typed, and the ticked consent', async () => {
    await open();
    await fill({ ...Ada, phone: '+31687654321' });
    await press(screen.getByTestId('CheckBox'));
    await pressRegister();
    // Waits for the request alone. The event follows only after the answer to it, so it gets a
    // wait of its own below.
    await waitFor(() => expect(creates()).toHaveLength(1));
    expect(creates()[0].variables?.input).toMatchObject({ phone: '+31687654321', acceptsMarketing: true });
    await waitFor(() =>
      expect(trackedEvents).toHaveBeenCalledWith(
        'Signed Up',
        expect.objectContaining({ phone: '+31687654321' }),
      ),
    );
  });
});

describe('a sign-in that fails after the account was made', () => {
  it('is tried again alone, so the second press signs in instead of failing on the taken e-mail', async () => {
    const onSuccess = jest.fn();
    const app = await open('ltr', onSuccess);
    // The first sign-in is lost on the way; everything after it goes through.
    const storeFetch = global.fetch;
    let dropped = false;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // The sign-in is recognised by the operation name in the request's body. The flag lets this
      // match once, so the second press reaches the store.
      if (!dropped && String(init?.body ?? '').includes('CustomerAccessTokenCreate')) {
        dropped = true;
        // React Native's `fetch` rejects with this error type and text when the network fails.
        throw new TypeError('Network request failed');
      }
      return storeFetch(input, init);
    }) as typeof fetch;
    await fill(Ada);
    await pressRegister();
    await waitFor(() =>
      expect(app.messages).toEqual([{ message: 'Network request failed', type: 'danger' }]),
    );
    // The account exists by now, yet the screen must stay open and the waiting callback must not
    // run, because nobody is signed in.
    expect(screen.getByTestId('RegisterUser')).toBeOnTheScreen();
    expect(onSuccess).not.toHaveBeenCalled();

    await pressRegister();
    await waitFor(() => expect(onSuccess).toHaveBeenCalledTimes(1));
    // Still one after two presses: the form remembers the e-mail it created an account for and
    // goes straight to the sign-in.
    expect(creates()).toHaveLength(1);
    expect(app.messages).toHaveLength(1);
    expect((app.store.getState() as unknown as RootState).authentication.user).toMatchObject({
      email: Ada.email,
    });
    // The event belongs to the creation, not to the sign-in, so the retry doesn't record it again.
    expect(trackedEvents.mock.calls.filter(([name]) => name === 'Signed Up')).toHaveLength(1);
    global.fetch = storeFetch;
  });
});

describe('from the sign-in sheet', () => {
  it('ends signed in with both screens gone and the waiting action run', async () => {
    const waiting = jest.fn();
    // The action is given to the sign-in sheet, not to the sign-up screen. It has to survive the
    // step from one to the other and run after the new customer is signed in.
    await openAccountScreen(demo, Screens.SignIn, { onLoginSuccess: waiting });
    await press(screen.getByTestId('UserLogin__SignUp'));
    await waitFor(() => expect(screen.getByTestId('RegisterUser')).toBeOnTheScreen());
    await fill(Ada);
    await pressRegister();
    await waitFor(() => expect(waiting).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(screen.queryByTestId('UserLogin')).toBeNull());
    expect(screen.queryByTestId('RegisterUser')).toBeNull();
  });
});

describe('hostile input', () => {
  const LONG = 'x'.repeat(10000);
  // A null message means that the sign-up goes through. The "too long" row is stopped by the form;
  // the two HTML rows are sent and refused by the store's answer.
  it.each([
    ['10,000 characters', LONG, 'First Name is too long'],
    ['emoji', 'Zoë 👩🏽‍💻🚀', null],
    ['right-to-left text', 'مريم', null],
    ['HTML', '<b>Ada</b>', 'First name cannot contain HTML tags'],
    ['script text', '<script>alert(1)</script>', 'First name cannot contain HTML tags'],
    ['leading and trailing blanks', '  Ada  ', null],
    ['a NUL character', 'A\u0000da', null],
  ])(
    'as a first name (%s) gets a message or is sent as typed, and is never logged',
    async (_case, text, message) => {
      const spies = consoleSpies();
      const app = await open();
      await fill({ ...Ada, firstName: text });
      await pressRegister();
      const sent = creates().map(
        request => (request.variables?.input as { firstName?: string } | undefined)?.firstName,
      );
      if (message === 'First Name is too long') {
        expect(messageUnder(0)).toBe(message);
        expect(sent).toEqual([]);
      } else {
        // The blanks around the name and the NUL character must arrive unchanged, unlike the
        // blanks around a password, which are dropped while typing.
        expect(sent).toEqual([text]);
        if (message) {
          await waitFor(() => expect(app.messages).toEqual([{ message, type: 'danger' }]));
        } else {
          await waitFor(() => expect(screen.queryByTestId('RegisterUser')).toBeNull());
        }
      }
      const written = writtenBy(spies);
      // Checks the typed name as well as the password, on the refused paths and the successful
      // ones alike.
      expect(written.filter(line => line.includes(text) || line.includes(Ada.password!))).toEqual([]);
    },
  );
});
