import React, { useImperativeHandle, useRef, useState, type ReactElement, type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import NativePagerView, {
  type PagerViewOnPageSelectedEvent,
  type PagerViewProps as NativePagerProps,
  type PagerViewRef,
} from 'react-native-pager-view';
import Animated, { makeMutable, useSharedValue, type SharedValue } from 'react-native-reanimated';

import { useTw } from '../theme/ThemeStyleContext';
import { nextRenderIndex, readPageRenderThreshold } from './pagerMath';
import { SceneView } from './SceneView';
import { useAnimatedPagerScrollHandler } from './useAnimatedPagerScrollHandler';

const AnimatedPager = Animated.createAnimatedComponent(NativePagerView);

export type PagerPage = Record<string, unknown>;

export type PagerViewHandle = { setPage: (index: number) => void };

export type PagerViewProps<T extends PagerPage = PagerPage> = Omit<
  NativePagerProps,
  'children' | 'initialPage' | 'onPageSelected' | 'onPageScroll' | 'ref'
> & {
  pages: T[];
  renderPage: (info: { item: T; index: number }) => ReactElement | null;
  initialPage?: number;
  placeholderPage?: ReactElement | null;
  onPageSelected?: (event: PagerViewOnPageSelectedEvent) => void;
  animatedOffset?: SharedValue<number>;
  pageRenderThreshold?: unknown;
  pageId?: string;
  className?: string;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<PagerViewHandle>;
};

/**
 * Shared state of a lazy pager: the selected page, the page that must be built, the threshold.
 * A new `pageId` starts fresh values at `initialPage`; the native pager is keyed by it, so every
 * page below is drawn again against them.
 */
export const useLazyPagerState = (
  initialPage: number,
  pageRenderThreshold: unknown,
  pageId: string | undefined,
) => {
  const threshold = useSharedValue(readPageRenderThreshold(pageRenderThreshold));
  const [state, setState] = useState(() => ({
    pageId,
    activeIndex: makeMutable(initialPage),
    positionX: makeMutable(initialPage),
  }));
  if (state.pageId !== pageId) {
    setState({ pageId, activeIndex: makeMutable(initialPage), positionX: makeMutable(initialPage) });
  }
  return { activeIndex: state.activeIndex, positionX: state.positionX, threshold };
};

/** A horizontal pager whose pages are built only when the user scrolls close to them. */
export function PagerView<T extends PagerPage>({
  pages,
  renderPage,
  initialPage = 0,
  placeholderPage = null,
  onPageSelected,
  animatedOffset,
  pageRenderThreshold,
  pageId,
  overScrollMode = 'always',
  orientation = 'horizontal',
  className,
  style,
  ref,
  ...nativeProps
}: PagerViewProps<T>) {
  const tw = useTw();
  const nativeRef = useRef<PagerViewRef>(null);
  const { activeIndex, positionX, threshold } = useLazyPagerState(initialPage, pageRenderThreshold, pageId);
  const pageCount = pages.length;

  useImperativeHandle(ref, () => ({
    setPage: (index: number) => {
      nativeRef.current?.setPage(index);
      activeIndex.value = index;
      positionX.value = index;
    },
  }));

  const onPageScroll = useAnimatedPagerScrollHandler(
    {
      onPageScroll: ({ position, offset }) => {
        'worklet';
        if (animatedOffset) animatedOffset.value = position + offset;
        positionX.value = nextRenderIndex(
          position,
          offset,
          activeIndex.value,
          threshold.value,
          pageCount,
          positionX.value,
        );
      },
    },
    [positionX, pages],
  );

  const handlePageSelected = (event: PagerViewOnPageSelectedEvent) => {
    activeIndex.value = event.nativeEvent.position;
    onPageSelected?.(event);
  };

  return (
    <AnimatedPager
      key={pageId}
      ref={nativeRef}
      {...nativeProps}
      style={[className ? tw.style(className) : undefined, style]}
      initialPage={initialPage}
      orientation={orientation}
      overScrollMode={overScrollMode}
      overdrag={false}
      layoutDirection="ltr"
      onPageSelected={handlePageSelected}
      onPageScroll={onPageScroll as unknown as NativePagerProps['onPageScroll']}
    >
      {pages.map((item, index) => (
        <SceneView key={index} index={index} activeIndex={positionX} {...item}>
          {({ focused }) => (focused ? renderPage({ item, index }) : placeholderPage)}
        </SceneView>
      ))}
    </AnimatedPager>
  );
}
