// The settings screen as a shopper meets it: opened over the navigation layer's mock against the
// demo store, its rows read and pressed, the login gate passed through the real sign-in sheet, and
// opened from the real onboarding screen; left to right and right to left.
import '@test/appServiceConfig';
import '../../i18n';

import BottomSheet from '@gorhom/bottom-sheet';
import { act, screen, waitFor, within } from '@testing-library/react-native';
import { Navigation as Layer } from 'react-native-navigation';

import { applicationActions, authenticationActions } from '@kestrovan/core';

import { openAccountScreen, press } from '@test/accountScreens';
import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { visibleScreen } from '@test/productScreen';
import { signInOnTheSheet } from '@test/signInSheet';

import { Screens } from '../../navigation';
import { registerPageWithApplication } from '../../navigation/registry';
import { isPressable, type SettingsRow } from './settingsRows';

// Jest's default of 5 seconds is short for cases that mount whole screens and go through the
// sign-in sheet.
jest.setTimeout(30000);

/**
 * Shared by all cases; its record of requests, read by operation name, shows whether a sign-in was
 * sent.
 */
const demo = installDemoStore();
allowConsole('warn', "Couldn't find the scrollable node handle id!");
allowConsole('warn', 'Push token handler not set');

/**
 * Each case of the screen's suite runs once per direction.
 */
type Direction = 'ltr' | 'rtl';

/** Opens "Settings" with "Delete Account" registered with this test's app. */
async function openSettings(direction: Direction, { signedIn = false, fromOnboarding = false } = {}) {
  // Without `fromOnboarding` the props are empty, so the screen reads undefined and keeps all its
  // rows.
  const app = await openAccountScreen(demo, Screens.Settings, fromOnboarding ? { fromOnboarding } : {}, {
    direction,
    signedIn,
  });
  // Needs the application of the opened app, so it comes after the opening, and before any row is
  // pressed.
  registerPageWithApplication(Screens.DeleteAccount, app.application);
  return app;
}

/**
 * Looks the row up afresh at each call, on the screen visible at that moment. The index is the
 * place in the list: 0 to 2 are the stored values, 3 is Delete Account.
 */
const row = (index: number) => visibleScreen().getByTestId(`Settings__Row__${index}`);
/**
 * `queryAll` gives an empty list where `getAll` would throw, so a screen without rows counts as 0.
 */
const rowCount = () => visibleScreen().queryAllByTestId(/^Settings__Row__/).length;
/** Each row as [title, value, has a chevron]. */
const rowsRead = () =>
  visibleScreen()
    .getAllByTestId(/^Settings__Row__/)
    .map(element => {
      // Takes every text of at least one character in drawing order, which puts the title first.
      const texts = within(element)
        .getAllByText(/.+/)
        .map(text => text.props.children);
      // A missing value element becomes null, so the last row reads ['Delete Account', null,
      // true].
      return [
        texts[0],
        within(element).queryByTestId('Settings__Value')?.props.children ?? null,
        within(element).queryByTestId('Settings__Chevron') !== null,
      ];
    });
/**
 * Each recorded call is [component id, layout]; the first part is skipped and the layout is
 * narrowed to the one field that is read.
 */
const pushedNames = (push: jest.SpyInstance) =>
  push.mock.calls.map(([, layout]) => (layout as { component: { name: string } }).component.name);

// On Jest's clock: the screens' waits and the sign-in sheet's animations move it on instead of
// passing on the real one.
beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));
// Runs after a failed case too. Restoring the mocks takes the spies off `Layer`, so the next case
// counts its calls from zero.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

// Behaviour must not depend on the direction; the one assertion that does is the mirroring of the
// chevron.
describe.each(['ltr', 'rtl'] as const)('the settings screen (%s)', direction => {
  it('reads the stored country, language and currency, then Delete Account with the only chevron', async () => {
    await openSettings(direction);
    expect(visibleScreen().getByTestId('Header')).toHaveTextContent('Settings');
    // Compares the whole list, so an extra, missing or reordered row fails as well as a wrong
    // value.
    expect(rowsRead()).toEqual([
      ['Location', 'Netherlands', false],
      ['Language', 'English', false],
      ['Currency', 'EUR - €', false],
      ['Delete Account', null, true],
    ]);
    const chevron = visibleScreen().getByTestId('Settings__Chevron');
    // Left to right the chevron must carry no style at all, not merely a transform without effect.
    if (direction === 'rtl') expect(chevron).toHaveStyle({ transform: [{ scaleX: -1 }] });
    else expect(chevron.props.style).toBeUndefined();
  });

  // Signed in on purpose: a row that stays still cannot then be explained by the login gate.
  it.each([0, 1, 2])('does nothing when row %d is pressed', async index => {
    await openSettings(direction, { signedIn: true });
    // Spied on once the screen is open, so nothing called during the opening is counted. `spyOn`
    // still runs the real function.
    const push = jest.spyOn(Layer, 'push');
    const showModal = jest.spyOn(Layer, 'showModal');
    await press(row(index));
    expect(push).not.toHaveBeenCalled();
    expect(showModal).not.toHaveBeenCalled();
    expect(visibleScreen().getByTestId('Settings')).toBeOnTheScreen();
  });

  // The sign-in sheet must not appear and the page must be pushed exactly once.
  it('opens Delete Account at once for a customer whose token holds, under its title without tabs', async () => {
    await openSettings(direction, { signedIn: true });
    const push = jest.spyOn(Layer, 'push');
    await press(row(3));
    await waitFor(() => expect(visibleScreen().getByTestId('DeleteAccount')).toBeOnTheScreen());
    expect(screen.queryByTestId('UserLogin')).toBeNull();
    expect(push).toHaveBeenCalledTimes(1);
    // The first argument, the id of the pushing screen, is skipped.
    const [, layout] = push.mock.calls[0];
    // `toMatchObject` checks the listed options and lets the layout carry others.
    expect(layout.component).toMatchObject({
      name: 'Delete Account',
      passProps: {},
      options: {
        topBar: { visible: true, title: { text: 'Delete Account', alignment: 'center' } },
        bottomTabs: { visible: false },
      },
    });
  });

  // The page is opened by the callback given to the login gate, so a single press of the row has
  // to be enough.
  it('asks a signed-out shopper to sign in first, then opens Delete Account', async () => {
    await openSettings(direction);
    const push = jest.spyOn(Layer, 'push');
    await press(row(3));
    await waitFor(() => expect(screen.getByTestId('UserLogin')).toBeOnTheScreen());
    // The gate holds the callback back while the sheet is open.
    expect(push).not.toHaveBeenCalled();

    await signInOnTheSheet();
    await waitFor(() => expect(visibleScreen().getByTestId('DeleteAccount')).toBeOnTheScreen());
    // One entry means that the callback ran once and that signing in pushed nothing else.
    expect(pushedNames(push)).toEqual(['Delete Account']);
  });

  // Stores the same token and user again with an expiry 30 seconds ahead. By the clock the token
  // is still valid, but 30 is below the 60 seconds asked for, so the sheet has to appear.
  it('treats a token with less than a minute left as signed out', async () => {
    const app = await openSettings(direction, { signedIn: true });
    const { authentication } = app.store.getState();
    // `act` lets the screen take in the new expiry before the row is pressed.
    await act(async () => {
      app.store.dispatch(
        authenticationActions.login({
          accessToken: authentication.accessToken,
          expireAt: new Date(Date.now() + 30_000).toISOString(),
          user: authentication.user,
        }),
      );
    });
    const push = jest.spyOn(Layer, 'push');
    await press(row(3));
    await waitFor(() => expect(screen.getByTestId('UserLogin')).toBeOnTheScreen());
    expect(push).not.toHaveBeenCalled();
    // Calls the handler the sheet was given, in place of a swipe, and then waits until the sheet
    // has gone.
    await act(async () => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    await waitFor(() => expect(screen.queryByTestId('UserLogin')).toBeNull());
  });

  // Covers the other way out of the gate: the callback must be dropped, not run when the sheet
  // closes.
  it('stays on Settings when the sign-in sheet is closed without signing in', async () => {
    await openSettings(direction);
    const push = jest.spyOn(Layer, 'push');
    await press(row(3));
    await waitFor(() => expect(screen.getByTestId('UserLogin')).toBeOnTheScreen());
    await act(async () => screen.UNSAFE_getByType(BottomSheet).props.onClose());
    await waitFor(() => expect(screen.queryByTestId('UserLogin')).toBeNull());
    expect(push).not.toHaveBeenCalled();
    expect(visibleScreen().getByTestId('Settings')).toBeOnTheScreen();
    // No token was requested either, so closing the sheet did not start a sign-in.
    expect(demo.graphql('CustomerAccessTokenCreate')).toHaveLength(0);
  });

  // The screen stays mounted throughout, so new values can only come from its subscription to the
  // store.
  it('redraws the values when the store changes country or language', async () => {
    const app = await openSettings(direction);
    // One dispatch changes two rows, because the currency is part of the country.
    await act(async () => {
      app.store.dispatch(
        applicationActions.updateCountry({
          isoCode: 'GB',
          name: 'United Kingdom',
          currency: { isoCode: 'GBP', name: 'Pound', symbol: '£' },
        }),
      );
    });
    // The final null is Delete Account, which has no value. The language stays until the second
    // dispatch.
    expect(rowsRead().map(([, value]) => value)).toEqual(['United Kingdom', 'English', 'GBP - £', null]);
    await act(async () => {
      app.store.dispatch(
        applicationActions.updateLanguage({ isoCode: 'FR', name: 'Français', endonymName: 'Français' }),
      );
    });
    expect(rowsRead().map(([, value]) => value)).toEqual(['United Kingdom', 'Français', 'GBP - £', null]);
  });

  it('pops itself with the header back button', async () => {
    await openSettings(direction);
    // The spy only counts; the pop itself still takes place.
    const pop = jest.spyOn(Layer, 'pop');
    await press(visibleScreen().getByTestId('Header__Back'));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  // Goes through the real button, so `fromOnboarding` is set by the onboarding screen and not by
  // the test.
  it('lands on three rows from the "Change" button of onboarding', async () => {
    const app = await openAccountScreen(demo, Screens.Onboarding, {}, { direction });
    // This app opens on onboarding, so Settings has to be registered with it before the button is
    // pressed.
    registerPageWithApplication(Screens.Settings, app.application);
    await waitFor(() => expect(visibleScreen().getByTestId('Onboarding__Change')).toBeOnTheScreen());
    await press(visibleScreen().getByTestId('Onboarding__Change'));
    await waitFor(() => expect(visibleScreen().getByTestId('Settings')).toBeOnTheScreen());
    expect(rowCount()).toBe(3);
    expect(rowsRead().map(([title]) => title)).toEqual(['Location', 'Language', 'Currency']);
    // The only row with a chevron is the one left out here.
    expect(visibleScreen().queryByTestId('Settings__Chevron')).toBeNull();
  });
});

// Checks the rule on plain rows, without drawing a screen.
describe('which rows can be pressed', () => {
  const country = { name: 'Netherlands', isoCode: 'NL' };
  // Only the fields the rule needs are filled in, hence the cast.
  const picker = (passParam?: { name: string; isoCode: string }[]) =>
    ({
      title: { text: 'Country' },
      action: { type: 'picker', externalInfo: { pickerItemType: 'country' }, passParam },
    }) as SettingsRow;

  // Each entry is [name, expected, row]. For a picker the number of choices decides: with 1 there
  // is nothing to pick, with 2 there is, and a picker that lists none can still be opened.
  it.each([
    ['a row without action', false, { title: { text: 'Location' } } as SettingsRow],
    [
      'an open-screen row',
      true,
      {
        title: { text: 'Delete Account' },
        action: { type: 'openScreen', page: { id: Screens.DeleteAccount, title: { text: 'x' } } },
      } as SettingsRow,
    ],
    ['a picker with one choice', false, picker([country])],
    ['a picker with two choices', true, picker([country, { name: 'Belgium', isoCode: 'BE' }])],
    ['a picker without choices listed', true, picker(undefined)],
  ])('%s can be pressed: %p', (_case, pressable, settingsRow) => {
    // The first argument serves the test's name alone.
    expect(isPressable(settingsRow)).toBe(pressable);
  });
});
