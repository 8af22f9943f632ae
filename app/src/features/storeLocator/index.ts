// The store locator: its stores by distance, the store search and the store's own screen, and the
// phone's position and the place lookups that the address forms use too. The screens are reached
// through the screen table, which reads their modules on first use.
export {
  checkLocationPermission,
  locationPermission,
  MIN_SUGGESTION_INPUT,
  needsSettings,
  useCurrentLocation,
  useCurrentPosition,
  useGetPlaceDetail,
  useGetPlaceSuggestions,
  useLocationPermission,
} from './location';
export {
  distanceText,
  placeLocation,
  StoreSearchKeys,
  storesByDistance,
  useListLocation,
  usePlaceDetail,
  useSearchAutoComplete,
} from './stores';
export type {
  OpenDay,
  StoreBlock,
  StoreDetailParams,
  StoreLocatorParams,
  StoreRecord,
} from '../../navigation/params/storeLocator';
