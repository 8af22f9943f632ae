import { type ApiResponse, type RequestConfig } from './types';

/** Why a request failed: the server answered with an error status, the request was aborted or timed out, or
 * no answer came. */
export type ApiErrorKind = 'http' | 'timeout' | 'aborted' | 'network';

export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  readonly request: RequestConfig;
  /** The reply, when the server answered. */
  readonly response?: ApiResponse;
  readonly status?: number;

  constructor(
    message: string,
    kind: ApiErrorKind,
    request: RequestConfig,
    response?: ApiResponse,
    options?: { cause?: unknown },
  ) {
    super(message);
    this.name = 'ApiError';
    this.kind = kind;
    this.request = request;
    this.response = response;
    this.status = response?.status;
    if (options && 'cause' in options) {
      (this as { cause?: unknown }).cause = options.cause;
    }
  }
}

export function isApiError(error: unknown): error is ApiError {
  return error instanceof ApiError;
}
