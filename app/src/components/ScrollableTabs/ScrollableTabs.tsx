import React, { memo, useState } from 'react';

import {
  Constants,
  TabStrip,
  type ScrollableTabsProps as KitTabsProps,
  type TabRecord,
} from '@kestrovan/theme';

export type ScrollableTabsProps<T extends TabRecord = TabRecord> = KitTabsProps<T>;

function Tabs<T extends TabRecord>(props: ScrollableTabsProps<T>) {
  // Two or three tabs share the window width as it is when the tabs are given.
  const [split, setSplit] = useState({ tabs: props.tabs, width: Constants.windowWidth });
  if (split.tabs !== props.tabs) setSplit({ tabs: props.tabs, width: Constants.windowWidth });
  return <TabStrip {...props} splitWidth={split.width} uiThreadStrip />;
}

/** The strip of text tabs above a pager or a switchable list; keeps the selected tab centred. */
export const ScrollableTabs = memo(Tabs) as typeof Tabs;
