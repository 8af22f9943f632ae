/*
 * Runs search texts through `parseQuery` and `evaluate` against a plain record, so grammar and
 * matching are tested without a catalogue. A table covers operators, quoting and wildcards, one
 * case checks the parsed tree itself, and the last group checks the length and nesting limits from
 * both sides.
 */
import { evaluate, parseQuery, textMatches } from './query';

/** Evaluates a query against a record of field values (bare terms search `title`). */
const matches = (query: string, record: Record<string, string>) =>
  evaluate(parseQuery(query), (field, comparator, value) => {
    const actual = record[field ?? 'title'];
    if (actual === undefined) return false;
    // Title and bare words match by substring, other fields by equality, much as the product
    // search does.
    if (comparator === ':') return textMatches(actual, value, field !== null && field !== 'title');
    return comparator === '>' ? Number(actual) > Number(value) : Number(actual) < Number(value);
  });

describe('search syntax', () => {
  const boot = { title: 'Ridge Hiking Boot', vendor: "Kestrel's", tag: 'outdoor', price: '219' };

  // '*boot*boot' fails because the title holds "boot" once and pieces may not overlap;
  // 'ridge*hiking' fails because the title must end with the last piece.
  it.each([
    ["vendor:'Kestrel\\'s' OR tag:'leather'", true],
    ["vendor:'Nordhaven' OR tag:'leather'", false],
    ['title:*hik*', true],
    ['title:*shoe*', false],
    ['title:ridge*', true],
    ['title:*boot', true],
    ['title:r*g*h*k*g*b*t', true],
    ['title:*boot*boot', false],
    ['title:ridge*hiking', false],
    ['title:*', true],
    ['ridge boot', true],
    ['ridge AND sandal', false],
    ['sandal OR boot', true],
    ['boot -tag:outdoor', false],
    ['boot NOT tag:indoor', true],
    ['(sandal OR ridge) tag:outdoor', true],
    ['price:>200', true],
    ['price:<200', false],
    ['"hiking boot"', true],
    ['colour:red', false],
    ['', true],
  ])('%s -> %s', (query, expected) => {
    expect(matches(query, boot)).toBe(expected);
  });

  it('keeps escaped double quotes inside single-quoted values', () => {
    expect(parseQuery(`vendor:'The \\"Best\\" Co' OR tag:'a'`)).toEqual({
      kind: 'or',
      children: [
        { kind: 'term', field: 'vendor', comparator: ':', value: 'The "Best" Co' },
        { kind: 'term', field: 'tag', comparator: ':', value: 'a' },
      ],
    });
  });
});

describe('search text limits', () => {
  // Parentheses and NOT share one depth counter, hence the same message for both.
  it.each([
    ['longer than 5000 characters', 'a'.repeat(5001), /5001 characters long, more than the 5000 allowed/],
    ['nested more than 30 levels', `${'('.repeat(31)}boot${')'.repeat(31)}`, /more than 30 levels deep/],
    ['negated more than 30 times', `${'NOT '.repeat(31)}boot`, /more than 30 levels deep/],
  ])('refuses a text %s', (_name, text, message) => {
    expect(() => parseQuery(text)).toThrow(message);
  });

  it('takes texts up to the limits', () => {
    expect(parseQuery(`${'('.repeat(30)}boot${')'.repeat(30)}`)).toEqual({
      kind: 'term',
      field: null,
      comparator: ':',
      value: 'boot',
    });
    // The pattern needs 2000 x's in turn and the text has 50, so the search stops at the 51st
    // piece.
    expect(textMatches('x'.repeat(50), `${'*x'.repeat(2000)}*`)).toBe(false);
  });
});
