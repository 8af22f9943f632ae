// The zoomable image viewer's rules: how its content fits the window, how far a zoomed picture may
// move, where a double tap zooms to, when a drag asks the gallery to close and how the backdrop
// fades while the page is dragged.

export const MAX_ZOOM_SCALE = 3;
/** A drag that ends farther than this up or down from where it began asks to close. */
export const MAX_TRANSLATE_Y = 50;
/** So does one that ends faster than this (points a second). */
export const MAX_VELOCITY_Y = 700;
/** A drag takes over once the finger has moved this far on either axis. */
export const PAN_ACTIVE_OFFSET = 50;
/** The spring that returns a pinch to scale 1. */
export const PINCH_RETURN_SPRING = { mass: 0.5, damping: 50 };
/** The backdrop's opacity once the page is dragged `MAX_TRANSLATE_Y` or farther. */
export const MIN_BACKDROP_OPACITY = 0.5;

export type Size = { width: number; height: number };
export type Point = { x: number; y: number };

/** `b` × `c` / `a`. */
export const ruleOfThree = (a: number, b: number, c: number) => (b * c) / a;

/**
 * The size the content is drawn at in a window: a square as large as the window's shorter side; a
 * wide box the window's width; a tall box the window's height, unless it would then be wider than
 * the window, when it too takes the window's width.
 */
export function fittedSize({ width, height }: Size, window: Size): Size {
  const byWidth = { width: window.width, height: ruleOfThree(width, height, window.width) };
  if (width === height) {
    const side = Math.min(window.width, window.height);
    return { width: side, height: side };
  }
  if (width > height) return byWidth;
  const byHeight = { width: ruleOfThree(height, width, window.height), height: window.height };
  return byHeight.width > window.width ? byWidth : byHeight;
}

/** How far content `length` long at `scale` may move either way in a window `windowLength` long. */
export function translateBound(length: number, scale: number, windowLength: number): number {
  'worklet';
  const scaled = length * scale;
  return scaled <= windowLength ? 0 : (scaled - windowLength) / 2;
}

/** `value` held within [-`bound`, `bound`]. */
export function clampTo(value: number, bound: number): number {
  'worklet';
  return Math.min(Math.max(value, -bound), bound);
}

/**
 * Where a double tap at `point` (in the viewer's own box) zooms to: scale 3, with the tapped point
 * moved towards the centre and held within the bounds of the zoomed content. The horizontal bound
 * is taken as it is even when the zoomed width fits the window.
 */
export function doubleTapZoom(point: Point, fitted: Size, window: Size) {
  'worklet';
  const scale = MAX_ZOOM_SCALE;
  const boundX = (fitted.width * scale - window.width) / 2;
  const boundY = translateBound(fitted.height, scale, window.height);
  return {
    scale,
    translateX: clampTo((fitted.width / 2 - point.x) * scale, Math.abs(boundX)),
    translateY: clampTo((fitted.height / 2 - point.y) * scale, boundY),
  };
}

/**
 * Whether a drag that ended asks the gallery to close: only on an unzoomed page whose drag has held
 * the list still, and only when it ended more than 50 up or down or faster than 700.
 */
export function shouldRequestClose(
  zoomed: boolean,
  listHeldStill: boolean,
  translationY: number,
  velocityY: number,
): boolean {
  'worklet';
  if (zoomed || !listHeldStill) return false;
  return Math.abs(translationY) > MAX_TRANSLATE_Y || Math.abs(velocityY) > MAX_VELOCITY_Y;
}

/** The backdrop's opacity while the page is moved `translateY` up or down: 1 at rest, 0.5 at 50 or more. */
export function backdropOpacity(translateY: number): number {
  'worklet';
  const part = Math.min(Math.abs(translateY) / MAX_TRANSLATE_Y, 1);
  return 1 - part * (1 - MIN_BACKDROP_OPACITY);
}

/**
 * Where a drag moves the content, from the offsets saved at its start and its translation so far:
 * nothing while the content is smaller than its fitted size; within the bounds of the current
 * scale while zoomed; freely, following the finger, at scale 1.
 */
export function dragTranslation(
  saved: Point,
  translation: Point,
  scale: number,
  fitted: Size,
  window: Size,
): Point | null {
  'worklet';
  if (scale < 1) return null;
  const x = saved.x + translation.x;
  const y = saved.y + translation.y;
  if (scale === 1) return { x, y };
  return {
    x: clampTo(x, translateBound(fitted.width, scale, window.width)),
    y: clampTo(y, translateBound(fitted.height, scale, window.height)),
  };
}
