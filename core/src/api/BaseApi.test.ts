import { installRecordingFetch, jsonResponse } from '@test/recordingFetch';

import { ApiError } from './ApiError';
import { BaseApi } from './BaseApi';

let server: ReturnType<typeof installRecordingFetch>;

function makeClient() {
  const client = new BaseApi('https://api.example.test/');
  client.loggerEnabled = false;
  return client;
}

afterEach(() => {
  server?.restore();
  jest.useRealTimers();
});

describe('BaseApi requests', () => {
  beforeEach(() => {
    server = installRecordingFetch(() => jsonResponse({ data: { ok: true } }));
  });

  it('sends a GET to the base URL joined by one "/" with the encoded query', async () => {
    const client = makeClient();

    await client.request({
      url: '/customer-go/v1/users/redirect',
      params: {
        url: 'https://shop.test/a?b=1&c=2',
        page: 2,
        empty: undefined,
        none: null,
        q: { read: false },
      },
    });

    expect(server.last.method).toBe('GET');
    expect(server.last.url).toBe(
      'https://api.example.test/customer-go/v1/users/redirect' +
        '?url=https%3A%2F%2Fshop.test%2Fa%3Fb%3D1%26c%3D2&page=2&q=%7B%22read%22%3Afalse%7D',
    );
    expect(server.last.body).toBeUndefined();
  });

  it('adds the query with "&" to a URL that already has one and leaves an absolute URL alone', async () => {
    const client = makeClient();

    await client.request({
      url: 'https://maps.example.test/api/geocode/json?key=k',
      params: { latlng: '1,2' },
    });

    expect(server.last.url).toBe('https://maps.example.test/api/geocode/json?key=k&latlng=1%2C2');
  });

  it('sends the data as a JSON body with the method and lays request headers over the defaults', async () => {
    const client = makeClient();
    client.setHeaders({
      Accept: 'application/json',
      'Content-Type': 'application/json; charset=utf-8',
      'X-A': '1',
    });

    await client.request({
      url: 'wishlist-go/v1/add',
      method: 'POST',
      data: { productIds: ['gid://shopify/Product/1'] },
      headers: { 'x-a': '2', Authorization: null, CUSTOMER_ID: 'c1' },
    });

    expect(server.last.method).toBe('POST');
    expect(JSON.parse(server.last.body ?? '')).toEqual({ productIds: ['gid://shopify/Product/1'] });
    expect(server.last.headers).toEqual({
      accept: 'application/json',
      'content-type': 'application/json; charset=utf-8',
      'x-a': '2',
      customer_id: 'c1',
    });
  });

  it('gives a JSON body a JSON content type when none is set', async () => {
    await makeClient().request({ url: 'x', method: 'PUT', data: { a: 1 } });

    expect(server.last.headers['content-type']).toBe('application/json');
  });

  it('runs request interceptors in order and sends what they return', async () => {
    const client = makeClient();
    client.addRequestInterceptor(config => ({ ...config, headers: { ...config.headers, 'X-Step': 'one' } }));
    client.addRequestInterceptor(async config => ({
      ...config,
      headers: { ...config.headers, 'X-Step': `${config.headers?.['X-Step']}-two` },
      metadata: { startTime: 1 },
    }));

    const reply = await client.sendRaw({ url: 'x' });

    expect(server.last.headers['x-step']).toBe('one-two');
    expect(reply.config.metadata).toEqual({ startTime: 1 });
    expect(reply).toMatchObject({ status: 200, data: { data: { ok: true } } });
  });
});

describe('BaseApi replies and failures', () => {
  it.each([
    [
      'an error status',
      () => jsonResponse({ error: { code: 404, message: 'Not found' }, echo: 'tok-1' }, 404),
    ],
    [
      'a network failure',
      () => new TypeError('Network request failed: https://api.example.test/x?token=tok-1'),
    ],
  ])('turns %s into an ApiError that keeps method, URL path and status only', async (_label, answer) => {
    server = installRecordingFetch(answer);
    const client = makeClient();
    client.setHeaders({ Authorization: 'Bearer tok-1', KSTRV_APP_KEY: 'key-1' });

    const failure = await client
      .sendRaw({
        url: 'wishlist-go/v1/add',
        method: 'POST',
        params: { token: 'tok-1' },
        data: { p: 'tok-1' },
      })
      .catch(error => error);

    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ method: 'POST', path: '/wishlist-go/v1/add' });
    expect(Object.keys(failure).sort()).toEqual(
      failure.kind === 'http'
        ? ['kind', 'method', 'name', 'path', 'serviceError', 'status']
        : ['kind', 'method', 'name', 'path'],
    );
    const everything = `${JSON.stringify(failure)} ${String(failure)} ${failure.stack} ${String(failure.cause)}`;
    expect(everything).not.toMatch(/tok-1|key-1|Bearer|api\.example\.test/);
  });

  it('keeps the service error record of an error status, reduced to code and message', async () => {
    server = installRecordingFetch(() =>
      jsonResponse({ data: null, error: { code: 404, message: 'Not found', detail: 'x' } }, 404),
    );

    const failure = await makeClient()
      .sendRaw({ url: 'x' })
      .catch(error => error);

    expect(failure).toMatchObject({ kind: 'http', status: 404, message: 'Not found' });
    expect(failure.serviceError).toEqual({ code: 404, message: 'Not found' });
  });

  it('lets a failure interceptor turn a failure into a reply to the request as sent', async () => {
    server = installRecordingFetch(() => jsonResponse({ error: { code: 500, message: 'Boom' } }, 500));
    const client = makeClient();
    const onFailure = jest.fn((error: unknown, request: { url: string }) => {
      if (error instanceof ApiError && error.serviceError) {
        return { data: { error: error.serviceError }, status: 500, headers: {}, config: request };
      }
      throw error;
    });
    client.addResponseInterceptor(reply => reply, onFailure);

    await expect(client.request({ url: 'x' })).resolves.toEqual({ error: { code: 500, message: 'Boom' } });
    expect(onFailure.mock.calls[0][1]).toMatchObject({ url: 'x', method: 'GET' });
  });

  it('fails the call when the failure interceptor throws', async () => {
    server = installRecordingFetch(() => new TypeError('Network request failed'));
    const client = makeClient();
    client.addResponseInterceptor(undefined, () => {
      throw new Error('handled badly');
    });

    await expect(client.request({ url: 'x' })).rejects.toThrow('handled badly');
  });

  it('rejects a network failure, or resolves it with an error envelope under forceException', async () => {
    server = installRecordingFetch(() => new TypeError('Network request failed'));
    const client = makeClient();

    await expect(client.request({ url: 'x' })).rejects.toMatchObject({
      kind: 'network',
      message: 'Network request failed',
    });
    await expect(client.request({ url: 'x', forceException: true })).resolves.toEqual({
      data: null,
      error: { code: -1, message: 'Network request failed' },
    });
  });

  it('under forceException hands back the server error record of an error status', async () => {
    server = installRecordingFetch(() =>
      jsonResponse({ data: null, error: { code: 7, message: 'Bad key' } }, 401),
    );

    await expect(makeClient().request({ url: 'x', forceException: true })).resolves.toEqual({
      data: null,
      error: { code: 7, message: 'Bad key' },
    });
  });

  it.each([
    ['an empty body', () => new Response(null, { status: 204 }), { data: null }],
    ['a text body', () => new Response('OK', { status: 200 }), { data: 'OK' }],
  ])('gives %s an envelope to read', async (_label, answer, expected) => {
    server = installRecordingFetch(answer);

    await expect(makeClient().request({ url: 'x', method: 'DELETE' })).resolves.toEqual(expected);
  });

  it('aborts a request that outlives its timeout', async () => {
    jest.useFakeTimers();
    server = installRecordingFetch(() => 'never');
    const client = makeClient();
    client.timeout = 30000;

    const pending = client.request({ url: 'x' });
    const outcome = pending.catch(error => error);
    await jest.advanceTimersByTimeAsync(29999);
    expect(server.last.signal?.aborted).toBe(false);
    await jest.advanceTimersByTimeAsync(1);

    expect(server.last.signal?.aborted).toBe(true);
    await expect(outcome).resolves.toMatchObject({
      kind: 'timeout',
      message: 'Request timed out after 30000 ms',
    });
    expect(jest.getTimerCount()).toBe(0);
  });

  it.each([
    ['a transport that ignores the abort', () => new Promise<Response>(() => undefined)],
    [
      'a reply whose body never ends',
      () => Promise.resolve({ status: 200, text: () => new Promise<string>(() => undefined) } as Response),
    ],
  ])('keeps the deadline with %s', async (_label, answer) => {
    jest.useFakeTimers();
    const original = global.fetch;
    global.fetch = jest.fn(answer) as unknown as typeof fetch;
    try {
      const client = makeClient();
      client.timeout = 30000;
      const pending = client.request({ url: 'x', forceException: true });
      await jest.advanceTimersByTimeAsync(30000);
      await expect(pending).resolves.toEqual({
        data: null,
        error: { code: -1, message: 'Request timed out after 30000 ms' },
      });
    } finally {
      global.fetch = original;
    }
  });

  it('stops when the caller aborts its own signal, and clears the timer', async () => {
    jest.useFakeTimers();
    server = installRecordingFetch(() => 'never');
    const controller = new AbortController();

    const pending = makeClient().request({
      url: 'x',
      signal: controller.signal,
      timeout: 5000,
      forceException: true,
    });
    controller.abort();

    await expect(pending).resolves.toEqual({ data: null, error: { code: -1, message: 'Request aborted' } });
    expect(jest.getTimerCount()).toBe(0);
  });
});
