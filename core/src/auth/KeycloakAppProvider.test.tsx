import { render, renderHook, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { KeycloakAppClient } from './KeycloakAppClient';
import { KeycloakAppProvider } from './KeycloakAppProvider';
import { useKeycloak } from './useKeycloak';

const config = { url: 'https://id.test', realm: 'makers', clientId: 'preview-app', clientSecret: '' };

function Probe() {
  const [client, initialized] = useKeycloak();
  const { keycloak } = useKeycloak();
  return <Text>{`${initialized ? 'ready' : 'waiting'} ${client === keycloak ? 'same' : 'other'}`}</Text>;
}

describe('KeycloakAppProvider and useKeycloak', () => {
  it('initialises the client with the provider options and then shares it as initialised', async () => {
    const client = new KeycloakAppClient(config);
    const init = jest.spyOn(client, 'init');
    render(
      <KeycloakAppProvider authClient={client} initOptions={{ redirectUri: 'com.kestrovan.vorel://applist' }}>
        <Probe />
      </KeycloakAppProvider>,
    );
    expect(screen.getByText('waiting same')).toBeTruthy();
    await waitFor(() => expect(screen.getByText('ready same')).toBeTruthy());
    expect(init).toHaveBeenCalledWith({ redirectUri: 'com.kestrovan.vorel://applist' });
    expect(client.redirectUri).toBe('com.kestrovan.vorel://applist');
  });

  it('fails outside the provider', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderHook(() => useKeycloak())).toThrow(
      'useKeycloak must be used inside KeycloakAppProvider',
    );
    jest.restoreAllMocks();
  });
});
