/*
 * Maps the loyalty integration's redemption options to the cards of the collapsible list, under a
 * header of three optional texts. An absent text is drawn as an empty line.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useRedemptionOptions } from '@kestrovan/integration-yotpo-loyalty';

import { type LoyaltyText } from '../Campaigns/Campaigns';
import { CollapsibleCards, loyaltyStyles } from '../Campaigns/CollapsibleCards';

export type RedemptionOptionsProps = {
  title?: LoyaltyText;
  description?: LoyaltyText;
  message?: LoyaltyText;
};

/** The merchant's redemption options: what points buy, cut to three cards. */
export function RedemptionOptions({ title, description, message }: RedemptionOptionsProps) {
  const { data } = useRedemptionOptions();
  // Data that is not an array, undefined included, counts as no options. The memo keeps the same
  // card array until the data changes.
  const cards = useMemo(
    () =>
      (Array.isArray(data) ? data : []).map(o => ({ key: String(o.id), title: o.name, text: o.description })),
    [data],
  );
  // Without cards the header is left out too, so the texts do not stand above an empty list.
  if (cards.length === 0) return null;
  return (
    <CollapsibleCards
      testID="RedemptionOptions"
      header={
        <View style={styles.header}>
          <Text style={loyaltyStyles.title}>{title?.text ?? ''}</Text>
          <Text style={loyaltyStyles.line}>{description?.text ?? ''}</Text>
          <Text style={loyaltyStyles.line}>{message?.text ?? ''}</Text>
        </View>
      }
      cards={cards}
    />
  );
}

const styles = StyleSheet.create({
  header: { marginBottom: 8 },
});
