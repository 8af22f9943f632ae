import { readFileSync } from 'node:fs';
import { Agent, request as httpRequest } from 'node:http';
import { type AddressInfo } from 'node:net';
import { join } from 'node:path';

import { type DemoServer, startDemoServer } from './httpServer';
import { DemoAppKey, DemoCustomerLogin, StorefrontPath } from './index';
import { runSoak, sendRaw, soakCases } from './soak';
import { issueToken, tokenView } from './storefront/customerViews';

let demo: DemoServer;
const lines: { line: string; level: 'info' | 'error' }[] = [];

beforeAll(async () => {
  demo = await startDemoServer({ port: 0, log: (line, level) => lines.push({ line, level }) });
});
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
    const requests = demo.startLines.map(line => line.trim()).filter(line => line.startsWith('curl '));
    expect(requests).toHaveLength(2);
    expect(requests[0]).toContain(`-H 'KSTRV_APP_KEY: ${DemoAppKey}'`);
    expect(requests[1]).toContain(`-H 'X-Shopify-Storefront-Access-Token: ${demo.store.storefrontToken}'`);
    const [settings, shop] = await Promise.all(requests.map(r => curl(r, demo.localUrl)));
    expect(settings.status).toBe(200);
    expect(JSON.parse(settings.text).data.storeCode).toBe(demo.store.storeCode);
    expect(shop.status).toBe(200);
    expect(JSON.parse(shop.text)).toEqual({ data: { shop: { name: 'Maren & Hale' } } });
    expect(demo.startLines.join('\n')).toContain(DemoCustomerLogin.email);
  });

  it("answers the README's first requests", async () => {
    const readme = readFileSync(join(__dirname, '..', '..', 'README.md'), 'utf8');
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
      req.on('error', () => resolve());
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
    expect(lines.at(-1)?.line.length).toBeLessThan(200);
  });

  it('stays up and keeps a bounded log through a mixed run of good and bad requests', async () => {
    const result = await runSoak(demo.localUrl, { count: 300, concurrency: 6, heavy: false, seed: 7 });
    expect(result).toMatchObject({ sent: 300, mismatches: 0, failures: 0 });
    expect(demo.store.requests.length).toBeLessThanOrEqual(200);
    const settings = await sendRaw(demo.localUrl, {
      method: 'GET',
      target: `/app-mobile/v1/apps/${DemoAppKey}/settings`,
      headers: { KSTRV_APP_KEY: DemoAppKey },
    });
    expect(settings.status).toBe(200);
  });
});
