// The device's notification inbox: its screen, hooks and the relative time text of its rows.
export { Notification } from './Notification';
export { useNotifications, useSummaryNotifications } from './inboxQueries';
export { TimeAgo, type TimeAgoProps } from './TimeAgo';
export { dateParser, defaultFormatter } from './timeAgo';
