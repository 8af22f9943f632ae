import React, { useCallback, useMemo } from 'react';
import { type FlatListProps, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import Animated, { useAnimatedProps, useSharedValue } from 'react-native-reanimated';

import { ZoomListContext, type ZoomListContextValue } from './ZoomListContext';

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * A horizontal paging list of zoomable pages: it tells its pages while it scrolls, and stops
 * scrolling while a page is dragged or zoomed in.
 */
/** The list's properties: a flat list's, without a cell renderer of its own. */
export type ZoomListProps<T> = Omit<FlatListProps<T>, 'CellRendererComponent'>;

export function ZoomList<T>({
  onScrollBeginDrag,
  onMomentumScrollEnd,
  scrollEnabled = true,
  ...props
}: ZoomListProps<T>) {
  const isScrolling = useSharedValue(false);
  const dragFree = useSharedValue(true);
  const zoomed = useSharedValue(false);

  const onZoomBegin = useCallback(() => {
    zoomed.value = true;
  }, [zoomed]);
  const onZoomEnd = useCallback(() => {
    zoomed.value = false;
  }, [zoomed]);

  const context = useMemo<ZoomListContextValue>(
    () => ({ isScrolling, scrollEnabled: dragFree, onZoomBegin, onZoomEnd }),
    [isScrolling, dragFree, onZoomBegin, onZoomEnd],
  );

  const scrolling = useAnimatedProps(() => ({
    scrollEnabled: scrollEnabled && dragFree.value && !zoomed.value,
  }));

  const beginDrag = useCallback(
    (event: ScrollEvent) => {
      isScrolling.value = true;
      onScrollBeginDrag?.(event);
    },
    [isScrolling, onScrollBeginDrag],
  );
  const settled = useCallback(
    (event: ScrollEvent) => {
      isScrolling.value = false;
      onMomentumScrollEnd?.(event);
    },
    [isScrolling, onMomentumScrollEnd],
  );

  return (
    <ZoomListContext.Provider value={context}>
      <Animated.FlatList
        {...(props as ZoomListProps<unknown>)}
        animatedProps={scrolling}
        onScrollBeginDrag={beginDrag}
        onMomentumScrollEnd={settled}
      />
    </ZoomListContext.Provider>
  );
}
