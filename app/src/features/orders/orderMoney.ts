// Money of an order, worked out in the currency's minor units so that sums and shares come out
// to the cent the platform gives: amounts arrive as decimal texts and leave as decimal texts.
import { type MoneyV2 } from '@kestrovan/storefront';

/** The digits after the decimal point of a currency (2 for EUR, 0 for JPY). */
export const fractionDigits = (currencyCode: string | null | undefined): number => {
  try {
    return (
      new Intl.NumberFormat('en', { style: 'currency', currency: currencyCode || 'USD' }).resolvedOptions()
        .maximumFractionDigits ?? 2
    );
  } catch {
    return 2;
  }
};

/** A decimal text (or number) as whole minor units, half away from zero; 0 for anything else. */
export const toMinor = (amount: string | number | null | undefined, digits: number): number => {
  const text = typeof amount === 'number' ? amount.toFixed(digits + 1) : (amount ?? '');
  const match = /^\s*([-+]?)(\d*)(?:\.(\d*))?/.exec(text);
  if (!match || (!match[2] && !match[3])) return 0;
  const fraction = (match[3] ?? '').padEnd(digits + 1, '0');
  const whole = Number(`${match[2] || '0'}${fraction.slice(0, digits)}`);
  const rounded = whole + (Number(fraction[digits]) >= 5 ? 1 : 0);
  return match[1] === '-' ? -rounded : rounded;
};

/** Whole minor units as a decimal text ("333" with 2 digits gives "3.33"). */
export const fromMinor = (minor: number, digits: number): string => {
  const sign = minor < 0 ? '-' : '';
  const text = String(Math.abs(minor)).padStart(digits + 1, '0');
  return digits ? `${sign}${text.slice(0, -digits)}.${text.slice(-digits)}` : `${sign}${text}`;
};

/** The sum of decimal amounts of one currency, as a decimal text. */
export const sumAmounts = (amounts: (string | number | null | undefined)[], currencyCode: string): string => {
  const digits = fractionDigits(currencyCode);
  return fromMinor(
    amounts.reduce<number>((sum, amount) => sum + toMinor(amount, digits), 0),
    digits,
  );
};

/** One unit's share of a line total, to the nearest minor unit (10.00 for three gives 3.33). */
export const unitPrice = (total: MoneyV2 | null | undefined, quantity: number): MoneyV2 => {
  const currencyCode = total?.currencyCode ?? '';
  const digits = fractionDigits(currencyCode);
  const minor = toMinor(total?.amount, digits);
  const each = quantity > 0 ? Math.round(minor / quantity) : minor;
  return { amount: fromMinor(each, digits), currencyCode } as MoneyV2;
};
