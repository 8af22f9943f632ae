/*
 * Filters a React Native list's viewability changes down to the entries that came into view and
 * passes each one's item and index to the caller's callback. The settings and the handler are
 * memoised, so they keep their identity until the caller's settings or callback change.
 */
import { useCallback, useMemo } from 'react';
import { type ViewabilityConfig, type ViewToken } from 'react-native';

export interface ContentInteractionOptions<T> {
  viewabilityConfig?: ViewabilityConfig;
  onViewableItemsChanged?: (item: T, index: number | null) => void;
}

const FIXED_VIEWABILITY: ViewabilityConfig = { waitForInteraction: false, itemVisiblePercentThreshold: 50 };

/** Plain viewability callbacks: the caller hears of every item that became visible. */
export function useContentInteractionHandler<T>(options: ContentInteractionOptions<T> = {}) {
  const { onViewableItemsChanged } = options;
  // The JSON text stands for the contents, so an inline settings object with equal contents leaves
  // the memo below untouched.
  const key = options.viewabilityConfig === undefined ? '' : JSON.stringify(options.viewabilityConfig);

  const viewabilityConfig = useMemo<ViewabilityConfig>(
    () => ({ ...FIXED_VIEWABILITY, ...(key ? (JSON.parse(key) as ViewabilityConfig) : {}) }),
    [key],
  );

  const handleChange = useCallback(
    ({ changed }: { changed: ViewToken[] }) => {
      changed.forEach(entry => {
        // The changed entries also include items that have just left the view.
        if (entry.isViewable) onViewableItemsChanged?.(entry.item as T, entry.index);
      });
    },
    [onViewableItemsChanged],
  );

  const viewabilityConfigCallbackPairs = useMemo(
    () => [{ viewabilityConfig: FIXED_VIEWABILITY, onViewableItemsChanged: handleChange }],
    [handleChange],
  );

  return { viewabilityConfig, onViewableItemsChanged: handleChange, viewabilityConfigCallbackPairs };
}
