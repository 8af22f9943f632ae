import { API_REQUEST_TIMEOUT } from '@kestrovan/core';

/**
 * Milliseconds a Storefront request may take, from sending it to the end of its answer's body,
 * before it is given up: the same as the app service's requests.
 */
export const STOREFRONT_REQUEST_TIMEOUT = API_REQUEST_TIMEOUT;

/** Answers that carry no body by definition, which a response may not be built with. */
const NULL_BODY_STATUSES = [101, 204, 205, 304];

/** What a request given up at its deadline fails with: the platform's own time-out failure. */
const timedOut = () => new TypeError('Network request timed out');

const aborted = () => {
  const error = new Error('The operation was aborted.');
  error.name = 'AbortError';
  return error;
};

/**
 * A fetch that gives every request `timeout` milliseconds, from sending it to the end of its
 * answer's body: past it the request is aborted and fails like a request that timed out, which the
 * GraphQL client reports as a network error, so nothing of it reaches the cache. The wait ends at
 * the deadline even when the transport ignores the abort (an answer whose body never ends). The
 * caller's own signal still aborts the request; the timer ends with the request.
 */
export function fetchWithDeadline(timeout: number = STOREFRONT_REQUEST_TIMEOUT): typeof fetch {
  return async (input, init) => {
    const controller = new AbortController();
    const callerSignal = init?.signal ?? undefined;
    let expired = false;
    const abort = () => controller.abort();
    if (callerSignal?.aborted) abort();
    else callerSignal?.addEventListener('abort', abort, { once: true });
    const timer = setTimeout(() => {
      expired = true;
      abort();
    }, timeout);
    const given = new Promise<never>((_, reject) => {
      const end = () => reject(expired ? timedOut() : aborted());
      if (controller.signal.aborted) end();
      else controller.signal.addEventListener('abort', end, { once: true });
    });
    given.catch(() => undefined);

    try {
      // The global fetch is read per request, as the GraphQL client's own link does.
      const response = await Promise.race([fetch(input, { ...init, signal: controller.signal }), given]);
      const body = await Promise.race([response.text(), given]);
      return new Response(NULL_BODY_STATUSES.includes(response.status) ? null : body, {
        status: response.status,
        statusText: response.statusText,
        headers: response.headers,
      });
    } catch (error) {
      throw expired ? timedOut() : error;
    } finally {
      clearTimeout(timer);
      callerSignal?.removeEventListener('abort', abort);
    }
  };
}
