// Runs product views the way their hosts do: a real test application with the app's store whose
// GraphQL client talks to the demo store's Storefront stand-in, and each hook inside the two
// product providers given the host's properties.
import { createClient } from '@segment/analytics-react-native';
import { act, render, renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import {
  applicationActions,
  ApplicationProvider,
  authenticationActions,
  type LocalizationCountry,
  type ProductBadgeRule,
} from '@kestrovan/core';
import { CustomerQuery } from '@kestrovan/storefront';

import {
  ProductContextProvider,
  ProductDetailApiContextProvider,
  type ProductDetailProps,
} from '../app/src/features/product';
import { createAppStore } from '../app/src/store/createAppStore';
import type { RootState } from '../app/src/store/types';
import { type DemoStoreHandle } from './demoStore';
import { makeTestApplication, showTestRoot, type TestApplication } from './makeTestApplication';
import { English, Netherlands } from './storefrontHooks';

/** The calls of the recording analytics client that the app's hooks reach. */
export const trackedEvents = createClient({ writeKey: '' }).track as jest.Mock;

type FakeTimersConfig = Parameters<typeof jest.useFakeTimers>[0];

/**
 * Runs each test of the file on Jest's fake clock (microtasks stay real: the UI runtime hands its
 * results back through them), which starts a second on, as a device's clock has run a while before
 * a screen draws: the HTML renderer warns of props changed within 60 ms of the last change, counted
 * from 0, which a fake `performance.now()` starting at 0 always would be on the first draw.
 *
 * Call it at the top of a file: the shared clean-up (jest/setupAfterEnv.ts) then runs the work a
 * screen hands the fake clock as it comes down (each animated style stopping its mapper, deferred
 * query unsubscribes) before this puts the real clock back.
 */
export function runOnJestClock(config: FakeTimersConfig = { doNotFake: ['queueMicrotask'] }) {
  beforeEach(() => {
    jest.useFakeTimers(config);
    jest.advanceTimersByTime(1000);
  });
  afterEach(() => {
    jest.useRealTimers();
  });
}

export type ProductViewOptions = {
  /** Published badge rules of the settings bundle. */
  badges?: ProductBadgeRule[];
  country?: LocalizationCountry | null;
  /** Signs the demo customer in (token and customer record in the store). */
  signedIn?: boolean;
  /** A ready application to use, such as one that talks to the demo app service; else a new one. */
  application?: TestApplication;
};

/**
 * An application connected to the demo store, with the shopper in the Netherlands in English, and
 * `view` rendering a hook inside the product providers of a host.
 */
export async function prepareProductViews(
  demo: DemoStoreHandle,
  { badges = [], country = Netherlands, signedIn = false, application }: ProductViewOptions = {},
) {
  trackedEvents.mockClear();
  const app = application ?? makeTestApplication({ createStore: createAppStore });
  await app.ready();
  app.applySettings({
    settings: { storeCode: demo.config.storeCode, storefrontApiToken: demo.config.storefrontToken },
    badges,
  });
  if (country) app.store.dispatch(applicationActions.updateCountry(country));
  app.store.dispatch(applicationActions.updateLanguage(English));
  const client = await app.connectStorefront();
  const session = signedIn ? demo.signIn() : undefined;
  if (session) {
    // The customer record as a sign-in stores it.
    const { data } = await client.query({
      query: CustomerQuery,
      variables: { token: session.accessToken },
      fetchPolicy: 'network-only',
    });
    app.store.dispatch(
      authenticationActions.login({
        accessToken: session.accessToken,
        expireAt: session.expiresAt,
        user: data.customer,
      }),
    );
  }
  await showTestRoot();

  const Host = ({ props, children }: { props: ProductDetailProps; children?: ReactNode }) => (
    <ProductContextProvider {...props}>
      <ProductDetailApiContextProvider {...props}>{children}</ProductDetailApiContextProvider>
    </ProductContextProvider>
  );
  const Providers = ({ children }: { children?: ReactNode }) => (
    <ApplicationProvider application={app.application}>{children}</ApplicationProvider>
  );

  /** Renders `hook` inside a host given `props`. */
  const view = <Result,>(props: ProductDetailProps, hook: () => Result) =>
    renderHook(hook, {
      wrapper: ({ children }) => (
        <Providers>
          <Host props={props}>{children}</Host>
        </Providers>
      ),
    });

  /** Renders one host per entry, side by side in one tree, each with its own hook. */
  const views = <Result,>(entries: { props: ProductDetailProps; hook: () => Result }[]) => {
    const results: { current: Result }[] = entries.map(() => ({}) as { current: Result });
    const Probe = ({ index, hook }: { index: number; hook: () => Result }) => {
      results[index].current = hook();
      return null;
    };
    const rendered = render(
      <Providers>
        {entries.map((entry, index) => (
          <Host key={index} props={entry.props}>
            <Probe index={index} hook={entry.hook} />
          </Host>
        ))}
      </Providers>,
    );
    return { ...rendered, results };
  };

  const state = () => app.store.getState() as unknown as RootState;
  return { ...app, client, session, Providers, view, views, state, act };
}
