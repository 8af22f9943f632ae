/*
 * Shows the earlier searches held in the Redux store and lets the user repeat or forget them. The
 * list reads the keywords and draws either the empty state or a title row with one chip per text.
 * Pressing a chip hands its text up through `onPressItem`, while removing and clearing dispatch
 * straight to the store. No copy is kept here, so what is drawn follows the store.
 */
import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import searchPicture from '@kestrovan/assets/icons/Search1.png';
import { useDebounce } from '@kestrovan/core';
import { Button, colors, typography, useTheme } from '@kestrovan/theme';

import { CrossIcon } from '../../../components/icons/shell';
import { strings } from '../../../i18n';
import { searchProductActions } from '../../../store/slices/searchProduct';
import { type RootState } from '../../../store/types';
import { EmptyList } from '../../catalogue';

/**
 * Stands in while the store has no keywords to give. It is shared by every render, so it must not
 * be changed in place.
 */
const NO_KEYWORDS: string[] = [];

/** The title of the search history and the button that empties it at once. */
export function HeaderHistorySearch() {
  const dispatch = useDispatch();
  return (
    <View testID="HeaderHistorySearch" style={styles.header}>
      <Text numberOfLines={1} style={[typography['callout-b'], styles.title]}>
        {strings('Search.searchHistory')}
      </Text>
      <Button
        testID="HeaderHistorySearch__ClearAll"
        label={strings('Filter.clearAll')}
        labelStyle={[typography.footnote, styles.clearAll]}
        onPress={() => dispatch(searchProductActions.clear())}
      />
    </View>
  );
}

export type ItemHistorySearchProps = { item: string; onPressItem: (keyword: string) => void };

/** One earlier search as a chip: pressing it searches again, its cross forgets it. */
export function ItemHistorySearch({ item, onPressItem }: ItemHistorySearchProps) {
  const dispatch = useDispatch();
  const { corner } = useTheme();
  // The debounce wraps the whole press. Its dependencies name the text and the callback, so a chip
  // that receives new props does not keep calling with the old ones. Removing a text, by contrast,
  // is not debounced.
  const press = useDebounce(() => onPressItem(item), [onPressItem, item]);
  return (
    <Button
      testID={`ItemHistorySearch__${item}`}
      style={[styles.chip, { borderRadius: corner.edgeSize }]}
      onPress={press}
    >
      <Text numberOfLines={1} style={[typography.footnote, styles.chipText]}>
        {item}
      </Text>
      <Button
        testID={`ItemHistorySearch__Remove__${item}`}
        accessibilityLabel="remove"
        style={styles.remove}
        onPress={() => dispatch(searchProductActions.remove(item))}
      >
        <CrossIcon width={12} height={12} stroke={colors.neutral[500]} />
      </Button>
    </Button>
  );
}

/** The empty state of the search history. */
export function NoRecentSearch() {
  return (
    <View testID="NoRecentSearch">
      <EmptyList
        image={searchPicture}
        title={strings('Search.noRecentSearch')}
        content={strings('Search.noRecentSearchContent')}
        raise={8}
      />
    </View>
  );
}

export type HistoriesProps = { onPressItem: (keyword: string) => void };

/** The earlier searches, newest first, as wrapping chips; the empty state when there are none. */
export const Histories = memo(function Histories({ onPressItem }: HistoriesProps) {
  // `??` replaces only null and undefined, so a missing search state and an emptied history both
  // arrive at the length check below as an empty list.
  const keywords = useSelector((state: RootState) => state.search?.keywords) ?? NO_KEYWORDS;
  if (keywords.length === 0) return <NoRecentSearch />;
  // The text itself is the key of its chip, so the stored texts must be unique. `Winter` and
  // `winter` count as two different keys.
  return (
    <View testID="Histories">
      <HeaderHistorySearch />
      <View style={styles.chips}>
        {keywords.map(keyword => (
          <ItemHistorySearch key={keyword} item={keyword} onPressItem={onPressItem} />
        ))}
      </View>
    </View>
  );
});

/**
 * A chip is never wider than its row. The text may shrink and is cut to one line, which leaves
 * room for the cross in a long search. Start and end paddings follow the reading direction, so the
 * cross changes sides in right-to-left layouts.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  title: { flexShrink: 1, color: colors.dark[500] },
  clearAll: { color: colors.dark[500], textDecorationLine: 'underline' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 12, paddingHorizontal: 16 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.gray[80],
    backgroundColor: colors.gray[80],
    paddingStart: 12,
    paddingEnd: 4,
    height: 32,
    maxWidth: '100%',
  },
  chipText: { flexShrink: 1, color: colors.dark[500] },
  remove: { width: 20, height: 20, alignItems: 'center', justifyContent: 'center', marginStart: 4 },
});
