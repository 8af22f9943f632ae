import { existsSync, readdirSync } from 'node:fs';
import { join, relative } from 'node:path';

import { getNavigationTabIcon } from './getNavigationTabIcon';
import { TabIconGroups } from './tabIconTable';

const assets = join(__dirname, '../assets');
/** The file an image resolves to, relative to the asset folder (Jest stands images in as their path). */
const fileOf = (image: unknown) => {
  const uri = (image as { testUri: string }).testUri;
  // The image path is relative to React Native's `jest` folder, so it is rebuilt from there; `..`
  // strips the `package.json` segment.
  const absolute = join(require.resolve('react-native/package.json'), '../jest', uri);
  return relative(assets, absolute);
};

describe('getNavigationTabIcon', () => {
  // Each row gives the setting, the override style and the expected file. An override beats the
  // setting's own style, so 'linear' with override 'bold' gives the bold bag. A style other than
  // bold or linear skips the code check altogether: 'medal-star' is a listed code, yet 'outline'
  // yields the group's linear 'star'. Only the `like` group departs from its fallback there,
  // giving 'like' instead of 'heart'.
  it.each([
    [
      'the code in the override style',
      { name: 'cart', code: 'bag', style: 'linear' },
      'bold',
      'cart/bold/bag.png',
    ],
    [
      'the icon style without override',
      { name: 'cart', code: 'bag', style: 'bold' },
      undefined,
      'cart/bold/bag.png',
    ],
    [
      'the group fallback for a code of another group',
      { name: 'cart', code: 'heart' },
      'linear',
      'cart/linear/shopping-cart.png',
    ],
    [
      'the bold fallback for an unknown bold code',
      { name: 'home', code: 'castle' },
      'bold',
      'home/bold/home-2.png',
    ],
    [
      'like/linear/like without any style',
      { name: 'like', code: 'lovely' },
      undefined,
      'like/linear/like.png',
    ],
    [
      'the code itself with the linear override',
      { name: 'like', code: 'lovely' },
      'linear',
      'like/linear/lovely.png',
    ],
    [
      'the linear fallback for an unknown style',
      { name: 'rank', code: 'medal-star', style: 'outline' },
      undefined,
      'rank/linear/star.png',
    ],
    [
      'catalog-2 for a group in another case',
      { name: 'Home', code: 'home-2' },
      'bold',
      'catalog/linear/catalog-2.png',
    ],
    ['catalog-2 for no icon setting', undefined, 'bold', 'catalog/linear/catalog-2.png'],
    [
      'catalog-2 for an inherited name',
      { name: 'toString', code: 'x' },
      'bold',
      'catalog/linear/catalog-2.png',
    ],
    [
      'the fallback for a code in another case',
      { name: 'search', code: 'Search-Normal' },
      'linear',
      'search/linear/search-normal.png',
    ],
  ])('gives %s', (_, iconset, style, file) => {
    expect(fileOf(getNavigationTabIcon(iconset, style))).toBe(file);
  });

  it('resolves every code of every group, in both styles, to its own file', () => {
    const resolved = new Set<string>();
    for (const [name, group] of Object.entries(TabIconGroups)) {
      for (const code of group.codes) {
        for (const style of ['bold', 'linear']) {
          const file = fileOf(getNavigationTabIcon({ name, code }, style));
          // A code missing from the image map would come back as its group's fallback, so
          // comparing the exact path exposes the gap.
          expect(file).toBe(`${name}/${style}/${code}.png`);
          expect(existsSync(join(assets, file))).toBe(true);
          resolved.add(file);
        }
      }
    }
    // Eighteen groups of five codes, one of six and one of eight make 104 codes, times two styles.
    // Adding a code raises this number and the one in the disk check by two.
    expect(resolved.size).toBe(208);
  });

  it('has exactly the table’s images on disk, with both back arrows', () => {
    const onDisk = Object.keys(TabIconGroups).flatMap(group =>
      ['bold', 'linear'].flatMap(style =>
        readdirSync(join(assets, group, style))
          .filter(file => !file.includes('@'))
          .map(file => `${group}/${style}/${file}`),
      ),
    );
    expect(onDisk).toHaveLength(208);
    // The arrows lie directly in the asset folder, outside the group folders, so the count above
    // does not cover them.
    expect(existsSync(join(assets, 'arrow-left-1.png'))).toBe(true);
    expect(existsSync(join(assets, 'arrow-right-1.png'))).toBe(true);
  });
});
