import { reviewDay } from './reviewDate';

describe('the day of a review', () => {
  it('is read in a zone off UTC, where late evening UTC is already the next day', () => {
    // The Jest configuration pins the zone; the cases below would pass in UTC whatever the code did.
    expect(new Date('2024-03-05T23:30:00Z').getDate()).toBe(6);
  });

  it.each([
    ['2024-03-05 23:30:00 UTC', 'en', '05 Mar 2024'],
    ['2024-03-05 00:30:00 UTC', 'en', '05 Mar 2024'],
    ['2024-12-31 23:30:00 UTC', 'NL', '31 dec 2024'],
    ['2024-12-31 23:30:00 UTC', null, '31 Dec 2024'],
    ['2024-03-05T23:30:00Z', 'en', ''],
    ['not a date', 'en', ''],
    [undefined, 'en', ''],
  ])('of %p in %p is %p, its day in UTC', (date, isoCode, day) => {
    expect(reviewDay(date, isoCode)).toBe(day);
  });
});
