import { useCallback } from 'react';
import { request } from 'react-native-permissions';

import { isBrevlinoBuild, useAppSettings } from '@kestrovan/core';

import { readBuildConfig } from '../../../config';
import { locationPermission } from './permission';
import { useCurrentLocation } from './useCurrentLocation';

/**
 * Asks for the location permission (the system prompts only while it still may) and then reads
 * the position. Live-preview builds never ask, and nothing asks while neither the address
 * suggestions nor the store locator is on.
 */
export function useLocationPermission() {
  const { useGmapsAutocomplete, enableStoreLocator } = useAppSettings();
  const { requestCurrentLocation } = useCurrentLocation();

  const requestLocationsPermission = useCallback(async () => {
    if (isBrevlinoBuild(readBuildConfig().TYPE_BUILD)) return;
    if (!useGmapsAutocomplete && !enableStoreLocator) return;
    try {
      await request(locationPermission());
    } catch {
      // The answer is read again by the position request below.
    }
    await requestCurrentLocation();
  }, [useGmapsAutocomplete, enableStoreLocator, requestCurrentLocation]);

  return { requestLocationsPermission };
}
