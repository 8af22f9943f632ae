/*
 * Pins how incomplete server data is filled up: layouts and themes are laid over the defaults, and
 * tab data of unknown shape becomes a list of usable records or null. The merge cases pass a
 * fragment and check both the fields it sets and the defaults around it. The tab cases run a table
 * of inputs through one assertion, then a list that needs no repair.
 */
import {
  DefaultAppTheme,
  DefaultLayout,
  DefaultThemeSettings,
  mergeAppTheme,
  mergeLayoutDefinition,
  normalizeBottomTabs,
} from '.';

describe('default layout and theme', () => {
  it('gives a server layout without options a white top bar and tab bar', () => {
    const layout = mergeLayoutDefinition({ id: 'layout-1', bottomTabs: [] });

    expect(layout.options.topBar.backgroundColor).toBe('#ffffff');
    expect(layout.options.bottomTabs.backgroundColor).toBe('#ffffff');
    expect(layout.id).toBe('layout-1');
  });

  it('gives a server layout without theme the default theme', () => {
    const { theme } = mergeLayoutDefinition({ options: { topBar: { backgroundColor: '#000000' } } });

    expect(theme.colour).toEqual({ primary: '#1F2128', secondary: '#E45F35' });
    expect(theme.font.family).toBe('SFProText');
    expect(theme.icon).toEqual({ style: 'linear', size: 24 });
    expect(theme.corner.style).toBe('round');
    expect(theme.image.style).toBe('1:1');
  });

  it('lets the server layout win field by field and replace the empty tab list', () => {
    const tab = {
      id: 'home',
      title: { text: 'Home', visible: true },
      iconset: { name: 'shop', code: 'home', style: 'bold' as const },
      page: { id: 'p1', type: 'home' as const },
    };
    // Each part of this fragment sets one nested field, so a merge that replaced whole objects
    // would lose the primary colour and the tab bar's background.
    const layout = mergeLayoutDefinition({
      bottomTabs: [tab],
      theme: { colour: { secondary: '#00ff00' } },
      options: { bottomTabs: { icon: { styleFill: true } } },
    });

    // Lists are not merged entry by entry: the server's tabs stand in for the default, which is
    // null.
    expect(layout.bottomTabs).toEqual([tab]);
    expect(layout.theme.colour).toEqual({ primary: '#1F2128', secondary: '#00ff00' });
    expect(layout.options.bottomTabs).toEqual({ backgroundColor: '#ffffff', icon: { styleFill: true } });
    expect(layout.options.bottomTab).toEqual(DefaultLayout.options.bottomTab);
    // The defaults are shared module objects, so these two checks make sure the merge built new
    // objects and did not write the tab or '#00ff00' into them.
    expect(DefaultLayout.bottomTabs).toBeNull();
    expect(DefaultThemeSettings.colour.secondary).toBe('#E45F35');
  });

  it('merges the layout theme over the default resolved theme', () => {
    const theme = mergeAppTheme({ colour: { secondary: '#123456' }, corner: { style: 'sharp' } });

    expect(theme.colour.secondary).toBe('#123456');
    expect(theme.colour.secondaryContrast).toBe('#ffffff');
    // Only `style` was given, so the edge size of 8 comes from the default theme.
    expect(theme.corner).toEqual({ style: 'sharp', edgeSize: 8 });
    expect(theme.image).toEqual(DefaultAppTheme.image);
    expect(mergeAppTheme(null)).toEqual(DefaultAppTheme);
  });
});

describe('normalizeBottomTabs', () => {
  const page = { id: 'p1', type: 'home' };
  // Each row holds a label, the input and the expected result. Repeated ids take a suffix until
  // they are free: the second 'a' becomes 'a-2', so the 'a-2' that follows is taken and becomes
  // 'a-2-2'. A numeric title turns into text, while an object as title text leaves an empty,
  // hidden title.
  it.each<[string, unknown, unknown]>([
    ['anything but a list', { tabs: [] }, null],
    ['entries that are no record', [null, 'home', 3, [], { id: 'a' }], [{ id: 'a' }]],
    ['a missing or empty id', [{ page }, { id: '' }], [{ id: 'tab-1', page }, { id: 'tab-2' }]],
    ['a numeric id', [{ id: 12 }], [{ id: '12' }]],
    [
      'repeated ids',
      [{ id: 'a' }, { id: 'a' }, { id: 'a-2' }],
      [{ id: 'a' }, { id: 'a-2' }, { id: 'a-2-2' }],
    ],
    [
      'titles that are no text',
      [
        { id: 'a', title: { text: 5, visible: true } },
        { id: 'b', title: { text: { en: 'B' }, visible: true } },
        { id: 'c', title: 'C' },
      ],
      [
        { id: 'a', title: { text: '5', visible: true } },
        { id: 'b', title: { text: '', visible: false } },
        { id: 'c' },
      ],
    ],
    [
      'page references and icon sets that are no records or hold no text',
      [
        { id: 'a', page: 'p1', iconset: 'home' },
        { id: 'b', page: { id: 7, type: 3 } },
      ],
      [{ id: 'a' }, { id: 'b', page: { id: '7' } }],
    ],
  ])('copes with %s', (_label, tabs, expected) => {
    // `toEqual` treats a key holding undefined like a missing one, so the rows do not tell a
    // dropped title or page from one set to undefined.
    expect(normalizeBottomTabs(tabs)).toEqual(expected);
  });

  it('leaves well-formed tabs as they are', () => {
    const tabs = [
      { id: 'home', title: { text: 'Home', visible: true }, iconset: { name: 'shop', code: 'home' }, page },
    ];
    expect(normalizeBottomTabs(tabs)).toEqual(tabs);
  });
});
