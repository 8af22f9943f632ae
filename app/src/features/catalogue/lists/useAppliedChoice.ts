import { useCallback, useMemo, useState } from 'react';

import { type SelectedFilter } from '../filter';

/** The filter sheet's choice as a list holds it: the chosen values, the list's sort key and its direction. */
export type AppliedChoice<TSort extends string = string> = {
  selection: SelectedFilter[];
  sort: TSort | null;
  reverse: boolean;
};

const NONE: AppliedChoice<never> = { selection: [], sort: null, reverse: false };

/**
 * The filter sheet's choice as a list holds it between openings; `apply` takes a new one (the
 * direction false when not given) and runs `onApplied` (the list scrolls to its top). `TSort` is
 * the list's sort key.
 */
export function useAppliedChoice<TSort extends string>(onApplied?: () => void) {
  const [choice, setChoice] = useState<AppliedChoice<TSort>>(NONE);
  const apply = useCallback(
    (selection: SelectedFilter[] = [], sort: TSort | null = null, reverse = false) => {
      setChoice({ selection, sort, reverse: reverse ?? false });
      onApplied?.();
    },
    [onApplied],
  );
  const clear = useCallback(() => setChoice(NONE), []);
  return useMemo(() => ({ ...choice, apply, clear }), [choice, apply, clear]);
}
