// Deleting the account as the signed-in demo customer does: "Settings" opened over the navigation
// layer's mock, "Delete Account" pressed, the form filled in and sent to the demo store's app
// service, then the success page closed; left to right and right to left.
import '@test/appServiceConfig';
import '../../../i18n';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { answerAlert, consoleSpies, openAccountScreen, press, writtenBy } from '@test/accountScreens';
import { eventsNamed } from '@test/catalogueScreens';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { visibleScreen } from '@test/productScreen';
import { settle } from '@test/settle';

import { DemoCustomerLogin } from '../../../../../tools/demo-store';
import { pushTo, Screens } from '../../../navigation';
import { getPageComponent, registerPageWithApplication } from '../../../navigation/registry';
import type { RootState } from '../../../store/types';
import { DeleteAccount } from './DeleteAccount';
import { type DeleteAccountValues } from './deleteAccountRules';
import { DeleteSuccessPage } from './DeleteSuccessPage';

jest.setTimeout(30000);

const demo = installDemoStore();
allowConsole('warn', "Couldn't find the scrollable node handle id!");

type Field = keyof DeleteAccountValues;
const FIELDS: Field[] = ['firstName', 'lastName', 'email', 'password'];

/** The demo customer's own details, as the form wants them. */
const OWN: DeleteAccountValues = {
  firstName: 'Emma',
  lastName: 'de Vries',
  email: DemoCustomerLogin.email,
  password: DemoCustomerLogin.password,
};
const CONFIRMATION = "Are you sure want to delete your account? (This can't be undone)";
const DELETE_PATH = 'customer-go/v1/users/delete';

const fieldBox = (name: Field) => within(screen.getByTestId(`DeleteAccount__${name}`));
const input = (name: Field) => fieldBox(name).getByTestId('InputForm__Input');
const messageUnder = (name: Field) => fieldBox(name).queryByTestId('Field__Error')?.props.children ?? null;
const messages = () => Object.fromEntries(FIELDS.map(name => [name, messageUnder(name)]));
const valuesShown = () => Object.fromEntries(FIELDS.map(name => [name, input(name).props.value]));
const deletions = () => demo.appRequests(DELETE_PATH);

async function fill(values: Partial<DeleteAccountValues>) {
  await act(async () => {
    for (const [name, text] of Object.entries(values)) fireEvent.changeText(input(name as Field), text);
  });
}
const pressDelete = () => press(screen.getByTestId('DeleteAccount__Delete'));

/** Opens Settings for the signed-in demo customer and goes on to "Delete Account". */
async function openDeleteAccount(direction: 'ltr' | 'rtl') {
  const app = await openAccountScreen(demo, Screens.Settings, {}, { direction, signedIn: true });
  registerPageWithApplication(Screens.DeleteAccount, app.application);
  registerPageWithApplication(Screens.DeleteAccountSuccessPage, app.application);
  await press(visibleScreen().getByTestId('Settings__Row__3'));
  await waitFor(() => expect(visibleScreen().getByTestId('DeleteAccount')).toBeOnTheScreen());
  const state = () => app.store.getState() as unknown as RootState;
  return { app, state };
}

/**
 * Opens Settings on the first tab of the demo layout's bottom tabs, as the account tab's row does,
 * and goes on to "Delete Account".
 */
async function openDeleteAccountOnTab(direction: 'ltr' | 'rtl') {
  const opened = await openDeleteAccount(direction);
  const { application } = opened.app;
  await act(async () => {
    await Layer.dismissAllModals();
    await application.navigator.setRoot();
  });
  await settle();
  await act(async () =>
    pushTo(
      application.navigator.stack?.first() ?? '',
      Screens.Settings,
      {},
      { bottomTabs: { visible: false } },
    ),
  );
  await settle();
  await press(visibleScreen().getByTestId('Settings__Row__3'));
  await waitFor(() => expect(visibleScreen().getByTestId('DeleteAccount')).toBeOnTheScreen());
  return opened;
}

/** Sends the customer's own details and confirms. */
async function deleteWith(values: DeleteAccountValues) {
  await fill(values);
  await pressDelete();
  expect(screen.getByText(CONFIRMATION)).toBeOnTheScreen();
  await answerAlert('Confirm');
}

// On Jest's clock: the waits below move it on instead of passing on the real one.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['ltr', 'rtl'] as const)('deleting the account (%s)', direction => {
  it('explains what is lost and asks for the four details, all empty', async () => {
    await openDeleteAccount(direction);
    for (const text of [
      'We are sorry to see you leave. If you delete your account',
      'You will no longer be able to sign in to your account',
      'To confirm, please enter the following information',
      'Processing your request may take a few working days.',
      'First Name',
      'Last Name',
      'Email Address',
      'Confirm Password',
    ]) {
      expect(visibleScreen().getByText(text)).toBeOnTheScreen();
    }
    expect(valuesShown()).toEqual({ firstName: '', lastName: '', email: '', password: '' });
    expect(input('password').props.secureTextEntry).toBe(true);
    expect(input('firstName').props.autoCapitalize).toBe('words');
    await press(fieldBox('password').getByTestId('InputForm__Reveal'));
    expect(input('password').props.secureTextEntry).toBe(false);
  });

  it.each<[string, Partial<DeleteAccountValues>, Partial<Record<Field, string>>]>([
    [
      'all four empty',
      { firstName: '', lastName: '', email: '', password: '' },
      {
        firstName: 'Invalid First Name',
        lastName: 'Invalid Last Name',
        email: 'Invalid Email Address',
        password: 'Invalid Password',
      },
    ],
    ['an empty password', { password: '' }, { password: 'Invalid Password' }],
    ['a malformed e-mail', { email: 'emma.devries@example' }, { email: 'Invalid Email Address' }],
    ['the first name in other case', { firstName: 'emma' }, { firstName: 'Invalid First Name' }],
    ['the first name with a trailing blank', { firstName: 'Emma ' }, { firstName: 'Invalid First Name' }],
    ['both names wrong', { firstName: 'Emmy', lastName: 'Vries' }, { firstName: 'Invalid First Name' }],
    ['the last name wrong', { lastName: 'De Vries' }, { lastName: 'Invalid Last Name' }],
    ["another customer's e-mail", { email: 'someone@example.com' }, { email: 'Invalid Email Address' }],
    ['the e-mail in other case', { email: 'Emma.devries@example.com' }, { email: 'Invalid Email Address' }],
  ])('refuses %s under the field, without asking or sending', async (_case, change, expected) => {
    await openDeleteAccount(direction);
    await fill({ ...OWN, ...change });
    await pressDelete();
    expect(messages()).toEqual({ firstName: null, lastName: null, email: null, password: null, ...expected });
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    expect(deletions()).toHaveLength(0);
  });

  it('sends nothing and keeps the values when the confirmation is closed', async () => {
    await openDeleteAccount(direction);
    await fill(OWN);
    await pressDelete();
    expect(screen.getByText(CONFIRMATION)).toBeOnTheScreen();
    expect(messages()).toEqual({ firstName: null, lastName: null, email: null, password: null });
    await answerAlert('Close');
    expect(screen.queryByText(CONFIRMATION)).toBeNull();
    expect(deletions()).toHaveLength(0);
    expect(valuesShown()).toEqual(OWN);
  });

  it("shows the service's refusal of a wrong password as a danger message and keeps the form", async () => {
    const { app } = await openDeleteAccount(direction);
    const spies = consoleSpies();
    const password = 'not-the-Harbor-password';
    await deleteWith({ ...OWN, password });

    await waitFor(() =>
      expect(app.messages).toEqual([{ message: 'The password is incorrect', type: 'danger' }]),
    );
    await waitFor(() => expect(screen.queryByTestId('BusyBox')).toBeNull());
    expect(visibleScreen().getByTestId('DeleteAccount')).toBeOnTheScreen();
    expect(valuesShown()).toEqual({ ...OWN, password });
    expect(deletions()).toHaveLength(1);

    // The password goes nowhere but the request's body: no console line, log record, banner,
    // stored state or error object holds it.
    const [mutation] = app.application.queryClient.getMutationCache().getAll();
    const failure = mutation?.state.error;
    expect(failure).toBeInstanceOf(Error);
    for (const text of [
      writtenBy(spies).join('\n'),
      JSON.stringify(app.errors),
      JSON.stringify(app.messages),
      JSON.stringify(app.store.getState()),
      JSON.stringify(failure, Object.getOwnPropertyNames(failure)),
      String((failure as Error).stack),
    ]) {
      expect(text).not.toContain(password);
    }

    // The button works again, and the right password goes through.
    await fill({ password: DemoCustomerLogin.password });
    await deleteWith(valuesShown() as DeleteAccountValues);
    await waitFor(() => expect(visibleScreen().getByTestId('DeleteSuccessPage')).toBeOnTheScreen());
    expect(deletions()).toHaveLength(2);
  });

  it('sends the four values to the app service with the raw customer token and the app key', async () => {
    const { state } = await openDeleteAccount(direction);
    const spies = consoleSpies();
    await deleteWith(OWN);
    await waitFor(() => expect(deletions()).toHaveLength(1));
    const [request] = deletions();
    expect(request.method).toBe('DELETE');
    expect(new URL(request.url).origin).toBe(new URL(demo.config.API_ENDPOINT).origin);
    expect(request.body).toEqual(OWN);
    expect(request.headers.authorization).toBe(state().authentication.accessToken);
    expect(request.headers.kstrv_app_key).toBe(demo.config.APP_KEY);
    expect(request.url).not.toContain(DemoCustomerLogin.password);
    expect(request.status).toBe(200);
    await waitFor(() => expect(visibleScreen().getByTestId('DeleteSuccessPage')).toBeOnTheScreen());
    expect(writtenBy(spies).join('\n')).not.toContain(DemoCustomerLogin.password);
    const customer = [...demo.state.customers.values()].find(c => c.email === DemoCustomerLogin.email);
    expect(customer?.deletionRequestedAt).toEqual(expect.any(String));
  });

  it('ends on the success page with no way back, signing out only on Close', async () => {
    const { app, state } = await openDeleteAccountOnTab(direction);
    const push = jest.spyOn(Layer, 'push');
    const mergeOptions = jest.spyOn(Layer, 'mergeOptions');
    const popToRoot = jest.spyOn(Layer, 'popToRoot');
    const backListeners = jest.spyOn(BackHandler, 'addEventListener');
    await deleteWith(OWN);
    await waitFor(() => expect(visibleScreen().getByTestId('DeleteSuccessPage')).toBeOnTheScreen());
    await waitFor(() => expect(screen.queryByTestId('BusyBox')).toBeNull());

    expect(visibleScreen().getByText(/Your account deletion request has been submitted/)).toBeOnTheScreen();
    // Only Close can be pressed: the top bar has no back button, the gesture and the hardware
    // button do not pop.
    expect(visibleScreen().getAllByRole('button')).toEqual([
      visibleScreen().getByTestId('DeleteSuccessPage__Close'),
    ]);
    const [, layout] = push.mock.calls.at(-1)!;
    expect(layout.component).toMatchObject({
      name: 'Delete Account Success Page',
      options: {
        topBar: { visible: true, title: { text: 'Delete Account' }, backButton: { visible: false } },
        bottomTabs: { visible: false },
        popGesture: false,
        hardwareBackButton: { popStackOnPress: false },
      },
    });
    const [event, onBack] = backListeners.mock.calls.at(-1)!;
    expect(event).toBe('hardwareBackPress');
    expect(onBack()).toBe(true);
    // The form beneath is emptied; the customer is still signed in.
    expect(valuesShown()).toEqual({ firstName: '', lastName: '', email: '', password: '' });
    expect(state().authentication.accessToken).toEqual(expect.any(String));
    await app.application.queryClient.fetchQuery({ queryKey: ['probe'], queryFn: () => 'cached' });
    expect(JSON.stringify(app.application.apolloClient?.cache.extract())).toContain(DemoCustomerLogin.email);

    await press(visibleScreen().getByTestId('DeleteSuccessPage__Close'));
    await waitFor(() => expect(mergeOptions).toHaveBeenCalled());
    await settle();
    // Back at the first screen of the tab's stack.
    expect(visibleScreen().queryByTestId('Settings')).toBeNull();
    expect(visibleScreen().queryByTestId('DeleteSuccessPage')).toBeNull();
    expect(screen.queryByTestId('DeleteAccount')).toBeNull();
    expect(screen.queryByTestId('BusyBox')).toBeNull();
    expect(popToRoot).toHaveBeenCalledTimes(1);
    expect(mergeOptions).toHaveBeenLastCalledWith('BottomTabs', { bottomTabs: { currentTabIndex: 0 } });
    expect(popToRoot.mock.invocationCallOrder[0]).toBeLessThan(mergeOptions.mock.invocationCallOrder.at(-1)!);
    expect(state().authentication).toMatchObject({ accessToken: null, user: null });
    expect(eventsNamed('Signed Out')).toEqual([{ username: DemoCustomerLogin.email }]);
    // Both caches were emptied: the screens still drawn fetch their own data again, but nothing of
    // the customer's session is left.
    const { queryClient, apolloClient } = app.application;
    expect(queryClient.getQueryData(['probe'])).toBeUndefined();
    expect(queryClient.getQueryData(['wishlist'])).toBeUndefined();
    expect(queryClient.getMutationCache().getAll()).toHaveLength(0);
    expect(JSON.stringify(apolloClient?.cache.extract())).not.toContain(DemoCustomerLogin.email);
  });
});

describe('the screen table', () => {
  it.each([
    [Screens.DeleteAccount, DeleteAccount],
    [Screens.DeleteAccountSuccessPage, DeleteSuccessPage],
  ])('draws "%s" with its screen', (name, component) => {
    expect(getPageComponent(name)).toBe(component);
  });
});
