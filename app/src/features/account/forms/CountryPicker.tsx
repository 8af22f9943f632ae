import React, { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors, Constants, typography } from '@kestrovan/theme';

import { Header } from '../../../components';
import { TickIcon } from '../../../components/icons';
import { strings } from '../../../i18n';
import { closeModal, type CountryItem, type ScreenProps, type Screens } from '../../../navigation';
import { SearchBar } from '../../search';

/** Every row of the list is this high, so the list can open at any row without measuring. */
export const ROW_HEIGHT = 44;
/** What one entry counts for when deciding whether the list opens at the current entry. */
const ENTRY_ESTIMATE = 40;
const CHROME_HEIGHT = 160;

export type CountryPickerProps = ScreenProps<typeof Screens.CountryPicker>;

/** Whether the entry is the current one: its ISO code, or its name in any case. */
export const isCurrent = (entry: CountryItem, code?: string) =>
  !!code && (entry.isoCode === code || entry.name?.toLowerCase() === code.toLowerCase());

/** The entries whose name holds the keyword anywhere, in any case; all of them when that fails. */
export function filterCountries(data: CountryItem[], keyword: string): CountryItem[] {
  if (!keyword) return data;
  try {
    const wanted = keyword.toLowerCase();
    return data.filter(entry => entry.name.toLowerCase().includes(wanted));
  } catch {
    return data;
  }
}

const getItemLayout = (_: ArrayLike<CountryItem> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});

/**
 * The country list with a search field: the current entry carries a tick, and a press closes the
 * picker and then hands the pressed entry back unchanged.
 */
export function CountryPicker({ componentId, data = [], code, title, onPickerSelected }: CountryPickerProps) {
  const insets = useSafeAreaInsets();
  const [keyword, setKeyword] = useState('');
  const [, setSearching] = useState(false);
  const shown = useMemo(() => filterCountries(data, keyword), [data, keyword]);

  const initialScrollIndex = useMemo(() => {
    const roomy = data.length * ENTRY_ESTIMATE >= Constants.windowHeight - insets.top - CHROME_HEIGHT;
    if (!roomy) return undefined;
    let last = -1;
    data.forEach((entry, at) => {
      if (isCurrent(entry, code)) last = at;
    });
    return last >= 0 ? last : undefined;
    // Only where the list opens; later changes do not move it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const pick = useCallback(
    (entry: CountryItem) => {
      setKeyword('');
      closeModal(componentId);
      setSearching(false);
      onPickerSelected?.(entry);
    },
    [componentId, onPickerSelected],
  );

  const back = useCallback(() => {
    setKeyword('');
    closeModal(componentId);
  }, [componentId]);

  const renderItem = useCallback(
    ({ item, index }: { item: CountryItem; index: number }) => (
      <TouchableOpacity
        testID="CountryPicker__Row"
        accessibilityRole="button"
        accessibilityState={{ selected: isCurrent(item, code) }}
        // The line between rows is drawn inside the row, which keeps every row exactly 44 high.
        style={[styles.row, index > 0 && styles.divided]}
        onPress={() => pick(item)}
      >
        <Text numberOfLines={1} style={[typography.callout, styles.name]}>
          {item.name}
        </Text>
        {isCurrent(item, code) ? <TickIcon testID="CountryPicker__Tick" width={20} height={20} /> : null}
      </TouchableOpacity>
    ),
    [code, pick],
  );

  return (
    <View testID="CountryPicker" style={styles.screen}>
      <View style={styles.header}>
        <Header title={title} onPressBack={back} componentId={componentId} />
      </View>
      <SearchBar
        editable
        placeholder={strings('Search.search')}
        keyword={keyword}
        autoFocus={false}
        automaticallyAdjustContentInsets={false}
        onChangeText={setKeyword}
        onCancel={() => {
          setKeyword('');
          setSearching(false);
        }}
        onFocus={() => setSearching(true)}
        onBlur={() => setSearching(false)}
      />
      <FlatList
        testID="CountryPicker__List"
        data={shown}
        keyExtractor={(entry, at) => `${entry.isoCode}-${at}`}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialScrollIndex={initialScrollIndex}
        keyboardShouldPersistTaps="handled"
        removeClippedSubviews
        contentContainerStyle={{ paddingBottom: insets.bottom }}
      />
    </View>
  );
}
CountryPicker.displayName = 'CountryPicker';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  header: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.gray[500] },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  name: { flex: 1, color: colors.dark[500] },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.gray[500] },
});
