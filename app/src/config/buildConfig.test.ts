/*
 * Feeds plain objects to readBuildConfig, so the result rests on the values each case passes in
 * and not on those of a build. Together the cases pin the shape of the record (the full key list,
 * text values, empty text for a missing key) and the cleaning of values.
 */
import { BuildConfigKeys, readBuildConfig } from './buildConfig';

describe('readBuildConfig', () => {
  it('reads every key as text and counts a missing key as empty', () => {
    const config = readBuildConfig({ API_ENDPOINT: 'https://api.example.test', PRODUCT_VERSION: 6 });
    // Arrays compare by position, so the keys must come back in the order of BuildConfigKeys,
    // including those the source lacks.
    expect(Object.keys(config)).toEqual([...BuildConfigKeys]);
    expect(config.API_ENDPOINT).toBe('https://api.example.test');
    expect(config.PRODUCT_VERSION).toBe('6');
    expect(config.APP_KEY).toBe('');
  });

  it('has no built-in loyalty credentials: only the build gives them', () => {
    expect(readBuildConfig({})).toMatchObject({ YOTPO_LOYALTY_GUID: '', YOTPO_LOYALTY_API_KEY: '' });
    expect(readBuildConfig({ YOTPO_LOYALTY_GUID: 'g', YOTPO_LOYALTY_API_KEY: 'k' })).toMatchObject({
      YOTPO_LOYALTY_GUID: 'g',
      YOTPO_LOYALTY_API_KEY: 'k',
    });
  });

  it.each([
    ['a value with blanks around it', '  https://api.example.test \n', 'https://api.example.test'],
    ['blanks only', ' \t ', ''],
    ['a value with a comment after it', 'https://api.example.test # staging', 'https://api.example.test'],
    ['a value with a bare "#" after it', 'abc #', 'abc'],
    ['a comment only', '# not set yet', ''],
    ['a "#" inside a value', 'Shop #1', 'Shop #1'],
    ['a "#" in an address', 'https://shop.example.test/#top', 'https://shop.example.test/#top'],
    ['a "#" that begins a value', '#1a2b3c', '#1a2b3c'],
  ])('reads %s (%j) as %j', (_label, value, expected) => {
    // The character after "#" decides: in "abc #" nothing follows, so " #" is cut, while in "Shop
    // #1" a "1" follows and the text stays whole.
    expect(readBuildConfig({ API_ENDPOINT: value }).API_ENDPOINT).toBe(expected);
  });

  it('counts loyalty keys of blanks or a comment only as unset', () => {
    // The second value matches from its leading blank to its end, so nothing is left of it.
    expect(
      readBuildConfig({ YOTPO_LOYALTY_GUID: '   ', YOTPO_LOYALTY_API_KEY: ' # ask the team ' }),
    ).toMatchObject({ YOTPO_LOYALTY_GUID: '', YOTPO_LOYALTY_API_KEY: '' });
    expect(readBuildConfig({ YOTPO_LOYALTY_GUID: ' g ', YOTPO_LOYALTY_API_KEY: 'k # live' })).toMatchObject({
      YOTPO_LOYALTY_GUID: 'g',
      YOTPO_LOYALTY_API_KEY: 'k',
    });
  });
});
