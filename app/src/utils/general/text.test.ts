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
    expect(keyHashes(text, seed)).toBe(expected);
  });

  it('changes with the seed and stays below 2 to the power 53', () => {
    const plain = keyHashes('revenue');
    const seeded = keyHashes('revenue', 1);

    expect(seeded).not.toBe(plain);
    expect(Number.isSafeInteger(seeded)).toBe(true);
    expect(keyHashes('')).toBe(keyHashes(''));
  });

  it('warns and gives nothing when the text cannot be hashed', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);

    expect(keyHashes(undefined as unknown as string)).toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});

describe('cutText', () => {
  it.each([
    ['a shorter text whole', 'SAVE5', 10, 'SAVE5'],
    ['a longer text to its first characters', 'WELCOME10', 7, 'WELCOME'],
    ['whole emoji only', 'ab😀😀', 3, 'ab😀'],
  ])('keeps %s', (_case, text, max, expected) => {
    expect(cutText(text, max)).toBe(expected);
  });
});
