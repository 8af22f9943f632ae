import '@test/appServiceConfig';
import '../../i18n';
import { act, configure, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import NewRelic from 'newrelic-react-native-agent';
import React from 'react';
import Config from 'react-native-config';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';
import { Navigation } from 'react-native-navigation';
import { ApplicationMock, mockNativeComponents, VISIBLE_SCREEN_TEST_ID } from 'react-native-navigation/Mock';

import { type Application, authenticationActions, QueryClient } from '@kestrovan/core';

import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { installIdentityServer } from '@test/identityServer';
import { waitForRehydration } from '@test/persistedStore';
import { emptyHomePage } from '@test/productScreen';
import { setLayoutDirection } from '@test/renderWithTheme';
import { settle, wait } from '@test/settle';
import { disposeApplication } from '@test/startupHarness';

import { didFinishLaunchingApplication } from '../../startup/didFinishLaunchingApplication';
import { persistor, store } from '../../store';
import { filterApps, formatCreatedAt } from './appListMath';

// The preview build's whole start on the navigation layer's own mock: the developer signs in at the
// identity server (its browser session faked at the library boundary), the demo store's app service
// lists the developer's apps behind its bearer check, and the chosen app starts with its tabs.
mockNativeComponents();
// Whole starts with a sign-in and a search: more than Jest's 5 s on a busy machine.
jest.setTimeout(40_000);
// A whole start can take seconds on a busy machine; waits give it room.
configure({ asyncUtilTimeout: 10_000 });
const demo = installDemoStore({ buildConfig: true });
const identity = installIdentityServer();
allowConsole('warn', 'Push token handler not set');
// A start that ends while the app list still loads leaves that query in the persisted cache as
// pending; the next start restores it, and the query library reports its rejection in development.
allowConsole('error', 'dehydrated as pending ended up rejecting');

let launched: Application | undefined;
let demoAppKey = '';

beforeAll(() => waitForRehydration(persistor));

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  demoAppKey = demo.config.APP_KEY;
  // The store's purge keeps the developer session; each test starts signed out.
  store.dispatch(authenticationActions.devLogout());
  Config.TYPE_BUILD = 'PREVIEW_USER';
  Config.APP_KEY = '';
});

afterEach(async () => {
  // The navigation mock keeps what is shown across tests.
  await Navigation.dismissAllOverlays();
  await Navigation.dismissAllModals();
  if (launched) disposeApplication(launched);
  launched = undefined;
  QueryClient.instance = undefined;
  Config.TYPE_BUILD = 'END_USER';
  Config.APP_KEY = demoAppKey;
  await persistor.purge();
  jest.useRealTimers();
});

// The mock redraws the visible screen's container on each root change, so every look takes it anew.
const visible = async () =>
  within(await screen.findByTestId(VISIBLE_SCREEN_TEST_ID, {}, { timeout: 15_000 }));
const showsNow = (testID: string) =>
  waitFor(() => within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID)).getByTestId(testID), { timeout: 15_000 });

async function startPreview() {
  render(
    <ApplicationMock
      entryPoint={() => {
        void didFinishLaunchingApplication().then(application => {
          launched = application;
        });
      }}
    />,
  );
  await showsNow('DevLogin__Continue');
}

async function signIn() {
  await startPreview();
  fireEvent.press(await showsNow('DevLogin__Continue'));
  await showsNow('AppList__List');
  return visible();
}

describe.each([
  ['left to right', false],
  ['right to left', true],
])('the preview start, %s', (_name, rtl) => {
  beforeEach(() => {
    setLayoutDirection(rtl ? 'rtl' : 'ltr');
  });

  it('signs the developer in, lists the apps, searches them and lands on the chosen app’s tabs', async () => {
    // The chosen app's home tab draws no blocks: the case reads its tabs, not its home page.
    emptyHomePage(demo);
    const list = await signIn();
    expect(store.getState().authentication.merchant).toEqual({
      user: expect.objectContaining({ sub: identity.sub }),
      accessToken: expect.any(String),
    });
    const [listRequest] = demo.appRequests('app-mobile-go/v1/list');
    expect(listRequest.path).toContain(`/${identity.sub}`);
    expect(listRequest.status).toBe(200);

    const apps = demo.state.apps;
    for (const app of apps) expect(await list.findByText(app.applicationName)).toBeTruthy();

    // The list follows the search 400 ms after the last keystroke, then 300 ms more.
    const chosen = apps.find(app => app.appKey === demo.config.APP_KEY)!;
    const other = apps.find(app => app.appKey !== demo.config.APP_KEY)!;
    fireEvent.changeText(list.getByTestId('SearchBar__Input'), chosen.appKey.slice(-6).toUpperCase());
    await waitFor(() => expect(list.queryByText(other.applicationName)).not.toBeOnTheScreen(), {
      timeout: 10_000,
    });
    expect(list.getByText(chosen.applicationName)).toBeTruthy();

    fireEvent.press(list.getByTestId(`AppItem__${chosen.appKey}`));
    const tabs = await waitFor(
      async () => {
        const shown = await visible();
        expect(shown.getByText('Home')).toBeTruthy();
        return shown;
      },
      { timeout: 15_000 },
    );
    expect(tabs.getByText('Cart')).toBeTruthy();
    expect(launched?.app.appKey ?? store.getState().application.appKey).toBe(chosen.appKey);
    expect(store.getState().application.country?.isoCode).toBe('NL');
    expect(store.getState().application.language?.isoCode).toBe('EN');
    // The chosen app's start goes on loading its tabs' data.
    await settle();
  });
});

describe('the preview start', () => {
  it('keeps the sign-in screen when the developer closes the browser, and signs in on a second press', async () => {
    identity.signInResult = 'cancel';
    await startPreview();
    fireEvent.press(await showsNow('DevLogin__Continue'));
    await waitFor(() => expect(InAppBrowser.openAuth).toHaveBeenCalledTimes(1));
    await act(() => wait(50));
    expect(store.getState().authentication.merchant).toBeFalsy();

    identity.signInResult = 'success';
    // The button takes one press per debounce period.
    await act(() => wait(600));
    fireEvent.press(await showsNow('DevLogin__Continue'));
    await showsNow('AppList__List');
    expect(await screen.findByText(demo.state.apps[0].applicationName)).toBeTruthy();
    // The list lays its rows out after they are first drawn; let that run inside `act`.
    await settle();
  });

  it('shows "Switch App Key" for a typed key that does not start, and writes no country', async () => {
    const list = await signIn();
    fireEvent.press(list.getByTestId('AppList__EnterKey'));
    fireEvent.changeText(await screen.findByTestId('AppKeyModal__Input'), 'no-such-app');
    const countryBefore = store.getState().application.country;
    allowConsole('error', /.*/);
    fireEvent.press(screen.getByTestId('AppKeyModal__Enter'));
    expect(await screen.findByText('Switch App Key', {}, { timeout: 15_000 })).toBeTruthy();
    expect(store.getState().application.country).toEqual(countryBefore);
    expect(launched?.initialized.get()).toBe(false);
    expect(NewRelic.recordError).not.toHaveBeenCalledWith(
      expect.objectContaining({ message: 'no-such-app' }),
    );
  });

  it('opens the app list over the sign-in screen once for a stored developer session', async () => {
    store.dispatch(
      authenticationActions.updateDevSessions({
        merchant: { user: { sub: identity.sub }, accessToken: demo.developerToken(identity.sub) },
      }),
    );
    render(
      <ApplicationMock
        entryPoint={() => {
          void didFinishLaunchingApplication().then(application => {
            launched = application;
          });
        }}
      />,
    );
    await showsNow('AppList__List');
    // The stored session lists the developer's apps. A wait runs outside `act`, so when it ends the
    // list may still have a layout pass of its rows queued: let that run before counting.
    expect(await screen.findByText(demo.state.apps[0].applicationName)).toBeTruthy();
    await settle();
    expect(screen.getAllByTestId('AppList__List')).toHaveLength(1);
    expect(screen.getAllByTestId('DevLogin__Continue')).toHaveLength(1);
  });

  it('logs the developer out back to the sign-in screen', async () => {
    const list = await signIn();
    fireEvent.press(list.getByTestId('AppList__LogOut'));
    await showsNow('DevLogin__Continue');
    expect(store.getState().authentication.merchant).toBeFalsy();
    expect(jest.mocked(InAppBrowser.openAuth).mock.calls.at(-1)?.[0]).toContain('/logout');
  });
});

describe('the app list rules', () => {
  const apps = [
    { applicationName: 'My Shop', appKey: 'k-1' },
    { applicationName: 'Garden', appKey: 'ab-SHOP-9' },
    { applicationName: 'Books', appKey: 'b-2' },
  ];

  it.each([
    ['', ['My Shop', 'Garden', 'Books']],
    ['shop', ['My Shop', 'Garden']],
    ['BOOK', ['Books']],
    ['zzz', []],
  ])('the search %p keeps %p', (search, names) => {
    expect(filterApps(apps, search).map(app => app.applicationName)).toEqual(names);
  });

  it.each([
    ['2024-03-03T14:05:09', '2024-03-03 02:05:09'],
    ['2024-03-03T09:00:00', '2024-03-03 09:00:00'],
    ['not a date', ''],
    [undefined, ''],
  ])('shows the creation date %p as %p', (createdAt, shown) => {
    expect(formatCreatedAt(createdAt)).toBe(shown);
  });
});
