/*
 * Checks that the factories compute dependent fields from the records passed in: variants feed a
 * product, and a variant and quantity feed a line, whose totals feed a cart. Expected amounts are
 * strings, because `fakeMoney` writes numbers with two decimals.
 */
import {
  fakeCart,
  fakeCartLine,
  fakeMoney,
  fakePage,
  fakeBlock,
  fakeProduct,
  fakeVariant,
} from '@test/fixtures';

describe('test fixtures', () => {
  it('derives a product’s price ranges, options and availability from its variants', () => {
    const small = fakeVariant({
      price: fakeMoney(12.5),
      compareAtPrice: fakeMoney(20),
      availableForSale: false,
      selectedOptions: [{ __typename: 'SelectedOption', name: 'Size', value: 'S' }],
    });
    const large = fakeVariant({
      price: fakeMoney(30),
      selectedOptions: [{ __typename: 'SelectedOption', name: 'Size', value: 'L' }],
    });
    const product = fakeProduct({ variants: [small, large] });

    expect(product.priceRange.minVariantPrice).toMatchObject({ amount: '12.50', currencyCode: 'EUR' });
    expect(product.priceRange.maxVariantPrice.amount).toBe('30.00');
    // The large variant has no compare-at price, so its own 30.00 stands in, and the minimum of 20
    // and 30 is 20.00.
    expect(product.compareAtPriceRange.minVariantPrice.amount).toBe('20.00');
    expect(product.options).toEqual([expect.objectContaining({ name: 'Size', values: ['S', 'L'] })]);
    // One available variant is enough; the small one is sold out.
    expect(product.availableForSale).toBe(true);
    expect(product.variants?.edges.map(edge => edge.node.id)).toEqual([small.id, large.id]);
  });

  it('sums a cart’s quantity and totals from its lines', () => {
    const line = fakeCartLine({ variant: fakeVariant({ price: fakeMoney(7.25) }), quantity: 3 });
    const cart = fakeCart({ lines: [line, fakeCartLine()] });

    expect(line.cost.totalAmount.amount).toBe('21.75');
    expect(cart.totalQuantity).toBe(4);
    // The default line adds one piece at 10.00: 3 + 1 = 4 pieces, and 21.75 + 10.00 = 31.75.
    expect(cart.cost.subtotalAmount.amount).toBe('31.75');
    expect(cart.lines.edges[0].node.merchandise.product.images.edges[0].node.transformedSrc).toMatch(
      /^https:\/\//,
    );
    // Without lines the sum starts and stays at 0.
    expect(fakeCart().cost.totalAmount.amount).toBe('0.00');
  });

  it('hands out fresh ids, and the given fields win', () => {
    const [a, b] = [fakeProduct(), fakeProduct()];
    // Both ids come from one counter that only goes up.
    expect(a.id).not.toBe(b.id);
    expect(fakeProduct({ title: 'Linen shirt' }).title).toBe('Linen shirt');
    const spacer = fakeBlock('spacer', { height: 24 });
    const page = fakePage('custom', [spacer], { id: 'about' });
    expect(page).toMatchObject({ id: 'about', type: 'custom', pages: [{ blocks: [spacer] }] });
  });
});
