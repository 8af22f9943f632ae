import { getDimensionsHeightImage } from '@kestrovan/theme';

/** The height the picture leaves for the card's texts and prices. */
const CARD_TEXT_HEIGHT = 94;
/** The price line a guest does not see while prices are hidden. */
const HIDDEN_PRICE_HEIGHT = 24;
/** The colour swatch row. */
const SWATCH_ROW_HEIGHT = 26;

/** The height of a product card `width` wide in the theme's picture shape. */
export function productCardHeight(
  width: number,
  imageStyle: string | null | undefined,
  { pricesHidden, colourSwatches }: { pricesHidden: boolean; colourSwatches: boolean },
): number {
  return (
    getDimensionsHeightImage(width, imageStyle) +
    CARD_TEXT_HEIGHT -
    (pricesHidden ? HIDDEN_PRICE_HEIGHT : 0) +
    (colourSwatches ? SWATCH_ROW_HEIGHT : 0)
  );
}
