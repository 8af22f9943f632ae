import { extractPath, getStackComponentFromLinkOpened } from './deepLinks';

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
const bare = (name: string) => ({ component: { name, options: { topBar: { visible: false } } } });

describe('getStackComponentFromLinkOpened', () => {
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
    ['https://shop.example/account/wishlist', bare('My Wishlist')],
  ])('maps %s', (url, layout) => {
    expect(getStackComponentFromLinkOpened(url)).toEqual(layout);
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
  ])('gives null for %p', url => {
    expect(getStackComponentFromLinkOpened(url)).toBeNull();
  });
});

describe('extractPath', () => {
  it.each([
    ['https://shop.example/products/blue_shirt-2?x=1', 'products/blue_shirt-2'],
    ['https://shop.example/collections/summer/products/shirt', 'collections/summer'],
    ['https://shop.example/mywishlist', 'wishlist'],
    ['https://wishlistshop.example/', null],
    ['vorel://cart?from=mail', 'cart'],
    ['products/9#top', 'products/9'],
    ['https://shop.example/about', null],
  ])('finds the leftmost path word in %s', (url, piece) => {
    expect(extractPath(url)).toBe(piece);
  });
});
