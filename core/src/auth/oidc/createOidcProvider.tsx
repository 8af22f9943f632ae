import React, { type Context, type ReactNode, useEffect, useMemo, useRef, useState } from 'react';

import { LogService } from '../../services/logger/LogService';

/** What the provider shares: the client and whether its init has finished. */
export interface OidcContextValue<T> {
  authClient?: T;
  initialized: boolean;
}

export interface OidcProviderProps<T, O> {
  authClient: T;
  initOptions?: O;
  children?: ReactNode;
}

/**
 * Makes a provider over the given context: on mount it initialises the client with `initOptions`
 * and then shares {authClient, initialized}.
 */
export function createOidcProvider<O, T extends { init(options?: O): Promise<unknown> }>(
  context: Context<OidcContextValue<T>>,
) {
  function OidcProvider({ authClient, initOptions, children }: OidcProviderProps<T, O>) {
    const options = useRef(initOptions);
    const [initialized, setInitialized] = useState(false);

    useEffect(() => {
      let mounted = true;
      setInitialized(false);
      authClient
        .init(options.current)
        .then(() => {
          if (mounted) setInitialized(true);
        })
        .catch(error => LogService.getInstance().logError('Could not initialise the sign-in client', error));
      return () => {
        mounted = false;
      };
    }, [authClient]);

    const value = useMemo(() => ({ authClient, initialized }), [authClient, initialized]);
    return <context.Provider value={value}>{children}</context.Provider>;
  }
  return OidcProvider;
}
