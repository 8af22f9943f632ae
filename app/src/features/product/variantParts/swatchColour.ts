import { isValidColor } from '@kestrovan/theme';

import { readColour } from '../../../utils/general';
import { colorMetafieldKey } from '../state/colorMetafieldIdentifiers';

/**
 * The background of a colour swatch for an option value: the value in lower case when it is a hex,
 * rgb() or rgba() colour, else its hex by the CSS colour names and notations, else none.
 */
export function swatchBackground(value: string): string | undefined {
  const lower = value.toLowerCase();
  return isValidColor(lower) ? lower : readColour(lower);
}

type Metafield = { key?: string | null; reference?: object | null };

const imageOf = (reference: object | null | undefined) =>
  reference && 'image' in reference
    ? (reference.image as { originalSrc?: string | null } | null)?.originalSrc
    : undefined;

/** The picture of a colour value from the product's colour metafields ("Light Green" → light_green). */
export function swatchImage(
  value: string,
  metafields: ReadonlyArray<Metafield> | undefined,
): string | undefined {
  const key = colorMetafieldKey(value);
  const src = imageOf(metafields?.find(field => field?.key === key)?.reference);
  return src || undefined;
}
