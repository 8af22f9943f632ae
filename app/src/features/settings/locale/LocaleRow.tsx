import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { colors, typography } from '@kestrovan/theme';

import { TickIcon } from '../../../components/icons';
import { LOCALE_ROW_HEIGHT } from './localeRules';

/** One row of the country or language list: the text on one line, a tick when it is the stored one. */
export function LocaleRow({
  testID,
  text,
  selected,
  divided,
  onPress,
}: {
  testID: string;
  text: string;
  selected: boolean;
  /** Draws the hairline above the row (every row but the first). */
  divided: boolean;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      // The hairline is drawn inside the row, which keeps every row exactly 44 high.
      style={[styles.row, divided && styles.divided]}
      onPress={onPress}
    >
      <Text numberOfLines={1} style={[typography.callout, styles.text]}>
        {text}
      </Text>
      {selected ? <TickIcon testID={`${testID}__Tick`} width={20} height={20} /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { height: LOCALE_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  text: { flex: 1, color: colors.dark[500] },
  divided: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: colors.neutral[300] },
});
