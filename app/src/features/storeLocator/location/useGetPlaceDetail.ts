import { useMutation } from '@tanstack/react-query';

import { getPlaceDetail, type PlaceAddress, PlaceQueryKeys } from '../../../api/places';
import { showError } from '../../../shell/messages';

/** Looks up the address of a suggested place; a failure shows its message as a danger banner. */
export function useGetPlaceDetail(onSuccess?: (address: PlaceAddress) => void) {
  return useMutation({
    mutationKey: PlaceQueryKeys.detail,
    mutationFn: (placeId: string) => getPlaceDetail(placeId),
    onSuccess: address => onSuccess?.(address),
    onError: (error: unknown) => {
      showError({ message: error instanceof Error ? error.message : undefined });
    },
  });
}
