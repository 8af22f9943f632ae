/*
 * Draws the customer's points history under a fixed-title header whose back button pops the screen
 * that componentId names.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { RewardHistories } from '@kestrovan/integration-yotpo-loyalty';
import { Navigation } from '@kestrovan/native-navigation';
import { colors, Constants } from '@kestrovan/theme';

import { Header } from '../../components/Header/Header';
import { popScreen } from '../../navigation/close';

/** The customer's points history under a header with a back button. */
export function YotpoRewardHistoryScreen({ componentId }: { componentId: string }) {
  const { bottom } = useSafeAreaInsets();
  // iOS gets no extra room here. Elsewhere the content ends above the bottom inset plus the tab
  // bar, and constants that are not available count as a bar of 0, so an inset of 24 alone gives
  // 24.
  const room = Constants.isIOS ? 0 : bottom + (Navigation.constantsSync()?.bottomTabsHeight ?? 0);
  return (
    <View testID="YotpoRewardHistory" style={[styles.screen, { paddingBottom: room }]}>
      <Header title="Rewards History" onPressBack={() => popScreen(componentId)} />
      <RewardHistories />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.neutral[200] } });
