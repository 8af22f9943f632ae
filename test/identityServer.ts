/**
 * The developer sign-in of preview builds in Jest: the identity server's token endpoint behind the
 * demo store's `fetch`, and the in-app browser's authentication session (the library boundary)
 * answering the sign-in page with a code for the state and nonce the app asked for.
 *
 * Use after `installDemoStore(...)`; `signInResult` decides what the browser does next time
 * ("success" signs in, "cancel" is the developer closing the browser).
 */
import Config from 'react-native-config';
import { InAppBrowser } from 'react-native-inappbrowser-reborn';

import { developerToken } from '../tools/demo-store';

export const IdentityConfig = {
  AUTH_ENDPOINT: 'https://id.marenhale.example',
  REALM: 'makers',
  CLIENT_ID: 'preview-app',
  PRODUCT_BUNDLE_IDENTIFIER: 'com.kestrovan.vorel',
};

const jwt = (claims: object) =>
  [{ alg: 'none', typ: 'JWT' }, claims]
    .map(part => Buffer.from(JSON.stringify(part)).toString('base64url'))
    .join('.') + '.sig';

export function installIdentityServer({ sub = 'dev-42' }: { sub?: string } = {}) {
  const handle = {
    sub,
    signInResult: 'success' as 'success' | 'cancel',
    tokenRequests: 0,
  };
  let nonce: string | undefined;

  beforeEach(() => {
    Object.assign(Config, IdentityConfig);
    handle.signInResult = 'success';
    handle.tokenRequests = 0;
    const realm = `${IdentityConfig.AUTH_ENDPOINT}/realms/${IdentityConfig.REALM}`;
    const demoFetch = global.fetch;
    global.fetch = jest.fn((input: RequestInfo | URL, init?: RequestInit) => {
      const url = String(input instanceof Request ? input.url : input);
      if (!url.startsWith(`${realm}/protocol/openid-connect/token`)) return demoFetch(input, init);
      handle.tokenRequests += 1;
      const now = Math.floor(Date.now() / 1000);
      const body = {
        access_token: developerToken(handle.sub),
        refresh_token: jwt({ sub: handle.sub, exp: now + 7200, typ: 'Refresh' }),
        id_token: jwt({
          sub: handle.sub,
          iss: realm,
          aud: IdentityConfig.CLIENT_ID,
          exp: now + 3600,
          iat: now,
          nonce,
        }),
        token_type: 'Bearer',
        expires_in: 3600,
      };
      return Promise.resolve(new Response(JSON.stringify(body), { status: 200 }));
    }) as typeof fetch;

    jest.mocked(InAppBrowser.openAuth).mockClear();
    jest.mocked(InAppBrowser.openAuth).mockImplementation(async (url: string, redirect: string) => {
      if (handle.signInResult === 'cancel') return { type: 'cancel' } as never;
      const query = new URLSearchParams(url.split('?')[1] ?? '');
      if (url.includes('/logout')) return { type: 'success', url: redirect } as never;
      nonce = query.get('nonce') ?? undefined;
      const state = query.get('state') ?? '';
      return { type: 'success', url: `${redirect}?state=${state}&code=demo-code` } as never;
    });
  });

  return handle;
}
