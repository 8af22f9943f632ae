import { type MoneyV2 } from '@kestrovan/storefront';

export type PriceInput = {
  price?: MoneyV2 | null;
  minPrice?: MoneyV2 | null;
  maxPrice?: MoneyV2 | null;
  minOriginalPrice?: MoneyV2 | null;
  maxOriginalPrice?: MoneyV2 | null;
};

/** What a price row shows: a sale beside the struck original, a range, or one price. */
export type PriceChoice =
  | { kind: 'sale'; current: MoneyV2; original: MoneyV2 }
  | { kind: 'range'; min: MoneyV2; max: MoneyV2 }
  | { kind: 'single'; current: MoneyV2 | undefined };

const given = (money: MoneyV2 | null | undefined): money is MoneyV2 => money !== null && money !== undefined;

const hasAmount = (money: MoneyV2 | null | undefined): money is MoneyV2 =>
  given(money) && money.amount !== null && money.amount !== undefined && String(money.amount) !== '';

/** The amount as a number; NaN for an empty or non-numeric amount, which is never lower or higher. */
export const amountOf = (money: MoneyV2 | null | undefined): number => {
  const amount = money?.amount as unknown;
  if (typeof amount === 'number') return amount;
  if (typeof amount !== 'string' || amount.trim() === '') return NaN;
  return Number(amount);
};

/**
 * The current price is the first of `price`, `minPrice`, `maxPrice` that is given, the original the
 * first of the two compare-at prices. A sale wins over a range; a range needs two amounts with the
 * lowest below the highest.
 */
export function choosePrices({
  price,
  minPrice,
  maxPrice,
  minOriginalPrice,
  maxOriginalPrice,
}: PriceInput): PriceChoice {
  const current = [price, minPrice, maxPrice].find(given);
  const original = [minOriginalPrice, maxOriginalPrice].find(given);
  if (current && original && amountOf(current) < amountOf(original)) {
    return { kind: 'sale', current, original };
  }
  if (hasAmount(minPrice) && hasAmount(maxPrice) && amountOf(minPrice) < amountOf(maxPrice)) {
    return { kind: 'range', min: minPrice, max: maxPrice };
  }
  return { kind: 'single', current };
}
