import { useCallback, useMemo, type DependencyList } from 'react';

export const DEBOUNCE_WAIT = 300;

/**
 * Forwards the first call of a burst: a call less than `wait` ms after the previous one (forwarded
 * or not) is dropped and extends the burst. Needs no timer.
 */
export function debounceLeading<A extends unknown[]>(
  fn: (...args: A) => void,
  wait: number = DEBOUNCE_WAIT,
  now: () => number = () => Date.now(),
): (...args: A) => void {
  let last: number | undefined;
  return (...args: A) => {
    const at = now();
    const quiet = last === undefined || at - last >= wait;
    last = at;
    if (quiet) fn(...args);
  };
}

/** A callback that stays the same while `deps` do and forwards one call of a burst. */
export function useDebounce<A extends unknown[]>(
  fn: (...args: A) => void,
  deps: DependencyList,
  wait: number = DEBOUNCE_WAIT,
): (...args: A) => void {
  // The caller names the dependencies of `fn`, as with useCallback.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const callback = useCallback(fn, deps);
  return useMemo(() => debounceLeading(callback, wait), [callback, wait]);
}
