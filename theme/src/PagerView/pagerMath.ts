import { ensureNumber } from '../utils/geometry';

export const DEFAULT_PAGE_RENDER_THRESHOLD = 0.3;
export const MAX_PAGE_RENDER_THRESHOLD = 0.9;

/** The render threshold of a pager: 0.3 unless a number is given, then held within [0, 0.9]. */
export const readPageRenderThreshold = (value: unknown) => {
  const threshold = ensureNumber(value, DEFAULT_PAGE_RENDER_THRESHOLD);
  return Math.min(Math.max(threshold, 0), MAX_PAGE_RENDER_THRESHOLD);
};

/**
 * The page that must be built after a scroll step: once the position `position + offset` leaves
 * [`activeIndex` − threshold, `activeIndex` + threshold], the next page in the direction of travel
 * (held within the pages); otherwise the current render index.
 */
export function nextRenderIndex(
  position: number,
  offset: number,
  activeIndex: number,
  threshold: number,
  pageCount: number,
  renderIndex: number,
) {
  'worklet';
  const p = position + offset;
  if (p >= activeIndex - threshold && p <= activeIndex + threshold) return renderIndex;
  const next = p > activeIndex ? Math.ceil(p) : Math.floor(p);
  return Math.min(Math.max(next, 0), Math.max(pageCount - 1, 0));
}
