import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { Platform, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';

import { isTokenExpired } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { useOrderListQuery } from '@kestrovan/storefront';
import { Button, colors, ProgressBar, typography, verticalScale } from '@kestrovan/theme';

import { Header } from '../../../components';
import { LoadingProductListView } from '../../../components/ProductCard';
import { ShowNowButton } from '../../../components/ShopNowButton/ShopNowButton';
import { strings } from '../../../i18n';
import {
  type Options,
  OptionsModalPresentationStyle,
  OptionsModalTransitionStyle,
  popScreen,
  Screens,
  showModal,
  useAuthentication,
} from '../../../navigation';
import type { RootState } from '../../../store/types';
import { EmptyOrderIcon, SortIcon } from '../icons';
import { type OrderRow } from '../orderTypes';
import { DEFAULT_ORDER_SORT, type OrderSortOption } from '../sortOptions';
import { MyOrderComponent } from './MyOrderComponent';

export { MyOrderComponent, type MyOrderComponentProps } from './MyOrderComponent';

const SORT_SHEET_OPTIONS: Options = {
  modal: { swipeToDismiss: true },
  statusBar: { style: 'dark', drawBehind: true },
  topBar: { visible: false, height: 0 },
  bottomTabs: { visible: false },
  layout: { componentBackgroundColor: 'transparent', backgroundColor: 'transparent' },
  modalTransitionStyle: OptionsModalTransitionStyle.coverVertical,
  modalPresentationStyle: OptionsModalPresentationStyle.overCurrentContext,
  animations: { showModal: { enabled: false }, dismissModal: { enabled: false } },
};

/** A network status of a refetch in flight. */
const REFETCHING = 4;

/** Why the list holds no orders: none placed, no customer signed in, or a sign-in run out. */
export type EmptyReason = 'none' | 'signedOut' | 'expired';

const EMPTY_TEXTS: Record<EmptyReason, [string, string]> = {
  none: ['Order.noOrder', 'Order.noOrderContent'],
  signedOut: ['User.loginTitle', 'User.loginSubTitle'],
  expired: ['Order.signInExpired', 'Order.signInExpiredContent'],
};

export type EmptyOrderProps = { reason?: EmptyReason; appName?: string; onPressSignIn?: () => void };

/** The list without orders; without a valid sign-in it says so and offers to sign in. */
export const EmptyOrder = ({ reason = 'none', appName, onPressSignIn }: EmptyOrderProps) => (
  <View testID={reason === 'none' ? 'EmptyOrder' : `EmptyOrder__${reason}`} style={styles.empty}>
    <EmptyOrderIcon width={70} height={70} />
    <Text style={styles.muted}>{strings(EMPTY_TEXTS[reason][0], { appName })}</Text>
    <Text style={[styles.muted, styles.centredText]}>{strings(EMPTY_TEXTS[reason][1])}</Text>
    {reason !== 'none' ? (
      <Button
        testID="EmptyOrder__SignIn"
        label={strings('User.signIn')}
        className="bg-primary rounded-edge-theme"
        labelClass="callout-m text-primary-contrast"
        style={styles.signIn}
        onPress={onPressSignIn}
      />
    ) : null}
  </View>
);

const Separator = () => <View style={styles.separator} />;

const keyOf = (item: OrderRow) => item.id;

/** Opens the sign-in sheet when the list opens without a valid sign-in (a link, a server page). */
const useSignInOnOpen = (needed: boolean) => {
  const { requiredLogin } = useAuthentication();
  useEffect(() => {
    if (needed) requiredLogin({});
    // Only on opening: a later expiry shows as such and waits for the shopper.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
};

/**
 * The customer's orders, ten at a time, in the order the sort sheet chose. Without a sign-in the
 * sign-in sheet comes first, and the list loads once the new token is stored.
 */
export function MyOrders({ componentId }: { componentId: string }) {
  const { accessToken, requiredLogin } = useAuthentication();
  const appName = useSelector((state: RootState) => state.application.app?.applicationName ?? '');
  useSignInOnOpen(!accessToken);
  if (accessToken) return <CustomerOrders componentId={componentId} appName={appName} />;
  return (
    <View testID="MyOrders" style={[styles.screen, styles.white]}>
      <Header title={strings('Header.headerMyOrder')} onPressBack={() => popScreen(componentId)} />
      <EmptyOrder reason="signedOut" appName={appName} onPressSignIn={() => requiredLogin({})} />
    </View>
  );
}

function CustomerOrders({ componentId, appName }: { componentId: string; appName: string }) {
  const { bottom } = useSafeAreaInsets();
  const { expireAt, requiredLogin } = useAuthentication();
  const [sortOption, setSortOption] = useState<OrderSortOption>(DEFAULT_ORDER_SORT);
  const { data, pageInfo, loading, networkStatus, refetch, fetchMore, signedOut } =
    useOrderListQuery(sortOption);
  const orders = data ?? [];
  const expired = signedOut || isTokenExpired(expireAt);
  const reason: EmptyReason = expired ? 'expired' : 'none';
  useSignInOnOpen(isTokenExpired(expireAt));
  const paddingBottom =
    Platform.OS === 'ios' ? bottom : bottom + (Navigation.constantsSync()?.bottomTabsHeight ?? 0) + 4;

  const openSort = useCallback(() => {
    showModal(
      Screens.SortMyOrder,
      { sortOption, onChangeSort: (option: OrderSortOption) => setSortOption(option) },
      SORT_SHEET_OPTIONS,
    );
  }, [sortOption]);

  const SortButton = useCallback(
    ({ textColor }: { textColor: string }) => (
      <Button testID="MyOrders__Sort" style={styles.sort} onPress={openSort}>
        <SortIcon stroke={textColor} strokeWidth={2} />
      </Button>
    ),
    [openSort],
  );

  const loadMore = useCallback(() => {
    if (!pageInfo?.hasNextPage || !pageInfo.endCursor || loading) return;
    void fetchMore(pageInfo.endCursor, sortOption);
  }, [pageInfo, loading, fetchMore, sortOption]);

  const renderItem: ListRenderItem<OrderRow> = useCallback(
    ({ item, index }) => <MyOrderComponent item={item} componentId={componentId} index={index} />,
    [componentId],
  );

  const signInAgain = useCallback(() => requiredLogin({}), [requiredLogin]);
  const onRefresh = useCallback(() => void refetch(), [refetch]);
  const contentStyle = useMemo(() => ({ paddingBottom }), [paddingBottom]);

  const empty = orders.length === 0;
  return (
    <View testID="MyOrders" style={[styles.screen, empty && styles.white]}>
      <Header
        title={strings('Header.headerMyOrder')}
        onPressBack={() => popScreen(componentId)}
        RightItemComponent={SortButton}
      />
      {empty && loading && !expired ? (
        <LoadingProductListView />
      ) : empty ? (
        <EmptyOrder reason={reason} appName={appName} onPressSignIn={signInAgain} />
      ) : (
        <FlashList
          testID="MyOrders__List"
          data={orders}
          keyExtractor={keyOf}
          renderItem={renderItem}
          showsVerticalScrollIndicator
          ItemSeparatorComponent={Separator}
          contentContainerStyle={contentStyle}
          onEndReached={loadMore}
          onEndReachedThreshold={0.5}
          refreshControl={<RefreshControl refreshing={networkStatus === REFETCHING} onRefresh={onRefresh} />}
          ListFooterComponent={
            pageInfo?.hasNextPage && loading ? (
              <View testID="MyOrders__More" style={styles.more}>
                <ProgressBar />
              </View>
            ) : null
          }
        />
      )}
      {empty && !loading && !expired ? <ShowNowButton style={{ bottom: paddingBottom }} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.neutral[300] },
  white: { backgroundColor: colors.white[500] },
  muted: { ...typography['body-m'], color: colors.neutral[500] },
  separator: { height: 4, backgroundColor: colors.neutral[300] },
  empty: { alignItems: 'center', marginTop: verticalScale(160), gap: 8, paddingHorizontal: 24 },
  centredText: { textAlign: 'center' },
  signIn: { height: 48, paddingHorizontal: 32, marginTop: 16 },
  sort: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  more: { paddingVertical: 16, alignItems: 'center' },
});
