import { isRecord, soundRecords, type TabPage } from '@kestrovan/core';

import { type StoreBlock } from '../../../navigation/params/storeLocator';
import { getDistance } from '../../../utils/places';

const textOr = (value: unknown) => (typeof value === 'string' ? value : undefined);
const numberOr = (value: unknown) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const records = (list: unknown) => (Array.isArray(list) ? list.filter(isRecord) : undefined);

/**
 * A store record as the screens draw it: each text a text, each position a number, pictures and
 * opening days lists of records; a field of another kind is left out, and what is no record is
 * no store.
 */
export function soundStore(block: unknown): StoreBlock | undefined {
  if (!isRecord(block)) return undefined;
  const { store, coordinates, images, openDays } = block;
  return {
    ...block,
    id: textOr(block.id),
    type: textOr(block.type),
    store: isRecord(store)
      ? {
          name: textOr(store.name),
          address: textOr(store.address),
          phone: textOr(store.phone),
          mail: textOr(store.mail),
          website: textOr(store.website),
        }
      : undefined,
    coordinates: isRecord(coordinates)
      ? { lat: numberOr(coordinates.lat) ?? null, lng: numberOr(coordinates.lng) ?? null }
      : undefined,
    images: records(images)?.map(image => ({
      src: textOr(image.src) ?? '',
      ratio: numberOr(image.ratio) ?? 1,
      visible: image.visible === true,
    })),
    openDays: records(openDays)?.map(day => ({
      type: textOr(day.type),
      label: textOr(day.label),
      time: textOr(day.time),
    })),
    descriptions: textOr(block.descriptions),
    distance: numberOr(block.distance),
  };
}

/**
 * The stores of the store locator page: every block of its first tab page that is a store record
 * (see `soundStore`), each id once.
 */
export function storeBlocksOf(pages?: readonly Pick<TabPage, 'blocks'>[] | null): StoreBlock[] {
  const blocks = Array.isArray(pages) && isRecord(pages[0]) ? pages[0].blocks : undefined;
  return soundRecords(blocks, isRecord, { what: 'stores', idOf: block => textOr(block.id) }).flatMap(
    (block): StoreBlock[] => {
      const store = soundStore(block);
      return store ? [store] : [];
    },
  );
}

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
