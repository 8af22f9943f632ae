/*
 * Draws the customer's points history as a virtualised list, fed by the history query. The entries
 * are sorted newest first, and each row shows its signed points, its day in the shopper's
 * language, its action and its status. The dayjs locales imported here are loaded for those dates;
 * English is built into dayjs.
 */
import { FlashList } from '@shopify/flash-list';
import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { type CoreState } from '@kestrovan/core';
import { colors, typography } from '@kestrovan/theme';

import { type LoyaltyHistoryItem } from '../api/types';
import { useCustomerHistories } from '../hooks';

/** The date locale the app sets for the shopper's language ("nl"), or none. */
const selectDateLocale = (state: CoreState) => state.application.language?.isoCode?.toLowerCase();

/**
 * An unreadable date gives NaN, which would make the sort's comparisons meaningless. It becomes 0
 * instead, so such an entry sorts as if dated 1 January 1970, behind the recent ones.
 */
const time = (item: LoyaltyHistoryItem) => dayjs(item.created_at).valueOf() || 0;

/** The points with their sign: "+50 points", "-200 points", "+0 points". */
export const pointsText = (points: unknown) => {
  // The sign is judged on the text, so points that arrive as a text work too: '50' gives "+50
  // points".
  const text = String(points);
  return `${text.startsWith('-') ? text : `+${text}`} points`;
};

/** One entry of the points history. */
export function HistoryItemComponent({ item, locale }: { item: LoyaltyHistoryItem; locale?: string }) {
  return (
    <View testID="HistoryItem" style={styles.row}>
      <View style={styles.line}>
        <Text style={styles.points}>{pointsText(item.points)}</Text>
        <Text style={styles.date}>
          {dayjs(item.created_at)
            .locale(locale ?? 'en')
            .format('DD MMM YYYY')}
        </Text>
      </View>
      <Text style={styles.text}>{item.action}</Text>
      <Text style={styles.text}>{item.status}</Text>
    </View>
  );
}

/** The customer's points history, newest first. */
export function RewardHistories() {
  const { data } = useCustomerHistories();
  const locale = useSelector(selectDateLocale);
  // The entries are copied before sorting, because sort works in place and would reorder the array
  // held in the query cache. A record without an array of entries gives an empty list.
  const items = useMemo(
    () =>
      [...(Array.isArray(data?.history_items) ? data.history_items : [])].sort((a, b) => time(b) - time(a)),
    [data],
  );
  // Without a record nothing is drawn, while a record without entries still draws the empty list.
  if (!data) return null;
  return (
    <FlashList
      testID="RewardHistories"
      data={items}
      showsVerticalScrollIndicator
      keyExtractor={(item, index) => `${item.created_at}-${index}`}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <HistoryItemComponent item={item} locale={locale} />}
    />
  );
}

const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  row: { backgroundColor: colors.white[500], padding: 16, gap: 4 },
  line: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  points: { ...typography['callout-s'], color: colors.neutral[900] },
  date: { ...typography.caption, color: colors.neutral[500] },
  text: { ...typography.body, color: colors.neutral[700] },
  gap: { height: 8 },
});
