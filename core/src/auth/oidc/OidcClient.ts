import { getUUID } from '../../application/getUUID';
import { decodeToken } from './encoding';
import { createCodeChallenge, createCodeVerifier } from './pkce';
import {
  type CallbackStorage,
  type OidcActionOptions,
  type OidcAdapter,
  type OidcBaseClient,
  type OidcClientConfig,
  type OidcInitOptions,
  type ParsedCallback,
  type TokenClaims,
} from './types';

/** A failure the identity server reported, or a callback that does not belong to this client. */
export class OidcError extends Error {
  readonly error: string;

  constructor(error: string, description?: string) {
    super(description || error);
    this.name = 'OidcError';
    this.error = error;
  }
}

function claimsOf(token: string | undefined): TokenClaims | undefined {
  if (!token) return undefined;
  try {
    return decodeToken<TokenClaims>(token);
  } catch {
    return undefined;
  }
}

function query(params: Record<string, string | undefined>): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string] => entry[1] !== undefined && entry[1] !== '')
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`)
    .join('&');
}

function parseParams(text: string): Record<string, string> {
  const params: Record<string, string> = {};
  text.split('&').forEach(pair => {
    if (!pair) return;
    const [key, ...rest] = pair.split('=');
    try {
      params[decodeURIComponent(key)] = decodeURIComponent(rest.join('=').replace(/\+/g, ' '));
    } catch {
      // A malformed pair is left out.
    }
  });
  return params;
}

/**
 * OpenID Connect client for the authorisation code flow with PKCE (S256). The platform adapter,
 * given at `init`, runs the browser steps, the server requests and the callback storage; the client
 * builds the URLs, checks the callback against the attempt it made, and keeps the tokens in memory.
 */
export class OidcClient implements OidcBaseClient {
  readonly config: OidcClientConfig;
  initOptions: OidcInitOptions = {};
  adapter?: OidcAdapter;
  callbackStorage?: CallbackStorage;
  redirectUri?: string;
  authenticated = false;
  token?: string;
  refreshToken?: string;
  idToken?: string;
  tokenParsed?: TokenClaims;
  refreshTokenParsed?: TokenClaims;
  idTokenParsed?: TokenClaims;
  subject?: string;
  /** Seconds the device clock runs ahead of the server's, measured when tokens arrive. */
  timeSkew = 0;

  constructor(config: OidcClientConfig) {
    this.config = config;
  }

  /** Base URL of the realm, or the empty text without a server. */
  get realmUrl(): string {
    if (!this.config.url) return '';
    return `${this.config.url.replace(/\/+$/, '')}/realms/${encodeURIComponent(this.config.realm)}`;
  }

  private endpoint(name: 'auth' | 'token' | 'logout' | 'userinfo' | 'registrations'): string {
    return `${this.realmUrl}/protocol/openid-connect/${name}`;
  }

  /** Takes the options (laid over those of an earlier call) and makes the adapter; gives whether tokens are held. */
  async init(options: OidcInitOptions = {}): Promise<boolean> {
    this.initOptions = { ...this.initOptions, ...options };
    const Adapter = this.initOptions.adapter;
    if (!Adapter) throw new Error('No adapter given to the sign-in client');
    this.adapter = new Adapter(this, this.config, this.initOptions);
    this.callbackStorage ??= this.adapter.createCallbackStorage();
    if (this.initOptions.redirectUri !== undefined) this.redirectUri = this.initOptions.redirectUri;
    if (options.token) this.setToken(options.token, options.refreshToken, options.idToken);
    return this.authenticated;
  }

  private requireAdapter(): OidcAdapter {
    if (!this.adapter) throw new Error('The sign-in client is not initialised');
    return this.adapter;
  }

  private createAuthorizationUrl(endpoint: string, options: OidcActionOptions = {}): string {
    const adapter = this.requireAdapter();
    const redirectUri = adapter.redirectUri(options);
    const state = getUUID();
    const nonce = getUUID();
    const pkceCodeVerifier = createCodeVerifier();
    this.callbackStorage?.add({ state, nonce, redirectUri, pkceCodeVerifier });
    const scope = options.scope ?? this.initOptions.scope;
    return `${endpoint}?${query({
      client_id: this.config.clientId,
      redirect_uri: redirectUri,
      state,
      response_mode: 'query',
      response_type: 'code',
      scope: scope ? (scope.split(' ').includes('openid') ? scope : `openid ${scope}`) : 'openid',
      nonce,
      prompt: options.prompt,
      login_hint: options.loginHint,
      kc_idp_hint: options.idpHint,
      ui_locales: options.locale,
      code_challenge: createCodeChallenge(pkceCodeVerifier),
      code_challenge_method: 'S256',
    })}`;
  }

  createLoginUrl(options?: OidcActionOptions): string {
    const endpoint = options?.action === 'register' ? this.endpoint('registrations') : this.endpoint('auth');
    return this.createAuthorizationUrl(endpoint, options);
  }

  createRegisterUrl(options?: OidcActionOptions): string {
    return this.createAuthorizationUrl(this.endpoint('registrations'), options);
  }

  createLogoutUrl(options?: OidcActionOptions): string {
    const redirectUri = this.requireAdapter().redirectUri(options);
    return `${this.endpoint('logout')}?${query({
      client_id: this.config.clientId,
      post_logout_redirect_uri: redirectUri,
      id_token_hint: this.idToken,
    })}`;
  }

  createAccountUrl(): string | undefined {
    if (!this.realmUrl) return undefined;
    return `${this.realmUrl}/account?${query({
      referrer: this.config.clientId,
      referrer_uri: this.redirectUri,
    })}`;
  }

  /** Reads the code or error of the URL the browser came back with, and the attempt it belongs to. */
  parseCallback(url: string): ParsedCallback {
    const queryStart = url.indexOf('?');
    const fragmentStart = url.indexOf('#');
    const queryText =
      queryStart >= 0
        ? url.slice(queryStart + 1, fragmentStart > queryStart ? fragmentStart : undefined)
        : '';
    const fragmentText = fragmentStart >= 0 ? url.slice(fragmentStart + 1) : '';
    const params = { ...parseParams(queryText), ...parseParams(fragmentText) };
    return {
      code: params.code,
      error: params.error,
      errorDescription: params.error_description,
      state: params.state,
      storedState: params.state ? this.callbackStorage?.get(params.state) : undefined,
    };
  }

  /**
   * The claims of an id token from the token endpoint, once they prove it was made for this
   * client by this realm and is still valid: readable, issued by the realm (`iss`), for this
   * client (`aud`), with a numeric `exp` that has not passed, and carrying `nonce` when one is given.
   * Throws otherwise.
   */
  private checkIdToken(idToken: string | undefined, nonce?: string): TokenClaims {
    const claims = claimsOf(idToken);
    if (!claims || typeof claims !== 'object') throw new OidcError('invalid_token', 'Invalid id token');
    if (nonce !== undefined && claims.nonce !== nonce) throw new OidcError('invalid_nonce', 'Invalid nonce');
    if (claims.iss !== this.realmUrl) throw new OidcError('invalid_token', 'Invalid id token issuer');
    const audience = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
    if (!audience.includes(this.config.clientId)) {
      throw new OidcError('invalid_token', 'Invalid id token audience');
    }
    // `exp` is required of an id token: one without a numeric expiry in the future is refused.
    if (!(typeof claims.exp === 'number' && Number.isFinite(claims.exp) && claims.exp * 1000 > Date.now())) {
      throw new OidcError('invalid_token', 'Expired id token');
    }
    return claims;
  }

  /**
   * Completes a sign-in: checks the callback against the attempt it belongs to (each attempt
   * answers one callback), exchanges the code for tokens and checks the id token before it keeps
   * any of them.
   */
  async processCallback(callback: ParsedCallback): Promise<void> {
    if (callback.error) throw new OidcError(callback.error, callback.errorDescription);
    const attempt = callback.storedState;
    if (!attempt || attempt.state !== callback.state) throw new OidcError('invalid_state', 'Invalid state');
    if (!callback.code) throw new OidcError('invalid_request', 'Missing authorization code');

    const reply = await this.requireAdapter().fetchTokens(
      this.endpoint('token'),
      this.formBody({
        grant_type: 'authorization_code',
        code: callback.code,
        redirect_uri: attempt.redirectUri,
        code_verifier: attempt.pkceCodeVerifier,
      }),
    );
    // The sign-in asked for "openid" with a nonce: an answer without a valid id token is refused.
    this.checkIdToken(reply.id_token, attempt.nonce ?? '');
    this.setToken(reply.access_token, reply.refresh_token, reply.id_token);
  }

  /** Whether the access token expires within the given number of seconds (or is missing). */
  isTokenExpired(minValidity = 0): boolean {
    const expiry = this.tokenParsed?.exp;
    if (expiry === undefined) return true;
    const expiresIn = expiry - Math.ceil(Date.now() / 1000) + this.timeSkew;
    return expiresIn < minValidity;
  }

  /** Refreshes the tokens when the access token expires within `minValidity` seconds; gives whether it did. */
  async updateToken(minValidity = 5): Promise<boolean> {
    if (!this.refreshToken) throw new OidcError('not_authenticated', 'Not authenticated');
    if (!this.isTokenExpired(minValidity)) return false;
    const reply = await this.requireAdapter().refreshTokens(
      this.endpoint('token'),
      this.formBody({ grant_type: 'refresh_token', refresh_token: this.refreshToken }),
    );
    if (reply.id_token !== undefined) this.checkIdToken(reply.id_token);
    this.setToken(
      reply.access_token,
      reply.refresh_token ?? this.refreshToken,
      reply.id_token ?? this.idToken,
    );
    return true;
  }

  /** Forgets the tokens. */
  clearToken(): void {
    this.setToken(undefined, undefined, undefined);
  }

  login(options?: OidcActionOptions): Promise<unknown> {
    return this.requireAdapter().login(options);
  }

  logout(options?: OidcActionOptions): Promise<unknown> {
    return this.requireAdapter().logout(options);
  }

  register(options?: OidcActionOptions): Promise<unknown> {
    return this.requireAdapter().register(options);
  }

  accountManagement(): Promise<unknown> {
    return this.requireAdapter().accountManagement();
  }

  loadUserInfo(): Promise<unknown> {
    if (!this.token) return Promise.reject(new OidcError('not_authenticated', 'Not authenticated'));
    return this.requireAdapter().fetchUserInfo(this.endpoint('userinfo'), this.token);
  }

  loadUserProfile(): Promise<unknown> {
    if (!this.token) return Promise.reject(new OidcError('not_authenticated', 'Not authenticated'));
    return this.requireAdapter().fetchUserProfile(`${this.realmUrl}/account`, this.token);
  }

  private formBody(fields: Record<string, string | undefined>): string {
    return query({ ...fields, client_id: this.config.clientId, client_secret: this.config.clientSecret });
  }

  private setToken(token?: string, refreshToken?: string, idToken?: string): void {
    this.token = token;
    this.tokenParsed = claimsOf(token);
    this.refreshToken = refreshToken;
    this.refreshTokenParsed = claimsOf(refreshToken);
    this.idToken = idToken;
    this.idTokenParsed = claimsOf(idToken);
    this.subject = this.tokenParsed?.sub;
    this.authenticated = Boolean(token);
    const issuedAt = this.tokenParsed?.iat;
    this.timeSkew = issuedAt !== undefined ? Math.floor(Date.now() / 1000) - issuedAt : 0;
  }
}
