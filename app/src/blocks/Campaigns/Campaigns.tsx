/*
 * Maps the loyalty campaigns to cards and leaves measuring, cutting and expanding to
 * CollapsibleCards.
 */
import React, { useMemo } from 'react';
import { Text } from 'react-native';

import { useActiveCampaigns } from '@kestrovan/integration-yotpo-loyalty';

import { CollapsibleCards, loyaltyStyles } from './CollapsibleCards';

export type LoyaltyText = { text?: string } | null | undefined;

/** The merchant's campaigns: how to earn points, cut to three cards. */
export function Campaigns({ title }: { title?: LoyaltyText }) {
  const { data } = useActiveCampaigns();
  // Anything but an array counts as no campaigns; the memo keeps the same cards until the data
  // changes.
  const cards = useMemo(
    () =>
      (Array.isArray(data) ? data : []).map(c => ({
        key: String(c.id),
        title: c.reward_text,
        text: c.details,
      })),
    [data],
  );
  // An empty list hides the title as well.
  if (cards.length === 0) return null;
  return (
    <CollapsibleCards
      testID="Campaigns"
      header={<Text style={loyaltyStyles.title}>{title?.text ?? ''}</Text>}
      cards={cards}
    />
  );
}
