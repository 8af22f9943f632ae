// The geometry of the parallax carousel: an endless row whose centred slide is full size while
// its neighbours shrink and slide aside. The slides' worklets call these functions.

/** Copies of images at each end of the row, so that it can wrap. */
export const PARALLAX_COPIES = 3;
const SIDE_SCALE = 0.7;
const SIDE_SHIFT = 40;
/** The margin around each slide image. */
export const SLIDE_MARGIN = 10;

export type ParallaxGeometry = {
  /** The width of one step of the row (a slide with its margins). */
  step: number;
  /** The inset at both ends of the row, so that the snapped slide is centred. */
  inset: number;
  /** The width of a slide image. */
  slideWidth: number;
};

export function parallaxGeometry(windowWidth: number): ParallaxGeometry {
  const step = 0.6 * windowWidth;
  return { step, inset: (windowWidth - step) / 2, slideWidth: step - 2 * SLIDE_MARGIN };
}

/** The width-to-height ratio of a picture; 1 when absent or not a positive number. */
export const pictureRatio = (ratio: unknown): number =>
  typeof ratio === 'number' && Number.isFinite(ratio) && ratio > 0 ? ratio : 1;

/**
 * The row's entries: three copies of the last images, every image, three copies of the first;
 * positions 3 … n + 2 hold the n images. Fewer than three images are repeated to fill the copies.
 */
export function parallaxEntries<T>(images: T[]): T[] {
  const n = images.length;
  if (n === 0) return [];
  const head = Array.from(
    { length: PARALLAX_COPIES },
    (_, k) => images[(((n - PARALLAX_COPIES + k) % n) + n) % n],
  );
  const tail = Array.from({ length: PARALLAX_COPIES }, (_, k) => images[k % n]);
  return [...head, ...images, ...tail];
}

/**
 * Where a fling that ended on `position` jumps to, or null when it ended among the images
 * themselves: a copy jumps to the same image in the middle range.
 */
export function wrapPosition(position: number, imageCount: number): number | null {
  if (imageCount <= 0) return null;
  if (position >= PARALLAX_COPIES && position < PARALLAX_COPIES + imageCount) return null;
  const shifted = (((position - PARALLAX_COPIES) % imageCount) + imageCount) % imageCount;
  return PARALLAX_COPIES + shifted;
}

/** Piecewise-linear through three points; held at the end values outside them when `clamp`. */
function through3(x: number, xs: [number, number, number], ys: [number, number, number], clamp: boolean) {
  'worklet';
  const [x0, x1, x2] = xs;
  const [y0, y1, y2] = ys;
  if (clamp && x <= x0) return y0;
  if (clamp && x >= x2) return y2;
  if (x <= x1) return y0 + ((x - x0) * (y1 - y0)) / (x1 - x0);
  return y1 + ((x - x1) * (y2 - y1)) / (x2 - x1);
}

const points = (position: number, { step, inset }: Pick<ParallaxGeometry, 'step' | 'inset'>) => {
  'worklet';
  return [(position - 1) * step + inset, position * step, (position + 1) * step - inset] as [
    number,
    number,
    number,
  ];
};

/** The scale of the slide at `position` while the row is scrolled to `x`. */
export function slideScale(x: number, position: number, geometry: Pick<ParallaxGeometry, 'step' | 'inset'>) {
  'worklet';
  return through3(x, points(position, geometry), [SIDE_SCALE, 1, SIDE_SCALE], true);
}

/** The sideways shift of the slide at `position`, continued beyond its neighbours. */
export function slideShift(x: number, position: number, geometry: Pick<ParallaxGeometry, 'step' | 'inset'>) {
  'worklet';
  return through3(x, points(position, geometry), [-SIDE_SHIFT, 0, SIDE_SHIFT], false);
}
