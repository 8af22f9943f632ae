/*
 * Shows a loyalty panel in one of two forms, chosen by whether a user is signed in. A guest gets
 * fixed texts and a button to the sign-in page; the title, description and onPress props serve
 * only the signed-in form. There the customer's details fill the merchant's texts, or a built-in
 * sentence when there is no description.
 */
import React from 'react';
import { Pressable, type StyleProp, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';

import { PageTypes, sprintf, useApplication, useAuthentication } from '@kestrovan/core';
import { useCustomerDetail } from '@kestrovan/integration-yotpo-loyalty';
import { Button, colors, typography, useTheme, useTw } from '@kestrovan/theme';

import { strings } from '../../i18n';
import type { RootState } from '../../store/types';
import { type LoyaltyText } from '../Campaigns/Campaigns';

export type RewardPointProps = {
  /**
   * A sprintf pattern that may use first_name and last_name; without text the whole title row,
   * history link included, is left out.
   */
  title?: LoyaltyText;
  /**
   * A sprintf pattern that may use points_balance.
   */
  description?: LoyaltyText;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The customer's points and tier, or an invitation to sign in for them. */
export function RewardPoint({ title, description, onPress, style }: RewardPointProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const { user } = useAuthentication();
  const application = useApplication();
  const appName = useSelector((state: RootState) => state.application.app?.applicationName ?? '');
  const { data, error } = useCustomerDetail();

  // Checked before the customer's details, so a guest sees the invitation whatever that request
  // returned.
  if (!user) {
    return (
      <View testID="RewardPoint" style={[styles.panel, style]}>
        <Text style={styles.heading}>{strings('User.loginTitle', { appName })}</Text>
        <Text style={styles.line}>
          Become a member and earn points & exclusive rewards every time you shop.
        </Text>
        <Button
          testID="RewardPoint__SignIn"
          onPress={() => application.navigator.navigate({ type: PageTypes.SignIn })}
          style={[styles.signIn, tw`rounded-edge-theme`, { borderColor: colour.primary }]}
        >
          <Text style={[typography['callout-s'], { color: colour.primary }]}>{strings('User.signIn')}</Text>
        </Button>
      </View>
    );
  }
  // A signed-in customer sees nothing until details are there, and nothing after an error, even if
  // data is present.
  if (error || !data) return null;
  // A missing balance reads as 0 in the built-in sentence.
  const balance = String(data.points_balance ?? 0);
  const line = description?.text
    ? sprintf(description.text, { points_balance: data.points_balance })
    : `You have ${balance} points`;
  // The dash belongs to the tier, so it goes when there is none: 120 points and a tier named Gold
  // read "You have 120 points - Gold".
  const tier = data.vip_tier_name ? `- ${data.vip_tier_name}` : '';
  // The whole panel takes the same onPress as the history link, so the press still works when the
  // title row is not drawn.
  return (
    <Pressable testID="RewardPoint" onPress={onPress} style={[styles.panel, style]}>
      {title?.text ? (
        <View style={styles.row}>
          <Text style={styles.heading}>
            {sprintf(title.text, { first_name: data.first_name, last_name: data.last_name })}
          </Text>
          <Text testID="RewardPoint__History" onPress={onPress} style={styles.link}>
            Rewards History
          </Text>
        </View>
      ) : null}
      <Text testID="RewardPoint__Balance" style={styles.line}>{`${line} ${tier}`}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white[500], padding: 16, gap: 8, marginVertical: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  heading: { ...typography['callout-m'], color: colors.neutral[900], flexShrink: 1 },
  link: { ...typography.caption, color: colors.neutral[700], textDecorationLine: 'underline' },
  line: { ...typography.body, color: colors.neutral[700] },
  signIn: { height: 42, width: '100%', borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
