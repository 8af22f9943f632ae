import { createHash } from 'crypto';

import { InAppBrowser } from 'react-native-inappbrowser-reborn';

import { installRecordingFetch, jsonResponse, type RecordedRequest } from '@test/recordingFetch';

import { KeycloakAppClient } from './KeycloakAppClient';

const REDIRECT = 'com.kestrovan.vorel://applist';
const config = { url: 'https://id.test/auth/', realm: 'makers', clientId: 'preview-app', clientSecret: '' };

const openAuth = InAppBrowser.openAuth as jest.Mock;
const open = InAppBrowser.open as jest.Mock;

const base64Url = (text: string) => Buffer.from(text).toString('base64url');
const jwt = (claims: Record<string, unknown>) =>
  `${base64Url('{"alg":"none"}')}.${base64Url(JSON.stringify(claims))}.sig`;
const now = () => Math.floor(Date.now() / 1000);

const paramsOf = (url: string) => Object.fromEntries(new URL(url).searchParams.entries());
const formOf = (request: RecordedRequest) =>
  Object.fromEntries(new URLSearchParams(request.body ?? '').entries());

/** The identity server's answer to the sign-in page: back to the redirect URI with a code. */
function browserSignsIn(extra = '') {
  openAuth.mockImplementationOnce(async (url: string, redirectUri: string) => {
    lastNonce = paramsOf(url).nonce;
    return {
      type: 'success',
      url: `${redirectUri}?state=${paramsOf(url).state}&session_state=s1&code=code-1${extra}`,
    };
  });
}

let lastNonce = '';
let issued = 0;
const ISSUER = 'https://id.test/auth/realms/makers';

/** The claims of the id token the realm issues for the last sign-in attempt. */
const idClaims = (nonce = lastNonce) => ({
  iss: ISSUER,
  aud: 'preview-app',
  azp: 'preview-app',
  sub: 'dev-1',
  iat: now(),
  exp: now() + 300,
  nonce,
});

function tokenServer({
  nonce,
  expiresIn = 300,
  status = 200,
  idToken,
}: {
  nonce?: string;
  expiresIn?: number;
  status?: number;
  /** The id token of the answer, in place of a valid one; null leaves it out. */
  idToken?: (claims: Record<string, unknown>) => string | null;
} = {}) {
  return installRecordingFetch(request => {
    if (status !== 200) return jsonResponse({ error: 'invalid_grant' }, status);
    const form = formOf(request);
    const claims = idClaims(nonce ?? lastNonce);
    const id = idToken ? idToken(claims) : jwt(claims);
    return jsonResponse({
      access_token: jwt({
        jti: ++issued,
        sub: 'dev-1',
        iat: now(),
        exp: now() + expiresIn,
        email: 'dev@maker.test',
      }),
      refresh_token: jwt({ typ: 'Refresh', exp: now() + 3600 }),
      ...(id === null ? {} : { id_token: id }),
      token_type: form.grant_type,
    });
  });
}

async function startedClient(overrides = {}) {
  const client = new KeycloakAppClient({ ...config, ...overrides });
  await client.init({ inAppBrowserOptions: { showTitle: false } });
  await client.init({ redirectUri: REDIRECT });
  return client;
}

let network: ReturnType<typeof installRecordingFetch> | undefined;
beforeEach(() => {
  jest.clearAllMocks();
  openAuth.mockImplementation(async (url: string) => {
    lastNonce = paramsOf(url).nonce ?? lastNonce;
    return { type: 'cancel' };
  });
});
afterEach(() => network?.restore());

describe('KeycloakAppClient sign-in', () => {
  it('signs in with the authorisation code and a PKCE S256 challenge', async () => {
    const client = await startedClient();
    network = tokenServer();
    let loginUrl = '';
    openAuth.mockImplementationOnce(async (url: string, redirectUri: string) => {
      loginUrl = url;
      lastNonce = paramsOf(url).nonce;
      return { type: 'success', url: `${redirectUri}?state=${paramsOf(url).state}&code=code-1` };
    });

    await client.login();

    expect(openAuth).toHaveBeenCalledWith(expect.any(String), REDIRECT, { showTitle: false });
    expect(loginUrl.startsWith('https://id.test/auth/realms/makers/protocol/openid-connect/auth?')).toBe(
      true,
    );
    const params = paramsOf(loginUrl);
    expect(params).toMatchObject({
      client_id: 'preview-app',
      redirect_uri: REDIRECT,
      response_type: 'code',
      scope: 'openid',
      code_challenge_method: 'S256',
    });
    expect(params.state).toMatch(/^[0-9a-f-]{36}$/);

    expect(network.calls).toHaveLength(1);
    const request = network.last;
    expect(request.url).toBe('https://id.test/auth/realms/makers/protocol/openid-connect/token');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe('application/x-www-form-urlencoded');
    const form = formOf(request);
    expect(form).toMatchObject({
      grant_type: 'authorization_code',
      code: 'code-1',
      redirect_uri: REDIRECT,
      client_id: 'preview-app',
    });
    expect(form).not.toHaveProperty('client_secret');
    expect(form.code_verifier).toMatch(/^[A-Za-z0-9\-._~]{43,128}$/);
    expect(createHash('sha256').update(form.code_verifier).digest('base64url')).toBe(params.code_challenge);

    expect(client.authenticated).toBe(true);
    expect(client.tokenParsed).toMatchObject({ sub: 'dev-1', email: 'dev@maker.test' });
    expect(client.subject).toBe('dev-1');
  });

  it('sends the client secret with the code exchange when the build has one', async () => {
    const client = await startedClient({ clientSecret: 'build-secret' });
    network = tokenServer();
    browserSignsIn();
    await client.login();
    expect(formOf(network.last).client_secret).toBe('build-secret');
  });

  it.each([
    [{ type: 'cancel' }, 'User has closed the browser'],
    [{ type: 'dismiss' }, 'Authentication flow failed'],
    [{ type: 'success' }, 'Authentication flow failed'],
  ])('fails a browser result %j with "%s" and requests no token', async (result, message) => {
    const client = await startedClient();
    network = tokenServer();
    openAuth.mockResolvedValueOnce(result);
    await expect(client.login()).rejects.toThrow(message);
    expect(network.calls).toHaveLength(0);
    expect(client.authenticated).toBe(false);
  });

  it('fails with "InAppBrowser not available" when the browser cannot open', async () => {
    const client = await startedClient();
    openAuth.mockRejectedValueOnce(new Error('native module missing'));
    await expect(client.login()).rejects.toThrow('InAppBrowser not available');
  });

  it("gives the server's error redirect as the outcome of the callback", async () => {
    const client = await startedClient();
    network = tokenServer();
    openAuth.mockImplementationOnce(async (url: string, redirectUri: string) => ({
      type: 'success',
      url: `${redirectUri}?error=access_denied&error_description=Account%20disabled&state=${paramsOf(url).state}`,
    }));
    await expect(client.login()).rejects.toMatchObject({
      error: 'access_denied',
      message: 'Account disabled',
    });
    expect(network.calls).toHaveLength(0);
  });

  it('refuses a callback whose state it never made, and a token whose nonce is not its own', async () => {
    const client = await startedClient();
    network = tokenServer();
    openAuth.mockResolvedValueOnce({ type: 'success', url: `${REDIRECT}?state=forged&code=stolen` });
    await expect(client.login()).rejects.toThrow('Invalid state');
    expect(network.calls).toHaveLength(0);

    network.restore();
    network = tokenServer({ nonce: 'someone-else' });
    browserSignsIn();
    await expect(client.login()).rejects.toThrow('Invalid nonce');
    expect(client.authenticated).toBe(false);
    expect(client.token).toBeUndefined();
  });

  it('answers each sign-in attempt once: a replayed callback is refused without a request', async () => {
    const client = await startedClient();
    network = tokenServer();
    let callback = '';
    openAuth.mockImplementationOnce(async (url: string, redirectUri: string) => {
      lastNonce = paramsOf(url).nonce;
      callback = `${redirectUri}?state=${paramsOf(url).state}&code=code-1`;
      return { type: 'success', url: callback };
    });
    await client.login();
    expect(network.calls).toHaveLength(1);

    client.clearToken();
    openAuth.mockResolvedValueOnce({ type: 'success', url: callback });
    await expect(client.login()).rejects.toThrow('Invalid state');
    expect(network.calls).toHaveLength(1);
    expect(client.authenticated).toBe(false);
  });

  it.each([
    ['no id token', () => null, 'Invalid id token'],
    ['an id token that does not decode', () => 'not-a-token', 'Invalid id token'],
    ['an id token of another sign-in', (c: object) => jwt({ ...c, nonce: 'someone-else' }), 'Invalid nonce'],
    ['an id token without nonce', (c: object) => jwt({ ...c, nonce: undefined }), 'Invalid nonce'],
    [
      'an id token of another realm',
      (c: object) => jwt({ ...c, iss: 'https://id.test/auth/realms/other' }),
      'Invalid id token issuer',
    ],
    [
      'an id token of another server',
      (c: object) => jwt({ ...c, iss: 'https://evil.test/auth/realms/makers' }),
      'Invalid id token issuer',
    ],
    ['an id token without issuer', (c: object) => jwt({ ...c, iss: undefined }), 'Invalid id token issuer'],
    [
      'an id token for another client',
      (c: object) => jwt({ ...c, aud: 'other-app' }),
      'Invalid id token audience',
    ],
    [
      'an id token without audience',
      (c: object) => jwt({ ...c, aud: undefined }),
      'Invalid id token audience',
    ],
    ['an expired id token', (c: object) => jwt({ ...c, exp: now() - 1 }), 'Expired id token'],
    ['an id token with an unreadable expiry', (c: object) => jwt({ ...c, exp: 'soon' }), 'Expired id token'],
    [
      'an id token with an expiry as text',
      (c: object) => jwt({ ...c, exp: String(now() + 300) }),
      'Expired id token',
    ],
    ['an id token without expiry', (c: object) => jwt({ ...c, exp: undefined }), 'Expired id token'],
    ['an id token with a null expiry', (c: object) => jwt({ ...c, exp: null }), 'Expired id token'],
  ])('refuses a token answer with %s and keeps no token', async (_label, idToken, message) => {
    const client = await startedClient();
    network = tokenServer({ idToken: idToken as (claims: Record<string, unknown>) => string | null });
    browserSignsIn();
    await expect(client.login()).rejects.toThrow(message);
    expect(client.authenticated).toBe(false);
    expect(client.token).toBeUndefined();
    expect(client.idToken).toBeUndefined();
  });

  it('accepts an id token with one audience among others', async () => {
    const client = await startedClient();
    network = tokenServer({ idToken: c => jwt({ ...c, aud: ['account', 'preview-app'] }) });
    browserSignsIn();
    await client.login();
    expect(client.authenticated).toBe(true);
  });

  it('fails with "fetchTokens failed" when the token endpoint refuses the code', async () => {
    const client = await startedClient();
    network = tokenServer({ status: 400 });
    browserSignsIn();
    await expect(client.login()).rejects.toThrow('fetchTokens failed');
  });
});

describe('KeycloakAppClient tokens and sign-out', () => {
  async function signedIn(expiresIn = 300) {
    const client = await startedClient();
    network = tokenServer({ expiresIn });
    openAuth.mockImplementationOnce(async (url: string, redirectUri: string) => {
      lastNonce = paramsOf(url).nonce;
      return { type: 'success', url: `${redirectUri}?state=${paramsOf(url).state}&code=code-1` };
    });
    await client.login();
    return client;
  }

  it('refreshes a token that expires within the asked validity, and only then', async () => {
    const client = await signedIn(3);
    const firstToken = client.token;
    await expect(client.updateToken(5)).resolves.toBe(true);
    const form = formOf(network!.last);
    expect(form).toEqual({
      grant_type: 'refresh_token',
      refresh_token: expect.any(String),
      client_id: 'preview-app',
    });
    expect(client.token).not.toBe(firstToken);

    network!.restore();
    network = tokenServer({ expiresIn: 300 });
    await client.updateToken(5);
    await expect(client.updateToken(5)).resolves.toBe(false);
    expect(network.calls).toHaveLength(1);
  });

  it('refuses a refresh whose id token has no expiry, and keeps the tokens it had', async () => {
    const client = await signedIn(1);
    const { token, idToken } = client;
    network!.restore();
    network = tokenServer({ idToken: claims => jwt({ ...claims, exp: undefined }) });
    await expect(client.updateToken(30)).rejects.toThrow('Expired id token');
    expect(client.token).toBe(token);
    expect(client.idToken).toBe(idToken);
  });

  it('fails with "refreshTokens failed" when the refresh is refused, and without a refresh token', async () => {
    const client = await signedIn(1);
    network!.restore();
    network = tokenServer({ status: 400 });
    await expect(client.updateToken(30)).rejects.toThrow('refreshTokens failed');

    const fresh = await startedClient();
    await expect(fresh.updateToken()).rejects.toThrow('Not authenticated');
  });

  it('signs out through the browser and forgets the tokens', async () => {
    const client = await signedIn();
    const idToken = client.idToken;
    openAuth.mockResolvedValueOnce({ type: 'success', url: REDIRECT });
    await client.logout();
    const [url, redirectUri] = openAuth.mock.calls[openAuth.mock.calls.length - 1];
    expect(url.startsWith('https://id.test/auth/realms/makers/protocol/openid-connect/logout?')).toBe(true);
    expect(paramsOf(url)).toEqual({
      client_id: 'preview-app',
      post_logout_redirect_uri: REDIRECT,
      id_token_hint: idToken,
    });
    expect(redirectUri).toBe(REDIRECT);
    expect(client.authenticated).toBe(false);
    expect(client.token).toBeUndefined();
  });

  it.each([
    [() => openAuth.mockResolvedValueOnce({ type: 'cancel' }), 'Logout flow failed'],
    [() => openAuth.mockRejectedValueOnce(new Error('gone')), 'InAppBrowser not available'],
  ])('keeps the tokens when the sign-out does not finish (%#)', async (arrange, message) => {
    const client = await signedIn();
    arrange();
    await expect(client.logout()).rejects.toThrow(message);
    expect(client.authenticated).toBe(true);
  });

  it('registers through the registration page and fails with "Registration flow failed" when closed', async () => {
    const client = await startedClient();
    network = tokenServer();
    let url = '';
    openAuth.mockImplementationOnce(async (loginUrl: string) => {
      url = loginUrl;
      return { type: 'cancel' };
    });
    await expect(client.register()).rejects.toThrow('Registration flow failed');
    expect(url.startsWith('https://id.test/auth/realms/makers/protocol/openid-connect/registrations?')).toBe(
      true,
    );
  });

  it('opens the account page in the plain browser, or fails when there is no server', async () => {
    const client = await startedClient();
    open.mockResolvedValueOnce({ type: 'dismiss' });
    await expect(client.accountManagement()).resolves.toEqual({ type: 'dismiss' });
    expect(open.mock.calls[0][0]).toBe(
      `https://id.test/auth/realms/makers/account?referrer=preview-app&referrer_uri=${encodeURIComponent(REDIRECT)}`,
    );
    expect(open.mock.calls[0][1]).toEqual({ showTitle: false });

    const serverless = await startedClient({ url: '' });
    await expect(serverless.accountManagement()).rejects.toBe('Not supported by the OIDC server');
  });
});
