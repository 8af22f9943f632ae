import '@test/appServiceConfig';
import '../i18n';
import { act, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ApplicationMock, mockNativeComponents, VISIBLE_SCREEN_TEST_ID } from 'react-native-navigation/Mock';
import SplashScreen from 'react-native-splash-screen';

import { ApiService, type Application, LogService, QueryClient, QueryClientStorage } from '@kestrovan/core';

import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { waitForRehydration } from '@test/persistedStore';
import { setLayoutDirection } from '@test/renderWithTheme';
import { settle } from '@test/settle';
import { disposeApplication } from '@test/startupHarness';

import { persistor } from '../store';
import { appLaunchedListener, didFinishLaunchingApplication } from './didFinishLaunchingApplication';

// The whole start, from the app-launched event to the drawn root, on the navigation layer's own
// mock and against the demo store.
mockNativeComponents();
const demo = installDemoStore({ buildConfig: true });
// Each push set-up of a start warns that no extra token receiver is set; the app sets none.
allowConsole('warn', 'Push token handler not set');

let launched: Application | undefined;

beforeAll(() => waitForRehydration(persistor));

afterEach(async () => {
  jest.useRealTimers();
  if (launched) disposeApplication(launched);
  launched = undefined;
  QueryClient.instance = undefined;
  await persistor.purge();
});

/** Moves Jest's clock on in steps of `stepMs` until `done` holds or `limitMs` have passed. */
async function advanceUntil(done: () => boolean, { stepMs = 50, limitMs = 30_000 } = {}) {
  for (let waited = 0; !done() && waited < limitMs; waited += stepMs) {
    await act(() => jest.advanceTimersByTimeAsync(stepMs));
  }
}

it('draws the bottom tabs of the server layout, first tab selected, once the start has finished', async () => {
  // The start (its requests, the splash screen's wait, the layer's commands) runs on Jest's clock.
  jest.useFakeTimers();
  render(
    <ApplicationMock
      entryPoint={() => {
        void didFinishLaunchingApplication().then(application => {
          launched = application;
        });
      }}
    />,
  );

  await advanceUntil(() => screen.queryByTestId(VISIBLE_SCREEN_TEST_ID) !== null);
  const visible = within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));
  for (const title of ['Home', 'Catalog', 'Wishlist', 'Cart', 'Account']) {
    expect(visible.getByText(title)).toBeOnTheScreen();
  }
  expect(launched?.initialized.get()).toBe(true);
  expect(SplashScreen.hide).toHaveBeenCalled();
  // The home tab's blocks go on loading their products; let them finish inside the test.
  await act(() => jest.advanceTimersByTimeAsync(5000));
});

describe.each([
  ['left to right', 'ltr'],
  ['right to left', 'rtl'],
] as const)('a second start in the same JavaScript context, %s', (_, direction) => {
  afterEach(() => {
    started.splice(0).forEach(disposeApplication);
  });
  const started: Application[] = [];

  /** One app-launched event, as the layer sends it again when Android makes the activity anew. */
  const start = async () => {
    // Each start's application owns the singletons that code outside screens reaches.
    ApiService.instance = undefined;
    QueryClient.instance = undefined;
    LogService.instance = undefined;
    await act(async () => {
      started.push(await didFinishLaunchingApplication());
    });
    await settle();
    return within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));
  };

  it('draws the home tab with the second start’s application and its settings', async () => {
    setLayoutDirection(direction);
    render(<ApplicationMock entryPoint={() => undefined} />);
    const first = await start();
    expect(first.getByTestId('HomeLogo__Image').props.source.uri).toMatch(/\/brand\/logo\.png$/);

    // The store publishes a new logo before the second start.
    const layout = demo.state.appRecords.get(demo.config.APP_KEY)!.published.layout as {
      theme: { logo: { src: string } };
    };
    layout.theme.logo = {
      ...layout.theme.logo,
      src: layout.theme.logo.src.replace('logo.png', 'logo-winter.png'),
    };
    const second = await start();
    expect(started[1]).not.toBe(started[0]);
    expect(second.getByTestId('HomeLogo__Image').props.source.uri).toMatch(/\/brand\/logo-winter\.png$/);
    await settle();
  }, 30000);

  it('stops the application of the start before, so only the newest writes the persisted query cache', async () => {
    setLayoutDirection(direction);
    // Both starts run on Jest's clock, so the cache writes they leave waiting are on it too and
    // pass when it moves on, not at some moment of the real clock.
    jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
    render(<ApplicationMock entryPoint={() => undefined} />);
    const onAppLaunched = appLaunchedListener();
    for (let launch = 0; launch < 2; launch += 1) {
      ApiService.instance = undefined;
      QueryClient.instance = undefined;
      LogService.instance = undefined;
      void onAppLaunched().then(application => {
        started.push(application!);
      });
      await advanceUntil(() => started.length > launch);
      await settle();
    }
    const [first, second] = started;
    expect(second).not.toBe(first);

    // The writes the starts left waiting go first, so that only the probes' writes are caught.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const writes = jest.spyOn(QueryClientStorage.prototype, 'setItem');
    first.queryClient.setQueryData(['probe'], 'written by the first start');
    second.queryClient.setQueryData(['probe'], 'written by the second start');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    const written = writes.mock.calls.map(([, value]) => value).join('\n');
    expect(written).toContain('written by the second start');
    expect(written).not.toContain('written by the first start');
  }, 30000);
});
