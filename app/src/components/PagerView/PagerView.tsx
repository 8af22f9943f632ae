import React from 'react';

import {
  Constants,
  LazyPagerView,
  type PagerPage,
  type PagerViewProps as KitPagerProps,
} from '@kestrovan/theme';

/** Every page is as wide as the window was when the pager was first loaded. */
const PAGE_STYLE = { width: Constants.windowWidth };

export type PagerViewProps<T extends PagerPage = PagerPage> = Omit<KitPagerProps<T>, 'orientation'>;

/**
 * The swipeable pager of the app's screens: pages are built when the user scrolls close to them;
 * it may be dragged past its ends and follows the app's layout direction.
 */
export function PagerView<T extends PagerPage>(props: PagerViewProps<T>) {
  return <LazyPagerView {...props} overdrag layoutDirection="locale" sceneStyle={PAGE_STYLE} />;
}
