import { useMutation } from '@tanstack/react-query';
import { useDispatch } from 'react-redux';

import { type MapsGeocodeResult, searchPlaceDetail } from '../../../api/places';
import { locationActions } from '../../../store/slices/location';
import { type AppDispatch } from '../../../store/types';
import { StoreSearchKeys } from './useSearchAutoComplete';

/** The chosen place's position: the first result's location, when it has one. */
export const placeLocation = (result?: MapsGeocodeResult | null) => {
  const location = result?.results?.[0]?.geometry?.location;
  return location && typeof location.lat === 'number' && typeof location.lng === 'number'
    ? { lat: location.lat, lng: location.lng }
    : undefined;
};

/**
 * Looks up a suggested place with the maps web service and makes it the stored position, which
 * re-orders the stores around it. A reply without a result fails the lookup and stores nothing;
 * nothing is retried.
 */
export function usePlaceDetail() {
  const dispatch = useDispatch<AppDispatch>();
  const { mutateAsync, isPending, isError, isSuccess, data } = useMutation({
    mutationKey: StoreSearchKeys.placeDetail,
    mutationFn: async (placeId: string) => {
      const result = await searchPlaceDetail(placeId);
      if (!placeLocation(result)) throw new Error('The place was not found');
      return result;
    },
    onSuccess: result => {
      const location = placeLocation(result);
      if (location) dispatch(locationActions.updatePosition(location));
    },
    retry: false,
  });
  return { mutateAsync, isPending, isError, isSuccess, data };
}
