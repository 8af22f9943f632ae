import { type FlashListRef, type ListRenderItem, type ViewToken } from '@shopify/flash-list';
import React, { useCallback, useImperativeHandle, useMemo, useRef, type Ref } from 'react';
import { type NativeScrollEvent, type NativeSyntheticEvent, StyleSheet } from 'react-native';
import {
  type SharedValue,
  useAnimatedScrollHandler,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';

import { type BlockRecord, getUUID, type TabPage, useAppSettings } from '@kestrovan/core';

import { type BlockHandle } from '../../blocks';
import { AnimatedFlashList } from '../../components/AnimatedFlashList/AnimatedFlashList';
import { HomeTabContextProvider, useHomeTabContext } from './context';
import { type BlockHandles, HomeBlockRow } from './HomeBlockRow';
import { homeRows } from './homeMath';

/** What the home screen can ask of one page list. */
export type HomeTabPageHandle = {
  /** Tells the page's list that the shopper has interacted with it. */
  recordInteraction: () => void;
  /** Scrolls the list to a vertical offset, without animation unless asked. */
  syncScroll: (offset: number, animated?: boolean) => void;
};

type ScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

export type HomeTabPageProps = {
  componentId: string;
  page: TabPage;
  offsetY: SharedValue<number>;
  activeTabIndex: SharedValue<number | null>;
  index: number;
  onScrollEndDrag?: ScrollEnd;
  onMomentumScrollEnd?: ScrollEnd;
  onMomentumScrollBegin?: ScrollEnd;
  initialContentOffset?: number;
  ref?: Ref<HomeTabPageHandle>;
};

/** The product block types whose lists wait for the shopper's interaction before they are tracked. */
const INTERACTIVE_TYPES = ['productParallax', 'productGrid', 'productCarousel', 'recentlyViewed'];

/** A row counts as viewable once 30 % of it shows; nothing waits for an interaction. */
const VIEWABILITY = { itemVisiblePercentThreshold: 30, waitForInteraction: false };

/** Every handle of the mounted product blocks, by type, so that each of them hears of an interaction. */
function useBlockHandles() {
  const slots = useRef(new Map<string, Set<BlockHandle>>());
  const handles = useMemo<BlockHandles>(
    () => ({
      add: (type, handle) => {
        const slot = slots.current.get(type) ?? new Set<BlockHandle>();
        slot.add(handle);
        slots.current.set(type, slot);
      },
      remove: (type, handle) => void slots.current.get(type)?.delete(handle),
    }),
    [],
  );
  const recordInteraction = useCallback((type: string) => {
    slots.current.get(type)?.forEach(handle => handle.recordInteraction());
  }, []);
  return { handles, recordInteraction };
}

function PageList({
  componentId,
  page,
  offsetY,
  activeTabIndex,
  index,
  onScrollEndDrag,
  onMomentumScrollEnd,
  onMomentumScrollBegin,
  initialContentOffset = 0,
  ref,
}: HomeTabPageProps) {
  const { l2sp } = useAppSettings();
  const l2spEnabled = l2sp.enabled === true;
  const { itemFrame, layoutConfigs } = useHomeTabContext();
  const listRef = useRef<FlashListRef<BlockRecord>>(null);
  const blocks = page?.blocks;

  // A new banner id with every change of the mode or of the blocks; a new list with every change of the mode.
  const rows = useMemo(() => homeRows(blocks, l2spEnabled, getUUID()), [blocks, l2spEnabled]);
  const listKey = useMemo(() => `${l2spEnabled}-${getUUID()}`, [l2spEnabled]);

  const viewAbilityItems = useSharedValue<number[]>([]);
  const viewAbilityWindow = useDerivedValue(() => activeTabIndex.value === index);
  const { handles, recordInteraction } = useBlockHandles();

  useImperativeHandle(
    ref,
    () => ({
      recordInteraction: () => listRef.current?.recordInteraction(),
      syncScroll: (offset: number, animated = false) => listRef.current?.scrollToOffset({ offset, animated }),
    }),
    [],
  );

  const onScroll = useAnimatedScrollHandler({
    onScroll: event => {
      offsetY.value = Math.max(event.contentOffset.y, 0);
    },
  });

  const onViewableItemsChanged = useCallback(
    ({
      viewableItems,
      changed,
    }: {
      viewableItems: ViewToken<BlockRecord>[];
      changed: ViewToken<BlockRecord>[];
    }) => {
      changed.forEach(token => {
        if (token.isViewable && INTERACTIVE_TYPES.includes(token.item?.type))
          recordInteraction(token.item.type);
      });
      viewAbilityItems.value = viewableItems.flatMap(token => (token.index === null ? [] : [token.index]));
    },
    [recordInteraction, viewAbilityItems],
  );

  const renderItem: ListRenderItem<BlockRecord> = useCallback(
    ({ item, index: position }) => (
      <HomeBlockRow
        block={item}
        index={position}
        componentId={componentId}
        itemFrame={itemFrame}
        viewAbilityItems={viewAbilityItems}
        viewAbilityWindow={viewAbilityWindow}
        handles={handles}
      />
    ),
    [componentId, itemFrame, viewAbilityItems, viewAbilityWindow, handles],
  );

  return (
    <AnimatedFlashList
      key={listKey}
      ref={listRef}
      testID={`HomeTabPage-${page?.id}`}
      data={rows}
      renderItem={renderItem}
      keyExtractor={keyOfBlock}
      getItemType={typeOfBlock}
      extraData={l2spEnabled}
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentOffset={{ x: 0, y: initialContentOffset }}
      style={styles.list}
      contentInsetAdjustmentBehavior="never"
      automaticallyAdjustContentInsets={false}
      showsVerticalScrollIndicator
      viewabilityConfig={VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScrollEndDrag={onScrollEndDrag}
      onMomentumScrollEnd={onMomentumScrollEnd}
      onMomentumScrollBegin={onMomentumScrollBegin}
      {...layoutConfigs}
    />
  );
}

const keyOfBlock = (block: BlockRecord) => block.id;
const typeOfBlock = (block: BlockRecord) => block.type;

/** One tab page of the home screen: its blocks in a recycling list under the page's layout. */
export function HomeTabPage({ ref, ...props }: HomeTabPageProps) {
  return (
    <HomeTabContextProvider page={props.page}>
      <PageList {...props} ref={ref} />
    </HomeTabContextProvider>
  );
}

const styles = StyleSheet.create({ list: { flex: 1 } });
