import { type ServiceError } from './types';

/** Why a request failed: the server answered with an error status, the request was aborted or timed out, or
 * no answer came. */
export type ApiErrorKind = 'http' | 'timeout' | 'aborted' | 'network';

/** What a failed request is known by: its method, the path of its URL and the status of the answer. */
export interface ApiErrorDetails {
  method: string;
  path: string;
  status?: number;
  /** The service's own error record ({code, message}) of an error answer in its envelope. */
  serviceError?: ServiceError;
}

/**
 * A failed request. It keeps the method, the URL path (no host, no query), the status and the
 * service's error code and message, and nothing else of the request or the answer: no headers, no
 * bodies, no tokens, so that it can be logged and recorded as it is.
 */
export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly method: string;
  readonly path: string;
  readonly status?: number;
  readonly serviceError?: ServiceError;

  constructor(message: string, kind: ApiErrorKind, details: ApiErrorDetails) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.method = details.method;
    this.path = details.path;
    if (details.status !== undefined) this.status = details.status;
    if (details.serviceError) this.serviceError = details.serviceError;
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}

const absolute = /^[a-z][a-z\d+\-.]*:\/\/[^/?#]*/i;

/** The path of a URL: without scheme, host, query and fragment. */
export function pathOfUrl(url: string): string {
  const path = url.replace(absolute, '').split(/[?#]/)[0];
  return path.startsWith('/') ? path : `/${path}`;
}

/**
 * The service's error record of an answer body, reduced to its code and message (`fallbackCode`
 * when it names none); nothing when the body is no envelope with an `error` record.
 */
export function serviceErrorOf(body: unknown, fallbackCode = -1): ServiceError | undefined {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return undefined;
  const error = (body as { error?: unknown }).error;
  if (error === null || typeof error !== 'object' || Array.isArray(error)) return undefined;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return {
    code: typeof code === 'number' && Number.isFinite(code) ? code : fallbackCode,
    message: typeof message === 'string' ? message : '',
  };
}
