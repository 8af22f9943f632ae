export { DEFAULT_PAGE_RENDER_THRESHOLD, nextRenderIndex, readPageRenderThreshold } from './pagerMath';
export { LazyPagerView, PagerView, useLazyPagerState } from './PagerView';
export type { LazyPagerViewProps, PagerPage, PagerViewHandle, PagerViewProps } from './PagerView';
export { SceneView, useSceneFocused } from './SceneView';
export type { SceneViewProps } from './SceneView';
export { useAnimatedPagerScrollHandler } from './useAnimatedPagerScrollHandler';
export type { PagerScrollEvent, PagerScrollHandlers } from './useAnimatedPagerScrollHandler';
