// The page indicator of the slider block: a short track with a dot that follows the scroll.

export const DOT_TRACK = { width: 40, height: 6, bottom: 10 } as const;
export const DOT_WIDTH = 12;

/** The dot is 12 wide on a track of 40 when there are pages to swipe through, else the whole track. */
export function dotWidth(pages: number): number {
  return pages >= 2 ? DOT_WIDTH : DOT_TRACK.width;
}

/**
 * How far the dot has moved along the track, towards the reading end, at `offset` of the pages'
 * scroll: page i (at i × page width) puts it at i × 28 / (pages − 1), and it moves on linearly
 * before the first and after the last page. It stays at 0 with fewer than two pages.
 */
export function dotShift(offset: number, pageWidth: number, pages: number): number {
  'worklet';
  if (pages < 2 || !(pageWidth > 0)) return 0;
  return (offset / pageWidth) * ((DOT_TRACK.width - DOT_WIDTH) / (pages - 1));
}

/** The left edge of the centred track. */
export const dotTrackLeft = (windowWidth: number) => windowWidth / 2 - DOT_TRACK.width / 2;
