// The address book as the signed-in demo customer sees it: the rows, the "Default" tag, the empty
// state and the screens it opens, against the demo store, in both directions.
import '@test/appServiceConfig';
import '../../i18n';

import { act, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { Navigation as Layer } from 'react-native-navigation';

import trash from '@kestrovan/assets/icons/trash.png';
import { colors } from '@kestrovan/theme';

import { openAccountScreen, press } from '@test/accountScreens';
import { changeStorefrontAnswers } from '@test/changedAnswers';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { holdOperation } from '@test/heldRequests';
import { signInShopper } from '@test/productScreen';
import { settle } from '@test/settle';

import arrowLeft from '../../../../assets/icons/arrow-left-1.png';
import arrowRight from '../../../../assets/icons/arrow-right-1.png';
import { Screens } from '../../navigation';
import type { RootState } from '../../store/types';

jest.setTimeout(30000);

const demo = installDemoStore();
// The pattern names one warning text, so the allowance stays limited to that message.
allowConsole('warn', "Couldn't find the scrollable node handle id!");

/**
 * Looked up at each call, so a case edits the demo store's own record. The edits come before
 * `open`, because the list on the screen is drawn from the answer fetched there.
 */
const emma = () => [...demo.state.customers.values()][0];
const rows = () => screen.queryAllByTestId('ItemAddressBook');
/**
 * Gives the indexes of the tagged rows, so one comparison checks both the presence and the absence
 * of the tag: with two rows, `[0]` means that the first has it and the second does not, and `[]`
 * that neither has.
 */
const defaultRows = () =>
  rows().flatMap((row, index) => (within(row).queryByTestId('ItemAddressBook__Default') ? [index] : []));
/**
 * Waiting for the skeleton to go matters because the screen draws it in place of the list;
 * `rows()` read earlier would be empty.
 */
const open = async (direction: 'ltr' | 'rtl') => {
  const app = await openAccountScreen(demo, Screens.AddressBook, {}, { direction, signedIn: true });
  await waitFor(() => expect(screen.queryByTestId('AddressBookSkeleton')).toBeNull());
  return app;
};
/**
 * Reads the layout of the latest push, which is the second argument after the id of the pushing
 * component. It throws when nothing was pushed, so the press has to come first.
 */
const pushed = (push: jest.SpyInstance) => {
  const layout = push.mock.calls.at(-1)![1] as {
    component: { name: string; passProps: Record<string, unknown>; options: Record<string, never> };
  };
  return layout.component;
};

// The screen's timers, the storefront's answers and the layer's commands run on Jest's fake clock,
// which every wait, settle and `waitFor` moves on. Microtasks stay real: the UI runtime hands its
// results back through them.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Restoring the mocks also takes the spy off `Layer.push`, so `pushed` cannot pick up a call
// recorded by an earlier case.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(['ltr', 'rtl'] as const)('the address book (%s)', direction => {
  it('lists the addresses with their lines and marks the default one', async () => {
    await open(direction);
    expect(rows()).toHaveLength(2);
    expect(within(rows()[0]).getByText('Emma de Vries')).toBeOnTheScreen();
    expect(within(rows()[0]).getByText('+31612345678')).toBeOnTheScreen();
    expect(
      within(rows()[0]).getByText(
        'Prinsengracht 263, 2 hoog, Amsterdam, Noord-Holland, Netherlands, 1016 GV',
      ),
    ).toBeOnTheScreen();
    // No empty part where the second line is missing.
    expect(
      within(rows()[1]).getByText('Veemkade 576, Amsterdam, Noord-Holland, Netherlands, 1019 BL'),
    ).toBeOnTheScreen();
    expect(defaultRows()).toEqual([0]);
    expect(within(rows()[0]).getByText('Default')).toBeOnTheScreen();
  });

  it('ends the line of an address without a zip at its country', async () => {
    // `getByText` compares the whole text, so a comma left behind after the country, or a printed
    // "null", would fail this case.
    emma().addresses[1].zip = null;
    await open(direction);
    expect(
      within(rows()[1]).getByText('Veemkade 576, Amsterdam, Noord-Holland, Netherlands'),
    ).toBeOnTheScreen();
  });

  it('shows the refresh indicator while a pull’s refetch is on its way', async () => {
    await open(direction);
    // A function, not a value: the control's props change with each render, so they have to be
    // looked up again at every check.
    const refreshing = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;
    expect(refreshing()).toBe(false);
    // Held only now, after `open` has had its first answer, so the one request caught is the
    // refetch of the pull. While it waits the indicator must be on; once it is released the
    // indicator must go off with both rows still there.
    const held = holdOperation(demo, 'CustomerAddresses');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settle();
    expect(held.held).toBe(1);
    expect(refreshing()).toBe(true);
    await held.release();
    expect(refreshing()).toBe(false);
    expect(rows()).toHaveLength(2);
  });

  it('keeps "Default" on the same address after a new sign-in changes the ids, and only on it', async () => {
    // With this on, an address id carries the access token of the session, as the last check of
    // this case shows. The same address then has another id after the second sign-in, and
    // comparing whole ids across sessions would lose the default.
    demo.state.addressIdsCarryToken = true;
    // Ids whose first 42 characters agree: only the part before the query names the address.
    const [home, work] = emma().addresses;
    // The number of this id, 8812340001234, is the beginning of the other one, 88123400012345. A
    // comparison by prefix or by a fixed length of 42 would tag both rows and give `[0, 1]`
    // instead of `[0]`.
    home.id = 'gid://shopify/MailingAddress/8812340001234?model_name=CustomerAddress';
    work.id = 'gid://shopify/MailingAddress/88123400012345?model_name=CustomerAddress';
    // The default is stored by id, so it has to follow the id just changed, or it would name
    // neither address.
    emma().defaultAddressId = home.id;
    const app = await open(direction);
    expect(defaultRows()).toEqual([0]);
    const state = () => app.store.getState() as unknown as RootState;
    // Kept from before the second sign-in, to prove below that the token really changed; otherwise
    // the rest of the case would show nothing.
    const firstToken = state().authentication.accessToken;

    await act(() => signInShopper(demo, app.application));
    await settle();
    expect(state().authentication.accessToken).not.toBe(firstToken);
    const { onRefresh } = screen.UNSAFE_getByType(RefreshControl).props as { onRefresh: () => void };
    await act(async () => onRefresh());
    await settle();
    // Only the last request counts: it is the refetch made after the new sign-in, and it has to
    // carry the new token and not the one the screen was opened with.
    const [last] = demo.graphql('CustomerAddresses').slice(-1);
    expect(last.variables?.customerAccessToken).toBe(state().authentication.accessToken);
    expect(rows()).toHaveLength(2);
    expect(defaultRows()).toEqual([0]);
    // The stored user follows the list, with the ids of the new sign-in.
    const user = state().authentication.user as { defaultAddress?: { id: string } };
    expect(user.defaultAddress?.id).toContain(`customer_access_token=${state().authentication.accessToken}`);
  });

  // Each entry damages the answer in place, and two rows must still come out. The empty edge goes
  // in front, so if it were kept it would move the default away from index 0; the repeated edge
  // would make a third row; an object as a phone would make React throw if it were drawn as text.
  it.each([
    ['an edge without its address', (edges: { node?: unknown }[]) => edges.unshift({})],
    ['an address listed twice', (edges: unknown[]) => edges.push(edges[0])],
    ['a phone that is no text', (edges: { node: { phone: unknown } }[]) => (edges[1].node.phone = {})],
  ])('draws the sound addresses of an answer with %s, each once', async (_label, breakIt) => {
    // Apollo Client logs an error when an answer lacks fields that its query asks for, which this
    // case provokes on purpose.
    allowConsole('error', 'go.apollo.dev/c/err');
    changeStorefrontAnswers(demo, 'CustomerAddresses', body => {
      breakIt(body.data.customer.addresses.edges);
      return body;
    });
    await open(direction);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(rows()).toHaveLength(2);
    expect(within(rows()[0]).getByText('Emma de Vries')).toBeOnTheScreen();
    expect(defaultRows()).toEqual([0]);
  });

  it('marks no row without a default address', async () => {
    // The address list itself stays, so this covers addresses without a default, not the empty
    // state.
    emma().defaultAddressId = null;
    await open(direction);
    expect(rows()).toHaveLength(2);
    expect(defaultRows()).toEqual([]);
  });

  // Both values are truthy, so a mere check for presence would let them through to code that
  // expects a string. The addresses must still be drawn, without a tag.
  it.each([
    ['a number', 42],
    ['a record', { id: 'gid://shopify/MailingAddress/1' }],
  ])('draws the addresses and marks no row when the default address id is %s', async (_label, id) => {
    allowConsole('error', 'go.apollo.dev/c/err');
    changeStorefrontAnswers(demo, 'CustomerAddresses', body => {
      body.data.customer.defaultAddress.id = id;
      return body;
    });
    await open(direction);
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(rows()).toHaveLength(2);
    expect(defaultRows()).toEqual([]);
  });

  it('shows the empty state and opens a new address with the customer’s names and an empty phone', async () => {
    emma().addresses = [];
    emma().defaultAddressId = null;
    // The null phone must reach the form as an empty text, as the `passProps` check below expects.
    emma().phone = null;
    const push = jest.spyOn(Layer, 'push');
    await open(direction);
    expect(screen.getByText('No addresses saved')).toBeOnTheScreen();
    expect(screen.getByText('Add an address to your account')).toBeOnTheScreen();
    await press(screen.getByTestId('AddressBook__Add'));
    const { name, passProps, options } = pushed(push);
    expect(name).toBe(Screens.AddEditUserAddress);
    expect(passProps).toMatchObject({
      isEdit: false,
      address: { firstName: 'Emma', lastName: 'de Vries', country: '', phone: '' },
    });
    // `toMatchObject` compares arrays by length too, so the empty `rightButtons` proves that a new
    // address gets no remove button.
    expect(options).toMatchObject({
      bottomTabs: { visible: false },
      topBar: {
        title: { text: 'Add Address' },
        leftButtons: [{ id: 'edit_address_id' }],
        rightButtons: [],
      },
    });
    // The back arrow points the way back: right in a right-to-left layout.
    const topBar = options.topBar as { leftButtons: { icon: unknown }[] };
    expect(topBar.leftButtons[0].icon).toBe(direction === 'rtl' ? arrowRight : arrowLeft);
  });

  it('opens a row for editing with the remove button, a trash icon in the top bar’s contrast colour', async () => {
    // `spyOn` still calls the original, so the push is recorded and also carried out; the wait for
    // the form at the end depends on that.
    const push = jest.spyOn(Layer, 'push');
    await open(direction);
    await press(rows()[1]);
    const { passProps, options } = pushed(push);
    // The second row is pressed so that handing over the first address by mistake would show.
    expect(passProps).toMatchObject({ isEdit: true, address: { address1: 'Veemkade 576' } });
    // The demo store's top bar is white: its title and buttons are dark.
    expect(options).toMatchObject({
      topBar: {
        title: { text: 'Edit Address', color: colors.dark[500] },
        leftButtons: [{ id: 'edit_address_id', color: colors.dark[500] }],
      },
    });
    // `toEqual` on the whole array allows exactly one button, where a partial match would let
    // further properties pass.
    expect((options.topBar as { rightButtons: unknown }).rightButtons).toEqual([
      {
        id: 'remove_address_id',
        testID: 'remove_address_id',
        icon: trash,
        accessibilityLabel: 'Remove Address',
        color: colors.dark[500],
      },
    ]);
    await waitFor(() => expect(screen.getByTestId('FormUserAddress')).toBeOnTheScreen());
    // The query matches a text that reads exactly "Remove". The icon's accessibility label is no
    // text on the screen and does not count.
    expect(screen.queryByText('Remove')).toBeNull();
  });
});
