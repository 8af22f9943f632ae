// Draws the app's product screens as a shopper meets them: the app's store (all nine slices), the
// demo store's settings bundle, the shopper's country and language, signed in or as a guest, left to
// right or right to left, over the demo store's stand-ins.
import { act } from '@testing-library/react-native';
import { type ReactElement } from 'react';

import {
  applicationActions,
  type AppSettings,
  authenticationActions,
  type LayoutDefinition,
} from '@kestrovan/core';

import { setAppStore } from '../app/src/store/appStore';
import { createAppStore } from '../app/src/store/createAppStore';
import { type AppStore } from '../app/src/store/types';
import { type DemoStoreHandle } from './demoStore';
import { makeTestApplication, type TestApplication } from './makeTestApplication';
import { renderHookWithProviders, renderWithProviders } from './renderWithProviders';
import { type LayoutDirection, setLayoutDirection } from './renderWithTheme';
import { English, Netherlands } from './storefrontHooks';

export type ShopperOptions = {
  /** Signs the demo customer in before the screen draws. */
  signedIn?: boolean;
  /** Laid over the demo store's published settings. */
  settings?: Partial<AppSettings>;
  direction?: LayoutDirection;
  /** The published badge rules; the demo store's own when not given. */
  badges?: unknown[];
  /** The theme's picture shape; square when not given. */
  imageStyle?: '1:1' | '3:4' | '2:3';
};

/** A test application over the app's store, connected to the demo store and ready for a screen. */
function shopperApplication(demo: DemoStoreHandle) {
  const app = makeTestApplication({
    createStore: createAppStore,
    appKey: demo.config.APP_KEY,
    apiUrl: demo.config.API_ENDPOINT,
  });
  setAppStore(app.store as unknown as AppStore);
  return app;
}

async function prepareShopper(demo: DemoStoreHandle, app: TestApplication, options: ShopperOptions) {
  const { signedIn = false, settings = {}, direction = 'ltr', badges, imageStyle } = options;
  if (direction) setLayoutDirection(direction);
  await app.ready();
  const published = demo.state.appRecords.get(demo.config.APP_KEY)!.published;
  app.store.dispatch(
    applicationActions.init({ apiUrl: demo.config.API_ENDPOINT, appKey: demo.config.APP_KEY }),
  );
  app.store.dispatch(applicationActions.updateCountry(Netherlands));
  app.store.dispatch(applicationActions.updateLanguage(English));
  if (signedIn) signInShopper(demo, app);
  return {
    testApplication: app,
    bundle: {
      settings: { ...(published.settings as AppSettings), ...settings },
      badges: (badges ?? published.badges) as never,
      layout: (imageStyle ? { theme: { image: { style: imageStyle } } } : {}) as Partial<LayoutDefinition>,
    },
  };
}

/** Stores a fresh session of the demo customer, as a sign-in does. */
export function signInShopper(demo: DemoStoreHandle, app: TestApplication) {
  const { accessToken, expiresAt, customer } = demo.signIn();
  act(() => {
    app.store.dispatch(
      authenticationActions.login({
        accessToken,
        expireAt: expiresAt,
        user: { id: customer.id, email: customer.email },
      }),
    );
  });
  return customer;
}

/** Draws `ui` for a shopper of the demo store; `appStore` is the app's store with all its slices. */
export async function renderForShopper(
  demo: DemoStoreHandle,
  ui: ReactElement,
  options: ShopperOptions = {},
) {
  const app = shopperApplication(demo);
  const rendered = await renderWithProviders(ui, await prepareShopper(demo, app, options));
  return { ...rendered, appStore: app.store as unknown as AppStore };
}

/** Runs a hook for a shopper of the demo store. */
export async function renderHookForShopper<Result, Props>(
  demo: DemoStoreHandle,
  hook: (props: Props) => Result,
  options: ShopperOptions & { initialProps?: Props } = {},
) {
  const app = shopperApplication(demo);
  return renderHookWithProviders(hook, {
    ...(await prepareShopper(demo, app, options)),
    initialProps: options.initialProps,
  });
}
