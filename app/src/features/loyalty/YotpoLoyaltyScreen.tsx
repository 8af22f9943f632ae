/*
 * Draws the loyalty page as a header over one list of blocks, or over an empty state while the
 * settings hold no active loyalty integration. The page's parts are flattened into rows, and the
 * type of each row picks its component; a row without one draws nothing. The points block also
 * receives a press handler that opens the rewards history, and the referral block a heading that
 * falls back to its title. Each drawn block has its own error boundary, so a block that fails to
 * render does not take the page down.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useMemo, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import rewardPicture from '@kestrovan/assets/icons/reward.png';
import { type BlockRecord, BlockTypes, useAppSettings, useApplication } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { colors, Constants, typography, verticalScale } from '@kestrovan/theme';

import { pageRows, rowKey, rowType } from '../../blocks/pageList';
import { loyaltyPageBlock, pageBlock } from '../../blocks/registry';
import { BlockErrorBoundary } from '../../components/ErrorBoundary';
import { Header } from '../../components/Header/Header';
import { strings } from '../../i18n';
import { pushTo, Screens } from '../../navigation';
import { popScreen } from '../../navigation/close';
import { type YotpoLoyaltyScreenProps } from '../../navigation/params/loyalty';

/** Whether the settings hold an active loyalty-and-referrals integration. */
export const loyaltyActive = (integrations: unknown) =>
  Array.isArray(integrations) &&
  integrations.some(
    (entry: { type?: string; active?: boolean }) =>
      entry?.type === 'loyalty_and_referrals' && entry.active === true,
  );

/** What the loyalty page shows when the programme is not available. */
export function LoyaltyEmpty() {
  return (
    <View testID="LoyaltyEmpty" style={[styles.empty, { marginTop: verticalScale(160) }]}>
      <Image
        testID="LoyaltyEmpty__Image"
        source={rewardPicture}
        resizeMode="contain"
        style={styles.picture}
      />
      <Text style={styles.emptyTitle}>{strings('Loyalty.emptyTitle')}</Text>
      <Text style={styles.emptyContent}>{strings('Loyalty.emptyContent')}</Text>
    </View>
  );
}

/**
 * The loyalty blocks come first. Of the general blocks only the banner and the spacer are let
 * through, so a type such as "productGrid" gives null unless the loyalty registry knows it.
 */
const blockOf = (type: unknown) =>
  loyaltyPageBlock(type) ??
  (type === BlockTypes.Banner || type === BlockTypes.Spacer ? pageBlock(type, 'custom') : null);

/** The loyalty page: its blocks, or the empty state while the programme is off. */
export function YotpoLoyaltyScreen({ componentId, title, pages }: YotpoLoyaltyScreenProps) {
  const { bottom } = useSafeAreaInsets();
  const application = useApplication();
  const { integrations } = useAppSettings();
  const active = useMemo(() => loyaltyActive(integrations), [integrations]);
  // Read once, when the screen mounts, and kept: screens pushed later do not make a back button
  // appear here. A missing stack counts as 0, so a tab root and an unknown stack both go without
  // the button.
  const [canGoBack] = useState(() => (application.navigator.stack?.length ?? 0) > 1);
  const rows = useMemo(() => [...pageRows({ pages })], [pages]);
  const openHistory = useCallback(() => pushTo(componentId, Screens.LoyaltyRewardsHistory), [componentId]);

  const renderItem: ListRenderItem<BlockRecord> = useCallback(
    ({ item }) => {
      const Block = blockOf(item.type);
      if (!Block) return null;
      const record = item as BlockRecord & { title?: unknown; referralTitle?: unknown };
      // Spread after the row's own fields, so these values win. The heading falls back only when
      // it is null or undefined: a block titled "Tell a friend" without a referralTitle shows that
      // text in both places.
      const added =
        item.type === 'rewardPoint'
          ? { onPress: openHistory }
          : item.type === 'referral'
            ? { referralTitle: record.referralTitle ?? record.title }
            : {};
      return (
        <BlockErrorBoundary type={item.type} resetKey={item}>
          <Block {...item} {...added} />
        </BlockErrorBoundary>
      );
    },
    [openHistory],
  );

  // Added to the bottom inset as list padding, so that the last block can scroll clear of the tab
  // bar. It is 0 on iOS, and elsewhere when the constants are not available.
  const bottomTabs = Constants.isIOS ? 0 : (Navigation.constantsSync()?.bottomTabsHeight ?? 0);
  return (
    <View testID="YotpoLoyalty" style={styles.screen}>
      <Header
        title={title?.text || Screens.InfoPage}
        onPressBack={canGoBack ? () => popScreen(componentId) : undefined}
      />
      {active ? (
        <FlashList
          testID="YotpoLoyalty__List"
          data={rows}
          renderItem={renderItem}
          keyExtractor={rowKey}
          getItemType={rowType}
          showsVerticalScrollIndicator
          contentContainerStyle={{ backgroundColor: colors.neutral[200], paddingBottom: bottom + bottomTabs }}
        />
      ) : (
        <LoyaltyEmpty />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral[200] },
  empty: { alignItems: 'center', gap: 8, paddingHorizontal: 24 },
  picture: { width: 70, height: 70 },
  emptyTitle: { ...typography['callout-m'], color: colors.neutral[900] },
  emptyContent: { ...typography.caption, color: colors.neutral[600], textAlign: 'center' },
});

export { type YotpoLoyaltyScreenProps };
