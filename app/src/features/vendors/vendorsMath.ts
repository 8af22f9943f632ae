// The brand directory's list: the brands sorted by name, the server's banners and videos at their
// places, the search filter, and where the first brand of each letter lies in the list.
import { type BlockRecord, BlockTypes } from '@kestrovan/core';

import { customBannerHeight, videoBlockHeight } from '../../blocks/imageSizes';

export type VendorBlock = BlockRecord & { vendor?: { name?: unknown; image?: { src?: unknown } } };

/** A banner or video of the server's list, with its position there (0-based). */
export type PlacedBlock = { position: number; block: BlockRecord };

/** A filter this long or longer keeps only the brands whose name contains it. */
export const FILTER_MIN_LENGTH = 3;

/** The height of a brand row. */
export const BRAND_ROW_HEIGHT = 54;

const isBlock = (value: unknown): value is BlockRecord =>
  Boolean(value) && typeof value === 'object' && typeof (value as BlockRecord).type === 'string';

/** A brand's name, or undefined when it has none. */
export function vendorName(block: BlockRecord): string | undefined {
  const name = (block as VendorBlock).vendor?.name;
  return typeof name === 'string' && name !== '' ? name : undefined;
}

/** By name in the phone's own language order (not capitals first); brands without a name last. */
export function compareVendors(a: BlockRecord, b: BlockRecord): number {
  const [nameA, nameB] = [vendorName(a), vendorName(b)];
  if (nameA === undefined || nameB === undefined) {
    return nameA === nameB ? 0 : nameA === undefined ? 1 : -1;
  }
  return nameA.localeCompare(nameB);
}

/**
 * Splits the server's list: the brands, sorted by name, and the custom banners and videos with
 * their positions, in order. Every other block is dropped.
 */
export function splitVendorBlocks(blocks: unknown): { brands: BlockRecord[]; banners: PlacedBlock[] } {
  const brands: BlockRecord[] = [];
  const banners: PlacedBlock[] = [];
  (Array.isArray(blocks) ? blocks : []).forEach((block: unknown, position) => {
    if (!isBlock(block)) return;
    if (block.type === BlockTypes.Vendor) brands.push(block);
    else if (block.type === BlockTypes.CustomBanner || block.type === BlockTypes.Video) {
      banners.push({ position, block });
    }
  });
  return { brands: brands.sort(compareVendors), banners };
}

/**
 * The list as shown. With no filter the banners go back to their positions among the sorted
 * brands (a position past the end appends); a filter of one or two characters shows every brand
 * and no banner; a longer one only the brands whose name contains it, in any case.
 */
export function vendorRows(brands: BlockRecord[], banners: PlacedBlock[], filter: string): BlockRecord[] {
  if (filter.length >= FILTER_MIN_LENGTH) {
    const wanted = filter.toLowerCase();
    return brands.filter(brand => vendorName(brand)?.toLowerCase().includes(wanted));
  }
  const rows = [...brands];
  if (filter === '') {
    banners.forEach(({ position, block }) => rows.splice(Math.min(position, rows.length), 0, block));
  }
  return rows;
}

/** The first character of a name once lower-cased, a whole character even beyond the basic plane. */
export const firstCharacter = (name: string) => Array.from(name.toLowerCase())[0];

/**
 * Where the first brand of each first character starts in `rows`: the heights of the rows before
 * it, as drawn, with a separator of `separator` after each of them.
 */
export function letterOffsets(
  rows: BlockRecord[],
  rowHeight: (block: BlockRecord) => number,
  separator = 0,
): Record<string, number> {
  const offsets: Record<string, number> = {};
  let offset = 0;
  rows.forEach(block => {
    const name = block.type === BlockTypes.Vendor ? vendorName(block) : undefined;
    if (name !== undefined) {
      const letter = firstCharacter(name);
      if (!Object.prototype.hasOwnProperty.call(offsets, letter)) offsets[letter] = offset;
    }
    offset += rowHeight(block) + separator;
  });
  return offsets;
}

/** The height each row of the directory is drawn at on a window `windowWidth` wide. */
export const vendorRowHeight =
  (windowWidth: number) =>
  (block: BlockRecord): number => {
    switch (block.type) {
      case BlockTypes.Vendor:
        return BRAND_ROW_HEIGHT;
      case BlockTypes.CustomBanner:
        return customBannerHeight(windowWidth, block.images);
      case BlockTypes.Video:
        return videoBlockHeight(windowWidth, block.videos);
      default:
        return 0;
    }
  };

/** The separator drawn between rows: its height while it is visible, else none. */
export function separatorOf(option: unknown): { height: number; backgroundColor?: string } | null {
  const separator = option && typeof option === 'object' ? (option as Record<string, unknown>) : {};
  if (separator.visible !== true) return null;
  const height = typeof separator.height === 'number' && separator.height > 0 ? separator.height : 0;
  const backgroundColor =
    typeof separator.backgroundColor === 'string' && separator.backgroundColor !== ''
      ? separator.backgroundColor
      : undefined;
  return { height, backgroundColor };
}
