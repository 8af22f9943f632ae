/**
 * The demo store in Jest: local stand-ins of the app service, of the Storefront API and of the
 * loyalty service behind the global `fetch`, with fresh state for every test.
 *
 * ```ts
 * import { installDemoStore } from '@test/demoStore';
 *
 * const demo = installDemoStore(); // at file or describe level
 *
 * it('loads the settings', async () => {
 *   const res = await fetch(`${demo.config.API_ENDPOINT}/app-mobile/v1/apps/${demo.config.APP_KEY}/settings`, {
 *     headers: { KSTRV_APP_KEY: demo.config.APP_KEY },
 *   });
 *   expect((await res.json()).data.storeCode).toBe(demo.store.storeCode);
 *   expect(demo.appRequests('app-mobile/v1/apps')).toHaveLength(1);
 * });
 * ```
 *
 * `installDemoStore(options?)` registers a `beforeEach` that makes a new demo store and replaces
 * `global.fetch`, and an `afterEach` that puts the previous `fetch` back. It returns a handle whose
 * members always refer to the current test's store:
 * - `store`: the demo store (`state`, `requests`, `handle`, `buildConfig`, `storeCode`, `storefrontToken`,
 *   `storefrontUrl`); `state` holds the data (`apps`, the app records; `appRecords.get(appKey)` with the
 *   `published` and `draft` settings, layout, pages and badges; `catalogue` with products, collections
 *   and images; `customers`, `orders`, `discounts`) and what the stand-ins changed (carts, access tokens,
 *   wishlists, devices, inbox, reviews (`reviewReceipts` false: a posted review is answered with no data), refusals that
 *   quote the request back (`quotingRefusals`: "wishlist", "reviews", "redemptions"),
 *   recovery mails, read receipts, `ipLocation`); tests may change it
 *   directly (rename the app, add an inbox message, empty a variant's stock, move the clock with `now`).
 *   The demo customer is `DemoCustomerLogin` of `tools/demo-store`; the discount codes are WELCOME10
 *   (10 % off), SAVE5 (€5 off from €50), KNIT20 (20 % off knitwear) and FREESHIP;
 * - `state`, `requests`: shortcuts for `store.state` and `store.requests` (every request, oldest first:
 *   service, method, url, path, query, headers in lower case, parsed body (null when the stand-in did
 *   not read it, as for a request refused for its headers), status, parsed response, and for
 *   Storefront calls `operationName`, `variables`, `graphqlErrors`, `invalidDocument`);
 * - `appRequests(path?)`: app-service requests whose path (such as "wishlist-go/v1/add") starts with the
 *   text or matches the pattern;
 * - `graphql(operationName?)`: Storefront requests, optionally of one operation;
 * - `mapsRequests(path?)`: requests to the maps web service's stand-in (base `MAPS_API_HOST` + "/maps",
 *   key `IOS_GOOGLE_MAP_KEY` of `config`) whose path (such as "/api/geocode/json") starts with the text;
 * - `config`: the build configuration of the demo store (`API_ENDPOINT`, `APP_KEY`, `ENVIRONMENT`,
 *   `TYPE_BUILD`, and the loyalty stand-in's `YOTPO_LOYALTY_HOST`, `YOTPO_LOYALTY_GUID` and
 *   `YOTPO_LOYALTY_API_KEY`; its demo customer is the storefront's, with points, history and
 *   redeemable options) plus `storeCode`, `storefrontToken` and `storefrontUrl`;
 * - `signIn(login?)`: issues a customer access token for the demo customer (or the given e-mail and
 *   password) without a request, and gives {`accessToken`, `expiresAt`, `customer`};
 * - `developerToken(sub)`: a developer access token that the app list of preview builds accepts for the
 *   developer `sub` (sent as "Authorization: Bearer <token>");
 * - `fetch`: the installed `jest.fn` (its calls are the raw `fetch` calls);
 * - `allowInvalidDocuments()`: lets the current test send GraphQL documents that do not validate.
 *
 * Options: any `createDemoStore` option (`appServiceUrl`, `assetsOrigin`, `webOrigin`, `now`,
 * `tokenLifetimeMs`); the app service answers at `appServiceUrl`, else at the `API_ENDPOINT` set on
 * `react-native-config` when the test starts (set it at import time, as `test/appServiceConfig.ts`
 * does), else at "https://app-service.marenhale.example"; `buildConfig: true` also writes `config`
 * into the mocked `react-native-config`;
 * `allowInvalidDocuments: true` lets every test send GraphQL documents that do not validate (otherwise
 * the test fails in `afterEach` naming them, so every document the app sends is checked against the
 * 2024-10 schema by every test that sends it).
 *
 * A request to any other address fails like a network error ("Network request failed"), so no test
 * reaches the real network. `startDemoStore(options?)` does the same by hand and returns the handle
 * with `restore()`, for use inside a single test.
 */
import {
  DemoCustomerLogin,
  type DemoRequest,
  type DemoStore,
  type DemoStoreConfig,
  createDemoStore,
  developerToken as makeDeveloperToken,
} from '../tools/demo-store';
import { issueToken, tokenView } from '../tools/demo-store/storefront/customerViews';

export type DemoStoreTestOptions = DemoStoreConfig & {
  /** Write the demo store's build configuration into the mocked react-native-config. */
  buildConfig?: boolean;
  /** Do not fail the test when a GraphQL document does not validate. */
  allowInvalidDocuments?: boolean;
};

export type DemoStoreHandle = {
  readonly store: DemoStore;
  readonly state: DemoStore['state'];
  readonly requests: DemoRequest[];
  readonly config: DemoStore['buildConfig'] & {
    storeCode: string;
    storefrontToken: string;
    storefrontUrl: string;
  };
  readonly fetch: jest.Mock<Promise<Response>, [RequestInfo | URL, RequestInit?]>;
  appRequests: (path?: string | RegExp) => DemoRequest[];
  graphql: (operationName?: string) => DemoRequest[];
  mapsRequests: (path?: string) => DemoRequest[];
  signIn: (login?: { email: string; password: string }) => {
    accessToken: string;
    expiresAt: string;
    customer: { id: string; email: string };
  };
  developerToken: (sub: string, expiresInSeconds?: number) => string;
  /** Lets the current test send documents that do not validate (for tests of the errors themselves). */
  allowInvalidDocuments: () => void;
};

type Started = DemoStoreHandle & {
  restore: () => void;
  invalidDocuments: () => DemoRequest[];
  invalidAllowed: () => boolean;
};

const abortError = () => {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
};

/** Starts a demo store now and replaces `global.fetch` until `restore()`. */
export const startDemoStore = (options: DemoStoreTestOptions = {}): Started => {
  // The app service answers at the endpoint the test configured, when it configured one.
  const configured = (require('react-native-config').default as Record<string, unknown>).API_ENDPOINT;
  const store = createDemoStore({
    ...options,
    appServiceUrl:
      options.appServiceUrl ?? (typeof configured === 'string' && configured ? configured : undefined),
  });
  const previous = global.fetch;
  const fetchMock = jest.fn(async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    // The signal stays out of the Request: polyfilled abort controllers are not the platform's own.
    const { signal, ...rest } = init ?? {};
    const request = new Request(input as RequestInfo, rest);
    if (!store.owns(request.url)) {
      throw new TypeError(`Network request failed: ${request.url} is not an address of the demo store`);
    }
    if (signal?.aborted) throw abortError();
    const response = await store.handle(request);
    if (signal?.aborted) throw abortError();
    return response;
  });
  global.fetch = fetchMock as unknown as typeof fetch;

  const config = {
    ...store.buildConfig,
    storeCode: store.storeCode,
    storefrontToken: store.storefrontToken,
    storefrontUrl: store.storefrontUrl,
  };
  let previousConfig: Record<string, unknown> | undefined;
  let invalidAllowed = Boolean(options.allowInvalidDocuments);
  if (options.buildConfig) {
    const values = require('react-native-config').default as Record<string, unknown>;
    previousConfig = { ...values };
    Object.assign(values, store.buildConfig);
  }

  return {
    store,
    state: store.state,
    requests: store.requests,
    config,
    fetch: fetchMock,
    appRequests: path =>
      store.requests.filter(
        r =>
          r.service === 'appService' &&
          (path == null || (typeof path === 'string' ? r.path.startsWith(path) : path.test(r.path))),
      ),
    graphql: operationName =>
      store.requests.filter(
        r => r.service === 'storefront' && (operationName == null || r.operationName === operationName),
      ),
    mapsRequests: path =>
      store.requests.filter(r => r.service === 'maps' && (path == null || r.path.startsWith(path))),
    signIn: (login = DemoCustomerLogin) => {
      const customer = [...store.state.customers.values()].find(
        c => c.email.toLowerCase() === login.email.toLowerCase() && c.password === login.password,
      );
      if (!customer) throw new Error(`No demo customer ${login.email} with that password`);
      const { accessToken, expiresAt } = tokenView(issueToken(store.state, customer));
      return { accessToken, expiresAt, customer: { id: customer.id, email: customer.email } };
    },
    developerToken: (sub, expiresInSeconds) => makeDeveloperToken(sub, expiresInSeconds, store.state.now()),
    allowInvalidDocuments: () => {
      invalidAllowed = true;
    },
    invalidAllowed: () => invalidAllowed,
    invalidDocuments: () => store.requests.filter(r => r.invalidDocument),
    restore: () => {
      global.fetch = previous;
      if (previousConfig) {
        const values = require('react-native-config').default as Record<string, unknown>;
        for (const key of Object.keys(values)) delete values[key];
        Object.assign(values, previousConfig);
      }
    },
  };
};

/** Gives every test of the file (or describe block) its own demo store behind `fetch`. */
export const installDemoStore = (options: DemoStoreTestOptions = {}): DemoStoreHandle => {
  let current: Started | undefined;
  const get = () => {
    if (!current)
      throw new Error('The demo store exists only while a test runs (installDemoStore registers beforeEach)');
    return current;
  };
  beforeEach(() => {
    current = startDemoStore(options);
  });
  afterEach(() => {
    const started = current;
    current = undefined;
    started?.restore();
    const invalid = started && !started.invalidAllowed() ? started.invalidDocuments() : [];
    if (invalid.length) {
      const lines = invalid.map(
        r => `${r.operationName ?? '(anonymous)'}: ${(r.graphqlErrors ?? []).map(e => e.message).join('; ')}`,
      );
      throw new Error(
        `GraphQL documents that do not validate against the Storefront API 2024-10:\n${lines.join('\n')}`,
      );
    }
  });
  return {
    get store() {
      return get().store;
    },
    get state() {
      return get().state;
    },
    get requests() {
      return get().requests;
    },
    get config() {
      return get().config;
    },
    get fetch() {
      return get().fetch;
    },
    appRequests: path => get().appRequests(path),
    graphql: name => get().graphql(name),
    mapsRequests: path => get().mapsRequests(path),
    signIn: login => get().signIn(login),
    developerToken: (sub, expiresInSeconds) => get().developerToken(sub, expiresInSeconds),
    allowInvalidDocuments: () => get().allowInvalidDocuments(),
  };
};
