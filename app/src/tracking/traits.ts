/*
 * Turns storefront data into the flat property objects that tracking events carry. The composers
 * read loosely typed input, where fields may be missing or null, and write their keys in a fixed
 * order; some keys are set only when there is a value. They keep no state between calls. A
 * product's own fields are combined with the list context the caller passes in, such as list name
 * and position. Prices are not treated alike: products and cart lines get a number, while checkout
 * lines keep the price as it arrives.
 */
import { type JsonValue } from '@segment/analytics-react-native';

/** The list context of a product, carried from a list to the product screen. */
export interface ProductListTraits {
  listId?: string;
  listName?: string;
  category?: string;
  position?: number;
  source?: Record<string, unknown>;
}

interface Money {
  /**
   * May be decimal text such as '49.95' or a number; toNumber accepts both.
   */
  amount?: string | number | null;
  currencyCode?: string | null;
}

/** The fields of a storefront product that the composers read. */
export interface TrackedProduct {
  id?: string;
  title?: string;
  vendor?: string | null;
  onlineStoreUrl?: string | null;
  priceRange?: { minVariantPrice?: Money | null } | null;
  images?: { edges?: { node?: { url?: string | null } | null }[] | null } | null;
}

/** The fields of a storefront cart line that the composers read. */
export interface TrackedCartLine {
  quantity?: number;
  merchandise?: {
    sku?: string | null;
    image?: { url?: string | null } | null;
    product?: { id?: string; title?: string; vendor?: string | null } | null;
  } | null;
  /** A code's discount carries its code; an automatic one has none. */
  discountAllocations?: ReadonlyArray<{ code?: string | null; [field: string]: unknown }> | null;
  cost?: { totalAmount?: Money | null } | null;
}

/** A line item of a checkout-sheet event. */
export interface TrackedCheckoutLine {
  id?: string;
  title?: string;
  quantity?: number;
  variant?: {
    sku?: string | null;
    title?: string | null;
    price?: Money | null;
    image?: { src?: string | null } | null;
    product?: { vendor?: string | null } | null;
  } | null;
  discountAllocations?: { discountApplication?: { title?: string | null } | null }[] | null;
}

/** A selected filter of a product list. */
export interface TrackedFilter {
  values?: ReadonlyArray<{ id?: string; input?: JsonValue }> | null;
}

export interface ItemTraitsOptions {
  listId?: string;
  listName?: string;
  category?: string;
  quantity?: number;
  position?: number;
  source?: Record<string, unknown>;
}

export interface VariantTraitsOptions extends ItemTraitsOptions {
  brand?: string;
  onlineStoreUrl?: string;
  price?: number;
  currency?: string;
  sku?: string;
  variantId?: string;
}

export type EventTraits = Record<string, unknown>;

/**
 * Gives 0 for what cannot be read as a finite number, such as null, undefined, plain words or
 * Infinity, which keeps NaN out of the events. Text is read from its start by parseFloat, so
 * '49.95' gives 49.95 and '12 EUR' gives 12.
 */
function toNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return Number.isFinite(number) ? number : 0;
}

/**
 * Undefined or null for a product without a price range, so the callers add their own fallback.
 */
const lowestPrice = (product: TrackedProduct) => product.priceRange?.minVariantPrice;
const firstImageUrl = (product: TrackedProduct) => product.images?.edges?.[0]?.node?.url ?? '';

/** Event properties of a product in a list or on its screen. */
export function composeEventTraitsItem(
  product: TrackedProduct,
  options: ItemTraitsOptions = {},
): EventTraits {
  const { listId = '', listName = '', category = '', quantity, position, source } = options;
  const traits: EventTraits = { product_id: product.id, name: product.title, brand: product.vendor };
  // Empty list keys are left out rather than sent. Assigning the keys step by step also fixes
  // their order, which a test checks.
  if (listId) traits.list_id = listId;
  if (listName) traits.list_name = listName;
  if (category) traits.category = category;
  // `??` keeps a given position as it is, including 0, the first place in a list counted by index.
  traits.position = position ?? 0;
  traits.price = toNumber(lowestPrice(product)?.amount);
  traits.currency = lowestPrice(product)?.currencyCode ?? '';
  traits.url = product.onlineStoreUrl ?? '';
  traits.image_url = firstImageUrl(product);
  // `||` and not `??`: a quantity of 0 is also sent as 1.
  traits.quantity = quantity || 1;
  if (source !== undefined) traits.source = source;
  return traits;
}

/** Event properties of a product with its chosen variant. */
export function composeEventTraitsVariant(
  product: TrackedProduct,
  options: VariantTraitsOptions = {},
): EventTraits {
  const {
    listId = '',
    listName = '',
    category = '',
    sku = '',
    variantId = '',
    quantity,
    position,
    source,
  } = options;
  // The brand comes from the options alone; the product's vendor is not a fallback, unlike in
  // composeEventTraitsItem.
  const traits: EventTraits = { product_id: product.id, name: product.title, brand: options.brand ?? '' };
  if (listId) traits.list_id = listId;
  if (listName) traits.list_name = listName;
  if (sku) traits.sku = sku;
  if (variantId) traits.variant_id = variantId;
  if (category) traits.category = category;
  traits.position = position ?? 0;
  // A price of 0 is treated as not given: with 0 and a lowest price of '49.95' the event says
  // 49.95. Price and currency fall back separately, so a price passed without its currency is sent
  // with the product's currency.
  traits.price = options.price ? options.price : toNumber(lowestPrice(product)?.amount);
  traits.currency = options.currency || lowestPrice(product)?.currencyCode || '';
  // The product's own URL is not used here, so the caller has to pass one.
  traits.url = options.onlineStoreUrl ?? '';
  traits.image_url = firstImageUrl(product);
  traits.quantity = quantity || 1;
  if (source !== undefined) traits.source = source;
  return traits;
}

/** Event properties of one cart line; `price` is the line total. */
export function composeCartItemTraits(
  line: TrackedCartLine,
  position: number,
  listContext?: ProductListTraits,
): EventTraits {
  // A value that is not an array counts as no discounts, since `map` below needs one.
  const allocations = Array.isArray(line.discountAllocations) ? line.discountAllocations : [];
  const codes = allocations.map(allocation => allocation?.code);
  const traits: EventTraits = {
    product_id: line.merchandise?.product?.id,
    sku: line.merchandise?.sku,
    name: line.merchandise?.product?.title,
    price: toNumber(line.cost?.totalAmount?.amount),
  };
  // The codes stay a list with one entry per allocation; without allocations the key is left out.
  if (codes.length > 0) traits.coupon = codes;
  traits.position = position;
  // Currency, image, quantity and brand are passed on as they come, so a missing one leaves a key
  // holding undefined, not a fallback as in the product composers.
  traits.currency = line.cost?.totalAmount?.currencyCode;
  traits.image_url = line.merchandise?.image?.url;
  traits.quantity = line.quantity;
  // The list name is the only part of the list context read here; the position comes from its own
  // parameter.
  if (listContext?.listName !== undefined) traits.list_name = listContext.listName;
  traits.brand = line.merchandise?.product?.vendor;
  return traits;
}

/** Event properties of every line of a cart, positioned by their order. */
export function composeCartItemsTraits(
  lines: { edges?: { node: TrackedCartLine }[] | null } | null | undefined,
  listContext?: ProductListTraits,
): EventTraits[] | undefined {
  // A missing lines object gives undefined, while one without edges gives an empty list.
  if (!lines) return undefined;
  // The index counts from 0, so a cart of two lines gets positions 0 and 1.
  return (lines.edges ?? []).map((edge, index) => composeCartItemTraits(edge.node, index, listContext));
}

/** Event properties of the line items of a checkout-sheet event. */
export function composeCheckoutItemTraits(
  items: TrackedCheckoutLine[] | null | undefined,
): EventTraits[] | undefined {
  if (!items) return undefined;
  return items.map(item => {
    const allocations = item.discountAllocations ?? [];
    // The id is that of the checkout line, whose type has no product id. The price is not
    // converted, so '49.95' stays text.
    const traits: EventTraits = {
      product_id: item.id,
      sku: item.variant?.sku,
      name: item.title,
      variant: item.variant?.title,
      price: item.variant?.price?.amount,
      currency: item.variant?.price?.currencyCode,
      quantity: item.quantity,
    };
    if (allocations.length > 0) {
      // Joined into one text without a separator, unlike the list on cart lines: SPRING and VIP
      // become SPRINGVIP. An allocation without a title adds nothing.
      traits.coupon = allocations.map(allocation => allocation.discountApplication?.title ?? '').join('');
    }
    traits.image = item.variant?.image?.src;
    traits.brand = item.variant?.product?.vendor;
    return traits;
  });
}

/** The selected filter values as the filter event sends them. */
export function convertTrackingFilter(
  filters: ReadonlyArray<TrackedFilter> | null | undefined,
): { type?: string; value?: JsonValue }[] {
  // flatMap puts the values of all filters in one list: two values in the first filter and one in
  // the second give three records. A missing filter list gives an empty result, and a filter
  // without values adds nothing.
  return (filters ?? []).flatMap(filter =>
    (filter.values ?? []).map(value => ({ type: value.id, value: value.input })),
  );
}
