/*
 * Runs the directory's list functions on small hand-made blocks and compares the results as plain
 * names, positions and pixel offsets. Most list cases go through `splitVendorBlocks` first and
 * feed its sorted brands and placed banners to `vendorRows`, the order in which the screen uses
 * them. The offset cases mostly build their rows by hand, so each expected number can be added up
 * from the row heights.
 */
import { type BlockRecord } from '@kestrovan/core';

import {
  firstCharacter,
  letterOffsets,
  separatorOf,
  splitVendorBlocks,
  vendorRowHeight,
  vendorRows,
} from './vendorsMath';

/**
 * Shared by all tests and not reset, so brand ids stay distinct across the file and no test should
 * expect a given id.
 */
let n = 0;
/**
 * Without a name the block is still a valid vendor block, which is how the nameless cases are
 * made.
 */
const brand = (name?: string): BlockRecord => ({ id: `v${++n}`, type: 'vendor', vendor: { name } });
/**
 * The id doubles as the title, so `names` can report a banner by the word it was made with.
 * Without `image` there are no pictures at all.
 */
const banner = (name: string, image?: { visible?: boolean; ratio?: number }): BlockRecord => ({
  id: name,
  type: 'custombanner',
  title: { text: name, visible: true },
  images: image ? [{ src: `https://cdn.example/${name}.png`, ...image }] : undefined,
});
const video = (name: string, ratio?: number): BlockRecord => ({
  id: name,
  type: 'video',
  videos: [{ src: `https://cdn.example/${name}.m3u8`, ratio, visible: true }],
});
/**
 * Gives brands by name and other rows by id, so a mixed list compares as one array; a nameless
 * brand comes out as undefined.
 */
const names = (rows: BlockRecord[]) =>
  rows.map(row => (row.type === 'vendor' ? (row.vendor as { name: string }).name : row.id));

describe('brand directory list', () => {
  it('sorts brands in language order, not capitals first', () => {
    // Comparing by character code would put 'Émile' after 'zeta'; the locale order puts it between
    // 'beta' and 'zeta'.
    const { brands } = splitVendorBlocks([brand('zeta'), brand('Alpha'), brand('beta'), brand('Émile')]);
    expect(names(brands)).toEqual(['Alpha', 'beta', 'Émile', 'zeta']);
  });

  it('puts brands without a name last and drops blocks it does not show', () => {
    // Null and the bare string fail the block check, while the spacer and the grid pass it and are
    // dropped for their type.
    const { brands, banners } = splitVendorBlocks([
      brand(),
      { id: 's', type: 'spacer', height: 4 },
      null,
      'vendor',
      brand('Nordhaven'),
      { id: 'p', type: 'productGrid' },
    ]);
    expect(names(brands)).toEqual(['Nordhaven', undefined]);
    expect(banners).toEqual([]);
  });

  it('keeps banners and videos at their server positions among the sorted brands', () => {
    const { brands, banners } = splitVendorBlocks([
      banner('X'),
      brand('Zed'),
      brand('Apple'),
      video('Y'),
      brand('Mango'),
    ]);
    // Positions count every entry of the server's list, brands included, so Y is at 3 and not at
    // 1.
    expect(banners.map(({ position, block }) => [position, block.id])).toEqual([
      [0, 'X'],
      [3, 'Y'],
    ]);
    // X goes in at 0, giving X, Apple, Mango, Zed; then Y at 3 lands before Zed. The inserts must
    // run in ascending position, as each counts the banners already placed.
    expect(names(vendorRows(brands, banners, ''))).toEqual(['X', 'Apple', 'Mango', 'Y', 'Zed']);
  });

  it('shows a banner placed past the end of the list last', () => {
    const { brands, banners } = splitVendorBlocks([brand('B'), brand('A')]);
    // Position 9 is capped at the two rows present, so the banner is appended.
    const far = [...banners, { position: 9, block: banner('Far') }];
    expect(names(vendorRows(brands, far, ''))).toEqual(['A', 'B', 'Far']);
  });

  // 'ap' is below the three-character limit and hides just the banner; 'app' starts filtering.
  // Mapp stays for 'app' because the match may lie anywhere in the name.
  it.each([
    ['', ['X', 'Apple', 'Appleby', 'Mapp', 'Zed']],
    ['a', ['Apple', 'Appleby', 'Mapp', 'Zed']],
    ['ap', ['Apple', 'Appleby', 'Mapp', 'Zed']],
    ['app', ['Apple', 'Appleby', 'Mapp']],
    ['APPL', ['Apple', 'Appleby']],
    ['xyz', []],
  ])('filtered by %p shows %p', (filter, expected) => {
    const { brands, banners } = splitVendorBlocks([
      banner('X'),
      brand('Zed'),
      brand('Mapp'),
      brand('Appleby'),
      brand('Apple'),
      brand(),
    ]);
    // The nameless brand is among the rows for filters under three characters; `filter(Boolean)`
    // takes its undefined out of the comparison.
    expect(names(vendorRows(brands, banners, filter)).filter(Boolean)).toEqual(expected);
  });
});

describe('letter offsets', () => {
  const height = vendorRowHeight(390);

  it('puts b after a brand and a row banner: 108', () => {
    // A banner without a picture counts like a brand row: 54 + 54 = 108.
    const rows = [brand('Apple'), banner('B1'), brand('Bose')];
    expect(letterOffsets(rows, height)).toEqual({ a: 0, b: 108 });
  });

  it('counts a banner drawn as a picture at its drawn height: 54 + 195', () => {
    // A ratio of 2 on a window 390 wide gives 390 / 2 = 195.
    const rows = [brand('Apple'), banner('B1', { visible: true, ratio: 2 }), brand('Bose')];
    expect(letterOffsets(rows, height)).toEqual({ a: 0, b: 249 });
  });

  it('counts a banner whose picture is not marked visible as a row, whatever its picture', () => {
    const rows = [brand('Apple'), banner('B1', { visible: false, ratio: 2 }), brand('Bose')];
    expect(letterOffsets(rows, height).b).toBe(108);
  });

  it('counts a video at its drawn height, and the separator after every row', () => {
    // The video is 390 / (16 / 9) = 219.375 high. Bose starts at 55 + 220.375 = 275.375, and Cedar
    // two rows of 55 later, at 385.375; Brume adds height but no entry, since b is taken.
    const rows = [brand('Apple'), video('V', 16 / 9), brand('Bose'), brand('Brume'), brand('Cedar')];
    expect(letterOffsets(rows, height, 1)).toEqual({ a: 0, b: 55 + 219.375 + 1, c: 55 + 220.375 + 110 });
  });

  it('gives a and A one entry, at the first of them', () => {
    const { brands } = splitVendorBlocks([brand('apricot'), brand('Apple'), brand('Bose')]);
    expect(letterOffsets(brands, height)).toEqual({ a: 0, b: 108 });
  });

  it('records a leading digit, an accented letter or a character beyond the basic plane as it is', () => {
    // The nameless brand at the end adds no key. '𝒜' is a surrogate pair, so taking the name's
    // first code unit would yield half a character.
    const rows = [brand('3Sixty'), brand('Émile'), brand('𝒜tlas'), brand()];
    expect(letterOffsets(rows, height)).toEqual({ '3': 0, é: 54, '𝒜': 108 });
    expect(firstCharacter('𝒜tlas')).toBe('𝒜');
  });
});

describe('row separator', () => {
  it.each([
    [
      { visible: true, height: 1, backgroundColor: '#EDEEF1' },
      { height: 1, backgroundColor: '#EDEEF1' },
    ],
    [
      { visible: true, height: 2 },
      { height: 2, backgroundColor: undefined },
    ],
    [{ visible: true }, { height: 0, backgroundColor: undefined }],
    [{ visible: false, height: 2 }, null],
    [undefined, null],
  ])('reads %p as %p', (option, expected) => {
    // `toEqual` treats an undefined property like an absent one, so an undefined colour here
    // doesn't prove that the key exists.
    expect(separatorOf(option)).toEqual(expected);
  });
});
