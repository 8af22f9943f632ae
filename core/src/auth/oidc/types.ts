import { type InAppBrowserOptions } from 'react-native-inappbrowser-reborn';

/** Where the identity server is and who the app is to it. */
export interface OidcClientConfig {
  /** Base URL of the identity server. */
  url: string;
  realm: string;
  clientId: string;
  clientSecret?: string;
}

/** A sign-in attempt kept until the browser comes back. */
export interface CallbackRecord {
  state: string;
  nonce?: string;
  redirectUri?: string;
  pkceCodeVerifier?: string;
  expires?: number;
  [field: string]: unknown;
}

export interface CallbackStorage {
  get(state?: string): CallbackRecord | undefined;
  add(record: CallbackRecord): void;
}

/** Options of the sign-in, registration and sign-out steps. */
export interface OidcActionOptions {
  redirectUri?: string;
  prompt?: 'none' | 'login' | 'consent';
  loginHint?: string;
  idpHint?: string;
  locale?: string;
  scope?: string;
  action?: 'register';
}

/** The platform side of the client: browser steps, server requests and callback storage. */
export interface OidcAdapter {
  createCallbackStorage(): CallbackStorage;
  login(options?: OidcActionOptions): Promise<unknown>;
  logout(options?: OidcActionOptions): Promise<unknown>;
  register(options?: OidcActionOptions): Promise<unknown>;
  accountManagement(): Promise<unknown>;
  fetchKeycloakConfigJSON(url: string): Promise<unknown>;
  fetchOIDCProviderConfigJSON(url: string): Promise<unknown>;
  fetchTokens(url: string, body: string): Promise<TokenResponse>;
  refreshTokens(url: string, body: string): Promise<TokenResponse>;
  fetchUserProfile(url: string, token: string): Promise<unknown>;
  fetchUserInfo(url: string, token: string): Promise<unknown>;
  redirectUri(options?: OidcActionOptions): string;
}

export interface OidcInitOptions {
  adapter?: OidcAdapterType;
  redirectUri?: string;
  inAppBrowserOptions?: InAppBrowserOptions;
  /** Tokens of an earlier sign-in to start with. */
  token?: string;
  refreshToken?: string;
  idToken?: string;
  scope?: string;
}

export type OidcAdapterType = new (
  client: OidcBaseClient,
  config: OidcClientConfig,
  initOptions: OidcInitOptions,
) => OidcAdapter;

/** What an adapter reads of the client that made it. */
export interface OidcBaseClient {
  redirectUri?: string;
  createLoginUrl(options?: OidcActionOptions): string;
  createLogoutUrl(options?: OidcActionOptions): string;
  createRegisterUrl(options?: OidcActionOptions): string;
  createAccountUrl(): string | undefined;
  parseCallback(url: string): ParsedCallback;
  processCallback(callback: ParsedCallback): Promise<void>;
  clearToken(): void;
}

/** The reply of the token endpoint. */
export interface TokenResponse {
  access_token?: string;
  refresh_token?: string;
  id_token?: string;
  [field: string]: unknown;
}

/** What the browser came back with. */
export interface ParsedCallback {
  code?: string;
  error?: string;
  errorDescription?: string;
  state?: string;
  /** The sign-in attempt the callback's state belongs to; absent for a state this client never made. */
  storedState?: CallbackRecord;
}

/** Claims of a token as far as the client reads them. */
export interface TokenClaims {
  exp?: number;
  iat?: number;
  sub?: string;
  nonce?: string;
  iss?: string;
  aud?: string | string[];
  [claim: string]: unknown;
}
