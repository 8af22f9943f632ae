import { installDemoStore } from '../../test/demoStore';
import { DemoCustomerLogin } from './index';

const demo = installDemoStore();

type Result = { data?: any; errors?: { message: string }[] };

const gql = async (
  query: string,
  variables: Record<string, unknown> = {},
  token: string | null = demo.config.storefrontToken,
) => {
  const res = await fetch(demo.config.storefrontUrl, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(token ? { 'X-Shopify-Storefront-Access-Token': token } : {}),
    },
    body: JSON.stringify({ query, variables }),
  });
  return { status: res.status, body: (await res.json()) as Result };
};

/** Runs a document that must succeed and gives its data. */
const run = async (query: string, variables: Record<string, unknown> = {}) => {
  const { body } = await gql(query, variables);
  expect(body.errors).toBeUndefined();
  return body.data;
};

describe('access', () => {
  it.each([
    ['no token', null],
    ['a wrong token', 'wrong'],
  ])('answers 401 like the platform with %s', async (_name, token) => {
    const res = await gql('{ shop { name } }', {}, token);
    expect(res.status).toBe(401);
    expect(res.body).toEqual({
      errors: '[API] Invalid API key or access token (unrecognized login or wrong password)',
    });
  });

  it('answers 404 on another API version', async () => {
    const res = await fetch(demo.config.storefrontUrl.replace('2024-10', '2023-01'), {
      method: 'POST',
      headers: { 'X-Shopify-Storefront-Access-Token': demo.config.storefrontToken },
      body: '{}',
    });
    expect(res.status).toBe(404);
  });
});

describe('documents that do not validate', () => {
  it.each([
    ['an unknown field', '{ shop { nam } }', /Cannot query field "nam" on type "Shop"/],
    [
      'an argument of the wrong type',
      '{ products(first: "ten") { edges { node { id } } } }',
      /Int cannot represent/,
    ],
    [
      'a variable of the wrong type',
      'query ($id: String!) { product(id: $id) { id } }',
      /Variable "\$id" of type "String!" used in position expecting type "ID"/,
    ],
    ['a syntax error', '{ shop { name }', /Syntax Error/],
  ])('answers %s with the validation errors and no data', async (_name, query, message) => {
    demo.allowInvalidDocuments();
    const { status, body } = await gql(query);
    expect(status).toBe(200);
    expect(body.data).toBeUndefined();
    expect(body.errors?.[0].message).toMatch(message);
    expect(demo.graphql().at(-1)?.invalidDocument).toBe(true);
  });
});

const CartFields = `
  id checkoutUrl totalQuantity
  buyerIdentity { countryCode email customer { id } }
  cost { subtotalAmount { amount currencyCode } totalAmount { amount currencyCode } }
  discountCodes { code applicable }
  discountAllocations { discountedAmount { amount } ... on CartCodeDiscountAllocation { code } }
  lines(first: 100) { edges { node { id quantity merchandise { ... on ProductVariant { id } } cost { totalAmount { amount } } } } }
`;
const Payload = `cart { ${CartFields} } userErrors { code field message } warnings { code message target }`;

describe('carts', () => {
  /** A variant with stock of at least `min`, and its euro price. */
  const inStock = (min = 3, skip = 0) => {
    const variants = demo.state.catalogue.products
      .flatMap(p => p.variants)
      .filter(v => v.quantityAvailable >= min && !v.continueSelling);
    return variants[skip];
  };

  it('keeps a cart across requests: create, add, update, remove and a discount code', async () => {
    const a = inStock(3, 0);
    const b = inStock(3, 40);
    const created = await run(
      `mutation ($input: CartInput, $country: CountryCode) @inContext(country: $country) { cartCreate(input: $input) { ${Payload} } }`,
      {
        input: { buyerIdentity: { countryCode: 'NL' }, lines: [{ merchandiseId: a.id, quantity: 1 }] },
        country: 'NL',
      },
    );
    const cartId = created.cartCreate.cart.id;
    expect(created.cartCreate.cart).toMatchObject({
      totalQuantity: 1,
      checkoutUrl: expect.stringContaining('/cart/c/'),
    });

    const added = await run(
      `mutation ($cartId: ID!, $lines: [CartLineInput!]!) { cartLinesAdd(cartId: $cartId, lines: $lines) { ${Payload} } }`,
      {
        cartId,
        lines: [
          { merchandiseId: b.id, quantity: 2 },
          { merchandiseId: a.id, quantity: 1 },
        ],
      },
    );
    const lines = added.cartLinesAdd.cart.lines.edges.map((e: any) => e.node);
    expect(lines.map((l: any) => [l.merchandise.id, l.quantity])).toEqual([
      [a.id, 2],
      [b.id, 2],
    ]);

    const lineA = lines[0].id;
    const updated = await run(
      `mutation ($cartId: ID!, $lines: [CartLineUpdateInput!]!) { cartLinesUpdate(cartId: $cartId, lines: $lines) { ${Payload} } }`,
      {
        cartId,
        lines: [{ id: lineA, quantity: 1 }],
      },
    );
    expect(updated.cartLinesUpdate.cart.totalQuantity).toBe(3);

    const coded = await run(
      `mutation ($cartId: ID!, $codes: [String!]) { cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $codes) { ${Payload} } }`,
      {
        cartId,
        codes: ['WELCOME10', 'NOPE'],
      },
    );
    const cart = coded.cartDiscountCodesUpdate.cart;
    expect(cart.discountCodes).toEqual([
      { code: 'WELCOME10', applicable: true },
      { code: 'NOPE', applicable: false },
    ]);
    const subtotal = Number(cart.cost.subtotalAmount.amount);
    expect(subtotal).toBeCloseTo(a.price + 2 * b.price, 2);
    expect(Number(cart.cost.totalAmount.amount)).toBeCloseTo(subtotal * 0.9, 2);
    expect(cart.discountAllocations).toEqual([
      { code: 'WELCOME10', discountedAmount: { amount: expect.any(String) } },
    ]);

    const removed = await run(
      `mutation ($cartId: ID!, $ids: [ID!]!) { cartLinesRemove(cartId: $cartId, lineIds: $ids) { ${Payload} } }`,
      {
        cartId,
        ids: [lineA],
      },
    );
    expect(removed.cartLinesRemove.cart.totalQuantity).toBe(2);

    const read = await run(`query ($id: ID!) { cart(id: $id) { ${CartFields} } }`, { id: cartId });
    expect(read.cart.lines.edges.map((e: any) => e.node.merchandise.id)).toEqual([b.id]);
    expect(read.cart.discountCodes[0]).toEqual({ code: 'WELCOME10', applicable: true });
  });

  it('answers user errors for an unknown cart, variant or line and leaves the cart as it was', async () => {
    const a = inStock();
    const { cartCreate } = await run(
      `mutation ($input: CartInput) { cartCreate(input: $input) { ${Payload} } }`,
      {
        input: { lines: [{ merchandiseId: a.id, quantity: 1 }] },
      },
    );
    const cartId = cartCreate.cart.id;
    const missing = await run(
      `mutation { cartLinesAdd(cartId: "gid://shopify/Cart/none?key=x", lines: [{ merchandiseId: "${a.id}" }]) { ${Payload} } }`,
    );
    expect(missing.cartLinesAdd).toMatchObject({
      cart: null,
      userErrors: [{ code: 'INVALID', field: ['cartId'] }],
    });
    const unknown = await run(
      `mutation ($cartId: ID!) { cartLinesAdd(cartId: $cartId, lines: [{ merchandiseId: "gid://shopify/ProductVariant/1", quantity: 1 }]) { ${Payload} } }`,
      { cartId },
    );
    expect(unknown.cartLinesAdd.userErrors[0]).toMatchObject({
      code: 'INVALID',
      field: ['lines', '0', 'merchandiseId'],
    });
    expect(unknown.cartLinesAdd.cart.totalQuantity).toBe(1);
    const line = await run(
      `mutation ($cartId: ID!) { cartLinesUpdate(cartId: $cartId, lines: [{ id: "gid://shopify/CartLine/none", quantity: 2 }]) { ${Payload} } }`,
      { cartId },
    );
    expect(line.cartLinesUpdate.userErrors[0].field).toEqual(['lines', '0', 'id']);
    expect((await run(`query { cart(id: "gid://shopify/Cart/none?key=x") { id } }`)).cart).toBeNull();
  });

  it('caps a line at the stock with a warning and refuses sold-out variants', async () => {
    const few = demo.state.catalogue.products
      .flatMap(p => p.variants)
      .find(v => v.quantityAvailable === 2 && !v.continueSelling)!;
    const soldOut = demo.state.catalogue.products
      .flatMap(p => p.variants)
      .find(v => v.quantityAvailable === 0 && !v.continueSelling)!;
    const { cartCreate } = await run(
      `mutation ($input: CartInput) { cartCreate(input: $input) { ${Payload} } }`,
      {
        input: {
          lines: [
            { merchandiseId: few.id, quantity: 5 },
            { merchandiseId: soldOut.id, quantity: 1 },
          ],
        },
      },
    );
    expect(cartCreate.cart.totalQuantity).toBe(2);
    expect(cartCreate.warnings.map((w: any) => w.code)).toEqual([
      'MERCHANDISE_NOT_ENOUGH_STOCK',
      'MERCHANDISE_OUT_OF_STOCK',
    ]);
  });

  it('takes a signed-in buyer and prices the cart in the currency of its country', async () => {
    const { accessToken, customer } = demo.signIn(DemoCustomerLogin);
    const a = inStock();
    const { cartCreate } = await run(
      `mutation ($input: CartInput) { cartCreate(input: $input) { ${Payload} } }`,
      {
        input: {
          buyerIdentity: { countryCode: 'GB', customerAccessToken: accessToken },
          lines: [{ merchandiseId: a.id, quantity: 1 }],
        },
      },
    );
    expect(cartCreate.cart.buyerIdentity).toEqual({
      countryCode: 'GB',
      email: customer.email,
      customer: { id: customer.id },
    });
    expect(cartCreate.cart.cost.totalAmount.currencyCode).toBe('GBP');
    const bad = await run(
      `mutation ($id: ID!) { cartBuyerIdentityUpdate(cartId: $id, buyerIdentity: { customerAccessToken: "expired" }) { ${Payload} } }`,
      {
        id: cartCreate.cart.id,
      },
    );
    expect(bad.cartBuyerIdentityUpdate.userErrors[0].field).toEqual(['buyerIdentity', 'customerAccessToken']);
  });
});
