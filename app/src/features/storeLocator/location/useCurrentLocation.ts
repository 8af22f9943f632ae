import Geolocation from '@react-native-community/geolocation';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { RESULTS } from 'react-native-permissions';
import { useStore } from 'react-redux';

import { PlaceQueryKeys } from '../../../api/places';
import { locationActions } from '../../../store/slices/location';
import { type AppStore } from '../../../store/types';
import { checkLocationPermission } from './permission';

const NO_POSITION = { lat: 0, lng: 0 };

/**
 * Reads the phone's position into the stored position, once per call: the fix when the location
 * permission is granted, else the unknown position {0, 0}. Nothing happens while neither the
 * address suggestions nor the store locator is on. A fix that cannot be read leaves the stored
 * position as it was; one that arrives after the asking screen has gone is still stored.
 */
export function useCurrentLocation() {
  const store = useStore() as AppStore;
  const queryClient = useQueryClient();

  const requestCurrentLocation = useCallback(async () => {
    const status = await checkLocationPermission();
    const { settings } = store.getState().application;
    if (!settings?.useGmapsAutocomplete && !settings?.enableStoreLocator) return;
    if (status !== RESULTS.GRANTED) {
      store.dispatch(locationActions.updatePosition(NO_POSITION));
      return;
    }
    Geolocation.getCurrentPosition(
      ({ coords }) => {
        const next = { lat: coords.latitude, lng: coords.longitude };
        const { position } = store.getState().location;
        if (next.lat !== position.lat || next.lng !== position.lng) {
          queryClient
            .refetchQueries({ queryKey: PlaceQueryKeys.geocode(next.lat, next.lng) })
            .catch(() => undefined);
        }
        store.dispatch(locationActions.updatePosition(next));
      },
      () => undefined,
    );
  }, [store, queryClient]);

  return { requestCurrentLocation };
}
