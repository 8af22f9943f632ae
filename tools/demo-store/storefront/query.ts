// The Storefront search syntax, as far as the app uses it: terms joined by AND / OR (AND binds
// tighter; juxtaposition is AND), NOT or a leading "-" for negation, parentheses, `field:value` with
// the comparators :> :>= :< :<=, values quoted with ' or " (backslash escapes the quote), and "*"
// wildcards in values. Fields the stand-in does not know match nothing, as on the real API. Texts
// longer than `MaxSearchLength` or nesting parentheses and NOT deeper than `MaxDocumentDepth` are
// refused with an error.
import { GraphQLError } from 'graphql';

import { MaxDocumentDepth, MaxSearchLength } from '../limits';

export type QueryNode =
  | { kind: 'and' | 'or'; children: QueryNode[] }
  | { kind: 'not'; child: QueryNode }
  | { kind: 'term'; field: string | null; comparator: ':' | '>' | '>=' | '<' | '<='; value: string };

type Token = {
  type: 'word' | 'lparen' | 'rparen' | 'and' | 'or' | 'not';
  text: string;
  /** A quoted bare word. */
  quoted?: boolean;
  /** The quoted value after `field:`. */
  value?: string;
};

const tokenize = (text: string): Token[] => {
  const tokens: Token[] = [];
  let i = 0;
  const readQuoted = (quote: string): string => {
    let out = '';
    i++;
    while (i < text.length && text[i] !== quote) {
      if (text[i] === '\\' && i + 1 < text.length) i++;
      out += text[i++];
    }
    i++;
    return out;
  };
  while (i < text.length) {
    const c = text[i];
    if (/\s/.test(c)) {
      i++;
    } else if (c === '(') {
      tokens.push({ type: 'lparen', text: c });
      i++;
    } else if (c === ')') {
      tokens.push({ type: 'rparen', text: c });
      i++;
    } else if (c === '"' || c === "'") {
      tokens.push({ type: 'word', text: readQuoted(c), quoted: true });
    } else {
      let word = '';
      let value: string | undefined;
      while (i < text.length && !/[\s()]/.test(text[i])) {
        if ((text[i] === "'" || text[i] === '"') && word.includes(':') && value === undefined) {
          value = readQuoted(text[i]);
          continue;
        }
        if (value !== undefined) value += text[i++];
        else word += text[i++];
      }
      if (value !== undefined) tokens.push({ type: 'word', text: word, value });
      else if (word === 'AND') tokens.push({ type: 'and', text: word });
      else if (word === 'OR') tokens.push({ type: 'or', text: word });
      else if (word === 'NOT') tokens.push({ type: 'not', text: word });
      else tokens.push({ type: 'word', text: word });
    }
  }
  return tokens;
};

const termOf = (token: Token): QueryNode => {
  if (token.quoted) return { kind: 'term', field: null, comparator: ':', value: token.text };
  const raw = token.text;
  const colon = raw.indexOf(':');
  if (colon <= 0) return { kind: 'term', field: null, comparator: ':', value: raw };
  const field = raw.slice(0, colon).toLowerCase();
  let rest = raw.slice(colon + 1);
  let comparator: ':' | '>' | '>=' | '<' | '<=' = ':';
  const match = /^(>=|<=|>|<)/.exec(rest);
  if (match) {
    comparator = match[1] as typeof comparator;
    rest = rest.slice(match[1].length);
  }
  return { kind: 'term', field, comparator, value: token.value ?? rest };
};

/** Parses a search text; an empty text gives null (matches everything). */
export const parseQuery = (text: string | null | undefined): QueryNode | null => {
  if (!text || !text.trim()) return null;
  if (text.length > MaxSearchLength) {
    throw new GraphQLError(
      `The search query is ${text.length} characters long, more than the ${MaxSearchLength} allowed`,
    );
  }
  const tokens = tokenize(text);
  let pos = 0;
  let depth = 0;
  const peek = () => tokens[pos];
  const nested = <T>(inner: () => T): T => {
    if (++depth > MaxDocumentDepth) {
      throw new GraphQLError(
        `The search query nests parentheses and NOT more than ${MaxDocumentDepth} levels deep`,
      );
    }
    const result = inner();
    depth--;
    return result;
  };

  const parsePrimary = (): QueryNode | null => {
    const token = peek();
    if (!token) return null;
    if (token.type === 'not') {
      pos++;
      const child = nested(parsePrimary);
      return child ? { kind: 'not', child } : null;
    }
    if (token.type === 'lparen') {
      pos++;
      const inner = nested(parseOr);
      if (peek()?.type === 'rparen') pos++;
      return inner;
    }
    if (token.type === 'word') {
      pos++;
      if (token.text.startsWith('-') && token.text.length > 1 && !token.quoted) {
        return { kind: 'not', child: termOf({ ...token, text: token.text.slice(1) }) };
      }
      return termOf(token);
    }
    pos++;
    return null;
  };

  const parseAnd = (): QueryNode | null => {
    const children: QueryNode[] = [];
    while (pos < tokens.length) {
      const token = peek();
      if (token.type === 'or' || token.type === 'rparen') break;
      if (token.type === 'and') {
        pos++;
        continue;
      }
      const node = parsePrimary();
      if (node) children.push(node);
    }
    if (!children.length) return null;
    return children.length === 1 ? children[0] : { kind: 'and', children };
  };

  function parseOr(): QueryNode | null {
    const children: QueryNode[] = [];
    for (;;) {
      const node = parseAnd();
      if (node) children.push(node);
      if (peek()?.type === 'or') {
        pos++;
        continue;
      }
      break;
    }
    if (!children.length) return null;
    return children.length === 1 ? children[0] : { kind: 'or', children };
  }

  const tree = parseOr();
  while (pos < tokens.length) {
    // Stray closing parentheses are ignored, as a forgiving search box would.
    pos++;
  }
  return tree;
};

/** Whether a text is the pieces joined by any texts (as "a*b*c" matches), in one pass over it. */
const wildcardMatches = (text: string, pieces: string[]) => {
  const first = pieces[0];
  const last = pieces[pieces.length - 1];
  if (!text.startsWith(first)) return false;
  let at = first.length;
  for (const piece of pieces.slice(1, -1)) {
    const found = text.indexOf(piece, at);
    if (found < 0) return false;
    at = found + piece.length;
  }
  return text.length - last.length >= at && text.endsWith(last);
};

/** Whether a text matches a search value: case-insensitive, "*" as wildcard, else a whole-word prefix. */
export const textMatches = (text: string | null | undefined, value: string, exact = false): boolean => {
  if (text == null) return false;
  const haystack = text.toLowerCase();
  const needle = value.toLowerCase();
  if (needle.includes('*')) return wildcardMatches(haystack, needle.split('*'));
  if (exact) return haystack === needle;
  return haystack.includes(needle);
};

export const compareValues = (
  actual: number | string | null | undefined,
  comparator: ':' | '>' | '>=' | '<' | '<=',
  expected: string,
): boolean => {
  if (actual == null) return false;
  if (typeof actual === 'number') {
    const n = Number(expected);
    if (Number.isNaN(n)) return false;
    switch (comparator) {
      case '>':
        return actual > n;
      case '>=':
        return actual >= n;
      case '<':
        return actual < n;
      case '<=':
        return actual <= n;
      default:
        return actual === n;
    }
  }
  switch (comparator) {
    case '>':
      return actual > expected;
    case '>=':
      return actual >= expected;
    case '<':
      return actual < expected;
    case '<=':
      return actual <= expected;
    default:
      return textMatches(actual, expected, true);
  }
};

/** Evaluates a parsed query against one record, given how to test a single term. */
export const evaluate = (
  node: QueryNode | null,
  test: (field: string | null, comparator: ':' | '>' | '>=' | '<' | '<=', value: string) => boolean,
): boolean => {
  if (!node) return true;
  switch (node.kind) {
    case 'and':
      return node.children.every(child => evaluate(child, test));
    case 'or':
      return node.children.some(child => evaluate(child, test));
    case 'not':
      return !evaluate(node.child, test);
    default:
      return test(node.field, node.comparator, node.value);
  }
};

/** The free-text words of a query (terms without a field), for relevance. */
export const freeTerms = (node: QueryNode | null): string[] => {
  if (!node) return [];
  if (node.kind === 'term') return node.field ? [] : [node.value];
  if (node.kind === 'not') return [];
  return node.children.flatMap(freeTerms);
};
