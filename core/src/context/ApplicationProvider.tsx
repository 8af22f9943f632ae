import { ApolloProvider } from '@apollo/client';
import { AnalyticsProvider } from '@segment/analytics-react-native';
import { QueryClientProvider } from '@tanstack/react-query';
import React, { type ReactNode } from 'react';
import { Provider } from 'react-redux';
import { PersistGate } from 'redux-persist/integration/react';

import { type Application, type StorefrontClient } from '../application/Application';
import { ApplicationContext } from './ApplicationContext';

export interface ApplicationProviderProps {
  application?: Application | null;
  children?: ReactNode;
}

/**
 * Hands a screen the application, its store, the GraphQL client, the query cache and the analytics
 * client, and draws the screen only once the persisted store is restored. Draws nothing without an
 * application.
 */
export const ApplicationProvider = ({ application, children }: ApplicationProviderProps) => {
  if (!application) return null;
  return (
    <ApplicationContext.Provider value={application}>
      <Provider store={application.store}>
        <ApolloProvider client={application.apolloClient as StorefrontClient}>
          <QueryClientProvider client={application.queryClient}>
            <AnalyticsProvider client={application.segmentClient.client}>
              <PersistGate persistor={application.persistor} loading={null}>
                {children}
              </PersistGate>
            </AnalyticsProvider>
          </QueryClientProvider>
        </ApolloProvider>
      </Provider>
    </ApplicationContext.Provider>
  );
};

/**
 * The same without the GraphQL client and the analytics client, for the screens that must work
 * before the store's GraphQL client exists.
 */
export const PureApplicationProvider = ({ application, children }: ApplicationProviderProps) => {
  if (!application) return null;
  return (
    <ApplicationContext.Provider value={application}>
      <Provider store={application.store}>
        <QueryClientProvider client={application.queryClient}>
          <PersistGate persistor={application.persistor} loading={null}>
            {children}
          </PersistGate>
        </QueryClientProvider>
      </Provider>
    </ApplicationContext.Provider>
  );
};
