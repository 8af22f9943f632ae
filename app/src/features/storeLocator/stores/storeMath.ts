import { type TabPage } from '@kestrovan/core';

import { type StoreBlock } from '../../../navigation/params/storeLocator';
import { getDistance } from '../../../utils/places';

/** The stores of the store locator page: every block of its first tab page. */
export const storeBlocksOf = (pages?: readonly Pick<TabPage, 'blocks'>[] | null): StoreBlock[] =>
  (pages?.[0]?.blocks as StoreBlock[] | undefined) ?? [];

/**
 * Copies of the stores with their distance from the position, nearest first. Stores at the same
 * distance keep their page order, and stores without a distance follow all the others in their
 * page order.
 */
export function storesByDistance(blocks: readonly StoreBlock[], lat: number, lng: number): StoreBlock[] {
  const placed = blocks.map((block, index) => ({
    block: { ...block, distance: getDistance(block.coordinates?.lat, block.coordinates?.lng, lat, lng) },
    index,
  }));
  placed.sort((a, b) => {
    const da = a.block.distance;
    const db = b.block.distance;
    if (da === undefined || db === undefined) {
      if (da !== db) return da === undefined ? 1 : -1;
    } else if (da !== db) {
      return da - db;
    }
    return a.index - b.index;
  });
  return placed.map(entry => entry.block);
}

/** A distance as the list shows it: its shortest decimal form and " km" in every language. */
export const distanceText = (km: number) => `${km} km`;

/** The map's longitude span that matches a latitude span of 0.01 at that latitude. */
export const longitudeSpan = (latitude: number) => 0.89831 / Math.cos((latitude * Math.PI) / 180);
