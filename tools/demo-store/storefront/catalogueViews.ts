// Storefront records of the catalogue (products, variants, images, media, collections, metafields)
// built from the demo data for one request context. Fields with arguments are functions, which the
// GraphQL executor calls with the arguments.
import { GraphQLError } from 'graphql';

import { Colours } from '../data/catalogue';
import { type DemoCollection, type DemoImage, type DemoProduct, type DemoVariant } from '../data/types';
import { connection, type PageArgs } from './connection';
import { type StorefrontContext, convert, money } from './context';
import { imageView } from './imageView';
import { type ProductFilterInput, filterProducts, productFilters, sortProducts } from './productSearch';

export { imageView };

/**
 * Turns an optional image reference into a view. A missing id and an id that isn't in the
 * catalogue both give null, so callers needn't check either case.
 */
const imageById = (id: string | null | undefined, ctx: StorefrontContext) => {
  const image = id ? ctx.state.catalogue.images.get(id) : undefined;
  return image ? imageView(image, ctx) : null;
};

/**
 * Shared by product media and by metafields that refer to an image, which is why the id is passed
 * in instead of being taken from the image.
 */
const mediaImageView = (id: string, image: DemoImage, ctx: StorefrontContext) => ({
  __typename: 'MediaImage',
  id,
  alt: image.altText,
  image: imageView(image, ctx),
  previewImage: imageView(image, ctx),
  mediaContentType: 'IMAGE',
  presentation: null,
  metafield: () => null,
  metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
});

const mediaView = (product: DemoProduct, index: number, ctx: StorefrontContext) => {
  const media = product.media[index];
  switch (media.kind) {
    case 'image':
      // Image media needs its image in the catalogue map, and a missing one isn't handled. The
      // preview images of videos go through `imageById` and may be absent.
      return mediaImageView(media.id, ctx.state.catalogue.images.get(media.imageId)!, ctx);
    case 'video':
      return {
        __typename: 'Video',
        id: media.id,
        alt: `${product.title} video`,
        mediaContentType: 'VIDEO',
        presentation: null,
        previewImage: imageById(media.previewImageId, ctx),
        sources: media.sources.map(s => ({ ...s, url: ctx.asset(s.url) })),
      };
    // Any kind other than image and video is rendered as an external video, so a new kind of media
    // needs its own case above.
    default:
      return {
        __typename: 'ExternalVideo',
        id: media.id,
        alt: `${product.title} video`,
        mediaContentType: 'EXTERNAL_VIDEO',
        presentation: null,
        previewImage: imageById(media.previewImageId, ctx),
        host: media.host,
        originUrl: media.originUrl,
        embedUrl: media.embedUrl,
        embeddedUrl: media.embedUrl,
      };
  }
};

export const productById = (ctx: StorefrontContext, id: string) =>
  ctx.state.catalogue.products.find(p => p.id === id);

/**
 * Searches product by product and returns the owner too, because a variant is rendered together
 * with its product. The cart also uses the undefined result as its test for an unknown merchandise
 * id.
 */
export const variantById = (ctx: StorefrontContext, id: string) => {
  for (const product of ctx.state.catalogue.products) {
    const variant = product.variants.find(v => v.id === id);
    if (variant) return { product, variant };
  }
  return undefined;
};

/**
 * A variant with no stock still counts as available when it continues selling. The cart, the views
 * and the variant choice below share this one rule.
 */
export const variantAvailable = (v: DemoVariant) => v.quantityAvailable > 0 || v.continueSelling;

type MetafieldIdentifier = { namespace?: string | null; key: string };

const metafieldsOf = (product: DemoProduct, ctx: StorefrontContext) => {
  const find = ({ namespace, key }: MetafieldIdentifier) => {
    // Without a namespace the lookup uses `custom`, so a field stored under another namespace is
    // found only if the caller names it.
    const field = product.metafields.find(m => m.key === key && m.namespace === (namespace ?? 'custom'));
    if (!field) return null;
    // The reference is resolved through `referenceImageId`, while the view's id is the field's own
    // value. A field without a known image gets a null reference.
    const image = field.referenceImageId ? ctx.state.catalogue.images.get(field.referenceImageId) : undefined;
    return {
      __typename: 'Metafield',
      id: field.id,
      namespace: field.namespace,
      key: field.key,
      type: field.type,
      value: field.value,
      description: null,
      createdAt: product.createdAt,
      updatedAt: product.updatedAt,
      // Must stay a function. `productView` builds these fields itself, so calling it directly for
      // each metafield found would build a product that may never be read.
      parentResource: () => productView(product, ctx),
      reference: image ? mediaImageView(field.value, image, ctx) : null,
      references: null,
    };
  };
  return {
    metafield: (id: MetafieldIdentifier) => find(id),
    // Unknown identifiers give null in their place, so the results line up with the request.
    metafields: ({ identifiers }: { identifiers: MetafieldIdentifier[] }) => identifiers.map(find),
  };
};

/**
 * Spread into views of records for which the demo has no metafields. The list form answers one
 * null per identifier.
 */
const noMetafields = {
  metafield: () => null,
  metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
};

/**
 * Used as a field resolver, not called here, so each read gets a fresh object and the paging
 * arguments are ignored.
 */
const emptyConnection = () => ({
  edges: [],
  nodes: [],
  pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null },
});

export const variantView = (
  product: DemoProduct,
  variant: DemoVariant,
  ctx: StorefrontContext,
): Record<string, unknown> => {
  // The currency comes from the context's country. To show a variant in another currency, pass a
  // context with another country, as the cart does for its lines.
  const currency = ctx.country.currency;
  // With a quantity of 0 and `continueSelling` set, the variant is both available for sale and
  // currently not in stock. Without that flag, both are false.
  const available = variantAvailable(variant);
  return {
    __typename: 'ProductVariant',
    id: variant.id,
    title: variant.title,
    sku: variant.sku || null,
    barcode: variant.barcode,
    availableForSale: available,
    currentlyNotInStock: available && variant.quantityAvailable <= 0,
    quantityAvailable: variant.quantityAvailable,
    requiresShipping: variant.requiresShipping,
    requiresComponents: false,
    taxable: true,
    weight: variant.weight,
    weightUnit: 'KILOGRAMS',
    price: money(convert(variant.price, currency), currency),
    priceV2: money(convert(variant.price, currency), currency),
    compareAtPrice:
      variant.compareAtPrice == null ? null : money(convert(variant.compareAtPrice, currency), currency),
    compareAtPriceV2:
      variant.compareAtPrice == null ? null : money(convert(variant.compareAtPrice, currency), currency),
    unitPrice: null,
    unitPriceMeasurement: null,
    selectedOptions: variant.selectedOptions,
    image: imageById(variant.imageId, ctx),
    // Lazy because product and variant views refer to each other; building the product on the spot
    // for every variant would be wasted work when the query doesn't ask for it.
    product: () => productView(product, ctx),
    quantityRule: { increment: 1, minimum: 1, maximum: null },
    components: emptyConnection,
    groupedBy: emptyConnection,
    quantityPriceBreaks: emptyConnection,
    sellingPlanAllocations: emptyConnection,
    storeAvailability: emptyConnection,
    shopPayInstallmentsPricing: null,
    ...noMetafields,
  };
};

const findVariant = (
  product: DemoProduct,
  args: {
    selectedOptions?: { name: string; value: string }[] | null;
    ignoreUnknownOptions?: boolean | null;
    caseInsensitiveMatch?: boolean | null;
  },
) => {
  const same = (a: string, b: string) =>
    args.caseInsensitiveMatch ? a.toLowerCase() === b.toLowerCase() : a === b;
  // With `ignoreUnknownOptions`, options the product doesn't have are dropped from the request.
  // Otherwise they stay, and since no variant can match them, the result is undefined.
  const wanted = (args.selectedOptions ?? []).filter(
    o => !args.ignoreUnknownOptions || product.options.some(po => same(po.name, o.name)),
  );
  // Returns the first variant that has all wanted options, so a partial selection such as a size
  // alone gives the first variant of that size. With nothing wanted, the first variant matches.
  return product.variants.find(v =>
    wanted.every(w => v.selectedOptions.some(o => same(o.name, w.name) && same(o.value, w.value))),
  );
};

/**
 * Plain fields are worked out at once, while fields that take arguments or lead to other records
 * are functions. This stops the cycle of product, variant, collection and product from being
 * followed without end.
 */
export const productView = (product: DemoProduct, ctx: StorefrontContext): Record<string, unknown> => {
  const currency = ctx.country.currency;
  const prices = product.variants.map(v => convert(v.price, currency));
  // A variant without a compare-at price counts as 0, so variants at 30 and at none give a range
  // from 0 to 30.
  const compareAts = product.variants.map(v =>
    v.compareAtPrice == null ? 0 : convert(v.compareAtPrice, currency),
  );
  // Needs at least one number: `Math.min` and `Math.max` of an empty list give infinities, so a
  // product must have a variant.
  const range = (list: number[]) => ({
    minVariantPrice: money(Math.min(...list), currency),
    maxVariantPrice: money(Math.max(...list), currency),
  });
  const available = product.variants.some(variantAvailable);
  const images = product.images;
  return {
    __typename: 'Product',
    id: product.id,
    handle: product.handle,
    title: product.title,
    vendor: product.vendor,
    productType: product.productType,
    tags: product.tags,
    // The dots are added on top of the limit: "Cotton shirt" cut at 6 becomes "Cotton...". Null,
    // absent or zero returns the full text.
    description: ({ truncateAt }: { truncateAt?: number | null }) =>
      truncateAt && product.description.length > truncateAt
        ? `${product.description.slice(0, truncateAt)}...`
        : product.description,
    descriptionHtml: product.descriptionHtml,
    createdAt: product.createdAt,
    updatedAt: product.updatedAt,
    publishedAt: product.publishedAt,
    availableForSale: available,
    isGiftCard: product.isGiftCard,
    requiresSellingPlan: false,
    onlineStoreUrl: product.hiddenFromWebStore ? null : `${ctx.state.webOrigin}/products/${product.handle}`,
    totalInventory: product.variants.reduce((sum, v) => sum + v.quantityAvailable, 0),
    trackingParameters: null,
    category: null,
    encodedVariantAvailability: null,
    encodedVariantExistence: null,
    variantsCount: { count: product.variants.length, precision: 'EXACT' },
    seo: { title: product.title, description: product.description.slice(0, 160) },
    // A null or absent `first` becomes undefined, for which `slice` returns every option.
    options: ({ first }: { first?: number | null }) =>
      product.options.slice(0, first ?? undefined).map(option => ({
        __typename: 'ProductOption',
        id: option.id,
        name: option.name,
        values: option.values,
        optionValues: option.values.map((value, i) => ({
          id: `${option.id.replace('ProductOption', 'ProductOptionValue')}${i}`,
          name: value,
          swatch: option.name === 'Color' && Colours[value] ? { color: Colours[value], image: null } : null,
          // Looks for the first available variant with this value, whatever its other options are,
          // and gives null when all of them are sold out.
          firstSelectableVariant: () => {
            const v = product.variants.find(
              x =>
                variantAvailable(x) &&
                x.selectedOptions.some(o => o.name === option.name && o.value === value),
            );
            return v ? variantView(product, v, ctx) : null;
          },
        })),
      })),
    priceRange: range(prices),
    compareAtPriceRange: range(compareAts),
    featuredImage: images[0] ? imageView(images[0], ctx) : null,
    images: (args: PageArgs & { sortKey?: string | null }) =>
      connection(
        images,
        args,
        i => i.id,
        i => imageView(i, ctx),
      ),
    // Pages over the indexes of the media list, since `mediaView` takes the product and a
    // position; the ids still come from the media entries.
    media: (args: PageArgs) =>
      connection(
        product.media.map((_, i) => i),
        args,
        i => product.media[i].id,
        i => mediaView(product, i, ctx),
      ),
    variants: (args: PageArgs & { sortKey?: string | null }) => {
      // Sorts a copy, as `sort` works in place and would otherwise reorder the shared catalogue
      // for later requests. Other sort keys keep the catalogue order.
      const list = [...product.variants];
      if (args.sortKey === 'TITLE') list.sort((a, b) => a.title.localeCompare(b.title));
      if (args.sortKey === 'SKU') list.sort((a, b) => a.sku.localeCompare(b.sku));
      return connection(
        list,
        args,
        v => v.id,
        v => variantView(product, v, ctx),
      );
    },
    variantBySelectedOptions: (args: Parameters<typeof findVariant>[1]) => {
      const v = findVariant(product, args);
      return v ? variantView(product, v, ctx) : null;
    },
    // A matching variant wins even when it is sold out. Without a selection or a match, the first
    // available variant is taken, and then simply the first one, so null is left for products with
    // no variants.
    selectedOrFirstAvailableVariant: (args: Parameters<typeof findVariant>[1]) => {
      const v =
        (args.selectedOptions?.length ? findVariant(product, args) : undefined) ??
        product.variants.find(variantAvailable) ??
        product.variants[0];
      return v ? variantView(product, v, ctx) : null;
    },
    adjacentVariants: () => [],
    collections: (args: PageArgs) =>
      connection(
        ctx.state.catalogue.collections.filter(c => c.productIds.includes(product.id)),
        args,
        c => c.id,
        c => collectionView(c, ctx),
      ),
    sellingPlanGroups: emptyConnection,
    ...metafieldsOf(product, ctx),
  };
};

export type CollectionProductsArgs = PageArgs & {
  sortKey?: string | null;
  filters?: ProductFilterInput[] | null;
};

export const collectionProducts = (
  collection: DemoCollection,
  args: CollectionProductsArgs,
  ctx: StorefrontContext,
) => {
  // Keeps the order of the collection's id list and drops ids with no product, so a stale id
  // doesn't break the page.
  const members = collection.productIds.map(id => productById(ctx, id)!).filter(Boolean);
  const filtered = filterProducts(members, args.filters ?? [], ctx);
  // Sorting and filtering come before paging, so that cursors and page sizes refer to the list the
  // client sees. `members` goes along as the unfiltered collection.
  const sorted = sortProducts(filtered, args.sortKey ?? 'COLLECTION_DEFAULT', ctx, members);
  // The connection is extended with `filters`, which are built from all members and the active
  // filters, not from the current page.
  return {
    ...connection(
      sorted,
      args,
      p => p.id,
      p => productView(p, ctx),
    ),
    filters: productFilters(members, args.filters ?? [], ctx),
  };
};

export const collectionView = (
  collection: DemoCollection,
  ctx: StorefrontContext,
): Record<string, unknown> => ({
  __typename: 'Collection',
  id: collection.id,
  handle: collection.handle,
  title: collection.title,
  description: ({ truncateAt }: { truncateAt?: number | null }) =>
    truncateAt && collection.description.length > truncateAt
      ? `${collection.description.slice(0, truncateAt)}...`
      : collection.description,
  descriptionHtml: `<p>${collection.description}</p>`,
  image: imageView(collection.image, ctx),
  updatedAt: collection.updatedAt,
  onlineStoreUrl: `${ctx.state.webOrigin}/collections/${collection.handle}`,
  seo: { title: collection.title, description: collection.description },
  trackingParameters: null,
  // Deferred until the query asks for products, because each product view can in turn lead back to
  // its collections.
  products: (args: CollectionProductsArgs) => collectionProducts(collection, args, ctx),
  ...noMetafields,
});

/**
 * The id takes precedence: when both are given, the handle is ignored, even if no collection has
 * that id. Giving neither is a GraphQL error, while an unknown id or handle gives null.
 */
export const collectionBy = (
  ctx: StorefrontContext,
  args: { id?: string | null; handle?: string | null },
) => {
  if (args.id == null && args.handle == null) {
    throw new GraphQLError('Collection requires an id or a handle.');
  }
  const c = ctx.state.catalogue.collections.find(x =>
    args.id != null ? x.id === args.id : x.handle === args.handle,
  );
  return c ? collectionView(c, ctx) : null;
};

/**
 * Follows the same rules as `collectionBy`, for products. It also finds products hidden from the
 * web store; those just have a null `onlineStoreUrl`.
 */
export const productBy = (ctx: StorefrontContext, args: { id?: string | null; handle?: string | null }) => {
  if (args.id == null && args.handle == null) {
    throw new GraphQLError('Product requires an id or a handle.');
  }
  const p = ctx.state.catalogue.products.find(x =>
    args.id != null ? x.id === args.id : x.handle === args.handle,
  );
  return p ? productView(p, ctx) : null;
};
