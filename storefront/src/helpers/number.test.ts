/*
 * Checks rounding, lenient parsing and currency formatting, mostly with input that is missing,
 * malformed or of the wrong type.
 */
import {
  ceilToDecimal,
  ensureNumber,
  floorToDecimal,
  intoNumbers,
  safeParseFloat,
  safeParseInt,
  toCurrency,
} from './number';

describe('number helpers', () => {
  // Up means towards positive infinity: -1.25 becomes -12.5, its ceiling is -12, and the result is
  // -1.2.
  it('rounds to one decimal up and down', () => {
    expect(ceilToDecimal(4.21)).toBe(4.3);
    expect(floorToDecimal(4.29)).toBe(4.2);
    expect(ceilToDecimal(-1.25)).toBe(-1.2);
  });

  it.each([
    [5, 5],
    [NaN, 7],
    ['5', 7],
    [undefined, 7],
  ])('ensureNumber(%p) with fallback 7 gives %p', (value, expected) => {
    expect(ensureNumber(value, 7)).toBe(expected);
  });

  // The number 1020 is not a text, so it is never split and gives the pair of zeros.
  it.each([
    ['10-20', '-', [10, 20]],
    ['10|20|30', '|', [10, 20, 30]],
    ['15', '-', [15]],
    ['abc', '-', [NaN]],
    [1020, '-', [0, 0]],
  ])('intoNumbers(%p, %p) gives %p', (text, separator, expected) => {
    expect(intoNumbers(text, separator)).toEqual(expected);
  });

  it.each([
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['abc', 0],
    ['12.5kg', 12.5],
    ['0.00', 0],
    [3.25, 3.25],
  ])('safeParseFloat(%p) gives %p', (value, expected) => {
    expect(safeParseFloat(value)).toBe(expected);
  });

  // Only texts are cut to an integer: 3.7 passes unchanged, and true counts as neither text nor
  // number.
  it.each([
    [' 42abc', 42],
    ['-7', -7],
    ['letters', 0],
    [null, 0],
    ['', 0],
    [3.7, 3.7],
    [NaN, 0],
    [true, 0],
  ])('safeParseInt(%p) gives %p', (value, expected) => {
    expect(safeParseInt(value)).toBe(expected);
  });

  it('formats currency in the locale style with the defaults en-US and USD', () => {
    expect(toCurrency(1234.5)).toBe('$1,234.50');
    // Dutch formatting puts a no-break space after the sign; an ordinary space would not match.
    expect(toCurrency(1234.5, 'nl-NL', 'EUR')).toBe('€\u00a01.234,50');
  });

  // The three cases walk through the fallbacks: a converted tag, then en-US for a bad locale, then
  // plain text once the currency fails in both attempts.
  it('formats with Storefront language codes and survives codes the platform does not know', () => {
    expect(toCurrency(5, 'PT_BR', 'BRL')).toBe(toCurrency(5, 'pt-BR', 'BRL'));
    expect(toCurrency(5, 'not a locale!', 'EUR')).toBe('€5.00');
    expect(toCurrency(5, 'en-US', 'not a currency')).toBe('5 not a currency');
  });
});
