// The count of a campaign countdown, worked out from the clock: the time until the start, then
// the time until the end, then nothing left.
import { getTimeLeft } from '../../utils';

export type CountdownPhase = 'upcoming' | 'ongoing' | 'finished';

export type Countdown = { phase: CountdownPhase; remaining: number };

/** A date-time text with no zone offset, such as "2030-11-28T23:00:00", which means UTC here. */
const withoutZone = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d+)?)?$/;

/** The instant of a date-time text in milliseconds, read as UTC when it gives no zone; else undefined. */
export function parseInstant(text: unknown): number | undefined {
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const trimmed = text.trim();
  const iso = withoutZone.test(trimmed) ? `${trimmed.replace(' ', 'T')}Z` : trimmed;
  const time = Date.parse(iso);
  return Number.isNaN(time) ? undefined : time;
}

/**
 * Where a campaign stands at `now` (milliseconds): before `start` it is upcoming with the seconds
 * until the start; before `end` it is ongoing with the seconds until the end; else it is finished,
 * also when no end is known.
 */
export function countdownAt(now: number, start?: number, end?: number): Countdown {
  if (start !== undefined && start > now) return { phase: 'upcoming', remaining: (start - now) / 1000 };
  if (end !== undefined && end > now) return { phase: 'ongoing', remaining: (end - now) / 1000 };
  return { phase: 'finished', remaining: 0 };
}

/** The labels under the four cells, days first; the same in every language. */
export const COUNTDOWN_LABELS = ['Days', 'Hours', 'Minutes', 'Seconds'] as const;

export type CountdownCell = { value: string; label: (typeof COUNTDOWN_LABELS)[number] };

/** A whole number of at least two digits, as "%02d" prints it. */
const twoDigits = (value: number) => String(Math.max(0, Math.trunc(value))).padStart(2, '0');

/**
 * The cells of `remaining` seconds in row order: days, hours, minutes and seconds, reversed in a
 * right-to-left layout. The days cell is left out while it reads "00".
 */
export function countdownCells(remaining: number, rtl: boolean): CountdownCell[] {
  const { days, hours, minutes, seconds } = getTimeLeft(Math.max(0, remaining));
  const cells = [days, hours, minutes, seconds]
    .map((value, index) => ({ value: twoDigits(value), label: COUNTDOWN_LABELS[index] }))
    .filter(cell => !(cell.label === 'Days' && cell.value === '00'));
  return rtl ? cells.reverse() : cells;
}
