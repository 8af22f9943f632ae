// Adding, changing and removing an address as the signed-in demo customer does: "Add Edit User
// Address" opened over the navigation layer's mock, against the demo store, in both directions.
import '@test/appServiceConfig';
import '../../i18n';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, ScrollView } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import {
  answerAlert,
  identifiedUsers,
  messageUnder,
  openAccountScreen,
  press,
  wait,
} from '@test/accountScreens';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { settle } from '@test/settle';

import { addressIdReadWith } from '../../../../tools/demo-store';
import { Screens } from '../../navigation';
import type { RootState } from '../../store/types';

jest.setTimeout(30000);

const demo = installDemoStore();
allowConsole('warn', "Couldn't find the scrollable node handle id!");

/**
 * The position of a code is the position of its field on the form, and `FormField__n` is looked up
 * by it: city is 8, zip is 9. A field added to the form or moved in it has to be added or moved
 * here too, or the lookups after it read the wrong field.
 */
const FIELDS = [
  'firstName',
  'lastName',
  'company',
  'phone',
  'address1',
  'address2',
  'country',
  'province',
  'city',
  'zip',
] as const;
const at = (code: (typeof FIELDS)[number]) => FIELDS.indexOf(code);
const inside = (index: number) => within(screen.getByTestId(`FormField__${index}`));
/**
 * The street has the input with suggestions, under a test id of its own. The country is a picker
 * without a text input, so its tests press `PickerField` or read the text it draws.
 */
const inputOf = (code: (typeof FIELDS)[number]) =>
  inside(at(code)).getByTestId(code === 'address1' ? 'InputFormAutoComplete__Input' : 'InputForm__Input');
const fill = (entry: Partial<Record<(typeof FIELDS)[number], string>>) =>
  act(async () => {
    for (const [code, text] of Object.entries(entry)) fireEvent.changeText(inputOf(code as never), text);
  });
const done = () => press(screen.getByTestId('Forms__Done'));
/**
 * Gives the argument of the latest `scrollTo`, or undefined when nothing scrolled. The mock sits
 * on the component's instance, which a query by test id does not hand out, so the view is found by
 * type and then by its test id.
 */
const scrolledTo = () => {
  const view = screen.UNSAFE_getAllByType(ScrollView).find(node => node.props.testID === 'Forms__Scroll')!
    .instance as { scrollTo: jest.Mock };
  return view.scrollTo.mock.calls.at(-1)?.[0];
};
/** Presses the confirm card's button `label`, the one text of that name on the screen. */
const answer = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByText(label)));
  await wait(300);
  await settle();
};
/**
 * Looked up at each call and returned as the store's own object, not a copy: a test that writes to
 * it, such as a null phone or another country name, changes what the demo store answers next.
 */
const emma = () => [...demo.state.customers.values()][0];
/** An address id as the signed-in customer of `app` reads it. */
const readId = (app: { store: { getState: () => unknown } }, id: string) =>
  addressIdReadWith(id, (app.store.getState() as RootState).authentication.accessToken!);

/** Opens the address book and from it the new-address screen, or the address of row `row`. */
const open = async (direction: 'ltr' | 'rtl', row?: number) => {
  const app = await openAccountScreen(demo, Screens.AddressBook, {}, { direction, signedIn: true });
  await waitFor(() => expect(screen.getAllByTestId('ItemAddressBook').length).toBeGreaterThan(0));
  await press(
    row === undefined
      ? screen.getByTestId('AddressBook__Add')
      : screen.getAllByTestId('ItemAddressBook')[row],
  );
  await waitFor(() => expect(screen.getByTestId('Forms__Done')).toBeOnTheScreen());
  return app;
};
/** Picks `name` in the country picker the country field opens. */
const pickCountry = async (name: string) => {
  // The navigation layer is mocked, so no picker is drawn. The spy catches the modal's layout, and
  // the test calls the `onPickerSelected` passed in it, as the picker would.
  const showModal = jest.spyOn(Layer, 'showModal');
  await act(async () => fireEvent.press(inside(at('country')).getByTestId('PickerField')));
  const call = showModal.mock.calls.find(([layout]) => layout.stack?.children?.[0].component?.name);
  const props = call![0].stack!.children![0].component!.passProps as {
    data: { name: string }[];
    onPickerSelected: (entry: object) => void;
  };
  await act(async () => props.onPickerSelected(props.data.find(entry => entry.name === name)!));
  showModal.mockRestore();
};

// The form's validation, the address suggestions' debounce, the confirm card and the store's answers
// run on Jest's fake clock, which every wait and settle moves on. Microtasks stay real: the UI runtime
// hands its results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Without this the spies on `Layer` and `BackHandler` would carry their call counts into the next
// test, where `pop` is expected exactly once.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe.each(['ltr', 'rtl'] as const)('the address form (%s)', direction => {
  it('names the empty required fields and scrolls to the first of them', async () => {
    // Set before the screen opens, since a new address takes its phone from the customer: with one
    // on file the field would start as '+31612345678'.
    emma().phone = null;
    await open(direction);
    await fill({ firstName: '' });
    // A new address starts with the shopper's country and an empty phone.
    expect(inside(at('country')).getByText('Netherlands')).toBeOnTheScreen();
    expect(inputOf('phone').props.value).toBe('');
    await done();
    // One entry per field in the order of `FIELDS`, null where no message is drawn. The phone and
    // the zip are empty too, yet give none: they are optional. The last name passes because the
    // customer's own is filled in.
    expect(FIELDS.map((_, index) => messageUnder(index))).toEqual([
      'First Name is required',
      null,
      null,
      null,
      'Address Line 1 is required',
      null,
      null,
      null,
      'Suburb/City is required',
      null,
    ]);
    expect(scrolledTo()).toEqual({ y: 0, animated: true });

    await fill({ firstName: 'Emma', address1: 'Damrak 1' });
    await done();
    expect(messageUnder(at('city'))).toBe('Suburb/City is required');
    // The offset is 120 for each field above the target. City has index 8, so 960; the first name,
    // checked before, has index 0, so 0.
    expect(scrolledTo()).toEqual({ y: 120 * 8, animated: true });
    expect(demo.graphql('CustomerCreateAddress')).toHaveLength(0);
  });

  it('sends a picked country as its ISO code and pops without touching the default', async () => {
    const pop = jest.spyOn(Layer, 'pop');
    await open(direction);
    await fill({ address1: 'Grote Markt 1', city: 'Brussel', zip: '1000' });
    await pickCountry('Belgium');
    await done();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    // One request and no more, with every field of the form in it: those left empty go out as ''
    // rather than being dropped.
    expect(demo.graphql('CustomerCreateAddress').map(request => request.variables?.address)).toEqual([
      {
        firstName: 'Emma',
        lastName: 'de Vries',
        company: '',
        phone: '+31612345678',
        address1: 'Grote Markt 1',
        address2: '',
        country: 'BE',
        province: '',
        city: 'Brussel',
        zip: '1000',
      },
    ]);
    expect(demo.graphql('CustomerUpdateDefaultAddress')).toHaveLength(0);
    expect(demo.graphql('CustomerAddresses').length).toBeGreaterThan(0);
    expect(emma().addresses.at(-1)).toMatchObject({ city: 'Brussel', countryCode: 'BE' });
  });

  it('makes an edited address the default when ticked, then reads the customer and pops', async () => {
    const pop = jest.spyOn(Layer, 'pop');
    const work = emma().addresses[1];
    const app = await open(direction, 1);
    // The app holds ids as read with its access token, which differ from the bare ids in the
    // store's state. Requests are compared with `workId`, the state with `work.id`.
    const workId = readId(app, work.id);
    expect(inputOf('address1').props.value).toBe('Veemkade 576');
    expect(inside(at('country')).getByText('Netherlands')).toBeOnTheScreen();
    await fill({ address2: 'Unit 4' });
    await press(screen.getByTestId('CheckBox'));
    // Counted just before "Done", so that the reads made while opening the screen don't pass for
    // the one that follows the save.
    const customerReads = demo.graphql('Customer').length;
    await done();
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(demo.graphql('CustomerUpdateAddress').map(request => request.variables)).toEqual([
      expect.objectContaining({
        customerAddressUpdateId: workId,
        address: expect.objectContaining({ address2: 'Unit 4', country: 'NL' }),
      }),
    ]);
    expect(demo.graphql('CustomerUpdateDefaultAddress').map(r => r.variables?.addressId)).toEqual([workId]);
    expect(emma().defaultAddressId).toBe(work.id);
    const [[userId, traits]] = identifiedUsers.mock.calls;
    expect(userId).toBe(emma().id);
    expect(traits).toMatchObject({ address: { address1: 'Veemkade 576' } });
    expect(traits).not.toHaveProperty('tags');
    expect(demo.graphql('Customer').length).toBeGreaterThan(customerReads);
  });

  it.each([
    // The customer's own language.
    ['Nederland', 'Nederland'],
    // Only the very name of a store country is its code: case and blanks count.
    ['netherlands', 'netherlands'],
    ['Netherlands ', 'Netherlands '],
    ['Netherlands', 'NL'],
  ])('sends the saved country %p as %p', async (saved, sent) => {
    const pop = jest.spyOn(Layer, 'pop');
    emma().addresses[0].country = saved;
    await open(direction, 0);
    // Text queries trim what is drawn, so a trailing blank can't be seen here; the request below
    // shows that it was kept.
    expect(inside(at('country')).getByText(saved.trim())).toBeOnTheScreen();
    await done();
    await waitFor(() => expect(demo.graphql('CustomerUpdateAddress')).toHaveLength(1));
    expect(demo.graphql('CustomerUpdateAddress')[0].variables?.address).toMatchObject({ country: sent });
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // The form asks for at least two formatted lines before it takes the last one as the country:
  // three lines give 'Nederland', while a single line or none falls back to `country`,
  // 'Netherlands'.
  it.each([
    ['the last line of a formatted address', ['Damrak 1', '1012 LG Amsterdam', 'Nederland'], 'Nederland'],
    ['its country beside a formatted address of one line', ['Nederland'], 'Netherlands'],
    ['its country without a formatted address', [], 'Netherlands'],
  ])('starts an edited address’s country field with %s', async (_case, formatted, shown) => {
    // Only the id comes from the store. The screen is opened directly instead of through the book,
    // so that the test decides what `formatted` holds.
    const saved = emma().addresses[0];
    await openAccountScreen(
      demo,
      Screens.AddEditUserAddress,
      {
        isEdit: true,
        address: { id: saved.id, address1: 'Damrak 1', city: 'Amsterdam', country: 'Netherlands', formatted },
      },
      { direction, signedIn: true },
    );
    await waitFor(() => expect(screen.getByTestId('Forms__Done')).toBeOnTheScreen());
    expect(inside(at('country')).getByText(shown)).toBeOnTheScreen();
  });

  it.each([
    ['a listed address', false],
    ['an address removed meanwhile', true],
  ])('removes %s after the confirmation and pops either way', async (_, goneAlready) => {
    const pop = jest.spyOn(Layer, 'pop');
    const address = emma().addresses[1];
    const app = await open(direction, 1);
    // The screen is already open and still holds the address, so its delete request names an id
    // the store no longer knows.
    if (goneAlready) emma().addresses.splice(1, 1);
    // The top bar's remove button is a picture: it draws no text of its own.
    expect(screen.queryByText('Remove')).toBeNull();
    await press(screen.getByTestId('remove_address_id'));
    expect(screen.getByText('Are you sure you want to remove this address?')).toBeOnTheScreen();
    await answerAlert('Cancel');
    expect(demo.graphql('CustomerDeleteAddress')).toHaveLength(0);
    expect(pop).not.toHaveBeenCalled();

    await press(screen.getByTestId('remove_address_id'));
    await answer('Remove');
    await waitFor(() => expect(pop).toHaveBeenCalledTimes(1));
    expect(demo.graphql('CustomerDeleteAddress').map(r => r.variables?.customerAddressDeleteId)).toEqual([
      readId(app, address.id),
    ]);
    expect(emma().addresses.map(a => a.id)).not.toContain(address.id);
    expect(app.messages).toEqual(goneAlready ? [{ message: 'Address does not exist', type: 'danger' }] : []);
    expect(screen.queryByTestId('BusyBox')).toBeNull();
  });

  it('shows the form’s own message when the store refuses the address, and stays', async () => {
    const pop = jest.spyOn(Layer, 'pop');
    const app = await open(direction);
    // The form lets a zip of '12' through and the demo store turns it down, so the request is sent
    // and the failure comes from the answer.
    await fill({ address1: 'Damrak 1', city: 'Amsterdam', zip: '12' });
    await done();
    await waitFor(() => expect(demo.graphql('CustomerCreateAddress')).toHaveLength(1));
    await waitFor(() =>
      expect(app.messages).toEqual([
        { message: 'An error occurred while updating the address. Please try again.', type: 'danger' },
      ]),
    );
    expect(pop).not.toHaveBeenCalled();
    expect(inputOf('zip').props.value).toBe('12');
    // Enabled again means the saving state was cleared, so the customer can correct the zip and
    // retry.
    expect(screen.getByTestId('Forms__Done')).toBeEnabled();
  });

  it('fills the street, province, city, country and zip from a picked place and keeps the rest', async () => {
    await open(direction);
    // The zip is filled to show that the picked place replaces it, '1012' by '2000'; the company
    // and the second line are there to show that they stay.
    await fill({ company: 'Studio', address2: 'Achterhuis', zip: '1012' });
    await act(async () => fireEvent(inputOf('address1'), 'focus'));
    await fill({ address1: 'kammenstraat' });
    await wait(600);
    await settle();
    const [suggestion] = await screen.findAllByTestId('AutoCompleteList__Suggestion');
    await press(suggestion);
    // All five values are written together by one callback, so once the city is in, the others are
    // too.
    await waitFor(() => expect(inputOf('city').props.value).toBe('Antwerpen'));
    // The country has no text input to read, so it stands as null here and is checked by its drawn
    // text below.
    expect(FIELDS.map(code => (code === 'country' ? null : inputOf(code).props.value))).toEqual([
      'Emma',
      'de Vries',
      'Studio',
      '+31612345678',
      'Kammenstraat 27',
      'Achterhuis',
      null,
      'Antwerpen',
      'Antwerpen',
      '2000',
    ]);
    expect(inside(at('country')).getByText('Belgium')).toBeOnTheScreen();
    expect(demo.appRequests('bigcommerce-user/v1/address/placeDetails')).toHaveLength(1);
    await done();
    await waitFor(() => expect(demo.graphql('CustomerCreateAddress')).toHaveLength(1));
    expect(demo.graphql('CustomerCreateAddress')[0].variables?.address).toMatchObject({
      address1: 'Kammenstraat 27',
      country: 'BE',
      zip: '2000',
    });
  });

  it('asks before leaving, from the back arrow and the back key, and keeps the screen on "Close"', async () => {
    const add = jest.spyOn(BackHandler, 'addEventListener');
    const pop = jest.spyOn(Layer, 'pop');
    await open(direction);
    await fill({ city: 'Utrecht' });
    // The latest registration is taken, the one of the address screen, and called as the platform
    // would on a press of the back key.
    const onBack = add.mock.calls.at(-1)![1] as () => boolean;
    let consumed = false;
    await act(async () => {
      consumed = onBack();
    });
    // True tells React Native that the press was handled, so its default action doesn't run while
    // the question is open.
    expect(consumed).toBe(true);
    expect(screen.getByText('Any unsaved changes will be lost \n Do you want to proceed?')).toBeOnTheScreen();
    await answerAlert('Close');
    expect(pop).not.toHaveBeenCalled();
    expect(inputOf('city').props.value).toBe('Utrecht');

    await press(screen.getByTestId('edit_address_id'));
    await answerAlert('Confirm');
    expect(pop).toHaveBeenCalledTimes(1);
    expect(demo.graphql('CustomerCreateAddress')).toHaveLength(0);
  });
});
