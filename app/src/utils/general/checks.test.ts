/*
 * Table tests for the general text and value checks, written as pairs of an input and the expected
 * boolean. The deep link cases write their schemes into the shared Config object and remove them
 * afterwards. Where a bad scheme or pattern should be reported, the tests silence console.error
 * and count its calls, since that is where the log service's errors arrive.
 */
import Config from 'react-native-config';

import { includesOne, isDeeplink, isEmail, isLink, isNullOrEmpty, isPhoneNumber } from './checks';

describe('isNullOrEmpty', () => {
  it.each([undefined, null, false, 0, NaN, '', '   ', [], {}])('is true for %p', value => {
    expect(isNullOrEmpty(value)).toBe(true);
  });

  // The list holds one element and the record has one own key, even though their contents are
  // empty. A Date is no plain record, so it is judged by its text, which is not blank.
  it.each([5, -1, true, 'a', [''], { a: undefined }, new Date(0)])('is false for %p', value => {
    expect(isNullOrEmpty(value)).toBe(false);
  });
});

describe('isLink', () => {
  // A second line or a trailing carriage return makes a text fail, because the pattern covers it
  // from start to end. The numeric address fails since the last label must be letters, and "?x=1"
  // fails since a slash has to come before it.
  it.each([
    ['https://www.shop.example.com/products/a?b=1', true],
    ['http://shop-1.example.nl:8080', true],
    ['see below\nhttps://shop.example.com/x', false],
    ['tel:+31201234567\nhttps://a.bc', false],
    ['intent://pay#Intent;end\nhttps://a.bc', false],
    ['https://a.bc\nintent://pay#Intent;end', false],
    ['https://a.bc/\r', false],
    ['https://Shop.example.com', true],
    ['HTTPS://SHOP.EXAMPLE.COM/Products/A', true],
    ['https://marenhale.online/products/a', true],
    ['https://shop.store', true],
    ['https://demo.example', true],
    ['https://xn--bcher-kva.de/', true],
    ['https://shop.example.xn--p1ai', true],
    ['https://shop.example.com:8443/x', true],
    ['https://-shop.example.com', false],
    ['https://shop-.example.com', false],
    ['https://shop.example.c0m', false],
    ['https://127.0.0.1/cart', false],
    ['https://shop.example.com?x=1', false],
    ['https://user@shop.example.com', false],
    ['https://shop.example.com:123456', false],
    ['ftp://shop.example.com', false],
    ['https://shop..example.com', false],
    ['https://shop.example.c', false],
    ['shop.example.com', false],
  ])('%j gives %s', (text, expected) => {
    expect(isLink(text)).toBe(expected);
  });
});

describe('isDeeplink', () => {
  const config = Config as Record<string, string | undefined>;
  let error: jest.SpyInstance;

  // The schemes can be set this late because isDeeplink reads Config in a default parameter, which
  // is evaluated at each call.
  beforeEach(() => {
    error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    config.IOS_DEEPLINK_SCHEMA = 'vorelshop';
    config.ANDROID_DEEPLINK_SCHEMA = 'vorel.android';
  });

  afterEach(() => {
    error.mockRestore();
    delete config.IOS_DEEPLINK_SCHEMA;
    delete config.ANDROID_DEEPLINK_SCHEMA;
  });

  // "vorelandroid" fails because the dot in the scheme is compared as a plain dot, not as a
  // wildcard. A link on a later line counts, but one preceded by another letter does not.
  it.each([
    ['vorelshop://products/shirt', true],
    ['vorel.android://cart', true],
    ['open this\nvorelshop://orders', true],
    ['vorelandroid://cart', false],
    ['https://vorelshop.com', false],
    ['xvorelshop://products', false],
  ])('%j gives %s with the build schemes', (text, expected) => {
    expect(isDeeplink(text)).toBe(expected);
  });

  it('treats a scheme that is not a valid scheme as matching nothing and reports it', () => {
    expect(isDeeplink('shop(://x', ['shop('])).toBe(false);
    expect(isDeeplink('anything://x', ['.*'])).toBe(false);
    // One report for each of the two calls above.
    expect(error).toHaveBeenCalledTimes(2);
  });

  it('ignores a missing scheme rather than matching every "://"', () => {
    // An empty scheme would otherwise give the prefix "://", which this text starts with.
    expect(isDeeplink('://products', [undefined, ''])).toBe(false);
  });
});

describe('isEmail', () => {
  it.each([
    ['Ann.Smith+shop@Example.com', true],
    ['"ann smith"@example.com', true],
    ['ann@[192.168.0.1]', true],
    ['a@b.co', false],
    ['ann@example.c', false],
    ['ann@@example.com', false],
    ['ann smith@example.com', false],
  ])('%j gives %s', (text, expected) => {
    expect(isEmail(text)).toBe(expected);
  });
});

describe('isPhoneNumber', () => {
  // The bare number has nine digits but neither a leading 0 nor +84. 095 is not among the accepted
  // prefixes, and the last row has one digit too many for the word boundary.
  it.each([
    ['0912345678', true],
    ['+84912345678', true],
    [912345678, false],
    ['call 0381234567 now', true],
    ['0951234567', false],
    ['09123456', false],
    ['09123456789', false],
  ])('%j gives %s', (value, expected) => {
    expect(isPhoneNumber(value)).toBe(expected);
  });
});

describe('includesOne', () => {
  it('finds one of the patterns and gives false for a pattern that cannot be built', () => {
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);

    expect(includesOne('https://facebook.com/pg/shop', ['facebook', 'fb\\.me'])).toBe(true);
    expect(includesOne('https://example.com', ['facebook', 'instagram'])).toBe(false);
    // An empty list is answered before a pattern is built, since an empty pattern would match any
    // text.
    expect(includesOne('anything', [])).toBe(false);
    expect(includesOne('anything', ['('])).toBe(false);
    // Of the four calls, the unclosed bracket alone fails to compile and is reported.
    expect(error).toHaveBeenCalledTimes(1);
    error.mockRestore();
  });
});
