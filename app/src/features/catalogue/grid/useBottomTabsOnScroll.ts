import { useCallback } from 'react';
import { Platform } from 'react-native';
import { runOnJS, useAnimatedScrollHandler, useSharedValue } from 'react-native-reanimated';

import { Navigation } from '@kestrovan/native-navigation';

import { nextScrollDirection, type ScrollDirection } from './scrollMath';

/**
 * A scroll handler that hides the screen's bottom tabs while the shopper scrolls down and shows
 * them again on the way up. The direction is worked out on the UI thread; only a change of
 * direction reaches the screen. On iOS the navigation layer no longer supports toggling the
 * bottom tabs of a shown screen, so they stay as the screen was pushed.
 */
export function useBottomTabsOnScroll(componentId: string | undefined) {
  const stored = useSharedValue(0);
  const direction = useSharedValue<ScrollDirection>('');

  const showTabs = useCallback(
    (next: ScrollDirection) => {
      if (!componentId || Platform.OS === 'ios') return;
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
