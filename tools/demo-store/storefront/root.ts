// Root fields of the Storefront stand-in: queries over the catalogue, carts, customers and the shop,
// and the mutations. Each field is a function of (arguments, context).
import { GraphQLError, type GraphQLSchema } from 'graphql';

import { DemoStoreName } from '../data/app';
import { type DemoProduct } from '../data/types';
import { cartById, cartMutations, cartView } from './cart';
import {
  collectionBy,
  collectionView,
  imageView,
  productBy,
  productView,
  variantById,
  variantView,
} from './catalogueViews';
import { connection, type PageArgs } from './connection';
import { type StorefrontContext, Markets, localizationView } from './context';
import { customerMutations } from './customers';
import { addressView, customerOfToken, customerView, orderView, ownAddressId } from './customerViews';
import {
  type ProductFilterInput,
  filterProducts,
  matchesQuery,
  productFilters,
  sortProducts,
} from './productSearch';
import { evaluate, parseQuery, textMatches } from './query';

const GidPattern = /^gid:\/\/shopify\/([A-Za-z]+)\/([^/?]+)(\?.*)?$/;

/**
 * Tells two failures apart: a malformed id throws, while a well-formed id that finds nothing, or
 * has a type without a branch, gives null. Each branch returns the same view that the type's own
 * field uses, so an object looks alike whichever way it is fetched.
 */
const nodeById = (id: string, ctx: StorefrontContext): Record<string, unknown> | null => {
  const match = GidPattern.exec(id);
  if (!match)
    throw new GraphQLError(`Invalid global id '${id}'`, {
      extensions: { code: 'argumentLiteralsIncompatible' },
    });
  const type = match[1];
  const { catalogue } = ctx.state;
  switch (type) {
    case 'Product': {
      const p = catalogue.products.find(x => x.id === id);
      return p ? productView(p, ctx) : null;
    }
    case 'ProductVariant': {
      const found = variantById(ctx, id);
      return found ? variantView(found.product, found.variant, ctx) : null;
    }
    case 'Collection': {
      const c = catalogue.collections.find(x => x.id === id);
      return c ? collectionView(c, ctx) : null;
    }
    case 'Order': {
      const o = ctx.state.orders.find(x => x.id === id);
      return o ? orderView(o, ctx) : null;
    }
    case 'Cart': {
      const cart = cartById(ctx, id);
      return cart ? cartView(cart, ctx) : null;
    }
    case 'MailingAddress': {
      // Customers read their address ids with their token's tail; the store keeps them without.
      const own = ownAddressId(id);
      for (const c of ctx.state.customers.values()) {
        const a = c.addresses.find(x => x.id === own);
        if (a) return addressView(a);
      }
      return null;
    }
    default:
      return null;
  }
};

const shopView = (ctx: StorefrontContext) => {
  const web = ctx.state.webOrigin;
  // `n` is added to a base number to keep the policy ids apart: 1 gives 23300000001. Reusing an
  // `n` would give two policies the same id.
  const policy = (handle: string, title: string, n: number) => ({
    id: `gid://shopify/ShopPolicy/${23300000000 + n}`,
    handle,
    title,
    url: `${web}/policies/${handle}`,
    body: `<p>${title} of ${DemoStoreName}. This is a demo store; no orders are shipped.</p>`,
  });
  // `n` numbers both the media id and the image source id, so it must differ per picture. `image`
  // and `previewImage` describe the same picture at the same size.
  const logo = (n: number, path: string, width: number, height: number) => ({
    __typename: 'MediaImage',
    id: `gid://shopify/MediaImage/${30100000000000 + n}`,
    alt: DemoStoreName,
    mediaContentType: 'IMAGE',
    presentation: null,
    image: imageView(
      {
        id: `gid://shopify/ImageSource/${30100000000000 + n}`,
        path,
        width,
        height,
        altText: DemoStoreName,
        fill: '#1F2A44',
      },
      ctx,
    ),
    previewImage: imageView(
      {
        id: `gid://shopify/ImageSource/${30100000000000 + n}`,
        path,
        width,
        height,
        altText: DemoStoreName,
        fill: '#1F2A44',
      },
      ctx,
    ),
  });
  return {
    __typename: 'Shop',
    id: 'gid://shopify/Shop/68817846511',
    name: DemoStoreName,
    description: 'Clothes for wind and rain, made in small runs.',
    moneyFormat: '€{{amount_with_comma_separator}}',
    shipsToCountries: Markets.map(m => m.isoCode),
    primaryDomain: { host: new URL(web).host, sslEnabled: web.startsWith('https'), url: web },
    brand: {
      slogan: 'Made for the coast',
      shortDescription: 'Coastal clothing from Amsterdam.',
      colors: {
        primary: [{ background: '#1F2A44', foreground: '#FFFFFF' }],
        secondary: [{ background: '#B4452F', foreground: '#FFFFFF' }],
      },
      logo: logo(1, '/assets/brand/logo.png', 800, 200),
      squareLogo: logo(2, '/assets/brand/app-icon.png', 512, 512),
      coverImage: logo(3, '/assets/brand/splash.png', 1242, 2688),
    },
    paymentSettings: {
      acceptedCardBrands: ['VISA', 'MASTERCARD', 'AMERICAN_EXPRESS'],
      cardVaultUrl: 'https://elb.deposit.shopifycs.com/sessions',
      countryCode: 'NL',
      currencyCode: 'EUR',
      enabledPresentmentCurrencies: [...new Set(Markets.map(m => m.currency))],
      shopifyPaymentsAccountId: null,
      supportedDigitalWallets: ['APPLE_PAY', 'GOOGLE_PAY', 'SHOPIFY_PAY'],
    },
    privacyPolicy: policy('privacy-policy', 'Privacy policy', 1),
    refundPolicy: policy('refund-policy', 'Refund policy', 2),
    shippingPolicy: policy('shipping-policy', 'Shipping policy', 3),
    termsOfService: policy('terms-of-service', 'Terms of service', 4),
    subscriptionPolicy: null,
    shopPayInstallmentsPricing: null,
    // These are functions because GraphQL's default resolver calls a function property with the
    // field's arguments. `metafields` answers one null per identifier, so the result lines up with
    // the request.
    metafield: () => null,
    metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
  };
};

type SearchArgs = PageArgs & {
  query: string;
  productFilters?: ProductFilterInput[] | null;
  sortKey?: string | null;
  types?: string[] | null;
  unavailableProducts?: string | null;
};

const availableForSale = (p: DemoProduct) =>
  p.variants.some(v => v.quantityAvailable > 0 || v.continueSelling);

/**
 * Matches, then filters, then sorts, then cuts a page. `matches` is kept apart from `filtered`
 * because `productFilters` has to see the list before the chosen filters in order to count the
 * alternatives.
 */
const search = (args: SearchArgs, ctx: StorefrontContext) => {
  const query = parseQuery(args.query);
  const types = args.types ?? ['ARTICLE', 'PAGE', 'PRODUCT'];
  // The other types have no results here, so a search that leaves out PRODUCT gives an empty
  // connection.
  let matches = types.includes('PRODUCT')
    ? ctx.state.catalogue.products.filter(p => matchesQuery(p, query, ctx))
    : [];
  // Hiding happens before filtering, so hidden products are missing from the filter counts as well
  // as from the results.
  if (args.unavailableProducts === 'HIDE') matches = matches.filter(availableForSale);
  const filtered = filterProducts(matches, args.productFilters ?? [], ctx);
  let sorted = sortProducts(filtered, args.sortKey ?? 'RELEVANCE', ctx, ctx.state.catalogue.products, query);
  // Runs after sorting, since it only splits the list: each half keeps its sorted order. With A
  // sold out and B and C in stock, A, B, C becomes B, C, A. An absent value counts as LAST; other
  // values leave the order alone.
  if ((args.unavailableProducts ?? 'LAST') === 'LAST') {
    sorted = [...sorted.filter(availableForSale), ...sorted.filter(p => !availableForSale(p))];
  }
  return {
    ...connection(
      sorted,
      args,
      p => p.id,
      p => productView(p, ctx),
    ),
    productFilters: productFilters(matches, args.productFilters ?? [], ctx),
  };
};

/**
 * Gives suggestions while the buyer types, by prefix rather than through the query syntax:
 * operators and `field:` have no meaning here. Hits are collected per kind first and cut to the
 * limit at the end.
 */
const predictiveSearch = (
  args: {
    query: string;
    limit?: number | null;
    limitScope?: string | null;
    types?: string[] | null;
    unavailableProducts?: string | null;
  },
  ctx: StorefrontContext,
) => {
  const limit = args.limit ?? 10;
  if (limit < 1 || limit > 10) throw new GraphQLError('limit must be between 1 and 10');
  // The comparisons below are made in lower case against this term. A blank term makes `hits`
  // false and skips the suggestions, so all lists come back empty.
  const term = args.query.trim().toLowerCase();
  const types = args.types ?? ['ARTICLE', 'COLLECTION', 'PAGE', 'PRODUCT', 'QUERY'];
  // Accented Latin letters, "&" and "-" stay inside words, so 't-shirt' is one word, while
  // "kestrel's" splits into 'kestrel' and 's'.
  const words = (text: string) =>
    text
      .toLowerCase()
      .split(/[^a-z0-9\u00c0-\u024f&-]+/)
      .filter(Boolean);
  // The term may begin the whole text or one of its words: 'hik' finds 'Ridge Hiking Boot'. A term
  // with a space can match only from the start of the text, because single words contain no
  // spaces.
  const hits = (text: string) =>
    Boolean(term) && (text.toLowerCase().startsWith(term) || words(text).some(w => w.startsWith(term)));
  let products = types.includes('PRODUCT')
    ? ctx.state.catalogue.products.filter(
        p => hits(p.title) || hits(p.vendor) || hits(p.productType) || p.tags.some(hits),
      )
    : [];
  if (args.unavailableProducts === 'HIDE') products = products.filter(availableForSale);
  else if ((args.unavailableProducts ?? 'LAST') === 'LAST') {
    products = [...products.filter(availableForSale), ...products.filter(p => !availableForSale(p))];
  }
  const collections = types.includes('COLLECTION')
    ? ctx.state.catalogue.collections.filter(c => hits(c.title) || hits(c.handle))
    : [];
  const suggestions: string[] = [];
  if (term && types.includes('QUERY')) {
    // Types, tags and vendors are offered whole, titles word by word. Lowercasing comes before the
    // check for repeats, so 'Boot' and 'boot' become one suggestion.
    const candidates = [
      ...ctx.state.catalogue.products.flatMap(p => [p.productType, ...p.tags, p.vendor, ...words(p.title)]),
    ].map(s => s.toLowerCase());
    for (const c of candidates) if (c.startsWith(term) && !suggestions.includes(c)) suggestions.push(c);
  }
  // Shortest first, then alphabetical, with `_pos` counting from 1 in that order. `styledText`
  // marks the part not yet typed: for 'bo', the suggestion 'boot' has 'ot' marked. Slicing at the
  // term's length works because each suggestion starts with the term.
  const queries = suggestions
    .sort((a, b) => a.length - b.length || a.localeCompare(b))
    .map((text, i) => ({
      text,
      styledText: `${text.slice(0, term.length)}<mark>${text.slice(term.length)}</mark>`,
      trackingParameters: `_pos=${i + 1}&_psq=${encodeURIComponent(term)}&_ss=e&_v=1.0`,
    }));
  let q = queries;
  let c = collections;
  let p = products;
  if ((args.limitScope ?? 'ALL') === 'ALL') {
    // One budget over all kinds, handed out in turn (a query, a product, a collection, again), so
    // a kind with few hits leaves its share to the others.
    const taken = [0, 0, 0];
    const lists = [queries, products, collections];
    // `kind` moves on at each pass, but `spent` grows only when a list still has an item. With
    // limit 10 and 1 query, 20 products and 2 collections, the shares become 1, 7 and 2. The
    // `some` check ends the loop once all lists are used up; without it, fewer hits than the limit
    // would loop forever.
    for (let spent = 0, kind = 0; spent < limit && lists.some((l, i) => taken[i] < l.length); kind++) {
      const i = kind % 3;
      if (taken[i] < lists[i].length) {
        taken[i]++;
        spent++;
      }
    }
    q = queries.slice(0, taken[0]);
    p = products.slice(0, taken[1]);
    c = collections.slice(0, taken[2]);
  } else {
    // With another scope the limit applies to each kind by itself, so up to three times the limit
    // can come back.
    q = queries.slice(0, limit);
    p = products.slice(0, limit);
    c = collections.slice(0, limit);
  }
  return {
    queries: q,
    products: p.map(x => productView(x, ctx)),
    collections: c.map(x => collectionView(x, ctx)),
    pages: [],
    articles: [],
  };
};

/**
 * Scores the other catalogue products against one product and returns the ten best. An unknown
 * product gives null, whereas a known product without relatives gives an empty list.
 */
const recommendations = (
  args: { productId?: string | null; productHandle?: string | null; intent?: string | null },
  ctx: StorefrontContext,
) => {
  const { products, collections } = ctx.state.catalogue;
  // The id decides when both are given; the handle is used when there is no id.
  const product = products.find(p =>
    args.productId ? p.id === args.productId : p.handle === args.productHandle,
  );
  if (!product) return null;
  // 'new-arrivals' and 'sale' do not count as shared collections, so being in both of them
  // together adds nothing to the score.
  const inSameCollection = (p: DemoProduct) =>
    collections.some(
      c =>
        c.handle !== 'new-arrivals' &&
        c.handle !== 'sale' &&
        c.productIds.includes(p.id) &&
        c.productIds.includes(product.id),
    );
  // Complementary products get 3 for being in 'accessories'; otherwise a shared collection and an
  // equal type give 2 each. Shared tags add 1 apiece in both cases: same collection, same type and
  // one common tag make 5.
  const score = (p: DemoProduct) =>
    (args.intent === 'COMPLEMENTARY'
      ? collections.find(c => c.handle === 'accessories')?.productIds.includes(p.id)
        ? 3
        : 0
      : (inSameCollection(p) ? 2 : 0) + (p.productType === product.productType ? 2 : 0)) +
    p.tags.filter(t => product.tags.includes(t)).length;
  // The product itself, gift cards and products scoring 0 are left out. Equal scores go to the
  // lower `bestSellingRank`. The sort works on the new array from `map`, so the catalogue keeps
  // its order.
  return products
    .filter(p => p.id !== product.id && !p.isGiftCard)
    .map(p => ({ p, s: score(p) }))
    .filter(x => x.s > 0)
    .sort((a, b) => b.s - a.s || a.p.bestSellingRank - b.p.bestSellingRank)
    .slice(0, 10)
    .map(x => productView(x.p, ctx));
};

/**
 * Removes repeats and sorts before paging, so a page boundary falls at the same place on each
 * call. The value itself serves as both key and node.
 */
const stringConnection = (values: string[], first: number) =>
  connection(
    [...new Set(values)].sort((a, b) => a.localeCompare(b)),
    { first },
    v => v,
    v => v,
  );

/**
 * A function, so that it can stand directly in `rootFields` as a resolver and give each call its
 * own object.
 */
const emptyConnection = () => ({
  edges: [],
  nodes: [],
  pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null },
});

/**
 * `never` as the argument type lets functions with different argument shapes share one record;
 * each entry declares the shape it reads.
 */
type Field = (args: never, ctx: StorefrontContext) => unknown;

/**
 * GraphQL's default resolver calls these with the arguments and the context, so each key must
 * equal its field name in the schema. The mutations are spread in last and would replace an
 * earlier entry of the same name.
 */
export const rootFields: Record<string, Field> = {
  shop: (_: never, ctx) => shopView(ctx),
  localization: (_: never, ctx) => localizationView(ctx),
  product: (args: { id?: string | null; handle?: string | null }, ctx) => productBy(ctx, args),
  productByHandle: ({ handle }: { handle: string }, ctx) => productBy(ctx, { handle }),
  products: (args: PageArgs & { query?: string | null; sortKey?: string | null }, ctx) => {
    const query = parseQuery(args.query);
    const list = ctx.state.catalogue.products.filter(p => matchesQuery(p, query, ctx));
    // Without a sort key products go by numeric id, unlike `search`, which defaults to relevance.
    // The query is passed on because RELEVANCE scores its words.
    const sorted = sortProducts(list, args.sortKey ?? 'ID', ctx, ctx.state.catalogue.products, query);
    return {
      ...connection(
        sorted,
        args,
        p => p.id,
        p => productView(p, ctx),
      ),
      filters: [],
    };
  },
  collection: (args: { id?: string | null; handle?: string | null }, ctx) => collectionBy(ctx, args),
  collectionByHandle: ({ handle }: { handle: string }, ctx) => collectionBy(ctx, { handle }),
  collections: (args: PageArgs & { query?: string | null; sortKey?: string | null }, ctx) => {
    const query = parseQuery(args.query);
    // Collections know two fields: title, also used for bare words, matches by substring, and
    // handle must be equal. Other fields match nothing, and the comparator is not looked at.
    let list = ctx.state.catalogue.collections.filter(c =>
      evaluate(query, (field, _comparator, value) =>
        field === null || field === 'title'
          ? textMatches(c.title, value)
          : field === 'handle' && textMatches(c.handle, value, true),
      ),
    );
    // Copies before sorting, because `filter` results aside, the list should not depend on being
    // owned here. Sort keys other than these two leave catalogue order.
    if (args.sortKey === 'TITLE') list = [...list].sort((a, b) => a.title.localeCompare(b.title));
    if (args.sortKey === 'UPDATED_AT')
      list = [...list].sort((a, b) => a.updatedAt.localeCompare(b.updatedAt));
    return connection(
      list,
      args,
      c => c.id,
      c => collectionView(c, ctx),
    );
  },
  search: (args: SearchArgs, ctx) => search(args, ctx),
  predictiveSearch: (args: Parameters<typeof predictiveSearch>[0], ctx) => predictiveSearch(args, ctx),
  productRecommendations: (args: Parameters<typeof recommendations>[0], ctx) => recommendations(args, ctx),
  productTags: ({ first }: { first: number }, ctx) =>
    stringConnection(
      ctx.state.catalogue.products.flatMap(p => p.tags),
      first,
    ),
  productTypes: ({ first }: { first: number }, ctx) =>
    stringConnection(
      ctx.state.catalogue.products.map(p => p.productType),
      first,
    ),
  node: ({ id }: { id: string }, ctx) => nodeById(id, ctx),
  nodes: ({ ids }: { ids: string[] }, ctx) => {
    // Checked before the first lookup. Within the limit the answer has one entry per id in the
    // same order, with null for ids not found, but a single malformed id throws and fails the
    // whole field.
    if (ids.length > 250) throw new GraphQLError('The ids argument accepts at most 250 ids.');
    return ids.map(id => nodeById(id, ctx));
  },
  cart: ({ id }: { id: string }, ctx) => {
    const cart = cartById(ctx, id);
    return cart ? cartView(cart, ctx) : null;
  },
  customer: ({ customerAccessToken }: { customerAccessToken: string }, ctx) => {
    const customer = customerOfToken(ctx.state, customerAccessToken);
    return customer ? customerView(customer, ctx, customerAccessToken) : null;
  },
  publicApiVersions: () => [
    { handle: '2024-07', displayName: '2024-07', supported: true },
    { handle: '2024-10', displayName: '2024-10 (Latest)', supported: true },
  ],
  pages: emptyConnection,
  blogs: emptyConnection,
  articles: emptyConnection,
  urlRedirects: emptyConnection,
  metaobjects: emptyConnection,
  locations: emptyConnection,
  // Being listed here makes these fields answer null; taking one out would turn its answer into
  // the `notServed` error.
  page: () => null,
  pageByHandle: () => null,
  blog: () => null,
  blogByHandle: () => null,
  article: () => null,
  menu: () => null,
  metaobject: () => null,
  ...(cartMutations as unknown as Record<string, Field>),
  ...(customerMutations as unknown as Record<string, Field>),
};

/** Answers a root field the demo store has no stand-in for with an error, never with a silent null. */
const notServed =
  (name: string): Field =>
  () => {
    // Thrown when the field is resolved, not when the root value is built, so a query fails on
    // such a field only if it asks for it.
    throw new GraphQLError(
      `The demo store does not serve ${name}: the Storefront API 2024-10 has this field, the demo store has no stand-in for it`,
      { extensions: { code: 'NOT_SERVED_BY_DEMO_STORE' } },
    );
  };

/** The root value of every query and mutation field of the schema: the stand-in's, else `notServed`. */
export const rootValueOf = (schema: GraphQLSchema): Record<string, Field> => {
  const value: Record<string, Field> = {};
  // A schema may lack a mutation type, which then adds no names. Queries and mutations share one
  // flat record, so a name present in both would get the same function.
  for (const type of [schema.getQueryType(), schema.getMutationType()]) {
    for (const name of Object.keys(type?.getFields() ?? {})) {
      // `Object.hasOwn` ignores inherited names: a schema field called `toString` would otherwise
      // pick up the method from Object's prototype instead of reaching `notServed`.
      value[name] = Object.hasOwn(rootFields, name) ? rootFields[name] : notServed(name);
    }
  }
  return value;
};
