/*
 * Draws a panel with three optional texts and a button that shares a referral link. A press goes
 * through the login check first, and the share runs as the callback handed to that check. A failed
 * share ends in the application's log, and the panel itself does not change.
 */
import React, { useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useApplication, useAuthentication } from '@kestrovan/core';
import { useReferralLink } from '@kestrovan/integration-yotpo-loyalty';
import { Button, colors, typography, useTheme, useTw } from '@kestrovan/theme';

import { type LoyaltyText } from '../Campaigns/Campaigns';
import { loyaltyStyles } from '../Campaigns/CollapsibleCards';

export type ReferralProps = {
  title?: LoyaltyText;
  referralTitle?: LoyaltyText;
  description?: LoyaltyText;
  /**
   * Handed to the share call as its text; unlike the other three it is not drawn on the panel.
   */
  message?: LoyaltyText;
};

/** The referral invitation: "Share" signs the shopper in first, then shares the referral link. */
export function Referral({ title, referralTitle, description, message }: ReferralProps) {
  const tw = useTw();
  const { colour } = useTheme();
  const { requiredLogin } = useAuthentication();
  const { logger } = useApplication();
  const share = useReferralLink();
  const onPress = useCallback(() => {
    // The share is passed on rather than called here, so requiredLogin decides when it runs.
    requiredLogin({
      guestEnabled: false,
      // The callback returns nothing, so the promise is dropped with void; the catch keeps a
      // rejected share from becoming an unhandled rejection. A missing message is shared as an
      // empty text.
      callback: () => void share(message?.text ?? '').catch(error => logger.logError('error', error)),
    });
  }, [requiredLogin, share, message, logger]);
  return (
    <View testID="Referral" style={styles.panel}>
      <Text style={loyaltyStyles.title}>{title?.text ?? ''}</Text>
      <Text style={styles.heading}>{referralTitle?.text ?? ''}</Text>
      <Text style={loyaltyStyles.line}>{description?.text ?? ''}</Text>
      <Button
        testID="Referral__Share"
        onPress={onPress}
        style={[styles.button, tw`rounded-edge-theme`, { backgroundColor: colour.primary }]}
      >
        <Text style={[typography['callout-s'], { color: colour.primaryContrast }]}>Share</Text>
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white[500], padding: 16, gap: 8, marginVertical: 6 },
  heading: { ...typography['callout-s'], color: colors.neutral[900] },
  button: { height: 42, width: '100%', alignItems: 'center', justifyContent: 'center' },
});
