// Runs storefront hooks the way screens do: inside the application provider of a real test
// application whose GraphQL client talks to the demo store's Storefront stand-in.
import { renderHook } from '@testing-library/react-native';
import React, { type ReactNode } from 'react';

import {
  applicationActions,
  ApplicationProvider,
  authenticationActions,
  type LocalizationCountry,
  type LocalizationLanguage,
} from '@kestrovan/core';

import { type DemoStoreHandle } from './demoStore';
import { makeTestApplication } from './makeTestApplication';

export const Netherlands: LocalizationCountry = {
  isoCode: 'NL',
  name: 'Netherlands',
  currency: { isoCode: 'EUR', name: 'Euro', symbol: '€' },
};
export const English: LocalizationLanguage = { isoCode: 'EN', name: 'English', endonymName: 'English' };

export type StorefrontHookOptions<Props> = {
  /** The shopper's country and language in the store; null leaves them unset. */
  country?: LocalizationCountry | null;
  language?: LocalizationLanguage | null;
  /** Signs the demo customer in (token in the store) before the hook runs. */
  signedIn?: boolean;
  initialProps?: Props;
};

/**
 * Builds a test application connected to the demo store, puts the shopper's choices into its
 * store and renders the hook under the application provider.
 */
export async function renderStorefrontHook<Result, Props>(
  demo: DemoStoreHandle,
  hook: (props: Props) => Result,
  {
    country = Netherlands,
    language = English,
    signedIn = false,
    initialProps,
  }: StorefrontHookOptions<Props> = {},
) {
  const app = makeTestApplication();
  await app.ready();
  app.applySettings({
    settings: { storeCode: demo.config.storeCode, storefrontApiToken: demo.config.storefrontToken },
  });
  if (country) app.store.dispatch(applicationActions.updateCountry(country));
  if (language) app.store.dispatch(applicationActions.updateLanguage(language));
  const session = signedIn ? demo.signIn() : undefined;
  if (session) {
    app.store.dispatch(
      authenticationActions.updateAccessToken({
        accessToken: session.accessToken,
        expireAt: session.expiresAt,
      }),
    );
  }
  const client = await app.connectStorefront();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ApplicationProvider application={app.application}>{children}</ApplicationProvider>
  );
  const rendered = renderHook(hook, { wrapper, initialProps });
  // `wrapper` draws another hook under the same application (a second screen, a screen opened again).
  return { ...rendered, ...app, client, session, wrapper };
}
