import { type Region } from 'react-native-maps';

import { type StoreBlock } from '../../navigation/params/storeLocator';
import { longitudeSpan } from './stores';

/** Where the map opens when neither the first store nor the stored position gives a place. */
export const FALLBACK_CENTRE = { latitude: 37.78825, longitude: -122.4324 };
export const INITIAL_SPAN = { latitudeDelta: 0.0922, longitudeDelta: 0.0421 };
/** How long the map takes to move to a new region, in ms. */
export const MAP_ANIMATION_MS = 2000;

type Position = { lat: number; lng: number };

/** A zero counts as no coordinate. */
const firstKnown = (...values: (number | null | undefined)[]) => values.find(value => Boolean(value));

/** The map's first region: on the first store, else on the stored position, else on the fallback. */
export function initialRegion(stores: readonly StoreBlock[], position: Position): Region {
  const first = stores[0]?.coordinates;
  return {
    latitude: firstKnown(first?.lat, position.lat) ?? FALLBACK_CENTRE.latitude,
    longitude: firstKnown(first?.lng, position.lng) ?? FALLBACK_CENTRE.longitude,
    ...INITIAL_SPAN,
  };
}

/** The latitude the zoom around a place is measured at: the first store's, the stored one, or the fallback. */
export const referenceLatitude = (stores: readonly StoreBlock[], position: Position): number =>
  firstKnown(stores[0]?.coordinates?.lat, position.lat) ?? FALLBACK_CENTRE.latitude;

/** A close view of a place: 0.01 of latitude and the longitude that matches it at `atLatitude`. */
export const closeRegion = (lat: number, lng: number, atLatitude: number): Region => ({
  latitude: lat,
  longitude: lng,
  latitudeDelta: 0.01,
  longitudeDelta: longitudeSpan(atLatitude),
});

/** The view of a chosen place. */
export const placeRegion = (lat: number, lng: number): Region => ({
  latitude: lat,
  longitude: lng,
  ...INITIAL_SPAN,
});

export const isKnownPosition = ({ lat, lng }: Position) => lat !== 0 && lng !== 0;
