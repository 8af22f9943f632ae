import dayjs from 'dayjs';

import { strings } from '../../i18n';

export type TimeUnit = 'justNow' | 'minute' | 'hour' | 'day';
export type TimeSuffix = 'ago' | 'justNow';
export type DateInput = Date | number | string;

const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
const WEEK = 604800;

const INVALID = () => new Date(NaN);

/**
 * The date of a value: a date, milliseconds since the epoch or an ISO 8601 text. A text the
 * ordinary parse refuses but that holds at least three runs of digits is read as a UTC date from
 * them: year, month (counted from 1), day, hours, minutes, seconds, milliseconds. Anything else
 * gives an invalid date.
 */
export function dateParser(value: unknown): Date {
  if (value instanceof Date || typeof value === 'number' || typeof value === 'string') {
    const parsed = new Date(value);
    if (!Number.isNaN(parsed.getTime())) return parsed;
  }
  if (value === null || value === undefined) return INVALID();
  const runs = String(value).match(/\d+/g) ?? [];
  if (runs.length <= 2) return INVALID();
  const [year, month, day, hours = 0, minutes = 0, seconds = 0, ms = 0] = runs.slice(0, 7).map(Number);
  return new Date(Date.UTC(year, month - 1, day, hours, minutes, seconds, ms));
}

/** The time value of a date worth showing; none for an invalid one or the epoch itself. */
export const timeValueOf = (value: unknown): number | undefined => {
  const time = dateParser(value).getTime();
  return Number.isNaN(time) || time === 0 ? undefined : time;
};

/** Whole seconds between two times, halves rounded upwards. */
export const ageInSeconds = (then: number, now: number) => Math.round(Math.abs(now - then) / 1000);

/** The text of "Time.format" with the value, the unit's word and the suffix's word; nothing trimmed. */
export function defaultFormatter(
  value: number | string | undefined,
  unit?: TimeUnit,
  suffix?: TimeSuffix,
): string {
  return strings('Time.format', {
    value: value === undefined ? '' : String(value),
    unit: unit ? strings(`Time.${unit}`) : '',
    suffix: suffix ? strings(`Time.${suffix}`) : '',
  });
}

/**
 * The text for `then` seen at `now`: how long ago (or ahead) it is within seven days, the full
 * English date beyond them. An age of exactly seven days still reads in days.
 */
export function timeAgoText(then: number, now: number, hasSuffix = true): string {
  const age = ageInSeconds(then, now);
  if (age > WEEK) return dayjs(then).locale('en').format('MMMM DD, YYYY');
  const suffix: TimeSuffix | undefined = hasSuffix ? (then < now ? 'ago' : 'justNow') : undefined;
  if (age < MINUTE) return defaultFormatter(undefined, 'justNow');
  if (age < HOUR) return defaultFormatter(Math.round(age / MINUTE), 'minute', suffix);
  if (age < DAY) return defaultFormatter(Math.round(age / HOUR), 'hour', suffix);
  return defaultFormatter(Math.round(age / DAY), 'day', suffix);
}

/**
 * Milliseconds until the text should be drawn again: a second below a minute, a minute below an
 * hour, an hour below a day (none from then on), held between `minPeriod` and `maxPeriod` seconds.
 * 0 means no further run.
 */
export function nextPeriod(ageSeconds: number, minPeriod: number, maxPeriod: number): number {
  const base = ageSeconds < MINUTE ? 1000 : ageSeconds < HOUR ? 60000 : ageSeconds < DAY ? 3600000 : 0;
  return Math.min(Math.max(base, minPeriod * 1000), maxPeriod * 1000);
}
