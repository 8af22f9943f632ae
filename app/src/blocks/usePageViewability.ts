import { type ViewToken } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { useSharedValue } from 'react-native-reanimated';

/**
 * What a page list hands its video rows: the positions of the rows it reports viewable (a row
 * counts from `threshold` per cent in view, without waiting for a touch) and the flag of the page
 * being in view, which pages other than the home tabs always hold up.
 */
export function usePageViewability(threshold: number) {
  const viewAbilityItems = useSharedValue<number[]>([]);
  const viewAbilityWindow = useSharedValue(true);
  const viewabilityConfig = useMemo(
    () => ({ itemVisiblePercentThreshold: threshold, waitForInteraction: false }),
    [threshold],
  );
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<unknown>[] }) => {
      viewAbilityItems.value = viewableItems.map(token => (token.isViewable ? (token.index ?? -1) : -1));
    },
    [viewAbilityItems],
  );
  return { viewAbilityItems, viewAbilityWindow, viewabilityConfig, onViewableItemsChanged };
}
