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

export type LazyPagerViewProps<T extends PagerPage = PagerPage> = PagerViewProps<T> & {
  /** Style of every page box, after its own. */
  sceneStyle?: StyleProp<ViewStyle>;
};

/**
 * The lazy pager itself: pages are built once the position comes within the threshold of them and
 * then kept. The native pager settings (orientation, over-drag, layout direction) are the caller's.
 */
export function LazyPagerView<T extends PagerPage>({
  pages,
  renderPage,
  initialPage = 0,
  placeholderPage = null,
  onPageSelected,
  animatedOffset,
  pageRenderThreshold,
  pageId,
  overScrollMode = 'always',
  className,
  style,
  sceneStyle,
  ref,
  ...nativeProps
}: LazyPagerViewProps<T>) {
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
      overScrollMode={overScrollMode}
      onPageSelected={handlePageSelected}
      onPageScroll={onPageScroll}
    >
      {pages.map((item, index) => (
        <SceneView key={index} index={index} activeIndex={positionX} style={sceneStyle} {...item}>
          {({ focused }) => (focused ? renderPage({ item, index }) : placeholderPage)}
        </SceneView>
      ))}
    </AnimatedPager>
  );
}

/**
 * The kit's pager: horizontal unless told otherwise, always laid out left to right, no over-drag;
 * each page is as wide as the pager.
 */
export function PagerView<T extends PagerPage>({ orientation = 'horizontal', ...props }: PagerViewProps<T>) {
  return <LazyPagerView {...props} orientation={orientation} overdrag={false} layoutDirection="ltr" />;
}
