/*
 * Runs the demo store's HTTP server once for the whole suite and sends it real requests over the
 * network, good, malformed, oversized and broken off. The curl lines printed at start and those in
 * the README are parsed and sent as they stand, and the printed build values are compared with
 * .env.demo, so text and server cannot drift apart unnoticed. The tests share one server, its
 * store and one list of log lines, and a check after each test fails on any line logged as an
 * error.
 */
import { readFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { type AddressInfo } from 'node:net';
import { join } from 'node:path';

import { readEnvFile } from '@test/envFile';

import { type DemoServer, startDemoServer } from './httpServer';
import { DemoAppKey, DemoCustomerLogin, StorefrontPath } from './index';
import { runSoak, sendRaw, soakCases } from './soak';
import { issueToken, tokenView } from './storefront/customerViews';

let demo: DemoServer;
/**
 * Never emptied between tests: an error line logged by one test also fails the check after every
 * later one, so look at the first failure.
 */
const lines: { line: string; level: 'info' | 'error' }[] = [];

beforeAll(async () => {
  // Port 0 takes a free port, so the suite can run beside a demo store on 4010. Addresses written
  // with 4010 must therefore be replaced by demo.localUrl before use.
  demo = await startDemoServer({ port: 0, log: (line, level) => lines.push({ line, level }) });
});
// Returns the promise of close, which also ends kept-alive connections that would otherwise hold
// the server open.
afterAll(() => demo.close());
afterEach(() => {
  // A fault of the demo store itself is logged as an error and answered 500; no input here may cause one.
  expect(lines.filter(l => l.level === 'error').map(l => l.line)).toEqual([]);
});

/** The words of a shell command line, with '...' quoting. */
const words = (command: string) =>
  [...command.matchAll(/'([^']*)'|(\S+)/g)].map(m => (m[1] !== undefined ? m[1] : m[2]));

/** Sends what a `curl [-H 'name: value'] [-d 'body'] url` line asks for. */
const curl = (command: string, origin: string) => {
  const [program, ...args] = words(command);
  expect(program).toBe('curl');
  const headers: Record<string, string> = {};
  let body: string | undefined;
  let url = '';
  for (let i = 0; i < args.length; i++) {
    if (args[i] === '-H') {
      const [name, ...value] = args[++i].split(':');
      headers[name] = value.join(':').trim();
    } else if (args[i] === '-d') body = args[++i];
    else url = args[i];
  }
  // Only path and query are kept from the command; the host comes from the origin argument.
  const { pathname, search } = new URL(url);
  return sendRaw(origin, { method: body ? 'POST' : 'GET', target: `${pathname}${search}`, headers, body });
};

describe('the demo server', () => {
  it('listens on loopback unless opened on purpose', () => {
    expect((demo.server.address() as AddressInfo).address).toBe('127.0.0.1');
    expect(demo.localUrl).toBe(`http://127.0.0.1:${demo.port}`);
    expect(demo.startLines[0]).toMatch(/this machine only; --host 0\.0\.0\.0 opens it/);
  });

  it('prints two first requests, with the header names, that the server answers', async () => {
    // The printed commands are indented, so they are trimmed before the filter looks at their
    // start.
    const requests = demo.startLines.map(line => line.trim()).filter(line => line.startsWith('curl '));
    expect(requests).toHaveLength(2);
    expect(requests[0]).toContain(`-H 'KSTRV_APP_KEY: ${DemoAppKey}'`);
    expect(requests[1]).toContain(`-H 'X-Shopify-Storefront-Access-Token: ${demo.store.storefrontToken}'`);
    // Promise.all keeps the order of the requests, so the settings reply is first whichever answer
    // arrives first.
    const [settings, shop] = await Promise.all(requests.map(r => curl(r, demo.localUrl)));
    expect(settings.status).toBe(200);
    expect(JSON.parse(settings.text).data.storeCode).toBe(demo.store.storeCode);
    expect(shop.status).toBe(200);
    expect(JSON.parse(shop.text)).toEqual({ data: { shop: { name: 'Maren & Hale' } } });
    expect(demo.startLines.join('\n')).toContain(DemoCustomerLogin.email);
  });

  it("answers the README's first requests", async () => {
    const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
    // Only lines that begin with curl count here; an indented command in the README would be
    // missed and fail the count below.
    const requests = readme
      .split('\n')
      .filter(line => line.startsWith('curl '))
      .map(line => line.replaceAll('http://127.0.0.1:4010', demo.localUrl));
    expect(requests).toHaveLength(2);
    for (const reply of await Promise.all(requests.map(r => curl(r, demo.localUrl)))) {
      expect(reply.status).toBe(200);
      expect(JSON.parse(reply.text).data).toBeTruthy();
    }
  });
});

describe("the demo store's build configuration (.env.demo)", () => {
  /** The keys of .env.demo, with the default address of `npm run demo-store` as this server's. */
  const demoEnv = () =>
    Object.fromEntries(
      Object.entries(readEnvFile('.env.demo')).map(([key, value]) => [
        key,
        value.replaceAll('http://127.0.0.1:4010', demo.localUrl),
      ]),
    );

  it('sets every value the server prints at start, as printed', () => {
    const printed = demo.startLines.flatMap(line => {
      // Matches two spaces, a name in capitals and an equals sign, so the indented curl lines and
      // the sentences drop out.
      const match = /^ {2}([A-Z0-9_]+)=(.*)$/.exec(line);
      return match ? [[match[1], match[2]] as const] : [];
    });
    // Without this, a change in the printed format could leave the list empty and the loop below
    // would pass without comparing anything.
    expect(printed.map(([key]) => key)).toEqual(
      expect.arrayContaining(['MAPS_API_HOST', 'IOS_GOOGLE_MAP_KEY']),
    );
    const env = demoEnv();
    // Comparing one-key objects makes a failure name the key; a key absent from .env.demo fails as
    // undefined.
    for (const [key, value] of printed) expect({ [key]: env[key] }).toEqual({ [key]: value });
  });

  it("reaches the maps stand-in's place suggestions and geocoding with its host and key", async () => {
    const { MAPS_API_HOST, IOS_GOOGLE_MAP_KEY } = demoEnv();
    const maps = async (path: string, query: Record<string, string>) => {
      const url = new URL(
        `${MAPS_API_HOST}/maps${path}?${new URLSearchParams({ ...query, key: IOS_GOOGLE_MAP_KEY })}`,
      );
      const reply = await sendRaw(url.origin, { method: 'GET', target: `${url.pathname}${url.search}` });
      expect(reply.status).toBe(200);
      return JSON.parse(reply.text);
    };
    const suggestions = await maps('/api/place/autocomplete/json', {
      input: 'Veldstraat Gent',
      radius: '200',
      location: '51.05,3.72',
    });
    expect(suggestions).toMatchObject({
      status: 'OK',
      predictions: [{ description: 'Veldstraat 45, 9000 Gent, Belgium' }],
    });
    // The place_id is taken from the suggestion, so both steps must agree on it. The latitude is
    // that of the Gent shop in data/stores.ts.
    const place = await maps('/api/geocode/json', { place_id: suggestions.predictions[0].place_id });
    expect(place).toMatchObject({ status: 'OK', results: [{ geometry: { location: { lat: 51.0516 } } }] });
  });
});

describe('bad and large input', () => {
  // Each case of the soak mix once, slow ones included: every bad input gets its 4xx (or, for a
  // document the platform refuses, 200 with the errors) and a text that says what was wrong.
  // The deepest cases take a second on an idle machine; a busy one needs more than Jest's 5 s.
  it.each(soakCases().map(c => [c.name, c] as const))(
    '%s',
    async (_name, c) => {
      const reply = await sendRaw(demo.localUrl, c.make());
      expect(reply.status).toBe(c.status);
      if (c.says) expect(reply.text).toMatch(c.says);
    },
    30_000,
  );

  it('refuses a body past the limit where the app service reads one, and keeps the connection', async () => {
    const customer = [...demo.store.state.customers.values()][0];
    const { accessToken } = tokenView(issueToken(demo.store.state, customer));
    // With a single reusable socket, the second request goes out on the connection that carried
    // the refused body, as long as the server keeps it open.
    const agent = new Agent({ keepAlive: true, maxSockets: 1 });
    const wishlist = {
      method: 'POST',
      target: '/wishlist-go/v1/add',
      headers: {
        KSTRV_APP_KEY: DemoAppKey,
        Authorization: `Bearer ${accessToken}`,
        CUSTOMER_ID: customer.id,
      },
    };
    // 3 MB is past the 1 MB limit but far below the 64 MB after which discardRest destroys the
    // socket instead of draining it.
    const tooLarge = await sendRaw(
      demo.localUrl,
      { ...wishlist, body: { bytes: 3 * 1024 * 1024, declared: false } },
      agent,
    );
    expect(tooLarge.status).toBe(413);
    expect(JSON.parse(tooLarge.text).error).toEqual({
      code: 413,
      message: 'The request body is larger than 1 MB, the most the demo store reads',
    });
    // The rest of that body was discarded: the same connection takes the next request.
    const product = demo.store.state.catalogue.products[0].id;
    const next = await sendRaw(
      demo.localUrl,
      { ...wishlist, body: JSON.stringify({ productIds: [product] }) },
      agent,
    );
    expect(next.status).toBe(200);
    // Closes the idle socket the agent still holds.
    agent.destroy();
  });

  it('goes on after a client breaks off in the middle of a body', async () => {
    await new Promise<void>(resolve => {
      const req = httpRequest(`${demo.localUrl}${StorefrontPath}`, {
        method: 'POST',
        headers: {
          'X-Shopify-Storefront-Access-Token': demo.store.storefrontToken,
          'Content-Length': 500_000,
        },
      });
      // Destroying a request before its answer emits an error, which would be thrown without a
      // listener; here it marks the client as gone.
      req.on('error', () => resolve());
      // Sends 100,000 of the 500,000 declared bytes, then waits 20 ms so that the server can be in
      // the middle of reading when the connection drops.
      req.write(Buffer.alloc(100_000), () => setTimeout(() => req.destroy(), 20));
    });
    expect((await sendRaw(demo.localUrl, { method: 'GET', target: '/assets/x.png' })).status).toBe(200);
  });

  it('keeps its log lines short, whatever the length of the path', async () => {
    const target = `/app-mobile/v1/${'x'.repeat(10_000)}`;
    expect(
      (await sendRaw(demo.localUrl, { method: 'GET', target, headers: { KSTRV_APP_KEY: DemoAppKey } }))
        .status,
    ).toBe(404);
    // The target has 10,015 characters, of which the log keeps 120; method, status and time must
    // fit in the rest.
    expect(lines.at(-1)?.line.length).toBeLessThan(200);
  });

  it('stays up and keeps a bounded log through a mixed run of good and bad requests', async () => {
    const result = await runSoak(demo.localUrl, { count: 300, concurrency: 6, heavy: false, seed: 7 });
    expect(result).toMatchObject({ sent: 300, mismatches: 0, failures: 0 });
    // 200 is the maxEntries of ServerRequestLog, and the run sends more requests than that.
    expect(demo.store.requests.length).toBeLessThanOrEqual(200);
    const settings = await sendRaw(demo.localUrl, {
      method: 'GET',
      target: `/app-mobile/v1/apps/${DemoAppKey}/settings`,
      headers: { KSTRV_APP_KEY: DemoAppKey },
    });
    expect(settings.status).toBe(200);
  });
});
