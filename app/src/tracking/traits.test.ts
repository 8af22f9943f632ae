/*
 * Checks the functions that turn products, cart lines, checkout lines and filters into event
 * properties. Two factories supply a complete product and a complete cart line, and a test
 * overrides just the fields it is about. The expected objects pin down where the composers differ:
 * a number or text for a price, a list or one joined text for coupons, and what stands in for a
 * missing value.
 */
import {
  composeCartItemsTraits,
  composeCartItemTraits,
  composeCheckoutItemTraits,
  composeEventTraitsItem,
  composeEventTraitsVariant,
  convertTrackingFilter,
  type TrackedCartLine,
  type TrackedProduct,
} from './traits';

/**
 * Overrides replace whole top-level fields and are not merged deeper: passing `images` drops both
 * default images.
 */
const product = (overrides: Partial<TrackedProduct> = {}): TrackedProduct => ({
  id: 'gid://shopify/Product/1',
  title: 'Linen shirt',
  vendor: 'Vorel',
  onlineStoreUrl: 'https://shop.test/products/linen-shirt',
  priceRange: { minVariantPrice: { amount: '49.95', currencyCode: 'EUR' } },
  images: {
    edges: [{ node: { url: 'https://cdn.test/1.jpg' } }, { node: { url: 'https://cdn.test/2.jpg' } }],
  },
  ...overrides,
});

const cartLine = (overrides: Partial<TrackedCartLine> = {}): TrackedCartLine => ({
  quantity: 2,
  merchandise: {
    sku: 'SKU-1',
    image: { url: 'https://cdn.test/v.jpg' },
    product: { id: 'gid://shopify/Product/1', title: 'Linen shirt', vendor: 'Vorel' },
  },
  discountAllocations: [{ code: 'SPRING' }, { code: 'VIP' }],
  cost: { totalAmount: { amount: '99.90', currencyCode: 'EUR' } },
  ...overrides,
});

describe('composeEventTraitsItem', () => {
  it('builds the properties in order from the product and the list context', () => {
    const traits = composeEventTraitsItem(product(), {
      listId: 'block-1',
      listName: 'New in',
      category: 'Shirts',
      position: 3,
      quantity: 2,
      source: { event: 'Products Searched', query: 'linen' },
    });
    expect(traits).toEqual({
      product_id: 'gid://shopify/Product/1',
      name: 'Linen shirt',
      brand: 'Vorel',
      list_id: 'block-1',
      list_name: 'New in',
      category: 'Shirts',
      position: 3,
      price: 49.95,
      currency: 'EUR',
      url: 'https://shop.test/products/linen-shirt',
      image_url: 'https://cdn.test/1.jpg',
      quantity: 2,
      source: { event: 'Products Searched', query: 'linen' },
    });
    // toEqual does not look at the order of keys, so the order is checked on its own.
    expect(Object.keys(traits)).toEqual([
      'product_id',
      'name',
      'brand',
      'list_id',
      'list_name',
      'category',
      'position',
      'price',
      'currency',
      'url',
      'image_url',
      'quantity',
      'source',
    ]);
  });

  it('leaves out empty list keys and falls back for a product without price, image or URL', () => {
    // A quantity of 0 is sent as 1, and the position, which is not given, becomes 0.
    const traits = composeEventTraitsItem(
      product({ priceRange: null, images: { edges: [] }, onlineStoreUrl: null }),
      {
        quantity: 0,
      },
    );
    expect(traits).toEqual({
      product_id: 'gid://shopify/Product/1',
      name: 'Linen shirt',
      brand: 'Vorel',
      position: 0,
      price: 0,
      currency: '',
      url: '',
      image_url: '',
      quantity: 1,
    });
  });
});

describe('composeEventTraitsVariant', () => {
  it('takes the chosen variant from the options', () => {
    // The options win over the product: 39.95 USD is sent and not the product's 49.95 EUR. The
    // image still comes from the product, because the options have no field for one.
    expect(
      composeEventTraitsVariant(product(), {
        brand: 'Vorel',
        sku: 'SKU-1',
        variantId: 'gid://shopify/ProductVariant/9',
        price: 39.95,
        currency: 'USD',
        onlineStoreUrl: 'https://shop.test/v',
        listName: 'New in',
      }),
    ).toEqual({
      product_id: 'gid://shopify/Product/1',
      name: 'Linen shirt',
      brand: 'Vorel',
      list_name: 'New in',
      sku: 'SKU-1',
      variant_id: 'gid://shopify/ProductVariant/9',
      position: 0,
      price: 39.95,
      currency: 'USD',
      url: 'https://shop.test/v',
      image_url: 'https://cdn.test/1.jpg',
      quantity: 1,
    });
  });

  it('falls back to the lowest price and its currency when the option price is 0, but not to the product URL', () => {
    // A price of 0 counts as not given, so 49.95 and EUR are read from the product. The URL has no
    // such fallback: the product has one, yet it is not used.
    expect(composeEventTraitsVariant(product(), { price: 0 })).toMatchObject({
      brand: '',
      price: 49.95,
      currency: 'EUR',
      url: '',
    });
  });
});

describe('cart and checkout composers', () => {
  it('gives a cart line its line total, its codes as a list and the list name when given', () => {
    // The price is the total of the line, 99.90 for two pieces, sent as the number 99.9 and not
    // multiplied by the quantity.
    expect(composeCartItemTraits(cartLine(), 4, { listName: 'Cart' })).toEqual({
      product_id: 'gid://shopify/Product/1',
      sku: 'SKU-1',
      name: 'Linen shirt',
      price: 99.9,
      coupon: ['SPRING', 'VIP'],
      position: 4,
      currency: 'EUR',
      image_url: 'https://cdn.test/v.jpg',
      quantity: 2,
      list_name: 'Cart',
      brand: 'Vorel',
    });
    // toHaveProperty also finds a key that holds undefined, so these two checks show that the keys
    // are not set at all.
    const plain = composeCartItemTraits(cartLine({ discountAllocations: [] }), 0);
    expect(plain).not.toHaveProperty('coupon');
    expect(plain).not.toHaveProperty('list_name');
  });

  it('positions every cart line by its index and gives nothing without lines', () => {
    const lines = { edges: [{ node: cartLine() }, { node: cartLine({ quantity: 1 }) }] };
    // The pairs are [position, quantity]. The differing quantities, 2 and 1, show that each
    // position belongs to the right line.
    expect(composeCartItemsTraits(lines)?.map(t => [t.position, t.quantity])).toEqual([
      [0, 2],
      [1, 1],
    ]);
    // Without a lines object the result is undefined and not an empty list.
    expect(composeCartItemsTraits(undefined)).toBeUndefined();
  });

  it('joins the discount titles of a checkout line into one text and keeps its price as given', () => {
    // The discount in the middle has no application and adds nothing, so SPRING and VIP end up
    // side by side without a separator. The price stays the text '49.95', where the cart composer
    // would give a number, and product_id holds the id of the line.
    const [traits] = composeCheckoutItemTraits([
      {
        id: 'line-1',
        title: 'Linen shirt',
        quantity: 1,
        variant: {
          sku: 'SKU-1',
          title: 'M / Blue',
          price: { amount: '49.95', currencyCode: 'EUR' },
          image: { src: 'https://cdn.test/v.jpg' },
          product: { vendor: 'Vorel' },
        },
        discountAllocations: [
          { discountApplication: { title: 'SPRING' } },
          { discountApplication: null },
          { discountApplication: { title: 'VIP' } },
        ],
      },
    ])!;
    expect(traits).toEqual({
      product_id: 'line-1',
      sku: 'SKU-1',
      name: 'Linen shirt',
      variant: 'M / Blue',
      price: '49.95',
      currency: 'EUR',
      quantity: 1,
      coupon: 'SPRINGVIP',
      image: 'https://cdn.test/v.jpg',
      brand: 'Vorel',
    });
    expect(composeCheckoutItemTraits(null)).toBeUndefined();
  });

  it('turns two filters with two and one selected values into three records in order', () => {
    // `input` is passed on as it is, here as JSON text; it is not parsed.
    expect(
      convertTrackingFilter([
        {
          values: [
            { id: 'color.blue', input: '{"color":"blue"}' },
            { id: 'color.red', input: '{"color":"red"}' },
          ],
        },
        { values: [{ id: 'size.m', input: '{"size":"M"}' }] },
      ]),
    ).toEqual([
      { type: 'color.blue', value: '{"color":"blue"}' },
      { type: 'color.red', value: '{"color":"red"}' },
      { type: 'size.m', value: '{"size":"M"}' },
    ]);
    expect(convertTrackingFilter([])).toEqual([]);
  });
});
