export { PagerView } from './PagerView';
export type { PagerViewProps } from './PagerView';
export { useAnimatedPagerScrollHandler } from '@kestrovan/theme';
export type { PagerViewHandle } from '@kestrovan/theme';
