export { measureTabs, ScrollableTabs, TAB_STRIP_HEIGHT, TabStrip } from './ScrollableTabs';
export type { ScrollableTabsProps, TabStripProps } from './ScrollableTabs';
export { ScrollableTabIndicator } from './ScrollableTabIndicator';
export type { ScrollableTabIndicatorProps } from './ScrollableTabIndicator';
export { ScrollableTabItem } from './ScrollableTabItem';
export type { TabItemComponent, TabItemProps, TabRecord } from './ScrollableTabItem';
export {
  centeringOffset,
  createMeasurementCollector,
  evenSplitStyle,
  indicatorShift,
  indicatorWidth,
  interpolateAtIndex,
} from './tabMath';
export type { TabMeasurement } from './tabMath';
