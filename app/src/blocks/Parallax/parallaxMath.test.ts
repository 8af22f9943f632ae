/*
 * Checks the carousel's arithmetic without rendering anything: the sizes derived from the window,
 * the scale and shift of a slide for a scroll offset, the wrapped row, and the jump from a copy to
 * its original. The row and the jump are tested together, because a jump is invisible only if both
 * positions hold the same entry.
 */
import {
  parallaxEntries,
  parallaxGeometry,
  pictureRatio,
  slideScale,
  slideShift,
  wrapPosition,
} from './parallaxMath';

describe('parallax geometry', () => {
  it('centres a 234-point step on a 390-point window', () => {
    expect(parallaxGeometry(390)).toEqual({ step: 234, inset: 78, slideWidth: 214 });
  });

  it.each([320, 390, 430, 768])(
    'draws the neighbours of the centred slide at 0.7, 60 points inward (width %d)',
    width => {
      const geometry = parallaxGeometry(width);
      // Scrolling to `5 * step` centres position 5. The curve's outer points lie 0.4 of the window
      // away and a neighbour 0.6, so the shift is 40 × 0.6 / 0.4 = 60 at each width.
      const x = 5 * geometry.step;
      expect(slideScale(x, 5, geometry)).toBe(1);
      expect(slideShift(x, 5, geometry)).toBe(0);
      expect(slideScale(x, 4, geometry)).toBeCloseTo(0.7);
      expect(slideScale(x, 6, geometry)).toBeCloseTo(0.7);
      expect(slideShift(x, 4, geometry)).toBeCloseTo(60);
      expect(slideShift(x, 6, geometry)).toBeCloseTo(-60);
    },
  );

  it('scales between the points and holds 0.7 beyond them', () => {
    const geometry = parallaxGeometry(390);
    // Halfway between the centre and the first point: 0.85.
    expect(slideScale(3 * 234 - (234 - 78) / 2, 3, geometry)).toBeCloseTo(0.85);
    // Far outside the three points the scale is held at its end value, while the shift in the
    // neighbour test runs on past 40 to 60.
    expect(slideScale(0, 9, geometry)).toBe(0.7);
    expect(slideShift(3 * 234 + 234 - 78, 3, geometry)).toBeCloseTo(40);
  });
});

describe('parallax row', () => {
  const images = ['a', 'b', 'c', 'd', 'e'];

  it('wraps five images with three copies at each end', () => {
    expect(parallaxEntries(images)).toEqual(['c', 'd', 'e', 'a', 'b', 'c', 'd', 'e', 'a', 'b', 'c']);
  });

  it.each([
    [2, 7],
    [8, 3],
    [0, 5],
    [10, 5],
    [3, null],
    [7, null],
  ])('after a fling that ends on %d jumps to %p', (position, target) => {
    // For position 0: (0 − 3) % 5 is −3, plus 5 makes 2, so the target is 3 + 2 = 5. Both
    // positions hold "c".
    expect(wrapPosition(position, 5)).toBe(target);
    if (target !== null) {
      const entries = parallaxEntries(images);
      expect(entries[target]).toBe(entries[position]);
    }
  });

  it.each([
    [['a'], ['a', 'a', 'a', 'a', 'a', 'a', 'a']],
    [
      ['a', 'b'],
      ['b', 'a', 'b', 'a', 'b', 'a', 'b', 'a'],
    ],
    [[], []],
  ])('repeats too few images to fill the copies: %j', (list, entries) => {
    // With two images the leading copies step backwards from the end: b, a, b, then the images a,
    // b, then a, b, a.
    expect(parallaxEntries(list)).toEqual(entries);
    entries.forEach((entry, position) => {
      const target = wrapPosition(position, list.length);
      if (target !== null) expect(entries[target]).toBe(entry);
    });
  });

  it.each([
    [undefined, 1],
    [0, 1],
    [-2, 1],
    [NaN, 1],
    [0.66, 0.66],
  ])('reads the ratio %p as %p', (ratio, value) => {
    expect(pictureRatio(ratio)).toBe(value);
  });
});
