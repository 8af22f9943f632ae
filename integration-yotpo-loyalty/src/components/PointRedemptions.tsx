/*
 * Draws the options from the query hook as radio rows and keeps the id of the marked row in its
 * own state. A press hands the whole option to the caller and then moves the mark, so no more than
 * one id is marked at a time. The caller cannot set or clear the mark, which is lost when the
 * component unmounts.
 */
import React, { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, typography } from '@kestrovan/theme';

import { type LoyaltyRedemptionOption } from '../api/types';
import tickCircle from '../assets/tick-circle.png';
import { useRedemptionOptions } from '../hooks';

export type PointRedemptionsProps = {
  onSelectRedemption?: (option: LoyaltyRedemptionOption) => void;
};

/**
 * The merchant's redemption options as a pick list: nothing is marked at first, a press marks its
 * row. The mark follows the option's id, so it stays on its row when the options come again.
 */
export function PointRedemptions({ onSelectRedemption }: PointRedemptionsProps) {
  const { data } = useRedemptionOptions();
  const [selectedId, setSelectedId] = useState<string | null>(null);
  // Missing data, an empty list and a reply that is not an array all draw nothing. The return
  // comes after the hooks, which must run on every draw.
  if (!Array.isArray(data) || data.length === 0) return null;
  return (
    <View testID="PointRedemptions">
      {data.map(option => {
        // Ids may be numbers or texts; as text, 12 and '12' give the same key and match the same
        // mark.
        const id = String(option.id);
        const selected = id === selectedId;
        return (
          <Pressable
            key={id}
            testID={`PointRedemptions__Option-${id}`}
            accessibilityRole="radio"
            accessibilityState={{ selected }}
            onPress={() => {
              onSelectRedemption?.(option);
              setSelectedId(id);
            }}
            style={styles.row}
          >
            <Text style={styles.label}>{`${option.name} (${String(option.amount)} points)`}</Text>
            {selected ? (
              <Image testID="PointRedemptions__Tick" source={tickCircle} style={styles.tick} />
            ) : null}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.neutral[300],
  },
  label: { ...typography.body, color: colors.neutral[900], flexShrink: 1 },
  tick: { width: 20, height: 20, tintColor: colors.dark[500] },
});
