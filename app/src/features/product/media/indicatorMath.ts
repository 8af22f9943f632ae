// The media pager's page indicator: one bar per page and an active bar that slides over them with
// the pager's scroll position.

/** A bar is this wide and this far from the next, so the active bar moves this much per page. */
export const INDICATOR_BAR_WIDTH = 12;
export const INDICATOR_BAR_GAP = 8;
export const INDICATOR_STEP = INDICATOR_BAR_WIDTH + INDICATOR_BAR_GAP;

/** Whether the pager shows an indicator: only for two pages or more. */
export const showsIndicator = (count: number) => count >= 2;

/**
 * The active bar's horizontal offset at the scroll position `position` (page index plus the part
 * scrolled towards the next page): 20 per page, held within the first and last bar, and towards
 * the left in right-to-left layout. Under two pages it stays at 0.
 */
export function indicatorOffset(position: number, count: number, rtl: boolean): number {
  'worklet';
  if (!showsIndicator(count) || !Number.isFinite(position)) return 0;
  const offset = Math.min(Math.max(position * INDICATOR_STEP, 0), (count - 1) * INDICATOR_STEP);
  return rtl ? 0 - offset : offset;
}
