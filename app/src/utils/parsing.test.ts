/*
 * Pins the fallbacks of the parsing helpers: bad JSON gives an empty record, and an id without a
 * slash gives an empty string.
 */
import { getBaseIdShopify, jsonParse, mapToJson } from './parsing';

describe('parsing', () => {
  it('parses JSON texts, gives an empty record for bad ones and passes other values', () => {
    expect(jsonParse('{"a":[1]}')).toEqual({ a: [1] });
    expect(jsonParse('{bad')).toEqual({});
    const value = { a: 1 };
    // toBe compares identity, so a value that is not a string must come back itself, not as a
    // copy.
    expect(jsonParse(value)).toBe(value);
  });

  it('turns nested maps into records', () => {
    expect(
      mapToJson(
        new Map<unknown, unknown>([
          ['a', 1],
          ['b', new Map([['c', 2]])],
        ]),
      ),
    ).toEqual({ a: 1, b: { c: 2 } });
  });

  it.each([
    ['gid://shopify/Product/123', '123'],
    ['123', ''],
    [undefined, ''],
  ])('getBaseIdShopify(%p) is %p', (id, expected) => {
    expect(getBaseIdShopify(id)).toBe(expected);
  });
});
