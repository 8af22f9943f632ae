// Storefront records of customers, addresses and orders, and the customer access tokens.
import { randomBytes } from 'node:crypto';

import { tailOf } from '../data/catalogue';
import {
  type DemoAddress,
  type DemoCustomer,
  type DemoDiscountApplication,
  type DemoOrder,
  type DemoOrderLine,
} from '../data/people';
import { type DemoState } from '../state';
import { variantById, variantView } from './catalogueViews';
import { connection, type PageArgs } from './connection';
import { type StorefrontContext, decimal, marketOf, money } from './context';
import { evaluate, parseQuery, textMatches } from './query';

/** The customer of a valid, unexpired access token. */
export const customerOfToken = (
  state: DemoState,
  token: string | null | undefined,
): DemoCustomer | undefined => {
  if (!token) return undefined;
  const record = state.accessTokens.get(token);
  // A token is already expired at the exact millisecond of `expiresAt`. The record is left in the
  // map; expiry is decided afresh on each lookup.
  if (!record || record.expiresAt <= state.now()) return undefined;
  const customer = state.customers.get(record.customerId);
  // A customer who has asked for deletion is treated as signed out, even while the token is still
  // within its lifetime.
  return customer && !customer.deletionRequestedAt ? customer : undefined;
};

/**
 * Creates the record that customerOfToken later looks up. Tokens issued earlier to the same
 * customer stay in the map, so several can be valid side by side.
 */
export const issueToken = (state: DemoState, customer: DemoCustomer) => {
  // Sixteen random bytes become 32 hexadecimal characters, which contain no `&` and so fit
  // ownAddressId's pattern when appended to an address id.
  const token = randomBytes(16).toString('hex');
  // The expiry is set from `state.now()`, the same clock customerOfToken compares against; mixing
  // in another clock would shift token lifetimes.
  const record = {
    token,
    customerId: customer.id,
    id: `gid://shopify/CustomerAccessToken/${state.nextId()}`,
    expiresAt: state.now() + state.tokenLifetimeMs,
  };
  state.accessTokens.set(token, record);
  return record;
};

/**
 * Milliseconds are cut off, not rounded: 12:30:05.250Z is shown as 12:30:05Z, so the stated expiry
 * can be just under a second earlier than the real one.
 */
export const tokenView = (record: { token: string; expiresAt: number }) => ({
  accessToken: record.token,
  expiresAt: new Date(record.expiresAt).toISOString().replace(/\.\d{3}Z$/, 'Z'),
});

/** An address id without the access token a view may have added to it. */
export const ownAddressId = (id: string): string => id.replace(/&customer_access_token=[^&]*$/, '');

/** An address id as the platform gives it to a request with `token`. */
export const addressIdReadWith = (id: string, token: string): string =>
  `${id}&customer_access_token=${token}`;

/** The address id as a customer read with `token` sees it. */
const idFor = (ctx: StorefrontContext, id: string, token?: string) =>
  ctx.state.addressIdsCarryToken && token ? addressIdReadWith(id, token) : id;

/** A customer's address as a request with `token` reads it, its id carrying the token. */
export const customerAddressView = (
  ctx: StorefrontContext,
  a: DemoAddress,
  token?: string,
): Record<string, unknown> => ({ ...addressView(a), id: idFor(ctx, a.id, token) });

/**
 * Gives the plain stored id. customerAddressView overrides it where a token applies, while
 * orderView uses this view directly, so addresses on orders never carry a token.
 */
export const addressView = (a: DemoAddress): Record<string, unknown> => {
  const name = [a.firstName, a.lastName].filter(Boolean).join(' ') || null;
  // Blank parts are dropped before each join, so no stray space or comma is left: city, province
  // code and country give "Haarlem NH, Netherlands", and a lone country gives "Netherlands".
  const area = [[a.city, a.provinceCode].filter(Boolean).join(' '), a.country].filter(Boolean).join(', ');
  return {
    __typename: 'MailingAddress',
    id: a.id,
    address1: a.address1,
    address2: a.address2,
    city: a.city,
    company: a.company,
    country: a.country,
    countryCode: a.countryCode,
    countryCodeV2: a.countryCode,
    firstName: a.firstName,
    lastName: a.lastName,
    name,
    phone: a.phone,
    province: a.province,
    provinceCode: a.provinceCode,
    zip: a.zip,
    latitude: a.latitude,
    longitude: a.longitude,
    formattedArea: area || null,
    // The two options have opposite defaults: the name appears only when `withName` is true, while
    // the company appears unless `withCompany` is exactly false. Empty lines are removed at the
    // end, so a missing second address line leaves no gap.
    formatted: ({ withName, withCompany }: { withName?: boolean | null; withCompany?: boolean | null }) =>
      [
        withName ? name : null,
        withCompany === false ? null : a.company,
        a.address1,
        a.address2,
        [a.zip, a.city].filter(Boolean).join(' '),
        a.country,
      ].filter((line): line is string => Boolean(line)),
  };
};

/**
 * `price` is per unit, while `discount` and the allocations are for the whole line: 2 at 20 with a
 * discount of 5 and an allocation of 3 come to 32.
 */
const lineTotal = (l: DemoOrderLine) =>
  l.price * l.quantity - l.discount - (l.allocations ?? []).reduce((s, a) => s + a.amount, 0);

/** What one shipping discount takes off the shipping: its amount, or its share of the cost. */
const shippingReduction = (order: DemoOrder, application: DemoDiscountApplication) =>
  'amount' in application.value
    ? Math.min(application.value.amount, order.shipping)
    : Math.round(order.shipping * application.value.percentage) / 100;

/**
 * The one source of an order's sums, shared by orderView, the price sort and orderTotal. With
 * lines worth 100, shipping of 10 and half off shipping, the total is 105 and the tax contained in
 * it 18.22.
 */
const orderTotals = (order: DemoOrder) => {
  const subtotal = order.lines.reduce((s, l) => s + lineTotal(l), 0);
  // `shippingDiscounts` holds positions in `order.applications`, so an order that has such
  // discounts must also have that array, with an entry at each position.
  const shippingOff = (order.shippingDiscounts ?? []).reduce(
    (s, index) => s + shippingReduction(order, order.applications![index]),
    0,
  );
  const total = subtotal + order.shipping - shippingOff;
  // Prices include 21 % VAT.
  const tax = order.tax === 'zero' ? 0 : Math.round((total - total / 1.21) * 100) / 100;
  // A full refund returns the whole total, shipping included. A partial one is taken as the unit
  // price of the first line, so that status needs an order with at least one line.
  const refunded =
    order.financialStatus === 'REFUNDED'
      ? total
      : order.financialStatus === 'PARTIALLY_REFUNDED'
        ? order.lines[0].price
        : 0;
  return { subtotal, total, tax, refunded };
};

export const orderView = (order: DemoOrder, ctx: StorefrontContext): Record<string, unknown> => {
  const currency = order.currencyCode;
  // Amounts are labelled with the order's own currency and not converted, so an order reads the
  // same whatever country the request is in.
  const m = (n: number) => money(n, currency);
  const customer = ctx.state.customers.get(order.customerId);
  // The order stores just an address id, resolved against the customer's present address list. If
  // the customer or that address is gone, the view shows null.
  const address = customer?.addresses.find(a => a.id === order.shippingAddressId);
  const { subtotal, total, tax, refunded } = orderTotals(order);
  // The order's single percentage code is kept apart from `order.applications`. Its effect per
  // line is in `discount`, while the other applications use `allocations`.
  const discountApplication = order.discountCode
    ? {
        __typename: 'DiscountCodeApplication',
        allocationMethod: 'ACROSS',
        applicable: true,
        code: order.discountCode,
        targetSelection: 'ALL',
        targetType: 'LINE_ITEM',
        value: { __typename: 'PricingPercentageValue', percentage: order.discountPercent },
      }
    : null;
  // Must keep the length and order of `order.applications`: shipping discounts and line
  // allocations refer to entries by position, so filtering or sorting here would attach amounts to
  // the wrong discount.
  const applications = (order.applications ?? []).map(a => applicationView(a, currency));
  // An undefined billing id means "same as shipping". Any other value is looked up, and one that
  // matches no address gives a null billing address rather than the shipping one.
  const billing =
    order.billingAddressId === undefined
      ? address
      : customer?.addresses.find(a => a.id === order.billingAddressId);
  return {
    __typename: 'Order',
    id: order.id,
    name: `#${order.number}`,
    orderNumber: order.number,
    processedAt: order.processedAt,
    canceledAt: order.canceledAt,
    cancelReason: order.canceledAt ? 'CUSTOMER' : null,
    email: order.email,
    phone: order.phone,
    currencyCode: currency,
    customerLocale: 'en',
    customerUrl: `${ctx.state.webOrigin}/account/orders/${tailOf(order.id)}`,
    statusUrl: `${ctx.state.webOrigin}/orders/${tailOf(order.id)}/authenticate?key=status${order.number}`,
    edited: false,
    financialStatus: order.financialStatus,
    fulfillmentStatus: order.fulfillmentStatus,
    billingAddress: billing ? addressView(billing) : null,
    shippingAddress: address ? addressView(address) : null,
    customAttributes: [],
    subtotalPrice: m(subtotal),
    subtotalPriceV2: m(subtotal),
    currentSubtotalPrice: m(subtotal),
    totalPrice: m(total),
    totalPriceV2: m(total),
    currentTotalPrice: m(total - refunded),
    originalTotalPrice: m(total),
    totalShippingPrice: m(order.shipping),
    totalShippingPriceV2: m(order.shipping),
    currentTotalShippingPrice: m(order.shipping),
    totalTax: order.tax === 'none' ? null : m(tax),
    totalTaxV2: m(tax),
    currentTotalTax: m(tax),
    totalRefunded: m(refunded),
    totalRefundedV2: m(refunded),
    currentTotalDuties: null,
    originalTotalDuties: null,
    shippingDiscountAllocations: (order.shippingDiscounts ?? []).map(index => ({
      allocatedAmount: m(shippingReduction(order, order.applications![index])),
      discountApplication: applications[index],
    })),
    successfulFulfillments: () =>
      order.fulfillmentStatus === 'FULFILLED'
        ? [
            {
              trackingCompany: 'PostNL',
              trackingInfo: () => [
                { number: `3S${order.number}NL`, url: `https://postnl.example/track/3S${order.number}NL` },
              ],
              // Takes no arguments and returns an empty page in the shape connection produces,
              // apart from `totalCount`.
              fulfillmentLineItems: () => ({
                edges: [],
                nodes: [],
                pageInfo: { hasNextPage: false, hasPreviousPage: false, startCursor: null, endCursor: null },
              }),
            },
          ]
        : [],
    // The code discount goes in front here, so positions in this list can be one higher than in
    // `applications`. Allocations must keep indexing `applications` itself.
    discountApplications: (args: PageArgs) =>
      connection(
        [...(discountApplication ? [discountApplication] : []), ...applications],
        args,
        () => 'discount',
        d => d,
      ),
    lineItems: (args: PageArgs) =>
      connection(
        order.lines,
        args,
        l => l.variantId,
        l => {
          // A variant that can no longer be found gives null, yet the line still shows its title,
          // quantity and prices, since those are read from the order. The lookup runs just for
          // lines on the requested page, because connection slices before it maps.
          const found = variantById(ctx, l.variantId);
          return {
            title: l.title,
            quantity: l.quantity,
            currentQuantity: order.financialStatus === 'REFUNDED' ? 0 : l.quantity,
            variant: found ? variantView(found.product, found.variant, ctx) : null,
            originalTotalPrice: m(l.price * l.quantity),
            discountedTotalPrice: m(lineTotal(l)),
            customAttributes: [],
            discountAllocations: [
              ...(discountApplication && l.discount
                ? [{ allocatedAmount: m(l.discount), discountApplication }]
                : []),
              ...(l.allocations ?? []).map(a => ({
                allocatedAmount: m(a.amount),
                discountApplication: applications[a.application],
              })),
            ],
          };
        },
      ),
    metafield: () => null,
    metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
  };
};

/**
 * Having a `code` decides the type: with one, the record carries `code` and `applicable`, which
 * defaults to true; without one it is automatic and carries `title`. Likewise, an `amount` in the
 * value yields money, otherwise a percentage.
 */
const applicationView = (a: DemoDiscountApplication, currency: string) => ({
  __typename: a.code !== undefined ? 'DiscountCodeApplication' : 'AutomaticDiscountApplication',
  allocationMethod: a.allocationMethod,
  targetSelection: 'ALL',
  targetType: a.targetType,
  value:
    'amount' in a.value
      ? money(a.value.amount, currency)
      : { __typename: 'PricingPercentageValue', percentage: a.value.percentage },
  ...(a.code !== undefined ? { code: a.code, applicable: a.applicable ?? true } : { title: a.title }),
});

const sortOrders = (orders: DemoOrder[], sortKey: string | null | undefined) => {
  // Array sort works in place, so a copy protects the caller's list. All the orderings are
  // ascending; descending comes from `reverse`, which connection applies afterwards.
  const list = [...orders];
  switch (sortKey) {
    case 'TOTAL_PRICE':
      return list.sort((a, b) => orderTotals(a).total - orderTotals(b).total);
    case 'PROCESSED_AT':
      // Dates are compared as text, which gives time order only while all orders store them in one
      // sortable format.
      return list.sort((a, b) => a.processedAt.localeCompare(b.processedAt));
    default:
      return list.sort((a, b) => a.number - b.number);
  }
};

/**
 * `token` affects nothing but the address ids. Scalars and the address and order lists are set up
 * at once, while paging, search and sorting wait until the `addresses` or `orders` function is
 * called.
 */
export const customerView = (
  customer: DemoCustomer,
  ctx: StorefrontContext,
  token?: string,
): Record<string, unknown> => {
  const addressFor = (a: DemoAddress) => customerAddressView(ctx, a, token);
  // Holds all orders of the customer, so `numberOfOrders` is unaffected by a search passed to
  // `orders`.
  const orders = ctx.state.orders.filter(o => o.customerId === customer.id);
  const defaultAddress = customer.addresses.find(a => a.id === customer.defaultAddressId);
  return {
    __typename: 'Customer',
    id: customer.id,
    email: customer.email,
    firstName: customer.firstName,
    lastName: customer.lastName,
    displayName: [customer.firstName, customer.lastName].filter(Boolean).join(' ') || customer.email,
    phone: customer.phone,
    acceptsMarketing: customer.acceptsMarketing,
    tags: customer.tags,
    createdAt: customer.createdAt,
    updatedAt: customer.updatedAt,
    numberOfOrders: String(orders.length),
    defaultAddress: defaultAddress ? addressFor(defaultAddress) : null,
    // Cursors are built from the stored id, not the one carrying the token, so a cursor stays
    // usable after the customer gets a new token.
    addresses: (args: PageArgs) => connection(customer.addresses, args, a => a.id, addressFor),
    // Filters, then sorts, then pages. This order makes cursors refer to the sorted matches, and
    // `totalCount` counts the matches rather than all orders.
    orders: (args: PageArgs & { sortKey?: string | null; query?: string | null }) => {
      const query = parseQuery(args.query);
      const matching = orders.filter(o =>
        evaluate(query, (field, _comparator, value) => {
          // The comparator is ignored, so each field is tested for a match and not for a range. A
          // term without a field name is handled like `name`.
          switch (field) {
            case null:
            case 'name':
              // Both spellings are tried, so order 1001 can be found as "#1001" and as "1001".
              return textMatches(`#${o.number}`, value) || textMatches(String(o.number), value);
            case 'financial_status':
              return textMatches(o.financialStatus, value, true);
            case 'fulfillment_status':
              return textMatches(o.fulfillmentStatus, value, true);
            case 'processed_at':
              // A prefix test: a year and month match each order of that month, and a full day
              // matches any time on it.
              return o.processedAt.startsWith(value);
            default:
              // A field not listed above answers false for its term instead of raising an error.
              return false;
          }
        }),
      );
      return connection(
        sortOrders(matching, args.sortKey),
        args,
        o => o.id,
        o => orderView(o, ctx),
      );
    },
    lastIncompleteCheckout: null,
    metafield: () => null,
    metafields: ({ identifiers }: { identifiers: unknown[] }) => identifiers.map(() => null),
  };
};

/** Formats a total for logs and checkout pages. */
export const orderTotal = (order: DemoOrder) => decimal(orderTotals(order).total);

/**
 * Accepts a code or a name, ignoring case and outer spaces, and returns the code with its English
 * name: " pays-bas " gives NL and Netherlands. Countries without a market are known by code and
 * English name alone, so "Spanien" gives null.
 */
export const countryNameOf = (
  codeOrName: string | null | undefined,
): { code: string; name: string } | null => {
  if (!codeOrName) return null;
  const text = codeOrName.trim().toLowerCase();
  for (const iso of ['NL', 'BE', 'DE', 'FR', 'GB', 'US', 'AE', 'ES', 'IT', 'AT', 'LU', 'DK', 'SE', 'CH']) {
    const market = marketOf(iso);
    // marketOf answers with the primary market for codes it lacks, so the code has to be compared.
    // Without this check ES would take over the names of the Netherlands.
    const names = market.isoCode === iso ? Object.values(market.names) : [];
    const extra: Record<string, string> = {
      ES: 'Spain',
      IT: 'Italy',
      AT: 'Austria',
      LU: 'Luxembourg',
      DK: 'Denmark',
      SE: 'Sweden',
      CH: 'Switzerland',
    };
    // Each code in the loop needs either a market or an entry in `extra`; with neither, `english`
    // would be undefined and the comparison below would throw.
    const english = market.isoCode === iso ? market.names.EN : extra[iso];
    if (
      text === iso.toLowerCase() ||
      text === english.toLowerCase() ||
      names.some(n => n.toLowerCase() === text)
    ) {
      return { code: iso, name: english };
    }
  }
  return null;
};
