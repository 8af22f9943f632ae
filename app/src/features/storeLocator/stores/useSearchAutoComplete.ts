import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useSelector } from 'react-redux';

import { useAppSettings } from '@kestrovan/core';

import { positionText, searchAutoCompleted } from '../../../api/places';
import { type RootState } from '../../../store/types';
import { cancelOlderQueries } from '../location/cancelOlder';
import { MIN_SUGGESTION_INPUT } from '../location/useGetPlaceSuggestions';

export const StoreSearchKeys = {
  suggestions: ['search', 'store', 'suggest'] as const,
  suggest: (input: string, lat: number, lng: number) =>
    ['search', 'store', 'suggest', input, lat, lng] as const,
  placeDetail: ['store', 'location', 'place_detail'] as const,
};

const selectPosition = (state: RootState) => state.location.position;

/**
 * Suggestions of the maps web service for the store search (text already debounced by the search
 * bar), around the stored position, from 3 characters on; an older request still running is
 * cancelled. The reply's status is not read: whatever predictions arrive are offered.
 */
export function useSearchAutoComplete(input: string) {
  const { enableStoreLocator } = useAppSettings();
  const { lat, lng } = useSelector(selectPosition);
  const client = useQueryClient();
  const queryKey = StoreSearchKeys.suggest(input, lat, lng);

  return useQuery({
    queryKey,
    queryFn: async () => {
      await cancelOlderQueries(client, StoreSearchKeys.suggestions, queryKey);
      return searchAutoCompleted(input, positionText(lat, lng));
    },
    enabled: Boolean(enableStoreLocator) && (input?.length ?? 0) >= MIN_SUGGESTION_INPUT,
    refetchOnMount: 'always',
    networkMode: 'always',
  });
}
