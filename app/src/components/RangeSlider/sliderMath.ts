export type SliderGeometry = { sliderWidth: number; min: number; max: number; step: number };

/** Points per step along the track. */
export function sliderUnit({ sliderWidth, min, max, step }: SliderGeometry) {
  'worklet';
  return sliderWidth / ((max - min) / step);
}

/** The value at a position (points from the start of the track), rounded down to a step. */
export function valueAtPosition(position: number, geometry: SliderGeometry) {
  'worklet';
  const unit = sliderUnit(geometry);
  if (!Number.isFinite(unit) || unit <= 0) return geometry.min;
  // A hair of tolerance keeps exact step positions from falling one step short in floating point.
  return geometry.min + Math.floor(position / unit + 1e-9) * geometry.step;
}

/** Thumb positions for a selected range; ends beyond the bounds sit at the track's ends. */
export const positionsFromSelected = (
  selected: readonly [number, number] | undefined,
  geometry: SliderGeometry,
) => {
  const { sliderWidth, min, max, step } = geometry;
  const unit = sliderUnit(geometry);
  const low = Math.floor(selected?.[0] ?? min);
  const high = Math.ceil(selected?.[1] ?? max);
  const p1 = low <= min ? 0 : ((low - min) / step) * unit;
  const p2 = high >= max ? sliderWidth : ((high - min) / step) * unit;
  return { p1, p2 };
};

export type DragResult = { position: number; pushed: boolean };

/** The low thumb dragged from `start` by `translation`: never before 0, stops on the high thumb. */
export function dragLowThumb(start: number, translation: number, sign: number, high: number): DragResult {
  'worklet';
  const x = start + translation * sign;
  if (x < 0) return { position: 0, pushed: false };
  if (x > high) return { position: high, pushed: true };
  return { position: x, pushed: false };
}

/** The high thumb dragged from `start`: never past the track's end, stops on the low thumb. */
export function dragHighThumb(
  start: number,
  translation: number,
  sign: number,
  low: number,
  sliderWidth: number,
): DragResult {
  'worklet';
  const x = start + translation * sign;
  if (x > sliderWidth) return { position: sliderWidth, pushed: false };
  if (x < low) return { position: low, pushed: true };
  return { position: x, pushed: false };
}

/**
 * Where the two thumbs and the selected stretch are drawn along the track: moved by their
 * positions, mirrored right to left (`sign` −1); the stretch spans from the low to the high thumb.
 */
export function trackDrawing(p1: number, p2: number, sign: number) {
  'worklet';
  return { low: p1 * sign, high: p2 * sign, stretchShift: p1 * sign, stretchWidth: p2 - p1 };
}

/** A locale the number formatting takes: "PT_BR" becomes "pt-BR"; an unreadable tag "en-US". */
export const toFormattingLocale = (locale: string | null | undefined) => {
  if (!locale) return 'en-US';
  const [language, ...rest] = locale.split(/[_-]/);
  const tag = [language.toLowerCase(), ...rest.map(part => part.toUpperCase())].join('-');
  try {
    return Intl.getCanonicalLocales(tag)[0] ?? 'en-US';
  } catch {
    return 'en-US';
  }
};

/** An amount as currency with at least two decimals; never throws for an unknown currency. */
export function formatAmount(value: number, locale: string, currency: string) {
  'worklet';
  try {
    return new Intl.NumberFormat(locale, { style: 'currency', currency, minimumFractionDigits: 2 }).format(
      value,
    );
  } catch {
    return `${value.toFixed(2)} ${currency}`;
  }
}
