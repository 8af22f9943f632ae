// My Account as a shopper meets it, against the demo store, in both directions: the menu rows of the
// app's page (or the built-in ones), the sign-in invitation, log out, and the version row's long
// press that opens the device info.
import '@test/appServiceConfig';
import '../../../i18n';

import { createClient } from '@segment/analytics-react-native';
import { act, screen, userEvent, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import DeviceInfo from 'react-native-device-info';
import HapticFeedback from 'react-native-haptic-feedback';
import { Navigation as Layer } from 'react-native-navigation';
import { SvgUri } from 'react-native-svg';

import { applicationActions, authenticationActions, type PageRecord } from '@kestrovan/core';

import { answerAlert, openAccountScreen, press } from '@test/accountScreens';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { emptyHomePage } from '@test/productScreen';
import { settle } from '@test/settle';

import { PageIds } from '../../../../../tools/demo-store';
import { Screens } from '../../../navigation';

// Allows each case 30 seconds, as a case opens a whole screen against the demo store.
jest.setTimeout(30000);

const demo = installDemoStore();
allowConsole('warn', "Couldn't find the scrollable node handle id!");

type App = Awaited<ReturnType<typeof openAccountScreen>>;

/**
 * Queries the screen afresh on each call, so it must be called again after a change. Gives an
 * empty list, not an error, when no row is drawn.
 */
const rows = () => screen.queryAllByTestId('Item');
/**
 * The pattern needs at least one character, so a row whose label is drawn as the empty string
 * yields undefined here.
 */
const rowTitles = () => rows().map(row => within(row).queryAllByText(/.+/)[0]?.props.children);
/**
 * `getByText` throws unless exactly one text matches, so this also fails when the header draws two
 * texts or none.
 */
const title = () => within(screen.getByTestId('Header')).getByText(/.*/).props.children;

/**
 * Opens the screen signed out unless a case asks for a customer.
 */
const open = (direction: 'ltr' | 'rtl', signedIn = false) =>
  openAccountScreen(demo, Screens.MyAccount, {}, { direction, signedIn });

/** Replaces the app's pages as a settings fetch would. */
async function setPages(app: App, change: (pages: PageRecord[]) => PageRecord[]) {
  // Read at the time of the call, so a change works on the pages the app holds now and not on a
  // fixed copy.
  const { pages } = app.store.getState().application;
  act(() => {
    app.store.dispatch(applicationActions.update({ pages: change(pages as PageRecord[]) }));
  });
  // Waits for what the update sets off, so that callers can read the redrawn rows at once.
  await settle();
}
/**
 * Keeps the other pages, so only the menu falls back to its built-in rows.
 */
const withoutMyAccount = (pages: PageRecord[]) => pages.filter(page => page.type !== 'myAccount');
/**
 * Takes a function from the old block list to the new one and returns a change for `setPages`.
 * Only the first tab page gets new blocks, as `myAccountBlocks` reads no other. Pages are copied
 * and not altered in place, because they belong to the store's state. The loose `unknown[]` lets a
 * case put in blocks that break the type.
 */
const changeMenu =
  (blocks: (old: PageRecord['pages'][number]['blocks']) => unknown[]) => (pages: PageRecord[]) =>
    pages.map(page =>
      page.type === 'myAccount'
        ? {
            ...page,
            pages: [{ ...page.pages[0], blocks: blocks(page.pages[0].blocks) }, ...page.pages.slice(1)],
          }
        : page,
    ) as PageRecord[];

// On Jest's clock: the screens' waits, the confirm card's pause and the long press move it on instead
// of passing on the real one.
beforeEach(() => {
  // `queueMicrotask` stays real, so queued microtasks run without the clock being moved.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  // Fixed values, so that the text of the version row can be compared word for word.
  jest.spyOn(DeviceInfo, 'getVersion').mockReturnValue('6.0.1');
  jest.spyOn(DeviceInfo, 'getBuildNumber').mockReturnValue('42');
});
afterEach(() => {
  jest.useRealTimers();
  // Takes the spies off again; otherwise the calls one case makes on the navigation layer would
  // count in the next.
  jest.restoreAllMocks();
});

describe.each(['ltr', 'rtl'] as const)('My Account (%s)', direction => {
  it('lists the rows of the app\'s "myAccount" page with their built-in icons', async () => {
    await open(direction);
    expect(rowTitles()).toEqual([
      'Profile',
      'Address book',
      'Notifications',
      'Orders history',
      'Wishlist',
      'Recently viewed',
      'Rewards',
      'Our stores',
      'Brands',
      'Settings',
      'About us',
    ]);
    // Rewards, stores and brands have no built-in icon.
    const iconed = rows().map(row => within(row).queryByTestId('Item__Icon') !== null);
    // One flag per row, in the order of the titles above: six with an icon, three without, two
    // with.
    expect(iconed).toEqual([true, true, true, true, true, true, false, false, false, true, true]);
  });

  it('takes the eight built-in rows when the app has no "myAccount" page; a press on them opens nothing', async () => {
    const app = await open(direction, true);
    await setPages(app, withoutMyAccount);
    expect(rowTitles()).toEqual([
      'Profile',
      'Address book',
      'Notifications',
      'Orders history',
      'Wishlist',
      'Recently viewed',
      'Settings',
      'Help & info',
    ]);
    expect(rows().every(row => within(row).queryByTestId('Item__Icon') !== null)).toBe(true);
    const push = jest.spyOn(Layer, 'push');
    await press(rows()[3]);
    // The built-in rows name page ids of the template app. Row 3, "Orders history", points at an
    // id the app's pages lack, so there is nothing to push.
    expect(push).not.toHaveBeenCalled();
  });

  it('leaves out a menu row that is no record and draws a repeated row once', async () => {
    const app = await open(direction);
    const before = rowTitles();
    // Null fails the record test, and the first block at the end repeats an id already taken.
    // Eleven good rows thus become thirteen entries and must come out as the same eleven.
    await setPages(
      app,
      changeMenu(blocks => [null, ...blocks, blocks[0]]),
    );
    // The rows alone would not show that the screen had failed as a whole, so the error text is
    // ruled out first.
    expect(screen.queryByText('Something went wrong')).toBeNull();
    expect(rowTitles()).toEqual(before);
  });

  it('draws a row whose title or picture is no text without them, and the other rows as they are', async () => {
    const app = await open(direction);
    const before = rowTitles();
    // Objects stand where the row expects a text, both for the label and for the picture's
    // address. The other blocks are passed on untouched.
    await setPages(
      app,
      changeMenu(blocks => [
        { ...blocks[0], title: { text: {} }, iconset: { source: { uri: { y: 1 } } } },
        ...blocks.slice(1),
      ]),
    );
    expect(screen.queryByText('Something went wrong')).toBeNull();
    // The first row is still drawn, with an empty label, which `rowTitles` reports as undefined.
    expect(rowTitles()).toEqual([undefined, ...before.slice(1)]);
    expect(within(rows()[0]).queryByTestId('Item__Picture')).toBeNull();
  });

  it('shows no rows, but the invitation and the version row, for an empty menu', async () => {
    const app = await open(direction);
    // An empty array is still a block list, so the built-in rows must not step in as they do when
    // the page is missing.
    await setPages(
      app,
      changeMenu(() => []),
    );
    expect(rows()).toHaveLength(0);
    expect(screen.getByTestId('SignInInvitation')).toBeOnTheScreen();
    expect(screen.getByTestId('VersionRow')).toHaveTextContent('v6.0.1 - Build 42');
  });

  it('draws a block\'s own picture instead of its built-in icon, and a row whose title is "not visible"', async () => {
    const app = await open(direction);
    // An address on the demo store's own asset origin, so that the fetch of the picture shows up
    // in its recorded requests.
    const uri = `${demo.state.assetsOrigin}/assets/icons/orders.svg`;
    // Blocks 3 and 4 are orders and wishlist, two rows that have a built-in icon. Only the first
    // gets a picture, so one menu shows both outcomes.
    await setPages(
      app,
      changeMenu(blocks => [
        { ...blocks[3], iconset: { source: { uri } } },
        { ...blocks[4], title: { text: 'Hidden wishlist', visible: false } },
      ]),
    );
    // `visible: false` does not hide the row or its label, as the row reads only `title.text`.
    expect(rowTitles()).toEqual(['Orders history', 'Hidden wishlist']);
    const [orders, wishlist] = rows();
    expect(within(orders).UNSAFE_getByType(SvgUri).props.uri).toBe(uri);
    expect(within(orders).queryByTestId('Item__Icon')).toBeNull();
    expect(within(wishlist).getByTestId('Item__Icon')).toBeOnTheScreen();
    // Having the address as a prop is not enough; this shows that the picture was really
    // requested.
    expect(demo.requests.some(request => request.url === uri)).toBe(true);
  });

  it('opens the page of a pressed row on the current stack', async () => {
    await open(direction, true);
    const push = jest.spyOn(Layer, 'push');
    await press(rows()[3]);
    // The last push is the one the press caused; its second argument is the layout, the first the
    // component it is pushed from.
    const layout = push.mock.calls.at(-1)![1] as { component: { name: string; passProps: { type: string } } };
    expect(layout.component.name).toBe(PageIds.orders);
    expect(layout.component.passProps.type).toBe('orders');
  });

  it('signed out: "My Account", the invitation and the version row, no log-out row', async () => {
    await open(direction);
    expect(title()).toBe('My Account');
    // The name in the sentence is the app's `applicationName`, which the invitation puts into the
    // translated title.
    expect(screen.getByText('Oh! You are not logged in Maren & Hale')).toBeOnTheScreen();
    expect(screen.getByText('Log in now to track and manage your orders')).toBeOnTheScreen();
    expect(screen.queryByTestId('LogOutRow')).toBeNull();
    expect(screen.getByTestId('VersionRow')).toBeOnTheScreen();
  });

  it('signed in: the display name as title, no invitation, the log-out row before the version row', async () => {
    const app = await open(direction, true);
    act(() => {
      // Sets a known display name, so that the expected title does not rest on the demo customer's
      // data.
      app.store.dispatch(authenticationActions.updateUser({ user: { displayName: 'Emma de Vries' } }));
    });
    await settle();
    expect(title()).toBe('Emma de Vries');
    expect(screen.queryByTestId('SignInInvitation')).toBeNull();
    // Matches come back in the order of the tree, so one comparison covers both that the rows
    // exist and that log out comes first.
    const footer = screen.getAllByTestId(/^(LogOutRow|VersionRow)$/).map(node => node.props.testID);
    expect(footer).toEqual(['LogOutRow', 'VersionRow']);
    expect(within(screen.getByTestId('LogOutRow')).getByText('Log out')).toBeOnTheScreen();
  });

  it('"Sign In" opens the sign-in sheet; "Create Account" pushes the sign-up, whose success pops it', async () => {
    await open(direction);
    const showModal = jest.spyOn(Layer, 'showModal');
    await press(screen.getByText('Sign In'));
    // The sheet is shown as a modal holding a stack, so the screen's name sits in the first child
    // and not on the layout itself.
    const sheet = showModal.mock.calls.at(-1)![0] as {
      stack: { children: { component: { name: string } }[] };
    };
    expect(sheet.stack.children[0].component.name).toBe(Screens.SignIn);

    const push = jest.spyOn(Layer, 'push');
    const pop = jest.spyOn(Layer, 'pop');
    await press(screen.getByText('Create Account'));
    // Keeps the component id the push was made from, to compare it with the one popped at the end.
    const [target, layout] = push.mock.calls.at(-1)! as [
      string,
      { component: { name: string; passProps: { onSuccess: () => void }; options: Record<string, never> } },
    ];
    expect(layout.component.name).toBe(Screens.Register);
    expect(layout.component.options).toMatchObject({
      topBar: { visible: false, title: { text: 'Create new account', alignment: 'center' } },
      bottomTabs: { visible: false },
      layout: { adjustResize: false },
    });
    // Calls the callback directly in place of filling in and sending the sign-up form.
    await act(async () => layout.component.passProps.onSuccess());
    expect(pop.mock.calls.at(-1)![0]).toBe(target);
  });

  it('keeps the customer signed in when the log-out is cancelled', async () => {
    const app = await open(direction, true);
    await press(screen.getByTestId('LogOutRow'));
    expect(screen.getByText('Do you want to log out?')).toBeOnTheScreen();
    await answerAlert('Close');
    // Checks the store as well as the row, since the row alone would not prove that the session
    // was kept.
    expect(app.store.getState().authentication.user).not.toBeNull();
    expect(screen.getByTestId('LogOutRow')).toBeOnTheScreen();
  });

  it('logs out behind the busy box and draws the screen signed out', async () => {
    const app = await open(direction, true);
    // Must be set before the confirmation: the busy box is gone again by the time the case looks
    // at the screen, so only the recorded calls can show it.
    const showModal = jest.spyOn(Layer, 'showModal');
    await press(screen.getByTestId('LogOutRow'));
    await answerAlert('Confirm');
    // Searches all the recorded modals, not just the last. A layout given as a stack has no
    // `component`, hence the optional access.
    expect(
      showModal.mock.calls.map(([layout]) => (layout as { component?: { name: string } }).component?.name),
    ).toContain(Screens.BusyBox);
    expect(app.store.getState().authentication.user).toBeNull();
    expect(screen.queryByTestId('BusyBox')).toBeNull();
    expect(screen.queryByTestId('LogOutRow')).toBeNull();
    expect(screen.getByTestId('SignInInvitation')).toBeOnTheScreen();
    expect(title()).toBe('My Account');
  });

  it('dismisses the busy box also when the log-out fails', async () => {
    const app = await open(direction, true);
    // The analytics library refuses the "Signed Out" event, the first step of the log-out.
    jest.mocked(createClient({ writeKey: '' }).track).mockRejectedValueOnce(new Error('analytics down'));
    await press(screen.getByTestId('LogOutRow'));
    // Set before the confirmation, because the log-out starts only when the card is answered.
    const logError = jest.spyOn(app.application.logger, 'logError');
    await answerAlert('Confirm');
    expect(screen.queryByTestId('BusyBox')).toBeNull();
    // The refused first step ends the log-out, so the customer is still signed in.
    expect(app.store.getState().authentication.user).not.toBeNull();
    expect(logError).toHaveBeenCalledWith('Log out failed', expect.any(Error));
  });

  it('opens the device info only when the version row is held for 1000 ms', async () => {
    await open(direction);
    const showModal = jest.spyOn(Layer, 'showModal');
    const row = screen.getByTestId('VersionRow');
    // Drops calls recorded so far, so that the checks below count only the gestures of this case.
    jest.mocked(HapticFeedback.trigger).mockClear();
    // Lets the gestures move Jest's clock by their own duration, so holding a row for a second
    // takes no real second.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    // A plain press and a hold one millisecond short of the limit must both do nothing; the same
    // row then opens at exactly 1000.
    await user.press(row);
    await user.longPress(row, { duration: 999 });
    expect(showModal).not.toHaveBeenCalled();
    expect(HapticFeedback.trigger).not.toHaveBeenCalled();

    await user.longPress(row, { duration: 1000 });
    await settle();
    expect(HapticFeedback.trigger).toHaveBeenCalledWith('impactLight', {
      enableVibrateFallback: true,
      ignoreAndroidSystemSettings: true,
    });
    // One modal after three gestures, so the first recorded call is the one from the full hold.
    expect(showModal).toHaveBeenCalledTimes(1);
    const layout = showModal.mock.calls[0][0] as {
      component: { name: string; options: Record<string, never> };
    };
    expect(layout.component.name).toBe(Screens.Modal);
    // Compares only the options named here; others may be present.
    expect(layout.component.options).toMatchObject({
      layout: { componentBackgroundColor: 'rgba(0,0,0,0.35)' },
      modalPresentationStyle: 'overCurrentContext',
      statusBar: { visible: true, style: 'light' },
      bottomTabs: { visible: false, drawBehind: true },
      blurOnUnmount: true,
      animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
    });
    expect(screen.getByText('Device Info')).toBeOnTheScreen();
  });

  it('a pull refreshes the app and sets the tab root again, without a spinner', async () => {
    // The new root draws the home tab; the case reads only the root that was set.
    emptyHomePage(demo);
    const app = await open(direction);
    const refresh = jest.spyOn(app.application, 'refresh');
    const setRoot = jest.spyOn(Layer, 'setRoot');
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(false);
    // Runs the handler itself, as the test makes no pull gesture. The async `act` waits for the
    // promise it returns.
    await act(async () => (control.props as { onRefresh: () => void }).onRefresh());
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);
    // The new bottom-tabs root, set once the refresh is done.
    expect(setRoot).toHaveBeenCalledTimes(1);
    // Searches the layout as text, so the check does not depend on how deep the tabs are nested.
    expect(JSON.stringify(setRoot.mock.calls[0][0])).toContain('bottomTabs');
    // Jest numbers calls across all mocks in one sequence, so the two spies can be compared: a
    // refresh numbered 5 and a root numbered 9 would pass.
    expect(setRoot.mock.invocationCallOrder[0]).toBeGreaterThan(refresh.mock.invocationCallOrder[0]);
  });
});
