/*
 * Signs a demo customer in, makes an app-service call fail, and searches the text of the console
 * calls, the monitoring agent calls and, in the last test, the logger and the cached query error
 * for values that must not appear there. The tests share one demo store, one app store and one
 * mocked agent, so the agent's calls are cleared before each test. The order inside a test
 * matters: launch, sign in on the demo store, set up the failure, then dispatch the sign-in to the
 * app store. The written text is also checked for the expected log message, because an empty log
 * would pass the searches by itself.
 */
import '@test/appServiceConfig';
import '../i18n';
import { inspect } from 'node:util';

import NewRelic from 'newrelic-react-native-agent';

import { authenticationActions, LogService } from '@kestrovan/core';

import { installDemoStore } from '@test/demoStore';
import { installStartupHarness } from '@test/startupHarness';

import { store } from '../store';
import { buildAutoLoginUrl } from './account';

// A started app with a signed-in customer whose app-service calls fail: whatever the failure, no
// console line and no monitoring record may carry the customer token, the app key, a header or the
// customer's e-mail address.
const demo = installDemoStore({ buildConfig: true });
const { launch } = installStartupHarness();

const CONSOLE_METHODS = ['log', 'info', 'debug', 'warn', 'error'] as const;
/**
 * The cast lets the helpers walk the agent's members by value; members that are not jest mocks are
 * passed over.
 */
const agent = NewRelic as unknown as Record<string, unknown>;

/**
 * Every console call and every call of the monitoring agent, as one text. The session attribute
 * "appKey", which names the app on every record by design, is left out.
 */
function everythingWritten(): string {
  // Reads the spies set up in beforeEach; an unspied console method has no `mock` property, and
  // this line would throw.
  const consoleCalls = CONSOLE_METHODS.flatMap(method => jest.mocked(console[method]).mock.calls);
  const agentCalls = Object.values(agent)
    .filter((member): member is jest.Mock => jest.isMockFunction(member))
    .flatMap(mock => mock.mock.calls)
    .filter(args => !(args[0] === 'appKey' && args.length === 2));
  // By default inspect stops a few levels down and leaves out non-enumerable properties, so a
  // value deep inside a logged error or request could go unnoticed; these options print both.
  return [...consoleCalls, ...agentCalls]
    .map(args => inspect(args, { depth: Infinity, showHidden: true }))
    .join('\n');
}

/**
 * Replaces the answer for matching paths and hands other requests to the implementation in place
 * at the time of the call. `answer` is a function so that a repeated request gets a new Response,
 * whose body can be read only once.
 */
const failWith = (path: string, answer: () => Response | Promise<Response>) => {
  const real = demo.fetch.getMockImplementation()!;
  demo.fetch.mockImplementation(async (input, init) =>
    new URL(String(input)).pathname.includes(path) ? answer() : real(input, init),
  );
};

/**
 * Waits 20 ms of real time, so the requests and log calls set off by a dispatch can finish before
 * the test reads them.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 20));

/** The e-mail address of the customer signed in by the running test. */
let customerEmail = '';

beforeEach(() => {
  CONSOLE_METHODS.forEach(method => jest.spyOn(console, method).mockImplementation(() => undefined));
  Object.values(agent).forEach(member => jest.isMockFunction(member) && member.mockClear());
});

describe('a failing app-service call of a signed-in customer', () => {
  it.each([
    ['an error page', () => new Response('<html>Bad gateway</html>', { status: 502 })],
    [
      'an error envelope',
      () => Response.json({ data: null, error: { code: 500, message: 'Down' } }, { status: 500 }),
    ],
    ['a network failure', () => Promise.reject(new TypeError('Network request failed'))],
    [
      'an error envelope that names the customer',
      () =>
        Response.json(
          { data: null, error: { code: 500, message: `No wishlist for ${customerEmail}` } },
          { status: 500 },
        ),
    ],
  ])(
    'logs the failed wishlist sync after %s without token, app key, headers or e-mail',
    async (_label, answer) => {
      await launch();
      const { accessToken, expiresAt, customer } = demo.signIn();
      // Set before the dispatches: the last case reads the address when it answers a request, not
      // when the table of cases is built.
      customerEmail = customer.email;
      failWith('wishlist-go', answer);

      store.dispatch(authenticationActions.updateAccessToken({ accessToken, expireAt: expiresAt }));
      // The user id comes after the token, since fetchWishList sends no request while there is no
      // customer id.
      store.dispatch(authenticationActions.updateUser({ user: { id: customer.id } }));
      await settle();

      const written = everythingWritten();
      expect(written).toContain('Could not sync the wishlist');
      expect(NewRelic.recordError).toHaveBeenCalled();
      for (const secret of [
        accessToken,
        demo.config.APP_KEY,
        'Authorization',
        'KSTRV_APP_KEY',
        'CUSTOMER_ID',
        customer.email,
      ]) {
        expect(written).not.toContain(secret);
      }
    },
  );

  it('logs a refused auto-login link without the token it sent', async () => {
    await launch();
    const { accessToken, expiresAt, customer } = demo.signIn();
    failWith('customer-go/v1/users/redirect', () => new Response('<html>Gone</html>', { status: 410 }));
    store.dispatch(
      authenticationActions.login({ accessToken, expireAt: expiresAt, user: { id: customer.id } } as never),
    );

    // A refused link is not an error for the caller: the promise resolves to the very address that
    // was passed in.
    await expect(buildAutoLoginUrl('https://shop.example/account')).resolves.toBe(
      'https://shop.example/account',
    );

    const written = everythingWritten();
    expect(written).toContain('Could not build the auto-login URL');
    for (const secret of [
      accessToken,
      demo.config.APP_KEY,
      'X-Shopify-Customer-Access-Token',
      'KSTRV_APP_KEY',
    ]) {
      expect(written).not.toContain(secret);
    }
  });
});

describe('a wishlist read refused with the customer token quoted back', () => {
  it('keeps the token out of the logger, the console, the monitoring agent and the error it caches', async () => {
    const application = await launch();
    // A plain spy still calls the real handler, so the console and the agent go on receiving what
    // it writes.
    const errorLog = jest.spyOn(LogService.getInstance().logger, 'errorLogHandler');
    const { accessToken, expiresAt, customer } = demo.signIn();
    demo.state.quotingRefusals.add('wishlist');

    store.dispatch(authenticationActions.updateAccessToken({ accessToken, expireAt: expiresAt }));
    store.dispatch(authenticationActions.updateUser({ user: { id: customer.id } }));
    await settle();

    // The service did quote the bare token it was sent.
    const [refusal] = demo.appRequests('wishlist-go');
    expect(refusal.status).toBe(401);
    // Proves the premise: had the answer not held the token, finding none in the sinks would mean
    // nothing.
    expect(JSON.stringify(refusal.response)).toContain(accessToken);

    const sinks = {
      logger: inspect(errorLog.mock.calls, { depth: Infinity, showHidden: true }),
      'console and monitoring agent': everythingWritten(),
      'cached error': inspect(application.queryClient.getQueryState(['wishlist'])?.error, {
        depth: Infinity,
        showHidden: true,
      }),
    };
    expect(sinks.logger).toContain('Could not sync the wishlist');
    // The refusal's wording reached the logger with the token replaced, so the message was not
    // simply dropped.
    expect(sinks.logger).toContain('Authorization: [redacted] was not accepted');
    expect(NewRelic.recordError).toHaveBeenCalled();
    // Compares the names of the sinks that hold the token, so a failing run names the place and
    // does not print the token in the assertion.
    const holding = Object.entries(sinks)
      .filter(([, written]) => written.includes(accessToken))
      .map(([sink]) => sink);
    expect(holding).toEqual([]);
  });
});
