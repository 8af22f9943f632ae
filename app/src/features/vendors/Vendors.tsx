/*
 * Draws a server page of brands as one list, or an empty state when the page has no blocks. Text
 * from the search field goes to the filter of `useVendors`, which answers with new rows and new
 * letter offsets for the list and the side index. The index reports a letter, and the screen turns
 * it into an offset and scrolls the list through its ref. All hooks run before the early return
 * for an empty page, so their order holds when the page gains or loses its blocks.
 */
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useMemo, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { type BlockRecord, BlockTypes, useApplication } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { colors, Constants, scale, typography } from '@kestrovan/theme';

import { VENDOR_LIST_OPTIONS } from '../../blocks/actions/useBlockAction';
import { pageSearchBar, rowKey, rowType, usePageList } from '../../blocks/pageList';
import { pageBlock } from '../../blocks/registry';
import { BlockErrorBoundary } from '../../components/ErrorBoundary';
import { Header } from '../../components/Header/Header';
import { EmptyBrandsIcon } from '../../components/icons';
import { MiniMap } from '../../components/MiniMap/MiniMap';
import { ShowNowButton } from '../../components/ShopNowButton/ShopNowButton';
import { strings } from '../../i18n';
import { popScreen } from '../../navigation/close';
import { pushTo } from '../../navigation/open';
import { type ScreenProps, Screens } from '../../navigation/screens';
import { SearchBar } from '../search';
import { useVendors } from './useVendors';
import { vendorName } from './vendorsMath';

/** A row counts as seen from 30 per cent in view. */
const VIEWABLE_PERCENT = 30;

/** The shown state of a directory without brands. */
export function EmptyComponent() {
  const { bottom } = useSafeAreaInsets();
  // The shop button is placed from the bottom edge: above the safe area on iOS, elsewhere above
  // the bottom tabs, or at 0 while their height is not known.
  const shopNowBottom = Constants.isIOS ? bottom : (Navigation.constantsSync()?.bottomTabsHeight ?? 0);
  return (
    <View testID="Vendors__Empty" style={styles.empty}>
      <View style={[styles.emptyColumn, { marginTop: scale(160) }]}>
        <EmptyBrandsIcon />
        <Text style={[typography['callout-s'], styles.emptyText]}>{strings('Brand.noBrand')}</Text>
        <Text style={[typography['callout-s'], styles.emptyText]}>{strings('Brand.buySomething')}</Text>
      </View>
      <ShowNowButton style={{ bottom: shopNowBottom }} />
    </View>
  );
}

/**
 * The brand directory: the server's brands in name order with its banners and videos among them,
 * a search field that filters the brands, and a side index of letters that jumps to them.
 */
export function Vendors({ componentId }: ScreenProps<typeof Screens.Vendors>) {
  const { navigator } = useApplication();
  const { page, setFilter, blocks, offsetsMap, imageEnabled, separator } = useVendors();
  const listRef = useRef<FlashListRef<BlockRecord>>(null);
  const { viewabilityConfig, onViewableItemsChanged, videoRow } = usePageList(VIEWABLE_PERCENT, componentId);

  // Keeps its identity while the screen stays the same, which keeps `drawRow` and with it the
  // rows' render function stable.
  const openBrand = useCallback(
    (brand: BlockRecord) =>
      pushTo(
        componentId,
        Screens.ProductListByQueries,
        { queries: { vendor: vendorName(brand) ?? '' } },
        VENDOR_LIST_OPTIONS,
      ),
    [componentId],
  );
  const jumpTo = useCallback(
    (letter: string) => {
      // The check is for a number and not for truth, because 0 is a real offset: a search that
      // leaves one brand puts its letter there. A letter without brands has no entry and does
      // nothing.
      const offset = offsetsMap[letter];
      if (typeof offset === 'number') listRef.current?.scrollToOffset({ offset, animated: true });
    },
    [offsetsMap],
  );

  const drawRow: ListRenderItem<BlockRecord> = useCallback(
    ({ item, index }) => {
      // A type with no block registered for this page draws an empty row instead of failing.
      const Block = pageBlock(item.type, 'vendors');
      if (!Block) return null;
      // A brand row gets its record whole as `brandItem`, so a press can hand it back to
      // `openBrand`. Other blocks take the record's fields as props, and a video also gets what it
      // needs to know whether it is in view.
      switch (item.type) {
        case BlockTypes.Vendor:
          return <Block imageEnabled={imageEnabled} brandItem={item} onPress={openBrand} />;
        case BlockTypes.Video:
          // `videoRow` is spread last, so its props win over fields of the same name in the
          // server's record.
          return <Block {...item} {...videoRow(index)} />;
        default:
          return <Block {...item} />;
      }
    },
    [imageEnabled, openBrand, videoRow],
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
  // Memoized because this is a component type: a new function at each render would make React
  // unmount and rebuild all the separators. Without a separator record the list gets `undefined`
  // and draws none.
  const Separator = useMemo(
    () =>
      separator
        ? () => (
            <View
              testID="Vendors__Separator"
              style={{
                height: separator.height,
                backgroundColor: separator.backgroundColor ?? colors.white[500],
              }}
            />
          )
        : undefined,
    [separator],
  );

  const title = page?.title?.visible ? page.title.text : undefined;
  // The header draws its back button when it is given a handler, so a screen alone on its stack
  // passes none.
  const back = (navigator.stack?.length ?? 0) > 1 ? () => popScreen(componentId) : undefined;
  const header = <Header title={title} onPressBack={back} />;
  // Tests the page's own blocks and not the filtered `blocks`. A search without a match then
  // leaves an empty list under the search field, where the text can still be changed, instead of
  // the empty directory.
  if (!Array.isArray(page?.pages?.[0]?.blocks) || page.pages[0].blocks.length === 0) {
    return (
      <View testID="Vendors" style={styles.screen}>
        {header}
        <EmptyComponent />
      </View>
    );
  }

  // Strict comparison: a missing option, or a value such as 1 or "true", leaves the side index
  // out.
  const miniMapEnabled = page.options?.miniMapEnabled === true;
  // Typed text reaches `setFilter` after the field's pause, whereas cancelling clears the filter
  // directly and so brings the banners back at once.
  const search = pageSearchBar(page);
  // Added to the list's bottom padding so the last row can scroll clear of the tabs: a bar of 50
  // gives 66.
  const bottomTabs = Navigation.constantsSync()?.bottomTabsHeight ?? 0;
  return (
    <View testID="Vendors" style={styles.screen}>
      {header}
      {search?.visible === true ? (
        <SearchBar
          componentId={componentId}
          onChangeText={setFilter}
          onCancel={() => setFilter('')}
          placeholder={search.placeholder}
          nativeID={page.id}
          containerStyle={[styles.searchBar, { backgroundColor: search.backgroundColor }]}
          automaticallyAdjustContentInsets={false}
        />
      ) : null}
      <View style={styles.screen}>
        <FlashList
          ref={listRef}
          testID="Vendors__List"
          data={blocks}
          renderItem={renderItem}
          keyExtractor={rowKey}
          getItemType={rowType}
          ItemSeparatorComponent={Separator}
          showsVerticalScrollIndicator={false}
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="never"
          automaticallyAdjustContentInsets={false}
          removeClippedSubviews={false}
          viewabilityConfig={viewabilityConfig}
          onViewableItemsChanged={onViewableItemsChanged}
          contentContainerStyle={{ paddingBottom: 16 + bottomTabs }}
        />
        {miniMapEnabled ? <MiniMap offsetsMap={offsetsMap} scroller={listRef} onActive={jumpTo} /> : null}
      </View>
    </View>
  );
}

/**
 * The search bar's `zIndex` lifts it over the list's view, which comes later in the tree and would
 * otherwise be drawn above it where they overlap.
 */
const styles = StyleSheet.create({
  searchBar: { paddingVertical: 8, zIndex: 9999 },

  screen: { flex: 1, backgroundColor: colors.white[500] },
  empty: { flex: 1 },
  emptyColumn: { alignItems: 'center', gap: 22, paddingHorizontal: 16 },
  emptyText: { color: colors.neutral[500], textAlign: 'center' },
});
