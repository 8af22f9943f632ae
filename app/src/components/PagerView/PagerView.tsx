import React, { useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { type StyleProp, type ViewStyle } from 'react-native';
import NativePagerView, {
  type PagerViewOnPageSelectedEvent,
  type PagerViewProps as NativePagerProps,
  type PagerViewRef,
} from 'react-native-pager-view';
import Animated, { type SharedValue } from 'react-native-reanimated';

import {
  Constants,
  nextRenderIndex,
  SceneView,
  useAnimatedPagerScrollHandler,
  useLazyPagerState,
  useTw,
  type PagerPage,
  type PagerViewHandle,
} from '@kestrovan/theme';

const AnimatedPager = Animated.createAnimatedComponent(NativePagerView);

/** Every page is as wide as the window was when the pager was first loaded. */
const PAGE_STYLE = { width: Constants.windowWidth };

export type PagerViewProps<T extends PagerPage = PagerPage> = Omit<
  NativePagerProps,
  'children' | 'initialPage' | 'onPageSelected' | 'onPageScroll' | 'ref' | 'orientation'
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

/** The swipeable pager of the app's screens: pages are built when the user scrolls close to them. */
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
      overScrollMode={overScrollMode}
      overdrag
      layoutDirection="locale"
      onPageSelected={handlePageSelected}
      onPageScroll={onPageScroll as unknown as NativePagerProps['onPageScroll']}
    >
      {pages.map((item, index) => (
        <SceneView key={index} index={index} activeIndex={positionX} style={PAGE_STYLE} {...item}>
          {({ focused }) => (focused ? renderPage({ item, index }) : placeholderPage)}
        </SceneView>
      ))}
    </AnimatedPager>
  );
}
