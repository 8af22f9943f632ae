// The sizes of the picture blocks, worked out from the window width and the pictures' ratios.

export type Size = { width: number; height: number };

/** A picture's width divided by its height: 1 when absent, 0, negative or not a number. */
export function ratioOf(ratio: unknown): number {
  'worklet';
  const value = typeof ratio === 'string' && ratio.trim() !== '' ? Number(ratio) : ratio;
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : 1;
}

/** A picture across the full window: `width` wide and as high as its ratio makes it. */
export const fullWidthSize = (width: number, ratio: unknown): Size => ({
  width,
  height: width / ratioOf(ratio),
});

/** Every picture of a carousel is half the window wide, at the ratio of the carousel's first picture. */
export const carouselImageSize = (windowWidth: number, firstRatio: unknown): Size =>
  fullWidthSize(windowWidth / 2, firstRatio);

/** The space around each carousel picture: 10 before it (reading start), above and below. */
export const CAROUSEL_GAP = 10;

/** The height of a custom banner drawn as a row, with no picture. */
export const BANNER_ROW_HEIGHT = 54;

type Picture = { src?: unknown; ratio?: unknown; visible?: unknown };

const firstOf = (list: unknown): Picture | undefined =>
  Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as Picture) : undefined;

/**
 * The height a custom banner is drawn at: its first picture across the window when that picture
 * is marked visible, else a row.
 */
export function customBannerHeight(windowWidth: number, images: unknown): number {
  const first = firstOf(images);
  return first?.visible === true ? windowWidth / ratioOf(first.ratio) : BANNER_ROW_HEIGHT;
}

/** The height a video block is drawn at: across the window at its ratio, or nothing without a stream. */
export function videoBlockHeight(windowWidth: number, videos: unknown): number {
  const first = firstOf(videos);
  return typeof first?.src === 'string' && first.src !== '' ? windowWidth / ratioOf(first.ratio) : 0;
}

type SizedEntry = { width?: unknown; ratio?: unknown };

/** A width in points that the server set: a positive number; anything else counts as absent. */
const givenWidth = (width: unknown): number | undefined =>
  typeof width === 'number' && Number.isFinite(width) && width > 0 ? width : undefined;

/** An entry of a block's picture or video list: the first, or one with no fields. */
export const firstEntry = <T extends object>(list: unknown): Partial<T> =>
  Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as Partial<T>) : {};

/**
 * A product page picture: its own width, at most the window less the page's insets of 16 on both
 * sides (and that width when it has none), as high as its ratio makes it.
 */
export function productImageSize(windowWidth: number, entry: SizedEntry): Size {
  const room = windowWidth - 32;
  return fullWidthSize(Math.min(givenWidth(entry.width) ?? room, room), entry.ratio);
}

/** A product page video: its own width, at most the window's (and that width when it has none). */
export function productVideoSize(windowWidth: number, entry: SizedEntry): Size {
  return fullWidthSize(Math.min(givenWidth(entry.width) ?? windowWidth, windowWidth), entry.ratio);
}
