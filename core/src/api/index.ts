export { ApiError, isApiError, type ApiErrorKind } from './ApiError';
export { BaseApi } from './BaseApi';
export { appendQuery, encodeQuery } from './query';
export { RequestUrl } from './RequestUrl';
export * from './types';
