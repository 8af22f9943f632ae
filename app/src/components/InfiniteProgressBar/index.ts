export { InfiniteProgressBar, segmentOffset } from './InfiniteProgressBar';
export type { InfiniteProgressBarProps } from './InfiniteProgressBar';
