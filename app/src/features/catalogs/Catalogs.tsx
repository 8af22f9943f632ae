/*
 * Draws the first catalogs page of the store as a list with a header, an optional search bar and
 * an empty state. The page's blocks become rows through `pageRows`, and each row is drawn by the
 * component `pageBlock` finds for its type. A press on a collection comes back through one of two
 * callbacks: one pushes the product list, the other folds the row open or shut and scrolls to it.
 * The index of the open row is the one piece of state kept here, and it flows back down into the
 * rows.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { type BlockRecord, BlockTypes, type CoreState, type PageRecord, PageTypes } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { colors, Constants, typography, verticalScale } from '@kestrovan/theme';

import { PRODUCT_LIST_OPTIONS, VENDOR_LIST_OPTIONS } from '../../blocks/actions/useBlockAction';
import { pageRows, pageSearchBar, rowKey, usePageList } from '../../blocks/pageList';
import { pageBlock } from '../../blocks/registry';
import { BlockErrorBoundary } from '../../components/ErrorBoundary';
import { Header } from '../../components/Header/Header';
import { EmptyCollectionsIcon } from '../../components/icons';
import { strings } from '../../i18n';
import { pushTo } from '../../navigation/open';
import { type ScreenProps, Screens } from '../../navigation/screens';
import { SearchBar } from '../search';
import { type CollectionNode } from './catalogMath';

/** A row counts as seen from 30 per cent in view. */
const VIEWABLE_PERCENT = 30;

/** How the product list of a collection is pushed from the catalog: also with a translucent status bar. */
export const CATALOG_PRODUCT_LIST_OPTIONS = {
  ...PRODUCT_LIST_OPTIONS,
  statusBar: VENDOR_LIST_OPTIONS.statusBar,
};

/** The first catalogs page of the server's pages, read on every change of the pages. */
const useCatalogsPage = (): PageRecord | undefined =>
  useSelector((state: CoreState) => state.application.pages?.find(page => page?.type === PageTypes.Catalogs));

/** The shown state of an empty catalog. */
export function EmptyComponent() {
  // The list shows this in place of rows when its data is empty. The top margin is worked out on
  // each draw, while the style sheet below is built once, when the module loads.
  return (
    <View testID="Catalogs__Empty" style={[styles.empty, { marginTop: verticalScale(160) - 56 }]}>
      <EmptyCollectionsIcon width={70} height={70} />
      <Text style={[typography['callout-s'], styles.emptyText]}>{strings('Catalog.emptyCatalog')}</Text>
      <Text style={[typography.callout, styles.emptyText]}>{strings('Brand.buySomething')}</Text>
    </View>
  );
}

/**
 * The collection tree of the server's catalogs page: collections that open their products or fold
 * open their sub-collections (one at a time), with the server's banners, videos and spacers between.
 */
export function Catalogs({ componentId }: ScreenProps<typeof Screens.Catalogs>) {
  // Undefined as long as the store holds no catalogs page, so the reads of the page below go
  // through `?.`.
  const page = useCatalogsPage();
  const insets = useSafeAreaInsets();
  useEffect(() => {
    // `Constants` is a shared object: whoever reads it later gets these insets, but writing to it
    // redraws nothing. The write sits in an effect to keep the drawing itself free of side
    // effects.
    Constants.safeAreaInsets = insets;
  }, [insets]);

  // Null until the list is mounted, hence the `?.` at the scroll.
  const listRef = useRef<FlashListRef<BlockRecord>>(null);
  // The open row's index in the whole list, or null when none is open. A single number is what
  // keeps two rows from being open together.
  const [openRow, setOpenRow] = useState<number | null>(null);
  // `videoRow` gives a video row the shared values that the list's viewability handler fills, so
  // the two must come from the same call.
  const { viewabilityConfig, onViewableItemsChanged, videoRow } = usePageList(VIEWABLE_PERCENT, componentId);
  // Worked out again only for a new page; folding a row leaves the list with the same data array.
  const rows = useMemo(() => pageRows(page), [page]);

  // The collection may be missing: the product list is then pushed with `undefined`.
  const openCollection = useCallback(
    (collection?: CollectionNode) =>
      pushTo(componentId, Screens.ProductList, { collection }, CATALOG_PRODUCT_LIST_OPTIONS),
    [componentId],
  );
  const onOpenCollapsed = useCallback((index: number) => {
    // The updater form reads the current open row, so the callback needs no dependencies and stays
    // the same function. With row 1 open, a press on row 2 gives 2, and another press on row 2
    // gives null.
    setOpenRow(open => (open === index ? null : index));
    // Runs for the closing press as well. A `viewPosition` of 0 puts the row at the top edge.
    listRef.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
  }, []);

  const drawRow: ListRenderItem<BlockRecord> = useCallback(
    ({ item, index }) => {
      const Block = pageBlock(item.type, 'catalogs');
      // A type without a component for this page draws nothing instead of failing.
      if (!Block) return null;
      switch (item.type) {
        case BlockTypes.Category:
          return (
            <Block
              collection={item.collection}
              onPress={openCollection}
              index={index}
              open={openRow === index}
              onOpenCollapsed={onOpenCollapsed}
            />
          );
        case BlockTypes.CustomBanner:
          // `showArrow` comes after the block's own fields and wins over a field of that name.
          return <Block {...item} showArrow />;
        case BlockTypes.Video:
          return <Block {...item} {...videoRow(index)} />;
        default:
          return <Block {...item} />;
      }
    },
    [openCollection, onOpenCollapsed, openRow, videoRow],
  );
  // Each row in its error boundary: a block that throws draws nothing, and the list goes on.
  const renderItem: ListRenderItem<BlockRecord> = useCallback(
    info => (
      <BlockErrorBoundary type={info.item?.type} resetKey={info.item}>
        {drawRow(info)}
      </BlockErrorBoundary>
    ),
    [drawRow],
  );

  // The server's search settings for this page. The bar is drawn when `visible` is exactly true,
  // and an empty placeholder falls back to the translated one.
  const search = pageSearchBar(page);
  // Falls back to 0 when the navigation constants are not available. The height is added to the
  // list's bottom padding: with tabs 50 high the padding is 66, so the last row can scroll clear
  // of them.
  const bottomTabs = Navigation.constantsSync()?.bottomTabsHeight ?? 0;
  // `openRow` is also passed as `extraData`: the data array stays the same when a row folds, and
  // this tells the list that its rows need drawing again.
  return (
    <View testID="Catalogs" style={styles.screen}>
      <Header title={page?.title?.text} />
      {search?.visible === true ? (
        <SearchBar
          componentId={componentId}
          editable={false}
          enableScanner
          placeholder={search.placeholder || `${strings('Search.placeHolder')}...`}
          nativeID={page?.id}
          containerClass="px-4"
          containerStyle={{ backgroundColor: search.backgroundColor || colors.white[500] }}
          automaticallyAdjustContentInsets={false}
        />
      ) : null}
      <FlashList
        ref={listRef}
        testID="Catalogs__List"
        data={rows}
        extraData={openRow}
        renderItem={renderItem}
        keyExtractor={rowKey}
        showsVerticalScrollIndicator
        viewabilityConfig={viewabilityConfig}
        onViewableItemsChanged={onViewableItemsChanged}
        ListEmptyComponent={EmptyComponent}
        contentContainerStyle={{ paddingBottom: 16 + bottomTabs }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  empty: { alignItems: 'center', paddingHorizontal: 16 },
  emptyText: { color: colors.neutral[500], textAlign: 'center', lineHeight: 20, marginTop: 8 },
});
