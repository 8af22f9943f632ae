/** Failure part of the app service's reply envelope; `code` 0 also means success. */
export interface ServiceError {
  code: number;
  message: string;
  [field: string]: unknown;
}

export interface ServicePagination {
  page: number;
  totalPages: number;
}

/** The body of every app-service reply. */
export interface ServiceResponse<T = unknown> {
  data?: T | null;
  error?: ServiceError | null;
  meta?: { pagination?: ServicePagination; [field: string]: unknown };
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE' | 'HEAD' | 'OPTIONS';

export type QueryScalar = string | number | boolean | null | undefined;
export type QueryValue = QueryScalar | QueryScalar[] | QueryParams;
export interface QueryParams {
  [key: string]: QueryValue;
}

/** Header values that are null or undefined are not sent. */
export type RequestHeaders = Record<string, string | null | undefined>;

export interface RequestConfig<D = unknown> {
  /** Absolute, or relative to the client's base URL. */
  url: string;
  /** "GET" when absent. */
  method?: HttpMethod;
  /** Sent as the query; entries without a value are left out. */
  params?: QueryParams;
  /** Sent as the JSON body (a text or form data is sent as it is). */
  data?: D;
  headers?: RequestHeaders;
  signal?: AbortSignal;
  /** Milliseconds before the request is aborted; none when absent or 0. */
  timeout?: number;
  /** Free for interceptors, for example a start time. */
  metadata?: Record<string, unknown>;
  /** `request` resolves with an error envelope instead of rejecting. */
  forceException?: boolean;
}

export interface ApiResponse<T = unknown> {
  /** The parsed body: JSON when it parses, else the text; null when empty. */
  data: T;
  status: number;
  headers: Record<string, string>;
  config: RequestConfig;
}

export type RequestInterceptor = (config: RequestConfig) => RequestConfig | Promise<RequestConfig>;
export type ResponseInterceptor = (response: ApiResponse) => ApiResponse | Promise<ApiResponse>;
/** Gets the failure and the request as it was sent. */
export type ResponseErrorInterceptor<E = unknown> = (
  error: E,
  request: RequestConfig,
) => ApiResponse | Promise<ApiResponse>;
