// Product search, filters and sorting of the Storefront stand-in.
import { Colours, SwatchColours, gid, slugify } from '../data/catalogue';
import { type DemoProduct } from '../data/types';
import { type StorefrontContext, convert } from './context';
import { imageView } from './imageView';
import { type QueryNode, compareValues, evaluate, freeTerms, parseQuery, textMatches } from './query';

/**
 * Each input stands for one condition. `groupOf` takes the first field it finds set, in its own
 * order of checks, so an object with both `available` and `tag` filters on `available` alone. To
 * combine conditions, pass several inputs.
 */
export type ProductFilterInput = {
  available?: boolean | null;
  price?: { min?: number | null; max?: number | null } | null;
  productType?: string | null;
  productVendor?: string | null;
  tag?: string | null;
  variantOption?: { name: string; value: string } | null;
  productMetafield?: { namespace: string; key: string; value: string } | null;
  variantMetafield?: unknown;
};

/**
 * One variant that is in stock or may be oversold is enough. A product without variants counts as
 * unavailable.
 */
const available = (p: DemoProduct) => p.variants.some(v => v.quantityAvailable > 0 || v.continueSelling);
/**
 * The cheapest variant, in the catalogue's own currency without `convert`. With no variants
 * `Math.min` gives Infinity, which sorts such a product after the priced ones.
 */
const minPrice = (p: DemoProduct) => Math.min(...p.variants.map(v => v.price));

const numericTail = (id: string) => id.split('/').pop()?.split('?')[0] ?? '';

/** Whether one search term matches a product. */
const termMatches = (
  p: DemoProduct,
  field: string | null,
  comparator: ':' | '>' | '>=' | '<' | '<=',
  value: string,
  ctx: StorefrontContext,
): boolean => {
  // One matching text is enough, and null texts match nothing. Without `exact` the value may sit
  // anywhere in the text; with it the whole text must be equal. A "*" in the value works as a
  // wildcard in both modes.
  const any = (texts: (string | null | undefined)[], exact = false) =>
    texts.some(t => textMatches(t, value, exact));
  switch (field) {
    // A bare word is looked for inside the descriptive texts, but must equal a whole tag, SKU,
    // barcode or variant title. So 'out' does not find the tag 'outdoor', though it does find a
    // title containing 'outdoor'.
    case null:
      return (
        any([p.title, p.vendor, p.productType, p.handle, p.description]) ||
        any(p.tags, true) ||
        any(
          p.variants.flatMap(v => [v.sku, v.barcode, v.title]),
          true,
        )
      );
    case 'title':
      return any([p.title]);
    case 'vendor':
      return any([p.vendor], true);
    case 'product_type':
      return any([p.productType], true);
    case 'tag':
      return any(p.tags, true);
    case 'tag_not':
      return !any(p.tags, true);
    case 'handle':
      return any([p.handle], true);
    // Compared as numbers, so `id:>99` includes 100, which a text comparison would put before 99.
    case 'id':
      return compareValues(Number(numericTail(p.id)), comparator, numericTail(value));
    case 'sku':
      return any(
        p.variants.map(v => v.sku),
        true,
      );
    case 'barcode':
      return any(
        p.variants.map(v => v.barcode),
        true,
      );
    // The comparator plays no part here. A value other than true or false, in whatever case,
    // equals neither string and matches nothing.
    case 'available_for_sale':
      return String(available(p)) === value.toLowerCase();
    case 'gift_card':
      return String(p.isGiftCard) === value.toLowerCase();
    // The stored date is cut to the length of the value, so precision follows the query: for a
    // product created on 2024-05-17, `created_at:2024-05` matches, while `created_at:>2024-05`
    // does not, because '2024-05' is not greater than itself.
    case 'created_at':
      return compareValues(p.createdAt.slice(0, value.length), comparator, value);
    case 'updated_at':
      return compareValues(p.updatedAt.slice(0, value.length), comparator, value);
    // The price is converted to the buyer's currency before comparing, so the number in the query
    // is read in that currency too.
    case 'variants.price':
      return p.variants.some(v => compareValues(convert(v.price, ctx.country.currency), comparator, value));
    // An unknown field is false rather than an error. Under NOT, `evaluate` turns that into true,
    // so a negated unknown field leaves the product in.
    default:
      return false;
  }
};

/**
 * A null query, which `parseQuery` gives for blank text, lets all products through. The context is
 * passed along because price terms depend on the buyer's country.
 */
export const matchesQuery = (p: DemoProduct, query: QueryNode | null, ctx: StorefrontContext) =>
  evaluate(query, (field, comparator, value) => termMatches(p, field, comparator, value, ctx));

/** Relevance: title hits weigh most, then vendor, type and tags, then the rest. */
export const relevance = (p: DemoProduct, query: QueryNode | null): number =>
  freeTerms(query).reduce((score, term) => {
    // The first hit decides, so a term adds 3, 2 or 1 and never a sum of them. For two words, one
    // in the title and one in the description, the score is 3 + 1 = 4. A null query scores 0 for
    // all products, which leaves the order to the tie-break in `sortProducts`.
    if (textMatches(p.title, term)) return score + 3;
    if (
      textMatches(p.vendor, term) ||
      textMatches(p.productType, term) ||
      p.tags.some(t => textMatches(t, term, true))
    )
      return score + 2;
    return score + 1;
  }, 0);

/**
 * Parses once, then tests each product against the same tree. Results keep catalogue order, and a
 * text beyond the parser's limits throws instead of returning an empty list.
 */
export const searchProducts = (text: string | null | undefined, ctx: StorefrontContext): DemoProduct[] => {
  const query = parseQuery(text);
  return ctx.state.catalogue.products.filter(p => matchesQuery(p, query, ctx));
};

/**
 * `key` names the kind of filter: `filterProducts` treats groups with the same key as
 * alternatives, and `productFilters` uses it to leave one kind out.
 */
type Group = { key: string; test: (p: DemoProduct) => boolean };

/** The product metafield ("custom") whose filter the app draws as colour swatches. */
export const ColourSwatchKey = 'color_filter_swatch';

/** A colour's swatch: its picture where the catalogue has one, else its colour. */
const swatchOf = (colour: string, ctx: StorefrontContext) => {
  const color = Colours[colour] ?? null;
  if (!SwatchColours.includes(colour)) return { color, image: null };
  // The slug goes into both ids and the picture's path, so a swatch file must be named after the
  // slugified colour.
  const slug = slugify(colour);
  const image = {
    id: gid('ProductImage', `swatch-${slug}`),
    path: `/assets/swatches/${slug}.png`,
    width: 64,
    height: 64,
    altText: colour,
    fill: color ?? '#cccccc',
  };
  return {
    color,
    image: {
      __typename: 'MediaImage',
      id: gid('MediaImage', `swatch-${slug}`),
      image: imageView(image, ctx),
    },
  };
};

/**
 * Turns one input into a test with its kind, or null when no branch applies. The checks use `!=
 * null` for plain values because `available: false` is a real choice that a truthiness check would
 * drop.
 */
const groupOf = (f: ProductFilterInput, ctx: StorefrontContext): Group | null => {
  if (f.available != null) return { key: 'available', test: p => available(p) === f.available };
  if (f.price) {
    const { min, max } = f.price;
    return {
      key: 'price',
      // Both bounds must hold for the same variant: with variants at 5 and 30, a range of 10 to 20
      // does not match. A missing bound leaves that side open, and the bounds themselves are
      // included.
      test: p =>
        p.variants.some(v => {
          const price = convert(v.price, ctx.country.currency);
          return (min == null || price >= min) && (max == null || price <= max);
        }),
    };
  }
  if (f.productVendor != null) return { key: 'vendor', test: p => p.vendor === f.productVendor };
  if (f.productType != null) return { key: 'type', test: p => p.productType === f.productType };
  if (f.tag != null) return { key: 'tag', test: p => p.tags.includes(f.tag!) };
  if (f.productMetafield?.namespace === 'custom' && f.productMetafield.key === ColourSwatchKey) {
    // The colour family metafield follows the product's colour option.
    const value = f.productMetafield.value.toLowerCase();
    // The key differs from 'option:color', so a swatch choice and a colour option choice are
    // combined with AND although both read the Color option.
    return {
      key: 'swatch',
      test: p =>
        p.variants.some(v =>
          v.selectedOptions.some(o => o.name === 'Color' && o.value.toLowerCase() === value),
        ),
    };
  }
  if (f.variantOption) {
    const name = f.variantOption.name.toLowerCase();
    const value = f.variantOption.value.toLowerCase();
    // The lowercased option name is part of the key: 'Color' and 'color' fall into one OR group,
    // while colour and size stay separate and combine with AND. `productFilters` counts on the
    // spelling 'option:color' and 'option:size'.
    return {
      key: `option:${name}`,
      test: p =>
        p.variants.some(v =>
          v.selectedOptions.some(o => o.name.toLowerCase() === name && o.value.toLowerCase() === value),
        ),
    };
  }
  return null;
};

/** Filters combine with OR within one kind (two colours) and with AND across kinds. */
export const filterProducts = (
  products: DemoProduct[],
  filters: ProductFilterInput[],
  ctx: StorefrontContext,
  skipKey?: string,
): DemoProduct[] => {
  // Red, blue and one vendor give two entries: 'option:color' with two tests and 'vendor' with
  // one.
  const groups = new Map<string, Group[]>();
  for (const f of filters) {
    const g = groupOf(f, ctx);
    // Inputs without a group are passed over and so narrow nothing. `skipKey` drops one whole
    // kind, which `productFilters` needs for its counts.
    if (g && g.key !== skipKey) groups.set(g.key, [...(groups.get(g.key) ?? []), g]);
  }
  // With no groups `every` is true on the empty list, so all products stay, in their given order.
  return products.filter(p => [...groups.values()].every(list => list.some(g => g.test(p))));
};

/**
 * Sorts a copy, because callers may pass an array that belongs to the catalogue. The sort is
 * stable, so equal keys keep their incoming order.
 */
const sortBy = <T>(list: T[], key: (t: T) => number | string): T[] =>
  [...list].sort((a, b) => {
    const x = key(a);
    const y = key(b);
    if (typeof x === 'number' && typeof y === 'number') return x - y;
    return String(x).localeCompare(String(y));
  });

/** Sorts for `ProductSortKeys`, `ProductCollectionSortKeys` and `SearchSortKeys`. */
export const sortProducts = (
  products: DemoProduct[],
  sortKey: string,
  ctx: StorefrontContext,
  manualOrder: DemoProduct[] = ctx.state.catalogue.products,
  query: QueryNode | null = null,
): DemoProduct[] => {
  switch (sortKey) {
    case 'TITLE':
      return sortBy(products, p => p.title);
    case 'PRICE':
      return sortBy(products, minPrice);
    case 'BEST_SELLING':
      return sortBy(products, p => p.bestSellingRank);
    case 'CREATED':
    case 'CREATED_AT':
      return sortBy(products, p => p.createdAt);
    case 'UPDATED_AT':
      return sortBy(products, p => p.updatedAt);
    case 'ID':
      return sortBy(products, p => Number(numericTail(p.id)));
    case 'VENDOR':
      return sortBy(products, p => p.vendor);
    case 'PRODUCT_TYPE':
      return sortBy(products, p => p.productType);
    case 'RELEVANCE': {
      // Scores sort from high to low. Equal scores give 0, which lets `||` fall through to the
      // position in `manualOrder`; a product missing from that list counts as position 0.
      const order = new Map(manualOrder.map((p, i) => [p.id, i]));
      return [...products].sort(
        (a, b) =>
          relevance(b, query) - relevance(a, query) || (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0),
      );
    }
    // Sort keys not named above end here and follow `manualOrder`, which is the catalogue's order
    // unless the caller passes another.
    default: {
      const order = new Map(manualOrder.map((p, i) => [p.id, i]));
      return [...products].sort((a, b) => (order.get(a.id) ?? 0) - (order.get(b.id) ?? 0));
    }
  }
};

/** The filters of a product list, with counts that leave out the chosen values of the same filter. */
export const productFilters = (
  products: DemoProduct[],
  chosen: ProductFilterInput[],
  ctx: StorefrontContext,
) => {
  const values = <T>(
    key: string,
    list: T[],
    label: (t: T) => string,
    input: (t: T) => ProductFilterInput,
    idOf: (t: T) => string,
  ) => {
    // `key` must be the same key that `groupOf` gives for `input(item)`, or the chosen values of
    // this filter would still narrow their own counts. With red and one vendor chosen, colours are
    // counted within that vendor and vendors within red.
    const base = filterProducts(products, chosen, ctx, key);
    return list.map(item => {
      // The assertion holds because each `input` callback below fills a field that `groupOf`
      // recognises. A new filter needs a branch there first.
      const g = groupOf(input(item), ctx)!;
      return {
        id: idOf(item),
        label: label(item),
        count: base.filter(g.test).length,
        input: JSON.stringify(input(item)),
        swatch: null as null | { color: string | null; image: null },
        image: null,
      };
    });
  };
  const distinct = (list: string[]) => [...new Set(list)].sort((a, b) => a.localeCompare(b));
  const currency = ctx.country.currency;
  // The 0 keeps an empty list from giving -Infinity. Rounding up keeps the dearest variant inside
  // the range: 59.95 becomes 60.
  const maxPrice = Math.ceil(
    Math.max(0, ...products.flatMap(p => p.variants.map(v => convert(v.price, currency)))),
  );
  // Option values keep the catalogue's order (XS before S), not the alphabet's.
  const optionValues = (name: string) => [
    ...new Set(
      products.flatMap(p =>
        p.variants.flatMap(v => v.selectedOptions.filter(o => o.name === name).map(o => o.value)),
      ),
    ),
  ];
  const filters = [
    {
      id: 'filter.v.availability',
      label: 'Availability',
      type: 'LIST',
      presentation: 'TEXT',
      values: values(
        'available',
        [true, false],
        a => (a ? 'In stock' : 'Out of stock'),
        a => ({ available: a }),
        a => `filter.v.availability.${a ? 1 : 0}`,
      ),
    },
    {
      id: 'filter.v.price',
      label: 'Price',
      type: 'PRICE_RANGE',
      presentation: null,
      values: [
        {
          id: 'filter.v.price',
          label: 'Price',
          count: 0,
          input: JSON.stringify({ price: { min: 0, max: maxPrice } }),
          swatch: null,
          image: null,
        },
      ],
    },
    {
      id: 'filter.p.vendor',
      label: 'Brand',
      type: 'LIST',
      presentation: 'TEXT',
      values: values(
        'vendor',
        distinct(products.map(p => p.vendor)),
        v => v,
        v => ({ productVendor: v }),
        v => `filter.p.vendor.${v}`,
      ),
    },
    {
      id: 'filter.p.product_type',
      label: 'Product type',
      type: 'LIST',
      presentation: 'TEXT',
      values: values(
        'type',
        distinct(products.map(p => p.productType)),
        v => v,
        v => ({ productType: v }),
        v => `filter.p.product_type.${v}`,
      ),
    },
    {
      id: 'filter.v.option.color',
      label: 'Color',
      type: 'LIST',
      presentation: 'SWATCH',
      values: values(
        'option:color',
        optionValues('Color'),
        v => v,
        v => ({ variantOption: { name: 'color', value: v } }),
        v => `filter.v.option.color.${v.toLowerCase().replace(/ /g, '-')}`,
      ).map(v => ({ ...v, swatch: { color: Colours[v.label] ?? null, image: null } })),
    },
    {
      id: `filter.p.m.custom.${ColourSwatchKey}`,
      label: 'Colour family',
      type: 'LIST',
      presentation: 'SWATCH',
      values: values(
        'swatch',
        optionValues('Color'),
        v => v,
        v => ({ productMetafield: { namespace: 'custom', key: ColourSwatchKey, value: v } }),
        v => `filter.p.m.custom.${ColourSwatchKey}.${slugify(v)}`,
      ).map(v => ({ ...v, swatch: swatchOf(v.label, ctx) as never })),
    },
    {
      id: 'filter.v.option.size',
      label: 'Size',
      type: 'LIST',
      presentation: 'TEXT',
      values: values(
        'option:size',
        optionValues('Size'),
        v => v,
        v => ({ variantOption: { name: 'size', value: v } }),
        v => `filter.v.option.size.${v.toLowerCase()}`,
      ),
    },
  ];
  // Vendor, type, colour and size lists can be empty and are then dropped; availability and price
  // always have values. Values come from the list before the chosen filters, so one with a count
  // of 0 is still offered.
  return filters.filter(f => f.values.length > 0);
};
