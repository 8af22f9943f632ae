// The account screens as a shopper meets them: the demo app started against the demo store, the
// navigation layer's own mock drawn, and one screen opened as a modal stack by the app's opener.
import { createClient } from '@segment/analytics-react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Navigation as Layer } from 'react-native-navigation';
import { ApplicationMock } from 'react-native-navigation/Mock';

import { type Application, applicationActions, type NavigationService } from '@kestrovan/core';
import { NativeNavigation } from '@kestrovan/native-navigation';

import { type ScreenName, type ScreenParams, Screens, showModalStack } from '../app/src/navigation';
import { registerPageWithApplication, registerScreensWithApplication } from '../app/src/navigation/registry';
import { trackedEvents } from './catalogueScreens';
import { makeDemoApplication } from './demoApplication';
import { type DemoStoreHandle } from './demoStore';
import { showTestRoot } from './makeTestApplication';
import { signInShopper } from './productScreen';
import { type LayoutDirection, setLayoutDirection } from './renderWithTheme';
import { settle, wait as pass } from './settle';
import { English, Netherlands } from './storefrontHooks';

/** The analytics client's identify calls. */
export const identifiedUsers = createClient({ writeKey: '' }).identify as jest.Mock;

export type AccountScreenOptions = { direction?: LayoutDirection; signedIn?: boolean };

/**
 * Waits `ms` inside act, so that the layer's commands and the storefront's answers get through; on
 * Jest's fake clock by moving it on.
 */
export const wait = (ms = 0) => act(() => pass(ms));

/** Starts the demo app and opens `name` with `params` as a modal stack. */
export async function openAccountScreen<N extends ScreenName>(
  demo: DemoStoreHandle,
  name: N,
  params: ScreenParams[N],
  { direction = 'ltr', signedIn = false }: AccountScreenOptions = {},
) {
  setLayoutDirection(direction);
  trackedEvents.mockClear();
  identifiedUsers.mockClear();
  await Layer.dismissAllOverlays();
  const app = await makeDemoApplication(demo, {
    navigationService: new NativeNavigation(
      registerPageWithApplication as never,
    ) as unknown as NavigationService<Application>,
  });
  app.store.dispatch(applicationActions.updateCountry(Netherlands));
  app.store.dispatch(applicationActions.updateLanguage(English));
  await app.connectStorefront();
  registerScreensWithApplication(app.application);
  // The layer keeps its registrations between tests: register the screens with this test's app.
  for (const screenName of [
    name,
    Screens.SignIn,
    Screens.Register,
    Screens.CountryPicker,
    Screens.AddEditUserAddress,
  ]) {
    registerPageWithApplication(screenName, app.application);
  }
  if (signedIn) await signInShopper(demo, app.application);
  await act(() => showTestRoot());
  render(<ApplicationMock entryPoint={() => undefined} />);
  await act(async () => {
    await showModalStack(name, ...([params] as never as [ScreenParams[N]]));
  });
  await settle();
  return app;
}

/** Presses inside act and lets the answers come in. */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => fireEvent.press(element));
  await settle();
}

/** Presses a button of the confirm card and waits for its handler. */
export async function answerAlert(label: string) {
  await act(async () => fireEvent.press(screen.getByText(label)));
  await wait(300);
  await settle();
}

/** The message under the field `index` of a data-driven form, or null. */
export const messageUnder = (index: number) =>
  within(screen.getByTestId(`FormField__${index}`)).queryByTestId('Field__Error')?.props.children ?? null;

/** Everything written to the console while `spies` ran, as text. */
export const consoleSpies = () =>
  (['log', 'info', 'warn', 'error', 'debug'] as const).map(level => jest.spyOn(console, level));
export const writtenBy = (spies: jest.SpyInstance[]) =>
  spies.flatMap(spy =>
    spy.mock.calls
      .flat()
      .map(part => (typeof part === 'string' ? part : (JSON.stringify(part) ?? String(part)))),
  );
