type StyleRecord = { backgroundColor?: unknown } | null | undefined | false;

/** The background colour of a style, or of the last style of a list that sets one. */
export function getBackgroundStyle(style?: StyleRecord | readonly StyleRecord[] | null): string | undefined {
  if (Array.isArray(style)) {
    for (let index = style.length - 1; index >= 0; index--) {
      const colour = getBackgroundStyle(style[index] as StyleRecord);
      if (colour !== undefined) return colour;
    }
    return undefined;
  }
  const colour =
    style && typeof style === 'object' ? (style as { backgroundColor?: unknown }).backgroundColor : undefined;
  return colour === undefined || colour === null ? undefined : String(colour);
}

const RGB_PREFIX = /^rgba?\(\s*\+?\s*(\d+)\s*\+?\s*,\s*\+?\s*(\d+)\s*\+?\s*,\s*\+?\s*(\d+)/i;

/** "#" and two lower-case hex digits per channel of an rgb()/rgba() text; "" for anything else. */
export function rgbToHex(text?: string | null): string {
  const match = typeof text === 'string' ? RGB_PREFIX.exec(text) : null;
  if (!match) return '';
  return `#${match
    .slice(1, 4)
    .map(value => Number(value).toString(16).padStart(2, '0').slice(-2))
    .join('')}`;
}

const RGB = /^rgb\((\d{1,3}), *(\d{1,3}), *(\d{1,3})\)$/;
const RGBA = /^rgba\((\d{1,3}), *(\d{1,3}), *(\d{1,3}), *(0|1|0?\.\d+)\)$/;

/** True for a whole rgb() text, or an rgba() one whose alpha is 0, 1 or a fraction below 1. */
export function isRgbColor(text?: string | null): boolean {
  return typeof text === 'string' && (RGB.test(text) || RGBA.test(text));
}
