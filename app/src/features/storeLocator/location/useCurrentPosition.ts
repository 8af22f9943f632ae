import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { Keyboard, Linking } from 'react-native';
import { useSelector } from 'react-redux';

import { useAppSettings } from '@kestrovan/core';

import { getGeoLocation, type PlaceAddress, PlaceQueryKeys, positionText } from '../../../api/places';
import { strings } from '../../../i18n';
import { alert } from '../../../shell/messages';
import { type RootState } from '../../../store/types';
import { checkLocationPermission, needsSettings } from './permission';

const selectPosition = (state: RootState) => state.location.position;
const selectAppName = (state: RootState) => state.application.app?.applicationName;

/**
 * The stored position, its address (reverse-geocoded by the app service while the address
 * suggestions are on, the hook is enabled and the position is known) and the alert that sends the
 * shopper to the phone's settings for the location permission.
 */
export function useCurrentPosition(onAddress?: (address: PlaceAddress) => void, enabled = true) {
  const { useGmapsAutocomplete } = useAppSettings();
  const { lat, lng } = useSelector(selectPosition);
  const appName = useSelector(selectAppName);

  const query = useQuery({
    queryKey: PlaceQueryKeys.geocode(lat, lng),
    queryFn: () => getGeoLocation(positionText(lat, lng)),
    enabled: Boolean(useGmapsAutocomplete) && enabled && lat !== 0 && lng !== 0,
    refetchOnMount: 'always',
    networkMode: 'always',
  });
  const { data } = query;

  /** Offers the phone's settings when only they can give the permission; `force` also with the suggestions off. */
  const onCheckPermission = useCallback(
    async (force?: boolean) => {
      Keyboard.dismiss();
      if (!useGmapsAutocomplete && !force) return;
      if (!needsSettings(await checkLocationPermission())) return;
      alert({
        title: strings('Locations.titleRequest'),
        message: strings('Locations.messageRequest', { appName }),
        textCancel: strings('Modal.textCancel'),
        onPressCancel: () => undefined,
        textOK: strings('Modal.textOpenSettings'),
        onPressConfirm: () => void Linking.openSettings().catch(() => undefined),
      });
    },
    [useGmapsAutocomplete, appName],
  );

  /** Hands the address of the stored position to `onAddress`, when there is one. */
  const applyCurrentPosition = useCallback(() => {
    if (data && onAddress) onAddress(data.address ?? {});
  }, [data, onAddress]);

  return {
    onCheckPermission,
    data,
    applyCurrentPosition,
    isLoading: query.isLoading,
    isError: query.isError,
    lat,
    lng,
  };
}
