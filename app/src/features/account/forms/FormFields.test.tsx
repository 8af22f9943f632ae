// The data-driven form with an address line, as a shopper fills it in: the sign-up form body drawn
// with a block that holds address fields, over the demo store's place endpoints, with the phone's
// position from the position stand-in, left to right and right to left.
import '@test/appServiceConfig';
import '../../../i18n';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { Navigation as Layer } from 'react-native-navigation';

import { messageUnder, wait } from '@test/accountScreens';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { geolocation, RESULTS, setLocationPermission } from '@test/places';
import { renderForShopper } from '@test/shopperScreens';

import { DateTimePicker } from '../../../components';
import { CustomerRegisterFields, CustomerRegisterFieldsType } from '../../../constants';
import { locationActions } from '../../../store/slices/location';
import { FormRegister } from '../RegisterUser';
import { Forms } from './index';
import { DefaultSignUpPage, type FormBlock, type FormField, formBlockOf } from './records';

// The limit is 30 seconds of real time per test or hook, and it is separate from the fake clock
// that the waits in these tests move on.
jest.setTimeout(30000);

const demo = installDemoStore({ buildConfig: true });
allowConsole('warn', "Couldn't find the scrollable node handle id!");

/**
 * Template for the made-up fields: whatever `field` does not set itself comes from the first field
 * of the default sign-up page.
 */
const base = formBlockOf(DefaultSignUpPage).fields[0];
/**
 * The template is spread first, so the arguments win over it. `displayName` doubles as `name`, and
 * a field is required unless the fourth argument says otherwise.
 */
const field = (code: string, type: string, displayName: string, required = true): FormField => ({
  ...base,
  code,
  type,
  displayName,
  name: displayName,
  required,
  id: `field-${code}`,
});
const { Text, CountryList, StateList } = CustomerRegisterFieldsType;
/**
 * The tests reach fields by their position here, so the order must stay: 0 address line, 1 city, 2
 * postal code, 3 country, 4 state, 5 region. The last one pairs the country list type with a code
 * other than Country, which is the case where a pick is not stored.
 */
const ADDRESS_FORM: FormBlock = {
  ...formBlockOf(DefaultSignUpPage),
  fields: [
    field(CustomerRegisterFields.Address1, Text, 'Address Line 1'),
    field(CustomerRegisterFields.City, Text, 'City'),
    field(CustomerRegisterFields.PostalCode, Text, 'Zip', false),
    field(CustomerRegisterFields.Country, CountryList, 'Country'),
    field(CustomerRegisterFields.State, StateList, 'State'),
    field(CustomerRegisterFields.Company, CountryList, 'Region'),
  ],
};
/**
 * The place picked in the address test lies in the Netherlands and the field must then show that
 * name, so this entry has to stay.
 */
const COUNTRIES = [
  { name: 'Germany', isoCode: 'DE' },
  { name: 'Netherlands', isoCode: 'NL' },
];
/**
 * Default position of the phone. It differs from (0, 0), which the form treats as no known
 * position.
 */
const DAMRAK = { lat: 52.37646, lng: 4.89673 };

/**
 * Several fields draw inputs with the same test ID, so each look-up is confined to one field by
 * its index.
 */
const inside = (index: number) => within(screen.getByTestId(`FormField__${index}`));
const addressLine = () => inside(0).getByTestId('InputFormAutoComplete__Input');
/**
 * The pattern matches both `InputForm__Input` and `InputFormAutoComplete__Input`, so the helper
 * reads plain fields and the address line alike.
 */
const valueOf = (index: number) => inside(index).getByTestId(/Input$/).props.value;
/**
 * Uses the query form, which gives null instead of throwing, because half of its uses assert that
 * the list is closed.
 */
const dropDown = () => screen.queryByTestId('AutoCompleteList');

/**
 * Draws the form and then sets the position, in that order, because the store to dispatch to
 * exists only once the render has returned it. The short wait lets the effects of the new position
 * settle before a test acts.
 */
async function drawForm({
  direction = 'ltr',
  position = DAMRAK,
  settings,
}: { direction?: 'ltr' | 'rtl'; position?: { lat: number; lng: number }; settings?: object } = {}) {
  const rendered = await renderForShopper(
    demo,
    <FormRegister componentId="Register" countries={COUNTRIES} form={ADDRESS_FORM} />,
    { direction, settings },
  );
  await act(async () => void rendered.appStore.dispatch(locationActions.updatePosition(position)));
  await wait(50);
  return rendered;
}

// The look-up's debounce, the place answers and the drop-down run on Jest's fake clock, which every
// wait and `waitFor` moves on. Microtasks stay real: the UI runtime hands its results back through
// them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Real timers come back after each test, and the spies on the navigation layer are undone, so the
// call indexes read in one test do not count calls from another.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['ltr', 'rtl'] as const)('the address line (%s)', direction => {
  it('opens its drop-down only while it has focus, and types in the reading direction', async () => {
    await drawForm({ direction });
    expect(addressLine()).toHaveStyle({ textAlign: direction === 'rtl' ? 'right' : 'left' });
    expect(dropDown()).toBeNull();
    await act(async () => fireEvent(addressLine(), 'focus'));
    expect(dropDown()).toBeOnTheScreen();
    await act(async () => fireEvent(addressLine(), 'blur'));
    expect(dropDown()).toBeNull();
    // Another text field has no drop-down at all.
    await act(async () => fireEvent(inside(1).getByTestId('InputForm__Input'), 'focus'));
    // The address line lost focus above and the city is a plain input, so nothing on the form may
    // open the list.
    expect(dropDown()).toBeNull();
  });

  it('looks places up from three characters on and fills the address from a picked one', async () => {
    await drawForm({ direction });
    await act(async () => fireEvent(addressLine(), 'focus'));
    await act(async () => fireEvent.changeText(addressLine(), 'Pr'));
    // 450 ms is longer than the 400 ms look-up delay. The missing request therefore comes from the
    // two-letter text being too short, not from a timer still pending.
    await wait(450);
    expect(demo.appRequests('bigcommerce-user/v1/address/suggestions')).toHaveLength(0);
    expect(screen.queryAllByTestId('AutoCompleteList__Suggestion')).toHaveLength(0);
    // The current-location row does not depend on suggestions, so it is offered even when no
    // look-up was made.
    expect(screen.getByTestId('AutoCompleteList__Current')).toBeOnTheScreen();

    await act(async () => fireEvent.changeText(addressLine(), 'Prinsengracht'));
    await wait(450);
    await waitFor(() =>
      expect(screen.getAllByTestId('AutoCompleteList__Suggestion').length).toBeGreaterThan(0),
    );
    // One request in total: the short text sent none, and the longer one sent a single request
    // after its delay.
    expect(demo.appRequests('bigcommerce-user/v1/address/suggestions')).toHaveLength(1);
    await act(async () => fireEvent.press(screen.getAllByTestId('AutoCompleteList__Suggestion')[0]));
    // The list closes within the press itself, while the address arrives later from the place
    // endpoint, hence the `waitFor` on the next step.
    expect(dropDown()).toBeNull();
    await waitFor(() => expect(valueOf(0)).toBe('Prinsengracht 263'));
    // Read without another wait: once the address line has its text, city and postal code must
    // already be filled too.
    expect([valueOf(1), valueOf(2)]).toEqual(['Amsterdam', '1016 GV']);
    expect(inside(3).getByText('Netherlands')).toBeOnTheScreen();
  });
});

describe('the current-location row', () => {
  it('names the known position’s address and fills the fields from it', async () => {
    await drawForm();
    await act(async () => fireEvent(addressLine(), 'focus'));
    await waitFor(() => expect(within(dropDown()!).getByText(/Damrak/)).toBeOnTheScreen());
    expect(screen.queryByTestId('AutoCompleteList__Unknown')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('AutoCompleteList__CurrentButton')));
    expect(dropDown()).toBeNull();
    expect(valueOf(1)).toBe('Amsterdam');
  });

  it('says the position is unknown at (0, 0), and reads it again from the refresh button', async () => {
    // Permission is granted before the form is drawn, so the refresh press can go straight to
    // reading the position.
    setLocationPermission(RESULTS.GRANTED);
    await drawForm({ position: { lat: 0, lng: 0 } });
    await act(async () => fireEvent(addressLine(), 'focus'));
    expect(screen.getByTestId('AutoCompleteList__Unknown')).toHaveTextContent(
      'Unable to find your current location',
    );
    expect(screen.getByText('CURRENT LOCATION')).toBeOnTheScreen();
    await act(async () => fireEvent.press(screen.getByTestId('AutoCompleteList__Refresh')));
    await wait(50);
    // A single reading after the press shows that opening the list did not ask the phone for its
    // position as well.
    expect(geolocation.calls()).toHaveLength(1);
    await waitFor(() => expect(screen.queryByTestId('AutoCompleteList__Unknown')).toBeNull());
  });
});

describe('with the place suggestions off', () => {
  it('draws the address line as a plain field without drop-down', async () => {
    // An empty list of integrations turns the suggestions off, so field 0 is drawn by `InputForm`
    // and its input carries that component's test ID.
    await drawForm({ settings: { integrations: [] } });
    expect(screen.queryByTestId('InputFormAutoComplete')).toBeNull();
    await act(async () => fireEvent(inside(0).getByTestId('InputForm__Input'), 'focus'));
    expect(dropDown()).toBeNull();
  });
});

describe('list fields', () => {
  it('block the submit while required and empty, with a message for each but the state list', async () => {
    await drawForm();
    // Address line and city are filled and the postal code is optional, which leaves the three
    // list fields as the only reason for the submit to stop.
    await act(async () => fireEvent.changeText(addressLine(), 'Damrak 1'));
    await act(async () => fireEvent.changeText(inside(1).getByTestId('InputForm__Input'), 'Amsterdam'));
    await act(async () => fireEvent.press(screen.getByTestId('FormRegister__Submit')));
    await wait(50);
    // The state list draws nothing, so its message has nowhere to show.
    expect(inside(4).queryByTestId('FormFields__Empty')).toBeOnTheScreen();
    expect([3, 5].map(messageUnder)).toEqual(['Country is required', 'Region is required']);
    // No customer request went out, so the check stopped the submit before the network and did not
    // merely add messages.
    expect(demo.graphql('CustomerCreate')).toHaveLength(0);
  });

  it('store the picked country’s name in the country field and nothing in another list', async () => {
    // The spy opens no real picker. The test reads the props from the recorded call and calls
    // `onPickerSelected` itself, as the picker would on a press.
    const showModal = jest.spyOn(Layer, 'showModal').mockResolvedValue('picker');
    await drawForm();
    await act(async () => fireEvent.press(inside(3).getByTestId('PickerField')));
    const picker = showModal.mock.calls[0][0].stack!.children![0].component!;
    expect(picker.passProps).toMatchObject({ title: 'Country', data: COUNTRIES });
    await act(async () =>
      (picker.passProps as { onPickerSelected: (c: object) => void }).onPickerSelected(COUNTRIES[0]),
    );
    expect(inside(3).getByText('Germany')).toBeOnTheScreen();

    await act(async () => fireEvent.press(inside(5).getByTestId('PickerField')));
    // Index 1 because the same spy already recorded the country picker as call 0.
    const other = showModal.mock.calls[1][0].stack!.children![0].component!;
    await act(async () =>
      (other.passProps as { onPickerSelected: (c: object) => void }).onPickerSelected(COUNTRIES[1]),
    );
    // The pick was handed over, yet the field still shows its prompt, since only the field with
    // the Country code stores a picked name.
    expect(inside(5).getByText('Select')).toBeOnTheScreen();
  });
});

describe('date fields', () => {
  it('hand the record’s bounds to the date field and keep the picked day as its value', async () => {
    const showOverlay = jest.spyOn(Layer, 'showOverlay').mockResolvedValue('picker');
    const birthday = {
      ...field('birthday', CustomerRegisterFieldsType.Date, 'Birthday', false),
      minDateString: '1920-01-01',
      maxDateString: '2010-12-31',
    };
    // Rendered directly rather than through `drawForm`, because this form has the birthday as its
    // only field and needs no position.
    await renderForShopper(
      demo,
      <FormRegister
        componentId="Register"
        countries={COUNTRIES}
        form={{ ...formBlockOf(DefaultSignUpPage), fields: [birthday] }}
      />,
    );
    // Reads the props off the component, so this checks that the bounds are passed on unchanged,
    // not how the picker applies them.
    expect(screen.UNSAFE_getByType(DateTimePicker).props).toMatchObject({
      minDateString: '1920-01-01',
      maxDateString: '2010-12-31',
    });
    await act(async () => fireEvent.press(inside(0).getByTestId('DateTimePicker')));
    const overlay = showOverlay.mock.calls[0][0].component!;
    // Months count from zero, so `new Date(1990, 2, 7)` is 7 March. It is built in local time,
    // which keeps the day the same in whatever time zone the tests run.
    await act(async () =>
      (overlay.passProps as { onPickerDateTime: (date: Date) => void }).onPickerDateTime(
        new Date(1990, 2, 7),
      ),
    );
    expect(inside(0).getByText('March 7, 1990')).toBeOnTheScreen();
  });
});

describe('the forms index', () => {
  it('offers the address form’s body beside the field renderer', () => {
    // Checks only that the index exports the form body as a function; nothing is rendered here.
    expect(Forms).toEqual(expect.any(Function));
  });
});
