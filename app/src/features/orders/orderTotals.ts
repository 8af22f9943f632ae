// The totals of an order's detail: the lines' subtotal, the order discounts spread across its
// lines ("ACROSS") and their named rows. Sums are taken in minor units, never by adding floats.
import { isRecord } from '@kestrovan/core';
import { DiscountApplicationAllocationMethod } from '@kestrovan/storefront';

import { fractionDigits, fromMinor, toMinor } from './orderMoney';
import { type OrderDiscountAllocation, type OrderLineItem } from './orderTypes';

type Application = OrderDiscountAllocation['discountApplication'] & {
  code?: string | null;
  title?: string | null;
  applicable?: boolean | null;
};

/** A name that is a plain whole number: no sign, no leading zero. */
const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

export type NamedDiscount = { name: string; amount: string };

export type OrderTotals = {
  /** The sum of the lines' discounted totals. */
  subTotal: string;
  /** The sum of every "ACROSS" allocation, named or not. */
  totalDiscount: string;
  /** The applicable codes' "ACROSS" sums: whole-number names rising first, then as first met. */
  allDiscounts: NamedDiscount[];
};

/** A line's discount allocations; a broken answer's line may have none, or entries without their parts. */
const allocationsOf = (line: OrderLineItem): OrderDiscountAllocation[] =>
  (Array.isArray(line.discountAllocations) ? line.discountAllocations : []).filter(
    allocation => isRecord(allocation) && isRecord(allocation.discountApplication),
  );

const isAcross = (allocation: OrderDiscountAllocation) =>
  allocation.discountApplication.allocationMethod === DiscountApplicationAllocationMethod.Across;

/**
 * Works out the subtotal and the order discounts of an order's lines, in the given currency; a line
 * without a total or discounts adds nothing.
 */
export function orderTotals(lines: OrderLineItem[], currencyCode: string): OrderTotals {
  const digits = fractionDigits(currencyCode);
  let subTotal = 0;
  let totalDiscount = 0;
  const named = new Map<string, number>();
  for (const line of lines) {
    subTotal += toMinor(line.discountedTotalPrice?.amount, digits);
    for (const allocation of allocationsOf(line).filter(isAcross)) {
      const amount = toMinor(allocation.allocatedAmount?.amount, digits);
      totalDiscount += amount;
      const application = allocation.discountApplication as Application;
      const name = application.code || application.title || '';
      if (name && application.applicable === true) named.set(name, (named.get(name) ?? 0) + amount);
    }
  }
  const names = [...named.keys()];
  const numeric = names.filter(name => WHOLE_NUMBER.test(name)).sort((a, b) => Number(a) - Number(b));
  const others = names.filter(name => !WHOLE_NUMBER.test(name));
  return {
    subTotal: fromMinor(subTotal, digits),
    totalDiscount: fromMinor(totalDiscount, digits),
    allDiscounts: [...numeric, ...others].map(name => ({
      name,
      amount: fromMinor(named.get(name)!, digits),
    })),
  };
}

/** The "EACH" allocations of a line, shown under it. */
export const eachAllocations = (line: OrderLineItem) =>
  allocationsOf(line).filter(
    allocation =>
      allocation.discountApplication.allocationMethod === DiscountApplicationAllocationMethod.Each,
  );
