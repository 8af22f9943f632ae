import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useSelector } from 'react-redux';

import { useAppSettings } from '@kestrovan/core';

import { getPlaceSuggestions, type PlacePrediction, PlaceQueryKeys, positionText } from '../../../api/places';
import { type RootState } from '../../../store/types';
import { cancelOlderQueries } from './cancelOlder';

/** Suggestions need this many characters. */
export const MIN_SUGGESTION_INPUT = 3;
const NO_PREDICTIONS: PlacePrediction[] = [];
/** Statuses of a reply that holds no suggestions although the request went well. */
const EMPTY_STATUSES = ['ZERO_RESULTS', 'REQUEST_DENIED'];

const selectPosition = (state: RootState) => state.location.position;

/**
 * Address suggestions of the app service for typed text (already debounced by the caller) near the
 * stored position, from 3 characters on; an older request still running is cancelled.
 */
export function useGetPlaceSuggestions(input: string) {
  const { useGmapsAutocomplete } = useAppSettings();
  const { lat, lng } = useSelector(selectPosition);
  const client = useQueryClient();
  const queryKey = PlaceQueryKeys.suggest(input, lat, lng);

  const query = useQuery({
    queryKey,
    queryFn: async () => {
      await cancelOlderQueries(client, PlaceQueryKeys.suggestions, queryKey);
      return getPlaceSuggestions(input, positionText(lat, lng));
    },
    enabled: Boolean(useGmapsAutocomplete) && (input?.length ?? 0) >= MIN_SUGGESTION_INPUT,
    refetchOnMount: 'always',
    networkMode: 'always',
  });

  return {
    data: query.data?.predictions ?? NO_PREDICTIONS,
    isLoading: query.isLoading,
    isFetching: query.isFetching,
    isError: query.isError || EMPTY_STATUSES.includes(query.data?.status ?? ''),
  };
}
