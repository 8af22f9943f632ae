/*
 * Checks the demo store's Storefront API over HTTP by posting GraphQL documents and comparing the
 * JSON answers with fixed values or with the in-memory state behind them. The tests outside the
 * customer block share the store `demo`; those that expect success go through `run`, which stops
 * at top-level errors, and the others read the raw answer. The customer tests use a second store,
 * `timed`, whose clock they can move. Within a test the order of requests matters, because cart
 * ids, access tokens, cursors and addresses from one answer feed the next.
 */
import { installDemoStore } from '@test/demoStore';

import { addBulkCollection, addressIdReadWith, DemoCustomerLogin } from './index';

const demo = installDemoStore();

/**
 * `data` is untyped because its shape follows the document that was sent. `errors` is typed as the
 * GraphQL list, yet the 401 answer holds a plain string there, so that test compares the whole
 * body instead of reading a message from it.
 */
type Result = { data?: any; errors?: { message: string }[] };

/**
 * Hands back status and parsed body without judging either, so it also serves tests that expect a
 * refusal. The default token is read from the config at each call; passing null leaves the header
 * out, while undefined would bring the default back. The body is parsed as JSON whatever the
 * status, so an answer that is not JSON rejects the call.
 */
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
  // GraphQL reports failures in the body, so this comes before `data` is used: a failed document
  // then shows its messages here and not as a property read on undefined later. User errors of a
  // mutation are part of `data` and pass, which lets the cart tests inspect them.
  expect(body.errors).toBeUndefined();
  return body.data;
};

describe('access', () => {
  // Null sends no token header at all, while 'wrong' sends one with an unknown value. Both must
  // end in the same answer.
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

  it.each([
    ['another API version', '/api/2024-07/graphql.json'],
    ['another API version without ".json"', '/api/2023-01/graphql'],
    ['another name', '/api/2024-10/graphql.xml'],
  ])('answers 404 on %s, naming the one version it serves', async (_name, path) => {
    // An absolute path given to `new URL` replaces the whole path of the base, so just the origin
    // of the store's address is kept. The token sent is the valid one, which makes the path the
    // sole reason for the refusal.
    const res = await fetch(new URL(path, demo.config.storefrontUrl), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Shopify-Storefront-Access-Token': demo.config.storefrontToken,
      },
      body: JSON.stringify({ query: '{ shop { name } }' }),
    });
    expect(res.status).toBe(404);
    expect(await res.json()).toEqual({
      errors:
        'Not Found: the demo store serves the Storefront API 2024-10 only, at /api/2024-10/graphql.json',
    });
  });

  it('answers at the path without ".json" too, as the platform does', async () => {
    // Only a ".json" at the very end is cut, so /api/2024-10/graphql.json becomes
    // /api/2024-10/graphql. The third row of the 404 test shows the counterpart: another ending
    // such as ".xml" is not accepted.
    const res = await fetch(demo.config.storefrontUrl.replace(/\.json$/, ''), {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Shopify-Storefront-Access-Token': demo.config.storefrontToken,
      },
      body: JSON.stringify({ query: '{ shop { name } }' }),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { shop: { name: 'Maren & Hale' } } });
  });
});

describe('requests without a query text', () => {
  // `headers` stands after `...init` so that a row's headers are merged with the defaults and do
  // not replace them, and the row's own come last so that they win. The GraphQL body row relies on
  // this to change the content type and still send the token. Row headers must be a plain object,
  // because spreading a `Headers` instance yields nothing.
  const send = (init: RequestInit, url = demo.config.storefrontUrl) =>
    fetch(url, {
      ...init,
      headers: {
        'Content-Type': 'application/json',
        'X-Shopify-Storefront-Access-Token': demo.config.storefrontToken,
        ...init.headers,
      },
    });

  // The rows cover the ways a query can fail to be usable text: absent, empty, only white space,
  // of another type or null, plus two requests that carry no JSON body. The null row also sends an
  // operation name, which must not make up for the query.
  it.each([
    ['no query', { method: 'POST', body: JSON.stringify({ variables: {} }) }],
    ['an empty query', { method: 'POST', body: JSON.stringify({ query: '' }) }],
    ['a blank query', { method: 'POST', body: JSON.stringify({ query: ' \n ' }) }],
    ['a number for the query', { method: 'POST', body: JSON.stringify({ query: 42 }) }],
    ['an object for the query', { method: 'POST', body: JSON.stringify({ query: { shop: 'name' } }) }],
    ['a null query', { method: 'POST', body: JSON.stringify({ query: null, operationName: 'Shop' }) }],
    [
      'an empty GraphQL body',
      { method: 'POST', body: '', headers: { 'Content-Type': 'application/graphql' } },
    ],
    ['a GET without the query parameter', { method: 'GET' }],
  ])('answers %s with 400 and the missing parameter, as the platform does', async (_name, init) => {
    const res = await send(init);
    expect(res.status).toBe(400);
    // `errors` is an object keyed by parameter name here, unlike the string of the 401 and 404
    // answers and the list of GraphQL errors. Client code that reads `errors[0]` finds nothing in
    // this form.
    expect(await res.json()).toEqual({ errors: { query: 'Required parameter missing or invalid' } });
  });
});

describe('documents that do not validate', () => {
  // The patterns match parts of the validator's own messages, so a change in their wording breaks
  // these rows even when the behaviour stays the same.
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
    // No variables are sent, not even for the row that declares `$id: String!`. The error expected
    // there is about the declared type, so the document has to be validated before the variable
    // values are looked at.
    const { status, body } = await gql(query);
    // An invalid document still gets status 200, so a caller can't tell the failure from the
    // status and has to look at `errors`.
    expect(status).toBe(200);
    expect(body.data).toBeUndefined();
    expect(body.errors?.[0].message).toMatch(message);
    // Reads the newest entry of the recorded GraphQL requests, which is the one just sent as long
    // as no other request runs at the same time.
    expect(demo.graphql().at(-1)?.invalidDocument).toBe(true);
  });
});

/**
 * Shared by the mutations and the plain cart query, so their answers can be compared field by
 * field. `code` is asked for inside a fragment because it belongs to allocations that come from a
 * code. Lines are read with `first: 100` and no paging, so a larger cart would be cut off.
 */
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
    // Variants that go on selling without stock are left out, because the stock doesn't limit
    // them. The list keeps catalogue order, so the same `min` with two different `skip` values
    // gives two different variants. A `skip` past the end gives undefined.
    const variants = demo.state.catalogue.products
      .flatMap(p => p.variants)
      .filter(v => v.quantityAvailable >= min && !v.continueSelling);
    return variants[skip];
  };

  it('keeps a cart across requests: create, add, update, remove and a discount code', async () => {
    const a = inStock(3, 0);
    // Takes the 41st match of the list from which `a` is the first, so the two can't be the same
    // variant. The catalogue needs at least 41 matches, or reading `b.id` below throws.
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

    // Variant `a` is already in the cart and is sent second on purpose: its new piece must join
    // the existing line.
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
    // The 1 piece of `a` from the creation and the 1 added make one line of 2, which keeps its
    // first place although `b` came first in the request. `b` gets a new line behind it.
    expect(lines.map((l: any) => [l.merchandise.id, l.quantity])).toEqual([
      [a.id, 2],
      [b.id, 2],
    ]);

    // Update and remove address a line by its own id, not by the variant's, so the id is kept here
    // for both steps.
    const lineA = lines[0].id;
    const updated = await run(
      `mutation ($cartId: ID!, $lines: [CartLineUpdateInput!]!) { cartLinesUpdate(cartId: $cartId, lines: $lines) { ${Payload} } }`,
      {
        cartId,
        lines: [{ id: lineA, quantity: 1 }],
      },
    );
    // An update sets the quantity and does not add to it: 1 of `a` and 2 of `b` make 3. Adding
    // would have given 3 + 2 = 5.
    expect(updated.cartLinesUpdate.cart.totalQuantity).toBe(3);

    const coded = await run(
      `mutation ($cartId: ID!, $codes: [String!]) { cartDiscountCodesUpdate(cartId: $cartId, discountCodes: $codes) { ${Payload} } }`,
      {
        cartId,
        codes: ['WELCOME10', 'NOPE'],
      },
    );
    const cart = coded.cartDiscountCodesUpdate.cart;
    // An unknown code is kept and marked as not applicable. It doesn't fail the request or push
    // out the valid code beside it.
    expect(cart.discountCodes).toEqual([
      { code: 'WELCOME10', applicable: true },
      { code: 'NOPE', applicable: false },
    ]);
    const subtotal = Number(cart.cost.subtotalAmount.amount);
    // The subtotal is the sum before the discount: one `a` and two `b` at catalogue prices. These
    // compare directly because the cart's country is NL, which is priced in euros. Amounts arrive
    // as strings, hence the conversion above.
    expect(subtotal).toBeCloseTo(a.price + 2 * b.price, 2);
    // WELCOME10 takes ten percent, so a subtotal of 100.00 leaves a total of 90.00. The comparison
    // to two decimals allows for rounding to cents.
    expect(Number(cart.cost.totalAmount.amount)).toBeCloseTo(subtotal * 0.9, 2);
    // Only the code that applies has an allocation; NOPE must not appear here even though the cart
    // still lists it.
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

    // A separate read shows that the changes were stored and not just echoed by the mutations, and
    // that the code stays on the cart after a line is removed.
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
    // Without a cart to work on, the answer has a null cart and a user error that points at the
    // argument. The error is inside `data`, so `run` lets it through.
    expect(missing.cartLinesAdd).toMatchObject({
      cart: null,
      userErrors: [{ code: 'INVALID', field: ['cartId'] }],
    });
    const unknown = await run(
      `mutation ($cartId: ID!) { cartLinesAdd(cartId: $cartId, lines: [{ merchandiseId: "gid://shopify/ProductVariant/1", quantity: 1 }]) { ${Payload} } }`,
      { cartId },
    );
    // The field path includes the index of the offending line as a string, so the second line of a
    // request would be reported under '1'.
    expect(unknown.cartLinesAdd.userErrors[0]).toMatchObject({
      code: 'INVALID',
      field: ['lines', '0', 'merchandiseId'],
    });
    // The cart comes back together with the error and still holds its 1 piece, which shows that
    // the refused line left nothing behind.
    expect(unknown.cartLinesAdd.cart.totalQuantity).toBe(1);
    const line = await run(
      `mutation ($cartId: ID!) { cartLinesUpdate(cartId: $cartId, lines: [{ id: "gid://shopify/CartLine/none", quantity: 2 }]) { ${Payload} } }`,
      { cartId },
    );
    expect(line.cartLinesUpdate.userErrors[0].field).toEqual(['lines', '0', 'id']);
    // Reading an unknown cart is no error: `run` would fail on one, and the field is simply null.
    expect((await run(`query { cart(id: "gid://shopify/Cart/none?key=x") { id } }`)).cart).toBeNull();
  });

  it('caps a line at the stock with a warning and refuses sold-out variants', async () => {
    // The stock has to be exactly 2 for the total expected below. The `!` rests on the demo
    // catalogue having such a variant, and a sold-out one for the next lookup; without them
    // reading `id` throws.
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
    // Of the 5 pieces asked for, 2 remain, and the sold-out variant adds 0, so the total is 2. The
    // warnings follow the order of the lines sent.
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
    // The input gives neither e-mail nor customer id, so both must have been looked up through the
    // access token.
    expect(cartCreate.cart.buyerIdentity).toEqual({
      countryCode: 'GB',
      email: customer.email,
      customer: { id: customer.id },
    });
    expect(cartCreate.cart.cost.totalAmount.currencyCode).toBe('GBP');
    // "expired" is just a string that was never issued as a token, so this covers an unknown
    // token; expiry by the clock is tested with the customers.
    const bad = await run(
      `mutation ($id: ID!) { cartBuyerIdentityUpdate(cartId: $id, buyerIdentity: { customerAccessToken: "expired" }) { ${Payload} } }`,
      {
        id: cartCreate.cart.id,
      },
    );
    expect(bad.cartBuyerIdentityUpdate.userErrors[0].field).toEqual(['buyerIdentity', 'customerAccessToken']);
  });
});

describe('catalogue', () => {
  const ProductPage = `query ($after: String) { products(first: 10, after: $after) { edges { cursor node { id } } pageInfo { hasNextPage endCursor } } }`;

  it('pages through every product by cursor, without gaps or repeats', async () => {
    const ids: string[] = [];
    let after: string | null = null;
    // At most ten pages of ten are read, so a cursor that never reaches the end can't loop for
    // ever. It also means that a catalogue of more than 100 products would fail the length check
    // below.
    for (let page = 0; page < 10; page++) {
      const { products } = await run(ProductPage, { after });
      ids.push(...products.edges.map((e: any) => e.node.id));
      if (!products.pageInfo.hasNextPage) break;
      after = products.pageInfo.endCursor;
    }
    expect(ids).toHaveLength(demo.state.catalogue.products.length);
    // The right number of ids alone could hide one product repeated in place of another. Together
    // with the length check, unique ids rule out both gaps and repeats.
    expect(new Set(ids).size).toBe(ids.length);
    expect(demo.state.catalogue.products.length).toBeGreaterThanOrEqual(40);
  });

  it('refuses a connection without first or last and an unknown cursor', async () => {
    // These two go through `gql` because the refusals are top-level errors, on which `run` would
    // fail.
    expect((await gql('{ products(sortKey: TITLE) { nodes { id } } }')).body.errors?.[0].message).toBe(
      'you must provide one of first or last',
    );
    expect((await gql(ProductPage, { after: 'bm9wZQ==' })).body.errors?.[0].message).toMatch(
      /Invalid cursor/,
    );
  });

  it.each([
    ['PRICE', false],
    ['PRICE', true],
    ['TITLE', false],
  ])('sorts a collection by %s (reverse %s)', async (sortKey, reverse) => {
    const { collection } = await run(
      `query ($sortKey: ProductCollectionSortKeys, $reverse: Boolean) { collection(handle: "outerwear") { products(first: 50, sortKey: $sortKey, reverse: $reverse) { nodes { title priceRange { minVariantPrice { amount } } } } } }`,
      { sortKey, reverse },
    );
    const nodes = collection.products.nodes;
    // Prices arrive as strings and must be compared as numbers: as text, "100.0" would sort before
    // "89.0".
    const key = (n: any) => (sortKey === 'PRICE' ? Number(n.priceRange.minVariantPrice.amount) : n.title);
    const values = nodes.map(key);
    // Sorts a copy, since `sort` works in place and would otherwise reorder the very values under
    // test. Titles are compared by character code, not by the rules of a language.
    const sorted = [...values].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    expect(values).toEqual(reverse ? sorted.reverse() : sorted);
    // Sorting must not drop products. One page of 50 is read, so the collection may not grow
    // beyond that.
    expect(nodes).toHaveLength(
      demo.state.catalogue.collections.find(c => c.handle === 'outerwear')!.productIds.length,
    );
  });

  it('filters a collection: values of one filter widen, different filters narrow, counts follow', async () => {
    const query = `query ($filters: [ProductFilter!]) { collection(handle: "knitwear") { products(first: 50, filters: $filters) { nodes { variants(first: 100) { nodes { selectedOptions { name value } } } vendor } filters { id values { label count input } } } } }`;
    // Collects the colours over all variants of a product, because a product matches as soon as
    // one of its variants has the colour. The option is called 'Color' here and 'color' in the
    // filter, so the filter has to ignore case in the name.
    const colours = (n: any) =>
      n.variants.nodes.flatMap((v: any) =>
        v.selectedOptions.filter((o: any) => o.name === 'Color').map((o: any) => o.value),
      );
    const navy = (await run(query, { filters: [{ variantOption: { name: 'color', value: 'Navy' } }] }))
      .collection.products;
    const navyOrSand = (
      await run(query, {
        filters: [
          { variantOption: { name: 'color', value: 'Navy' } },
          { variantOption: { name: 'color', value: 'Sand' } },
        ],
      })
    ).collection.products;
    expect(navy.nodes.every((n: any) => colours(n).includes('Navy'))).toBe(true);
    // Two values of the same option are alternatives. The strict comparison needs at least one
    // knitwear product that comes in Sand but not in Navy.
    expect(navyOrSand.nodes.length).toBeGreaterThan(navy.nodes.length);
    // The vendor is taken from the answer already filtered by Navy, so its count states how many
    // products should remain once both filters apply. A count above zero keeps the check from
    // passing on an empty list.
    const vendorValue = navy.filters
      .find((f: any) => f.id === 'filter.p.vendor')
      .values.find((v: any) => v.count > 0);
    // `input` is a filter in JSON text, ready to be parsed and sent back as it is, which is how a
    // client applies a value it was offered.
    const both = (
      await run(query, {
        filters: [{ variantOption: { name: 'color', value: 'Navy' } }, JSON.parse(vendorValue.input)],
      })
    ).collection.products;
    expect(both.nodes).toHaveLength(vendorValue.count);
    // The chosen colour's own filter still counts the other colours.
    const colourFilter = navy.filters.find((f: any) => f.id === 'filter.v.option.color');
    expect(colourFilter.values.find((v: any) => v.label === 'Sand').count).toBeGreaterThan(0);
  });

  it('answers a colour family filter with swatch pictures or colours, and filters by it', async () => {
    const query = `query ($filters: [ProductFilter!]) { collection(handle: "knitwear") { products(first: 50, filters: $filters) { nodes { title } filters { id values { id label count input swatch { color image { image { url } } } } } } } }`;
    const all = (await run(query)).collection.products;
    const family = all.filters.find((f: any) => f.id === 'filter.p.m.custom.color_filter_swatch');
    const sand = family.values.find((v: any) => v.label === 'Sand');
    const grey = family.values.find((v: any) => v.label === 'Grey');
    // Sand has both a colour and a picture, while Grey has a colour and a null image, so a client
    // must be ready for either form.
    expect(sand.swatch).toEqual({
      color: '#d8c3a0',
      image: { image: { url: expect.stringMatching(/swatches\/sand\.png$/) } },
    });
    expect(grey.swatch).toEqual({ color: '#8a8d91', image: null });
    const sandOnly = (await run(query, { filters: [JSON.parse(sand.input)] })).collection.products;
    expect(sandOnly.nodes).toHaveLength(sand.count);
    // The smaller number shows that the filter did something; the count check alone would also
    // hold if all products were Sand.
    expect(sandOnly.nodes.length).toBeLessThan(all.nodes.length);
  });

  it('pages through a collection of 200 more products ten at a time', async () => {
    // This adds to the store's live catalogue, not to a copy. The 244 expected at the end are
    // these 200 and the 44 products already there.
    const bulk = addBulkCollection(demo.state.catalogue, 200);
    const query = `query ($id: ID!, $cursor: String) { collection(id: $id) { title products(first: 10, after: $cursor) { pageInfo { hasNextPage endCursor } nodes { id title } } } }`;
    const seen: string[] = [];
    let cursor: string | null = null;
    // 200 products at ten to a page need 20 pages; the limit of 25 leaves room and still ends the
    // loop if the cursor stops advancing.
    for (let page = 0; page < 25; page++) {
      const { collection } = await run(query, { id: bulk.id, cursor });
      seen.push(...collection.products.nodes.map((n: any) => n.id));
      if (!collection.products.pageInfo.hasNextPage) break;
      cursor = collection.products.pageInfo.endCursor;
    }
    expect(new Set(seen).size).toBe(200);
    // Compares order as well as content: without a sort key the products come in the order of the
    // collection's own id list.
    expect(seen).toEqual(bulk.productIds);
    expect(demo.state.catalogue.products).toHaveLength(244);
  });

  it('searches with the query-terms syntax and leaves out unavailable products when asked', async () => {
    const Search = `query ($query: String!, $hide: SearchUnavailableProductsType) { search(query: $query, first: 50, types: [PRODUCT], unavailableProducts: $hide) { totalCount nodes { ... on Product { title vendor tags availableForSale } } } }`;
    const terms = await run(Search, { query: "vendor:'Marisol Atelier' OR tag:'waterproof'" });
    expect(
      terms.search.nodes.every((n: any) => n.vendor === 'Marisol Atelier' || n.tags.includes('waterproof')),
    ).toBe(true);
    // `every` above is also true for an empty result, so this makes sure that something was found.
    expect(terms.search.nodes.some((n: any) => n.tags.includes('waterproof'))).toBe(true);
    const all = await run(Search, { query: 'shearling' });
    expect(all.search.nodes).toEqual([
      expect.objectContaining({ title: 'Tundra Shearling Bomber', availableForSale: false }),
    ]);
    // The same search as before, now hiding what can't be bought. Its one hit is unavailable, so
    // nothing is left.
    expect((await run(Search, { query: 'shearling', hide: 'HIDE' })).search.nodes).toEqual([]);
    expect((await run(Search, { query: 'title:*linen*' })).search.nodes.map((n: any) => n.title)).toEqual([
      'Saltmarsh Linen Shirt',
    ]);
  });

  it('suggests queries, products and collections within the limit over all kinds', async () => {
    const { predictiveSearch } = await run(
      `{ predictiveSearch(query: "kn", limit: 4, limitScope: ALL, types: [COLLECTION, PRODUCT, QUERY]) { queries { text styledText } products { title } collections { title } } }`,
    );
    const total =
      predictiveSearch.queries.length +
      predictiveSearch.products.length +
      predictiveSearch.collections.length;
    expect(total).toBeLessThanOrEqual(4);
    // The mark goes around the part the shopper has not typed yet: "kn" was entered and "it"
    // completes it.
    expect(predictiveSearch.queries[0]).toEqual({ text: 'knit', styledText: 'kn<mark>it</mark>' });
  });

  it('shares the budget over all kinds in turn, leaving the share of a kind with few hits to the others', async () => {
    const counts = async (scope: 'ALL' | 'EACH') => {
      const { predictiveSearch } = await run(
        `{ predictiveSearch(query: "sal", limit: 10, limitScope: ${scope}, types: [QUERY, COLLECTION, PRODUCT]) { queries { text } products { title } collections { title } } }`,
      );
      // The numbers come back in the order queries, products, collections, whatever the order of
      // `types` in the document.
      return [predictiveSearch.queries, predictiveSearch.products, predictiveSearch.collections].map(
        list => list.length,
      );
    };
    const [queries, products, collections] = await counts('EACH');
    // With EACH the limit holds for each kind separately, so this shows how many hits there are to
    // share out. More than 7 products are needed, or the 7 expected under ALL (10 - 2 - 1) would
    // not prove that the limit cut them.
    expect(products).toBeGreaterThan(7);
    // Two completions and one collection (Sale): the products take the rest of the ten.
    expect([queries, collections]).toEqual([2, 1]);
    expect(await counts('ALL')).toEqual([2, 7, 1]);
    const { predictiveSearch: without } = await run(
      `{ predictiveSearch(query: "sal", limitScope: ALL, types: [COLLECTION, PRODUCT]) { queries { text } } }`,
    );
    // A kind that was not asked for gives an empty list, not null.
    expect(without.queries).toEqual([]);
  });

  it('answers in the currency and language of the in-context directive', async () => {
    const Query = `query ($country: CountryCode, $language: LanguageCode) @inContext(country: $country, language: $language) {
      product(handle: "harbor-merino-crew") { priceRange { minVariantPrice { amount currencyCode } } }
      localization { country { isoCode name currency { isoCode } } language { isoCode name } }
    }`;
    const nl = await run(Query, { country: 'NL', language: 'NL' });
    expect(nl.product.priceRange.minVariantPrice).toEqual({ amount: '89.0', currencyCode: 'EUR' });
    expect(nl.localization).toEqual({
      country: { isoCode: 'NL', name: 'Nederland', currency: { isoCode: 'EUR' } },
      language: { isoCode: 'NL', name: 'Nederlands' },
    });
    const gb = await run(Query, { country: 'GB', language: 'NL' });
    expect(gb.product.priceRange.minVariantPrice.currencyCode).toBe('GBP');
    // Dutch is not served in the United Kingdom: the country's own language is used.
    expect(gb.localization.language.isoCode).toBe('EN');
    // A country the store does not serve falls back to NL, and no error is raised.
    const elsewhere = await run(Query, { country: 'JP', language: 'JA' });
    expect(elsewhere.localization.country.isoCode).toBe('NL');
  });

  it('finds nodes by id, null for unknown ones, and refuses ids that are not global ids', async () => {
    const product = demo.state.catalogue.products[5];
    const { nodes } = await run(`query ($ids: [ID!]!) { nodes(ids: $ids) { id ... on Product { title } } }`, {
      ids: [product.id, 'gid://shopify/Product/404', product.variants[0].id],
    });
    // The answer keeps the order and length of the ids, with null in the place of the unknown one.
    // The variant shows just its id because `title` was asked for on products only.
    expect(nodes).toEqual([{ id: product.id, title: product.title }, null, { id: product.variants[0].id }]);
    // A malformed id is a top-level error, whereas a well-formed but unknown one is null.
    expect((await gql(`{ node(id: "42") { id } }`)).body.errors?.[0].message).toBe("Invalid global id '42'");
  });

  it('gives colour swatch metafields and the variant of chosen options', async () => {
    const { product } = await run(`{ product(handle: "harbor-merino-crew") {
      metafields(identifiers: [{ namespace: "custom", key: "sand" }, { namespace: "custom", key: "mustard" }]) { key reference { ... on MediaImage { image { originalSrc } } } }
      variantBySelectedOptions(selectedOptions: [{ name: "Color", value: "Sand" }, { name: "Size", value: "M" }]) { title }
      compareAtPriceRange { minVariantPrice { amount } }
    } }`);
    // Metafields answer by position: the second key has no value for this product and leaves a
    // null, so a client can match results to the identifiers it sent.
    expect(product.metafields).toEqual([
      {
        key: 'sand',
        reference: { image: { originalSrc: expect.stringMatching(/\/assets\/swatches\/sand\.png$/) } },
      },
      null,
    ]);
    expect(product.variantBySelectedOptions).toEqual({ title: 'Sand / M' });
    // Without compare-at prices the range is zero, as on the platform.
    expect(product.compareAtPriceRange.minVariantPrice.amount).toBe('0.0');
  });
});

describe('customers', () => {
  // The store gets a function that reads this variable at each call, so changing it moves the
  // store's time at once. It is not set back after a test; later tests therefore sign in afresh
  // instead of relying on an earlier token.
  let clock = Date.UTC(2025, 0, 1);
  const timed = installDemoStore({ now: () => clock });
  // The counterpart of `run` for the `timed` store. The two stores have separate addresses and
  // state, so a token from one must not be used with the other.
  const send = async (query: string, variables: Record<string, unknown> = {}) => {
    const res = await fetch(timed.config.storefrontUrl, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json',
        'X-Shopify-Storefront-Access-Token': timed.config.storefrontToken,
      },
      body: JSON.stringify({ query, variables }),
    });
    const body = (await res.json()) as Result;
    expect(body.errors).toBeUndefined();
    return body.data;
  };
  const SignIn = `mutation ($email: String!, $password: String!) { customerAccessTokenCreate(input: { email: $email, password: $password }) { customerAccessToken { accessToken expiresAt } customerUserErrors { code field message } } }`;
  const Me = `query ($token: String!) { customer(customerAccessToken: $token) { id email displayName defaultAddress { city } orders(first: 10, sortKey: PROCESSED_AT, reverse: true) { nodes { name processedAt } pageInfo { hasNextPage endCursor } } } }`;

  it('signs up, signs in, reads the customer and signs out', async () => {
    const input = {
      email: 'lotte@example.com',
      password: 'tulip-42',
      firstName: 'Lotte',
      lastName: 'Bakker',
    };
    const created = await send(
      `mutation ($input: CustomerCreateInput!) { customerCreate(input: $input) { customer { id displayName } customerUserErrors { code } } }`,
      { input },
    );
    expect(created.customerCreate).toEqual({
      customer: { id: expect.any(String), displayName: 'Lotte Bakker' },
      customerUserErrors: [],
    });
    // The same input a second time must be refused because the e-mail is taken, and the error
    // points into the input object.
    const again = await send(
      `mutation ($input: CustomerCreateInput!) { customerCreate(input: $input) { customer { id } customerUserErrors { code field } } }`,
      { input },
    );
    expect(again.customerCreate.customerUserErrors).toEqual([{ code: 'TAKEN', field: ['input', 'email'] }]);

    const wrong = await send(SignIn, { email: input.email, password: 'nope' });
    expect(wrong.customerAccessTokenCreate).toEqual({
      customerAccessToken: null,
      customerUserErrors: [expect.objectContaining({ code: 'UNIDENTIFIED_CUSTOMER' })],
    });
    // The e-mail is sent in capitals, so sign-in has to ignore case, while the customer read below
    // still shows it as it was registered.
    const { accessToken } = (
      await send(SignIn, { email: input.email.toUpperCase(), password: input.password })
    ).customerAccessTokenCreate.customerAccessToken;
    expect((await send(Me, { token: accessToken })).customer).toMatchObject({
      email: input.email,
      defaultAddress: null,
      orders: { nodes: [] },
    });

    const deleted = await send(
      `mutation ($t: String!) { customerAccessTokenDelete(customerAccessToken: $t) { deletedAccessToken userErrors { message } } }`,
      { t: accessToken },
    );
    expect(deleted.customerAccessTokenDelete).toEqual({ deletedAccessToken: accessToken, userErrors: [] });
    // A deleted token gives a null customer and no error, the same answer as for an expired one.
    expect((await send(Me, { token: accessToken })).customer).toBeNull();
  });

  it('lets a token expire on the clock of the store', async () => {
    const { accessToken, expiresAt } = (await send(SignIn, DemoCustomerLogin)).customerAccessTokenCreate
      .customerAccessToken;
    expect(Date.parse(expiresAt)).toBe(clock + timed.state.tokenLifetimeMs);
    expect((await send(Me, { token: accessToken })).customer).not.toBeNull();
    // Moves the clock to the exact moment of expiry, with no real waiting. The token must already
    // be refused then, so its lifetime excludes that last millisecond.
    clock += timed.state.tokenLifetimeMs;
    expect((await send(Me, { token: accessToken })).customer).toBeNull();
  });

  it('lists the thirty orders newest first, ten to a page', async () => {
    const { accessToken } = timed.signIn();
    const first = (await send(Me, { token: accessToken })).customer.orders;
    expect(first.nodes).toHaveLength(10);
    // Timestamps of one ISO format sort as text in order of time, so the strings are compared
    // directly.
    expect(first.nodes[0].processedAt > first.nodes[9].processedAt).toBe(true);
    const next = await send(
      `query ($token: String!, $cursor: String) { customer(customerAccessToken: $token) { orders(first: 10, after: $cursor, sortKey: PROCESSED_AT, reverse: true) { nodes { name } pageInfo { hasNextPage } } } }`,
      {
        token: accessToken,
        cursor: first.pageInfo.endCursor,
      },
    );
    // The second page runs from #1020 (k = 0) down to #1011 (k = 9). Ten of the thirty orders are
    // still to come, hence the next page.
    expect(next.customer.orders).toEqual({
      nodes: Array.from({ length: 10 }, (_, k) => ({ name: `#${1020 - k}` })),
      pageInfo: { hasNextPage: true },
    });
  });

  it('keeps the address book: create, update, default and delete, refusing an invalid country', async () => {
    const { accessToken } = timed.signIn();
    const created = await send(
      `mutation ($t: String!, $a: MailingAddressInput!) { customerAddressCreate(customerAccessToken: $t, address: $a) { customerAddress { id city countryCodeV2 formatted(withName: true) } customerUserErrors { code field } } }`,
      {
        t: accessToken,
        a: {
          firstName: 'Emma',
          lastName: 'de Vries',
          address1: 'Grote Markt 1',
          city: 'Haarlem',
          zip: '2011 RD',
          country: 'NL',
        },
      },
    );
    const address = created.customerAddressCreate.customerAddress;
    // The country goes in as a code and is written out by name in the formatted lines, where the
    // postcode stands before the city.
    expect(address).toMatchObject({
      city: 'Haarlem',
      countryCodeV2: 'NL',
      formatted: ['Emma de Vries', 'Grote Markt 1', '2011 RD Haarlem', 'Netherlands'],
    });
    const bad = await send(
      `mutation ($t: String!, $a: MailingAddressInput!) { customerAddressCreate(customerAccessToken: $t, address: $a) { customerAddress { id } customerUserErrors { code field } } }`,
      {
        t: accessToken,
        a: { city: 'Atlantis', country: 'Atlantis' },
      },
    );
    expect(bad.customerAddressCreate).toEqual({
      customerAddress: null,
      customerUserErrors: [{ code: 'INVALID', field: ['address', 'country'] }],
    });
    // Making the new address the default sets up the deletion that follows: the store then has to
    // choose another default.
    const made = await send(
      `mutation ($t: String!, $id: ID!) { customerDefaultAddressUpdate(customerAccessToken: $t, addressId: $id) { customer { defaultAddress { id } } customerUserErrors { code } } }`,
      { t: accessToken, id: address.id },
    );
    expect(made.customerDefaultAddressUpdate.customer.defaultAddress.id).toBe(address.id);
    const removed = await send(
      `mutation ($t: String!, $id: ID!) { customerAddressDelete(customerAccessToken: $t, id: $id) { deletedCustomerAddressId customerUserErrors { code } } }`,
      { t: accessToken, id: address.id },
    );
    expect(removed.customerAddressDelete.deletedCustomerAddressId).toBe(address.id);
    const me = await send(
      `query ($t: String!) { customer(customerAccessToken: $t) { defaultAddress { id } addresses(first: 10) { nodes { id } } } }`,
      { t: accessToken },
    );
    // Two addresses remain, so neither the refused Atlantis entry nor the deleted one is in the
    // book. The default has moved to the first that is left.
    expect(me.customer.addresses.nodes).toHaveLength(2);
    expect(me.customer.defaultAddress.id).toBe(me.customer.addresses.nodes[0].id);
  });

  // The second entry of a row builds the id a client should see: with the token attached or bare.
  // The test uses it both for what it sends and for what it expects.
  it.each([
    [true, (id: string, token: string) => addressIdReadWith(id, token)],
    [false, (id: string) => id],
  ])('gives the address ids as read with the token (carrying it: %s)', async (carry, expected) => {
    // Set before anything is read, since it decides the form of the ids in the answers. Each row
    // sets it for itself and so does not depend on the one before.
    timed.state.addressIdsCarryToken = carry;
    const { accessToken } = timed.signIn();
    // Takes the first customer in insertion order and its first address. The ids match only
    // because `signIn` without arguments signs in that same customer.
    const [home] = [...timed.state.customers.values()][0].addresses;
    const read = await send(
      `query ($t: String!) { customer(customerAccessToken: $t) { defaultAddress { id } addresses(first: 1) { nodes { id } } } }`,
      { t: accessToken },
    );
    const updated = await send(
      `mutation ($t: String!, $id: ID!) { customerAddressUpdate(customerAccessToken: $t, id: $id, address: { city: "Haarlem" }) { customerAddress { id } } }`,
      { t: accessToken, id: expected(home.id, accessToken) },
    );
    expect([
      read.customer.defaultAddress.id,
      read.customer.addresses.nodes[0].id,
      updated.customerAddressUpdate.customerAddress.id,
    ]).toEqual(Array(3).fill(expected(home.id, accessToken)));
    // The stored id has no token in it: the token is attached to the answers, and the state stays
    // as it was.
    expect(home.id).toBe('gid://shopify/MailingAddress/8812340001?model_name=CustomerAddress');
    // The general node lookup must also find the address by the id a client was given, including
    // the form that carries a token.
    const node = await send(`query ($id: ID!) { node(id: $id) { id } }`, {
      id: expected(home.id, accessToken),
    });
    expect(node.node).not.toBeNull();
  });

  it('records a recovery mail for a known e-mail and refuses an unknown one', async () => {
    const Recover = `mutation ($email: String!) { customerRecover(email: $email) { customerUserErrors { code message } } }`;
    expect(
      (await send(Recover, { email: DemoCustomerLogin.email })).customerRecover.customerUserErrors,
    ).toEqual([]);
    // Compares the whole log, so the request must have left exactly one entry. The time is only
    // checked to be a string.
    expect(timed.state.recoveryMails).toEqual([
      { email: DemoCustomerLogin.email, sentAt: expect.any(String) },
    ]);
    expect(
      (await send(Recover, { email: 'nobody@example.com' })).customerRecover.customerUserErrors[0].code,
    ).toBe('UNIDENTIFIED_CUSTOMER');
  });
});
