// Asking for a password-reset mail as a shopper does: "Forgot Password" opened over the navigation
// layer's mock, against the demo store's customers, left to right and right to left.
import '@test/appServiceConfig';
import '../../i18n';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerAlert, openAccountScreen, press } from '@test/accountScreens';
import { installDemoStore } from '@test/demoStore';

import { DemoCustomerLogin } from '../../../../tools/demo-store';
import { Screens } from '../../navigation';

jest.setTimeout(30000);

const demo = installDemoStore();

/**
 * Must equal the English text behind User.requestForgotPasswordSuccess, as the tests look it up on
 * the screen.
 */
const SUCCESS =
  'If the entered email address is associated with this store, you will receive a password reset email.';
const field = () => screen.getByTestId('InputForm__Input');
const button = () => screen.getByTestId('ForgetPassword__Send');
const type = (text: string) =>
  act(async () => {
    fireEvent.changeText(field(), text);
  });
/**
 * queryByTestId gives null where getByTestId would throw, so this also answers "no message" while
 * the field has no error.
 */
const error = () => screen.queryByTestId('Field__Error')?.props.children ?? null;
/**
 * The reset requests the demo store received; an empty list means the screen stopped before
 * asking.
 */
const recoveries = () => demo.graphql('CustomerRecover');
const open = (direction: 'ltr' | 'rtl' = 'ltr') =>
  openAccountScreen(demo, Screens.ForgotPassword, {}, { direction });

describe.each(['ltr', 'rtl'] as const)('a password-reset mail (%s)', direction => {
  it('is offered from the first character and confirmed, after which the field is empty again', async () => {
    await open(direction);
    expect(screen.getByText('Forgot your password?')).toBeOnTheScreen();
    expect(button()).toBeDisabled();
    // One character is enough to enable the button, although "e" is no address: the address rule
    // first runs on a press.
    await type('e');
    expect(button()).toBeEnabled();
    await type(DemoCustomerLogin.email);
    await press(button());
    await waitFor(() => expect(screen.getByText(SUCCESS)).toBeOnTheScreen());
    expect(recoveries().map(request => request.variables?.email)).toEqual([DemoCustomerLogin.email]);
    // The request alone is not enough; the demo store must also have recorded a mail to that
    // address.
    expect(demo.state.recoveryMails).toEqual([expect.objectContaining({ email: DemoCustomerLogin.email })]);

    await answerAlert('Confirm');
    // "Confirm" runs change(''), which empties the text and marks the field as without text, so
    // the button is disabled again. Nothing pops the screen.
    expect(field().props.value).toBe('');
    expect(button()).toBeDisabled();
    expect(screen.getByTestId('ForgetPassword')).toBeOnTheScreen();
  });

  it('cuts a longer text to 254 characters, the longest address there is', async () => {
    await open(direction);
    // 250 + 1 + 40 + 8 makes 299 characters; the first 254 are the 250 "a", the "@" and three "b".
    const pasted = `${'a'.repeat(250)}@${'b'.repeat(40)}.example`;
    await type(pasted);
    // fireEvent hands the text straight to the change handler, past the input's maxLength, so this
    // proves the cut made in code.
    expect(field().props.value).toBe(pasted.slice(0, 254));
    expect(field().props.maxLength).toBe(254);
  });

  it('refuses a malformed address under the field without asking the storefront', async () => {
    await open(direction);
    // The domain has no dot, which the address rule refuses.
    await type('emma@example');
    await press(button());
    expect(error()).toBe('Invalid Email Address');
    expect(recoveries()).toHaveLength(0);
    // The first press turned testing on, so the message now follows each change and goes without a
    // second press.
    await type(DemoCustomerLogin.email);
    expect(error()).toBeNull();
  });
});

describe('a request that fails', () => {
  it('is shown as a failure, with no confirmation and the address kept', async () => {
    const app = await open();
    // Kept so that requests other than the reset still reach the demo store, and to be put back at
    // the end.
    const storeFetch = global.fetch;
    global.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // The error React Native's fetch rejects with when there is no connection.
      if (String(init?.body ?? '').includes('CustomerRecover')) throw new TypeError('Network request failed');
      return storeFetch(input, init);
    }) as typeof fetch;
    await type(DemoCustomerLogin.email);
    await press(button());
    // The screen shows no error of its own: it returns without the alert, and the message comes
    // from the request hook.
    await waitFor(() =>
      expect(app.messages).toEqual([{ message: 'Network request failed', type: 'danger' }]),
    );
    expect(screen.queryByText(SUCCESS)).toBeNull();
    expect(field().props.value).toBe(DemoCustomerLogin.email);
    global.fetch = storeFetch;
  });

  it('shows the storefront’s refusal of an unknown address', async () => {
    const app = await open();
    // Well formed, so the screen's rule lets it through and the refusal is the demo store's
    // answer.
    await type('nobody@example.com');
    await press(button());
    await waitFor(() =>
      expect(app.messages).toEqual([{ message: 'Could not find customer', type: 'danger' }]),
    );
    // An answer with an error ends send before its alert, so the confirmation must not appear
    // beside the refusal.
    expect(screen.queryByText(SUCCESS)).toBeNull();
  });
});
