/*
 * Checks corner radii, image sizes from a ratio style, and the number fallback, mostly at their
 * edge cases.
 */
import { ensureNumber, getCornerStyle, getDimensionsHeightImage, getDimensionsWidthImage } from './geometry';

describe('getCornerStyle', () => {
  // A round size of 0 counts as not given and yields 8; sharp ignores its size, and an unknown
  // style yields 8.
  it.each([
    ['round', undefined, 8],
    ['round', 2, 2],
    ['round', 0, 8],
    ['circle', undefined, 100],
    ['sharp', 5, 0],
    ['pill', undefined, 8],
  ])('%s with %s gives %d', (style, size, radius) => {
    expect(getCornerStyle(style, size)).toBe(radius);
  });
});

describe('image ratios', () => {
  // 171 / 0.75 = 228; unknown or absent styles are treated as square.
  it.each([
    [171, '3:4', 228],
    [100, '2:3', 150],
    [100, '1:1', 100],
    [100, '16:9', 100],
    [100, undefined, 100],
  ])('an image %d wide in style %s is %d high', (width, style, height) => {
    expect(getDimensionsHeightImage(width, style)).toBeCloseTo(height, 10);
  });

  it('turns heights back into widths', () => {
    expect(getDimensionsWidthImage(228, '3:4')).toBe(171);
    expect(getDimensionsWidthImage(150, '2:3')).toBe(100);
    expect(getDimensionsWidthImage(150, undefined)).toBe(150);
  });
});

describe('ensureNumber', () => {
  // Infinity passes through, while numeric text is replaced, not parsed.
  it.each([
    [3, undefined, 3],
    [Infinity, undefined, Infinity],
    [NaN, 5, 5],
    ['3', undefined, 0],
    [null, 1, 1],
  ])('%p with fallback %p gives %p', (value, fallback, expected) => {
    expect(ensureNumber(value, fallback)).toBe(expected);
  });
});
