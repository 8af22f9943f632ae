import { KeycloakBrowserAdapter } from './KeycloakBrowserAdapter';
import { OidcClient } from './oidc/OidcClient';
import { type OidcInitOptions } from './oidc/types';

/** The developer sign-in client of preview builds, over the in-app browser. */
export class KeycloakAppClient extends OidcClient {
  init(options: OidcInitOptions = {}): Promise<boolean> {
    return super.init({ adapter: KeycloakBrowserAdapter, ...options });
  }
}
