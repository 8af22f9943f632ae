import { isRecord } from '../helpers/records';
import { isSecretName, toLogSafeText } from '../services/logger/logSafe';
import { LogService } from '../services/logger/LogService';
import { ApiError, isApiError, pathOfUrl, serviceErrorOf } from './ApiError';
import { appendQuery, encodeQuery } from './query';
import {
  type ApiResponse,
  type RequestConfig,
  type RequestHeaders,
  type RequestInterceptor,
  type ResponseErrorInterceptor,
  type ResponseInterceptor,
  type ServiceResponse,
} from './types';

type ResponseHandlers = [ResponseInterceptor | undefined, ResponseErrorInterceptor | undefined];

const absoluteUrl = /^[a-z][a-z\d+\-.]*:\/\//i;

/** Headers laid over each other by name, whatever the letter case; the last one named wins. */
function mergeHeaders(...layers: (RequestHeaders | undefined)[]): Record<string, string> {
  const merged = new Map<string, [string, string | null | undefined]>();
  for (const layer of layers) {
    for (const [name, value] of Object.entries(layer ?? {})) {
      merged.set(name.toLowerCase(), [name, value]);
    }
  }
  const headers: Record<string, string> = {};
  for (const [name, value] of merged.values()) {
    if (value !== null && value !== undefined) {
      headers[name] = String(value);
    }
  }
  return headers;
}

function hasHeader(headers: Record<string, string>, name: string): boolean {
  return Object.keys(headers).some(key => key.toLowerCase() === name);
}

function isRawBody(data: unknown): boolean {
  return (
    typeof data === 'string' ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    (typeof URLSearchParams !== 'undefined' && data instanceof URLSearchParams) ||
    data instanceof ArrayBuffer
  );
}

function parseBody(text: string): unknown {
  if (text.length === 0) {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The credentials a request carries in its headers, with and without their scheme word. */
function credentialsOf(headers: Record<string, string>): string[] {
  return Object.entries(headers)
    .filter(([name]) => isSecretName(name))
    .flatMap(([, value]) => [value, value.replace(/^(Bearer|Basic)\s+/i, '')]);
}

function withoutQuery(url: string): string {
  return url.split(/[?#]/)[0];
}

/**
 * HTTP client over `fetch` for JSON services. Requests pass the request interceptors, then `fetch`,
 * then the response interceptors; an error status, an abort, a timeout or a network failure is an
 * `ApiError`, which keeps the method, URL path and status and never the headers or bodies.
 */
export class BaseApi {
  readonly baseUrl: string;
  /** Writes each request's method, URL (without query), status and duration to the console in development. */
  loggerEnabled = true;
  /** Milliseconds before a request without its own `timeout` is aborted; 0 for none. */
  timeout = 0;

  private defaultHeaders: RequestHeaders = {};
  private readonly requestInterceptors: RequestInterceptor[] = [];
  private readonly responseInterceptors: ResponseHandlers[] = [];

  constructor(baseUrl: string) {
    this.baseUrl = baseUrl;
  }

  /** The headers of every request of this client; a request's own headers win. */
  setHeaders(headers: RequestHeaders): void {
    this.defaultHeaders = { ...headers };
  }

  addRequestInterceptor(interceptor: RequestInterceptor): void {
    this.requestInterceptors.push(interceptor);
  }

  /**
   * `onReply` gets each reply and returns it. What `onFailure` returns becomes the result of the failed
   * call, which then resolves; an exception from it fails the call. `onFailure` also gets the request
   * as it was sent, for a reply it makes of the failure.
   */
  addResponseInterceptor(onReply?: ResponseInterceptor, onFailure?: ResponseErrorInterceptor): void {
    this.responseInterceptors.push([onReply, onFailure]);
  }

  /** The reply after the interceptors, or a failure. */
  async sendRaw<T = unknown>(config: RequestConfig): Promise<ApiResponse<T>> {
    let prepared: RequestConfig = { ...config, method: config.method ?? 'GET' };
    for (const interceptor of this.requestInterceptors) {
      prepared = await interceptor(prepared);
    }
    let result: Promise<ApiResponse> = this.dispatch(prepared);
    for (const [onReply, onFailure] of this.responseInterceptors) {
      result = result.then(onReply, onFailure && (error => onFailure(error, prepared)));
    }
    return (await result) as ApiResponse<T>;
  }

  /**
   * The reply body. With `forceException` a failed request resolves with `data` null and an `error`
   * that says what failed (the server's own error record when it sent one) instead of rejecting.
   */
  async request<T = unknown>(config: RequestConfig): Promise<ServiceResponse<T>> {
    try {
      const reply = await this.sendRaw<unknown>(config);
      return BaseApi.toEnvelope<T>(reply.data);
    } catch (error) {
      if (config.forceException && isApiError(error)) {
        return {
          data: null,
          error: error.serviceError ?? { code: error.status ?? -1, message: error.message },
        };
      }
      throw error;
    }
  }

  /** The absolute URL of a request: an absolute `url` as it is, else joined to the base URL by one "/". */
  resolveUrl(url: string): string {
    if (absoluteUrl.test(url)) {
      return url;
    }
    return `${this.baseUrl.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
  }

  private static toEnvelope<T>(body: unknown): ServiceResponse<T> {
    if (isRecord(body)) {
      return body as ServiceResponse<T>;
    }
    // A reply without a JSON record (no content, plain text) still gives callers an envelope to read.
    return { data: (body ?? null) as T | null };
  }

  private async dispatch(config: RequestConfig): Promise<ApiResponse> {
    const method = config.method ?? 'GET';
    const url = appendQuery(this.resolveUrl(config.url), encodeQuery(config.params));
    const headers = mergeHeaders(this.defaultHeaders, config.headers);

    let body: RequestInit['body'];
    if (config.data !== undefined && method !== 'GET' && method !== 'HEAD') {
      if (isRawBody(config.data)) {
        body = config.data as RequestInit['body'];
      } else {
        body = JSON.stringify(config.data);
        if (!hasHeader(headers, 'content-type')) {
          headers['Content-Type'] = 'application/json';
        }
      }
    }

    const controller = new AbortController();
    const outerSignal = config.signal;
    const abort = () => controller.abort();
    if (outerSignal?.aborted) {
      controller.abort();
    } else {
      outerSignal?.addEventListener('abort', abort);
    }
    const timeout = config.timeout ?? this.timeout;
    let timedOut = false;
    const timer: ReturnType<typeof setTimeout> | undefined =
      timeout > 0
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeout)
        : undefined;

    const startedAt = Date.now();
    const details = { method, path: pathOfUrl(url) };
    // The transport's own error is left out: it may quote the request it failed on.
    const failure = (): ApiError => {
      if (timedOut) {
        return new ApiError(`Request timed out after ${timeout} ms`, 'timeout', details);
      }
      if (controller.signal.aborted) {
        return new ApiError('Request aborted', 'aborted', details);
      }
      return new ApiError('Network request failed', 'network', details);
    };

    // An abort ends the wait even when the transport does not honour the signal (a reply whose body
    // never ends, a stand-in that ignores it), so a deadline always holds.
    const abandoned = new Promise<never>((_, reject) => {
      controller.signal.addEventListener('abort', () => reject(new Error('Request aborted')), {
        once: true,
      });
    });
    abandoned.catch(() => undefined);

    try {
      let response: Response;
      let text: string;
      try {
        response = await Promise.race([
          fetch(url, { method, headers, body, signal: controller.signal }),
          abandoned,
        ]);
        text = await Promise.race([response.text(), abandoned]);
      } catch {
        throw failure();
      }

      const replyHeaders: Record<string, string> = {};
      response.headers?.forEach((value, name) => {
        replyHeaders[name] = value;
      });
      const reply: ApiResponse = {
        data: parseBody(text),
        status: response.status,
        headers: replyHeaders,
        config,
      };
      this.logRequest(method, url, response.status, startedAt);

      if (response.status < 200 || response.status >= 300) {
        // A service that quotes the request (its headers, its body) in its message: the error keeps
        // the message without the request's credentials and what the logger redacts.
        const safe = (text: string) =>
          toLogSafeText(text, LogService.getInstance().knownValues, { secrets: credentialsOf(headers) });
        const quoted = serviceErrorOf(reply.data, response.status);
        const serviceError = quoted && { ...quoted, message: safe(quoted.message) };
        const message = serviceError?.message || `Request failed with status ${response.status}`;
        throw new ApiError(message, 'http', { ...details, status: response.status, serviceError });
      }
      return reply;
    } finally {
      if (timer !== undefined) {
        clearTimeout(timer);
      }
      outerSignal?.removeEventListener('abort', abort);
    }
  }

  private logRequest(method: string, url: string, status: number, startedAt: number): void {
    if (this.loggerEnabled && __DEV__) {
      LogService.getInstance().log(
        `[api] ${method} ${withoutQuery(url)} ${status} ${Date.now() - startedAt} ms`,
      );
    }
  }
}
