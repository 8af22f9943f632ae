// The phone's position and the place lookups of the app service, for the store locator and the
// address forms.
export { useCurrentLocation } from './useCurrentLocation';
export { useCurrentPosition } from './useCurrentPosition';
export { useGetPlaceDetail } from './useGetPlaceDetail';
export { MIN_SUGGESTION_INPUT, useGetPlaceSuggestions } from './useGetPlaceSuggestions';
export { useLocationPermission } from './useLocationPermission';
export { checkLocationPermission, locationPermission, needsSettings } from './permission';
