/*
 * Pins which links open an app screen, with which layout, and which give null. A link passes the
 * length and character check first, then the check that it belongs to the given schemes or hosts,
 * and only then is its path read for a path word and a handle. The last group calls the path step
 * alone, where ownership plays no part. Refusals that are logged also have their message checked,
 * so that the link's text stays out of it.
 */
import { expectConsole } from '@test/console';

import { extractPath, getStackComponentFromLinkOpened } from './deepLinks';

/** The app's own links in these cases: its schemes, and the store's web shop on two hosts. */
const scope = { schemes: ['vorel', 'vorel.android'], hosts: ['shop.example', 'marenhale.myshopify.com'] };

/**
 * The exact options belong to the expectation: product links set a status bar style and a top bar
 * height, which list links do not.
 */
const productDetail = (product: object) => ({
  component: {
    name: 'Product Detail',
    options: { statusBar: { style: 'dark', animate: true }, topBar: { visible: false, height: 0 } },
    passProps: { product },
  },
});
const productList = (collection: object) => ({
  component: { name: 'Product List', options: { topBar: { visible: false } }, passProps: { collection } },
});
/**
 * For screens opened without props; `toEqual` ignores properties whose value is undefined.
 */
const bare = (name: string) => ({ component: { name, options: { topBar: { visible: false } } } });

describe('getStackComponentFromLinkOpened', () => {
  // Leading digits become an id with their zeros removed, so "007" gives 7 and "12-hoodie" gives
  // 12. If nothing is left, as with "0-sale" or "000", the whole segment is the handle. The 20-
  // and 25-digit rows would lose digits if the id ever passed through a number. Only the segment
  // right after the path word counts, and orders ignores it.
  it.each([
    ['https://shop.example/products/42', productDetail({ id: 'gid://shopify/Product/42' })],
    ['https://shop.example/products/blue-shirt', productDetail({ handle: 'blue-shirt' })],
    ['https://shop.example/products/12-hoodie', productDetail({ id: 'gid://shopify/Product/12' })],
    ['https://shop.example/products/0', productDetail({ handle: '0' })],
    ['https://shop.example/products/0-sale', productDetail({ handle: '0-sale' })],
    ['https://shop.example/products/abc?variant=1', productDetail({ handle: 'abc' })],
    ['vorel://products/007', productDetail({ id: 'gid://shopify/Product/7' })],
    ['https://shop.example/collections/99', productList({ id: 'gid://shopify/Collection/99' })],
    [
      'https://shop.example/products/12345678901234567890',
      productDetail({ id: 'gid://shopify/Product/12345678901234567890' }),
    ],
    [
      `https://shop.example/products/${'9'.repeat(25)}`,
      productDetail({ id: `gid://shopify/Product/${'9'.repeat(25)}` }),
    ],
    [
      'https://shop.example/collections/000098765432109876543210-sale',
      productList({ id: 'gid://shopify/Collection/98765432109876543210' }),
    ],
    ['https://shop.example/collections/000', productList({ handle: '000' })],
    ['https://shop.example/collections/summer/products/shirt', productList({ handle: 'summer' })],
    ['https://shop.example/orders/77', bare('Order List')],
    ['https://shop.example/cart?x=1', bare('Shopping Cart')],
    ['https://shop.example/wishlist', bare('My Wishlist')],
    // A locale segment may come before the path word; one closing "/" is allowed.
    ['https://shop.example/nl/products/42', productDetail({ id: 'gid://shopify/Product/42' })],
    ['https://shop.example/en-gb/collections/summer', productList({ handle: 'summer' })],
    ['https://shop.example/cart/', bare('Shopping Cart')],
    ['HTTPS://SHOP.EXAMPLE/cart', bare('Shopping Cart')],
    ['https://marenhale.myshopify.com/orders', bare('Order List')],
    ['VOREL://cart', bare('Shopping Cart')],
    ['vorel.android://wishlist', bare('My Wishlist')],
  ])('maps %s', (url, layout) => {
    expect(getStackComponentFromLinkOpened(url, scope)).toEqual(layout);
  });

  it.each([
    'https://shop.example/products',
    'https://shop.example/products/',
    'https://shop.example/collections/',
    'https://shop.example/pages/about',
    'https://shop.example/Products/42',
    // Only the path of a web address counts: not its host, query, fragment or user part.
    'https://cartoons.example/anything',
    'https://evil.example/?next=/products/x',
    'https://evil.example/#/products/x',
    'https://products.example/x',
    'https://products:42@evil.example/',
    'https://evil.example\\@shop.example/about',
    'mailto:products/42',
    'tel:cart',
    '',
    undefined,
    42,
    // A path word counts only as the first segment (or after a locale).
    'https://shop.example/a/b/products/x',
    'https://shop.example/blog/wishlist-ideas',
    'https://shop.example/account/wishlist',
    'https://shop.example/mywishlist',
    'https://shop.example/pages/cart',
    'https://shop.example/english/cart',
    // Only the app's schemes and https links on the store's own hosts.
    'http://shop.example/cart',
    'intent://evil.example/cart/#Intent;end',
    'file://127.0.0.1/cart/x',
    '127.0.0.1/wishlist/0',
    '//shop.example/cart',
    'kestrovan://cart',
    'javascript://cart',
    'https://evil.example/cart',
    'https://shop.example.evil.io/cart',
    'https://evilshop.example/cart',
    'https://user@shop.example/cart',
    'https://shop.example:8443/cart',
    'https://evil.example\\@shop.example/cart',
    // Dot and empty segments.
    'vorel://../../cart',
    'vorel://products/../cart',
    'https://shop.example/x/../cart',
    'https://shop.example/x/%2e%2e/cart',
    'https://shop.example//cart',
    'vorel://cart//x',
    'vorel:///cart',
  ])('gives null for %p', url => {
    expect(getStackComponentFromLinkOpened(url, scope)).toBeNull();
  });

  // An https link is matched against the hosts alone, so with an empty list even a valid path word
  // opens nothing.
  it("maps only app-scheme links without the store's hosts", () => {
    expect(
      getStackComponentFromLinkOpened('https://shop.example/cart', { schemes: ['vorel'], hosts: [] }),
    ).toBeNull();
    expect(getStackComponentFromLinkOpened('vorel://cart', { schemes: ['vorel'], hosts: [] })).toEqual(
      bare('Shopping Cart'),
    );
  });

  // The first column only completes the test title.
  it.each([
    ['a NUL inside the path', 'https://shop.example/products/42\u0000.evil'],
    ['a line feed at the end', 'https://shop.example/cart\n'],
    ['a carriage return and a line feed', 'vorel://wishlist\r\n'],
    ['a tab', 'https://shop.example/\tproducts/42'],
    ['a unit separator', 'https://shop.example/collections/summer\u001f'],
    ['a delete', 'vorel://cart\u007f'],
    ['a line separator', 'https://shop.example/orders\u2028'],
  ])('refuses a link with %s, logging no text of it', (_case, link) => {
    // The awaited message is a fixed sentence and carries no part of the link.
    expectConsole('error', 'Refused a link that holds a control character or a line break');
    expect(getStackComponentFromLinkOpened(link, scope)).toBeNull();
  });

  // The check looks at raw characters, and "%00" is three ordinary ones. The handle pattern then
  // stops at the "%", which leaves "shirt".
  it('keeps a link whose control character is only percent-encoded: its handle stops there', () => {
    expect(getStackComponentFromLinkOpened('https://shop.example/products/shirt%00x', scope)).toEqual(
      productDetail({ handle: 'shirt' }),
    );
  });

  it('refuses a link longer than 2,048 characters and logs its length only', () => {
    expectConsole('error', /^Refused a link of 2049 characters/);
    // The prefix has 30 characters, so 2,019 nines follow and the link is exactly one over the
    // limit.
    const link = `https://shop.example/products/${'9'.repeat(2049 - 'https://shop.example/products/'.length)}`;
    expect(link).toHaveLength(2049);
    expect(getStackComponentFromLinkOpened(link, scope)).toBeNull();
    // Cutting off the last digit gives 2,048 characters, which is still accepted: the limit itself
    // is allowed.
    expect(getStackComponentFromLinkOpened(link.slice(0, 2048), scope)).not.toBeNull();
  });
});

describe('extractPath', () => {
  // A locale is dropped from the result, and a bare path such as "products/9#top" is read without
  // a scheme. An address with only "/" yields a single empty segment and so null, whatever words
  // its host contains.
  it.each([
    ['https://shop.example/products/blue_shirt-2?x=1', 'products/blue_shirt-2'],
    ['https://shop.example/collections/summer/products/shirt', 'collections/summer'],
    ['https://shop.example/mywishlist', null],
    ['https://shop.example/blogs/products/x', null],
    ['https://shop.example/fr/products/x', 'products/x'],
    ['https://wishlistshop.example/', null],
    ['vorel://cart?from=mail', 'cart'],
    ['products/9#top', 'products/9'],
    ['https://shop.example/about', null],
  ])('finds the path word of the first segment in %s', (url, piece) => {
    expect(extractPath(url)).toBe(piece);
  });
});
