/*
 * Checks the arithmetic and the ordering of the cart's discounts: first how allocations and
 * entered codes are folded into one list of rows, then how much a discount takes off the shipping
 * cost. Amounts go in mostly as text, as the small builders below make them, and the shipping
 * share comes back as a number. The functions are called directly with plain objects and the cases
 * share no state, so they can run in any order. Malformed input is expected to give no row or 0,
 * not an error.
 */
import { calculateShippingDiscount, combineDiscountedAllLocations } from './CartDiscountUtils';

const code = (c: string, amount: string) => ({
  __typename: 'CartCodeDiscountAllocation',
  code: c,
  discountedAmount: { amount, currencyCode: 'EUR' },
});
const automatic = (title: string, amount: string) => ({
  __typename: 'CartAutomaticDiscountAllocation',
  title,
  discountedAmount: { amount, currencyCode: 'EUR' },
});

describe('combineDiscountedAllLocations', () => {
  // The last case follows from how JavaScript orders object keys: whole numbers come first and
  // rising, so '10' from the codes lands between '3' and '20'. '007' isn't the plain form of a
  // number and keeps its place among the other texts.
  it.each([
    [
      'merges one code in different letter cases, keeping the first case, and sums with two decimals',
      [code('SALE', '5.0'), code('sale', '2.5')],
      [],
      [{ code: 'SALE', amount: '7.50' }],
    ],
    [
      'keeps the amount text of a single allocation',
      [code('SAVE5', '5.0')],
      [],
      [{ code: 'SAVE5', amount: '5.0' }],
    ],
    [
      'adds an applicable code without allocation with no amount, and drops an inapplicable one',
      [],
      [
        { code: 'FREESHIP', applicable: true },
        { code: 'NOPE', applicable: false },
      ],
      [{ code: 'FREESHIP', amount: undefined }],
    ],
    [
      'does not repeat a code that has an allocation',
      [code('welcome10', '3.00')],
      [{ code: 'WELCOME10', applicable: true }],
      [{ code: 'welcome10', amount: '3.00' }],
    ],
    [
      'keys an automatic discount by its title and skips an allocation with neither',
      [automatic('Winter sale', '4.00'), { discountedAmount: { amount: '1.00' } }],
      [],
      [{ title: 'Winter sale', amount: '4.00' }],
    ],
    [
      'puts whole-number keys first in rising order, then the rest in the order met',
      [code('beta', '1'), code('20', '1'), code('alpha', '1'), code('3', '1'), code('007', '1')],
      [{ code: '10', applicable: true }],
      ['3', '10', '20', 'beta', 'alpha', '007'].map(c => ({ code: c })),
    ],
  ])('%s', (_label, allocations, codes, expected) => {
    const rows = combineDiscountedAllLocations(allocations, codes);
    // The first expected row decides for the whole case whether amounts are compared. The ordering
    // case has no `amount` and checks names alone; 'FREESHIP' lists it as undefined, so a row with
    // an amount would fail.
    expect(
      rows.map(row => ({
        ...(row.code ? { code: row.code } : { title: row.title }),
        ...('amount' in expected[0] ? { amount: row.discountedAmount.amount } : {}),
      })),
    ).toEqual(expected);
  });

  it('gives no row for entries of a broken answer that are no records or whose names are no texts', () => {
    // The code that is an object has no title to fall back on, so it gives no row; the sound
    // entries beside it still do.
    const rows = combineDiscountedAllLocations(
      [null, { ...code('SALE', '5.0'), code: { text: 'SALE' } }, code('SAVE5', '5.0')] as never,
      [{ code: undefined, applicable: true }, null, { code: 'EXTRA', applicable: true }] as never,
    );
    expect(rows.map(row => row.code)).toEqual(['SAVE5', 'EXTRA']);
  });

  it('leaves its inputs unchanged and marks a code without allocation', () => {
    const allocations = [code('SALE', '5.00'), code('sale', '2.50')];
    const codes = [{ code: 'EXTRA', applicable: true }];
    // Taken as text before the call. The two allocations share a code and are merged, so a sum
    // written into the first of them would show up here.
    const before = JSON.stringify([allocations, codes]);
    const rows = combineDiscountedAllLocations(allocations, codes);
    expect(JSON.stringify([allocations, codes])).toBe(before);
    expect(rows[0]).toMatchObject({
      __typename: 'CartCodeDiscountAllocation',
      discountedAmount: { currencyCode: 'EUR' },
    });
    expect(rows[1]).toEqual({
      code: 'EXTRA',
      title: '',
      discountedAmount: {},
      __typename: 'CartDiscountCode',
    });
    expect(combineDiscountedAllLocations(undefined, null)).toEqual([]);
  });
});

describe('calculateShippingDiscount', () => {
  // A text such as '4.90 EUR' counts as no number as a whole, though it begins with one, and gives
  // 0 instead of 0.49. A fixed amount doesn't look at the cost, so 'n/a' there still gives 2.
  it.each([
    ['a percentage of 10 on 4.90', { amount: '4.90' }, { percentage: 10 }, 0.49],
    ['a percentage of 100, the whole cost', { amount: '4.95' }, { percentage: 100 }, 4.95],
    // The screen rounds to the currency when it formats; the share itself keeps its half cent.
    ['a percentage of 50 on 4.95, unrounded', { amount: '4.95' }, { percentage: 50 }, 2.475],
    // Binary arithmetic gives 0.6149999999999999 and 2.5349999999999997, a cent short once formatted.
    ['a percentage of 15 on 4.10, without binary residue', { amount: '4.10' }, { percentage: 15 }, 0.615],
    ['a percentage of 15 on 16.90, without binary residue', { amount: '16.90' }, { percentage: 15 }, 2.535],
    ['a percentage of free shipping', { amount: '0.00' }, { percentage: 100 }, 0],
    ['a fixed 2.00 whatever the cost', { amount: '30.00' }, { amount: '2.00' }, 2],
    ['a fixed 2.00 on a cost that is no number', { amount: 'n/a' }, { amount: '2.00' }, 2],
    ['a fixed 2.00 without shipping cost', null, { amount: '2.00' }, 2],
    ['a fixed amount given as a number', { amount: '4.95' }, { amount: 1.5 }, 1.5],
    ['a fixed amount that is no number', { amount: '4.90' }, { amount: 'free' }, 0],
    ['a percentage without shipping amount', {}, { percentage: 50 }, 0],
    ['a percentage without shipping cost', undefined, { percentage: 50 }, 0],
    ['a percentage of a cost that is no number', { amount: 'n/a' }, { percentage: 50 }, 0],
    ['a percentage of a cost with text after its number', { amount: '4.90 EUR' }, { percentage: 10 }, 0],
    ['no percentage', { amount: '4.90' }, {}, 0],
    ['a percentage that is null', { amount: '4.90' }, { percentage: null }, 0],
  ])('gives %s', (_label, cost, value, expected) => {
    // `toBe` compares exactly and allows no tolerance, so 0.6149999999999999 would fail against
    // 0.615.
    expect(calculateShippingDiscount(cost, { discountApplication: { value } })).toBe(expected);
  });

  // The cost is a good 4.95 in each case, so the 0 comes from the missing value alone.
  it.each([
    ['an allocation without value', { discountApplication: { value: null } }],
    ['an allocation without discount application', { discountApplication: null }],
    ['no allocation', undefined],
  ])('gives 0 for %s', (_label, allocation) => {
    expect(calculateShippingDiscount({ amount: '4.95' }, allocation)).toBe(0);
  });
});
