// A mixed load of good and bad requests for the demo store's HTTP server, each with the status it
// must get: ordinary app and Storefront calls, malformed bodies and paths, documents that are too
// deep or too long, search texts past the limit, bodies past the size limit (declared and streamed)
// and large distinct documents that would fill the caches. Used by the soak bench and its Jest run.
import { randomBytes } from 'node:crypto';
import { Agent, request as httpRequest } from 'node:http';

import { DemoAppKey, DemoStorefrontToken, StorefrontPath } from './index';
import { MaxBodyBytes, MaxSearchLength } from './limits';

export type SoakRequest = {
  method: string;
  /** Request target as sent: a path, or an absolute address. */
  target: string;
  headers?: Record<string, string>;
  /** A text, or that many bytes streamed (with Content-Length when `declared`, else chunked). */
  body?: string | { bytes: number; declared: boolean };
};

export type SoakReply = { status: number; text: string };

/** Sends one request as written, over `agent`, and reads the whole reply. */
export const sendRaw = (base: string, r: SoakRequest, agent?: Agent): Promise<SoakReply> =>
  new Promise((resolve, reject) => {
    const { hostname, port } = new URL(base);
    const headers: Record<string, string | number> = { ...r.headers };
    const body = r.body;
    if (typeof body === 'string') headers['Content-Length'] = Buffer.byteLength(body);
    else if (body?.declared) headers['Content-Length'] = body.bytes;
    const req = httpRequest({ hostname, port, method: r.method, path: r.target, headers, agent }, res => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, text: Buffer.concat(chunks).toString('utf8') }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    if (typeof body === 'string') req.end(body);
    else if (body) {
      // Zeros in 64 KB pieces, never held whole, written to the end as a plain client would.
      const piece = Buffer.alloc(64 * 1024);
      let left = body.bytes;
      const write = () => {
        while (left > 0) {
          const n = Math.min(left, piece.length);
          left -= n;
          if (!req.write(n === piece.length ? piece : piece.subarray(0, n)))
            return void req.once('drain', write);
        }
        req.end();
      };
      write();
    } else req.end();
  });

const storefrontHeaders = {
  'X-Shopify-Storefront-Access-Token': DemoStorefrontToken,
  'Content-Type': 'application/json',
};
const appHeaders = { KSTRV_APP_KEY: DemoAppKey };

const graphql = (body: unknown): SoakRequest => ({
  method: 'POST',
  target: StorefrontPath,
  headers: storefrontHeaders,
  body: typeof body === 'string' ? body : JSON.stringify(body),
});

const nestedConnections = (levels: number) => {
  let query = 'id';
  for (let i = 0; i < levels; i++) {
    query =
      i % 2 === 0
        ? `products(first: 250) { nodes { ${query} } }`
        : `collections(first: 250) { nodes { ${query} } }`;
  }
  return `{ ${query} }`;
};

export type SoakCase = {
  name: string;
  /** Relative frequency in the mix. */
  weight: number;
  /** The status the server must answer. */
  status: number;
  /** A text the reply must hold. */
  says?: RegExp;
  make: () => SoakRequest;
};

/** The mix; `heavy` cases (about a second each, or tens of megabytes) are left out of quick runs. */
export const soakCases = (options: { heavy: boolean } = { heavy: true }): SoakCase[] => {
  const cases: (SoakCase & { heavy?: boolean })[] = [
    // Ordinary calls of the app.
    {
      name: 'settings',
      weight: 10,
      status: 200,
      says: /"storeCode"/,
      make: () => ({
        method: 'GET',
        target: `/app-mobile/v1/apps/${DemoAppKey}/settings`,
        headers: appHeaders,
      }),
    },
    {
      name: 'layout',
      weight: 5,
      status: 200,
      make: () => ({
        method: 'GET',
        target: `/app-mobile/v1/${DemoAppKey}/layouts/current-active`,
        headers: appHeaders,
      }),
    },
    {
      name: 'shop name',
      weight: 10,
      status: 200,
      says: /Maren/,
      make: () => graphql({ query: '{ shop { name } }' }),
    },
    {
      name: 'product search',
      weight: 8,
      status: 200,
      says: /"nodes"/,
      make: () =>
        graphql({
          query:
            'query ($q: String) { products(first: 20, query: $q) { nodes { id title priceRange { minVariantPrice { amount } } } } }',
          variables: { q: 'tag:knitwear OR boot*' },
        }),
    },
    {
      name: 'collection page',
      weight: 5,
      status: 200,
      make: () =>
        graphql({
          query:
            '{ collection(handle: "knitwear") { title products(first: 24) { nodes { id handle featuredImage { url } } } } }',
        }),
    },
    {
      name: 'cart',
      weight: 3,
      status: 200,
      says: /"checkoutUrl"/,
      make: () => graphql({ query: 'mutation { cartCreate(input: {}) { cart { id checkoutUrl } } }' }),
    },
    {
      name: 'picture',
      weight: 4,
      status: 200,
      make: () => ({ method: 'GET', target: '/assets/products/soak.png' }),
    },
    // Requests that are wrong, each answered with a 4xx that says why.
    {
      name: 'query as number',
      weight: 2,
      status: 400,
      says: /"query":"Required parameter missing or invalid"/,
      make: () => graphql({ query: 123 }),
    },
    {
      name: 'query as object',
      weight: 1,
      status: 400,
      says: /"query":"Required parameter missing or invalid"/,
      make: () => graphql({ query: {} }),
    },
    {
      name: 'variables as text',
      weight: 2,
      status: 400,
      says: /must be a JSON object of variable values/,
      make: () => graphql({ query: '{ shop { name } }', variables: 'x' }),
    },
    {
      name: 'body not JSON',
      weight: 1,
      status: 400,
      says: /not valid JSON/,
      make: () => graphql('{"query": '),
    },
    { name: 'body null', weight: 1, status: 400, says: /must be a JSON object/, make: () => graphql('null') },
    {
      name: 'broken percent-encoding',
      weight: 2,
      status: 400,
      says: /percent-encoding/,
      make: () => ({ method: 'GET', target: '/app-mobile/v1/%E0%A4%A', headers: appHeaders }),
    },
    {
      name: 'absolute-form target',
      weight: 2,
      status: 200,
      says: /"storeCode"/,
      make: () => ({
        method: 'GET',
        target: `http://other.example/app-mobile/v1/apps/${DemoAppKey}/settings`,
        headers: appHeaders,
      }),
    },
    {
      name: 'no app key',
      weight: 2,
      status: 401,
      says: /KSTRV_APP_KEY/,
      make: () => ({ method: 'GET', target: `/app-mobile/v1/apps/${DemoAppKey}/settings` }),
    },
    {
      name: 'unknown path',
      weight: 1,
      status: 404,
      says: /No such path/,
      make: () => ({ method: 'GET', target: '/nothing/here', headers: appHeaders }),
    },
    { name: 'TRACE', weight: 1, status: 405, says: /TRACE/, make: () => ({ method: 'TRACE', target: '/' }) },
    // Documents the platform refuses: status 200 with the errors.
    {
      name: '200-level selection',
      weight: 2,
      status: 200,
      says: /Query has depth of 201, which exceeds max depth of 30/,
      make: () => graphql({ query: `{ ${'shop { '.repeat(200)}name${' }'.repeat(200)} }` }),
    },
    {
      name: '100k nested braces',
      weight: 1,
      status: 200,
      says: /"errors"/,
      make: () => graphql({ query: '{'.repeat(100_000) }),
    },
    {
      name: '100k-deep list literal',
      weight: 1,
      status: 200,
      says: /tokens|nested too deeply/,
      make: () =>
        graphql({
          query: `{ products(first: ${'['.repeat(100_000)}${']'.repeat(100_000)}) { nodes { id } } }`,
        }),
    },
    {
      name: 'search text too long',
      weight: 2,
      status: 200,
      says: /more than the 5000 allowed/,
      make: () =>
        graphql({
          query: 'query ($q: String) { products(first: 5, query: $q) { nodes { id } } }',
          variables: { q: 'a*'.repeat(MaxSearchLength) },
        }),
    },
    {
      name: 'distinct 300 KB document',
      weight: 2,
      status: 200,
      says: /Maren/,
      // A long comment makes each text new, so each would stay in a cache without a size bound.
      make: () => graphql({ query: `{ shop { name } } # ${randomBytes(150 * 1024).toString('hex')}` }),
    },
    {
      name: 'nested connections',
      weight: 0.2,
      status: 200,
      says: /resolves more than/,
      heavy: true,
      make: () => graphql({ query: nestedConnections(9) }),
    },
    // Bodies past the limit.
    ...[true, false].map(declared => ({
      name: `2 MB body, ${declared ? 'declared' : 'streamed'}`,
      weight: 1,
      status: 413,
      says: /larger than 1 MB/,
      make: (): SoakRequest => ({
        method: 'POST',
        target: StorefrontPath,
        headers: storefrontHeaders,
        body: { bytes: 2 * MaxBodyBytes, declared },
      }),
    })),
    {
      name: '5 MB search body',
      weight: 0.5,
      status: 413,
      says: /larger than 1 MB/,
      make: () =>
        graphql({
          query: 'query ($q: String) { products(first: 5, query: $q) { nodes { id } } }',
          variables: { q: 'boot '.repeat(1024 * 1024) },
        }),
    },
    {
      name: '50 MB body without a key',
      weight: 0.1,
      status: 401,
      says: /KSTRV_APP_KEY/,
      heavy: true,
      make: () => ({
        method: 'POST',
        target: '/wishlist-go/v1/add',
        body: { bytes: 50 * 1024 * 1024, declared: true },
      }),
    },
  ];
  return cases.filter(c => options.heavy || !c.heavy);
};

/** Picks the cases in proportion to their weights, the same way for the same seed. */
const picker = (cases: SoakCase[], seed: number) => {
  const total = cases.reduce((sum, c) => sum + c.weight, 0);
  let state = seed >>> 0 || 1;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    let at = (state / 2 ** 32) * total;
    for (const c of cases) {
      at -= c.weight;
      if (at < 0) return c;
    }
    return cases[cases.length - 1];
  };
};

export type SoakResult = {
  sent: number;
  ms: number;
  /** Requests by case name. */
  counts: Record<string, number>;
  /** How many replies were not what their case expects, and the first 20 of them. */
  mismatches: number;
  unexpected: { name: string; status: number; expected: number; text: string }[];
  /** Requests that got no reply at all. */
  failures: number;
};

/** Sends `count` requests of the mix (stopping early after `maxMs`), `concurrency` at a time. */
export const runSoak = async (
  base: string,
  options: { count: number; concurrency?: number; maxMs?: number; heavy?: boolean; seed?: number },
): Promise<SoakResult> => {
  const cases = soakCases({ heavy: options.heavy ?? true });
  const next = picker(cases, options.seed ?? 17);
  const agent = new Agent({ keepAlive: true, maxSockets: options.concurrency ?? 8 });
  const started = Date.now();
  const result: SoakResult = { sent: 0, ms: 0, counts: {}, mismatches: 0, unexpected: [], failures: 0 };
  const worker = async () => {
    while (result.sent < options.count && Date.now() - started < (options.maxMs ?? Infinity)) {
      result.sent++;
      const c = next();
      result.counts[c.name] = (result.counts[c.name] ?? 0) + 1;
      try {
        const reply = await sendRaw(base, c.make(), agent);
        if (reply.status !== c.status || (c.says && !c.says.test(reply.text))) {
          result.mismatches++;
          if (result.unexpected.length < 20) {
            result.unexpected.push({
              name: c.name,
              status: reply.status,
              expected: c.status,
              text: reply.text.slice(0, 300),
            });
          }
        }
      } catch {
        result.failures++;
      }
    }
  };
  await Promise.all(Array.from({ length: options.concurrency ?? 8 }, worker));
  agent.destroy();
  result.ms = Date.now() - started;
  return result;
};
