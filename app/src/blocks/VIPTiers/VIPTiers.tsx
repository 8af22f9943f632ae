/*
 * Lists the VIP tiers returned by the loyalty hook as one card each, under an optional title.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useVIPTiers } from '@kestrovan/integration-yotpo-loyalty';
import { colors } from '@kestrovan/theme';

import { type LoyaltyText } from '../Campaigns/Campaigns';
import { LoyaltyCard, loyaltyStyles } from '../Campaigns/CollapsibleCards';

/** The merchant's VIP tiers, all of them. */
export function VIPTiers({ title }: { title?: LoyaltyText }) {
  const { data, error } = useVIPTiers();
  // An error, an answer that is not a list and an empty list all draw nothing, so the title never
  // stands above an empty panel. The list check also covers the time before data is there.
  if (error || !Array.isArray(data) || data.length === 0) return null;
  return (
    <View testID="VIPTiers" style={styles.panel}>
      <Text style={loyaltyStyles.title}>{title?.text ?? ''}</Text>
      {data.map(tier => (
        <LoyaltyCard key={String(tier.id)} title={tier.name} text={tier.description} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white[500], padding: 16, gap: 8, marginVertical: 6 },
});
