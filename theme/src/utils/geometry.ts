export type CornerStyleName = 'sharp' | 'round' | 'circle';
export type ImageStyleName = '1:1' | '3:4' | '2:3';

/** The corner radius in points of a corner style. */
export const getCornerStyle = (style?: string | null, size?: number) => {
  switch (style) {
    case 'sharp':
      return 0;
    case 'circle':
      return 100;
    case 'round':
      return size ? size : 8;
    default:
      return 8;
  }
};

const ratioOf = (style?: string | null) => {
  if (style === '3:4') return 0.75;
  if (style === '2:3') return 2 / 3;
  return 1;
};

const heightCache = new Map<string, number>();
const widthCache = new Map<string, number>();

const remembered = (cache: Map<string, number>, key: string, compute: () => number) => {
  const cached = cache.get(key);
  if (cached !== undefined) return cached;
  const value = compute();
  cache.set(key, value);
  return value;
};

/** The height of an image `width` wide in an image style ("1:1", "3:4", "2:3"). */
export const getDimensionsHeightImage = (width: number, style?: string | null) =>
  remembered(heightCache, `${width}:${style}`, () => width / ratioOf(style));

/** The width of an image `height` high in an image style. */
export const getDimensionsWidthImage = (height: number, style?: string | null) =>
  remembered(widthCache, `${height}:${style}`, () => height * ratioOf(style));

export const ensureNumber = (value: unknown, fallback = 0): number =>
  typeof value === 'number' && !Number.isNaN(value) ? value : fallback;
