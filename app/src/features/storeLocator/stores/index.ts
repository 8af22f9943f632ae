// The store list of the store locator page and the hooks of its store search.
export { useListLocation } from './useListLocation';
export { placeLocation, usePlaceDetail } from './usePlaceDetail';
export { StoreSearchKeys, useSearchAutoComplete } from './useSearchAutoComplete';
export { distanceText, longitudeSpan, soundStore, storeBlocksOf, storesByDistance } from './storeMath';
