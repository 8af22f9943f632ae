// Draws a screen the way the screen registry does: inside the application provider, a safe-area
// provider and the theme provider, over a real test application (see makeTestApplication).
import { render, renderHook, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import {
  type AppTheme,
  type Application,
  ApplicationProvider,
  PureApplicationProvider,
} from '@kestrovan/core';
import { ThemeProvider } from '@kestrovan/theme';

import {
  makeTestApplication,
  showTestRoot,
  type TestApplication,
  type TestApplicationOptions,
  type TestSettingsBundle,
} from './makeTestApplication';

/** Settings with which the store's GraphQL client can be built. */
export const TestStoreSettings = { storeCode: 'test-store', storefrontApiToken: 'test-token' };

export type ProvidersRenderOptions = {
  /** The application to draw with; made with `applicationOptions` when not given. */
  testApplication?: TestApplication;
  applicationOptions?: TestApplicationOptions;
  /** Applied once the store is restored; `settings` default to `TestStoreSettings`. */
  bundle?: TestSettingsBundle;
  /** Draw inside the provider without GraphQL and analytics clients. */
  pure?: boolean;
  /** Keep the root the navigation layer shows (the application's bottom tabs, say) instead of a test root. */
  keepRoot?: boolean;
} & Omit<RenderOptions, 'wrapper'>;

export const AppTestProviders = ({
  application,
  pure = false,
  children,
}: {
  application: Application;
  pure?: boolean;
  children?: ReactNode;
}) => {
  const Provider = pure ? PureApplicationProvider : ApplicationProvider;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Provider application={application}>
        <SafeAreaProvider>
          <ThemeProvider theme={application.theme as unknown as AppTheme}>{children}</ThemeProvider>
        </SafeAreaProvider>
      </Provider>
    </GestureHandlerRootView>
  );
};

async function prepare({
  testApplication,
  applicationOptions,
  bundle,
  pure = false,
  keepRoot = false,
}: ProvidersRenderOptions) {
  const app = testApplication ?? makeTestApplication(applicationOptions);
  await app.ready();
  if (bundle || !testApplication) {
    app.applySettings({ ...bundle, settings: bundle?.settings ?? TestStoreSettings });
  }
  if (!pure && !app.application.apolloClient) {
    const { settings } = app.store.getState().application;
    await app.connectStorefront(
      settings?.storeCode && settings.storefrontApiToken ? undefined : TestStoreSettings,
    );
  }
  if (!keepRoot) await showTestRoot();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <AppTestProviders application={app.application} pure={pure}>
      {children}
    </AppTestProviders>
  );
  return { app, wrapper };
}

/**
 * Waits for the test application's store and query cache, applies the settings bundle (always for
 * an application made here), builds the GraphQL client (unless `pure`), sets a root on the
 * navigation layer's mock and draws `ui` inside the providers.
 */
export async function renderWithProviders(ui: ReactElement, options: ProvidersRenderOptions = {}) {
  const {
    testApplication: _a,
    applicationOptions: _o,
    bundle: _b,
    pure: _p,
    keepRoot: _k,
    ...renderOptions
  } = options;
  const { app, wrapper } = await prepare(options);
  return { ...render(ui, { ...renderOptions, wrapper }), ...app };
}

/** The same for a hook. */
export async function renderHookWithProviders<Result, Props>(
  hook: (props: Props) => Result,
  options: ProvidersRenderOptions & { initialProps?: Props } = {},
) {
  const { app, wrapper } = await prepare(options);
  return { ...renderHook(hook, { initialProps: options.initialProps, wrapper }), ...app };
}
