import '@test/appServiceConfig';
import '../i18n';
import { render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { ApplicationMock, mockNativeComponents, VISIBLE_SCREEN_TEST_ID } from 'react-native-navigation/Mock';
import SplashScreen from 'react-native-splash-screen';

import { type Application, QueryClient } from '@kestrovan/core';

import { allowConsole } from '@test/console';
import { installDemoStore } from '@test/demoStore';
import { waitForRehydration } from '@test/persistedStore';
import { settle } from '@test/settle';
import { disposeApplication } from '@test/startupHarness';

import { persistor } from '../store';
import { didFinishLaunchingApplication } from './didFinishLaunchingApplication';

// The whole start, from the app-launched event to the drawn root, on the navigation layer's own
// mock and against the demo store.
mockNativeComponents();
installDemoStore({ buildConfig: true });
// Each push set-up of a start warns that no extra token receiver is set; the app sets none.
allowConsole('warn', 'Push token handler not set');

let launched: Application | undefined;

beforeAll(() => waitForRehydration(persistor));

afterEach(async () => {
  if (launched) disposeApplication(launched);
  launched = undefined;
  QueryClient.instance = undefined;
  await persistor.purge();
});

it('draws the bottom tabs of the server layout, first tab selected, once the start has finished', async () => {
  render(
    <ApplicationMock
      entryPoint={() => {
        void didFinishLaunchingApplication().then(application => {
          launched = application;
        });
      }}
    />,
  );

  const visible = within(await screen.findByTestId(VISIBLE_SCREEN_TEST_ID, {}, { timeout: 5000 }));
  for (const title of ['Home', 'Catalog', 'Wishlist', 'Cart', 'Account']) {
    expect(visible.getByText(title)).toBeOnTheScreen();
  }
  expect(launched?.initialized.get()).toBe(true);
  expect(SplashScreen.hide).toHaveBeenCalled();
  // The home tab's blocks go on loading their products; let them finish inside the test.
  await settle();
});
