// The count of a campaign countdown, worked out from the clock: the time until the start, then
// the time until the end, then nothing left.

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

export type CountdownUnit = 'days' | 'hours' | 'minutes' | 'seconds';

/** The unit of each label. */
export const UNIT_OF: Record<CountdownCell['label'], CountdownUnit> = {
  Days: 'days',
  Hours: 'hours',
  Minutes: 'minutes',
  Seconds: 'seconds',
};

/**
 * One cell's text for `remaining` seconds, as `countdownCells` prints it; runs on the UI thread,
 * where the count is drawn without drawing the block again.
 */
export function cellText(remaining: number, unit: CountdownUnit): string {
  'worklet';
  const seconds = Math.max(0, remaining);
  const value =
    unit === 'days'
      ? seconds / 86400
      : unit === 'hours'
        ? (seconds / 3600) % 24
        : unit === 'minutes'
          ? (seconds / 60) % 60
          : seconds % 60;
  const whole = String(Math.trunc(value));
  return whole.length < 2 ? `0${whole}` : whole;
}

/** Whether the days cell shows: from one whole day left. */
export const showsDays = (remaining: number) => Math.trunc(Math.max(0, remaining) / 86400) > 0;

/**
 * The cells of `remaining` seconds in row order: days, hours, minutes and seconds, reversed in a
 * right-to-left layout. The days cell is left out while it reads "00".
 */
export function countdownCells(remaining: number, rtl: boolean): CountdownCell[] {
  const cells = COUNTDOWN_LABELS.filter(label => label !== 'Days' || showsDays(remaining)).map(label => ({
    value: cellText(remaining, UNIT_OF[label]),
    label,
  }));
  return rtl ? cells.reverse() : cells;
}
