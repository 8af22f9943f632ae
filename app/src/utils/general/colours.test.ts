/*
 * Pins the results of the colour helpers: reading several notations into lower-case hex, writing
 * rgba text, drawing a random grey-to-mid colour and mixing with white. Unreadable input has a
 * fixed answer in each case, such as "" or undefined, and does not throw.
 */
import { hexToRgbA, isWhite, randomColor, readColour, tintColour } from './colours';

describe('hexToRgbA', () => {
  it.each([
    ['#fff', 0.6, 'rgba(255,255,255,0.6)'],
    ['#1F2128', undefined, 'rgba(31,33,40,1)'],
    ['#e45f35', 0, 'rgba(228,95,53,0)'],
    ['fff', 1, ''],
    ['#ffff', 1, ''],
    ['#ggg', 1, ''],
    ['', 1, ''],
  ])('%j with alpha %p gives %j', (hex, alpha, expected) => {
    expect(hexToRgbA(hex, alpha)).toBe(expected);
  });
});

describe('randomColor', () => {
  // Puts the real Math.random back, which the pattern test below relies on.
  afterEach(() => jest.restoreAllMocks());

  // There are eight digits from 4 to B, so 0.5 lands on the fifth, 8, and 0.999 on the last.
  it.each([
    [0, '#444444'],
    [0.999, '#BBBBBB'],
    [0.5, '#888888'],
  ])('draws each digit from 4 to B (random %p gives %s)', (random, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);

    expect(randomColor()).toBe(expected);
  });

  it('gives three pairs of equal digits', () => {
    // Each backreference demands that a digit be followed by itself.
    expect(randomColor()).toMatch(/^#([4-9AB])\1([4-9AB])\2([4-9AB])\3$/);
  });
});

describe('readColour', () => {
  // An alpha of 0.5 becomes the fourth pair, 80, which is 128 of 255.
  it.each([
    ['#FFFFFF', '#ffffff'],
    ['#fff', '#ffffff'],
    ['rgb(31, 33, 40)', '#1f2128'],
    ['rgba(255, 0, 0, 0.5)', '#ff000080'],
    ['navy', '#000080'],
    ['White', '#ffffff'],
    ['Light Blue', '#add8e6'],
    ['forest-green', '#228b22'],
    ['Off White', undefined],
    ['url(javascript:alert(1))', undefined],
    ['', undefined],
    [42, undefined],
  ])('%j reads as %j', (text, expected) => {
    expect(readColour(text)).toBe(expected);
  });

  it('tells white in any of its spellings', () => {
    expect(['White', '#FFFFFF', '#ffffff', '#fff', 'rgb(255,255,255)'].map(isWhite)).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(isWhite('#fffffe')).toBe(false);
    expect(isWhite(undefined)).toBe(false);
  });

  it('mixes a tint with white by its share', () => {
    // Red 1F is 31: a tenth of it, 3.1, plus nine tenths of 255, 229.5, gives 232.6, rounded to
    // 233 or e9.
    expect(tintColour('#1F2128', 90)).toBe('#e9e9ea');
    expect(tintColour('#000000', 0)).toBe('#000000');
    expect(tintColour('not a colour', 90)).toBe('#ffffff');
  });
});
