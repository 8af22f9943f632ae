// Shows the catalogue's screens as the app does, for their tests: a test application started
// against the demo store with the app's store, the screens registered by the screen registry,
// one stack on the navigation layer's own mock, and the whole layout drawn, modals included.
import { createClient } from '@segment/analytics-react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { Navigation as Layer } from 'react-native-navigation';
import { ApplicationMock, VISIBLE_SCREEN_TEST_ID } from 'react-native-navigation/Mock';

import {
  type Application,
  applicationActions,
  type AppSettings,
  type NavigationService,
} from '@kestrovan/core';
import { NativeNavigation } from '@kestrovan/native-navigation';

import { type ScreenName, type ScreenParams } from '../app/src/navigation';
import { registerPageWithApplication, registerScreensWithApplication } from '../app/src/navigation/registry';
import { productActions } from '../app/src/store/slices/product';
import { makeDemoApplication } from './demoApplication';
import { type DemoStoreHandle } from './demoStore';
import { showTestRoot, TEST_ROOT_STACK } from './makeTestApplication';
import { type LayoutDirection, setLayoutDirection } from './renderWithTheme';
import { settle } from './settle';
import { English, Netherlands } from './storefrontHooks';

/** The calls of the recording analytics client. */
export const trackedEvents = createClient({ writeKey: '' }).track as jest.Mock;

/** The properties of every event of that name, oldest first. */
export const eventsNamed = (name: string) =>
  trackedEvents.mock.calls.filter(([event]) => event === name).map(([, properties]) => properties);

export type CatalogueOptions = {
  direction?: LayoutDirection;
  settings?: Partial<AppSettings>;
  /** Stores of the product slice's recently viewed ids. */
  recentlyViewed?: string[];
};

/** The debounce wait of the filter sheet, and a little more. */
export const APPLY_WAIT = 350;

export const wait = (ms: number) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

/**
 * Starts the demo app, registers `names` the way the lazy hook does (the layer keeps its
 * registrations between tests), draws the layout and pushes `name` with `params` on one stack.
 */
export async function showCatalogueScreen<N extends ScreenName>(
  demo: DemoStoreHandle,
  name: N,
  params: ScreenParams[N],
  { direction = 'ltr', settings, recentlyViewed }: CatalogueOptions = {},
) {
  setLayoutDirection(direction);
  trackedEvents.mockClear();
  const app = await makeDemoApplication(demo, {
    navigationService: new NativeNavigation(
      registerPageWithApplication as never,
    ) as unknown as NavigationService<Application>,
  });
  app.store.dispatch(applicationActions.updateCountry(Netherlands));
  app.store.dispatch(applicationActions.updateLanguage(English));
  if (settings) {
    const current = app.store.getState().application.settings;
    app.store.dispatch(applicationActions.update({ settings: { ...current, ...settings } }));
  }
  if (recentlyViewed) {
    [...recentlyViewed]
      .reverse()
      .forEach(id => app.store.dispatch(productActions.viewProduct({ item: { id } })));
  }
  await app.connectStorefront();
  registerScreensWithApplication(app.application);
  registerPageWithApplication(name, app.application);
  await act(() => showTestRoot());
  render(<ApplicationMock entryPoint={() => undefined} />);
  await act(() => Layer.push(TEST_ROOT_STACK, { component: { name, passProps: params } }));
  await settle();
  return app;
}

/** The screen on top of the stack (under any modal). */
export const visible = () => within(screen.getByTestId(VISIBLE_SCREEN_TEST_ID));

/** Presses and lets the screens settle. */
export async function press(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await settle();
}
