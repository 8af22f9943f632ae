import { colors, invertColor, isHexColor, isValidColor } from '@kestrovan/theme';

import { readColour, rgbToHex } from '../../../utils';

/**
 * The fill of a colour swatch: a hex, rgb() or rgba() text as it is, any other colour text (a
 * colour name, say) in its hex form, and empty (no fill) for a text no parser reads, so a server
 * text never reaches a style as it came.
 */
export function swatchFill(color: string | null | undefined): string {
  const text = typeof color === 'string' ? color.trim() : '';
  if (!text) return '';
  return isValidColor(text) ? text : (readColour(text) ?? '');
}

/** The tick over a chosen swatch: black or white, whichever reads on the fill (on white when there is none). */
export function tickColour(fill: string): string {
  const hex = !fill ? colors.white[500] : isHexColor(fill) ? fill : rgbToHex(fill) || colors.white[500];
  return invertColor(hex, true);
}
