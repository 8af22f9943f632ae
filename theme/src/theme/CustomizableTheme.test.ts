/*
 * Builds theme objects without rendering and compares the derived fields with numbers for a window
 * 390 points wide. The constructor already applies the default settings; the later tests call
 * `setTheme` to replace them and read the same instance again.
 */
import '@test/designWindow';
import { DefaultThemeSettings, type ThemeSettings } from '@kestrovan/core';

import { CustomizableTheme } from './CustomizableTheme';

/**
 * Changes just the image ratio, so differences in size come from the style alone.
 */
const withImage = (style: ThemeSettings['image']['style']): ThemeSettings => ({
  ...DefaultThemeSettings,
  image: { style },
});

describe('CustomizableTheme', () => {
  it('holds the default theme from construction', () => {
    const theme = new CustomizableTheme();
    expect(theme.colour).toEqual({
      primary: '#1F2128',
      secondary: '#E45F35',
      primaryContrast: '#ffffff',
      secondaryContrast: '#ffffff',
      header: '#ffffff',
      headerContrast: '#1F2128',
      bottom: '#ffffff',
      bottomContrast: '#1F2128',
    });
    expect(theme.corner).toEqual({ style: 'round', edgeSize: 8 });
    expect(theme.layout).toEqual({ backgroundColor: '#ffffff' });
    expect(theme.image).toMatchObject({ fullW: 390, fullH: 390, x1Col: 358, x2Col: 171, y2Col: 171 });
    // The third width is (390 - 48 - 390 × 0.0974358974) / 2, which misses 152 by a tiny fraction,
    // hence the tolerance.
    expect(theme.image.x3Col).toBeCloseTo(152.000000007, 8);
    expect(theme.product.cardH).toBeCloseTo(242, 6);
    expect(theme.product.gridH).toBe(261);
  });

  // For 3:4 the heights are widths times 4/3: 390 gives 520, 171 gives 228 and 152 gives about
  // 202.67. The grid card is then 228 + 90 = 318.
  it.each([
    ['3:4', 520, 228, 202.6666667, 318],
    ['2:3', 585, 256.5, 228, 346.5],
    ['1:1', 390, 171, 152, 261],
  ] as const)('sizes %s images on a 390-point window', (style, fullH, y2Col, y3Col, gridH) => {
    const theme = new CustomizableTheme();
    theme.setTheme(withImage(style));
    expect(theme.image.fullH).toBeCloseTo(fullH, 6);
    expect(theme.image.y2Col).toBeCloseTo(y2Col, 6);
    expect(theme.image.y3Col).toBeCloseTo(y3Col, 6);
    expect(theme.product.cardH).toBeCloseTo(y3Col + 90, 6);
    expect(theme.product.gridH).toBeCloseTo(gridH, 6);
  });

  it('takes header and bottom colours from the layout options and overrides merchant contrasts', () => {
    const theme = new CustomizableTheme();
    // The merchant's own contrast is set to a colour that could not be computed, so its
    // replacement is visible below.
    const settings = {
      ...DefaultThemeSettings,
      colour: { primary: '#ffff00', secondary: '#000', primaryContrast: '#123456' },
      corner: { style: 'sharp' as const },
    };
    theme.setTheme(settings, { topBar: { backgroundColor: '#000000' }, bottomTabs: { backgroundColor: '' } });
    expect(theme.colour).toMatchObject({
      primaryContrast: '#1F2128',
      secondaryContrast: '#ffffff',
      header: '#000000',
      headerContrast: '#ffffff',
      bottom: '#ffffff',
      bottomContrast: '#1F2128',
    });
    // A sharp corner gives radius 0, a valid size that must not fall back to the round 8.
    expect(theme.corner.edgeSize).toBe(0);
  });

  it('survives an unreadable merchant colour', () => {
    // Silences the console while the bad colour is processed; the contrast is still expected to
    // come out dark.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const theme = new CustomizableTheme();
    theme.setTheme({ ...DefaultThemeSettings, colour: { primary: 'nope', secondary: '#fff' } });
    expect(theme.colour.primaryContrast).toBe('#1F2128');
    error.mockRestore();
  });
});
