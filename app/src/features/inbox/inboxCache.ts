import { type InfiniteData } from '@tanstack/react-query';

import { NotificationStatus } from '@kestrovan/core';

import { type InboxNotification, type NotificationPage } from '../../api/notifications';

const PAGE_SIZE = 20;

/** The inbox list as one page of one, so that the list draws it at once and loads no further page. */
export const buildDataToForceUpdateListNoti = (
  data: InboxNotification[],
): InfiniteData<NotificationPage, number> => ({
  pageParams: [1],
  pages: [{ meta: { pagination: { page: 1, totalPages: 1, size: PAGE_SIZE } }, data }],
});

/** A copy of the list with the entry `id`, when present, marked read. */
export const markedRead = (list: InboxNotification[], id: InboxNotification['id']) =>
  list.map(entry => (entry.id === id ? { ...entry, status: NotificationStatus.Read } : entry));
