/*
 * Draws the stores as pressable rows, in the order they are given, with a locate-me button
 * floating over them. It neither sorts nor measures: order and distances arrive with `stores`, a
 * row press opens that store's detail screen, and a press on the button goes back to the owner
 * through `onFocusPosition`.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { memo, useCallback } from 'react';
import { I18nManager, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Navigation } from '@kestrovan/native-navigation';
import { colors, typography } from '@kestrovan/theme';

import { ChevronRightIcon } from '../../components/icons';
import { type StoreBlock } from '../../navigation/params/storeLocator';
import { getCurrentDay } from '../../utils/places';
import { LocationFocus } from './LocationFocus';
import { openStoreDetail } from './openStore';
import { distanceText } from './stores';

export type StoreListProps = {
  componentId: string;
  stores: StoreBlock[];
  onFocusPosition: () => void;
};

/** Where the locate-me button stands on both pages: 20 from the right and above the tabs. */
export function useLocationFocusPlace() {
  const { bottom } = useSafeAreaInsets();
  // Counts the tabs as 0 high while the navigation constants are not there.
  const tabs = Navigation.constantsSync()?.bottomTabsHeight ?? 0;
  // Android stands clear of the tabs and other platforms of the bottom inset: tabs of 56 give 76,
  // an inset of 34 gives 54.
  return { right: 20, bottom: (Platform.OS === 'android' ? tabs : bottom) + 20 };
}

/** Today's hours of a store, when it gives them. */
const todaysHours = (store: StoreBlock) => {
  const time = store.openDays ? getCurrentDay(store.openDays)?.time : undefined;
  // An empty time becomes undefined as well, so the row leaves the line out.
  return time ? time : undefined;
};

type RowProps = { item: StoreBlock; componentId: string };

/**
 * Memoised on the store object and the component id, so rows whose store object is unchanged are
 * not drawn again.
 */
const StoreRow = memo(function StoreRow({ item, componentId }: RowProps) {
  const { name, address } = item.store ?? {};
  // Such a store stays in the list's data and keeps its index; it just draws nothing.
  if (!name || !address) return null;
  const hours = todaysHours(item);
  // The distance is tested by type and not by truth, because a store at distance 0 must still read
  // "0 km". In right-to-left layouts the chevron is flipped to point the reading way.
  return (
    <View>
      <Pressable
        testID="StoreItem"
        accessibilityRole="button"
        style={styles.row}
        onPress={() => openStoreDetail(componentId, item)}
      >
        <View style={styles.column}>
          <Text numberOfLines={2} style={typography['callout-s']}>
            {name}
          </Text>
          <Text style={[typography.subhead, styles.line]}>{address}</Text>
          {hours ? (
            <Text testID="StoreItem__Hours" style={[typography.subhead, styles.line]}>
              {hours}
            </Text>
          ) : null}
          {typeof item.distance === 'number' ? (
            <Text testID="StoreItem__Distance" style={[typography.subhead, styles.line]}>
              {distanceText(item.distance)}
            </Text>
          ) : null}
        </View>
        <View testID="StoreItem__Chevron" style={I18nManager.isRTL ? styles.mirrored : undefined}>
          <ChevronRightIcon stroke={colors.neutral[500]} />
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

/** The list page of the store locator: the stores nearest first, and the locate-me button. */
export const StoreList = memo(function StoreList({ componentId, stores, onFocusPosition }: StoreListProps) {
  const place = useLocationFocusPlace();
  const tabs = Navigation.constantsSync()?.bottomTabsHeight ?? 0;
  // Stays the same function until `componentId` changes, so new stores do not hand the list a new
  // renderer.
  const renderItem: ListRenderItem<StoreBlock> = useCallback(
    ({ item }) => <StoreRow item={item} componentId={componentId} />,
    [componentId],
  );
  // On Android the padding lets the last row scroll clear of the tabs: tabs of 56 give 57.
  return (
    <View testID="StoreList" style={styles.page}>
      <FlashList
        testID="StoreList__List"
        data={stores}
        renderItem={renderItem}
        keyExtractor={keyOf}
        contentContainerStyle={Platform.OS === 'android' ? { paddingBottom: tabs + 1 } : undefined}
      />
      <LocationFocus localStyles={place} onPress={onFocusPosition} />
    </View>
  );
});

/**
 * A key names a place in the list, not a store, so after a re-order the same key can hold another
 * store.
 */
const keyOf = (_store: StoreBlock, index: number) => String(index);

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    minHeight: 100,
  },
  column: { flex: 1, paddingEnd: 12 },
  line: { marginTop: 4, color: colors.neutral[700] },
  mirrored: { transform: [{ scaleX: -1 }] },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.neutral[300], marginHorizontal: 16 },
});
