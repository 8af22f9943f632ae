import { useCallback, useMemo, type DependencyList } from 'react';

import { createLeadingDebounce } from './debounce';

export const PRESS_DEBOUNCE_MS = 400;

/** A press handler that stays the same while `deps` do and runs once for a burst of presses. */
export function useDebouncedPress<A extends unknown[]>(fn: (...args: A) => void, deps: DependencyList) {
  // The caller names the dependencies of `fn`, as with useCallback.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const callback = useCallback(fn, deps);
  return useMemo(() => createLeadingDebounce(callback, PRESS_DEBOUNCE_MS), [callback]);
}
