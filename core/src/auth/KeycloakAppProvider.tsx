import { createContext } from 'react';

import { type KeycloakAppClient } from './KeycloakAppClient';
import { createOidcProvider, type OidcContextValue } from './oidc/createOidcProvider';
import { type OidcInitOptions } from './oidc/types';

/** The developer sign-in context of the "Dev Login" and "List App" screens. */
export const KeycloakAppContext = createContext<OidcContextValue<KeycloakAppClient>>({ initialized: false });

/** Initialises the `Application`'s sign-in client with `initOptions` and shares it with the screens. */
export const KeycloakAppProvider = createOidcProvider<OidcInitOptions, KeycloakAppClient>(KeycloakAppContext);
