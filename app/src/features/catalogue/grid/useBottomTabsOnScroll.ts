import { useCallback } from 'react';
import { runOnJS, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { Navigation } from '@kestrovan/native-navigation';

import { nextScrollDirection, type ScrollDirection } from './scrollMath';

/**
 * A scroll handler that hides the screen's bottom tabs while the shopper scrolls down and shows
 * them again on the way up, on both platforms (the layer applies `bottomTabs.visible` of merged
 * options on iOS as well, through its bottom-tabs presenter). The direction is worked out on the
 * UI thread; only a change of direction reaches the screen.
 */
export function useBottomTabsOnScroll(componentId: string | undefined) {
  const stored = useSharedValue(0);
  const direction = useSharedValue<ScrollDirection>('');

  const showTabs = useCallback(
    (next: ScrollDirection) => {
      if (!componentId) return;
      Navigation.mergeOptions(componentId, {
        bottomTabs: { visible: next === 'up', animate: true, drawBehind: true },
      });
    },
    [componentId],
  );

  return useAnimatedScrollHandler({
    onScroll: event => {
      const next = nextScrollDirection(event.contentOffset.y, stored.value, direction.value);
      stored.value = next.stored;
      if (next.direction !== direction.value) {
        direction.value = next.direction;
        if (next.direction) runOnJS(showTabs)(next.direction);
      }
    },
  });
}
