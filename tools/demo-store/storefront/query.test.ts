import { evaluate, parseQuery, textMatches } from './query';

/** Evaluates a query against a record of field values (bare terms search `title`). */
const matches = (query: string, record: Record<string, string>) =>
  evaluate(parseQuery(query), (field, comparator, value) => {
    const actual = record[field ?? 'title'];
    if (actual === undefined) return false;
    if (comparator === ':') return textMatches(actual, value, field !== null && field !== 'title');
    return comparator === '>' ? Number(actual) > Number(value) : Number(actual) < Number(value);
  });

describe('search syntax', () => {
  const boot = { title: 'Ridge Hiking Boot', vendor: "Kestrel's", tag: 'outdoor', price: '219' };

  it.each([
    ["vendor:'Kestrel\\'s' OR tag:'leather'", true],
    ["vendor:'Nordhaven' OR tag:'leather'", false],
    ['title:*hik*', true],
    ['title:*shoe*', false],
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
