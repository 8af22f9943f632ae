/**
 * A small recording stand-in for the global `fetch`: it keeps every call (URL, method, headers with
 * lower-case names, body text, signal) and answers from a handler. A call whose signal aborts rejects
 * the way `fetch` does, so time-outs can be driven with fake timers.
 */
export interface RecordedRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: string | undefined;
  signal: AbortSignal | undefined;
}

export type FetchAnswer = Response | Promise<Response> | 'never' | Error;
export type FetchHandler = (request: RecordedRequest) => FetchAnswer;

export function jsonResponse(body: unknown, status = 200, headers: Record<string, string> = {}): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'Content-Type': 'application/json', ...headers },
  });
}

function abortError(): Error {
  const error = new Error('Aborted');
  error.name = 'AbortError';
  return error;
}

export function installRecordingFetch(handler: FetchHandler = () => jsonResponse({ data: null })) {
  const calls: RecordedRequest[] = [];
  const original = global.fetch;

  const fake = jest.fn((input: RequestInfo | URL, init: RequestInit = {}) => {
    const headers: Record<string, string> = {};
    new Headers(init.headers as ConstructorParameters<typeof Headers>[0]).forEach((value, name) => {
      headers[name] = value;
    });
    const request: RecordedRequest = {
      url: String(input),
      method: init.method ?? 'GET',
      headers,
      body: typeof init.body === 'string' ? init.body : init.body == null ? undefined : String(init.body),
      signal: init.signal ?? undefined,
    };
    calls.push(request);

    return new Promise<Response>((resolve, reject) => {
      if (request.signal?.aborted) {
        reject(abortError());
        return;
      }
      request.signal?.addEventListener('abort', () => reject(abortError()));
      const answer = handler(request);
      if (answer === 'never') {
        return;
      }
      if (answer instanceof Error) {
        reject(answer);
        return;
      }
      Promise.resolve(answer).then(resolve, reject);
    });
  });

  global.fetch = fake as unknown as typeof fetch;

  return {
    calls,
    fetch: fake,
    /** The last recorded request. */
    get last(): RecordedRequest {
      return calls[calls.length - 1];
    },
    restore: () => {
      global.fetch = original;
    },
  };
}
