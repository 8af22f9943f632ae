import type BottomSheet from '@gorhom/bottom-sheet';
import { type RefObject, useCallback, useEffect, useRef } from 'react';

/** Longer than a bottom sheet's close animation. */
export const SHEET_CLOSE_FALLBACK_MS = 500;

/**
 * The ways out of a sheet screen. `closed` runs `onClosed` once, however often it is called (the
 * sheet's own close report, a close button). `close` slides the sheet down and lets its close
 * report run `closed`; a sheet that cannot animate (one not laid out yet) never reports, so
 * `closed` then runs once the animation would have ended.
 */
export function useSheetClose(sheet: RefObject<BottomSheet | null>, onClosed: () => void) {
  const done = useRef(false);
  const latest = useRef(onClosed);
  latest.current = onClosed;
  const fallback = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (fallback.current && clearTimeout(fallback.current)), []);

  const closed = useCallback(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
  const close = useCallback(() => {
    sheet.current?.close();
    fallback.current ??= setTimeout(closed, SHEET_CLOSE_FALLBACK_MS);
  }, [sheet, closed]);
  return { close, closed };
}
