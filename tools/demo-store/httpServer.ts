// The demo store behind a Node HTTP server: one port serves the app service at the root
// ("/app-mobile/v1/...", "/wishlist-go/v1", ...), the Storefront API at "/api/2024-10/graphql.json",
// the pictures at "/assets/..." and the checkout placeholder at "/cart/c/...".
//
// A request's body reaches the stand-ins as a stream they read only when they need it, after its path,
// method and headers, and never past `MaxBodyBytes` (413). What the stand-ins leave unread is
// discarded after the answer, so a keep-alive connection goes on. A target that is no path, a method
// fetch cannot carry and a body past the limit are answered 4xx with a text that says so; 500 is
// kept for faults of the demo store itself.
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import { type AddressInfo } from 'node:net';

import { DemoAppKey, DemoCustomerLogin, StorefrontPath, createDemoStore } from './index';
import { type LogLimits, MaxBodyBytes } from './limits';

export const DefaultHost = '127.0.0.1';
export const DefaultPort = 4010;

/** The request log of a long session: the newest requests, within a count and a size. */
const ServerRequestLog: LogLimits = { maxEntries: 200, maxBytes: 8 * 1024 * 1024 };
/** Most of an unread body discarded after an answer before the connection is closed instead. */
const MaxDiscardBytes = 64 * 1024 * 1024;
/** Longest request target shown in a log line. */
const LoggedTargetLength = 120;

export type DemoServerOptions = {
  /** Interface to listen on; loopback unless opened on purpose (such as "0.0.0.0"). */
  host?: string;
  /** Port to listen on; 0 takes a free one. */
  port?: number;
  /** The address devices reach this machine at (picture and checkout links); default the local one. */
  publicUrl?: string;
  /** Largest request body read, in bytes. */
  maxBodyBytes?: number;
  /** Where the line of each request goes, and the report of a fault. */
  log?: (line: string, level: 'info' | 'error') => void;
};

const loopbackNames = new Set(['127.0.0.1', 'localhost', '::1']);
const anyNames = new Set(['0.0.0.0', '::']);

/** The address of the server from this machine. */
const localUrlOf = (host: string, port: number) => {
  const name = anyNames.has(host) ? '127.0.0.1' : host;
  return `http://${name.includes(':') ? `[${name}]` : name}:${port}`;
};

const text = (status: number, body: string, headers: Record<string, string> = {}) =>
  new Response(body, { status, headers: { 'Content-Type': 'text/plain; charset=utf-8', ...headers } });

/** Methods that a fetch `Request` refuses to carry. */
const UnservedMethods = new Set(['CONNECT', 'TRACE', 'TRACK']);

/**
 * The path and query of a request target: the usual "/path?query", or the absolute form
 * "http://host/path?query" that proxies send; null for anything else.
 */
const pathOfTarget = (target: string): string | null => {
  if (target.startsWith('/')) return target;
  if (/^https?:\/\//i.test(target)) {
    try {
      const url = new URL(target);
      return `${url.pathname}${url.search}`;
    } catch {
      return null;
    }
  }
  return null;
};

/** The body of an incoming request as a stream that reads from the connection only when pulled. */
const bodyStream = (req: IncomingMessage) => {
  let settled = false;
  return new ReadableStream<Uint8Array>(
    {
      start(controller) {
        req.pause();
        req.on('data', (chunk: Buffer) => {
          if (settled) return;
          controller.enqueue(new Uint8Array(chunk.buffer, chunk.byteOffset, chunk.byteLength));
          if ((controller.desiredSize ?? 0) <= 0) req.pause();
        });
        req.on('end', () => {
          if (settled) return;
          settled = true;
          controller.close();
        });
        const fail = () => {
          if (settled) return;
          settled = true;
          controller.error(new Error('The client closed the connection before the body ended'));
        };
        req.on('error', fail);
        req.on('close', () => {
          if (!req.complete) fail();
        });
      },
      pull() {
        req.resume();
      },
      cancel() {
        settled = true;
        req.pause();
      },
    },
    { highWaterMark: 0 },
  );
};

/** A fetch `Request` of an incoming one under the public address, or the 4xx answer it gets instead. */
const toRequest = (req: IncomingMessage, publicUrl: string): Request | Response => {
  const method = req.method ?? 'GET';
  if (UnservedMethods.has(method)) {
    return text(405, `${method} is not served by the demo store`, { Allow: 'GET, HEAD, POST, PUT, DELETE' });
  }
  const path = pathOfTarget(req.url ?? '/');
  if (path == null) {
    return text(
      400,
      `The request target is not a path such as /app-mobile/v1/...: ${(req.url ?? '').slice(0, 200)}`,
    );
  }
  const headers = new Headers();
  try {
    for (const [name, value] of Object.entries(req.headers)) {
      if (Array.isArray(value)) value.forEach(v => headers.append(name, v));
      else if (value != null) headers.set(name, value);
    }
  } catch {
    return text(400, 'A request header has a name or value that is not allowed');
  }
  const hasBody = method !== 'GET' && method !== 'HEAD';
  try {
    // Requests are answered under the public address, whatever host name the device used.
    return new Request(`${publicUrl}${path}`, {
      method,
      headers,
      ...(hasBody ? { body: bodyStream(req), duplex: 'half' } : {}),
    } as RequestInit);
  } catch {
    return text(400, `The request target is not a valid path: ${path.slice(0, 200)}`);
  }
};

const send = async (res: ServerResponse, response: Response) => {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => res.setHeader(name, value));
  res.end(Buffer.from(await response.arrayBuffer()));
};

/** Throws away what a stand-in left of a body, so the connection can take the next request. */
const discardRest = (req: IncomingMessage) => {
  if (req.complete) return;
  let discarded = 0;
  req.removeAllListeners('data');
  req.on('data', (chunk: Buffer) => {
    discarded += chunk.byteLength;
    if (discarded > MaxDiscardBytes) req.socket.destroy();
  });
  req.resume();
};

/** The lines the server prints when it starts: where it is, the build values and two first requests. */
export const startLines = (store: ReturnType<typeof createDemoStore>, host: string, localUrl: string) => {
  const { API_ENDPOINT, MAPS_API_HOST, IOS_GOOGLE_MAP_KEY } = store.buildConfig;
  const where = loopbackNames.has(host)
    ? `Demo store listening on ${localUrl} (this machine only; --host 0.0.0.0 opens it to your network)`
    : anyNames.has(host)
      ? `Demo store listening on every network of this machine, at ${localUrl} from here and ${API_ENDPOINT} for devices`
      : `Demo store listening on ${localUrl}`;
  const graphql = JSON.stringify({ query: '{ shop { name } }' });
  return [
    where,
    `  API_ENDPOINT=${API_ENDPOINT}`,
    `  STOREFRONT_DEV_ORIGIN=${API_ENDPOINT}`,
    `  APP_KEY=${DemoAppKey}`,
    `  MAPS_API_HOST=${MAPS_API_HOST}`,
    `  IOS_GOOGLE_MAP_KEY=${IOS_GOOGLE_MAP_KEY}`,
    `  YOTPO_LOYALTY_HOST=${store.buildConfig.YOTPO_LOYALTY_HOST}`,
    `  YOTPO_LOYALTY_GUID=${store.buildConfig.YOTPO_LOYALTY_GUID}`,
    `  YOTPO_LOYALTY_API_KEY=${store.buildConfig.YOTPO_LOYALTY_API_KEY}`,
    'First requests: the app service wants the header KSTRV_APP_KEY, the Storefront API the header X-Shopify-Storefront-Access-Token',
    `  curl -H 'KSTRV_APP_KEY: ${DemoAppKey}' ${localUrl}/app-mobile/v1/apps/${DemoAppKey}/settings`,
    `  curl -H 'X-Shopify-Storefront-Access-Token: ${store.storefrontToken}' -H 'Content-Type: application/json' -d '${graphql}' ${localUrl}${StorefrontPath}`,
    `Demo customer of the sample data, to sign in with in the app: ${DemoCustomerLogin.email} / ${DemoCustomerLogin.password}`,
  ];
};

export type DemoServer = {
  server: Server;
  store: ReturnType<typeof createDemoStore>;
  /** The address of the server from this machine, such as "http://127.0.0.1:4010". */
  localUrl: string;
  /** The address the answers use in their links. */
  publicUrl: string;
  port: number;
  host: string;
  /** The lines to print at start. */
  startLines: string[];
  close: () => Promise<void>;
};

/** Starts the demo store's HTTP server; resolves once it listens. */
export const startDemoServer = async (options: DemoServerOptions = {}): Promise<DemoServer> => {
  const host = options.host ?? DefaultHost;
  const log =
    options.log ??
    ((line: string, level: 'info' | 'error') => (level === 'error' ? console.error : console.log)(line));
  let answer: (req: IncomingMessage, res: ServerResponse) => Promise<void> = async (_req, res) => {
    res.statusCode = 503;
    res.end('The demo store is starting');
  };
  const server = createServer((req, res) => void answer(req, res));
  // Requests Node cannot read as HTTP get a text that says why, rather than an empty 400.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) return socket.destroy();
    const [status, reason, body] =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'The request headers are larger than the server reads']
        : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? [408, 'Request Timeout', 'The request took too long to arrive']
          : [400, 'Bad Request', `The request is not valid HTTP (${error.code ?? error.message})`];
    socket.end(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: text/plain; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    );
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DefaultPort, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const localUrl = localUrlOf(host, port);
  const publicUrl = (options.publicUrl ?? localUrl).replace(/\/$/, '');
  const store = createDemoStore({
    appServiceUrl: publicUrl,
    loyaltyUrl: `${publicUrl}/loyalty`,
    assetsOrigin: publicUrl,
    webOrigin: publicUrl,
    mapsOrigin: publicUrl,
    maxBodyBytes: options.maxBodyBytes ?? MaxBodyBytes,
    requestLog: ServerRequestLog,
  });

  answer = async (req, res) => {
    const started = Date.now();
    const target = (req.url ?? '').slice(0, LoggedTargetLength);
    try {
      const request = toRequest(req, publicUrl);
      const response = request instanceof Response ? request : await store.handle(request);
      const entry = request instanceof Request ? store.requests[store.requests.length - 1] : undefined;
      const what = entry?.operationName ? ` ${entry.operationName.slice(0, 60)}` : '';
      await send(res, response);
      log(`${req.method} ${target} -> ${response.status}${what} (${Date.now() - started} ms)`, 'info');
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      log(`${req.method} ${target} failed: ${(error instanceof Error && error.stack) || message}`, 'error');
      try {
        if (res.headersSent) res.destroy();
        else await send(res, text(500, `The demo store failed on this request: ${message}`));
      } catch {
        res.destroy();
      }
    } finally {
      discardRest(req);
    }
  };

  return {
    server,
    store,
    localUrl,
    publicUrl,
    port,
    host,
    startLines: startLines(store, host, localUrl),
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close(error => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
};
