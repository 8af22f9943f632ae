/*
 * Checks the pure size arithmetic behind the picture blocks, without drawing anything: ratios and
 * picture sizes, the slider's page dot, and the cells, spacing and padding of the image grid.
 * Inputs are plain numbers, mostly a window 390 wide, and the suites share no state.
 */
import {
  gridCellWidth,
  gridColumns,
  gridHasRoundCorners,
  gridPadding,
  gridSpacing,
} from './GridImages/gridMath';
import { carouselImageSize, fullWidthSize, ratioOf } from './imageSizes';
import { dotShift, dotTrackLeft, dotWidth } from './Slider/sliderDots';

describe('picture ratios and sizes', () => {
  // Numeric text is converted, but blank text must be caught first: `Number('')` is 0. What is not
  // a positive finite number ends as 1, so a height never comes from a division by 0.
  it.each([
    [2, 2],
    ['1.5', 1.5],
    [undefined, 1],
    [null, 1],
    [0, 1],
    [-2, 1],
    [Number.NaN, 1],
    ['wide', 1],
    ['', 1],
  ])('reads the ratio %p as %p', (ratio, expected) => {
    expect(ratioOf(ratio)).toBe(expected);
  });

  // Half of 390 is 195, and 195 / 2 = 97.5; without a ratio the picture is square.
  it('draws every carousel picture at the first picture’s ratio, half the window wide', () => {
    expect(carouselImageSize(390, 2)).toEqual({ width: 195, height: 97.5 });
    expect(carouselImageSize(390, undefined)).toEqual({ width: 195, height: 195 });
  });

  it('draws a banner across the window at its ratio', () => {
    expect(fullWidthSize(390, 0.75)).toEqual({ width: 390, height: 520 });
    expect(fullWidthSize(390, 0)).toEqual({ width: 390, height: 390 });
  });
});

describe('slider page indicator', () => {
  // The travel of 28 is spread over the two steps between three pages: 195 / 780 × 28 = 7. Offsets
  // outside 0 to 780 are not clamped.
  it('moves the dot of three pages on a 390 window to 14 and 28, and on linearly past the ends', () => {
    expect([0, 195, 390, 780, 975, -390].map(offset => dotShift(offset, 390, 3))).toEqual([
      0, 7, 14, 28, 35, -14,
    ]);
  });

  it('spreads the same 28 points over any number of pages', () => {
    expect(dotShift(390 * 4, 390, 5)).toBe(28);
    expect(dotShift(390, 390, 2)).toBe(28);
  });

  // With one page or none there is no step to divide by, so the shift is 0. Otherwise the dot is
  // 12 wide in a track of 40, which leaves the 28 to travel.
  it('keeps a lone page’s dot still and as wide as the track', () => {
    expect(dotShift(390, 390, 1)).toBe(0);
    expect(dotShift(390, 390, 0)).toBe(0);
    expect([dotWidth(0), dotWidth(1), dotWidth(2), dotWidth(7)]).toEqual([40, 40, 12, 12]);
  });

  it('centres the track', () => {
    expect(dotTrackLeft(390)).toBe(175);
  });
});

describe('image grid', () => {
  // (390 − 16 − 16 − 3 × 8) / 4 = 83.5, and with two columns (390 − 32 − 8) / 2 = 175.
  it('makes cells 83.5 wide for 4 columns on a 390 window with the default spacing', () => {
    const spacing = gridSpacing(undefined);
    expect(spacing).toEqual({ top: 8, bottom: 8, left: 16, right: 16, inner: 8 });
    expect(gridCellWidth(390, 4, spacing)).toBe(83.5);
    expect(gridCellWidth(390, 2, spacing)).toBe(175);
  });

  it('rounds the corners only while every side of the spacing is above 0', () => {
    expect(gridHasRoundCorners(gridSpacing({ top: 8, bottom: 8, left: 16, right: 16, inner: 8 }))).toBe(true);
    (['top', 'bottom', 'left', 'right', 'inner'] as const).forEach(side => {
      expect(gridHasRoundCorners(gridSpacing({ [side]: 0 }))).toBe(false);
    });
  });

  // A side of 0 is a real value and is kept, while a negative number or a text falls back to the
  // default.
  it('keeps given sides of the spacing and the defaults of the others', () => {
    expect(gridSpacing({ inner: 0, left: 4, top: -3, right: '9' })).toEqual({
      top: 8,
      bottom: 8,
      left: 4,
      right: 16,
      inner: 0,
    });
  });

  it('pads the list by each side less half the inner gap, so the cells’ margins add up to the spacing', () => {
    const spacing = gridSpacing({ top: 8, bottom: 12, left: 16, right: 20, inner: 8 });
    expect(gridPadding(spacing)).toEqual({
      paddingTop: 4,
      paddingBottom: 8,
      paddingLeft: 12,
      paddingRight: 16,
    });
    // Here a cell is (390 − 36 − 16) / 3, about 112.67, and 28 of padding plus three cells with
    // their gaps fill the window again.
    const width = gridCellWidth(390, 3, spacing);
    const { paddingLeft, paddingRight } = gridPadding(spacing);
    expect(paddingLeft + paddingRight + 3 * (width + spacing.inner)).toBeCloseTo(390);
    // 0 less half of 8 would be −4; the padding stops at 0.
    expect(gridPadding(gridSpacing({ top: 0, inner: 8 })).paddingTop).toBe(0);
  });

  // Fractions are cut off, not rounded, and a number given as text counts as absent.
  it.each([
    [undefined, 4],
    [0, 4],
    [-1, 4],
    [2, 2],
    [3.7, 3],
    ['3', 4],
  ])('lays out %p columns as %p', (columns, expected) => {
    expect(gridColumns(columns)).toBe(expected);
  });
});
