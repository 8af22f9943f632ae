/*
 * Checks the device constants, the orientation rule and the text style table against fixed
 * numbers. The constants are shared module state that tests write to and do not put back, so the
 * order of the tests matters. The window import stands first because modules below it read window
 * sizes while they load.
 */
import '@test/designWindow';
import { Dimensions } from 'react-native';

import { scale, verticalScale } from '../utils';
import { Constants, getOrientation, typography } from './index';

describe('Constants', () => {
  // The zero check has to come before any write, since the record written here stays for the rest
  // of the file.
  it('starts with zero safe-area insets and keeps the last written record', () => {
    expect(Constants.safeAreaInsets).toEqual({ top: 0, bottom: 0, left: 0, right: 0 });
    Constants.safeAreaInsets = { top: 47, bottom: 34, left: 0, right: 0 };
    expect(Constants.safeAreaInsets.top).toBe(47);
  });

  // The square case pins the strict comparison: 500 is not less than 500, so it counts as
  // landscape.
  it.each([
    [844, 390, 'portrait'],
    [500, 500, 'landscape'],
    [390, 844, 'landscape'],
  ])('height %d × width %d is %s', (height, width, orientation) => {
    expect(getOrientation(height, width)).toBe(orientation);
  });

  it('follows window changes while the size functions keep the window seen at load', () => {
    expect(Constants.windowWidth).toBe(390);
    expect(Constants.orientation).toBe('portrait');
    const rotated = { width: 844, height: 390, scale: 3, fontScale: 1 };
    // Setting the dimensions fires the change event, which reaches the listener that the constants
    // module registered at load.
    Dimensions.set({ window: rotated, screen: rotated });
    expect(Constants.windowWidth).toBe(844);
    expect(Constants.windowHeight).toBe(390);
    expect(Constants.screenWidth).toBe(844);
    expect(Constants.orientation).toBe('landscape');
    // Still 10 although the width went from 390 to 844, because the scaling functions do not
    // follow the rotation.
    expect(scale(10)).toBe(10);
    expect(verticalScale(10)).toBe(10);
  });

  it('sizes items from a width and a ratio', () => {
    // 300 / 0.75 gives an image height of 400; the extra 90 goes to the item only, making 490.
    expect(Constants.getRatioDimensions({ width: 300, ratio: 0.75, extraH: 90 })).toEqual({
      image: { width: 300, height: 400 },
      item: { width: 300, height: 490 },
    });
    expect(Constants.getRatioDimensions({ width: 300, ratio: 0.75 }).item).toEqual({
      width: 300,
      height: 400,
    });
  });
});

describe('typography', () => {
  // Nine families with four styles each make 36, and the headline is the 37th.
  it('holds 37 styles, all in dark 500', () => {
    expect(Object.keys(typography)).toHaveLength(37);
    expect(new Set(Object.values(typography).map(s => s.color))).toEqual(new Set(['#1F2128']));
  });

  it.each([
    ['body-s', 'SFProText-Medium', 15, 20],
    ['body-m', 'SFProText-Semibold', 15, 20],
    ['callout-b', 'SFProText-Semibold', 14, 20],
    ['callout-s', 'SFProText-Semibold', 14, 20],
    ['callout-m', 'SFProText-Medium', 14, 20],
    ['headline', 'SFProText-Bold', 16, 22],
    ['title-1-b', 'SFProText-Bold', 28, 34],
    ['caption', 'SFProText-Regular', 11, 13],
  ] as const)('%s is %s %d/%d', (name, fontFamily, fontSize, lineHeight) => {
    expect(typography[name]).toEqual({ fontFamily, fontSize, lineHeight, color: '#1F2128' });
  });
});
