import { BlockActionTypes as BlockActions } from '@kestrovan/core';

const { OpenCategory, RecentlyViewed: _recentlyViewed, ...sharedActions } = BlockActions;

/**
 * The actions a page block or image carries: the core's table without "recentlyViewed", its
 * collection action named `OpenCollection`.
 */
export const BlockActionTypes = { ...sharedActions, OpenCollection: OpenCategory } as const;

/** Default spacing of a page block, in layout points. */
export const BlockSpacingDefaultConfigs = {
  top: 8,
  bottom: 8,
  left: 16,
  right: 16,
  inner: 8,
} as const;

/** The id of the bottom-tabs root; screens select a tab by merging options into it. */
export const BottomTabs = 'BottomTabs';
