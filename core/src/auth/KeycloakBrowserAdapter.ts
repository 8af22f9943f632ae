import { InAppBrowser } from 'react-native-inappbrowser-reborn';

import { fetchJSON } from './fetchJSON';
import { LocalStorage } from './LocalStorage';
import {
  type CallbackStorage,
  type OidcActionOptions,
  type OidcAdapter,
  type OidcBaseClient,
  type OidcClientConfig,
  type OidcInitOptions,
  type TokenResponse,
} from './oidc/types';

const BROWSER_UNAVAILABLE = 'InAppBrowser not available';

async function postForm(url: string, body: string, failure: string): Promise<TokenResponse> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-type': 'application/x-www-form-urlencoded' },
    body,
  });
  if (!response.ok) throw new Error(failure);
  return (await response.json()) as TokenResponse;
}

/** The sign-in client's platform side: the in-app browser's authentication session and plain requests. */
export class KeycloakBrowserAdapter implements OidcAdapter {
  readonly client: OidcBaseClient;
  readonly initOptions: OidcInitOptions;

  constructor(client: OidcBaseClient, _config: OidcClientConfig, initOptions: OidcInitOptions) {
    this.client = client;
    this.initOptions = initOptions;
  }

  createCallbackStorage(): CallbackStorage {
    return new LocalStorage();
  }

  /** Opens the sign-in page; ends when the browser reaches the redirect URI. */
  async login(options?: OidcActionOptions): Promise<void> {
    return this.completeInBrowser(this.client.createLoginUrl(options), options, type =>
      type === 'cancel' ? 'User has closed the browser' : 'Authentication flow failed',
    );
  }

  async register(options?: OidcActionOptions): Promise<void> {
    return this.completeInBrowser(
      this.client.createRegisterUrl(options),
      options,
      () => 'Registration flow failed',
    );
  }

  /**
   * Runs an authentication session on `url` and completes the sign-in with the callback the browser
   * came back with. A session that ends without reaching the redirect URI fails with the message
   * `failure` gives for its result type.
   */
  private async completeInBrowser(
    url: string,
    options: OidcActionOptions | undefined,
    failure: (type: string) => string,
  ): Promise<void> {
    let callback;
    try {
      const result = await InAppBrowser.openAuth(
        url,
        this.redirectUri(options),
        this.initOptions.inAppBrowserOptions,
      );
      if (result.type !== 'success' || !result.url) throw new Error(failure(result.type));
      callback = this.client.parseCallback(result.url);
    } catch (error) {
      throw isFlowError(error) ? error : new Error(BROWSER_UNAVAILABLE);
    }
    return this.client.processCallback(callback);
  }

  /** Opens the sign-out page and forgets the tokens once the browser comes back. */
  async logout(options?: OidcActionOptions): Promise<void> {
    const url = this.client.createLogoutUrl(options);
    let result;
    try {
      result = await InAppBrowser.openAuth(
        url,
        this.redirectUri(options),
        this.initOptions.inAppBrowserOptions,
      );
    } catch {
      throw new Error(BROWSER_UNAVAILABLE);
    }
    if (result.type !== 'success') throw new Error('Logout flow failed');
    return this.client.clearToken();
  }

  async accountManagement(): Promise<unknown> {
    const url = this.client.createAccountUrl();
    if (!url) throw 'Not supported by the OIDC server';
    return InAppBrowser.open(url, this.initOptions.inAppBrowserOptions);
  }

  fetchKeycloakConfigJSON(url: string): Promise<unknown> {
    return fetchJSON(url);
  }

  fetchOIDCProviderConfigJSON(url: string): Promise<unknown> {
    return fetchJSON(url);
  }

  fetchTokens(url: string, body: string): Promise<TokenResponse> {
    return postForm(url, body, 'fetchTokens failed');
  }

  refreshTokens(url: string, body: string): Promise<TokenResponse> {
    return postForm(url, body, 'refreshTokens failed');
  }

  fetchUserProfile(url: string, token: string): Promise<unknown> {
    return fetchJSON(url, token);
  }

  fetchUserInfo(url: string, token: string): Promise<unknown> {
    return fetchJSON(url, token);
  }

  redirectUri(options?: OidcActionOptions): string {
    return options?.redirectUri ?? this.client.redirectUri ?? '';
  }
}

const flowErrors: ReadonlySet<string> = new Set([
  'User has closed the browser',
  'Authentication flow failed',
  'Registration flow failed',
]);

function isFlowError(error: unknown): error is Error {
  return error instanceof Error && flowErrors.has(error.message);
}
