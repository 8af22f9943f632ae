import dayjs from 'dayjs';
import 'dayjs/locale/ar';
import 'dayjs/locale/de';
import 'dayjs/locale/fr';
import 'dayjs/locale/nl';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import utc from 'dayjs/plugin/utc';

dayjs.extend(customParseFormat);
dayjs.extend(utc);

const REVIEW_DATE = 'YYYY-MM-DD HH:mm:ss [UTC]';

/**
 * A review's creation time ("2024-03-05 23:30:00 UTC") as its day in UTC ("05 Mar 2024"), in the
 * locale of `isoCode` ("en" when none); an unreadable time gives the empty text.
 */
export function reviewDay(date: unknown, isoCode?: string | null): string {
  if (typeof date !== 'string') return '';
  const read = dayjs.utc(date, REVIEW_DATE, true);
  if (!read.isValid()) return '';
  return read.locale((isoCode || 'en').toLowerCase()).format('DD MMM YYYY');
}
