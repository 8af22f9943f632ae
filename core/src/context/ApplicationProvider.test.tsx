/*
 * Checks that both providers draw their children only with an application whose stored state is
 * restored, and that the hooks below them reach the application's own objects. The shared cases
 * run once for each provider, and the later ones cover what sets the two apart. Tests that need an
 * application build their own, connect a storefront first where a GraphQL client is required, and
 * await `ready` before expecting content.
 */
import { useApolloClient } from '@apollo/client';
import { useQueryClient } from '@tanstack/react-query';
import { render, renderHook, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';
import { useStore } from 'react-redux';

import { deferredStorage, makeTestApplication } from '@test/makeTestApplication';
import { TestStoreSettings } from '@test/renderWithProviders';

import { useApplication } from '../hooks/useApplication';
import { ApplicationProvider, PureApplicationProvider } from './ApplicationProvider';

/**
 * `as const` keeps each row a pair of name and component; the name fills `%s` in the suite title.
 */
const providers = [
  ['ApplicationProvider', ApplicationProvider],
  ['PureApplicationProvider', PureApplicationProvider],
] as const;

describe('useApplication', () => {
  it('fails outside any application provider', () => {
    // React reports an error thrown during rendering through console.error, so the spy keeps this
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useApplication())).toThrow('Application not configured!');
  });
});

describe.each(providers)('%s', (_name, Provider) => {
  it('draws nothing without an application', () => {
    render(
      <Provider application={undefined}>
        <Text>Screen</Text>
      </Provider>,
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('draws nothing below the persistence gate until the stored state is restored', async () => {
    const storage = deferredStorage();
    const { application, connectStorefront, ready } = makeTestApplication({ storage: storage.source });
    await connectStorefront(TestStoreSettings);

    render(
      <Provider application={application}>
        <Text>Screen</Text>
      </Provider>,
    );
    // This has to be checked before the storage opens, since afterwards the gate may already have
    // let the children through.
    expect(screen.queryByText('Screen')).toBeNull();

    storage.open();
    await ready();
    // The gate lets its children through in a later state update, so the query waits for the text
    // instead of reading the tree at once.
    expect(await screen.findByText('Screen')).toBeOnTheScreen();
  });
});

describe('ApplicationProvider', () => {
  it("hands the screen the application and the application's store, query cache and GraphQL client", async () => {
    const { application, connectStorefront, ready } = makeTestApplication();
    const client = await connectStorefront(TestStoreSettings);
    await ready();

    const { result } = renderHook(
      () => ({
        application: useApplication(),
        store: useStore(),
        queryClient: useQueryClient(),
        apolloClient: useApolloClient(),
      }),
      {
        wrapper: ({ children }) => (
          <ApplicationProvider application={application}>{children}</ApplicationProvider>
        ),
      },
    );

    // `toBe` compares identity: an equal copy of the store or cache would split the state between
    // screens.
    expect(result.current.application).toBe(application);
    expect(result.current.store).toBe(application.store);
    expect(result.current.queryClient).toBe(application.queryClient);
    expect(result.current.apolloClient).toBe(client);
  });

  it('works without a GraphQL client in its pure form', async () => {
    // No storefront is connected here, unlike in the case above.
    const { application, ready } = makeTestApplication();
    await ready();
    render(
      <PureApplicationProvider application={application}>
        <Text>Dev Login</Text>
      </PureApplicationProvider>,
    );
    expect(screen.getByText('Dev Login')).toBeOnTheScreen();
  });
});
