/**
 * HTTP faults in front of the fetch a test installed (the demo store's): a rule picks, per request,
 * a fault or none, and the request then fails the way a real network or server makes it fail.
 *
 * ```ts
 * const demo = installDemoStore({ buildConfig: true });
 * it('...', async () => {
 *   const faults = installHttpFaults(url => (url.includes('/badges/') ? 'serverError' : undefined));
 *   ...
 *   faults.restore();
 * });
 * ```
 */
export const HttpFaults = [
  /** No answer at all: the transport never settles and ignores the abort signal. */
  'hang',
  /** A 200 whose body never ends. */
  'hangBody',
  /** The request fails like a lost connection. */
  'network',
  /** A proxy's HTML error page with a 5xx status. */
  'serverError',
  /** The real answer cut off halfway. */
  'truncated',
  /** A 200 without body. */
  'empty',
  /** A 200 with an HTML page (a captive portal). */
  'html',
  /** The real answer whose `data` is replaced by a value of another type. */
  'wrongType',
] as const;

export type HttpFault = (typeof HttpFaults)[number];

/** Picks the fault of a request by its URL; `undefined` lets it through. */
export type HttpFaultRule = (url: string, method: string) => HttpFault | undefined;

const never = <T>() => new Promise<T>(() => undefined);

/** A value of another JSON type than `value`. */
function otherType(value: unknown, pick: number): unknown {
  const candidates: unknown[] = ['<html>', 42, true, [], { unexpected: true }].filter(candidate =>
    Array.isArray(value)
      ? !Array.isArray(candidate)
      : typeof candidate !== typeof value || Array.isArray(candidate) !== Array.isArray(value),
  );
  return candidates[pick % candidates.length];
}

/** A fetch that answers through `inner` unless the rule picks a fault for the request. */
export function faultyFetch(inner: typeof fetch, rule: HttpFaultRule, seed = 0): typeof fetch {
  let counter = seed;
  return (async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const fault = rule(url, init?.method ?? 'GET');
    counter += 1;
    switch (fault) {
      case 'hang':
        return never<Response>();
      case 'hangBody':
        return {
          ok: true,
          status: 200,
          headers: new Headers({ 'Content-Type': 'application/json' }),
          text: () => never<string>(),
          json: () => never<unknown>(),
        } as unknown as Response;
      case 'network':
        throw new TypeError('Network request failed');
      case 'serverError':
        return new Response('<html><body><h1>502 Bad Gateway</h1></body></html>', {
          status: [500, 502, 503, 504][counter % 4],
          headers: { 'Content-Type': 'text/html' },
        });
      case 'empty':
        return new Response('', { status: 200 });
      case 'html':
        return new Response('<!doctype html><html><body>Sign in to use the Wi-Fi</body></html>', {
          status: 200,
          headers: { 'Content-Type': 'text/html' },
        });
      case 'truncated': {
        const answer = await inner(input, init);
        const text = await answer.text();
        return new Response(text.slice(0, Math.floor(text.length / 2)), {
          status: answer.status,
          headers: answer.headers,
        });
      }
      case 'wrongType': {
        const answer = await inner(input, init);
        const text = await answer.text();
        let body: unknown;
        try {
          body = JSON.parse(text);
        } catch {
          body = text;
        }
        const record = body && typeof body === 'object' && !Array.isArray(body) ? body : { data: body };
        const changed = { ...record, data: otherType((record as { data?: unknown }).data, counter) };
        return new Response(JSON.stringify(changed), { status: answer.status, headers: answer.headers });
      }
      default:
        return inner(input, init);
    }
  }) as typeof fetch;
}

/** Puts `faultyFetch` in front of the installed `fetch` until `restore()`. */
export function installHttpFaults(rule: HttpFaultRule, seed = 0) {
  const inner = global.fetch;
  global.fetch = faultyFetch(inner, rule, seed);
  return {
    restore: () => {
      global.fetch = inner;
    },
  };
}
