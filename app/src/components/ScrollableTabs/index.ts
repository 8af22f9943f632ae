export { ScrollableTabs } from './ScrollableTabs';
export type { ScrollableTabsProps } from './ScrollableTabs';
export { ScrollableTabIndicator, ScrollableTabItem } from '@kestrovan/theme';
