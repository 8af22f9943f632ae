import { LogService } from '@kestrovan/core';

import { CurrencySymbols } from '../../constants';

const punctuation = /[\^.?:!,@#$%&*()_+\-=/|\\><~{}[\];"`]/g;

export interface WordsOnlyOptions {
  toLowerCase?: boolean;
  toUpperCase?: boolean;
}

/** The text with punctuation turned into blanks, trimmed, and runs of blanks made single. */
export function wordsOnly(text: string, options: WordsOnlyOptions = {}): string {
  let result = String(text ?? '');
  if (options.toLowerCase) {
    result = result.toLowerCase();
  }
  if (options.toUpperCase) {
    result = result.toUpperCase();
  }
  return result.replace(punctuation, ' ').trim().replace(/\s+/g, ' ');
}

// What continues the character before it when the engine has no grapheme segmenter: a combining
// mark or variation selector, a joiner, a skin tone, an emoji tag.
const CONTINUES = /^(?:\p{M}|\u200D|[\u{1F3FB}-\u{1F3FF}]|[\u{E0020}-\u{E007F}])$/u;
const PICTOGRAPH = /\p{Extended_Pictographic}/u;
const REGIONAL_INDICATOR = /^[\u{1F1E6}-\u{1F1FF}]$/u;
// The first half of a surrogate pair, as the last code unit of a text: the pair's other half is gone.
const HALF_PAIR_END = /[\uD800-\uDBFF]$/;

/**
 * The user-perceived characters of a text, in order: the engine's grapheme segmenter where it has
 * one, else whole code points kept together with the marks, joiners, skin tones and tags that
 * follow them, an emoji after a joiner, and regional indicators in pairs (a flag).
 */
function* characters(text: string): Generator<string> {
  if (typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function') {
    for (const { segment } of new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)) {
      yield segment;
    }
    return;
  }
  let character = '';
  let previous = '';
  for (const point of text) {
    const joins =
      CONTINUES.test(point) ||
      (previous === '\u200D' && PICTOGRAPH.test(point)) ||
      (REGIONAL_INDICATOR.test(point) && REGIONAL_INDICATOR.test(character));
    if (character && !joins) {
      yield character;
      character = '';
    }
    character += point;
    previous = point;
  }
  if (character) yield character;
}

/**
 * The text cut to at most `max` UTF-16 code units (so to at most `max` code points too, whichever a
 * receiving service counts), in whole user-perceived characters: no emoji, flag or accented letter
 * is split. A text within the limit comes back as it is, but for the first half of a surrogate pair
 * left at its end by a native field's own cut.
 */
export function cutText(text: string, max: number): string {
  if (text.length <= max) return HALF_PAIR_END.test(text) ? text.slice(0, -1) : text;
  let cut = '';
  for (const character of characters(text)) {
    if (cut.length + character.length > max) break;
    cut += character;
  }
  return cut;
}

export function capitalize(text: string): string {
  if (!text) {
    return '';
  }
  return text.charAt(0).toUpperCase() + text.slice(1);
}

const suffixes = ['', 'k', 'm', 'b', 't'];

/** 999 stays 999, 1500 gives "1.5k", 2000000 "2m"; numbers beyond the trillions keep the "t". */
export function convertToShortNumber(value: number): string {
  if (!Number.isFinite(value) || value < 1000) {
    return String(value);
  }
  const digits = Math.floor(value).toFixed(0).length;
  const group = Math.min(Math.floor((digits - 1) / 3), suffixes.length - 1);
  const short = Number((value / 1000 ** group).toPrecision(3));
  const text = Number.isInteger(short) ? String(short) : short.toFixed(1);
  return `${text}${suffixes[group]}`;
}

export function getSymbolFromCurrency(code: unknown): string | undefined {
  if (typeof code !== 'string') {
    return undefined;
  }
  const key = code.toUpperCase();
  return Object.prototype.hasOwnProperty.call(CurrencySymbols, key) ? CurrencySymbols[key] : undefined;
}

/** The seeded 53-bit string hash cyrb53 over the text's UTF-16 code units. */
export function keyHashes(text: string, seed = 0): number | undefined {
  try {
    let h1 = 0xdeadbeef ^ seed;
    let h2 = 0x41c6ce57 ^ seed;
    for (let i = 0; i < text.length; i++) {
      const ch = text.charCodeAt(i);
      h1 = Math.imul(h1 ^ ch, 2654435761);
      h2 = Math.imul(h2 ^ ch, 1597334677);
    }
    h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
    h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
    return 4294967296 * (2097151 & h2) + (h1 >>> 0);
  } catch (error) {
    LogService.getInstance().logWarning('Could not hash the text', error);
    return undefined;
  }
}
