/*
 * Drives the onboarding card against a demo store, once per layout direction, and then checks the
 * pure rules behind it. Each card test goes through drawOnboarding, which builds an application,
 * puts a country and a language into its store, renders the card and lets it settle. The
 * application is queued in disposables, which is emptied after each test. Navigation, restart and
 * splash calls are watched through spies and mocks, so the tests can tell an in-place start from a
 * restart.
 */
import '@test/appServiceConfig';
import '../../i18n';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Navigation as Layer } from 'react-native-navigation';
import RNRestart from 'react-native-restart';
import SplashScreen from 'react-native-splash-screen';

import { applicationActions } from '@kestrovan/core';

import { allowConsole } from '@test/console';
import { makeDemoApplication } from '@test/demoApplication';
import { installDemoStore } from '@test/demoStore';
import { renderWithProviders } from '@test/renderWithProviders';
import { setLayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';
import { disposeApplication } from '@test/startupHarness';

import { wantsRightToLeft } from '../../navigation/roots/languageSwitch';
import { Onboarding } from './Onboarding';
import { describePreferences } from './onboardingRules';

const demo = installDemoStore({ buildConfig: true });
allowConsole('warn', 'Push token handler not set');
// A whole start can take seconds on a busy machine; waits give it room.
configure({ asyncUtilTimeout: 10_000 });
// Longer than the longest single wait below (15 seconds), so a wait that fails can report its own
// expectation before the whole test times out.
jest.setTimeout(30_000);

const euro = { isoCode: 'EUR', symbol: '€', name: 'Euro' };
const netherlands = { name: 'Netherlands', isoCode: 'NL', currency: euro, availableLanguages: [] };
const english = { name: 'English', isoCode: 'EN', endonymName: 'English' };
const arabic = { name: 'العربية', isoCode: 'AR', endonymName: 'العربية' };
// The store sells in Arabic only to the Emirates; elsewhere the country's first language wins.
const emirates = {
  name: 'United Arab Emirates',
  isoCode: 'AE',
  currency: { isoCode: 'AED', symbol: 'د.إ', name: 'UAE Dirham' },
  availableLanguages: [],
};

let disposables: (() => void)[] = [];
beforeEach(() => {
  // These mocks are shared by the tests of this module. Without the clearing, a restart from an
  // earlier test would count in the "not called" and "called once" checks.
  jest.mocked(RNRestart.restart).mockClear();
  jest.mocked(SplashScreen.show).mockClear();
});
afterEach(() => {
  disposables.forEach(dispose => dispose());
  // A new list, so that no application is disposed a second time after the next test.
  disposables = [];
});

/**
 * Puts the card on screen for one language. The country follows from it by identity: only the
 * `arabic` constant above picks the Emirates, and an equal copy would get the Netherlands.
 */
async function drawOnboarding(language = english) {
  const app = await makeDemoApplication(demo);
  // Queued before the rendering, so the application is disposed even if drawing the card throws.
  disposables.push(() => disposeApplication(app.application));
  app.store.dispatch(applicationActions.updateCountry(language === arabic ? emirates : netherlands));
  app.store.dispatch(applicationActions.updateLanguage(language));
  await renderWithProviders(<Onboarding componentId="onboarding" />, {
    testApplication: app,
    keepRoot: true,
  });
  await settle();
  return app;
}

describe.each([
  ['left to right', false],
  ['right to left', true],
])('onboarding, %s', (_name, rtl) => {
  beforeEach(() => {
    setLayoutDirection(rtl ? 'rtl' : 'ltr');
  });

  it('describes the store, the country with its currency and the language', async () => {
    const app = await drawOnboarding(rtl ? arabic : english);
    // The expected sentence is built from the store's state, so it follows the demo data instead
    // of repeating its names.
    const { country, language, app: record } = app.store.getState().application;
    expect(
      screen.getByText(
        `Welcome to ${record.applicationName}. You're shopping in ${country?.name} with ${country?.currency?.isoCode} - ${country?.currency?.symbol} and ${language?.name}.`,
      ),
    ).toBeTruthy();
  });

  it('re-initialises in place when the language keeps the direction', async () => {
    // The language matches the layout already set: Arabic under right to left, English under left
    // to right. No restart is due then.
    const app = await drawOnboarding(rtl ? arabic : english);
    const refresh = jest.spyOn(app.application, 'refresh');
    const init = jest.spyOn(app.application, 'init');
    const setRoot = jest.spyOn(Layer, 'setRoot');
    const showModal = jest.spyOn(Layer, 'showModal');

    fireEvent.press(screen.getByTestId('Onboarding__Continue'));
    // Has its own limit, above the 10 seconds configured for the other waits, because the whole
    // start runs before the root is set.
    await waitFor(() => expect(setRoot).toHaveBeenCalled(), { timeout: 15_000 });

    expect(app.store.getState().application.isOnboardingSuccess).toBe(true);
    expect(showModal.mock.calls[0][0]).toEqual(
      expect.objectContaining({ component: expect.objectContaining({ name: 'BusyBox' }) }),
    );
    // Jest numbers the calls of all mocks with one shared counter, so the numbers of different
    // spies compare: refresh comes first, then init, then the last root.
    expect(refresh.mock.invocationCallOrder[0]).toBeLessThan(init.mock.invocationCallOrder[0]);
    expect(init.mock.invocationCallOrder[0]).toBeLessThan(setRoot.mock.invocationCallOrder.at(-1)!);
    expect(JSON.stringify(setRoot.mock.calls.at(-1))).toContain('bottomTabs');
    expect(RNRestart.restart).not.toHaveBeenCalled();
    await settle();
  });

  it('stores the confirmation and restarts when the language needs the other direction', async () => {
    // The reverse of the case above: the language drawn needs the direction the layout does not
    // have.
    const app = await drawOnboarding(rtl ? english : arabic);
    // Spied on after the card is drawn, so only an init caused by the press could fail the check
    // at the end.
    const init = jest.spyOn(app.application, 'init');
    fireEvent.press(screen.getByTestId('Onboarding__Continue'));
    await waitFor(() => expect(RNRestart.restart).toHaveBeenCalledTimes(1));
    expect(SplashScreen.show).toHaveBeenCalled();
    expect(app.store.getState().application.isOnboardingSuccess).toBe(true);
    expect(init).not.toHaveBeenCalled();
  });

  it('opens the settings from "Change" without the delete-account row', async () => {
    await drawOnboarding();
    const push = jest.spyOn(Layer, 'push');
    fireEvent.press(screen.getByTestId('Onboarding__Change'));
    // The first argument is the id of the onboarding screen itself: Settings is pushed onto its
    // stack, with fromOnboarding as the prop that tells it where it was opened.
    expect(push).toHaveBeenCalledWith(
      'onboarding',
      expect.objectContaining({
        component: expect.objectContaining({ name: 'Settings', passProps: { fromOnboarding: true } }),
      }),
    );
  });
});

describe('onboarding rules', () => {
  // Upper and lower case give the same answer, and a missing or empty code counts as left to
  // right.
  it.each([
    ['AR', true],
    ['ar', true],
    ['EN', false],
    ['nl', false],
    [undefined, false],
    ['', false],
  ])('the language %p is right to left: %p', (code, rtl) => {
    expect(wantsRightToLeft(code)).toBe(rtl);
  });

  it('reads the currency as "EUR - €" and leaves out what is missing', () => {
    expect(describePreferences({ applicationName: 'Maren & Hale' }, netherlands, english)).toEqual({
      appName: 'Maren & Hale',
      country: 'Netherlands',
      language: 'English',
      currency: 'EUR - €',
    });
    // With no currency both halves drop out and the separator goes with them, giving '' and not '
    // - '. The app and the language may be missing too.
    expect(describePreferences(undefined, { name: 'Peru', isoCode: 'PE' } as never, null).currency).toBe('');
  });
});
