import { useContext } from 'react';

import { type KeycloakAppClient } from './KeycloakAppClient';
import { KeycloakAppContext } from './KeycloakAppProvider';

export type UseKeycloakResult = [KeycloakAppClient, boolean] & {
  initialized: boolean;
  keycloak: KeycloakAppClient;
};

/** The sign-in client and whether it has initialised, as a pair that also names both. */
export function useKeycloak(): UseKeycloakResult {
  const { authClient, initialized } = useContext(KeycloakAppContext);
  if (!authClient) throw new Error('useKeycloak must be used inside KeycloakAppProvider');
  return Object.assign([authClient, initialized] as [KeycloakAppClient, boolean], {
    initialized,
    keycloak: authClient,
  });
}
