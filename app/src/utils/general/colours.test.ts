import { hexToRgbA, randomColor } from './colours';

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
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [0, '#444444'],
    [0.999, '#BBBBBB'],
    [0.5, '#888888'],
  ])('draws each digit from 4 to B (random %p gives %s)', (random, expected) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);

    expect(randomColor()).toBe(expected);
  });

  it('gives three pairs of equal digits', () => {
    expect(randomColor()).toMatch(/^#([4-9AB])\1([4-9AB])\2([4-9AB])\3$/);
  });
});
