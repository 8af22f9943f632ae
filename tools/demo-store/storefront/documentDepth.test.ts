/*
 * Checks the two depths that documentDepths reports for parsed GraphQL texts. A table of small
 * documents covers branches, fragments, cycles and nested values, and a last test guards the cost
 * of fragments that fan out.
 */
import { parse } from 'graphql';

import { documentDepths } from './documentDepth';

describe('documentDepths', () => {
  // Each row holds the test's name, the document, the expected field depth and the expected value
  // depth.
  it.each([
    ['one field', '{ shop { name } }', 2, 0],
    ['the deepest of several branches', '{ a { b } c { d { e { f } } } }', 4, 0],
    ['inline fragments add no level', '{ node(id: "1") { ... on Product { title } } }', 2, 0],
    [
      'a fragment counts where it is spread',
      'query { shop { ...S } } fragment S on Shop { brand { logo { image { url } } } }',
      5,
      0,
    ],
    [
      'a fragment spread twice at each level is measured once',
      'query { ...A } fragment A on QueryRoot { x: shop { ...B } y: shop { ...B } } fragment B on Shop { name }',
      2,
      0,
    ],
    [
      'a fragment that spreads itself ends there',
      'query { ...A } fragment A on QueryRoot { shop { name } ...A }',
      2,
      0,
    ],
    ['an unknown fragment adds nothing', '{ shop { ...Missing } }', 1, 0],
    ['nested lists in an argument', '{ a(x: [[[1]]]) }', 1, 3],
    ['objects in lists in a directive', '{ a @d(x: [{ y: { z: [1] } }]) }', 1, 4],
    ['a variable default', 'query ($x: [[Int]] = [[1]]) { a }', 1, 2],
  ])('%s', (_name, text, selections, values) => {
    expect(documentDepths(parse(text))).toEqual({ selections, values });
  });

  it('measures deeply nested fragments in linear time', () => {
    // Forty fragments, each spreading the next twice: 2^40 paths, one measurement each.
    const fragments = Array.from(
      { length: 40 },
      (_, i) => `fragment F${i} on Shop { a: brand { ...F${i + 1} } b: brand { ...F${i + 1} } }`,
    );
    // F40 ends the chain with a plain field; the other forty each add one `brand` level.
    const text = `query { shop { ...F0 } } ${fragments.join(' ')} fragment F40 on Shop { name }`;
    // One level for `shop`, forty for `brand` and one for `name` make 42.
    expect(documentDepths(parse(text)).selections).toBe(42);
  });
});
