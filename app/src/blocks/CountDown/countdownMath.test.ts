/*
 * Checks the pure functions behind the countdown: which phase a moment falls in, how date texts
 * are read, and how seconds become cells. The current time is passed in as an argument, so no fake
 * clock or drawing is needed. Instants are in milliseconds, while the remaining time is in
 * seconds.
 */
import { countdownAt, countdownCells, parseInstant } from './countdownMath';

const NOW = Date.UTC(2026, 4, 1, 12, 0, 0);
const HOUR = 3600 * 1000;
const DAY = 24 * HOUR;

/**
 * Joins number and label into one text per cell, so a single comparison covers values, order and a
 * missing days cell.
 */
const row = (remaining: number, rtl = false) =>
  countdownCells(remaining, rtl).map(({ value, label }) => `${value} ${label}`);

describe('countdown phases', () => {
  // The comparisons are strict: with the end exactly at NOW nothing is left, and the phase is
  // already finished. A start that has passed without an end also counts as finished.
  it.each([
    ['before the start', NOW + HOUR, NOW + DAY, { phase: 'upcoming', remaining: 3600 }],
    ['between the dates', NOW - HOUR, NOW + DAY, { phase: 'ongoing', remaining: 86400 }],
    ['on the end', NOW - HOUR, NOW, { phase: 'finished', remaining: 0 }],
    ['after the end', NOW - DAY, NOW - HOUR, { phase: 'finished', remaining: 0 }],
    ['with only a start ahead', NOW + HOUR, undefined, { phase: 'upcoming', remaining: 3600 }],
    ['with only a start behind', NOW - HOUR, undefined, { phase: 'finished', remaining: 0 }],
    ['with only an end ahead', undefined, NOW + HOUR, { phase: 'ongoing', remaining: 3600 }],
    ['with no dates', undefined, undefined, { phase: 'finished', remaining: 0 }],
  ])('stands %s', (_case, start, end, expected) => {
    expect(countdownAt(NOW, start, end)).toEqual(expected);
  });

  it('keeps the fraction of a second', () => {
    // 1500 ms stay 1.5 seconds here; the fraction is cut off only when a cell's text is made.
    expect(countdownAt(NOW, NOW + 1500).remaining).toBe(1.5);
  });
});

describe('countdown dates', () => {
  // A text with an offset keeps it, so 23:00 at +01:00 is 22:00 UTC. A space between date and time
  // is read like the T, and missing seconds count as zero.
  it.each([
    ['2030-11-28T23:00:00Z', Date.UTC(2030, 10, 28, 23)],
    ['2030-11-28T23:00:00', Date.UTC(2030, 10, 28, 23)],
    ['2030-11-28 23:00', Date.UTC(2030, 10, 28, 23)],
    ['2030-11-28T00:00:00.000', Date.UTC(2030, 10, 28)],
    ['2030-11-28T23:00:00+01:00', Date.UTC(2030, 10, 28, 22)],
    ['2030-11-28', Date.UTC(2030, 10, 28)],
  ])('reads %p, as UTC unless it gives a zone', (text, expected) => {
    expect(parseInstant(text)).toBe(expected);
  });

  // Covers the separate ways to fail: a value that is no string, a text with nothing but spaces,
  // and a text that cannot be parsed as a date.
  it.each([undefined, null, '', '  ', 'soon', 42])('reads %p as no date', text => {
    expect(parseInstant(text)).toBeUndefined();
  });
});

describe('countdown cells', () => {
  it('leaves the days out under a day: an hour less a second reads 00 59 59', () => {
    expect(row(3599)).toEqual(['00 Hours', '59 Minutes', '59 Seconds']);
    // 3599.6 is cut down, not rounded up, so the cell stays at 59 instead of passing to a full
    // hour.
    expect(row(3599.6)).toEqual(['00 Hours', '59 Minutes', '59 Seconds']);
  });

  it('shows the days from one day on, with as many digits as they need', () => {
    // 86400 + 3600 + 61 is one day, one hour, one minute and one second, so each cell has to take
    // just its own share.
    expect(row(86400 + 3600 + 61)).toEqual(['01 Days', '01 Hours', '01 Minutes', '01 Seconds']);
    expect(row(120 * 86400)).toEqual(['120 Days', '00 Hours', '00 Minutes', '00 Seconds']);
  });

  it('reads zeros when nothing is left', () => {
    expect(row(0)).toEqual(['00 Hours', '00 Minutes', '00 Seconds']);
    // A negative remainder is raised to 0 first, so no minus sign can reach a cell.
    expect(row(-5)).toEqual(['00 Hours', '00 Minutes', '00 Seconds']);
  });

  it('runs from seconds to days in a right-to-left layout, still leaving out days at 00', () => {
    // The order is reversed after the days cell has been kept or dropped, so under a day the row
    // ends with the hours.
    expect(row(2 * 86400 + 5, true)).toEqual(['05 Seconds', '00 Minutes', '00 Hours', '02 Days']);
    expect(row(3599, true)).toEqual(['59 Seconds', '59 Minutes', '00 Hours']);
  });
});
