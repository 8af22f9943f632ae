/** Width of the centred parallax card, as a share of the window. */
export const PARALLAX_CARD_SHARE = 0.6;
/** Neighbour cards are drawn at this scale; the centred one at 1. */
export const PARALLAX_NEIGHBOUR_SCALE = 0.75;

export type ParallaxCardInputs = {
  /** The picture's height for its width. */
  imageHeight: number;
  pricesHidden: boolean;
  quickAdd: boolean;
  reviews: boolean;
};

/** Width of the centred card on a window `windowWidth` wide. */
export const parallaxCardWidth = (windowWidth: number) => PARALLAX_CARD_SHARE * windowWidth;

/**
 * Height of a parallax card: the picture plus 94 for the texts, less the price line while prices
 * are hidden, plus the quick-add strip and the rating line when they show.
 */
export const parallaxCardHeight = ({ imageHeight, pricesHidden, quickAdd, reviews }: ParallaxCardInputs) =>
  imageHeight + 94 - (pricesHidden ? 24 : 0) + (quickAdd ? 30 : 0) + (reviews ? 20 : 0);

/** How far the neighbours are drawn in toward the centre from one carousel width away. */
export const parallaxAdjacentOffset = (windowWidth: number) =>
  windowWidth - parallaxCardWidth(windowWidth) + 16;

/**
 * Where an item sits and how large it is drawn at `value`, its distance from the centre in items
 * (0 centred, -1 and 1 the neighbours): the carousel's parallax presentation.
 */
export function parallaxLayout(value: number, size: number, adjacentOffset: number, neighbourScale: number) {
  'worklet';
  const clamped = Math.max(-1, Math.min(1, value));
  const translate = value * size - clamped * adjacentOffset;
  const scale = 1 - (1 - neighbourScale) * Math.abs(clamped);
  return { translateX: translate, scale, zIndex: Math.round(100 - Math.abs(clamped) * 100) };
}

/** The product index a carousel progress names when it is a whole index, else undefined. */
export const wholeIndex = (progress: number, count: number): number | undefined => {
  if (!Number.isInteger(progress) || count <= 0) return undefined;
  return ((progress % count) + count) % count;
};
