/*
 * Pins the text helpers with tables of input and expected output, from word clean-up and short
 * numbers to hashing and cutting. The cutText table runs twice, once with the engine's own
 * grapheme segmenter and once with it hidden, so both ways of splitting a text must agree on the
 * same results. The tests that replace a global or a console method put it back afterwards.
 */
import {
  capitalize,
  convertToShortNumber,
  cutText,
  getSymbolFromCurrency,
  keyHashes,
  wordsOnly,
} from './text';

describe('wordsOnly', () => {
  it.each([
    ['  Hello,   world! (sale) ', {}, 'Hello world sale'],
    ['T-shirt_XL/blue "new"', { toLowerCase: true }, 't shirt xl blue new'],
    ['mixed Case', { toUpperCase: true }, 'MIXED CASE'],
    ["it's fine", {}, "it's fine"],
  ])('%j gives %j', (text, options, expected) => {
    // The apostrophe is not among the punctuation characters, so "it's" stays one word, while
    // hyphen, underscore, slash and double quotes each become a blank.
    expect(wordsOnly(text, options)).toBe(expected);
  });
});

describe('capitalize', () => {
  it.each([
    ['shirt blue', 'Shirt blue'],
    ['', ''],
    ['éclair', 'Éclair'],
  ])('%j gives %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });
});

describe('convertToShortNumber', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1500, '1.5k'],
    [2500, '2.5k'],
    [12345, '12.3k'],
    [999999, '1000k'],
    [1000000, '1m'],
    [1250000, '1.3m'],
    [3000000000, '3b'],
    [7100000000000, '7.1t'],
    [2e15, '2000t'],
  ])('%p gives %p', (value, expected) => {
    // The suffix is chosen from the digit count before rounding: 999999 has six digits, so it
    // stays in the "k" group, and 999.999 at three significant digits becomes 1000. 1250000 gives
    // 1.25, then one decimal, "1.3". 2e15 is held at the last suffix, hence "2000t".
    expect(convertToShortNumber(value)).toBe(expected);
  });
});

describe('getSymbolFromCurrency', () => {
  it.each([
    ['usd', '$'],
    ['EUR', '€'],
    ['XXX', undefined],
    ['constructor', undefined],
    [42, undefined],
  ])('%p gives %p', (code, expected) => {
    // The code is upper-cased before the lookup, and only the table's own keys count, so names
    // inherited from Object.prototype give nothing.
    expect(getSymbolFromCurrency(code)).toBe(expected);
  });
});

describe('keyHashes', () => {
  it.each([
    ['a', 0, 7929297801672961],
    ['b', 0, 8684336938537663],
    ['revenge', 0, 4051478007546757],
    ['revenue', 0, 8309097637345594],
  ])('hashes %j with seed %p', (text, seed, expected) => {
    // These exact numbers fix the constants and the order of the mixing steps; a change to either
    // gives other hashes for the same text.
    expect(keyHashes(text, seed)).toBe(expected);
  });

  it('changes with the seed and stays below 2 to the power 53', () => {
    const plain = keyHashes('revenue');
    const seeded = keyHashes('revenue', 1);

    expect(seeded).not.toBe(plain);
    // The result joins 21 high bits and 32 low bits, so its largest value is 2^53 - 1, the largest
    // safe integer.
    expect(Number.isSafeInteger(seeded)).toBe(true);
    expect(keyHashes('')).toBe(keyHashes(''));
  });

  it('warns and gives nothing when the text cannot be hashed', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    // Reading the length of undefined throws inside the helper's try block, which turns the error
    // into a warning and an undefined result.
    expect(keyHashes(undefined as unknown as string)).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('cutText', () => {
  // Four emoji of two code units and three joiners make 11 units. With the leading "a" that is 12,
  // so a limit of 15 has no room for a second family.
  const family = '\u{1F468}\u200D\u{1F469}\u200D\u{1F467}\u200D\u{1F466}';
  const thumbsUp = '\u{1F44D}\u{1F3FD}';
  const flags = '\u{1F1F3}\u{1F1F1}\u{1F1F8}\u{1F1E6}\u{1F1EF}\u{1F1F5}';
  const keycaps = '1\uFE0F\u20E3'.repeat(2);
  const grinning = '\u{1F600}';
  const rlm = '\u200F';
  // "marhaban" with its vowel marks, each written after its letter.
  const voweled = '\u0645\u064E\u0631\u0652\u062D\u064E\u0628\u064B\u0627';
  const cases: [string, string, number, string][] = [
    ['a shorter text whole', 'SAVE5', 10, 'SAVE5'],
    ['a longer text to its first characters', 'WELCOME10', 7, 'WELCOME'],
    ['an emoji whole or not at all', `ab${grinning}${grinning}`, 5, `ab${grinning}`],
    [
      '300 emoji to the 127 whole ones that fit in 255 code units',
      grinning.repeat(300),
      255,
      grinning.repeat(127),
    ],
    ['a family (emoji joined by joiners) whole', `a${family}${family}`, 15, `a${family}`],
    ['a flag whole, never half of its pair', flags, 6, flags.slice(0, 4)],
    ['a flag whole at an odd limit', flags, 9, flags.slice(0, 8)],
    ['an emoji with its skin tone', thumbsUp.repeat(2), 6, thumbsUp],
    ['a keycap with its selector and enclosing mark', keycaps, 4, keycaps.slice(0, 3)],
    ['a letter with its combining accent', 'e\u0301'.repeat(3), 5, 'e\u0301e\u0301'],
    ['Arabic letters with their vowel marks', voweled, 3, voweled.slice(0, 2)],
    [
      'a right-to-left mark as a character of its own',
      `${rlm}\u0645\u0631\u062D\u0628\u0627`,
      4,
      `${rlm}\u0645\u0631\u062D`,
    ],
    ['a right-to-left mark before an emoji', `${rlm}${grinning}${grinning}`, 4, `${rlm}${grinning}`],
    [
      'a text within the limit but a half pair at its end',
      `${grinning.repeat(127)}\uD83D`,
      255,
      grinning.repeat(127),
    ],
  ];
  const expectCut = (text: string, max: number, expected: string) => {
    const cut = cutText(text, max);
    expect(cut).toBe(expected);
    // Both counts are checked because an emoji outside the basic plane is two code units but one
    // code point.
    expect(cut.length).toBeLessThanOrEqual(max);
    expect(Array.from(cut).length).toBeLessThanOrEqual(max);
  };

  it.each(cases)('keeps %s', (_case, text, max, expected) => expectCut(text, max, expected));

  describe('on an engine without a grapheme segmenter', () => {
    const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')!;
    // The helper looks up Intl.Segmenter on each call, so hiding it here is enough to reach the
    // fallback. The property stays configurable so that afterEach can define the saved descriptor
    // again.
    beforeEach(() => Object.defineProperty(Intl, 'Segmenter', { value: undefined, configurable: true }));
    afterEach(() => Object.defineProperty(Intl, 'Segmenter', segmenter));

    it.each(cases)('keeps %s', (_case, text, max, expected) => expectCut(text, max, expected));
  });
});
