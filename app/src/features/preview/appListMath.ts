import dayjs from 'dayjs';

import { type AppListRecord } from '../../api';

/** The apps whose name or key holds the search text, ignoring case; all of them for an empty text. */
export function filterApps(apps: readonly AppListRecord[], search: string): AppListRecord[] {
  const wanted = search.toLowerCase();
  if (!wanted) return [...apps];
  return apps.filter(
    app =>
      (app.applicationName ?? '').toLowerCase().includes(wanted) ||
      (app.appKey ?? '').toLowerCase().includes(wanted),
  );
}

/** An app's creation date in English as year-month-day and the 12-hour clock without AM or PM. */
export function formatCreatedAt(createdAt: string | undefined): string {
  if (!createdAt) return '';
  const date = dayjs(createdAt);
  return date.isValid() ? date.locale('en').format('YYYY-MM-DD hh:mm:ss') : '';
}
