/*
 * Pins which links count as the store's own, for automatic sign-in and for the checkout sheet, and
 * how the lists of schemes and hosts behind such decisions are made. Both link checks parse the
 * address and compare its whole host with a list, so the tables pair accepted addresses with close
 * look-alikes. The cases pass hosts and build values in as arguments, so no set-up is needed.
 */
import { appLinkSchemes, isAutoLoginLink, isCheckoutUrl, storeHostList } from './linkRules';

describe('isAutoLoginLink: only https links to the store’s own web host', () => {
  it.each([
    ['https://marenhale.example/pages/about', true],
    ['https://MARENHALE.example/pages/about', true],
    ['https://marenhale.example:443/pages/about', true],
    ['http://marenhale.example/pages/about', false],
    ['https://marenhale.example:8443/pages/about', false],
    ['https://someone@marenhale.example/pages/about', false],
    ['https://someone:pw@marenhale.example/', false],
    ['https://marenhale.example@evil.example/', false],
    ['https://marenhale.example.evil.example/', false],
    ['https://evilmarenhale.example/', false],
    ['https://shop.marenhale.example/', false],
    ['https://marenhale.example./', false],
    ['https://evil.example\\@marenhale.example/', false],
    ['javascript://marenhale.example/%0aalert(1)', false],
    ['marenhale.example/pages/about', false],
    [`https://marenhale.example/${'a'.repeat(2048)}`, false],
    // The URL parser would clean these up, so what opened would not be what was checked.
    ['https://marenhale.example/\u0000pages/about', false],
    ['https://marenhale.example/pages/about\r\n', false],
    ['https://marenhale.\texample/pages/about', false],
    [undefined, false],
  ])('%s gives %s', (link, expected) => {
    // The parser drops 443 as the default https port, so that link passes while 8443 remains and
    // fails. It also reads a backslash as a slash in https links, so the host there ends before
    // the "@". A trailing dot stays in the host and breaks the equality. The 2048 letters plus the
    // address before them exceed the length limit.
    expect(isAutoLoginLink(link, 'marenhale.example')).toBe(expected);
  });

  it('takes nothing without a known store host', () => {
    // Missing and empty hosts are skipped in the comparison, so they match no link.
    expect(isAutoLoginLink('https://marenhale.example/', undefined)).toBe(false);
    expect(isAutoLoginLink('https://marenhale.example/', '')).toBe(false);
  });
});

describe('isCheckoutUrl: https on the store’s primary domain or the platform’s checkout hosts', () => {
  const store = { primaryHost: 'marenhale.example', storeCode: 'marenhale' };
  it.each([
    ['https://marenhale.example/cart/c/abc?key=1', true],
    ['https://marenhale.myshopify.com/cart/c/abc', true],
    ['https://checkout.shopify.com/123/checkouts/abc', true],
    ['http://marenhale.example/cart/c/abc', false],
    ['https://other-store.myshopify.com/cart/c/abc', false],
    ['https://marenhale.example.evil.example/cart/c/abc', false],
    ['https://checkout.shopify.com.evil.example/c', false],
    ['https://pay@marenhale.example/cart/c/abc', false],
    ['https://marenhale.example:8443/cart/c/abc', false],
    ['javascript:alert(1)', false],
    ['data:text/html,checkout', false],
    ['https://marenhale.example/cart/c/\u0000abc', false],
    ['https://checkout.shopify.com/123/checkouts/abc\n', false],
    ['', false],
    [null, false],
  ])('%p gives %s', (url, expected) => {
    // The store code gives marenhale.myshopify.com, so another store's host on the same platform
    // domain is refused.
    expect(isCheckoutUrl(url, store)).toBe(expected);
  });

  it('needs the store to know its own hosts', () => {
    // With neither code nor domain, the host list holds only the platform's checkout host. A store
    // code alone is enough to add the store's platform host.
    expect(isCheckoutUrl('https://marenhale.example/c', {})).toBe(false);
    expect(isCheckoutUrl('https://marenhale.myshopify.com/c', { storeCode: 'marenhale' })).toBe(true);
  });
});

describe('the app’s own schemes and the store’s hosts', () => {
  it('takes the build’s two deep-link schemes in lower case and leaves out values that are no scheme', () => {
    expect(
      appLinkSchemes({ IOS_DEEPLINK_SCHEMA: 'VorelShop', ANDROID_DEEPLINK_SCHEMA: 'vorel.android' }),
    ).toEqual(['vorelshop', 'vorel.android']);
    // A scheme must start with a letter, which rules out both ".*" and the empty text; a missing
    // value is dropped because it is not a string.
    expect(appLinkSchemes({ IOS_DEEPLINK_SCHEMA: '.*', ANDROID_DEEPLINK_SCHEMA: '' })).toEqual([]);
    expect(appLinkSchemes({})).toEqual([]);
  });

  it('makes the store’s hosts from its code and primary domain', () => {
    expect(storeHostList('marenhale', 'Marenhale.example')).toEqual([
      'marenhale.myshopify.com',
      'marenhale.example',
    ]);
    // A store code may hold only letters, digits and hyphens, so the dot and slash here keep it
    // from being built into a host name.
    expect(storeHostList('evil.example/x', undefined)).toEqual([]);
    expect(storeHostList(undefined, '')).toEqual([]);
  });
});
