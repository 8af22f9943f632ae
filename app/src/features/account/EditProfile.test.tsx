// Editing the profile as the signed-in demo customer does: "Edit Profile" opened over the
// navigation layer's mock, changed and saved against the demo store, left to right and right to left.
import '@test/appServiceConfig';
import '../../i18n';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { answerAlert, identifiedUsers, messageUnder, openAccountScreen, press } from '@test/accountScreens';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';

import { DemoCustomerLogin } from '../../../../tools/demo-store';
import { Screens } from '../../navigation';
import type { RootState } from '../../store/types';

jest.setTimeout(30000);

const demo = installDemoStore();
allowConsole('warn', "Couldn't find the scrollable node handle id!");

/**
 * The index is the field's place in the form: 0 first name, 1 last name, 2 e-mail, 3 phone. The
 * search goes through the field's wrapper because the inputs share one test id.
 */
const inputOf = (index: number) =>
  within(screen.getByTestId(`FormField__${index}`)).getByTestId('InputForm__Input');
/**
 * The async act lets the state change and what follows from it settle before the next step reads
 * the screen.
 */
const type = (index: number, text: string) =>
  act(async () => {
    fireEvent.changeText(inputOf(index), text);
  });
const save = () => press(screen.getByTestId('EditProfile__Save'));
/**
 * Picks the profile updates out of the requests the demo store received, so an empty list shows
 * that nothing was sent.
 */
const updates = () => demo.graphql('CustomerUpdate');
/**
 * The customer has to be signed in when the screen mounts, since the form takes its values from
 * the stored user only then.
 */
const open = (direction: 'ltr' | 'rtl' = 'ltr') =>
  openAccountScreen(demo, Screens.EditProfile, {}, { direction, signedIn: true });

// The screen's timers, the storefront's answers and the layer's commands run on Jest's fake clock,
// which every wait, settle and `waitFor` moves on. Microtasks stay real: the UI runtime hands its
// results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off Layer.pop again, so each test counts its own calls from zero.
  jest.restoreAllMocks();
});

describe.each(['ltr', 'rtl'] as const)('editing the profile (%s)', direction => {
  it('starts from the stored customer and sends an emptied phone as null', async () => {
    const pop = jest.spyOn(Layer, 'pop');
    const app = await open(direction);
    expect(screen.getByText('General information')).toBeOnTheScreen();
    // Read in form order, which also confirms the indexes the other tests type into.
    expect([0, 1, 2, 3].map(index => inputOf(index).props.value)).toEqual([
      'Emma',
      'de Vries',
      DemoCustomerLogin.email,
      '+31612345678',
    ]);
    expect(screen.getByTestId('CheckBox__Tick')).toBeOnTheScreen();

    // The emptied phone has no value, so updateInputOf takes its phone branch and sends null
    // instead of dropping the key.
    await type(3, '');
    await save();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // Comparing the whole list also proves that there was exactly one request. The consent box
    // goes along untouched, as true.
    expect(updates().map(request => request.variables?.customer)).toEqual([
      {
        firstName: 'Emma',
        lastName: 'de Vries',
        email: DemoCustomerLogin.email,
        phone: null,
        acceptsMarketing: true,
      },
    ]);
    // The screen does not write to the store itself; the saved customer still has to arrive there,
    // or the form would open with the old phone next time.
    expect((app.store.getState() as unknown as RootState).authentication.user).toMatchObject({ phone: null });
    // The identity goes to analytics with the address, but without the address's id.
    const [[userId, traits]] = identifiedUsers.mock.calls;
    expect(userId).toBe('gid://shopify/Customer/7710000000001');
    expect(traits).toMatchObject({ email: DemoCustomerLogin.email, address: { city: 'Amsterdam' } });
    expect(traits.address).not.toHaveProperty('id');
    expect(traits).not.toHaveProperty('defaultAddress');
  });

  it('asks before leaving, keeping the screen and its values on "Close" and leaving on "Confirm"', async () => {
    const pop = jest.spyOn(Layer, 'pop');
    await open(direction);
    await type(0, 'Emmy');
    await press(screen.getByTestId('Header__Back'));
    expect(screen.getByText('Any unsaved changes will be lost \n Do you want to proceed?')).toBeOnTheScreen();
    // "Close" runs the alert's empty cancel handler, so neither the screen nor the typed "Emmy"
    // may change.
    await answerAlert('Close');
    expect(pop).not.toHaveBeenCalled();
    expect(inputOf(0).props.value).toBe('Emmy');

    await press(screen.getByTestId('Header__Back'));
    await answerAlert('Confirm');
    expect(pop).toHaveBeenCalledTimes(1);
    // Leaving drops the edit: "Emmy" never reached the storefront.
    expect(updates()).toHaveLength(0);
  });
});

describe('saving', () => {
  it('refuses an emptied last name under the field, without scrolling or a request', async () => {
    await open();
    await type(1, '');
    await save();
    expect(messageUnder(1)).toBe('Last Name is required');
    // The screen turns scrolling to an error off (scrollToError: false), so the message has to
    // appear without the view being moved.
    const view = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    expect(view.scrollTo).not.toHaveBeenCalled();
    expect(updates()).toHaveLength(0);
  });

  it('shows the storefront’s refusal and stays', async () => {
    const pop = jest.spyOn(Layer, 'pop');
    const app = await open();
    await type(3, '0612');
    await save();
    // The text arrives among the app's messages, so it came through showError and not from a rule
    // under the field.
    await waitFor(() => expect(app.messages).toEqual([{ message: 'Phone is invalid', type: 'danger' }]));
    expect(pop).not.toHaveBeenCalled();
    // A refused save returns before popScreen, which leaves the typed number there to be
    // corrected.
    expect(inputOf(3).props.value).toBe('0612');
  });

  it('shows a customer without a phone an empty phone field and sends a typed number', async () => {
    const customer = [...demo.state.customers.values()][0];
    // This must happen before open(): the form is filled once, on mount, and would miss a later
    // change.
    customer.phone = null;
    await open();
    expect(inputOf(3).props.value).toBe('');
    await type(3, '+31611112222');
    await save();
    await waitFor(() => expect(updates()).toHaveLength(1));
    // toMatchObject looks at the phone alone; the other fields are covered by the first test.
    expect(updates()[0].variables?.customer).toMatchObject({ phone: '+31611112222' });
  });
});
