import { useCallback, useMemo } from 'react';

import { type TabPage } from '@kestrovan/core';

import { type StoreBlock } from '../../../navigation/params/storeLocator';
import { useCurrentPosition, useLocationPermission } from '../location';
import { storeBlocksOf, storesByDistance } from './storeMath';

/**
 * The stores of the store locator page, each with its distance from the stored position and
 * nearest first, and the locate-me action: ask for the permission, read the position, and offer
 * the phone's settings when only they can give the permission.
 */
export function useListLocation(pages?: readonly Pick<TabPage, 'blocks'>[] | null) {
  const { lat, lng, onCheckPermission } = useCurrentPosition();
  const { requestLocationsPermission } = useLocationPermission();
  const blocks = useMemo(() => storeBlocksOf(pages), [pages]);
  const stores: StoreBlock[] = useMemo(() => storesByDistance(blocks, lat, lng), [blocks, lat, lng]);

  const onFocusPosition = useCallback(async () => {
    await requestLocationsPermission();
    await onCheckPermission(true);
  }, [requestLocationsPermission, onCheckPermission]);

  return { stores, onFocusPosition };
}
