/*
 * Covers reading a background from nested or empty styles and the two colour parsers, which differ
 * in strictness.
 */
import { getBackgroundStyle, isRgbColor, rgbToHex } from './style';

describe('style', () => {
  it('takes the background of the last style that has one', () => {
    expect(
      getBackgroundStyle([
        { backgroundColor: 'red' },
        { color: 'x' } as never,
        { backgroundColor: 'blue' },
        null,
      ]),
    ).toBe('blue');
    expect(getBackgroundStyle({ backgroundColor: '#fff' })).toBe('#fff');
    expect(getBackgroundStyle([{}, false])).toBeUndefined();
  });

  // A channel above 255 keeps its last two hex digits: 300 is 12c in hex, which gives 2c.
  it.each([
    ['rgb(255, 0, 16)', '#ff0010'],
    ['RGBA(+1,2 ,3, 0.5)', '#010203'],
    ['rgb(300, 0, 0)', '#2c0000'],
    ['#ffffff', ''],
    ['rgb(1,2)', ''],
  ])('rgbToHex(%s) is %p', (text, hex) => {
    expect(rgbToHex(text)).toBe(hex);
  });

  // The whole text must match: a missing bracket, a four-digit channel or an alpha of 1.5 fails.
  it.each([
    ['rgb(1,22,255)', true],
    ['rgb(1, 22, 255)', true],
    ['rgba(1,2,3,0.5)', true],
    ['rgba(1,2,3,1)', true],
    ['rgba(1,2,3,1.5)', false],
    ['rgb(1,2,3', false],
    ['rgb(1000,2,3)', false],
  ])('isRgbColor(%s) is %p', (text, expected) => {
    expect(isRgbColor(text)).toBe(expected);
  });
});
