/*
 * Checks the distance and time helpers against worked values, including the inputs for which they
 * give nothing.
 */
import { deg2rad, getCurrentDay, getDistance, getTimeLeft, wait } from './places';

describe('getDistance', () => {
  it.each([
    [0, 0, 52.37, 4.89],
    [52.37, 4.89, 0, 0],
    [undefined, undefined, 52.37, 4.89],
  ])('gives nothing for an unknown place (%p, %p, %p, %p)', (lat1, lng1, lat2, lng2) => {
    expect(getDistance(lat1, lng1, lat2, lng2)).toBeUndefined();
  });

  it('gives the haversine distance in km to 2 decimals, the same either way', () => {
    const amsterdamParis = getDistance(52.3676, 4.9041, 48.8566, 2.3522);
    // Precision 0 accepts a difference below 0.5 km; the next line checks that the result is
    // already rounded to 2 decimals.
    expect(amsterdamParis).toBeCloseTo(430.0, 0);
    expect(Number(amsterdamParis!.toFixed(2))).toBe(amsterdamParis);
    expect(getDistance(48.8566, 2.3522, 52.3676, 4.9041)).toBe(amsterdamParis);
    expect(deg2rad(180)).toBe(Math.PI);
  });
});

describe('time', () => {
  it('splits a day, an hour, a minute and a second so that every place shows 01', () => {
    // The sum is 90061 seconds: 90061 / 3600 is about 25.02 hours, and % 24 leaves 1.02. The parts
    // stay fractions, so they are floored before the comparison.
    const left = getTimeLeft(86400 + 3600 + 60 + 1);
    expect(left.seconds).toBe(1);
    expect([left.days, left.hours, left.minutes].map(Math.floor)).toEqual([1, 1, 1]);
    expect(left.minutes).toBeGreaterThan(1);
  });

  it("finds today's opening day", () => {
    const days = [
      { type: 'monday', time: '9-17' },
      { type: 'sunday', time: '' },
    ];
    // Months count from 0, so this is 4 January 2027, a Monday; the next day is a Tuesday, which
    // the list lacks.
    expect(getCurrentDay(days, new Date(2027, 0, 4))).toEqual({ type: 'monday', time: '9-17' });
    expect(getCurrentDay(days, new Date(2027, 0, 5))).toBeUndefined();
  });

  it('waits for the given time', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void wait(500).then(done);
    // The async form also runs promise callbacks, so a wait that ended too early would show here.
    await jest.advanceTimersByTimeAsync(499);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
