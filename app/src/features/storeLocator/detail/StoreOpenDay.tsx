/*
 * Lists the opening hours day by day, in the order given, under a translated heading and marks
 * today's row by its font. One day without a time withholds the whole card.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '@kestrovan/theme';

import { strings } from '../../../i18n';
import { type StoreBlock } from '../../../navigation/params/storeLocator';
import { getCurrentDay } from '../../../utils/places';

/** Opening hours are shown only when every day gives its hours. */
const allDaysTimed = (openDays: StoreBlock['openDays']): openDays is NonNullable<StoreBlock['openDays']> =>
  Array.isArray(openDays) && openDays.every(day => typeof day?.time === 'string' && day.time !== '');

/** The store's opening hours, today's in semibold. */
export function StoreOpenDay({ openDays }: Pick<StoreBlock, 'openDays'>) {
  // An empty list passes, as `every` holds for no entries, and leaves the heading alone; a missing
  // list draws nothing.
  if (!allDaysTimed(openDays)) return null;
  const today = getCurrentDay(openDays)?.type;
  return (
    <View testID="StoreOpenDay" style={styles.card}>
      <Text style={[typography['callout-s'], styles.heading]}>
        {strings('StoreLocator.textOpeningHours')}
      </Text>
      {openDays.map((day, index) => {
        // The undefined check keeps days without a type from matching when no current day is
        // found.
        const text = today !== undefined && day.type === today ? typography['callout-s'] : typography.callout;
        // The label becomes the end of a translation key: `Monday` is looked up as
        // `Application.Monday`.
        return (
          <View key={`${day.type}-${index}`} testID="StoreOpenDay__Row" style={styles.row}>
            <Text style={text}>{strings(`Application.${day.label ?? ''}`)}</Text>
            <Text style={text}>{day.time}</Text>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: colors.white[500], padding: 16, marginBottom: 8 },
  heading: { marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
});
