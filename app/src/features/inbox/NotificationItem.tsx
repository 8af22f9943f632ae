/*
 * Draws one inbox row as a pressable button and decides whether it looks unread. The status sets
 * both the background and the dot, while the texts and picture come from the item's content and
 * the time from TimeAgo. A press hands the whole item back to the caller, and the exported
 * component is memoized, so it relies on the caller keeping item and onPress stable.
 */
import React, { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { NotificationStatus } from '@kestrovan/core';
import { Button, colors, getCornerStyle, typography, useTheme } from '@kestrovan/theme';

import { type InboxNotification } from '../../api/notifications';
import { ResizeableImage } from '../../components';
import { BellIcon } from '../../components/icons';
import { TimeAgo } from './TimeAgo';

/** The background of an unread row. */
export const UNREAD_BACKGROUND = '#E7F3FE';

/**
 * A missing status compares as false, so such an entry draws as read.
 */
export const isUnread = (item: InboxNotification) => item.status < NotificationStatus.Read;

export type NotificationItemProps = {
  item: InboxNotification;
  onPress: (item: InboxNotification) => void;
};

/** One inbox row: the bell (with a dot while unread), title, body, time and picture. */
function NotificationRow({ item, onPress }: NotificationItemProps) {
  const { corner } = useTheme();
  const unread = isUnread(item);
  // Rounds only the icon box; the row itself keeps square corners. A theme without a corner
  // setting passes undefined on to getCornerStyle.
  const radius = corner?.style === 'round' ? 4 : getCornerStyle(corner?.style);
  const press = useCallback(() => onPress(item), [item, onPress]);
  // Texts of a broken answer that are no texts draw as nothing.
  const { title, body, image } = Object.fromEntries(
    Object.entries(item.content ?? {}).filter(([, value]) => typeof value === 'string'),
  ) as { title?: string; body?: string; image?: string };
  // An empty title, body or image draws no element, so the column's gap leaves no hole. The time
  // falls back to createdAt when sentAt is null or empty.
  return (
    <Button
      testID={`NotificationItem-${item.id}`}
      accessibilityState={{ selected: unread }}
      onPress={press}
      style={[styles.row, { backgroundColor: unread ? UNREAD_BACKGROUND : colors.white[500] }]}
    >
      <View testID="NotificationItem__Icon" style={[styles.icon, { borderRadius: radius }]}>
        <BellIcon color={colors.white[500]} />
        {unread ? <View testID="NotificationItem__Unread" style={styles.dot} /> : null}
      </View>
      <View style={styles.body}>
        {title ? (
          <Text style={typography['callout-s']} numberOfLines={2}>
            {title}
          </Text>
        ) : null}
        {body ? <Text style={typography.callout}>{body}</Text> : null}
        <TimeAgo date={item.sentAt || item.createdAt} style={styles.time} />
        {image ? <ResizeableImage imageUrl={image} /> : null}
      </View>
    </Button>
  );
}

/**
 * Marking one entry read through markedRead copies just that entry, so with an unchanged onPress
 * the other rows skip their redraw.
 */
export const NotificationItem = memo(NotificationRow);

/**
 * The dot is positioned absolutely, so the bell stays centred whether or not it shows.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    borderRadius: 0,
    padding: 16,
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
  },
  icon: {
    width: 32,
    height: 32,
    backgroundColor: colors.dark[500],
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: {
    position: 'absolute',
    top: 6,
    right: 6,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: colors.option[1],
  },
  body: { flex: 1, minHeight: 40, gap: 8, alignItems: 'flex-start' },
  time: { ...typography.footnote, fontWeight: '400', letterSpacing: -0.02 },
});
