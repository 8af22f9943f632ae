// Which way the shopper is moving through the product, decided from the list's scroll offsets on
// the UI thread: the bottom tabs show while the shopper drags back towards the top and hide while
// the shopper drags further into the product.

/** A drag has to move the list by more than this (points) before the direction is decided again. */
export const DIRECTION_STEP = 56;

/** "up" (towards the top: the tabs show), "down" (into the product: they hide), or undecided. */
export type ScrollDirection = '' | 'up' | 'down';

export interface ScrollTrack {
  /** The offset at the last decision. */
  previousOffset: number;
  direction: ScrollDirection;
}

export const START_TRACK: ScrollTrack = { previousOffset: 0, direction: '' };

/**
 * The track after a scroll event at offset `y`. Only a move of more than `DIRECTION_STEP` from the
 * offset of the last decision counts: while the finger drags, it sets the direction; dragging or
 * gliding, it makes `y` the offset the next move is measured from.
 */
export function followScroll(track: ScrollTrack, y: number, dragging: boolean): ScrollTrack {
  'worklet';
  if (Math.abs(track.previousOffset - y) <= DIRECTION_STEP) return track;
  let direction = track.direction;
  if (dragging) direction = y < track.previousOffset ? 'up' : 'down';
  return { previousOffset: y, direction };
}

/** Whether a direction change shows (true) or hides (false) the tabs; nothing for no change. */
export function tabsChange(direction: ScrollDirection, previous: ScrollDirection | null): boolean | null {
  'worklet';
  if (direction === '' || direction === previous) return null;
  return direction === 'up';
}

/** The room the bottom tabs take: the tab bar's height while they show, else the bottom inset. */
export function bottomTabsSpace(shown: boolean, tabBarHeight: number, bottomInset: number): number {
  'worklet';
  return shown ? tabBarHeight : bottomInset;
}

/** Room at the end of the block list, so that the footer never covers the last block. */
export const listEndSpace = (bottomInset: number) => DIRECTION_STEP + bottomInset;
