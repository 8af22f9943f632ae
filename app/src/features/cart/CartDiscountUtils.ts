import { isRecord } from '@kestrovan/core';

/** An amount of money as the Storefront gives it: a decimal text and a currency. */
export interface DiscountMoney {
  amount?: string | null;
  currencyCode?: string | null;
}

/** A cart discount allocation: code discounts carry `code`, automatic and custom ones `title`. */
export interface CartDiscountAllocationLike {
  __typename?: string;
  code?: string | null;
  title?: string | null;
  discountedAmount?: DiscountMoney | null;
}

export interface CartDiscountCodeLike {
  code: string;
  applicable: boolean;
}

/** One discount row of a cart: an allocation (amounts of one code summed), or a code without allocation. */
export type CombinedDiscount =
  | (CartDiscountAllocationLike & { discountedAmount: DiscountMoney })
  | { code: string; title: ''; discountedAmount: Record<string, never>; __typename: 'CartDiscountCode' };

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

const compareWholeNumbers = (a: string, b: string) =>
  a.length === b.length ? (a < b ? -1 : a > b ? 1 : 0) : a.length - b.length;

const listOf = <T extends object>(list: readonly T[] | null | undefined): T[] =>
  Array.isArray(list) ? list.filter((entry): entry is T => isRecord(entry)) : [];

/**
 * The cart's discount rows: allocations merged by code (or title), whatever the letter case, with
 * their amounts summed, then the applicable codes that have no allocation. Rows keyed by a whole
 * number come first, in rising order; the others keep the order they were first met in.
 */
export function combineDiscountedAllLocations(
  allocations: readonly CartDiscountAllocationLike[] | null | undefined,
  codes: readonly CartDiscountCodeLike[] | null | undefined,
): CombinedDiscount[] {
  const table = new Map<string, CombinedDiscount>();
  // A broken answer's entries that are no records, or whose names are no texts, name no row.
  for (const allocation of listOf(allocations)) {
    const name = allocation.code || allocation.title;
    const key = typeof name === 'string' ? name.toLowerCase() : '';
    if (!key) continue;
    const known = table.get(key);
    if (!known) {
      table.set(key, { ...allocation, discountedAmount: { ...allocation.discountedAmount } });
      continue;
    }
    const sum =
      parseFloat(String(known.discountedAmount.amount ?? '')) +
      parseFloat(String(allocation.discountedAmount?.amount ?? ''));
    known.discountedAmount = { ...known.discountedAmount, amount: sum.toFixed(2) };
  }
  for (const { code, applicable } of listOf(codes)) {
    if (typeof code !== 'string') continue;
    const key = code.toLowerCase();
    if (!applicable || table.has(key)) continue;
    table.set(key, { code, title: '', discountedAmount: {}, __typename: 'CartDiscountCode' });
  }
  const keys = [...table.keys()];
  const numbered = keys.filter(key => WHOLE_NUMBER.test(key)).sort(compareWholeNumbers);
  const named = keys.filter(key => !WHOLE_NUMBER.test(key));
  return [...numbered, ...named].map(key => table.get(key)!);
}

/** A shipping discount of an order, as its application gives it: a fixed amount or a percentage. */
export interface ShippingDiscountAllocation {
  discountApplication?: {
    value?: { amount?: string | number | null } | { percentage?: number | null } | null;
  } | null;
}

const numberOr0 = (value: number) => (Number.isNaN(value) ? 0 : value);

/**
 * The amount one shipping discount takes off the order's shipping cost, in that cost's currency:
 * a fixed discount its amount, a percentage discount that share of the cost. The share is not
 * rounded here; the screen that shows it formats it in the currency.
 */
export function calculateShippingDiscount(
  shippingCost: DiscountMoney | null | undefined,
  allocation: ShippingDiscountAllocation | null | undefined,
): number {
  const shipping = numberOr0(Number(shippingCost?.amount ?? '0'));
  const value = (allocation?.discountApplication?.value ?? {}) as { amount?: unknown; percentage?: unknown };
  if (value.amount !== undefined && value.amount !== null) return numberOr0(Number(value.amount));
  return numberOr0(withoutBinaryResidue((shipping * Number(value.percentage)) / 100));
}

/**
 * A product of decimal amounts without the residue of binary arithmetic: 15 % of 4.10 is 0.615,
 * not 0.6149999999999999, so that the half cent rounds up when the screen formats it.
 */
const withoutBinaryResidue = (value: number) => Number(value.toPrecision(15));
