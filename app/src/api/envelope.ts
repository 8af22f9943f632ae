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

/** The failure of a read whose answer holds no data (a cut-off or foreign answer). */
export const NO_DATA = 'The service sent no data';

/** The data of a read; throws when there is none, so a read never resolves to nothing. */
export function present<T>(data: T | null | undefined): T {
  if (data === undefined || data === null) throw new Error(NO_DATA);
  return data;
}
