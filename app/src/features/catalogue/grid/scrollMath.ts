/** Which way the shopper last scrolled a list: empty until it has moved far enough once. */
export type ScrollDirection = '' | 'up' | 'down';

/** How far a list must move from the last stored offset before the direction is read again. */
export const SCROLL_DIRECTION_STEP = 56;

/**
 * The stored offset and the direction after a scroll event: once the offset is more than `step`
 * from the stored one, the direction is "up" when it is smaller, else "down", and the offset is
 * stored; nearer moves change nothing.
 */
export function nextScrollDirection(
  offset: number,
  stored: number,
  direction: ScrollDirection,
  step: number = SCROLL_DIRECTION_STEP,
): { stored: number; direction: ScrollDirection } {
  'worklet';
  if (Math.abs(offset - stored) <= step) return { stored, direction };
  return { stored: offset, direction: offset < stored ? 'up' : 'down' };
}
