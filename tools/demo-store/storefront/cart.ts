// Carts of the Storefront stand-in: state kept across requests, costs and discounts worked out on
// every read, and the cart mutations with the user errors and warnings of the real API.
import { randomBytes } from 'node:crypto';

import { type DemoAddress, type DemoDiscount } from '../data/people';
import { type DemoCart, type DemoCartLine } from '../state';
import { variantAvailable, variantById, variantView } from './catalogueViews';
import { connection, type PageArgs } from './connection';
import { type StorefrontContext, Markets, convert, money } from './context';
import { addressView, countryNameOf, customerOfToken, customerView, ownAddressId } from './customerViews';

/**
 * Problems that block a change. In `change` and `cartCreate`, one entry is enough to keep the cart
 * from being stored. `field` is the path to the offending input, with list indexes as strings.
 */
type UserError = { code: string; field: string[]; message: string };
/**
 * Notices that don't block: a change that yields warnings and no user errors is still saved.
 * `target` holds the id of a cart line, or of the variant when no line exists for it.
 */
type Warning = { code: string; message: string; target: string };

/**
 * Rounds an amount to two decimals, so 10% of 59.97, which is 5.997, becomes 6.
 */
const round2 = (n: number) => Math.round(n * 100) / 100;
/**
 * Takes the time from the demo state's clock, not the system clock, and cuts the milliseconds:
 * T10:15:30.250Z becomes T10:15:30Z.
 */
const isoNow = (ctx: StorefrontContext) => new Date(ctx.state.now()).toISOString().replace(/\.\d{3}Z$/, 'Z');
const emailPattern = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * A plus sign, a first digit that isn't zero, then 6 to 14 more digits, so 7 to 15 digits in total
 * and no spaces or dashes.
 */
const phonePattern = /^\+[1-9]\d{6,14}$/;

/** Volume discount of the demo store, applied to every line of three or more items. */
const VolumeDiscount = { title: 'Buy 3, save 10%', minimumQuantity: 3, percentage: 10 };

/**
 * Returns the stored object itself, not a copy. Code that wants to alter it has to work on a
 * clone, as `change` does, or the edit shows up even if the mutation fails.
 */
export const cartById = (ctx: StorefrontContext, id: string | null | undefined): DemoCart | undefined => {
  if (!id) return undefined;
  const cart = ctx.state.carts.get(id);
  return cart;
};

/**
 * A cart whose country is null or not in `Markets` falls back to the currency of the request, so
 * the same cart can then be priced differently from one request to the next.
 */
const cartCurrency = (cart: DemoCart, ctx: StorefrontContext) =>
  Markets.find(m => m.isoCode === cart.buyerIdentity.countryCode)?.currency ?? ctx.country.currency;

/**
 * Working record for one line while `priceCart` runs. `unit`, `compareAt` and `subtotal` are in
 * the cart's currency; `total` starts equal to `subtotal` and gets its real value once all
 * allocations are in.
 */
type Priced = {
  line: DemoCartLine;
  unit: number;
  compareAt: number | null;
  subtotal: number;
  allocations: { kind: 'automatic' | 'code'; label: string; amount: number }[];
  total: number;
};

/**
 * Matches without regard to case and skips automatic discounts, so a customer can't claim one of
 * those by typing its code.
 */
const discountOf = (ctx: StorefrontContext, code: string): DemoDiscount | undefined =>
  ctx.state.discounts.find(d => !d.automatic && d.code.toLowerCase() === code.toLowerCase());

/** Prices the cart in its currency: line discounts first, then order discounts on what remains. */
export const priceCart = (cart: DemoCart, ctx: StorefrontContext) => {
  // Every amount below is converted to this one currency before it is added or compared, including
  // the discount values and minimum subtotals.
  const currency = cartCurrency(cart, ctx);
  const priced: Priced[] = cart.lines.map(line => {
    // Assumes that the line's variant is in the catalogue. `addLines` and `cartLinesUpdate` check
    // this before they store a merchandise id; a line without its variant would make every read of
    // the cart throw.
    const found = variantById(ctx, line.merchandiseId)!;
    const unit = convert(found.variant.price, currency);
    const subtotal = round2(unit * line.quantity);
    const allocations: Priced['allocations'] = [];
    // The threshold is per line, not per cart. Three items at 20 give a subtotal of 60 and an
    // allocation of 6, while two lines of two items each get nothing.
    if (line.quantity >= VolumeDiscount.minimumQuantity) {
      allocations.push({
        kind: 'automatic',
        label: VolumeDiscount.title,
        amount: round2((subtotal * VolumeDiscount.percentage) / 100),
      });
    }
    return {
      line,
      unit,
      compareAt:
        found.variant.compareAtPrice == null ? null : convert(found.variant.compareAtPrice, currency),
      subtotal,
      allocations,
      total: subtotal,
    };
  });
  // Keyed by the code as the cart stores it, since `cartView` looks it up with that spelling. The
  // allocations carry the spelling of the discount record instead.
  const applicable = new Map<string, boolean>();
  const orderAllocations: { code: string; amount: number; automatic?: boolean }[] = [];
  // First pass over the codes: settles which are applicable and spreads the collection discounts
  // over their lines. It must finish before the subtotal is taken, because order discounts are
  // worked out on what the lines cost after it.
  for (const code of cart.discountCodes) {
    const discount = discountOf(ctx, code);
    // An unknown code, or any code on an empty cart, stays on the cart and is reported as not
    // applicable rather than as an error.
    if (!discount || !priced.length) {
      applicable.set(code, false);
      continue;
    }
    if (discount.collectionHandle) {
      const collection = ctx.state.catalogue.collections.find(c => c.handle === discount.collectionHandle);
      const lines = priced.filter(p =>
        collection?.productIds.includes(variantById(ctx, p.line.merchandiseId)!.product.id),
      );
      for (const p of lines) {
        // Works on what earlier allocations left, so discounts compound. A line of 60 with 6 off
        // by volume has 54 remaining, and a 20% code then takes 10.80, not 12.
        const remaining = p.subtotal - p.allocations.reduce((s, a) => s + a.amount, 0);
        p.allocations.push({
          kind: 'code',
          label: discount.code,
          amount: round2((remaining * discount.value) / 100),
        });
      }
      // A valid code whose collection matches none of the lines counts as not applicable. The same
      // happens when the collection itself isn't found, because the filter then matches nothing.
      applicable.set(code, lines.length > 0);
    } else {
      applicable.set(code, true);
    }
  }
  // Closes the line totals after the last line allocation: 60 less 6 and 10.80 gives 43.20.
  // Anything that adds a line allocation has to come before this.
  for (const p of priced) p.total = round2(p.subtotal - p.allocations.reduce((s, a) => s + a.amount, 0));
  const subtotal = round2(priced.reduce((s, p) => s + p.total, 0));
  // `subtotal` stays fixed from here on, as the base for the minimum checks, while `remaining`
  // shrinks with each order discount.
  let remaining = subtotal;
  // Second pass, for codes that apply to the whole order. The codes run in cart order, and that
  // order matters: on 100, 10% and then 20 off leaves 70, while 20 off and then 10% leaves 72.
  for (const code of cart.discountCodes) {
    const discount = discountOf(ctx, code);
    if (!discount || !applicable.get(code) || discount.collectionHandle) continue;
    if (discount.kind === 'percentage') {
      const amount = round2((remaining * discount.value) / 100);
      orderAllocations.push({ code: discount.code, amount });
      remaining -= amount;
    } else if (discount.kind === 'fixed') {
      // Compares with the subtotal before order discounts, so an earlier code can't push the cart
      // below the minimum. Falling short takes back the applicable flag set in the first pass; a
      // missing minimum counts as zero.
      if (subtotal < convert(discount.minimumSubtotal ?? 0, currency)) {
        applicable.set(code, false);
        continue;
      }
      // Caps the discount at what is left, so a fixed amount of 50 on a remaining 30 takes 30 and
      // the total doesn't drop below zero.
      const amount = Math.min(remaining, convert(discount.value, currency));
      orderAllocations.push({ code: discount.code, amount });
      remaining -= amount;
    }
  }
  // Automatic order discounts come after all codes and reduce what those left. They aren't entered
  // in `applicable`, since the customer never supplied them as codes.
  for (const discount of ctx.state.discounts) {
    if (!discount.automatic || discount.kind !== 'percentage' || !priced.length) continue;
    if (subtotal < convert(discount.minimumSubtotal ?? 0, currency)) continue;
    const amount = round2((remaining * discount.value) / 100);
    orderAllocations.push({ code: discount.code, amount, automatic: true });
    remaining -= amount;
  }
  return { currency, priced, subtotal, total: round2(remaining), orderAllocations, applicable };
};

/**
 * Shapes one line allocation for the API. The same `label` is returned as `title` for an automatic
 * discount and as `code` for a code, and `__typename` tells the executor which of the two it has.
 */
const allocationView = (
  a: { kind: 'automatic' | 'code'; label: string; amount: number },
  currency: string,
) =>
  a.kind === 'automatic'
    ? {
        __typename: 'CartAutomaticDiscountAllocation',
        title: a.label,
        discountedAmount: money(a.amount, currency),
        targetType: 'LINE_ITEM',
      }
    : {
        __typename: 'CartCodeDiscountAllocation',
        code: a.label,
        discountedAmount: money(a.amount, currency),
        targetType: 'LINE_ITEM',
      };

/**
 * Prices the cart anew on each call, so catalogue prices, discounts and country changes show up
 * without anything being stored on the cart.
 */
export const cartView = (cart: DemoCart, ctx: StorefrontContext): Record<string, unknown> => {
  const priced = priceCart(cart, ctx);
  const { currency } = priced;
  // Prices in the cart follow the cart's country, not the request's.
  const lineCtx: StorefrontContext = {
    ...ctx,
    country: Markets.find(m => m.currency === currency) ?? ctx.country,
  };
  // Sales tax comes on top of the total in the cart's own market; elsewhere prices include it.
  const taxPercent = Markets.find(m => m.isoCode === cart.buyerIdentity.countryCode)?.salesTaxPercent;
  // Null means that no separate tax is shown, which differs from a rate of zero. With a total of
  // 38.88 and a rate of 10, the tax is 3.89 and the total amount becomes 42.77.
  const tax = taxPercent === undefined ? null : round2((priced.total * taxPercent) / 100);
  const customer = cart.buyerIdentity.customerId
    ? ctx.state.customers.get(cart.buyerIdentity.customerId)
    : undefined;
  return {
    __typename: 'Cart',
    id: cart.id,
    createdAt: cart.createdAt,
    updatedAt: cart.updatedAt,
    checkoutUrl: `${ctx.state.webOrigin}/cart/c/${cart.token}?key=${cart.id.split('key=')[1]}`,
    note: cart.note,
    attributes: cart.attributes,
    // A function, because the field takes a `key` argument. An unknown key gives null, not an
    // error.
    attribute: ({ key }: { key: string }) => cart.attributes.find(a => a.key === key) ?? null,
    totalQuantity: cart.lines.reduce((s, l) => s + l.quantity, 0),
    buyerIdentity: {
      countryCode: cart.buyerIdentity.countryCode,
      email: cart.buyerIdentity.email,
      phone: cart.buyerIdentity.phone,
      customer: customer ? customerView(customer, ctx) : null,
      deliveryAddressPreferences: cart.buyerIdentity.deliveryAddresses.map(addressView),
      preferences: null,
      purchasingCompany: null,
      walletPreferences: [],
    },
    cost: {
      checkoutChargeAmount: money(priced.subtotal, currency),
      subtotalAmount: money(priced.subtotal, currency),
      subtotalAmountEstimated: false,
      totalAmount: money(round2(priced.total + (tax ?? 0)), currency),
      totalAmountEstimated: false,
      totalDutyAmount: null,
      totalDutyAmountEstimated: false,
      totalTaxAmount: tax === null ? null : money(tax, currency),
      totalTaxAmountEstimated: false,
    },
    discountAllocations: priced.orderAllocations.map(a =>
      a.automatic
        ? {
            __typename: 'CartAutomaticDiscountAllocation',
            title: a.code,
            discountedAmount: money(a.amount, currency),
            targetType: 'LINE_ITEM',
          }
        : {
            __typename: 'CartCodeDiscountAllocation',
            code: a.code,
            discountedAmount: money(a.amount, currency),
            targetType: 'LINE_ITEM',
          },
    ),
    discountCodes: cart.discountCodes.map(code => ({
      code,
      applicable: priced.applicable.get(code) ?? false,
    })),
    appliedGiftCards: [],
    deliveryGroups: () => ({
      edges: [],
      nodes: [],
      pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null },
    }),
    // Hands the priced lines to `connection` with one function for the id and one for the node, so
    // paging works on the line ids. The costs come from the pricing already done above, not from a
    // second run.
    lines: (args: PageArgs) =>
      connection(
        priced.priced,
        args,
        p => p.line.id,
        p => {
          const { product, variant } = variantById(ctx, p.line.merchandiseId)!;
          return {
            __typename: 'CartLine',
            id: p.line.id,
            quantity: p.line.quantity,
            attributes: p.line.attributes,
            attribute: ({ key }: { key: string }) => p.line.attributes.find(a => a.key === key) ?? null,
            merchandise: variantView(product, variant, lineCtx),
            cost: {
              amountPerQuantity: money(p.unit, currency),
              compareAtAmountPerQuantity: p.compareAt == null ? null : money(p.compareAt, currency),
              subtotalAmount: money(p.subtotal, currency),
              totalAmount: money(p.total, currency),
            },
            discountAllocations: p.allocations.map(a => allocationView(a, currency)),
            sellingPlanAllocation: null,
          };
        },
      ),
    metafield: () => null,
    // Answers with one null per identifier, so the result has the same length as the request.
    metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
  };
};

/**
 * A missing or null `quantity` means one item, and missing or null `attributes` mean none.
 */
type LineInput = {
  merchandiseId: string;
  quantity?: number | null;
  attributes?: { key: string; value: string }[] | null;
};

/** Adds lines, merging with a line of the same variant and attributes, capped at the stock. */
const addLines = (cart: DemoCart, lines: LineInput[], ctx: StorefrontContext, field: string) => {
  const userErrors: UserError[] = [];
  const warnings: Warning[] = [];
  // Each input is handled on its own, and `return` merely moves on to the next one. A single call
  // can therefore report several errors; the caller decides whether the lines already added are
  // kept.
  lines.forEach((input, i) => {
    const found = variantById(ctx, input.merchandiseId);
    const quantity = input.quantity ?? 1;
    if (!found) {
      userErrors.push({
        code: 'INVALID',
        field: [field, String(i), 'merchandiseId'],
        message: `The merchandise with id ${input.merchandiseId} does not exist.`,
      });
      return;
    }
    if (quantity < 1) {
      userErrors.push({
        code: 'INVALID',
        field: [field, String(i), 'quantity'],
        message: 'The quantity must be greater than zero.',
      });
      return;
    }
    // Being sold out is a warning, so the other lines of the same call still go in and the cart is
    // saved without this one.
    if (!variantAvailable(found.variant)) {
      warnings.push({
        code: 'MERCHANDISE_OUT_OF_STOCK',
        message: `${found.product.title} is out of stock.`,
        target: found.variant.id,
      });
      return;
    }
    const attributes = input.attributes ?? [];
    // The comparison is on the JSON text, so order counts: attributes a, b and b, a make two
    // separate lines of the same variant.
    const same = cart.lines.find(
      l =>
        l.merchandiseId === input.merchandiseId &&
        JSON.stringify(l.attributes) === JSON.stringify(attributes),
    );
    // The cap applies to the merged quantity, not to the newly added part. With 2 in the line, 3
    // more wanted and 4 in stock, `wanted` is 5, `allowed` is 4 and a warning is added. Variants
    // that continue selling have no cap.
    const wanted = (same?.quantity ?? 0) + quantity;
    const allowed = found.variant.continueSelling
      ? wanted
      : Math.min(wanted, found.variant.quantityAvailable);
    if (allowed < wanted) {
      warnings.push({
        code: 'MERCHANDISE_NOT_ENOUGH_STOCK',
        message: `Only ${found.variant.quantityAvailable} items were added to your cart due to availability.`,
        target: same?.id ?? found.variant.id,
      });
    }
    // The line is changed or pushed at once, so a later input of the same call with the same
    // variant and attributes merges into it.
    if (same) same.quantity = allowed;
    else
      cart.lines.push({
        id: newLineId(cart),
        merchandiseId: input.merchandiseId,
        quantity: allowed,
        attributes,
      });
  });
  return { userErrors, warnings };
};

/**
 * Random part plus the cart's token, which ties the line id to its cart. Merging keeps the
 * existing id, so clients can go on using it.
 */
const newLineId = (cart: DemoCart) =>
  `gid://shopify/CartLine/${randomBytes(8).toString('hex')}?cart=${cart.token}`;

/**
 * An absent field leaves the stored value alone, while an explicit null is a change of its own.
 * The checks against `undefined` in `applyBuyerIdentity` depend on this difference.
 */
type BuyerIdentityInput = {
  countryCode?: string | null;
  email?: string | null;
  phone?: string | null;
  customerAccessToken?: string | null;
  deliveryAddressPreferences?:
    { customerAddressId?: string | null; deliveryAddress?: Record<string, string | null> | null }[] | null;
};

const applyBuyerIdentity = (
  cart: DemoCart,
  input: BuyerIdentityInput,
  ctx: StorefrontContext,
  prefix: string[],
): UserError[] => {
  const errors: UserError[] = [];
  // Edits go to a shallow copy. That is enough because each field, the address list included, is
  // replaced as a whole and never altered in place.
  const next = { ...cart.buyerIdentity };
  if (input.countryCode !== undefined) next.countryCode = input.countryCode;
  // Has to run before the email, phone and address steps. It fills in the customer's email and
  // phone, which explicit input may then override, and it sets the customer whose addresses may be
  // used.
  if (input.customerAccessToken !== undefined) {
    if (input.customerAccessToken === null) {
      next.customerId = null;
    } else {
      const customer = customerOfToken(ctx.state, input.customerAccessToken);
      if (!customer) {
        errors.push({
          code: 'INVALID',
          field: [...prefix, 'customerAccessToken'],
          message: 'Customer access token is invalid.',
        });
      } else {
        next.customerId = customer.id;
        next.email = customer.email;
        next.phone = customer.phone;
      }
    }
  }
  if (input.email !== undefined) {
    // The pattern is skipped for null or an empty string, which lets a client clear the email. The
    // phone below works the same way.
    if (input.email && !emailPattern.test(input.email)) {
      errors.push({ code: 'INVALID', field: [...prefix, 'email'], message: 'Email is invalid' });
    } else next.email = input.email;
  }
  if (input.phone !== undefined) {
    if (input.phone && !phonePattern.test(input.phone)) {
      errors.push({ code: 'INVALID', field: [...prefix, 'phone'], message: 'Phone is invalid' });
    } else next.phone = input.phone;
  }
  if (input.deliveryAddressPreferences !== undefined) {
    // Reads `next`, not the cart, so a token sent in the same input already counts. Without a
    // customer, any `customerAddressId` is refused as not belonging to the buyer.
    const customer = next.customerId ? ctx.state.customers.get(next.customerId) : undefined;
    const addresses: DemoAddress[] = [];
    (input.deliveryAddressPreferences ?? []).forEach((pref, i) => {
      if (pref.customerAddressId) {
        const address = customer?.addresses.find(a => a.id === ownAddressId(pref.customerAddressId!));
        if (!address) {
          errors.push({
            code: 'INVALID',
            field: [...prefix, 'deliveryAddressPreferences', String(i), 'customerAddressId'],
            message: 'The customer address does not belong to the buyer.',
          });
        } else addresses.push(address);
      } else if (pref.deliveryAddress) {
        const a = pref.deliveryAddress;
        // If the country can't be resolved, the text the client sent is kept as the name and the
        // code stays null.
        const country = countryNameOf(a.country);
        addresses.push({
          id: `gid://shopify/MailingAddress/${ctx.state.nextId()}?model_name=CartDeliveryAddress`,
          firstName: a.firstName ?? null,
          lastName: a.lastName ?? null,
          company: a.company ?? null,
          address1: a.address1 ?? null,
          address2: a.address2 ?? null,
          city: a.city ?? null,
          province: a.province ?? null,
          provinceCode: null,
          zip: a.zip ?? null,
          country: country?.name ?? a.country ?? null,
          countryCode: country?.code ?? null,
          phone: a.phone ?? null,
          latitude: null,
          longitude: null,
        });
      }
    });
    // Replaces the whole list, so null or an empty list removes every address preference.
    next.deliveryAddresses = addresses;
  }
  // All or nothing: one invalid field leaves the cart's identity as it was, even where other
  // fields were valid.
  if (!errors.length) cart.buyerIdentity = next;
  return errors;
};

/**
 * Common result of all cart mutations. The cart is rendered here, after the change, so the costs
 * in the answer already reflect it.
 */
const payload = (
  cart: DemoCart | null,
  ctx: StorefrontContext,
  userErrors: UserError[] = [],
  warnings: Warning[] = [],
) => ({
  cart: cart ? cartView(cart, ctx) : null,
  userErrors,
  warnings,
});

const missingCart = (ctx: StorefrontContext) =>
  payload(null, ctx, [{ code: 'INVALID', field: ['cartId'], message: 'The specified cart does not exist.' }]);

const touch = (cart: DemoCart, ctx: StorefrontContext) => {
  cart.updatedAt = isoNow(ctx);
};

/** Runs a change on a copy of the cart and keeps it only when there were no user errors. */
const change = (
  ctx: StorefrontContext,
  cartId: string,
  run: (cart: DemoCart) => { userErrors: UserError[]; warnings?: Warning[] },
) => {
  // The stored cart stays untouched while `run` works.
  const cart = cartById(ctx, cartId);
  if (!cart) return missingCart(ctx);
  // The copy must be deep, because the callbacks alter nested lines and attributes in place.
  const draft: DemoCart = structuredClone(cart);
  const { userErrors, warnings = [] } = run(draft);
  if (!userErrors.length) {
    touch(draft, ctx);
    // Swaps the draft in under the same id. After this, an object obtained earlier from `cartById`
    // is out of date.
    ctx.state.carts.set(draft.id, draft);
    return payload(draft, ctx, userErrors, warnings);
  }
  // The callback may have altered the draft before it hit an error, so the answer shows the stored
  // cart, with the errors and any warnings.
  return payload(cart, ctx, userErrors, warnings);
};

type CartInput = {
  lines?: LineInput[] | null;
  discountCodes?: string[] | null;
  buyerIdentity?: BuyerIdentityInput | null;
  note?: string | null;
  attributes?: { key: string; value: string }[] | null;
};

/**
 * Resolvers for the cart mutations. `cartCreate` builds and stores a cart by itself; the others
 * pass a callback to `change`, which looks up the cart, clones it and decides whether to save. A
 * callback should therefore alter the draft it is given and nothing else.
 */
export const cartMutations = {
  cartCreate: ({ input }: { input?: CartInput | null }, ctx: StorefrontContext) => {
    const token = `c1-${randomBytes(12).toString('hex')}`;
    // The key is part of the cart id, so the id a client sends must include it to be found.
    // `cartView` cuts it out of the id again for the checkout URL.
    const key = randomBytes(8).toString('hex');
    const now = isoNow(ctx);
    const cart: DemoCart = {
      id: `gid://shopify/Cart/${token}?key=${key}`,
      token,
      createdAt: now,
      updatedAt: now,
      lines: [],
      discountCodes: [],
      note: input?.note ?? null,
      attributes: input?.attributes ?? [],
      buyerIdentity: {
        countryCode: ctx.country.isoCode,
        email: null,
        phone: null,
        customerId: null,
        deliveryAddresses: [],
      },
    };
    const userErrors = input?.buyerIdentity
      ? applyBuyerIdentity(cart, input.buyerIdentity, ctx, ['input', 'buyerIdentity'])
      : [];
    // Runs even when the buyer identity had errors, so the client gets the problems of both parts
    // in one answer.
    const added = addLines(cart, input?.lines ?? [], ctx, 'input.lines');
    userErrors.push(...added.userErrors);
    // Nothing has been stored yet, so a failed create returns a null cart and leaves no half-built
    // one behind.
    if (userErrors.length) return payload(null, ctx, userErrors, added.warnings);
    // Duplicates are dropped and the order is kept. Unknown codes are accepted here and show up as
    // not applicable when the cart is priced.
    cart.discountCodes = [...new Set(input?.discountCodes ?? [])];
    ctx.state.carts.set(cart.id, cart);
    return payload(cart, ctx, [], added.warnings);
  },
  cartLinesAdd: ({ cartId, lines }: { cartId: string; lines: LineInput[] }, ctx: StorefrontContext) =>
    change(ctx, cartId, cart => addLines(cart, lines, ctx, 'lines')),
  cartLinesUpdate: (
    {
      cartId,
      lines,
    }: {
      cartId: string;
      lines: {
        id: string;
        quantity?: number | null;
        merchandiseId?: string | null;
        attributes?: { key: string; value: string }[] | null;
      }[];
    },
    ctx: StorefrontContext,
  ) =>
    change(ctx, cartId, cart => {
      const userErrors: UserError[] = [];
      const warnings: Warning[] = [];
      lines.forEach((input, i) => {
        const line = cart.lines.find(l => l.id === input.id);
        if (!line) {
          userErrors.push({
            code: 'INVALID',
            field: ['lines', String(i), 'id'],
            message: `the line with id ${input.id} does not exist`,
          });
          return;
        }
        // The variant is swapped before the quantity and stock steps, so the stock check further
        // down uses the new variant.
        if (input.merchandiseId) {
          const found = variantById(ctx, input.merchandiseId);
          if (!found) {
            userErrors.push({
              code: 'INVALID',
              field: ['lines', String(i), 'merchandiseId'],
              message: `The merchandise with id ${input.merchandiseId} does not exist.`,
            });
            return;
          }
          line.merchandiseId = input.merchandiseId;
        }
        // Null or absent keeps the attributes, while an empty list clears them.
        if (input.attributes) line.attributes = input.attributes;
        // Zero is allowed and means removal, which is why the test is against null and not for a
        // truthy value.
        if (input.quantity != null) {
          if (input.quantity < 0) {
            userErrors.push({
              code: 'INVALID',
              field: ['lines', String(i), 'quantity'],
              message: 'The quantity must be zero or more.',
            });
            return;
          }
          line.quantity = input.quantity;
        }
        const { variant } = variantById(ctx, line.merchandiseId)!;
        // Also checked when the quantity wasn't sent, since a new variant may have less stock. A
        // quantity of 5 with 2 in stock becomes 2; with none in stock it becomes 0 and the line
        // goes away below.
        if (!variant.continueSelling && line.quantity > variant.quantityAvailable) {
          warnings.push({
            code: variant.quantityAvailable > 0 ? 'MERCHANDISE_NOT_ENOUGH_STOCK' : 'MERCHANDISE_OUT_OF_STOCK',
            message:
              variant.quantityAvailable > 0
                ? `Only ${variant.quantityAvailable} items were added to your cart due to availability.`
                : 'The merchandise is out of stock.',
            target: line.id,
          });
          line.quantity = variant.quantityAvailable;
        }
      });
      // Done after the loop, so that a line set to zero can still be found by a later input of the
      // same call.
      cart.lines = cart.lines.filter(l => l.quantity > 0);
      return { userErrors, warnings };
    }),
  cartLinesRemove: ({ cartId, lineIds }: { cartId: string; lineIds: string[] }, ctx: StorefrontContext) =>
    change(ctx, cartId, cart => {
      // The index is attached before filtering, so the error points at the position in the
      // client's list. One unknown id is enough for `change` to discard the whole removal.
      const userErrors: UserError[] = lineIds
        .map((id, i) => ({ id, i }))
        .filter(({ id }) => !cart.lines.some(l => l.id === id))
        .map(({ id, i }) => ({
          code: 'INVALID',
          field: ['lineIds', String(i)],
          message: `the line with id ${id} does not exist`,
        }));
      cart.lines = cart.lines.filter(l => !lineIds.includes(l.id));
      return { userErrors };
    }),
  cartDiscountCodesUpdate: (
    { cartId, discountCodes }: { cartId: string; discountCodes?: string[] | null },
    ctx: StorefrontContext,
  ) =>
    change(ctx, cartId, cart => {
      // Replaces the whole list, so an empty or null list removes all codes. Trimming comes before
      // the `Set`, so that a code with stray spaces counts as a duplicate.
      cart.discountCodes = [...new Set((discountCodes ?? []).map(c => c.trim()).filter(Boolean))];
      return { userErrors: [] };
    }),
  cartBuyerIdentityUpdate: (
    { cartId, buyerIdentity }: { cartId: string; buyerIdentity: BuyerIdentityInput },
    ctx: StorefrontContext,
  ) =>
    change(ctx, cartId, cart => ({
      userErrors: applyBuyerIdentity(cart, buyerIdentity, ctx, ['buyerIdentity']),
    })),
  cartNoteUpdate: ({ cartId, note }: { cartId: string; note: string }, ctx: StorefrontContext) =>
    change(ctx, cartId, cart => {
      // A note of exactly 5000 characters still passes. A longer one leaves the old note in place.
      if (note.length > 5000)
        return { userErrors: [{ code: 'NOTE_TOO_LONG', field: ['note'], message: 'Note is too long' }] };
      cart.note = note;
      return { userErrors: [] };
    }),
  cartAttributesUpdate: (
    { cartId, attributes }: { cartId: string; attributes: { key: string; value: string }[] },
    ctx: StorefrontContext,
  ) =>
    change(ctx, cartId, cart => {
      // Updates by key and keeps attributes whose keys aren't sent. If a key comes twice in one
      // call, the last value wins.
      for (const a of attributes) {
        const existing = cart.attributes.find(x => x.key === a.key);
        if (existing) existing.value = a.value;
        else cart.attributes.push(a);
      }
      return { userErrors: [] };
    }),
};
