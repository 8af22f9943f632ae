// What the page screens built from server pages (custom, catalogs, vendors) share: their rows,
// the search-bar option and what their lists tell video rows.
import { type ViewToken } from '@shopify/flash-list';
import { useCallback, useMemo } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { type BlockRecord, type PageRecord } from '@kestrovan/core';

const isRecord = (block: unknown): block is BlockRecord =>
  Boolean(block) && typeof block === 'object' && typeof (block as BlockRecord).type === 'string';

/** The rows of a page: the blocks of its first child page, in server order; none when missing. */
export function pageRows(page?: Partial<Pick<PageRecord, 'pages'>> | null): BlockRecord[] {
  const blocks = page?.pages?.[0]?.blocks;
  return Array.isArray(blocks) ? blocks.filter(isRecord) : [];
}

/** Page lists key their rows by block id, and recycle rows of one type among themselves. */
export const rowKey = (block: BlockRecord, index: number) => String(block.id ?? index);
export const rowType = (block: BlockRecord) => block.type;

export type PageSearchBarOptions = { visible?: boolean; placeholder?: string; backgroundColor?: string };

/** The page's search-bar option (`options.layout.searchBar`), when it gives one. */
export const pageSearchBar = (page?: Pick<PageRecord, 'options'> | null): PageSearchBarOptions | undefined =>
  (page?.options?.layout as { searchBar?: PageSearchBarOptions } | undefined)?.searchBar;

/**
 * What a page list hands its video rows: the positions of the rows it reports viewable (a row
 * counts from `threshold` per cent in view, without waiting for a touch), the flag of the page
 * being in view (always up on these pages), the row's position and the screen holding the page.
 */
export function usePageList(threshold: number, componentId: string) {
  const viewAbilityItems = useSharedValue<number[]>([]);
  const viewAbilityWindow = useSharedValue(true);
  const viewabilityConfig = useMemo(
    () => ({ itemVisiblePercentThreshold: threshold, waitForInteraction: false }),
    [threshold],
  );
  const onViewableItemsChanged = useCallback(
    ({ viewableItems }: { viewableItems: ViewToken<unknown>[] }) => {
      viewAbilityItems.value = viewableItems.map(token => (token.isViewable ? (token.index ?? -1) : -1));
    },
    [viewAbilityItems],
  );
  const videoRow = useCallback(
    (index: number) => ({ componentId, index, viewAbilityItems, viewAbilityWindow }),
    [componentId, viewAbilityItems, viewAbilityWindow],
  );
  return { viewabilityConfig, onViewableItemsChanged, videoRow };
}
