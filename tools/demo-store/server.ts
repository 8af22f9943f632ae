// Local HTTP server of the demo store for devices and emulators: `npm run demo-store`.
//
// One port serves everything: the app service at the root ("/app-mobile/v1/...", "/wishlist-go/v1",
// ...), the Storefront API at "/api/2024-10/graphql.json", the pictures at "/assets/..." and the
// checkout placeholder at "/cart/c/...". Options: --port <n> (default 4010, or PORT), --host <name>
// (default 0.0.0.0), --public-url <url> (the address a device reaches this machine at, used in picture
// and checkout links; default http://localhost:<port>; an Android emulator reaches the machine at
// http://10.0.2.2:<port>).
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';

import { DemoAppKey, DemoCustomerLogin, createDemoStore } from './index';

const argument = (name: string) => {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
};

const port = Number(argument('port') ?? process.env.PORT ?? 4010);
const host = argument('host') ?? '0.0.0.0';
const publicUrl = (argument('public-url') ?? `http://localhost:${port}`).replace(/\/$/, '');

const store = createDemoStore({ appServiceUrl: publicUrl, assetsOrigin: publicUrl, webOrigin: publicUrl });

const toRequest = async (req: IncomingMessage): Promise<Request> => {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach(v => headers.append(name, v));
    else if (value != null) headers.set(name, value);
  }
  const method = req.method ?? 'GET';
  const body = chunks.length && method !== 'GET' && method !== 'HEAD' ? Buffer.concat(chunks) : undefined;
  // Requests are answered under the public address, whatever host name the device used.
  return new Request(`${publicUrl}${req.url ?? '/'}`, { method, headers, body });
};

const send = async (res: ServerResponse, response: Response) => {
  res.statusCode = response.status;
  response.headers.forEach((value, name) => res.setHeader(name, value));
  res.end(Buffer.from(await response.arrayBuffer()));
};

const server = createServer(async (req, res) => {
  const started = Date.now();
  try {
    const response = await store.handle(await toRequest(req));
    await send(res, response);
    const last = store.requests[store.requests.length - 1];
    const what = last?.operationName ? ` ${last.operationName}` : '';
    console.log(`${req.method} ${req.url} -> ${response.status}${what} (${Date.now() - started} ms)`);
    // Keep the log of a long session small.
    if (store.requests.length > 200) store.requests.splice(0, store.requests.length - 200);
  } catch (error) {
    console.error(`${req.method} ${req.url} failed`, error);
    res.statusCode = 500;
    res.end();
  }
});

server.listen(port, host, () => {
  console.log(`Demo store listening on ${host}:${port}, public address ${publicUrl}`);
  console.log(`  API_ENDPOINT=${publicUrl}`);
  console.log(`  STOREFRONT_DEV_ORIGIN=${publicUrl}`);
  console.log(`  APP_KEY=${DemoAppKey}`);
  console.log(`  Storefront: ${publicUrl}/api/2024-10/graphql.json (token ${store.storefrontToken})`);
  console.log(`  Demo customer: ${DemoCustomerLogin.email} / ${DemoCustomerLogin.password}`);
});
