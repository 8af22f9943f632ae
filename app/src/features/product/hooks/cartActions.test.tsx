import { act, waitFor } from '@testing-library/react-native';
import { NativeModules } from 'react-native';
import { Navigation as NavigationLayer } from 'react-native-navigation';

import { installDemoStore } from '@test/demoStore';
import { colourSizeProduct } from '@test/productFixtures';
import { prepareProductViews, trackedEvents } from '@test/productView';

import { addressIdReadWith } from '../../../../../tools/demo-store';
import { type ProductDetailProps } from '../state/ProductContext';
import { type SelectedOption } from '../state/variantSelection';
import { useAddToCart } from './useAddToCart';
import { useProductOptions } from './useProductOptions';
import { useQuickBuy } from './useQuickBuy';
import { useUpdateCart } from './useUpdateCart';

const demo = installDemoStore();
const checkoutSheet = NativeModules.ShopifyCheckoutSheetKit as { present: jest.Mock };

const useFooter = () => ({
  ...useProductOptions(),
  add: useAddToCart(),
  update: useUpdateCart(),
  buy: useQuickBuy(),
});
type Footer = ReturnType<typeof useFooter>;

const optionOf = (footer: Footer, name: string, value: string): SelectedOption => ({
  ...footer.options!.find(option => option.name === name)!,
  values: [value],
});
const choose = (footer: { current: Footer }, ...pairs: [string, string][]) => {
  for (const [name, value] of pairs)
    act(() => footer.current.setSelectedOption(optionOf(footer.current, name, value)));
};
/** The variables a Storefront request sent. */
const sent = (request: { variables?: Record<string, unknown> }) =>
  (request.variables ?? {}) as { input?: unknown; lines?: unknown; cartId?: string };
const addedEvents = () => trackedEvents.mock.calls.filter(([name]) => name === 'Product Added');
const confirmModals = (showOverlay: jest.SpyInstance) =>
  showOverlay.mock.calls
    .map(([layout]) => (layout as { component: { name: string; passProps: { message?: string } } }).component)
    .filter(component => component.name === 'Confirm Modal')
    .map(component => component.passProps.message);

const stock: [string, string, number][] = [
  ['Red', 'S', 20],
  ['Red', 'M', 0],
  ['Blue', 'S', 4],
  ['Blue', 'M', 20],
];

/** A product footer on the Color and Size product, once the product has loaded. */
async function openFooter(
  options: Parameters<typeof prepareProductViews>[1] = {},
  props: Partial<ProductDetailProps> = {},
) {
  const fixture = colourSizeProduct(demo, stock);
  const views = await prepareProductViews(demo, options);
  const rendered = views.view({ product: { id: fixture.product.id }, ...props }, useFooter);
  await waitFor(() => expect(rendered.result.current?.options?.length).toBe(2));
  return { ...fixture, ...views, footer: rendered.result, rendered };
}

beforeEach(() => checkoutSheet.present.mockClear());
afterEach(() => jest.restoreAllMocks());

describe('add to cart', () => {
  it('hands out the same records until an input changes', async () => {
    const { footer, rendered } = await openFooter();
    const before = footer.current;
    rendered.rerender(undefined);
    for (const part of ['add', 'update', 'buy'] as const) expect(footer.current[part]).toBe(before[part]);
    expect(footer.current.setSelectedOption).toBe(before.setSelectedOption);
    act(() => footer.current.add.setSelectedQuantity!(2));
    expect(footer.current.add).not.toBe(before.add);
    expect(footer.current.add.selectedQuantity).toBe(2);
  });

  it('creates the cart in the shopper country on a fresh install, then adds the line and reports it', async () => {
    const { footer, state, variantOf, product } = await openFooter(
      {},
      {
        collection: { id: 'c', title: 'Knitwear' },
        traits: { listId: 'home', listName: 'Home', category: 'Ignored', position: 3 },
      },
    );
    act(() => footer.current.add.setSelectedQuantity!(2));

    let answer: unknown;
    await act(async () => {
      answer = await footer.current.add.addToCartAsync();
    });

    const [create] = demo.graphql('CreateCart');
    expect(demo.graphql('CreateCart')).toHaveLength(1);
    expect(sent(create).input).toEqual({ buyerIdentity: { countryCode: 'NL' } });
    const adds = demo.graphql('AddToCart');
    expect(adds).toHaveLength(1);
    const cartId = sent(adds[0]).cartId!;
    expect(sent(adds[0]).lines).toEqual([{ quantity: 2, merchandiseId: variantOf('Red', 'S').id }]);
    expect(demo.requests.indexOf(create)).toBeLessThan(demo.requests.indexOf(adds[0]));
    expect(answer).toMatchObject({ cartLinesAdd: { cart: { id: cartId, totalQuantity: 2 } } });

    expect(state().cart).toEqual({ id: cartId, count: 2, checkoutURL: expect.stringContaining('/cart/c/') });
    const [[, properties]] = addedEvents();
    expect(properties).toEqual({
      cart_id: cartId,
      product_id: product.id,
      name: product.title,
      brand: product.vendor,
      list_id: 'home',
      list_name: 'Home',
      sku: 'HMC-RED-S',
      category: 'Knitwear',
      position: 3,
      price: 89,
      currency: 'EUR',
      url: expect.stringContaining(`/products/${product.handle}`),
      image_url: expect.stringMatching(/^https?:\/\//),
      quantity: 2,
    });
    expect(Object.keys(properties)).toEqual([
      'cart_id',
      'product_id',
      'name',
      'brand',
      'list_id',
      'list_name',
      'sku',
      'category',
      'position',
      'price',
      'currency',
      'url',
      'image_url',
      'quantity',
    ]);
    expect(footer.current.add.status).toEqual({ value: 'success' });
  });

  it('adds to the stored cart, the count following the returned total, and sends no category without a collection', async () => {
    const { footer, state } = await openFooter({}, { traits: { listName: 'Search', category: 'Knitwear' } });
    act(() => footer.current.add.setSelectedQuantity!(2));
    await act(() => footer.current.add.addToCartAsync());
    choose(footer, ['Color', 'Blue'], ['Size', 'M']);
    act(() => footer.current.add.setSelectedQuantity!(3));
    await act(() => footer.current.add.addToCartAsync());

    expect(demo.graphql('CreateCart')).toHaveLength(1);
    expect(demo.graphql('AddToCart').map(request => sent(request).lines)).toEqual([
      [expect.objectContaining({ quantity: 2 })],
      [expect.objectContaining({ quantity: 3 })],
    ]);
    expect(state().cart.count).toBe(5);
    expect(addedEvents()[1][1]).not.toHaveProperty('category');
    expect(addedEvents()[1][1]).toMatchObject({ list_name: 'Search', quantity: 3 });
  });

  it('shows the warning of an add cut to the stock, and counts what the answer holds', async () => {
    const { footer, state, messages } = await openFooter();
    choose(footer, ['Color', 'Blue'], ['Size', 'S']);
    act(() => footer.current.add.setSelectedQuantity!(6));
    await act(() => footer.current.add.addToCartAsync());

    expect(messages).toEqual([
      { message: 'Only 4 items were added to your cart due to availability.', type: 'danger' },
    ]);
    expect(state().cart.count).toBe(4);
    expect(addedEvents()).toHaveLength(1);
  });

  it('keeps a new cart stored when the add then fails, and uses it for the next add', async () => {
    const { footer, state, messages } = await openFooter();
    const realFetch = demo.fetch.getMockImplementation()!;
    demo.fetch.mockImplementation(async (input, init) => {
      if (String(init?.body ?? '').includes('"operationName":"AddToCart"')) {
        demo.fetch.mockImplementation(realFetch);
        throw new TypeError('Network request failed');
      }
      return realFetch(input, init);
    });
    await act(() => footer.current.add.addToCartAsync());
    const stored = state().cart;
    expect(stored).toMatchObject({ id: expect.any(String), count: 0 });
    expect(messages).toEqual([{ message: 'Network request failed', type: 'danger' }]);
    expect(addedEvents()).toEqual([]);
    expect(footer.current.add.status).toEqual({ value: 'error' });

    await act(() => footer.current.add.addToCartAsync());
    expect(demo.graphql('CreateCart')).toHaveLength(1);
    expect(state().cart).toMatchObject({ id: stored.id, count: 1 });
  });

  it('makes one cart for two adds started together on a fresh install, holding both lines', async () => {
    const { product, variantOf } = colourSizeProduct(demo, stock);
    const views = await prepareProductViews(demo);
    const sheet = views.views([
      { props: { product: { id: product.id } }, hook: useFooter },
      {
        props: {
          product: { id: product.id },
          selectedOptions: [
            { name: 'Color', value: 'Blue' },
            { name: 'Size', value: 'M' },
          ],
        },
        hook: useFooter,
      },
    ]);
    await waitFor(() =>
      expect(sheet.results.every(result => result.current?.options?.length === 2)).toBe(true),
    );
    const [screen, options] = sheet.results;

    await act(async () => {
      await Promise.all([
        screen.current.add.addToCartAsync(),
        options.current.add.addToCartAsync(),
        screen.current.add.addToCartAsync(),
      ]);
    });

    expect(demo.graphql('CreateCart')).toHaveLength(1);
    const cartIds = new Set(demo.graphql('AddToCart').map(request => sent(request).cartId));
    expect(cartIds.size).toBe(1);
    const [cartId] = [...cartIds] as string[];
    const cart = [...demo.state.carts.values()].find(
      candidate => cartId.includes(candidate.id) || candidate.id === cartId,
    )!;
    expect(demo.state.carts.size).toBe(1);
    expect(cart.lines.map(line => [line.merchandiseId, line.quantity])).toEqual([
      [variantOf('Red', 'S').id, 2],
      [variantOf('Blue', 'M').id, 1],
    ]);
    expect(views.state().cart).toMatchObject({ id: cartId, count: 3 });
    expect(addedEvents().map(([, properties]) => properties.cart_id)).toEqual([cartId, cartId, cartId]);
  });
});

describe('a selection without a variant to sell', () => {
  it.each([
    ['an incomplete selection', [['Color', 'Red']], { add: true, buy: true, update: true }],
    [
      'a complete selection that no variant carries',
      [
        ['Color', 'Blue'],
        ['Size', 'M'],
      ],
      { add: false, buy: false, update: true },
    ],
  ] as const)(
    'with %s: availability, and the "Forms.requireFields" alert with nothing sent',
    async (_case, selection, available) => {
      const fixture = colourSizeProduct(demo, [
        ['Red', 'S', 20],
        ['Red', 'M', 0],
        ['Blue', 'S', 4],
      ]);
      const views = await prepareProductViews(demo);
      // The opener names the values, as a cart line does.
      const { result } = views.view(
        {
          product: { id: fixture.product.id },
          cartItemId: 'gid://shopify/CartLine/1',
          selectedOptions: selection.map(([name, value]) => ({ name, value })),
        },
        useFooter,
      );
      await waitFor(() => expect(result.current?.options?.length).toBe(2));
      expect(result.current.selectedOptions).toHaveLength(selection.length);
      expect({
        add: result.current.add.available,
        buy: result.current.buy.available,
        update: result.current.update.available,
      }).toEqual(available);

      const showOverlay = jest.spyOn(NavigationLayer, 'showOverlay');
      const before = demo.graphql().length;
      await act(async () => {
        await result.current.add.addToCartAsync();
        await result.current.buy.buyNow();
        await result.current.update.updateCartAsync();
      });
      expect(confirmModals(showOverlay)).toEqual(Array(3).fill('Please fill in all required fields'));
      expect(demo.graphql().length).toBe(before);
      expect(addedEvents()).toEqual([]);
      expect(views.state().cart.id).toBeNull();
    },
  );
});

describe('buy now', () => {
  it('as a guest makes a cart of its own without buyer, opens the checkout on it and leaves the stored cart alone', async () => {
    const { footer, state, variantOf } = await openFooter();
    await act(() => footer.current.add.addToCartAsync());
    const stored = state().cart;
    choose(footer, ['Color', 'Blue'], ['Size', 'M']);
    act(() => footer.current.buy.setSelectedQuantity!(2));

    await act(() => footer.current.buy.buyNow());

    const creations = demo.graphql('CreateCart');
    expect(creations).toHaveLength(2);
    expect(sent(creations[1]).input).toEqual({
      lines: [{ quantity: 2, merchandiseId: variantOf('Blue', 'M').id }],
      discountCodes: [],
    });
    const bought = (
      creations[1].response as { data: { cartCreate: { cart: { id: string; checkoutUrl: string } } } }
    ).data.cartCreate.cart;
    expect(checkoutSheet.present).toHaveBeenCalledWith(bought.checkoutUrl);
    expect(state().cart).toEqual(stored);
    expect(addedEvents().map(([, properties]) => [properties.cart_id, properties.quantity])).toEqual([
      [stored.id, 1],
      [bought.id, 2],
    ]);
  });

  it('when signed in carries the country, token, e-mail, phone and default address', async () => {
    const { footer, session, state } = await openFooter({ signedIn: true });
    await act(() => footer.current.buy.buyNow());
    const customer = demo.state.customers.get(session!.customer.id)!;
    const [creation] = demo.graphql('CreateCart');
    expect(sent(creation).input).toMatchObject({
      buyerIdentity: {
        countryCode: 'NL',
        customerAccessToken: session!.accessToken,
        email: customer.email,
        ...(customer.phone ? { phone: customer.phone } : {}),
        deliveryAddressPreferences: [
          { customerAddressId: addressIdReadWith(customer.defaultAddressId!, session!.accessToken) },
        ],
      },
    });
    expect(customer.defaultAddressId).toBeTruthy();
    expect(creation.response).toMatchObject({ data: { cartCreate: { userErrors: [] } } });
    expect(checkoutSheet.present).toHaveBeenCalledTimes(1);
    expect(state().cart.id).toBeNull();
  });
});

describe('update a cart line', () => {
  it('replaces the line with the chosen variant and quantity in one change', async () => {
    const first = await openFooter();
    await act(() => first.footer.current.add.addToCartAsync());
    const cart = [...demo.state.carts.values()][0];
    const line = cart.lines[0];
    first.rendered.unmount();

    const sheet = first.view(
      {
        product: { id: first.product.id },
        cartItemId: line.id,
        defaultQuantity: line.quantity,
        selectedOptions: [
          { name: 'Color', value: 'Red' },
          { name: 'Size', value: 'S' },
        ],
      },
      useFooter,
    );
    await waitFor(() => expect(sheet.result.current?.options?.length).toBe(2));
    choose(sheet.result, ['Color', 'Blue'], ['Size', 'M']);
    act(() => sheet.result.current.add.setSelectedQuantity!(2));
    await act(() => sheet.result.current.update.updateCartAsync());

    const updates = demo.graphql('UpdateLineItem');
    expect(updates).toHaveLength(1);
    expect(sent(updates[0]).lines).toEqual([
      { id: line.id, merchandiseId: first.variantOf('Blue', 'M').id, quantity: 2 },
    ]);
    expect(first.state().cart.count).toBe(2);
    expect(sheet.result.current.update.status).toEqual({ value: 'success' });
    expect(addedEvents()).toHaveLength(1);
  });
});
