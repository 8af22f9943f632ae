/*
 * Checks the default options against theme colour, platform and layout direction. These are read
 * when `getNavigationDefaultOptions` is called, so a test replaces `Platform.OS` or `isRTL` first
 * and then asks for the options.
 */
import { I18nManager, Platform } from 'react-native';

import { CustomizableTheme } from '@kestrovan/theme';

import { getNavigationDefaultOptions } from './defaultOptions';

/**
 * Without a colour the theme gets an empty settings object and keeps its default top bar.
 */
const themeWithTopBar = (backgroundColor?: string) => {
  const theme = new CustomizableTheme();
  theme.setTheme(undefined, backgroundColor ? { topBar: { backgroundColor } } : {});
  return theme;
};
/**
 * Under Jest a required image is an object with a `testUri` path, whose last segment is the file
 * name.
 */
const iconOf = (options: ReturnType<typeof getNavigationDefaultOptions>) =>
  (options.topBar?.backButton?.icon as { testUri: string }).testUri.split('/').pop();

describe('getNavigationDefaultOptions', () => {
  // Also puts back the properties swapped by `replaceProperty`, so a platform or direction does
  // not leak into the next case.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['the default white top bar', undefined, 'dark', '#1F2128'],
    ['a dark top bar', '#1F2128', 'light', '#ffffff'],
  ])('reads on %s', (_, topBar, statusBar, contrast) => {
    const options = getNavigationDefaultOptions(themeWithTopBar(topBar));
    expect(options.statusBar?.style).toBe(statusBar);
    expect(options.topBar?.title?.color).toBe(contrast);
    expect(options.topBar?.backButton?.color).toBe(contrast);
    expect(options.layout?.orientation).toEqual(['portrait']);
  });

  // The right arrow needs both Android and right-to-left; iOS keeps the left arrow in both
  // directions.
  it.each([
    ['ios', false, 'ltr', 'arrow-left-1.png'],
    ['ios', true, 'rtl', 'arrow-left-1.png'],
    ['android', false, 'ltr', 'arrow-left-1.png'],
    ['android', true, 'rtl', 'arrow-right-1.png'],
  ] as const)('on %s with right-to-left %s: direction %s, back icon %s', (os, rtl, direction, icon) => {
    jest.replaceProperty(Platform, 'OS', os);
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    const options = getNavigationDefaultOptions(new CustomizableTheme());
    expect(options.layout?.direction).toBe(direction);
    expect(iconOf(options)).toBe(icon);
  });

  it('gives the bottom tabs a border only on Android', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    expect(getNavigationDefaultOptions(new CustomizableTheme()).bottomTabs).toMatchObject({
      borderWidth: 0,
      borderColor: '#ffffff',
    });
    jest.replaceProperty(Platform, 'OS', 'ios');
    const ios = getNavigationDefaultOptions(new CustomizableTheme()).bottomTabs;
    // The keys must be absent, as `toHaveProperty` would also find a key whose value is undefined.
    expect(ios).not.toHaveProperty('borderWidth');
    expect(ios).not.toHaveProperty('borderColor');
  });
});
