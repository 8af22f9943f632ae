/*
 * Loads a fresh copy of the size helpers for each window size under test, because they fix their
 * window once, at load time.
 */
import type * as ScaleModule from './scale';

const loadOnWindow = (width: number, height: number) => {
  let utils!: typeof ScaleModule;
  jest.isolateModules(() => {
    // Must come before the require below, which reads the window while it loads.
    require('react-native').Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
    utils = require('./scale');
  });
  return utils;
};

describe('size functions', () => {
  it('leave sizes unchanged on the 390 × 844 design window', () => {
    const { scale, verticalScale, moderateScale } = loadOnWindow(390, 844);
    expect(scale(17)).toBe(17);
    expect(verticalScale(17)).toBe(17);
    expect(moderateScale(17)).toBe(17);
  });

  it('scale against the window width on a window twice as wide', () => {
    const { scale, moderateScale } = loadOnWindow(780, 844);
    expect(scale(10)).toBe(20);
    // Half of the growth from 10 to 20 is added: 10 + (20 - 10) × 0.5 = 15.
    expect(moderateScale(10)).toBe(15);
    expect(moderateScale(10, 0)).toBe(10);
    expect(moderateScale(10, 1)).toBe(20);
  });
});
