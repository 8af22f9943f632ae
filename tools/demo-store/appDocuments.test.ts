// Every GraphQL document of the storefront package, run against the Storefront stand-in with the
// variables the app sends: each must come back without errors and with the records the app reads.
import { type DocumentNode, print } from 'graphql';

import * as storefront from '@kestrovan/storefront';

import { installDemoStore } from '@test/demoStore';

import { addressIdReadWith } from '.';

/**
 * One store serves the whole module: send posts to its URL, prepare signs in and picks records
 * from it, and some cases read its state directly. Those reads sit inside arrow functions, so they
 * happen when a case runs and not while the table is being built.
 */
const demo = installDemoStore();

/**
 * Posts one document the way a GraphQL client does: print turns the parsed document back into
 * query text, since the JSON body cannot carry it as a syntax tree the server would read. GraphQL
 * errors come back in the result and are not thrown, so the caller has to look at them. The HTTP
 * status is not checked either.
 */
const send = async (document: DocumentNode, variables: Record<string, unknown>) => {
  const res = await fetch(demo.config.storefrontUrl, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Shopify-Storefront-Access-Token': demo.config.storefrontToken,
    },
    body: JSON.stringify({ query: print(document), variables }),
  });
  return (await res.json()) as { data?: any; errors?: { message: string; path?: unknown[] }[] };
};

/**
 * Spread into the variables of the cases that send a country and language. LocalizationQuery sends
 * no variables, so the NL it expects comes from the store's own answer and not from here.
 */
const locale = { country: 'NL', language: 'EN' };

/** What a run needs: a signed-in customer and a cart with one line. */
const prepare = async () => {
  const { accessToken, customer } = demo.signIn();
  const product = demo.state.catalogue.products[0];
  // More than 2 in stock leaves room for the cart cases: the prepared cart holds 1,
  // AddToCartMutation brings it to 2 and UpdateLineItemMutation sets the line to 2. The first
  // product must have such a variant, or reading variant.id below throws.
  const variant = product.variants.find(v => v.quantityAvailable > 2)!;
  // The cart is made through the same mutation the table tests. Errors are not inspected here, so
  // a failing CreateCartMutation shows up in other cases too, as a TypeError when its data is
  // read.
  const created = await send(storefront.CreateCartMutation, {
    input: { buyerIdentity: { countryCode: 'NL' }, lines: [{ merchandiseId: variant.id, quantity: 1 }] },
    ...locale,
  });
  const cart = created.data.cartCreate.cart;
  // The line id comes from a second request, CartQuery, and the update and remove cases need it to
  // name the line they change.
  const lines = await send(storefront.CartQuery, { id: cart.id, ...locale });
  const lineId = lines.data.cart.lines.edges[0].node.id;
  // Index 1 is the second address, so the signed-in customer needs at least two;
  // CustomerAddressesQuery expects exactly two. The update, delete, default-address and
  // delivery-preference cases use this id.
  const addressId = demo.state.customers.get(customer.id)!.addresses[1].id;
  return { accessToken, customer, product, variant, cartId: cart.id, lineId, addressId };
};

/**
 * Derived from what prepare returns, so a field added or renamed there reaches the type of the
 * case callbacks by itself.
 */
type Prepared = Awaited<ReturnType<typeof prepare>>;

/**
 * Input for creating and updating an address. The update case replaces the city with Haarlem, so
 * its check cannot pass on the Amsterdam value sent here.
 */
const address = {
  address1: 'Keizersgracht 1',
  city: 'Amsterdam',
  country: 'Netherlands',
  zip: '1015 CJ',
  firstName: 'Emma',
  lastName: 'de Vries',
};

/**
 * A row holds an export name, a function that builds the variables and a check on the returned
 * data. Both are functions because cart, line and token ids exist only after prepare has run. A
 * name may appear twice: ProductQuery is looked up once by id and once by handle. Rows that ask
 * for an unknown id or metafield expect null in its position, so ids [known, unknown] give
 * [record, null]. The default-address row compares with addressIdReadWith, which combines id and
 * token, while the delete row expects the plain id back.
 */
const cases: [
  keyof typeof storefront,
  (p: Prepared) => Record<string, unknown>,
  (data: any, p: Prepared) => void,
][] = [
  [
    'GetAvailableCountriesQuery',
    () => ({}),
    d => expect(d.localization.availableCountries.length).toBeGreaterThan(1),
  ],
  ['LocalizationQuery', () => ({}), d => expect(d.localization.country.isoCode).toBe('NL')],
  ['GetShopQuery', () => ({}), d => expect(d.shop.name).toBe('Maren & Hale')],
  [
    'ProductQuery',
    p => ({ id: p.product.id, ...locale }),
    (d, p) => expect(d.product.variants.edges).toHaveLength(p.product.variants.length),
  ],
  [
    'ProductQuery',
    p => ({ handle: p.product.handle, ...locale }),
    d => expect(d.product.media.nodes.length).toBeGreaterThan(0),
  ],
  [
    'ProductMetaFieldsQuery',
    p => ({
      id: p.product.id,
      identifiers: [
        { namespace: 'custom', key: 'grey' },
        { namespace: 'custom', key: p.product.metafields[0].key },
      ],
      ...locale,
    }),
    (d, p) =>
      expect(d.product.metafields).toEqual([
        null,
        expect.objectContaining({
          key: p.product.metafields[0].key,
          reference: { image: { originalSrc: expect.stringMatching(/^https?:\/\//) } },
        }),
      ]),
  ],
  [
    'ProductsMetafieldsQuery',
    p => ({
      ids: [p.product.id, 'gid://shopify/Product/404'],
      identifiers: [{ namespace: 'custom', key: p.product.metafields[0].key }],
      ...locale,
    }),
    (d, p) =>
      expect(d.nodes).toEqual([
        expect.objectContaining({
          id: p.product.id,
          metafields: [
            expect.objectContaining({
              key: p.product.metafields[0].key,
              reference: { image: { originalSrc: expect.stringMatching(/^https?:\/\//) } },
            }),
          ],
        }),
        null,
      ]),
  ],
  [
    'ProductRecommendationsQuery',
    p => ({ id: p.product.id, ...locale }),
    d => expect(d.productRecommendations.length).toBeGreaterThan(0),
  ],
  [
    'ProductsBLockQuery',
    () => ({ id: demo.state.catalogue.collections[1].id, limit: 8, ...locale }),
    d => expect(d.collection.products.edges).toHaveLength(8),
  ],
  [
    'ProductsWishlistQuery',
    p => ({ ids: [p.product.id, 'gid://shopify/Product/1'], ...locale }),
    d => expect(d.nodes).toEqual([expect.objectContaining({ id: expect.any(String) }), null]),
  ],
  [
    'ProductsRecentlyViewedQuery',
    p => ({ ids: [p.product.id], ...locale }),
    d => expect(d.nodes).toHaveLength(1),
  ],
  [
    'ProductsRecentlyScanBarcode',
    p => ({ ids: [p.product.id], ...locale }),
    d => expect(d.nodes[0].title).toBeTruthy(),
  ],
  [
    'ProductsByVendorQuery',
    p => ({ query: `vendor:'${p.product.vendor}'`, first: 10, ...locale }),
    (d, p) => expect(d.search.edges.every((e: any) => e.node.vendor === p.product.vendor)).toBe(true),
  ],
  [
    'ProductsByCollectionQuery',
    () => ({ handle: 'knitwear', sortKey: 'PRICE', reverse: true, filters: [], ...locale }),
    d => expect(d.collection.products.filters.length).toBeGreaterThan(0),
  ],
  [
    'SearchQuery',
    () => ({ query: 'merino', first: 10, ...locale }),
    d => expect(d.search.totalCount).toBeGreaterThan(0),
  ],
  [
    'PredictiveSearchQuery',
    () => ({ query: 'boo', ...locale }),
    d => expect(d.predictiveSearch.products.length).toBeGreaterThan(0),
  ],
  [
    'ScanBarcodeSearchQuery',
    p => ({ query: p.variant.barcode, ...locale }),
    (d, p) => expect(d.search.edges.map((e: any) => e.node.id)).toEqual([p.product.id]),
  ],
  [
    'EnterBarcodeSearchQuery',
    () => ({ query: '0000000000000', ...locale }),
    d => expect(d.search.edges).toEqual([]),
  ],
  [
    'CreateCartMutation',
    p => ({ input: { lines: [{ merchandiseId: p.variant.id, quantity: 1 }] }, ...locale }),
    d => expect(d.cartCreate.cart.totalQuantity).toBe(1),
  ],
  [
    'AddToCartMutation',
    p => ({ cartId: p.cartId, lines: [{ merchandiseId: p.variant.id, quantity: 1 }], ...locale }),
    d => expect(d.cartLinesAdd.cart.totalQuantity).toBe(2),
  ],
  [
    'UpdateLineItemMutation',
    p => ({ cartId: p.cartId, lines: [{ id: p.lineId, quantity: 2 }], ...locale }),
    d => expect(d.cartLinesUpdate.cart.lines.edges[0].node.quantity).toBe(2),
  ],
  [
    'CartLinesRemoveMutation',
    p => ({ cartId: p.cartId, lineIds: [p.lineId], ...locale }),
    d => expect(d.cartLinesRemove.cart.totalQuantity).toBe(0),
  ],
  [
    'CartBuyerIdentityUpdateMutation',
    p => ({
      cartId: p.cartId,
      buyerIdentity: {
        customerAccessToken: p.accessToken,
        countryCode: 'NL',
        deliveryAddressPreferences: [{ customerAddressId: p.addressId }],
      },
      ...locale,
    }),
    d => expect(d.cartBuyerIdentityUpdate.userErrors).toEqual([]),
  ],
  [
    'CartDiscountCodesUpdateMutation',
    p => ({ cartId: p.cartId, discountCodes: ['WELCOME10'], ...locale }),
    d =>
      expect(d.cartDiscountCodesUpdate.cart.discountCodes).toEqual([{ applicable: true, code: 'WELCOME10' }]),
  ],
  [
    'CartQuery',
    p => ({ id: p.cartId, limit: 5, ...locale }),
    d => expect(d.cart.lines.edges).toHaveLength(1),
  ],
  [
    'CustomerAccessTokenCreateMutation',
    () => ({ input: { email: 'emma.devries@example.com', password: 'Harbor-2024' }, ...locale }),
    d => expect(d.customerAccessTokenCreate.customerAccessToken.accessToken).toBeTruthy(),
  ],
  [
    'CustomerAccessTokenRenewMutation',
    p => ({ token: p.accessToken }),
    d => expect(d.customerAccessTokenRenew.userErrors).toEqual([]),
  ],
  [
    'CustomerAccessTokenDeleteMutation',
    p => ({ token: p.accessToken }),
    (d, p) => expect(d.customerAccessTokenDelete.deletedAccessToken).toBe(p.accessToken),
  ],
  ['CustomerQuery', p => ({ token: p.accessToken }), (d, p) => expect(d.customer.id).toBe(p.customer.id)],
  [
    'CustomerCreateMutation',
    () => ({
      input: {
        email: 'new.shopper@example.com',
        password: 'secret-1',
        firstName: 'New',
        lastName: 'Shopper',
        acceptsMarketing: false,
      },
      ...locale,
    }),
    d => expect(d.customerCreate.customerUserErrors).toEqual([]),
  ],
  [
    'CustomerRecoverMutation',
    () => ({ email: 'emma.devries@example.com', ...locale }),
    d => expect(d.customerRecover.customerUserErrors).toEqual([]),
  ],
  [
    'CustomerAddressesQuery',
    p => ({ customerAccessToken: p.accessToken }),
    d => expect(d.customer.addresses.edges).toHaveLength(2),
  ],
  [
    'CustomerCreateAddressMutation',
    p => ({ customerAccessToken: p.accessToken, address }),
    d => expect(d.customerAddressCreate.customerAddress.city).toBe('Amsterdam'),
  ],
  [
    'CustomerUpdateAddressMutation',
    p => ({
      customerAccessToken: p.accessToken,
      customerAddressUpdateId: p.addressId,
      address: { ...address, city: 'Haarlem' },
    }),
    d => expect(d.customerAddressUpdate.customerAddress.city).toBe('Haarlem'),
  ],
  [
    'CustomerDeleteAddressMutation',
    p => ({ customerAccessToken: p.accessToken, customerAddressDeleteId: p.addressId }),
    (d, p) => expect(d.customerAddressDelete.deletedCustomerAddressId).toBe(p.addressId),
  ],
  [
    'CustomerUpdateDefaultAddressMutation',
    p => ({ customerAccessToken: p.accessToken, addressId: p.addressId }),
    (d, p) =>
      expect(d.customerDefaultAddressUpdate.customer.defaultAddress.id).toBe(
        addressIdReadWith(p.addressId, p.accessToken),
      ),
  ],
  [
    'CustomerUpdateMutation',
    p => ({ customerAccessToken: p.accessToken, customer: { firstName: 'Em' } }),
    d => expect(d.customerUpdate.customer.firstName).toBe('Em'),
  ],
  [
    'OrderListQuery',
    p => ({
      customerAccessToken: p.accessToken,
      first: 10,
      sortKey: 'PROCESSED_AT',
      reverse: true,
      ...locale,
    }),
    d => expect(d.customer.orders.pageInfo.hasNextPage).toBe(true),
  ],
  [
    'OrderDetailQuery',
    () => ({ nodeId: demo.state.orders[1].id, ...locale }),
    d => expect(d.node.lineItems.edges.length).toBeGreaterThan(0),
  ],
];

describe('documents of the storefront package', () => {
  it('covers every exported document', () => {
    // Exports are recognised as documents by their kind, so other values the package exports need
    // no row. The optional chaining lets a null or undefined export pass through the filter
    // without throwing.
    const exported = Object.entries(storefront)
      .filter(([, v]) => (v as DocumentNode)?.kind === 'Document')
      .map(([k]) => k);
    // Comparing the leftover names with an empty list makes a failure print which documents lack a
    // row. A new document in the package therefore fails here until a row is added to the table.
    expect(exported.filter(name => !cases.some(([c]) => c === name))).toEqual([]);
  });

  // The row is spread into the three arguments, and %s takes the first one, so the test title
  // carries the document name.
  it.each(cases)('%s runs without errors', async (name, variables, check) => {
    // Preparing inside the test gives the case its own sign-in call and its own cart. Rows that
    // delete the access token or remove the cart line then do not use up what another row was
    // handed.
    const prepared = await prepare();
    const result = await send(storefront[name] as DocumentNode, variables(prepared));
    // Checked before the data, so a rejected document shows its GraphQL messages instead of a
    // TypeError from the row's check. Problems reported as userErrors or customerUserErrors are
    // part of the data and pass this line; only a row's own check can catch them.
    expect(result.errors).toBeUndefined();
    check(result.data, prepared);
  });
});
