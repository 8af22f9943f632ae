// Every query and mutation field of the Storefront API 2024-10 schema, asked of the demo store with
// arguments that name its own records: each answers data, or an error saying the demo store does not
// serve it; only fields of records the demo store holds none of answer null, as the platform does.
import {
  type GraphQLField,
  type GraphQLInputType,
  type GraphQLObjectType,
  getNamedType,
  isEnumType,
  isInputObjectType,
  isLeafType,
  isListType,
  isNonNullType,
  isRequiredArgument,
  isRequiredInputField,
} from 'graphql';

import { installDemoStore } from '@test/demoStore';

import { DemoCustomerLogin, storefrontSchema } from './index';
import { rootFields } from './storefront/root';

/**
 * Read only by functions that run inside the tests; the table of cases is built earlier, while
 * tests are collected, and comes from the schema alone.
 */
const demo = installDemoStore();

/** What the platform answers for records a shop without pages, blogs, menus or metaobjects has none of. */
const NullForRecordsTheStoreHasNone = [
  'article',
  'blog',
  'blogByHandle',
  'menu',
  'metaobject',
  'page',
  'pageByHandle',
];

/**
 * Query and mutation names share this list. A field that starts to be served must leave it,
 * because its case expects the refusal and nothing else.
 */
const NotServed = [
  'cartCompletionAttempt',
  'sitemap',
  'cartBillingAddressUpdate',
  'cartGiftCardCodesUpdate',
  'cartMetafieldDelete',
  'cartMetafieldsSet',
  'cartPaymentUpdate',
  'cartSelectedDeliveryOptionsUpdate',
  'cartSubmitForCompletion',
  'customerAccessTokenCreateWithMultipass',
  'customerActivate',
  'customerActivateByUrl',
  'customerReset',
  'customerResetByUrl',
  'shopPayPaymentRequestSessionCreate',
  'shopPayPaymentRequestSessionSubmit',
];

/**
 * Keyed by the scalar's name in the schema. The sample ID names no record of the store, so fields
 * that must find one get their arguments from argumentsOf or probe.
 */
const Scalars: Record<string, unknown> = {
  Boolean: false,
  Color: '#1F2A44',
  DateTime: '2024-10-01T00:00:00Z',
  Decimal: '1.0',
  Float: 1,
  HTML: '<p>demo</p>',
  ID: 'gid://shopify/Demo/1',
  ISO8601DateTime: '2024-10-01T00:00:00Z',
  Int: 1,
  JSON: '{}',
  String: 'demo',
  URL: 'https://marenhale.example/',
  UnsignedInt64: '1',
};

/** A value of an input type with its required parts only. */
const valueOf = (type: GraphQLInputType): unknown => {
  if (isNonNullType(type)) return valueOf(type.ofType);
  if (isListType(type)) return [valueOf(type.ofType)];
  if (isEnumType(type)) return type.getValues()[0].value;
  // Optional fields are left out, which also ends the recursion where an input type refers to
  // itself through a nullable field.
  if (isInputObjectType(type)) {
    return Object.fromEntries(
      Object.values(type.getFields())
        .filter(isRequiredInputField)
        .map(field => [field.name, valueOf(field.type)]),
    );
  }
  // A scalar new to the schema stops here with its name, rather than being sent as undefined and
  // dropped from the JSON.
  if (!(type.name in Scalars)) throw new Error(`No sample value for the scalar ${type.name}`);
  return Scalars[type.name];
};

type Records = { cartId: string; token: string; productId: string; variantId: string };

/** Arguments naming the demo store's records, where a made-up value would find nothing. */
const argumentsOf = (field: string, r: Records): Record<string, unknown> => {
  const { products, collections } = demo.state.catalogue;
  // Naming an argument here also makes probe send it when the schema has it as optional. Without
  // that, product would be asked with neither handle nor id and could not answer a record.
  switch (field) {
    case 'product':
    case 'productByHandle':
      return { handle: products[0].handle };
    case 'collection':
    case 'collectionByHandle':
      return { handle: collections[0].handle };
    case 'node':
      return { id: r.productId };
    // This argument is called id, so probe's rule for cartId does not reach it.
    case 'cart':
      return { id: r.cartId };
    case 'nodes':
      return { ids: [r.productId] };
    case 'productRecommendations':
      return { productId: r.productId };
    case 'cartLinesAdd':
      return { cartId: r.cartId, lines: [{ merchandiseId: r.variantId }] };
    case 'customerAccessTokenCreate':
      return { input: DemoCustomerLogin };
    default:
      return {};
  }
};

/** The document and variables that ask for one root field with its required arguments. */
const probe = (operation: 'query' | 'mutation', field: GraphQLField<unknown, unknown>, r: Records) => {
  // A connection answers only a page of a size, as on the platform.
  const page = field.args.some(a => a.name === 'first') ? { first: 10 } : {};
  const given: Record<string, unknown> = { ...page, ...argumentsOf(field.name, r) };
  // Optional arguments stay out unless given names them, so each field is asked with as little as
  // it accepts.
  const args = field.args.filter(a => isRequiredArgument(a) || a.name in given);
  const variables = Object.fromEntries(
    args.map(a => {
      // The order sets precedence: values chosen for the field, then the real cart and token, then
      // samples. For cartLinesRemove, cartId is the real cart while lineIds falls through to a
      // sample list.
      if (a.name in given) return [a.name, given[a.name]];
      if (a.name === 'cartId') return [a.name, r.cartId];
      if (a.name === 'customerAccessToken') return [a.name, r.token];
      return [a.name, valueOf(a.type)];
    }),
  );
  const declared = args.map(a => `$${a.name}: ${String(a.type)}`).join(', ');
  const passed = args.map(a => `${a.name}: $${a.name}`).join(', ');
  // GraphQL requires a selection on objects, interfaces and unions and forbids it on scalars and
  // enums; __typename exists on every composite type, so it fits them all.
  const selection = isLeafType(getNamedType(field.type)) ? '' : ' { __typename }';
  // Parentheses appear only when there are arguments, since an empty pair is a syntax error. The
  // field node gives "query Probe($id: ID!) { node(id: $id) { __typename } }", and shop gives
  // "query Probe { shop { __typename } }".
  const query = `${operation} Probe${declared ? `(${declared})` : ''} { ${field.name}${
    passed ? `(${passed})` : ''
  }${selection} }`;
  return { query, variables };
};

const fieldsOf = (operation: 'query' | 'mutation') => {
  const schema = storefrontSchema();
  const type = (
    operation === 'query' ? schema.getQueryType() : schema.getMutationType()
  ) as GraphQLObjectType;
  // The tuple order matters to it.each: the first two entries fill the two %s of the test title,
  // and the third hands the field definition to probe.
  return Object.values(type.getFields()).map(field => [operation, field.name, field] as const);
};

const send = async (body: unknown) => {
  const res = await fetch(demo.config.storefrontUrl, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      'X-Shopify-Storefront-Access-Token': demo.config.storefrontToken,
    },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { data?: Record<string, unknown> | null; errors?: { message: string }[] };
};

const records = async (): Promise<Records> => {
  // The product is chosen for having a variant in stock, so the second find cannot miss, and
  // cartLinesAdd gets something that can be bought.
  const product = demo.state.catalogue.products.find(p => p.variants.some(v => v.quantityAvailable > 0))!;
  const variant = product.variants.find(v => v.quantityAvailable > 0)!;
  const created = await send({ query: 'mutation { cartCreate { cart { id } } }' });
  const cartId = (created.data?.cartCreate as { cart: { id: string } }).cart.id;
  return { cartId, token: demo.signIn().accessToken, productId: product.id, variantId: variant.id };
};

describe('every root field of the 2024-10 schema', () => {
  it.each([...fieldsOf('query'), ...fieldsOf('mutation')])(
    '%s %s answers data, or an error saying the demo store does not serve it',
    async (operation, name, field) => {
      // Records are made anew for each case, so a mutation that changes its cart or ends its token
      // does not spoil the next case.
      const { query, variables } = probe(operation, field, await records());
      const body = await send({ query, variables });
      const messages = body.errors?.map(e => e.message) ?? [];
      if (NotServed.includes(name)) {
        // The one-element array demands exactly one error, and the pattern ties it to this field's
        // name.
        expect(messages).toEqual([
          expect.stringMatching(new RegExp(`^The demo store does not serve ${name}:`)),
        ]);
        return;
      }
      // Errors are compared before data, so a failing case prints the store's message instead of
      // just an unexpected null.
      expect(messages).toEqual([]);
      if (NullForRecordsTheStoreHasNone.includes(name)) expect(body.data?.[name]).toBeNull();
      else expect(body.data?.[name]).not.toBeNull();
    },
  );

  it('has no stand-in for a field the schema does not have', () => {
    // The cases above go from the schema to the store; this goes the other way, so a misspelled
    // key in rootFields, which no query could reach, is listed by name.
    const names = [...fieldsOf('query'), ...fieldsOf('mutation')].map(([, name]) => name);
    expect(Object.keys(rootFields).filter(name => !names.includes(name))).toEqual([]);
  });
});
