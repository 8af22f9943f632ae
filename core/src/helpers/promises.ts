import { LogService } from '../services/logger/LogService';

export type SettledResult<T> = { status: 'fulfilled'; value: T } | { status: 'rejected'; reason: unknown };

/** Waits for every promise; gives their results in input order, writes each rejection to the error console, never rejects. */
export async function allSettled<T>(promises: readonly (T | Promise<T>)[]): Promise<SettledResult<T>[]> {
  return Promise.all(
    promises.map(promise =>
      Promise.resolve(promise).then(
        (value): SettledResult<T> => ({ status: 'fulfilled', value }),
        (reason): SettledResult<T> => {
          LogService.getInstance().logError('Rejected', reason);
          return { status: 'rejected', reason };
        },
      ),
    ),
  );
}
