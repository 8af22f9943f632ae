/*
 * Checks badge conditions one at a time, then whole rules against a product and its variants, and
 * last the cache that keeps finished lists. The builders below make records that a test changes
 * only where it matters; their casts let badly shaped data in on purpose. They draw ids from one
 * shared counter, so a cache test that wants the same key must reuse a record or its id.
 * Conditions read a dotted path, and matched rules come back as copies with the placeholders in
 * their titles filled.
 */
import { type ProductBadgeCondition, type ProductBadgeRule } from '@kestrovan/core';

import { BadgeCache } from './badgeCache';
import {
  type BadgeProduct,
  type BadgeVariant,
  evaluateCondition,
  getFieldValue,
  matchProductBadges,
} from './badgeRules';

let ids = 0;
/**
 * The defaults match neither of the usual rules below: a stock of 10 is not under 5, and a null
 * `compareAtPrice` leaves its `amount` missing. A test has to opt into a sale or a low stock.
 */
const variant = (fields: Record<string, unknown> = {}) =>
  ({
    id: `gid://shopify/ProductVariant/${++ids}`,
    title: 'Default',
    price: { amount: '100.0', currencyCode: 'EUR' },
    compareAtPrice: null,
    quantityAvailable: 10,
    weight: 1,
    ...fields,
  }) as BadgeVariant;
/**
 * Amounts are stored as text, as in the other price records. Leaving `compareAt` out gives null,
 * which means no sale, whereas 0 would give a real amount of "0".
 */
const priced = (price: number, compareAt?: number, fields: Record<string, unknown> = {}) =>
  variant({
    price: { amount: String(price), currencyCode: 'EUR' },
    compareAtPrice: compareAt === undefined ? null : { amount: String(compareAt), currencyCode: 'EUR' },
    ...fields,
  });
const stocked = (...quantities: unknown[]) =>
  quantities.map(quantityAvailable => variant({ quantityAvailable }));
/**
 * Sale amounts take their currency from `priceRange`, not from the variants: the tests that break
 * this field lose the amount although the variants still carry EUR.
 */
const product = (
  variants: BadgeVariant[] = [variant()],
  fields: Record<string, unknown> = {},
): BadgeProduct =>
  ({
    id: `gid://shopify/Product/${++ids}`,
    title: 'Summer Dress',
    productType: 'Dress',
    vendor: 'Brume Studio',
    tags: ['Wholesale', 'New'],
    priceRange: { minVariantPrice: { amount: '70.0', currencyCode: 'EUR' } },
    variants: { edges: variants.map(node => ({ node })) },
    ...fields,
  }) as BadgeProduct;
/**
 * Operators and value types are plain strings here, so that unknown ones can be tried. Without a
 * `valueType` the two sides compare as text.
 */
const condition = (
  operand: string,
  operator: string,
  value: unknown,
  valueType?: string,
): ProductBadgeCondition => ({ operand, operator, value, valueType }) as ProductBadgeCondition;
/**
 * With no conditions and `AND`, a plain `rule()` matches any product. Tests use it where only the
 * order, the title or the cache key matters.
 */
const rule = (fields: Partial<ProductBadgeRule> & { conditions?: unknown } = {}): ProductBadgeRule =>
  ({
    id: `rule-${++ids}`,
    title: { text: 'Badge' },
    conditions: [],
    logicalOperator: 'AND',
    priority: 1,
    position: 'topLeft',
    displayLocation: ['productList', 'product'],
    backgroundColor: '#B4452F',
    corner: { style: 'round' },
    ...fields,
  }) as ProductBadgeRule;
const texts = (badges: readonly ProductBadgeRule[]) => badges.map(badge => badge.title.text);

describe('a badge condition', () => {
  // The price "10.0" tells the value types apart: it equals "10" as a number but not as text, and
  // is above "9" as a number but below it as text. The null stock serves the rows on null.
  const dress = product([
    variant({ price: { amount: '10.0', currencyCode: 'EUR' }, quantityAvailable: null, title: 'Red / M' }),
  ]);
  const [red] = (dress.variants!.edges as { node: BadgeVariant }[]).map(edge => edge.node);

  // Under `number` an empty text counts as 0, so 10 is greater than it, while "ten" is no number:
  // `greaterThan` fails and `notEquals` holds. Text operators such as `startsWith` do not hold
  // under `number`. In the tag rows "sale" is found inside "wholesale,new". In the boolean rows
  // "Yes" and "yes" both count as false and are therefore equal, and "TRUE" is above "false".
  it.each([
    // Text against number: the value type decides how both sides compare.
    ['variants.price.amount', 'greaterThan', '9', 'string', false],
    ['variants.price.amount', 'greaterThan', '9', 'number', true],
    ['variants.price.amount', 'lessThan', 9, 'number', false],
    ['variants.price.amount', 'equals', '10', 'number', true],
    ['variants.price.amount', 'equals', '10', 'string', false],
    ['variants.price.amount', 'equals', '10.0', 'string', true],
    ['variants.price.amount', 'startsWith', '1', 'number', false],
    ['variants.price.amount', 'startsWith', '1', 'string', true],
    ['variants.price.amount', 'greaterThan', '', 'number', true],
    ['variants.price.amount', 'greaterThan', 'ten', 'number', false],
    ['variants.price.amount', 'notEquals', 'ten', 'number', true],
    // A stock reported as null compares as 0 under "number", and as the text "null" otherwise.
    ['variants.quantityAvailable', 'equals', 0, 'number', true],
    ['variants.quantityAvailable', 'lessThan', '1', 'number', true],
    ['variants.quantityAvailable', 'equals', 'null', 'string', true],
    ['variants.quantityAvailable', 'isEmpty', '', 'number', false],
    ['variants.quantityAvailable', 'isNotEmpty', '', 'boolean', true],
    // Texts compare lower-cased on both sides.
    ['product.title', 'equals', 'summer dress', undefined, true],
    ['product.title', 'equals', 'Summer Dress', 'string', true],
    ['product.title', 'contains', 'MER', 'string', true],
    ['product.title', 'notContains', 'mer', 'string', false],
    ['product.title', 'endsWith', 'DRESS', 'nonsense', true],
    ['product.vendor', 'notEquals', 'brume studio', 'string', false],
    ['variants.title', 'startsWith', 'red', 'string', true],
    // Texts order by code units: "10" comes before "9".
    ['variants.weight', 'lessThan', '9', 'string', true],
    ['variants.weight', 'lessThan', '9', 'number', false],
    // Equals on tags is a substring test on the joined, lower-cased tags.
    ['product.tags', 'equals', 'sale', 'string', true],
    ['product.tags', 'equals', 'WHOLESALE,NEW', 'string', true],
    ['product.tags', 'equals', 'old', 'string', false],
    ['product.tags', 'contains', 'new', 'string', true],
    ['product.tags', 'startsWith', 'wholesale', 'string', true],
    ['product.tags', 'notEquals', 'wholesale,new', 'string', false],
    // Booleans: only the text "true", in any letter case, is true.
    ['product.title', 'equals', false, 'boolean', true],
    ['product.giftCard', 'equals', true, 'boolean', true],
    ['product.giftCard', 'greaterThan', 'false', 'boolean', true],
    ['product.flag', 'equals', 'yes', 'boolean', true],
    ['product.flag', 'contains', 'y', 'boolean', false],
    // Unknown operators never hold.
    ['product.title', 'matches', 'summer', 'string', false],
  ])('%s %s %j as %s gives %s', (operand, operator, value, valueType, expected) => {
    const warn = jest.fn();
    // The weight is set on the variant for the `variants.weight` rows, where 10 comes before "9"
    // as text but not as a number. `giftCard` and `flag` hold texts, to test how text turns into a
    // boolean.
    const subject = { ...dress, weight: 10, giftCard: 'TRUE', flag: 'Yes' } as BadgeProduct;
    const target = { ...red, weight: 10 };
    expect(evaluateCondition(subject, target, condition(operand, operator, value, valueType), warn)).toBe(
      expected,
    );
    // A comparison that merely fails stays silent; only the unknown operator is reported.
    expect(warn).toHaveBeenCalledTimes(operator === 'matches' ? 1 : 0);
  });

  it.each([
    ['an empty text', { title: '   ' }, 'string', true],
    ['an empty tag list', { tags: [] }, 'string', true],
    ['a text', { title: 'x' }, 'string', false],
    ['an empty text as a number', { title: '' }, 'number', false],
  ])('isEmpty holds for %s', (_case, fields, valueType, empty) => {
    // The row's own field chooses the operand, so one body serves both titles and tags.
    const operand = 'title' in fields ? 'product.title' : 'product.tags';
    const subject = product([], fields);
    // Blanks alone count as empty. Under `number` an empty text becomes 0, which is a value, so
    // `isEmpty` no longer holds. No variant is needed, because the operands are product fields.
    expect(evaluateCondition(subject, undefined, condition(operand, 'isEmpty', '', valueType))).toBe(empty);
    expect(evaluateCondition(subject, undefined, condition(operand, 'isNotEmpty', '', valueType))).toBe(
      !empty,
    );
  });

  it('is false for a missing field under every operator, isEmpty and isNotEmpty included', () => {
    // `compareAtPrice` is null here, so the path to its `amount` ends early and the field is
    // missing. That differs from a null stock, which is compared as a value. For a missing field
    // `isEmpty` and `isNotEmpty` are both false, so one cannot be written as the negation of the
    // other.
    const noCompareAt = priced(50);
    const subject = product([noCompareAt], { productType: undefined });
    for (const operator of ['isEmpty', 'isNotEmpty', 'notEquals', 'notContains']) {
      expect(
        evaluateCondition(subject, noCompareAt, condition('variants.compareAtPrice.amount', operator, '')),
      ).toBe(false);
      expect(evaluateCondition(subject, noCompareAt, condition('product.productType', operator, ''))).toBe(
        false,
      );
    }
  });

  it('reads dotted paths, and warns about a variant field asked without a variant', () => {
    const warn = jest.fn();
    const subject = product([priced(80, 100)]);
    const [node] = (subject.variants!.edges as { node: BadgeVariant }[]).map(edge => edge.node);
    // The value comes back as stored, the text "100"; turning it into a number is left to the
    // comparison.
    expect(getFieldValue(subject, node, 'variants.compareAtPrice.amount', warn)).toBe('100');
    expect(getFieldValue(subject, node, 'product.priceRange.minVariantPrice.currencyCode', warn)).toBe('EUR');
    // A path without a prefix is read from the product.
    expect(getFieldValue(subject, node, 'vendor', warn)).toBe('Brume Studio');
    // A path that breaks off gives undefined without a warning; the warning is kept for a variant
    // field asked without a variant.
    expect(getFieldValue(subject, node, 'product.nothing.deeper', warn)).toBeUndefined();
    expect(warn).not.toHaveBeenCalled();

    expect(getFieldValue(subject, undefined, 'variants.price.amount', warn)).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('No variant provided for variant-level field "variants.price.amount"');
  });
});

describe('matching badge rules', () => {
  // The comparison is numeric, so a null stock counts as 0 and a negative one also matches.
  const lowStock = (text = 'Only {{quantity}} left') =>
    rule({
      title: { text },
      conditions: [condition('variants.quantityAvailable', 'lessThan', '5', 'number')],
    });
  // The placeholders are written with and without inner spaces, and both forms must be filled. A
  // variant without a compare-at price has no `amount`, so it fails this condition.
  const onSale = (text = '{{ sale_percent }} off, save {{sale_amount}}') =>
    rule({
      title: { text },
      conditions: [condition('variants.compareAtPrice.amount', 'greaterThan', '0', 'number')],
    });

  it('gives nothing without rules or without a product', () => {
    expect(matchProductBadges([], product())).toEqual([]);
    expect(matchProductBadges(undefined, product())).toEqual([]);
    expect(matchProductBadges([rule()], null)).toEqual([]);
  });

  // With nothing to test, `AND` holds, as `every` does on an empty list, and `OR` fails, as `some`
  // does. Any other joining word gives the same result as `OR`, and null conditions count as an
  // empty list.
  it.each([
    ['AND', 1],
    ['OR', 0],
    ['anything else', 0],
  ])('applies a rule without conditions joined by %s to %i products', (logicalOperator, count) => {
    const subject = product();
    expect(matchProductBadges([rule({ logicalOperator } as object)], subject)).toHaveLength(count);
    expect(matchProductBadges([rule({ logicalOperator, conditions: null } as object)], subject)).toHaveLength(
      count,
    );
  });

  it('joins conditions with AND and with OR', () => {
    // The tag condition holds and the stock condition fails (3 is not above 5), so the two joins
    // must give different answers.
    const subject = product([variant({ quantityAvailable: 3 })]);
    const conditions = [
      condition('product.tags', 'contains', 'new'),
      condition('variants.quantityAvailable', 'greaterThan', '5', 'number'),
    ];
    expect(matchProductBadges([rule({ conditions, logicalOperator: 'AND' })], subject)).toHaveLength(0);
    expect(matchProductBadges([rule({ conditions, logicalOperator: 'OR' })], subject)).toHaveLength(1);
  });

  it('decides a variant field per variant on a card, and on the chosen variant alone on the product screen', () => {
    const [three, eight, one] = stocked(3, 8, 1);
    const subject = product([three, eight, one]);
    // Variants 3 and 1 match and 8 does not; the text takes the lowest matching stock, 1. Handing
    // in a variant limits both the match and the quantity to it, so `eight` gives no badge and
    // `three` prints its own stock.
    expect(texts(matchProductBadges([lowStock()], subject))).toEqual(['Only 1 left']);
    expect(texts(matchProductBadges([lowStock()], subject, eight))).toEqual([]);
    expect(texts(matchProductBadges([lowStock()], subject, three))).toEqual(['Only 3 left']);
  });

  // The printed quantity never falls below 0, so -2 prints as 0. A 0 must also survive the
  // filling: a test for truthiness would leave the text blank.
  it.each([
    ['a null stock', [null, 8], 'Only 0 left'],
    ['a negative stock', [-2, 8], 'Only 0 left'],
    ['a stock of 0', [0, 3], 'Only 0 left'],
    ['a stock as text', ['4', 2], 'Only 2 left'],
  ])('counts %s into the quantity, and prints a quantity of 0 as "0"', (_case, stock, text) => {
    expect(texts(matchProductBadges([lowStock()], product(stocked(...stock))))).toEqual([text]);
  });

  // Of 80 and 70 under 100, the second saves more, 30, and gives both the percentage and the
  // amount. In the tie both pairs save 10, so the first pair's 10% stays rather than the 5% of 180
  // under 190. For 9.99 under 19.99 the share is 10 / 19.99, about 50.03, which rounds to 50%.
  it.each([
    ['80 and 70 under 100', [priced(80, 100), priced(70, 100)], '30% off, save €30.00'],
    [
      '90 under 100 and 180 under 190 (the first keeps the tie)',
      [priced(90, 100), priced(180, 190)],
      '10% off, save €10.00',
    ],
    ['7 under 8, 12.5 percent rounded up', [priced(7, 8)], '13% off, save €1.00'],
    ['9.99 under 19.99', [priced(9.99, 19.99)], '50% off, save €10.00'],
  ])('fills the largest saving of %s', (_case, variants, text) => {
    expect(texts(matchProductBadges([onSale()], product(variants)))).toEqual([text]);
  });

  it('fills no saving as the currency zero and 0 %, and drops unknown placeholders', () => {
    const subject = product([priced(50)]);
    // This rule has no conditions, so it matches a product that is not on sale. The space before
    // the unknown placeholder stays when the placeholder goes, hence the blank before "!".
    const always = rule({ title: { text: '{{sale_percent}} {{ sale_amount }} {{unknown}}!' } });
    expect(texts(matchProductBadges([always], subject))).toEqual(['0% €0.00 !']);
    expect(texts(matchProductBadges([rule({ title: { text: '' } })], subject))).toEqual(['']);
    expect(texts(matchProductBadges([rule({ title: null } as object)], subject))).toEqual(['']);
  });

  it('writes the amount in the shopper language', () => {
    const subject = product([priced(70, 100)]);
    // German puts a comma before the cents and a no-break space before the euro sign; an ordinary
    // space would fail the comparison.
    expect(texts(matchProductBadges([onSale('{{sale_amount}}')], subject, null, { language: 'DE' }))).toEqual(
      ['30,00\u00a0€'],
    );
  });

  // `Intl.NumberFormat` throws a RangeError for a currency code that is not three letters, which
  // covers both "EURO" and "978".
  it.each([
    ['no price range', { priceRange: undefined }],
    ['a currency code the formatter rejects', { priceRange: { minVariantPrice: { currencyCode: 'EURO' } } }],
    ['a currency code of digits', { priceRange: { minVariantPrice: { currencyCode: '978' } } }],
  ])('leaves out a badge whose amount cannot be written, for %s', (_case, fields) => {
    const subject = product([priced(70, 100)], fields);
    // The second rule prints a percentage alone and needs no currency, so its badge stays: one
    // title that cannot be written must not cost the others.
    const badges = matchProductBadges([onSale('save {{sale_amount}}'), onSale('{{sale_percent}}')], subject);
    expect(texts(badges)).toEqual(['30%']);
  });

  it('fills each matched rule from its own matching variants', () => {
    // The sale variant has 9 in stock and the scarce one has no saving. Filling both rules from
    // all variants would print a quantity of 2 and a saving of 20% in each.
    const sale = priced(80, 100, { quantityAvailable: 9 });
    const scarce = priced(100, undefined, { quantityAvailable: 2 });
    const badges = matchProductBadges(
      [onSale('{{sale_percent}} / {{quantity}}'), lowStock('{{quantity}} / {{sale_percent}}')],
      product([sale, scarce]),
    );
    expect(texts(badges)).toEqual(['20% / 9', '2 / 0%']);
  });

  it('orders badges by priority, equal priorities in list order, copying every rule field', () => {
    const rules = [
      rule({ id: 'a', priority: 3 }),
      rule({ id: 'b', priority: 1 }),
      rule({ id: 'c', priority: 3 }),
      rule({ id: 'd', priority: 1 }),
    ];
    const badges = matchProductBadges(rules, product());
    // Lower numbers come first, and the sort must be stable: `b` stays before `d`, and `a` before
    // `c`.
    expect(badges.map(badge => badge.id)).toEqual(['b', 'd', 'a', 'c']);
    expect(badges[0]).toEqual({ ...rules[1], title: { text: 'Badge' } });
    // The title is a new object, so writing the filled text into it leaves the rule's own template
    // unchanged for the next product.
    expect(badges[0].title).not.toBe(rules[1].title);
  });

  it('decides a product without variants from its product fields', () => {
    // With no variant to go through, the rule must still be judged once on the product. The tag
    // condition then carries the `OR`, while a rule that rests on stock alone gives nothing.
    const subject = product([], { variants: undefined });
    const tagged = rule({
      logicalOperator: 'OR',
      conditions: [
        condition('product.tags', 'contains', 'new'),
        condition('variants.weight', 'greaterThan', '0'),
      ],
    });
    expect(texts(matchProductBadges([tagged, lowStock()], subject))).toEqual(['Badge']);
  });

  it('never throws on rule data of the wrong shape, and warns once about an unknown operator', () => {
    // No `warn` is passed to `matchProductBadges`, so its messages go to the console, which is
    // silenced and recorded here.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const rules = [
      null,
      rule({ conditions: 'all' } as object),
      rule({
        conditions: [null as unknown as ProductBadgeCondition, condition('product.title', 'like', 'x')],
        logicalOperator: 'OR',
      }),
      rule({ title: { text: 42 } } as object),
      rule({
        id: 'fine',
        conditions: [{ operand: 7 } as unknown as ProductBadgeCondition],
        logicalOperator: 'OR',
      }),
      rule({ id: 'shown' }),
    ] as ProductBadgeRule[];
    const subject = product(stocked(1, 2, 3));
    expect(() => matchProductBadges(rules, subject)).not.toThrow();
    // Conditions that are not a list count as none, so the second rule shows under `AND`, and a
    // numeric title does not hide the fourth. The null entry is skipped, and the two `OR` rules
    // fail because none of their conditions hold.
    expect(matchProductBadges(rules, product()).map(badge => badge.id)).toEqual([
      rules[1]!.id,
      rules[3]!.id,
      'shown',
    ]);
    // Two calls give two messages, one per call, although the first product has three variants.
    // The next check makes sure that the other malformed data adds no warnings.
    expect(warn.mock.calls.filter(([message]) => /like/.test(message))).toHaveLength(2);
    expect(warn.mock.calls.every(([message]) => /Unknown product badge operator "like"/.test(message))).toBe(
      true,
    );
    warn.mockRestore();
  });
});

describe('the badge cache', () => {
  const sale = rule({
    title: { text: '{{sale_percent}}' },
    conditions: [condition('variants.compareAtPrice.amount', 'greaterThan', '0', 'number')],
  });

  it('returns the very same list for the same ids, even after the prices changed', () => {
    const cache = new BadgeCache<readonly ProductBadgeRule[]>();
    const first = product([priced(80, 100)]);
    const badges = matchProductBadges([sale], first, undefined, { cache });
    // The product id stays while the price drops from 80 to 50 and the variant gets a new id.
    // Neither is part of the key, so the old list with 20% comes back until another key or an
    // emptied cache forces new work.
    const repriced = { ...first, variants: { edges: [{ node: priced(50, 100) }] } };
    expect(matchProductBadges([sale], repriced, undefined, { cache })).toBe(badges);
    expect(texts(badges)).toEqual(['20%']);
    // Other rules make another key.
    expect(texts(matchProductBadges([sale, rule()], repriced, undefined, { cache }))).toEqual([
      '50%',
      'Badge',
    ]);
  });

  it('keeps a call without a variant apart from a variant record without id', () => {
    const cache = new BadgeCache<readonly ProductBadgeRule[]>();
    const subject = product([priced(80, 100), priced(100)]);
    // This record has no id and no compare-at price, so it matches nothing. If it shared a key
    // with the call without a variant, the second call would get the empty list instead of 20%.
    const unmatched = { availableForSale: false };
    expect(texts(matchProductBadges([sale], subject, unmatched, { cache }))).toEqual([]);
    expect(texts(matchProductBadges([sale], subject, undefined, { cache }))).toEqual(['20%']);
    expect(texts(matchProductBadges([sale], subject, unmatched, { cache }))).toEqual([]);
  });

  it('keeps a product record still without variants apart from the loaded one', () => {
    const cache = new BadgeCache<readonly ProductBadgeRule[]>();
    const loaded = product([priced(80, 100)]);
    // The id is the same but the variants are absent. Under one key, the empty list worked out
    // while loading would hide the badge after the variants arrive.
    const loading = { id: loaded.id };
    expect(matchProductBadges([sale], loading, undefined, { cache })).toEqual([]);
    expect(texts(matchProductBadges([sale], loaded, undefined, { cache }))).toEqual(['20%']);
  });

  it('holds at most its limit of lists, dropping the least recently used', () => {
    const cache = new BadgeCache<readonly ProductBadgeRule[]>(2);
    const [a, b, c] = [product(), product(), product()];
    const first = matchProductBadges([rule()], a, undefined, { cache });
    matchProductBadges([rule()], b, undefined, { cache });
    // `rule()` makes a rule with a new id each time, so this call cannot find the first list even
    // though the product is the same.
    expect(matchProductBadges([rule()], a, undefined, { cache })).not.toBe(first);
    const rules = [rule()];
    const kept = matchProductBadges(rules, a, undefined, { cache });
    matchProductBadges(rules, b, undefined, { cache });
    // Reading the list of `a` moves it to the newest end. When `c` brings the count to three, `b`
    // is the one dropped; without that move `a` would go.
    expect(matchProductBadges(rules, a, undefined, { cache })).toBe(kept);
    matchProductBadges(rules, c, undefined, { cache });
    expect(cache.size).toBe(2);
    expect(matchProductBadges(rules, a, undefined, { cache })).toBe(kept);
  });

  it('empties itself when its inputs change', () => {
    const cache = new BadgeCache<string>();
    const rules: unknown[] = [];
    cache.followInputs([rules, 'EN', 'EUR']);
    cache.set('k', 'v');
    cache.followInputs([rules, 'EN', 'EUR']);
    expect(cache.get('k')).toBe('v');
    cache.followInputs([rules, 'EN', 'USD']);
    expect(cache.get('k')).toBeUndefined();
    cache.set('k', 'v');
    // Inputs are compared by identity, so a new empty array counts as a change even though it
    // holds the same as `rules`. Callers must hand in the same array to keep the cache filled.
    cache.followInputs([[], 'EN', 'USD']);
    expect(cache.size).toBe(0);
  });
});
