import '@test/appServiceConfig';
import '../i18n';
import { URL } from 'react-native-url-polyfill';

import { authenticationActions } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { installStartupHarness } from '@test/startupHarness';

import { readBuildConfig } from '../config';
import { store } from '../store';

// Every request of a cold start (nothing stored) and of the warm start after it (the store and the
// caches rehydrated), recorded at `fetch`: each goes to a host that the build configuration or the
// settings name, and carries the credentials of that host only.
const demo = installDemoStore({ buildConfig: true });
const { launch } = installStartupHarness();

interface SentRequest {
  url: string;
  origin: string;
  headers: Record<string, string>;
}

function sentRequests(): SentRequest[] {
  return demo.fetch.mock.calls.map(([input, init]) => {
    const url = String(input instanceof Request ? input.url : input);
    const headers: Record<string, string> = {};
    new Headers(
      (input instanceof Request ? input.headers : init?.headers) as ConstructorParameters<typeof Headers>[0],
    ).forEach((value, name) => {
      headers[name] = value;
    });
    return { url, origin: new URL(url).origin, headers };
  });
}

/** The hosts a start may talk to, each with the credential headers it may receive. */
function allowedHosts(): Map<string, string[]> {
  const config = readBuildConfig();
  const { storeCode } = store.getState().application.settings;
  const hosts = new Map<string, string[]>();
  hosts.set(new URL(config.API_ENDPOINT).origin, ['kstrv_app_key', 'authorization', 'customer_id']);
  hosts.set(new URL(`https://${storeCode}.myshopify.com`).origin, ['x-shopify-storefront-access-token']);
  if (config.STOREFRONT_DEV_ORIGIN) {
    hosts.set(new URL(config.STOREFRONT_DEV_ORIGIN).origin, ['x-shopify-storefront-access-token']);
  }
  return hosts;
}

const CREDENTIALS = ['authorization', 'kstrv_app_key', 'x-shopify-storefront-access-token', 'customer_id'];

function expectEachRequestWhereItBelongs(requests: SentRequest[], customerToken?: string) {
  const hosts = allowedHosts();
  const appService = new URL(readBuildConfig().API_ENDPOINT).origin;
  const secrets = [demo.config.APP_KEY, demo.config.storefrontToken, customerToken].filter(
    (secret): secret is string => Boolean(secret),
  );
  for (const request of requests) {
    const allowed = hosts.get(request.origin);
    expect({ url: request.url, allowedHost: allowed !== undefined }).toEqual({
      url: request.url,
      allowedHost: true,
    });
    const credentials = Object.keys(request.headers).filter(name => CREDENTIALS.includes(name));
    expect({ url: request.url, credentials }).toEqual({
      url: request.url,
      credentials: credentials.filter(name => allowed?.includes(name)),
    });
    // A credential's value never travels under another header name, nor in the URL of another
    // host (the app service's paths name the app by its key).
    const elsewhere = Object.entries(request.headers)
      .filter(([name]) => !allowed?.includes(name))
      .map(([, value]) => value)
      .concat(request.origin === appService ? [] : [request.url]);
    for (const secret of secrets) {
      expect({ url: request.url, carries: elsewhere.filter(value => value.includes(secret)) }).toEqual({
        url: request.url,
        carries: [],
      });
    }
  }
}

it('sends every request of a cold and a warm start to a host of the build or the settings, with only its own credentials', async () => {
  const cold = await launch();
  expect(cold.initialized.get()).toBe(true);
  const coldRequests = sentRequests();
  expect(coldRequests.length).toBeGreaterThan(0);
  expectEachRequestWhereItBelongs(coldRequests);

  // The app service gets the app key on every call, the storefront its token on every call.
  const service = new URL(readBuildConfig().API_ENDPOINT).origin;
  for (const request of coldRequests) {
    if (request.origin === service) expect(request.headers.kstrv_app_key).toBe(demo.config.APP_KEY);
    else expect(request.headers['x-shopify-storefront-access-token']).toBe(demo.config.storefrontToken);
  }

  // The warm start is the one of a customer who signed in before: the stored session travels too.
  const { accessToken, expiresAt, customer } = demo.signIn();
  store.dispatch(authenticationActions.updateAccessToken({ accessToken, expireAt: expiresAt }));
  store.dispatch(authenticationActions.updateUser({ user: { id: customer.id } }));
  await new Promise(resolve => setTimeout(resolve, 20));
  demo.fetch.mockClear();

  const warm = await launch();
  await new Promise(resolve => setTimeout(resolve, 20));
  expect(warm.initialized.get()).toBe(true);
  const warmRequests = sentRequests();
  expectEachRequestWhereItBelongs(warmRequests, accessToken);
  const wishlist = warmRequests.filter(request => new URL(request.url).pathname === '/wishlist-go/v1');
  expect(wishlist).not.toHaveLength(0);
  expect(wishlist[0].headers).toMatchObject({ authorization: accessToken, customer_id: customer.id });
  // A warm start asks the app service for nothing the cold start did not, but the wishlist.
  const pathsOf = (requests: SentRequest[]) => new Set(requests.map(r => new URL(r.url).pathname));
  const coldPaths = pathsOf(coldRequests);
  expect([...pathsOf(warmRequests)].filter(path => !coldPaths.has(path))).toEqual(['/wishlist-go/v1']);
});
