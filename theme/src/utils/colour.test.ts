/*
 * Pins how colour texts are recognised, turned into hex and inverted, including the fallback for
 * unreadable input. Inversion results are cached for the whole run, so a colour used in one test
 * is already remembered in later ones when the arguments match.
 */
import {
  invertColor,
  isHexColor,
  isHslColor,
  isRgbaColor,
  isRgbColor,
  isValidColor,
  padZero,
  rgbaToHex,
  rgbToHex,
} from './colour';

const WHITE = '#ffffff';
const DARK = '#1F2128';

describe('invertColor', () => {
  // The weights add up to 1, so a grey's luminance is its channel value: `ba` is 186 and stays on
  // the dark side, while `bb` is 187 and crosses over. Half-transparent black blends to 127.5,
  // rounds to 128 and so gets the light colour.
  it.each([
    ['#bababa', WHITE, 'luminance exactly 186 counts as dark'],
    ['#bbbbbb', DARK, 'just above 186'],
    ['#FFF', DARK, 'three digits, upper case'],
    ['#1F2128', WHITE, 'dark 500'],
    ['#E45F35', WHITE, 'tertiary 500'],
    ['rgba(0,0,0,0.5)', WHITE, 'translucent black laid over white is #808080'],
    ['RGB(255,0,10)', WHITE, 'upper-case rgb is lower-cased first'],
    ['white', DARK, 'a colour name'],
    ['hsl(0, 0%, 100%)', DARK, 'an hsl text'],
  ])('%s gives %s (%s)', (color, expected) => {
    expect(invertColor(color, true, WHITE, DARK)).toBe(expected);
  });

  // Each channel is taken from 255: hex 12 is 18, and 255 - 18 = 237, which is hex ed.
  it('inverts each channel when black-and-white is off', () => {
    expect(invertColor('#123456', false)).toBe('#edcba9');
    expect(invertColor('#000000', false)).toBe('#ffffff');
  });

  it('uses white and black when no colours are given', () => {
    expect(invertColor('#ffffff')).toBe('#000000');
    expect(invertColor('#000000')).toBe('#ffffff');
  });

  it('logs an unreadable colour and answers the dark colour', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(invertColor('not-a-colour', true, WHITE, DARK)).toBe(DARK);
    // An undefined colour is turned into the text "undefined" first, so it takes the same path as
    // any unreadable text.
    expect(invertColor(undefined as unknown as string, true, WHITE, DARK)).toBe(DARK);
    expect(error).toHaveBeenCalledWith('Invalid color format. not-a-colour');
    error.mockRestore();
  });

  // The log count shows the cache at work: a repeated call computes nothing and logs nothing,
  // while leaving out the later arguments makes a different key and logs again. It relies on
  // `#zzz` not being used earlier with these arguments.
  it('remembers results per argument list', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    invertColor('#zzz', true, WHITE, DARK);
    invertColor('#zzz', true, WHITE, DARK);
    expect(error).toHaveBeenCalledTimes(1);
    invertColor('#zzz');
    expect(error).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });
});

// The hsl rows differ on purpose: the text matches its own pattern, but `isValidColor` accepts
// only hex, rgb and rgba.
describe('colour formats', () => {
  it.each([
    [isHexColor, '#fff', true],
    [isHexColor, '#A1b2C3', true],
    [isHexColor, '#ffff', false],
    [isHexColor, '#fffffff', false],
    [isRgbColor, 'rgb(255, 0, 10)', true],
    [isRgbColor, 'rgb( 255,0,10)', false],
    [isRgbColor, 'RGB(255,0,10)', false],
    [isRgbaColor, 'rgba(1,2,3,.5)', true],
    [isRgbaColor, 'rgba(1, 2, 3, 0.25)', true],
    [isRgbaColor, 'rgba(1,2,3,1)', true],
    [isRgbaColor, 'rgba(1,2,3,2)', false],
    [isHslColor, 'hsl(0, 0%, 0%)', true],
    [isValidColor, 'hsl(0, 0%, 0%)', false],
    [isValidColor, 'rgba(16, 19, 23, 0.9)', true],
  ])('%p(%s) is %s', (test, text, expected) => {
    expect(test(text)).toBe(expected);
  });

  it('converts rgb and rgba texts and returns other texts unchanged', () => {
    expect(rgbToHex('rgb(255, 0, 10)')).toBe('#ff000a');
    expect(rgbToHex('rgb( 255,0,10)')).toBe('rgb( 255,0,10)');
    expect(rgbToHex('RGB(255,0,10)')).toBe('RGB(255,0,10)');
    // Red stays 255, while green and blue become 255 × 0.5 = 127.5, rounded to 128, which is hex
    // 80.
    expect(rgbaToHex('rgba(255,0,0,0.5)')).toBe('#ff8080');
    expect(rgbaToHex('#123')).toBe('#123');
  });

  it('pads and trims to the width', () => {
    expect(padZero('f')).toBe('0f');
    // Text longer than the width loses its leading characters.
    expect(padZero('abc')).toBe('bc');
    expect(padZero(7, 3)).toBe('007');
  });
});
