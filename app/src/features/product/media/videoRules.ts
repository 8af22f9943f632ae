// When a product video plays by itself: while its page is the one on screen inside a visible block.

/**
 * Whether the video of page `index` in the block at `blockPosition` is on screen: the block is among
 * the visible ones and the pager rests exactly on the page (between two pages counts as off screen).
 */
export function isVideoVisible(
  visibleBlocks: readonly number[] | undefined,
  blockPosition: number,
  pagerPosition: number | undefined,
  index: number | undefined,
): boolean {
  'worklet';
  if (!visibleBlocks || pagerPosition === undefined || index === undefined) return false;
  return visibleBlocks.includes(blockPosition) && pagerPosition === index;
}

/**
 * The play (true) or pause (false) that a new visibility asks for, or null for none: only when the
 * visibility changed (the first reading counts as a change) and differs from the last decision.
 */
export function visibilityCommand(
  visible: boolean,
  previous: boolean | null | undefined,
  playable: boolean,
): boolean | null {
  'worklet';
  return visible !== previous && visible !== playable ? visible : null;
}
