import { colord, extend } from 'colord';
import namesPlugin from 'colord/plugins/names';

const hexColour = /^#([A-Fa-f0-9]{3}){1,2}$/;

/** "#fff" with alpha 0.6 gives "rgba(255,255,255,0.6)"; anything but a 3 or 6 digit hex colour gives "". */
export function hexToRgbA(hex: string, alpha: number = 1): string {
  if (typeof hex !== 'string' || !hexColour.test(hex)) {
    return '';
  }
  let digits = hex.slice(1);
  if (digits.length === 3) {
    digits = Array.from(digits, digit => digit + digit).join('');
  }
  const value = parseInt(digits, 16);
  return `rgba(${(value >> 16) & 255},${(value >> 8) & 255},${value & 255},${alpha})`;
}

/** "#" and three pairs of equal digits from "4" to "B", such as "#88AA55". */
export function randomColor(): string {
  let colour = '#';
  for (let i = 0; i < 3; i++) {
    const digit = (4 + Math.floor(Math.floor(Math.random() * 16) / 2)).toString(16).toUpperCase();
    colour += digit + digit;
  }
  return colour;
}

extend([namesPlugin]);

/**
 * A colour text the app may put into a style, or undefined: hex, rgb() and rgba() texts and the
 * CSS colour names ("navy", "White"), also with blanks or hyphens between the words of a name
 * ("Light Blue"), as lower-case hex (with an alpha pair when translucent). Anything no parser reads
 * gives undefined, so a server text never reaches a style as it came.
 */
export function readColour(text: unknown): string | undefined {
  if (typeof text !== 'string') return undefined;
  const lower = text.trim().toLowerCase();
  if (!lower) return undefined;
  const parsed = readable(lower);
  if (parsed) return parsed.toHex();
  return readable(lower.replace(/[\s-]+/g, ''))?.toHex();
}

/**
 * The colour a text names, or none. The names plugin looks a name up in a plain record, so a key
 * every record inherits ("constructor", "__proto__", "toString") would read its prototype (as
 * black): colour names are taken from own keys only, and such a key is no colour name.
 */
function readable(text: string) {
  if (text in Object.prototype) return undefined;
  const parsed = colord(text);
  return parsed.isValid() ? parsed : undefined;
}

/** Whether a colour text reads as pure white. */
export const isWhite = (text: string | undefined): boolean => readColour(text) === '#ffffff';

/** The colour mixed with white channel by channel: `whiteShare` 90 gives 90 parts white to 10 parts colour, as hex. */
export function tintColour(colour: string, whiteShare: number): string {
  const parsed = colord(colour);
  if (!parsed.isValid()) return '#ffffff';
  const share = Math.min(Math.max(whiteShare, 0), 100) / 100;
  const { r, g, b } = parsed.toRgb();
  const toWhite = (channel: number) => Math.round(channel + (255 - channel) * share);
  return colord({ r: toWhite(r), g: toWhite(g), b: toWhite(b) }).toHex();
}
