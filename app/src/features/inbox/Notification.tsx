/*
 * Shows the device's notifications as an endless list and keeps it in step with presses, pulls and
 * returns to the screen. Rows come from the list query and are refetched together with the unread
 * summary. A press goes to the notification service first; for an unread row the cached list is
 * then rewritten, so the row changes without waiting for the server.
 */
import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { type InfiniteData, useQueryClient } from '@tanstack/react-query';
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { NotificationEventType, type OpenedNotificationEvent, useApplication } from '@kestrovan/core';
import { Navigation } from '@kestrovan/native-navigation';
import { colors } from '@kestrovan/theme';

import { type InboxNotification, notificationListKey, type NotificationPage } from '../../api/notifications';
import { Header } from '../../components';
import { InfiniteProgressBar } from '../../components/InfiniteProgressBar';
import { strings } from '../../i18n';
import { popScreen } from '../../navigation/close';
import { useScreenAppear } from '../../navigation/hooks';
import { EmptyNoti } from './EmptyNoti';
import { buildDataToForceUpdateListNoti, markedRead } from './inboxCache';
import { flatNotifications, useNotifications, useSummaryNotifications } from './inboxQueries';
import { isUnread, NotificationItem } from './NotificationItem';

/**
 * Ids are turned into strings because the list needs string keys.
 */
const keyOf = (item: InboxNotification) => String(item.id);

const Separator = () => <View style={styles.separator} />;

/** The opened-notification event of a pressed inbox row, as a pressed push would give it. */
const pressEvent = (item: InboxNotification): OpenedNotificationEvent => ({
  type: NotificationEventType.PRESS,
  detail: {
    notification: {
      ...item.content,
      firebaseMessageId: item.firebaseMessageId,
      messageId: item.messageId,
      id: item.id as string,
      status: item.status,
    } as NonNullable<OpenedNotificationEvent['detail']['notification']>,
  },
});

/**
 * The device's notification inbox, twenty to a page. A press opens the notification's screen as a
 * pressed push does (read receipt included) and shows the row read at once.
 */
export function Notification({ componentId }: { componentId: string }) {
  const { navigator, notificationService } = useApplication();
  const queryClient = useQueryClient();
  const list = useNotifications();
  const summary = useSummaryNotifications();
  // The id of the row last marked read. It is handed to the list as extraData, so that a change of
  // it makes the list render its rows again.
  const [lastMarked, setLastMarked] = useState('');
  // A ref, because noting the first appearance must not cause a render.
  const appearanceSeen = useRef(false);

  const { isLoading, isFetching, isRefetching, hasNextPage, isFetchingNextPage } = list;
  // List and summary are reloaded together so that rows and unread count do not drift apart;
  // neither result is awaited.
  const refetchAll = useCallback(() => {
    void list.refetch();
    void summary.refetch();
  }, [list, summary]);

  useScreenAppear(componentId, () => {
    // The screen's own first appearance only arms this; each return to it reloads the inbox.
    if (appearanceSeen.current && !isLoading && !isFetching) refetchAll();
    appearanceSeen.current = true;
  });

  const onRefresh = useCallback(() => {
    // A pull during the first load or a running refetch is ignored, so requests do not pile up.
    if (!isRefetching && !isLoading) refetchAll();
  }, [isRefetching, isLoading, refetchAll]);

  const onEndReached = useCallback(() => {
    // The list can report its end repeatedly; without these checks a page already on its way would
    // be asked for again.
    if (hasNextPage && !isFetchingNextPage && !isLoading) void list.fetchNextPage();
  }, [hasNextPage, isFetchingNextPage, isLoading, list]);

  const onPress = useCallback(
    (item: InboxNotification) => {
      // Comes before the unread check, so a read row still opens its target.
      notificationService.handleNotificationEvent(pressEvent(item));
      // A row already read leaves the cache as it is, including its loaded pages.
      if (!isUnread(item)) return;
      const key = notificationListKey();
      const cached = flatNotifications(queryClient.getQueryData<InfiniteData<NotificationPage>>(key));
      // With nothing cached there is no row to mark, and writing would put an empty list in the
      // cache.
      if (!cached.length) return;
      if (cached.some(entry => entry.id === item.id)) setLastMarked(String(item.id));
      // The pages are flattened, the pressed row is marked and the cache is built anew from the
      // result. After this, reaching the end loads no further page until a refresh or a return
      // reloads the list.
      queryClient.setQueryData(key, buildDataToForceUpdateListNoti(markedRead(cached, item.id)));
    },
    [notificationService, queryClient],
  );

  const renderItem: ListRenderItem<InboxNotification> = useCallback(
    ({ item }) => <NotificationItem item={item} onPress={onPress} />,
    [onPress],
  );

  // Only a screen pushed above another gets a back action; as a tab's root, with a stack of one,
  // it passes undefined.
  const back = (navigator.stack?.length ?? 0) > 1 ? () => popScreen(componentId) : undefined;
  // Bottom padding of the tab bar's height keeps the last row clear of it; without known constants
  // it is 0.
  const bottomTabs = Navigation.constantsSync()?.bottomTabsHeight ?? 0;
  const contentStyle = useMemo(() => ({ paddingBottom: bottomTabs }), [bottomTabs]);
  // The list's own refresh indicator stays off; the bar under the header shows fetching instead.
  return (
    <View testID="Notification" style={styles.screen}>
      <Header title={strings('Header.headerNotifications')} onPressBack={back} />
      <InfiniteProgressBar isLoading={isFetching} />
      <FlashList
        testID="Notification__List"
        data={list.data}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={lastMarked}
        ItemSeparatorComponent={Separator}
        showsVerticalScrollIndicator
        contentContainerStyle={contentStyle}
        onEndReachedThreshold={0.5}
        onEndReached={onEndReached}
        refreshing={false}
        onRefresh={onRefresh}
        ListEmptyComponent={EmptyNoti}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white[500] },
  separator: { height: 3, width: '100%', backgroundColor: colors.neutral[200] },
});
