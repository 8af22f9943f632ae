import { useCallback, useMemo, useState } from 'react';

import { type SelectedFilter } from '../filter';

export type AppliedChoice = { selection: SelectedFilter[]; sort: string | null; reverse: boolean };

const NONE: AppliedChoice = { selection: [], sort: null, reverse: false };

/**
 * The filter sheet's choice as a list holds it between openings; `apply` takes a new one (the
 * direction false when not given) and runs `onApplied` (the list scrolls to its top).
 */
export function useAppliedChoice(onApplied?: () => void) {
  const [choice, setChoice] = useState<AppliedChoice>(NONE);
  const apply = useCallback(
    (selection: SelectedFilter[] = [], sort: string | null = null, reverse = false) => {
      setChoice({ selection, sort, reverse: reverse ?? false });
      onApplied?.();
    },
    [onApplied],
  );
  const clear = useCallback(() => setChoice(NONE), []);
  return useMemo(() => ({ ...choice, apply, clear }), [choice, apply, clear]);
}
