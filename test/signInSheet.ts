// The "Sign In" sheet as a shopper fills it in.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DemoCustomerLogin } from '../tools/demo-store';

/** Signs in on the open "Sign In" sheet (the demo customer unless told) and waits for it to close. */
export async function signInOnTheSheet(login: { email: string; password: string } = DemoCustomerLogin) {
  const sheet = within(screen.getByTestId('UserLogin'));
  fireEvent.changeText(
    within(sheet.getByTestId('UserLogin__Email')).getByTestId('InputForm__Input'),
    login.email,
  );
  fireEvent.changeText(
    within(sheet.getByTestId('UserLogin__Password')).getByTestId('InputForm__Input'),
    login.password,
  );
  await act(async () => fireEvent.press(sheet.getByTestId('UserLogin__SignIn')));
  await waitFor(() => expect(screen.queryByTestId('UserLogin')).toBeNull());
}
