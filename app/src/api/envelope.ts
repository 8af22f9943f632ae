import { getServiceError, type ServiceResponse } from '@kestrovan/core';

/** The body's `data`; throws the body's error record when it reports a failure (`code` other than 0). */
export function dataOrThrow<T>(body: ServiceResponse<T> | null | undefined): T {
  const error = getServiceError(body);
  if (error) throw error;
  return body?.data as T;
}

/** The body's `data`; throws an error with the server's message when `code` is not 0. */
export function dataOrFail<T>(body: ServiceResponse<T> | null | undefined): T {
  const error = getServiceError(body);
  if (error) throw new Error(error.message || 'Request failed');
  return body?.data as T;
}
